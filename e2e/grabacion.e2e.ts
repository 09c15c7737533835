import { Page } from '@playwright/test';

import { conSesion, expect, test } from './fixtures';

// The monitoring client's session, stored before the app starts as the client stores it
// (`sessionPersistence: 'local-storage'`): `rum=1` is a session drawn for a replay.
async function sesionConReplay(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('_dd_s')) return;
    const ahora = Date.now();
    localStorage.setItem('_dd_s', `rum=1&id=${crypto.randomUUID()}&created=${ahora}&expire=${ahora + 15 * 60_000}`);
  });
}

/** Opens a screen by its address and waits until it is the one page shown in the outlet. */
async function ir(page: Page, ruta: string, selector: string): Promise<void> {
  await page.evaluate((r) => (location.hash = '#/' + r), ruta);
  await page.waitForFunction(
    (s) => {
      const paginas = [...document.querySelectorAll('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)')];
      return paginas.length === 1 && paginas[0].matches(s) && !paginas[0].classList.contains('ion-page-invisible');
    },
    selector,
    { timeout: 20_000 },
  );
}

/** The `app-*` screens that left the page and are still alive, after a garbage collection. */
async function pantallasSueltas(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: proto } = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId! });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: `function () {
      return this.filter((e) => !Object.hasOwn(e, 'constructor') && e.localName.startsWith('app-')
        && e.classList.contains('ion-page') && !e.isConnected).map((e) => e.localName);
    }`,
    returnByValue: true,
  });
  await cdp.detach();
  return result.value as string[];
}

test('a replayed session lets go of every screen it leaves, toolbar buttons and headers included', async ({ page, servidor }) => {
  await sesionConReplay(page);
  await conSesion(page, servidor, 'admin');
  await page.goto('./#/dashboard');
  await ir(page, 'dashboard', 'app-dashboard');
  // The menu's toolbar buttons, the users screen's add button, an operator screen's header.
  const pantallas = [
    ['users', 'app-users'],
    ['estibas', 'app-estibas'],
    ['relevamiento', 'app-relevamiento'],
    ['search-sku', 'app-search-sku'],
  ];
  for (let ronda = 0; ronda < 2; ronda++) {
    for (const [ruta, selector] of pantallas) {
      await ir(page, ruta, selector);
      await ir(page, 'dashboard', 'app-dashboard');
    }
  }
  // The recorder takes its batch of changes within 100 ms.
  await page.waitForTimeout(500);
  expect(await pantallasSueltas(page)).toEqual([]);

  // The session was being replayed: leaving the page sends the recorder's last segment.
  await page.goto('about:blank');
  await expect
    .poll(async () => (await servidor.monitoreo()).some((e) => e.parts?.some((p: { name: string }) => p.name === 'segment')), {
      timeout: 15_000,
    })
    .toBe(true);
});

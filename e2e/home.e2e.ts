/*
 * Drives the operator's home screen in a real browser against a test server whose data, faults and
 * request log each test controls. Most tests log in through one helper that waits for the tiles,
 * then tap, pull or press back and check both what is drawn and what reached the server. Data or
 * faults meant for a reload must be set after that first load and before the gesture, since the
 * server's state is read at request time. The pull gesture is simulated with the mouse and counted
 * through a listener placed in the page.
 */
import { Page } from '@playwright/test';

import { cpuLenta, dobleToque } from './terminal';

import {
  KEY_SESION,
  ERROR_SERVIDOR,
  SALIDA,
  Servidor,
  alerta,
  atras,
  cierres,
  conSesion,
  contarCierres,
  expect,
  manejadoresAtras,
  siguienteCuadro,
  test,
} from './fixtures';

/**
 * A locator is resolved again at each use, so the same call sees the tiles as they are after a
 * reload or a role change.
 */
const tiles = (page: Page) => page.locator('app-home .home-tile');

/**
 * Returns once "Registrar Entrada" shows. That tile stays even when both loads fail, so its
 * presence does not prove that inventories or surveys have arrived; a test that depends on them
 * waits for one of their tiles as well.
 */
async function abrirHome(page: Page, servidor: Servidor, usuario: 'operador' | 'admin' = 'operador') {
  await conSesion(page, servidor, usuario);
  // Every start passes the splash, which lands an administrator on the dashboard.
  await page.goto('./');
  if (usuario === 'admin') {
    await expect(page).toHaveURL(/#\/dashboard$/);
    // Changing just the hash routes inside the running app. The document is not loaded again, so
    // the start that leads to the dashboard is not repeated.
    await page.evaluate(() => (location.hash = '#/home'));
  }
  await expect(page).toHaveURL(/#\/home$/);
  await expect(tiles(page).filter({ hasText: 'Registrar Entrada' })).toBeVisible();
}

/**
 * A real pull: press on the greeting band at the top of the content and drag well past the
 * refresher's threshold. The kit handles moves once per animation frame, so the drag goes step by
 * step; and the press must land on home itself, not on the outlet while the page still slides in.
 */
async function tirar(page: Page) {
  const refresher = page.locator('app-home ion-refresher');
  // The pull works once the kit has set up its native refresher, which this class shows. A drag
  // begun earlier would find nothing listening.
  await expect(refresher).toHaveClass(/refresher-native/);
  const banda = (await page.locator('app-home .home-saludo').boundingBox())!;
  const x = banda.x + banda.width / 2;
  // Pressing 5 px below the top of the band leaves the whole drag inside the page: 15 steps of 25
  // px end 375 px lower.
  const y = banda.y + 5;
  await expect
    .poll(() => page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('app-home'), [x, y]))
    .toBe(true);
  // The listener must be in place before the drag, or the event could pass uncounted. Call this
  // once per loaded page: a second call resets the counter but adds another listener, so one
  // refresh would count as 2.
  await refresher.evaluate((r) => {
    (window as any).hvRefrescos = 0;
    r.addEventListener('ionRefresh', () => (window as any).hvRefrescos++);
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let paso = 1; paso <= 15; paso++) {
    await page.mouse.move(x, y + paso * 25);
    await siguienteCuadro(page);
  }
  // Checked while the button is still down, because the pulling state belongs to the drag and
  // gives way once the pointer is released.
  await expect(refresher).toHaveClass(/refresher-pulling/);
  await page.mouse.up();
  await expect.poll(() => page.evaluate(() => (window as any).hvRefrescos)).toBe(1);
}

/**
 * Code 35 is absent from the initial surveys, 31 and 32, so a tile with this number can come only
 * from a later load.
 */
const SURVEY_35 = {
  codigoRelevamiento: 35,
  codigoSucursal: 1,
  codigoDeposito: 2,
  fechaRelevamiento: '2027-01-01',
  fechaFinRelevamiento: '',
  estadoRelevamiento: 1,
  nombreRelevamiento: '',
  Usuarios: [],
};

test.describe('home', () => {
  test('an operator sees the greeting and the tiles of the open inventories and surveys', async ({ page, servidor }) => {
    await abrirHome(page, servidor);
    const home = page.locator('app-home');
    await expect(home.locator('.home-saludo')).toContainText('Hola, José Peña');
    await expect(home.locator('.home-saludo')).toContainText('Terminal de Gestión de Central');
    await expect(home.locator('ion-skeleton-text')).toHaveCount(0);
    // An array makes the check cover the number of tiles and their order too: inventories, then
    // surveys with 32 before 31, then the two fixed tiles. The anchors reject extra text at either
    // end.
    await expect(tiles(page)).toHaveText([
      /^Iniciar Inventario #1001\s*Grupo 1 - Bebidas\s*Deposito Depósito Principal$/,
      /^Iniciar Inventario #1002\s*Grupo 2 - Lácteos\s*Deposito Cámara Fría \/ Lácteos$/,
      /^Iniciar Inventario #1003\s*Grupo 3 - Abarrotes\s*Deposito Depósito Principal$/,
      /^Iniciar Relevamientode Frescura # 32\s*Deposito Cámara Fría \/ Lácteos$/,
      /^Iniciar Relevamientode Frescura # 31\s*Deposito Depósito Principal$/,
      /^Registrar Entrada\s*Realice la entrada productosal Stock del sistema$/,
      /^Búsqueda de SKU\s*Verificar producto del stockpara la su verificación$/,
    ]);
    // Surveys in red, the rest in the brand blue.
    await expect(tiles(page).nth(3)).toHaveCSS('background-color', 'rgb(228, 60, 46)');
    await expect(tiles(page).nth(0)).toHaveCSS('background-color', 'rgb(28, 47, 118)');
    await expect(home.locator('.home-pie')).toHaveText(String(new Date().getFullYear()));

    // One tile per line on a narrow screen, three from the small breakpoint on.
    const y = async () => Promise.all([0, 1, 2].map(async (i) => (await tiles(page).nth(i).boundingBox())!.y));
    const [a, b] = await y();
    expect(b).toBeGreaterThan(a);
    await page.setViewportSize({ width: 800, height: 860 });
    // Three equal vertical positions collapse to one entry in the set. It polls because the layout
    // may settle a little after the viewport changes.
    await expect.poll(async () => new Set(await y()).size).toBe(1);
  });

  test('an administrator also gets "Volver al escritorio" as the last tile, which opens the dashboard', async ({
    page,
    servidor,
  }) => {
    await abrirHome(page, servidor, 'admin');
    await expect(tiles(page).last()).toHaveText(/^Volver al escritorio\s*Administración$/);
    await tiles(page).last().click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('pulling down reloads surveys first, then inventories', async ({ page, servidor }) => {
    await abrirHome(page, servidor);
    await expect(tiles(page).filter({ hasText: 'de Frescura # 32' })).toBeVisible();
    await servidor.datos('relevamientos', [SURVEY_35]);
    // The log's length marks where the pull begins. Slicing from it drops the requests made on
    // entry, which go to the same addresses.
    const antes = (await servidor.peticiones()).length;

    await tirar(page);
    await expect(tiles(page).filter({ hasText: 'de Frescura # 35' })).toBeVisible();
    await expect(tiles(page).filter({ hasText: 'de Frescura # 32' })).toHaveCount(0);
    await expect(page.locator('app-home ion-refresher')).not.toHaveClass(/refresher-refreshing|refresher-completing/);

    const nuevas = (await servidor.peticiones()).slice(antes).map((p) => `${p.method} ${p.path}`);
    // The comparison is exact, so a repeated request or the reverse order fails as well as a
    // missing one.
    expect(nuevas.filter((p) => p.includes('/api/'))).toEqual([
      'GET /api/relevamientos/1',
      'POST /api/inventario_buscar',
    ]);
  });

  test('logout asks first: "No" keeps the session, "Si, Cerrar" clears it and shows the login', async ({
    page,
    servidor,
  }) => {
    await abrirHome(page, servidor);
    const salir = page.locator('app-home .home-salir');
    await salir.click();
    await expect(alerta(page)).toContainText('Aviso');
    await expect(alerta(page)).toContainText('¿Desea cerrar la Session?');
    await alerta(page).locator('button', { hasText: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY_SESION)).not.toBeNull();

    await salir.click();
    await alerta(page).locator('button', { hasText: 'Si, Cerrar' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-login')).toContainText('TERMINAL PARA OPERADORES');
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY_SESION)).toBeNull();
  });

  test('logout tapped twice on a slow hand-held: the question stays until answered', async ({ page, servidor }) => {
    await abrirHome(page, servidor);
    const normal = await cpuLenta(page, 4);
    await dobleToque(page, page.locator('app-home .home-salir'), 120);
    await expect(alerta(page)).toContainText('¿Desea cerrar la Session?');
    // The check above can pass before the second tap has taken effect. Waiting and looking again
    // catches a question that opens and is then dismissed by that tap.
    await page.waitForTimeout(600);
    await expect(alerta(page)).toContainText('¿Desea cerrar la Session?');
    await normal();
    await alerta(page).locator('button', { hasText: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('the back button warns once and closes the app on a second press within 3000 ms', async ({
    page,
    servidor,
  }) => {
    await contarCierres(page);
    await abrirHome(page, servidor);
    // The exit handler is registered some time after the page shows. A press sent before that
    // would not reach it, and the warning would not appear.
    await expect.poll(() => manejadoresAtras(page)).toContain(SALIDA);
    await atras(page);
    await expect(page.locator('ion-toast', { hasText: 'Presione una ves más para salir' })).toBeAttached();
    expect(await cierres(page)).toBe(0);
    await expect(page).toHaveURL(/#\/home$/);
    await atras(page);
    await expect.poll(() => cierres(page)).toBe(1);
  });

  test('transport faults on entry end the skeleton with one server alert; the fixed tiles stay', async ({
    page,
    servidor,
  }) => {
    await servidor.falla({ path: '/api/inventario_buscar', status: 500 });
    await servidor.falla({ path: '/api/relevamientos/1', notJson: true });
    await conSesion(page, servidor, 'operador');
    await page.goto('./#/home');
    await expect(alerta(page)).toContainText('Error del servidor');
    await expect(alerta(page)).toContainText(ERROR_SERVIDOR);
    // Two requests fail here, one by status and one by an unreadable body, yet they must share a
    // single alert.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('app-home ion-skeleton-text')).toHaveCount(0);
    await expect(tiles(page)).toHaveText([/^Registrar Entrada/, /^Búsqueda de SKU/]);
    await alerta(page).locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a transport fault while refreshing ends the spinner and keeps the inventory tiles', async ({
    page,
    servidor,
  }) => {
    await abrirHome(page, servidor);
    await expect(tiles(page).filter({ hasText: '#1002' })).toBeVisible();
    await servidor.datos('relevamientos', [SURVEY_35]);
    // Surveys succeed and inventories fail in the same refresh. The result must therefore be
    // mixed: the new survey 35 appears while the three inventory tiles from the first load remain.
    await servidor.falla({ path: '/api/inventario_buscar', status: 500 });
    await tirar(page);
    await expect(alerta(page)).toContainText(ERROR_SERVIDOR);
    await expect(page.locator('app-home ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(page.locator('app-home ion-skeleton-text')).toHaveCount(0);
    await expect(tiles(page).filter({ hasText: 'Iniciar Inventario' })).toHaveCount(3);
    await expect(tiles(page).filter({ hasText: 'de Frescura # 35' })).toBeVisible();
  });
});

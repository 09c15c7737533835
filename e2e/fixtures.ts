import path from 'node:path';

import { test as base, expect, Locator, Page } from '@playwright/test';

export { expect };

export const KEY_SESION = 'com.quenby.hv_wh';
export const CLAVES = { admin: 'admin123', operador: 'operador123' } as const;
export const SIN_CONEXION = 'No se pudo comunicar con el servidor. Verifique su conexión e intente nuevamente.';
/** An HTTP error status, a body that is not JSON or JSON that is no record: the server answered, badly. */
export const ERROR_SERVIDOR = 'El servidor no pudo atender la solicitud. Intente nuevamente en unos minutos.';

export interface Falla {
  path: string;
  method?: string;
  status?: number;
  notJson?: boolean;
  /** Answer exactly this JSON (null, a list, a text... included). */
  body?: unknown;
  delayMs?: number;
  noAnswer?: boolean;
  times?: number;
}

export interface RegistroPeticion {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  body: string;
  contentType?: string;
  /** The failure id of an answer with estado false; null on success. */
  sentryId?: string | null;
}

/** The test controls of one worker's own stand-in server. */
export class Servidor {
  constructor(readonly url: string) {}

  private async post(ruta: string, cuerpo: unknown = {}): Promise<void> {
    const r = await fetch(this.url + ruta, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(cuerpo),
    });
    if (!r.ok) throw new Error(`${ruta}: ${r.status} ${await r.text()}`);
  }

  reset(): Promise<void> {
    return this.post('/__test/reset');
  }

  version(appVersion: string, bloquearBusqueda = false): Promise<void> {
    return this.post('/__test/version', { appVersion, bloquearBusqueda });
  }

  falla(falla: Falla): Promise<void> {
    return this.post('/__test/fault', falla);
  }

  sinFallas(): Promise<void> {
    return this.post('/__test/faults/clear');
  }

  datos(collection: string, rows: unknown[]): Promise<void> {
    return this.post('/__test/data', { collection, rows });
  }

  /** The requests received since the last reset, oldest first. */
  async peticiones(): Promise<RegistroPeticion[]> {
    const r = await fetch(this.url + '/__test/requests');
    return r.json();
  }

  /** The body text of each request received for one path (and verb, if named), as sent. */
  async cuerpos(ruta: string, metodo?: string): Promise<string[]> {
    return (await this.peticiones())
      .filter((p) => p.path === ruta && (metodo === undefined || p.method === metodo))
      .map((p) => p.body);
  }

  /** The batches the monitoring client posted to the sink. */
  async monitoreo(): Promise<any[]> {
    const r = await fetch(this.url + '/__test/rum');
    return r.json();
  }
}

export const test = base.extend<{ servidor: Servidor }, { servidorWorker: Servidor }>({
  servidorWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { buildServer } = await import(path.resolve('dev-api/server.mjs'));
      const app = await buildServer({ wwwDir: path.resolve(process.env['WWW_DIR'] ?? 'www') });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as { port: number };
      await use(new Servidor(`http://127.0.0.1:${port}`));
      await app.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from the fixture data, also one that never names the server.
  servidor: [
    async ({ servidorWorker }, use) => {
      await servidorWorker.reset();
      await use(servidorWorker);
    },
    { auto: true },
  ],
  baseURL: async ({ servidorWorker }, use) => {
    await use(servidorWorker.url + '/');
  },
});

/** Base64 of a record's JSON text, the form in which the app keeps its session. */
export function sesionGuardada(registro: unknown): string {
  return Buffer.from(JSON.stringify(registro), 'latin1').toString('base64');
}

/** Signs in through the login screen. */
export async function ingresar(page: Page, usuario: keyof typeof CLAVES): Promise<void> {
  await page.goto('./');
  await page.locator('app-login ion-input[name="nicknameUsuario"] input').fill(usuario);
  await page.locator('app-login ion-input[name="passwordUsuario"] input').fill(CLAVES[usuario]);
  await page.locator('app-login ion-button', { hasText: 'INGRESAR' }).click();
}

/** Stores a session the way the app does, before the app starts. */
export async function conSesion(page: Page, servidor: Servidor, usuario: keyof typeof CLAVES): Promise<void> {
  const respuesta = await fetch(servidor.url + '/api/usuarios_login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ nicknameUsuario: usuario, passwordUsuario: await hash(servidor, CLAVES[usuario]) }),
  });
  const { data } = await respuesta.json();
  const valor = sesionGuardada(data);
  await page.addInitScript(
    ([k, v]) => {
      if (!sessionStorage.getItem('hv-e2e-sembrado')) {
        localStorage.setItem(k, v);
        sessionStorage.setItem('hv-e2e-sembrado', '1');
      }
    },
    [KEY_SESION, valor],
  );
}

async function hash(servidor: Servidor, clave: string): Promise<string> {
  const r = await fetch(`${servidor.url}/auth/api/encripty.php?claveUsuario=${encodeURIComponent(clave)}&op=1`);
  return (await r.json()).hash;
}

/** The hardware back button, once the UI kit listens to it. */
export async function atras(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The back-button priority of the app's exit rule (a first press warns, a second one closes). */
export const SALIDA = 1;

/**
 * The priorities of the handlers that a hardware back-button press would reach now: none until the UI
 * kit listens to the press, which it starts after a lazy import. Probing runs no handler.
 */
export async function manejadoresAtras(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    if (!listeners.some((l) => l.type === 'backbutton')) return [];
  } finally {
    await cdp.detach();
  }
  return page.evaluate(() => {
    const prioridades: number[] = [];
    const detail = { register: (prioridad: number) => prioridades.push(prioridad) };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    return prioridades;
  });
}

/** Resolves in the page's next animation frame, after the frame's earlier callbacks. */
export async function siguienteCuadro(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((listo) => requestAnimationFrame(() => listo())));
}

/** Counts the app's requests to close itself (a browser cannot close, the app announces it). */
export async function contarCierres(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as any).hvCierres = 0;
    document.addEventListener('hv-cerrar-app', () => (window as any).hvCierres++);
  });
}

export async function cierres(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).hvCierres ?? 0);
}

/** The visible Ionic alert (the last one presented). */
export function alerta(page: Page) {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

export function toast(page: Page) {
  return page.locator('ion-toast').last();
}

/**
 * Waits until no overlay is open and the page shown, with everything above it, is neither hidden
 * from screen readers nor inert: closing overlays must hand the page back.
 */
export async function paginaDevuelta(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const abiertos = [
          ...document.querySelectorAll('ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover'),
        ].filter((o) => !o.classList.contains('overlay-hidden')).length;
        const ocultos: string[] = [];
        let el: Element | null = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        for (; el; el = el.parentElement) {
          if (el.getAttribute('aria-hidden') === 'true' || el.hasAttribute('inert')) {
            ocultos.push(el.tagName.toLowerCase());
          }
        }
        return { abiertos, ocultos };
      }),
    )
    .toEqual({ abiertos: 0, ocultos: [] });
}

/** Presses Tab until `objetivo` (or an element inside it) has the focus, as a keyboard user walks a screen; answers how many presses it took. */
export async function tabHasta(page: Page, objetivo: Locator, maximo = 40): Promise<number> {
  for (let n = 1; n <= maximo; n++) {
    await page.keyboard.press('Tab');
    if (await objetivo.evaluate((o) => o === document.activeElement || o.contains(document.activeElement))) return n;
  }
  throw new Error(`not reached in ${maximo} presses of Tab`);
}

/** Opens the slide-out menu of the administration screen `pantalla` by its toggle in the narrow toolbar. */
export async function abrirMenuDeslizante(page: Page, pantalla: string): Promise<void> {
  const menu = page.locator(`${pantalla} app-ion-menu-hva ion-menu`);
  const abierto = () => menu.evaluate((m) => (m as any).isOpen() as Promise<boolean>);
  // The kit ignores a tap while the page is still sliding in, as a user would see: tap again until it opens.
  await expect(async () => {
    if (!(await abierto())) {
      await page.locator(`${pantalla} app-menu ion-toolbar`).getByRole('button', { name: 'Menú' }).click();
    }
    // Taps count only once it has slid in.
    await expect.poll(abierto, { timeout: 2000 }).toBe(true);
  }).toPass();
}


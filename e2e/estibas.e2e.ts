import { Page } from '@playwright/test';

import { ERROR_SERVIDOR, Servidor, alerta, conSesion, expect, test, toast } from './fixtures';
import { cpuLenta, dobleToque, exactamente } from './terminal';

/**
 * The tap outside the sheet at (640, 40) depends on this size: half of the 1280 width and close to
 * the top edge.
 */
const ANCHA = { width: 1280, height: 800 };

const pantalla = (page: Page) => page.locator('app-estibas');
const tarjetas = (page: Page) => pantalla(page).locator('.tarjeta-estiba');
/**
 * The pattern is anchored at both ends, so "Estiba B1" does not match a card named "Estiba B1
 * Norte". The name goes into the expression unescaped and must hold no special characters.
 */
const tarjeta = (page: Page, nombre: string) =>
  tarjetas(page).filter({ has: page.locator('.nombre-estiba', { hasText: new RegExp(`^${nombre}$`) }) });
/**
 * Matches the sheet while closed too: abrirHoja needs the element before it opens, to attach its
 * listener.
 */
const hoja = (page: Page) => page.locator('ion-modal.hoja-estiba');
const nombre = (page: Page) => hoja(page).locator('ion-input.campo-nombre input');
const capacidad = (page: Page) => hoja(page).locator('ion-input.campo-capacidad input');
/**
 * Found by class because the label varies with the mode: the same button reads "Registrar" or
 * "Actualizar", another "Activar" or "Desactivar".
 */
const boton = (page: Page, clase: string) => hoja(page).locator(`ion-button.${clase}`);

/**
 * Written as rgb() because toHaveCSS compares computed values. Grey marks an inactive position,
 * white an active one.
 */
const GRIS = 'rgb(199, 197, 197)';
const BLANCO = 'rgb(255, 255, 255)';

/** Signs in as the administrator, lands on the dashboard and takes the menu entry. */
async function abrir(page: Page, servidor: Servidor): Promise<void> {
  await page.setViewportSize(ANCHA);
  // Must come before goto: the session is stored by an init script, which runs only on navigations
  // that follow.
  await conSesion(page, servidor, 'admin');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await page.locator('app-dashboard app-menu nav ion-item', { hasText: 'Estibas' }).click();
  await expect(page).toHaveURL(/#\/estibas$/);
  // Waiting for the full fixture list gives later counts a known start, such as 7 after one
  // registration.
  await expect(tarjetas(page)).toHaveCount(6);
}

/** Opens the sheet and waits until it has settled at its first breakpoint (taps outside count only then). */
async function abrirHoja(page: Page, abrirla: () => Promise<void>): Promise<void> {
  // The listener is attached before the action, or a quick presentation could be missed and the
  // poll below would time out. Clearing the flag keeps an earlier opening in the same test from
  // passing for this one.
  await hoja(page).evaluate((el) => {
    (window as any).hvHojaLista = false;
    el.addEventListener('ionModalDidPresent', () => ((window as any).hvHojaLista = true), { once: true });
  });
  await abrirla();
  await expect.poll(() => page.evaluate(() => (window as any).hvHojaLista)).toBe(true);
  await expect(boton(page, 'boton-guardar')).toBeVisible();
}

test.describe('estibas', () => {
  test('the list of the branch with its states, and the search by name', async ({ page, servidor }) => {
    await abrir(page, servidor);
    await expect(pantalla(page).locator('ion-title')).toHaveText('Estibas');
    await expect(pantalla(page).locator('app-menu ion-item.activa')).toHaveText(['Estibas']);
    await expect(tarjetas(page).locator('.nombre-estiba')).toHaveText([
      'Estiba A1', 'Estiba A2', 'Estiba B1', 'Estiba C1', 'Estiba D1', 'Estiba Z9',
    ]);
    await expect(tarjetas(page).first().locator('.nombre-estiba')).toHaveCSS('font-size', '32px');
    await expect(tarjeta(page, 'Estiba Z9')).toHaveCSS('background-color', GRIS);
    await expect(tarjeta(page, 'Estiba A1')).toHaveCSS('background-color', BLANCO);
    // The prefix also catches subpaths such as /api/estibas/mantener, so this proves that loading
    // the screen made a single request to the whole group.
    expect((await servidor.peticiones()).filter((p) => p.path.startsWith('/api/estibas')).map((p) => `${p.method} ${p.path}`)).toEqual([
      'GET /api/estibas/1/0',
    ]);

    const buscar = pantalla(page).locator('ion-input.busqueda-texto input');
    // Every name contains a lowercase "a" in "Estiba", so all six stay. The capital "A" below
    // would leave only A1 and A2 if case mattered.
    await buscar.fill('a');
    await expect(tarjetas(page)).toHaveCount(6);
    await buscar.fill('A');
    await expect(tarjetas(page)).toHaveCount(6);
    await buscar.fill('estiba a');
    await expect(tarjetas(page).locator('.nombre-estiba')).toHaveText(['Estiba A1', 'Estiba A2']);
    await buscar.fill('');
    await expect(tarjetas(page)).toHaveCount(6);
  });

  test('registers a position with the capacity 1 it opens with, then edits its capacity', async ({ page, servidor }) => {
    await abrir(page, servidor);
    await abrirHoja(page, () => pantalla(page).locator('ion-button.boton-nuevo').click());
    await expect(hoja(page).locator('ion-title')).toHaveText('Registrar nuevo pallet');
    await expect(nombre(page)).toHaveValue('');
    await expect(capacidad(page)).toHaveValue('1');
    await expect(boton(page, 'boton-guardar')).toHaveText('Registrar');
    await expect(boton(page, 'boton-mantener')).toHaveCount(0);

    await nombre(page).fill('Estiba E1');
    await boton(page, 'boton-guardar').click();
    await expect(toast(page)).toHaveText('Se registro con éxito');
    await expect(hoja(page)).toBeHidden();
    await expect(tarjetas(page)).toHaveCount(7);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Bodies are compared as raw text, so key order and types count: the capacity goes as the
    // number 1, not "1", and a new position carries codigoEspacio 0.
    expect(await servidor.cuerpos('/api/estibas', 'POST')).toEqual([
      '{"nombreEspacio":"Estiba E1","palletMaximo":1,"codigoUsuario":1,"codigoEspacio":0}',
    ]);

    await abrirHoja(page, () => tarjeta(page, 'Estiba E1').click());
    await expect(hoja(page).locator('ion-title')).toHaveText('Editar pallet');
    await expect(boton(page, 'boton-guardar')).toHaveText('Actualizar');
    await capacidad(page).fill('15');
    await boton(page, 'boton-guardar').click();
    await expect(toast(page)).toHaveText('Se actualizo con éxito');
    await expect(hoja(page)).toBeHidden();
    // The fixture's last code is 6, so the position just registered got 7, and the edit must send
    // that code back.
    expect(await servidor.cuerpos('/api/estibas', 'PATCH')).toEqual([
      '{"nombreEspacio":"Estiba E1","palletMaximo":15,"codigoUsuario":1,"codigoEspacio":7}',
    ]);

    // The stand-in kept it: the sheet opens with the new capacity.
    await abrirHoja(page, () => tarjeta(page, 'Estiba E1').click());
    await expect(capacidad(page)).toHaveValue('15');

    // A tap outside closes it too, and it opens again.
    await page.mouse.click(640, 40);
    await expect(hoja(page)).toBeHidden();
    await abrirHoja(page, () => tarjeta(page, 'Estiba A2').click());
    await expect(nombre(page)).toHaveValue('Estiba A2');
  });

  test('deactivates and activates positions; the list shows each change', async ({ page, servidor }) => {
    await abrir(page, servidor);
    const buscar = pantalla(page).locator('ion-input.busqueda-texto input');
    // Narrowing to one card first makes the later return to six cards meaningful.
    await buscar.fill('a1');
    await expect(tarjetas(page)).toHaveCount(1);
    await abrirHoja(page, () => tarjeta(page, 'Estiba A1').click());
    await expect(boton(page, 'boton-mantener')).toHaveText('Desactivar');
    await expect(boton(page, 'boton-mantener')).toHaveAttribute('color', 'danger');
    await boton(page, 'boton-mantener').click();
    await expect(toast(page)).toHaveText('Se actualizo con éxito');
    await expect(tarjeta(page, 'Estiba A1')).toHaveCSS('background-color', GRIS);
    // The whole list came back, and the search box says so.
    await expect(tarjetas(page)).toHaveCount(6);
    await expect(buscar).toHaveValue('');

    await abrirHoja(page, () => tarjeta(page, 'Estiba Z9').click());
    await expect(boton(page, 'boton-mantener')).toHaveText('Activar');
    await expect(boton(page, 'boton-mantener')).toHaveAttribute('color', 'secondary');
    await boton(page, 'boton-mantener').click();
    await expect(hoja(page)).toBeHidden();
    await expect(tarjeta(page, 'Estiba Z9')).toHaveCSS('background-color', BLANCO);
    // estadoEspacio is the state asked for, not the current one: 0 deactivates A1 (code 1), 1
    // activates Z9 (code 6).
    expect(await servidor.cuerpos('/api/estibas/mantener', 'PATCH')).toEqual([
      '{"estadoEspacio":0,"codigoUsuario":1,"codigoEspacio":1}',
      '{"estadoEspacio":1,"codigoUsuario":1,"codigoEspacio":6}',
    ]);
  });

  test('an incomplete sheet warns and sends nothing; a refused save shows its id; "Cerrar" discards', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    await abrirHoja(page, () => pantalla(page).locator('ion-button.boton-nuevo').click());
    await nombre(page).fill('Estiba F1');
    await capacidad(page).fill('');
    await boton(page, 'boton-guardar').click();
    await expect(toast(page)).toHaveText('Completa los datos para continuar');
    // Zero is a filled field but still counts as incomplete, just like the empty one above.
    await capacidad(page).fill('0');
    await boton(page, 'boton-guardar').click();
    await expect(toast(page)).toHaveText('Completa los datos para continuar');
    expect(await servidor.cuerpos('/api/estibas', 'POST')).toEqual([]);

    // The stand-in refuses a name already in use.
    await nombre(page).fill('Estiba A1');
    await capacidad(page).fill('2');
    await boton(page, 'boton-guardar').click();
    await expect(alerta(page)).toContainText('Se ha Producido un error');
    // The two incomplete attempts sent nothing, so the first POST on record is the refused one.
    const [rechazo] = (await servidor.peticiones()).filter((p) => p.method === 'POST' && p.path === '/api/estibas');
    // Without this check a null id would turn the text expected below into "ID: null".
    expect(rechazo.sentryId).toBeTruthy();
    await expect(alerta(page)).toContainText(`Póngase en contacto con el administrador del sistema, ID: ${rechazo.sentryId}`);
    await alerta(page).locator('button', { hasText: 'OK' }).click();
    await expect(nombre(page)).toHaveValue('Estiba A1');

    await boton(page, 'boton-cerrar').click();
    await expect(hoja(page)).toBeHidden();
    await abrirHoja(page, () => pantalla(page).locator('ion-button.boton-nuevo').click());
    await expect(nombre(page)).toHaveValue('');
    await expect(tarjetas(page)).toHaveCount(6);
  });

  test('a transport fault ends the overlay with the server alert and keeps the sheet as typed', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    // Only PATCH fails, so the list still loads. The fault is set without a number of times and is
    // cleared explicitly before the retry.
    await servidor.falla({ path: '/api/estibas', method: 'PATCH', notJson: true, status: 502 });
    await abrirHoja(page, () => tarjeta(page, 'Estiba B1').click());
    await nombre(page).fill('Estiba B1 Norte');
    await boton(page, 'boton-guardar').click();
    await expect(alerta(page)).toContainText('Error del servidor');
    await expect(alerta(page)).toContainText(ERROR_SERVIDOR);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alerta(page).locator('button', { hasText: 'OK' }).click();
    await expect(nombre(page)).toHaveValue('Estiba B1 Norte');
    // The exact name match shows that the card still has its old name after the failed save.
    await expect(tarjeta(page, 'Estiba B1')).toHaveCount(1);

    await servidor.sinFallas();
    // Saves again without retyping, which works only if the sheet kept the new name.
    await boton(page, 'boton-guardar').click();
    await expect(toast(page)).toHaveText('Se actualizo con éxito');
    await expect(tarjeta(page, 'Estiba B1 Norte')).toHaveCount(1);
  });

  test('two taps 30 ms apart on a slow device save once (create and edit)', async ({ page, servidor }) => {
    await abrir(page, servidor);
    const normal = await cpuLenta(page, 4);
    await abrirHoja(page, () => pantalla(page).locator('ion-button.boton-nuevo').click());
    await nombre(page).fill('Estiba E1');
    await dobleToque(page, boton(page, 'boton-guardar'));
    await expect(toast(page)).toHaveText('Se registro con éxito');
    await expect(tarjetas(page)).toHaveCount(7);
    await exactamente(servidor, 'POST', '/api/estibas', 1);

    await abrirHoja(page, () => tarjeta(page, 'Estiba E1').click());
    await capacidad(page).fill('5');
    await dobleToque(page, boton(page, 'boton-guardar'));
    await expect(hoja(page)).toBeHidden();
    // A repeated PATCH would write the same capacity and look identical on screen, so requests are
    // counted here too.
    await exactamente(servidor, 'PATCH', '/api/estibas', 1);
    await normal();
  });
});

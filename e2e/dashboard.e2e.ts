/*
 * Checks the administrator's dashboard in a browser: its layout on a wide and a narrow screen, the
 * expiry table and the storage tiles behind its two tabs, the menu, and what shows when a load
 * fails. Most tests start from a helper that signs in and waits for the six table rows, so the
 * first request is finished before anything else is done. From there they act through the tabs or
 * the menu and compare the screen with the server's request log. Faults have to be armed before
 * the tap or page load whose request they should hit.
 */
import { Page } from '@playwright/test';

import { KEY_SESION, ERROR_SERVIDOR, alerta, conSesion, expect, test } from './fixtures';

/**
 * The two sizes lie on either side of the layout change: at 1280 px the menu stands beside the
 * page, at 412 px it becomes a toolbar above it.
 */
const ANCHA = { width: 1280, height: 800 };
const ANGOSTA = { width: 412, height: 860 };

const tablero = (page: Page) => page.locator('app-dashboard');
const filas = (page: Page) => tablero(page).locator('.fila-stock');
const filtro = (page: Page) => tablero(page).locator('ion-input.filtro-stock input');
const pestana = (page: Page, texto: 'PRODUCTOS' | 'ESTIBAS') => tablero(page).locator('.pestanas ion-button', { hasText: texto });

/**
 * The type of servidor is read from conSesion's second parameter, so it follows the fixture
 * without an import. The size is set before loading so that the page is laid out for it from the
 * start.
 */
async function abrir(page: Page, servidor: Parameters<typeof conSesion>[1], tamano = ANCHA): Promise<void> {
  await page.setViewportSize(tamano);
  await conSesion(page, servidor, 'admin');
  await page.goto('./#/dashboard');
  // Six rows are what the server's stock data gives. Tests that read the request log rely on this
  // wait: after it the first load is over.
  await expect(filas(page)).toHaveCount(6);
}

/**
 * boundingBox gives null for an element that is not visible; the check then fails with the
 * selector as its message. It measures once without retrying for a moving layout, so call it on a
 * settled page.
 */
async function caja(page: Page, selector: string) {
  const box = await tablero(page).locator(selector).boundingBox();
  expect(box, selector).not.toBeNull();
  return box!;
}

test.describe('dashboard', () => {
  test('wide screen: the side bar beside the page, the expiry table with its colours and its filter', async ({ page, servidor }) => {
    await abrir(page, servidor);
    const menu = await caja(page, '.columna-menu');
    const pagina = await caja(page, '.columna-pagina');
    // The extra pixel allows for fractional widths: a menu ending at 320.4 beside a page starting
    // at 320 still passes.
    expect(menu.x + menu.width).toBeLessThanOrEqual(pagina.x + 1);
    expect(Math.abs(menu.y - pagina.y)).toBeLessThan(2);
    // One digit of precision accepts a difference below 0.05, so the menu may take from about 20%
    // to 30% of the width.
    expect(menu.width / (menu.width + pagina.width)).toBeCloseTo(0.25, 1);
    // Both forms of the menu are in the DOM at either width; what changes is which one is visible.
    await expect(tablero(page).locator('app-menu nav.menu-lateral')).toBeVisible();
    await expect(tablero(page).locator('app-menu ion-toolbar')).toBeHidden();
    // The one-element list demands exactly one highlighted entry, not merely that "Inicio" is
    // among them.
    await expect(tablero(page).locator('app-menu ion-item.activa')).toHaveText(['Inicio']);

    await expect(tablero(page).locator('ion-title')).toHaveText('Bienvenido Ana Martínez');
    await expect(tablero(page).locator('.fila-cabecera [role="columnheader"]')).toHaveText([
      'PRODUCTO', 'SKU', 'ESTIBA', 'CANTIDAD', 'BULTO', 'VENCIMIENTO (DÍAS)', 'BLOQUEO (DÍAS)', '',
    ]);
    await expect(pestana(page, 'PRODUCTOS')).toHaveAttribute('fill', 'solid');
    await expect(pestana(page, 'ESTIBAS')).toHaveAttribute('fill', 'outline');

    // In the order of the answer, coloured by the server; the lot without a colour is white.
    const primera = filas(page).first();
    // In the first cell "Bebida Cola 3 L" is the product's name and "L: L2406" its lot, hence the
    // doubled L. Negative days are shown as they are: -5 means five days past expiry.
    await expect(primera.locator('[role="cell"]')).toHaveText(['Bebida Cola 3 L L: L2406', '2001', 'Estiba D1', '2', '80', '-5', '-35', '']);
    await expect(primera.locator('ion-icon')).toHaveAttribute('name', 'alert-circle');
    await expect(primera).toHaveCSS('background-color', 'rgb(242, 139, 130)');
    const leche = filas(page).filter({ hasText: 'Leche Entera 1 L L: 0' });
    await expect(leche).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    const peticiones = await servidor.peticiones();
    // The storage tiles are not asked for on opening; their request waits until their tab is
    // pressed.
    expect(peticiones.filter((p) => p.path.includes('/dashboard/')).map((p) => `${p.method} ${p.path}`)).toEqual([
      'GET /api/stock/dashboard/vencimientos/1',
    ]);

    // Upper case finds "Agua Mineral", so the filter ignores case. The matching rows keep the
    // order of the answer, with L2402 before L2401.
    await filtro(page).fill('AGUA');
    await expect(filas(page).locator('.celda-producto')).toHaveText(['Agua Mineral L: L2402', 'Agua Mineral L: L2401']);
    await filtro(page).fill('zzz');
    await expect(filas(page)).toHaveCount(0);
    // A filter without matches empties the rows but leaves the header in place.
    await expect(tablero(page).locator('.fila-cabecera')).toBeVisible();
    await filtro(page).fill('');
    await expect(filas(page)).toHaveCount(6);
  });

  test('narrow screen: the menu toolbar above the page, and the slide-out menu', async ({ page, servidor }) => {
    await abrir(page, servidor, ANGOSTA);
    const menu = await caja(page, '.columna-menu');
    const pagina = await caja(page, '.columna-pagina');
    expect(menu.y + menu.height).toBeLessThanOrEqual(pagina.y + 1);
    // With 0 digits the allowed difference is under half a pixel, so menu and page both have to
    // fill the 412 px.
    expect(menu.width).toBeCloseTo(ANGOSTA.width, 0);
    expect(pagina.width).toBeCloseTo(ANGOSTA.width, 0);
    await expect(tablero(page).locator('app-menu nav.menu-lateral')).toBeHidden();
    // The table is wider than the screen and scrolls sideways inside its own area.
    const tabla = tablero(page).locator('.tabla-stock');
    // scrollWidth measures the content and clientWidth the visible part; the first being larger
    // means there is something to scroll to.
    expect(await tabla.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    await tablero(page).locator('app-menu ion-toolbar ion-buttons[slot="start"] ion-button').click();
    // Ionic gives the menu the show-menu class when it opens, which picks out the open one.
    const lateral = page.locator('ion-menu.show-menu');
    await expect(lateral.locator('ion-item.activa')).toHaveText(['Inicio']);
    await lateral.locator('ion-item', { hasText: 'Inventario' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('the tab buttons switch views; the tiles show their share as sent, cut off at the tile', async ({ page, servidor }) => {
    await abrir(page, servidor);
    // A filter is left in place on purpose: the end of the test checks that it does not survive
    // the change of tab.
    await filtro(page).fill('leche');
    await expect(filas(page)).toHaveCount(1);

    await pestana(page, 'ESTIBAS').click();
    await expect(pestana(page, 'ESTIBAS')).toHaveAttribute('fill', 'solid');
    await expect(pestana(page, 'PRODUCTOS')).toHaveAttribute('fill', 'outline');
    const tiles = tablero(page).locator('.estiba:not(.estiba-esqueleto)');
    await expect(tiles.locator('.estiba-nombre')).toHaveText(['Estiba A1', 'Estiba A2', 'Estiba B1', 'Estiba C1', 'Estiba D1']);
    // Shares are written as received, so an overfilled place reads 130% and is not capped at 100%.
    await expect(tiles.locator('.estiba-porcentaje')).toHaveText(['37.5%', '100%', '130%', '0%', '40%']);
    await expect(tablero(page).locator('.fila-stock')).toHaveCount(0);

    // Measures the bar against its tile. The rectangle is the bar's full width even where the tile
    // cuts it off: on a tile 200 px wide, a bar of 260 px gives 1.3.
    const proporcion = (i: number) =>
      tiles.nth(i).evaluate((tile) => {
        const barra = tile.querySelector('.estiba-barra') as HTMLElement;
        return barra.getBoundingClientRect().width / tile.getBoundingClientRect().width;
      });
    // Polled rather than read once, so a bar whose width is still changing has time to settle. Two
    // digits allow a difference below 0.005.
    await expect.poll(() => proporcion(0)).toBeCloseTo(0.375, 2);
    await expect.poll(() => proporcion(1)).toBeCloseTo(1, 2);
    await expect.poll(() => proporcion(2)).toBeCloseTo(1.3, 2);
    await expect.poll(() => proporcion(3)).toBe(0);
    // This is what cuts the 130% bar at the tile's edge; without it the bar would run over its
    // neighbour.
    await expect(tiles.nth(2)).toHaveCSS('overflow', 'hidden');
    await expect(tiles.nth(1).locator('.estiba-barra')).toHaveCSS('background-color', 'rgb(229, 57, 53)');

    // Back on PRODUCTOS the filter comes back empty with every row, reloaded.
    await pestana(page, 'PRODUCTOS').click();
    await expect(filtro(page)).toHaveValue('');
    await expect(filas(page)).toHaveCount(6);
    const rutas = (await servidor.peticiones()).filter((p) => p.path.includes('/dashboard/')).map((p) => p.path);
    // Opening, changing tab and coming back make three requests in this order, so returning to a
    // tab loads it again instead of showing kept rows.
    expect(rutas).toEqual([
      '/api/stock/dashboard/vencimientos/1',
      '/api/estibas/dashboard/utilizacion/1',
      '/api/stock/dashboard/vencimientos/1',
    ]);
  });

  test('menu entries: "Exportar" and "Inicio" stay, "Inventario" opens home, logout ends on login', async ({ page, servidor }) => {
    await abrir(page, servidor);
    const entrada = (texto: string) => tablero(page).locator('app-menu nav ion-item', { hasText: texto });

    // Neither tap may leave the dashboard: the address is checked after both, and the six rows
    // show that the table is still filled.
    await entrada('Exportar').click();
    await entrada('Inicio').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(filas(page)).toHaveCount(6);

    await entrada('Inventario').click();
    await expect(page).toHaveURL(/#\/home$/);

    // This changes the part after # and so does not reload the page. The dashboard has to be open
    // again because entrada looks for its entries inside it.
    await page.goto('./#/dashboard');
    await expect(filas(page)).toHaveCount(6);
    await entrada('Cerrar sesión').click();
    const aviso = alerta(page);
    await expect(aviso).toContainText('¿Desea cerrar la Session?');
    await aviso.locator('button', { hasText: 'Si, Cerrar' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    // The key is passed as an argument since a function run in the page cannot see this module's
    // constants. A null answer means the session entry is gone, not just that the login screen is
    // showing.
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY_SESION)).toBeNull();
  });

  test('the side bar leads to every administration screen, each highlighting its own entry', async ({ page, servidor }) => {
    await abrir(page, servidor);
    // Holds the screen the next tap starts from. Ionic can keep earlier pages in the DOM, each
    // with its own menu, so a locator not tied to one screen could match several entries.
    let actual = 'app-dashboard';
    // The list is a route in which each entry is tapped on the screen reached before: "Crear
    // usuario" on the dashboard, then "Estibas" on app-users, and at the end "Inicio" from the
    // survey screen. The as const keeps text, address pattern and selector as separate types.
    for (const [texto, url, pantalla] of [
      ['Crear usuario', /#\/users$/, 'app-users'],
      ['Estibas', /#\/estibas$/, 'app-estibas'],
      ['ABC Productos', /#\/abc\/0\/0\/0$/, 'app-abc'],
      ['Registrar SKU', /#\/sku-add$/, 'app-sku-add'],
      ['Relevamiento de Frescura', /#\/relevamiento$/, 'app-relevamiento'],
      ['Inicio', /#\/dashboard$/, 'app-dashboard'],
    ] as const) {
      await page.locator(`${actual} app-menu nav ion-item`, { hasText: texto }).click();
      await expect(page).toHaveURL(url);
      await expect(page.locator(`${pantalla} app-menu nav ion-item.activa`)).toHaveText([texto]);
      actual = pantalla;
    }
  });

  test("narrow screens: the toolbar opens the screen's own slide-out menu, whose entries lead on", async ({ page, servidor }) => {
    await abrir(page, servidor, ANGOSTA);
    await tablero(page).locator('app-menu ion-toolbar').getByRole('button', { name: 'Menú' }).click();
    const menu = tablero(page).locator('app-ion-menu-hva ion-menu');
    await expect(menu.locator('ion-item.activa')).toHaveText(['Inicio']);
    await menu.locator('ion-item', { hasText: 'Estibas' }).click();
    await expect(page).toHaveURL(/#\/estibas$/);
    await page.locator('app-estibas app-menu ion-toolbar').getByRole('button', { name: 'Menú' }).click();
    // The highlighted entry is looked up inside the new screen, which carries a menu of its own;
    // the dashboard's would still mark "Inicio".
    await expect(page.locator('app-estibas app-ion-menu-hva ion-menu ion-item.activa')).toHaveText(['Estibas']);
  });

  test("narrow screens: the toolbar's logout icon asks the menu's logout question", async ({ page, servidor }) => {
    await abrir(page, servidor, ANGOSTA);
    const salir = tablero(page).locator('app-menu ion-toolbar').getByRole('button', { name: 'Salir' });
    await salir.click();
    const aviso = alerta(page);
    await expect(aviso.locator('.alert-head')).toHaveText('Aviso');
    await expect(aviso).toContainText('¿Desea cerrar la Session?');
    await aviso.locator('button', { hasText: 'No' }).click();
    // The first question has to be gone before the icon is tapped again, or the second tap would
    // land on the old alert.
    await expect(aviso).toHaveCount(0);
    await expect(page).toHaveURL(/#\/dashboard$/);

    await salir.click();
    await alerta(page).locator('button', { hasText: 'Si, Cerrar' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY_SESION)).toBeNull();
  });

  test('an operator who asks for the dashboard lands on home', async ({ page, servidor }) => {
    await conSesion(page, servidor, 'operador');
    await page.goto('./#/dashboard');
    await expect(page).toHaveURL(/#\/home$/);
    // Besides the address, the dashboard itself must be absent from the DOM, not merely hidden
    // behind home.
    await expect(page.locator('app-dashboard')).toHaveCount(0);
  });

  test('a transport failure ends the placeholders with the server alert; tiles already shown stay', async ({ page, servidor }) => {
    // Armed before the page loads, because the table is requested on opening. For the same reason
    // abrir cannot be used here: its six rows would not come.
    await servidor.falla({ path: '/api/stock/dashboard/vencimientos/1', status: 500 });
    await page.setViewportSize(ANCHA);
    await conSesion(page, servidor, 'admin');
    await page.goto('./#/dashboard');
    const aviso = alerta(page);
    await expect(aviso).toContainText('Error del servidor');
    await expect(aviso).toContainText(ERROR_SERVIDOR);
    // The placeholders have to go on failure too, leaving the header with no rows rather than a
    // table that seems to be loading still.
    await expect(tablero(page).locator('.fila-esqueleto')).toHaveCount(0);
    await expect(tablero(page).locator('.fila-cabecera')).toBeVisible();
    await expect(filas(page)).toHaveCount(0);
    await aviso.locator('button', { hasText: 'OK' }).click();

    await pestana(page, 'ESTIBAS').click();
    const tiles = tablero(page).locator('.estiba:not(.estiba-esqueleto)');
    await expect(tiles).toHaveCount(5);
    // The tiles are loaded by now. Pressing the tab that is already active asks again, and this
    // time the request fails.
    await servidor.falla({ path: '/api/estibas/dashboard/utilizacion/1', status: 503 });
    await pestana(page, 'ESTIBAS').click();
    await expect(alerta(page)).toContainText(ERROR_SERVIDOR);
    await expect(tablero(page).locator('.estiba-esqueleto')).toHaveCount(0);
    // A failed reload keeps the five tiles from the earlier answer, in contrast to the table
    // above, which had nothing to keep.
    await expect(tiles).toHaveCount(5);
  });

  test('a tab pressed again while its first load fails slowly: the latest answer shows, and no alert', async ({ page, servidor }) => {
    await abrir(page, servidor);
    // ESTIBAS goes first because abrir leaves PRODUCTOS active; n is the number of tiles or rows a
    // good answer brings.
    const vistas = [
      { tab: 'ESTIBAS', ruta: '/api/estibas/dashboard/utilizacion/1', vista: tablero(page).locator('.estiba:not(.estiba-esqueleto)'), n: 5 },
      { tab: 'PRODUCTOS', ruta: '/api/stock/dashboard/vencimientos/1', vista: filas(page), n: 6 },
    ] as const;
    for (const v of vistas) {
      // The fault hits one request, so the first press fails after 3.5 s while the second gets its
      // answer right away. The failure thus arrives last, and must neither raise an alert nor
      // clear the newer view.
      await servidor.falla({ path: v.ruta, status: 500, delayMs: 3500, times: 1 });
      await pestana(page, v.tab).click();
      await pestana(page, v.tab).click();
      await expect(v.vista).toHaveCount(v.n);
      // Until the slow failure has answered.
      await page.waitForTimeout(4000);
      // A check for no alert passes at once if none is there yet. It proves something only because
      // the 4 s pause outlasts the 3.5 s delay.
      await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
      await expect(v.vista).toHaveCount(v.n);
      await expect(tablero(page).locator('.fila-esqueleto, .estiba-esqueleto')).toHaveCount(0);
    }
  });
});

/*
 * Walks through the app's screens and audits each state it reaches for accessibility, once at
 * phone width and once at desktop width. Every walk is the same pattern: sign in by role, open a
 * screen, wait for an element that shows its content is there, call `ver`, then close what was
 * opened before going on. The waits matter, since an audit taken too early would judge a
 * half-loaded screen or one still covered by a closing sheet. The label given to `ver` names the
 * state. Helpers at the top hold the steps the walks share.
 */
import { Page } from '@playwright/test';

import config from '../playwright.config';
import { auditar, seguirClicks } from './auditoria';
import { Servidor, alerta, conSesion, expect, test } from './fixtures';

// Every screen, picker, sheet, dialog and calendar as a user reaches them, audited with axe-core at
// phone and desktop width, and at phone width with touch its controls measured against a thumb.

const base = config.use!.launchOptions!;
// A fake camera keeps the scanner overlay open on its live view.
test.use({
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] },
});

/**
 * `uso` goes to `test.use` as browser settings. `toques` decides whether an audit also measures
 * touch targets, and which of the two menus the dashboard walk takes.
 */
const ANCHOS = [
  { nombre: 'teléfono', uso: { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true }, toques: true },
  { nombre: 'escritorio', uso: { viewport: { width: 1366, height: 900 } }, toques: false },
];

/**
 * Closed modals can stay in the page with `overlay-hidden`, so only open ones are searched. When
 * one modal lies over another both are searched, so the selector should name the component wanted.
 */
const modal = (page: Page, selector: string) => page.locator(`ion-modal:not(.overlay-hidden) ${selector}`);
/**
 * Waits until every modal has closed. Use it only when none should remain; where a picker lies
 * over a form, the walks check the picker alone.
 */
const sinModal = (page: Page) => expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
/**
 * Like `modal`, skips action sheets that are closed but still in the page.
 */
const hojaAcciones = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

/**
 * Ends with the load tile visible, so a caller can audit or tap home at once.
 */
async function comoOperador(page: Page, servidor: Servidor): Promise<void> {
  await conSesion(page, servidor, 'operador');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('app-home .tile-carga')).toBeVisible();
}

/**
 * Administrators land on the dashboard, not on home; the first stock row shows that its data has
 * arrived.
 */
async function comoAdministrador(page: Page, servidor: Servidor): Promise<void> {
  await conSesion(page, servidor, 'admin');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.locator('app-dashboard .fila-stock').first()).toBeVisible();
}

/** From home, the tile of inventory 1001. */
async function abrirInventario(page: Page) {
  // Returns the screen's locator once the scan button is visible, so callers can go on without a
  // wait of their own.
  await page.locator('app-home .home-tile', { hasText: 'Iniciar Inventario #1001' }).click();
  const pantalla = page.locator('app-inventario');
  await expect(pantalla.locator('.captura-escanear')).toBeVisible();
  return pantalla;
}

async function irA(page: Page, ruta: string, pantalla: string): Promise<void> {
  // Setting the hash moves within the running app, so the session and loaded state stay; 'estibas'
  // becomes '#/estibas'.
  await page.evaluate((r) => (location.hash = r), `#/${ruta}`);
  // Ionic keeps screens left behind in the page, marked `ion-page-hidden`, so a hidden copy must
  // not count as arrived.
  await expect(page.locator(`${pantalla}:not(.ion-page-hidden)`)).toBeVisible();
}

/** A keyboard scanner's keys ended by Enter, with nothing focused. */
async function escanearConTeclado(page: Page, codigo: string): Promise<void> {
  // With a field focused, the digits would be typed into it instead of reaching the screen as a
  // scan.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // At 10 ms a key, a 13-digit code takes about 130 ms, a pace closer to a scanner than to a
  // person.
  await page.keyboard.type(codigo, { delay: 10 });
  await page.keyboard.press('Enter');
}

/**
 * `clase` names one calendar and only that one is awaited, because the sheet it was opened from
 * may stay open underneath, as the waiver sheet does.
 */
async function cancelarCalendario(page: Page, clase: string): Promise<void> {
  await page.locator(`ion-modal.${clase} ion-datetime`).getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator(`ion-modal.${clase}:not(.overlay-hidden)`)).toHaveCount(0);
}

// Registers the same walks once for each width; the width's name in the title keeps the two sets
// apart.
for (const ancho of ANCHOS) {
  test.describe(`accessibility and touch targets, ${ancho.nombre}`, () => {
    // Each walk audits up to a dozen states, each a full axe-core run.
    test.describe.configure({ timeout: 120_000 });
    // Called inside the describe, so the viewport and touch settings apply to this width's tests
    // alone.
    test.use(ancho.uso);
    // Runs before each walk loads its first page, so the clicks of the whole walk are followed.
    test.beforeEach(({ page }) => seguirClicks(page));
    const ver = (page: Page, estado: string) => auditar(page, estado, ancho.toques);

    test('start-up: splash, login, update', async ({ page, servidor }) => {
      // The version check held long enough for the splash to be audited alone, before login slides in.
      await servidor.falla({ path: '/api/app_version', delayMs: 6000, times: 1 });
      await page.goto('./');
      await expect(page.locator('app-splash .splash-logo')).toBeVisible();
      await ver(page, 'splash');
      // The version check alone takes 6 s here, so the move to login needs a limit well above
      // that.
      await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
      await expect(page.locator('app-login ion-button')).toBeVisible();
      await ver(page, 'login');

      // Announces a version other than the app's own; the check runs at start-up, so the reload is
      // what leads to the update screen.
      await servidor.version('9.9.9');
      await page.reload();
      await expect(page).toHaveURL(/#\/update\/9\.9\.9$/);
      await ver(page, 'update');
    });

    test('home, and the inventory count with its scanner, SKU picker and history', async ({ page, servidor }) => {
      await comoOperador(page, servidor);
      await ver(page, 'home');
      await page.locator('app-home .home-salir').click();
      await expect(alerta(page)).toContainText('¿Desea cerrar la Session?');
      await ver(page, 'home, logout alert');
      // "No" keeps the session, which the rest of this walk needs.
      await alerta(page).locator('button', { hasText: 'No' }).click();

      const pantalla = await abrirInventario(page);
      await ver(page, 'inventory count');

      await pantalla.locator('ion-select.captura-select').click();
      await expect(hojaAcciones(page)).toBeVisible();
      await ver(page, 'inventory count, code type sheet');
      // Cancelling leaves the code type unchanged; the next test is the one that switches it.
      await hojaAcciones(page).locator('button', { hasText: 'Cancelar' }).click();
      await expect(hojaAcciones(page)).toHaveCount(0);

      await pantalla.locator('.captura-escanear').click();
      // The overlay stays open on the fake camera's picture, so it can be audited and then closed
      // by its own button.
      await expect(modal(page, 'app-scanner')).toBeVisible();
      await ver(page, 'scanner overlay');
      await modal(page, 'app-scanner').getByRole('button', { name: 'Cerrar' }).click();
      await sinModal(page);

      await pantalla.locator('.captura-buscar').click();
      // This picker needs a search before it has rows, unlike the load sheet's picker, which fills
      // by itself.
      await modal(page, 'app-sku ion-input input').fill('agua');
      await modal(page, 'app-sku .buscador-boton').click();
      await expect(modal(page, 'app-sku .fila').first()).toBeVisible();
      await ver(page, 'SKU picker over stock');
      await modal(page, 'app-sku ion-header ion-button').first().click();
      await sinModal(page);

      await pantalla.locator('.inventario-historial').click();
      await expect(modal(page, 'app-historial .fila').first()).toBeVisible();
      await ver(page, 'count history');
      await modal(page, 'app-historial ion-header ion-button').first().click();
      await sinModal(page);
    });

    test('the inventory count: match picker, form, calendar and space picker', async ({ page, servidor }) => {
      await comoOperador(page, servidor);
      const pantalla = await abrirInventario(page);
      await pantalla.locator('ion-select.captura-select').click();
      // The code type has to be chosen before the scan: the 13-digit code below is then read as an
      // EAN.
      await hojaAcciones(page).locator('button', { hasText: 'Escanear Código EAN' }).click();
      await expect(hojaAcciones(page)).toHaveCount(0);

      await escanearConTeclado(page, '7801234500013');
      // This code fits two products, which is what brings up the match picker; choosing the first
      // fills the form with product 501.
      await expect(modal(page, 'app-scan-results .fila')).toHaveCount(2);
      await ver(page, 'match picker');
      await modal(page, 'app-scan-results .fila').first().click();
      await sinModal(page);
      await expect(pantalla).toContainText('Producto: 501');
      await ver(page, 'inventory count, form');

      await pantalla.locator('.campo-calendario').click();
      await expect(page.locator('ion-modal.inventario-calendario ion-datetime')).toBeVisible();
      await ver(page, 'inventory count, calendar');
      await cancelarCalendario(page, 'inventario-calendario');

      await pantalla.locator('.campo-buscar-espacio').click();
      const espacios = modal(page, 'app-search-estiba');
      await espacios.locator('ion-searchbar input').fill('A-0');
      await espacios.locator('ion-button.buscador-boton').click();
      await expect(espacios.locator('.fila').first()).toBeVisible();
      // The walk can end with the picker open, since each test gets a page of its own.
      await ver(page, 'space picker');
    });

    test('the freshness count with its history and calendar', async ({ page, servidor }) => {
      await comoOperador(page, servidor);
      await page.locator('app-home .tile-relevamiento', { hasText: '# 31' }).click();
      const pantalla = page.locator('app-relevamiento-make');
      await expect(pantalla.locator('.relevamiento-historial')).toBeVisible();
      await ver(page, 'freshness count');

      await pantalla.locator('.relevamiento-historial').click();
      await expect(modal(page, 'app-historial-relevamiento .fila').first()).toBeVisible();
      await ver(page, 'survey history');
      await modal(page, 'app-historial-relevamiento ion-header ion-button').first().click();
      // The history has to be gone before the scan that follows, which is meant for the screen
      // beneath it.
      await sinModal(page);

      await escanearConTeclado(page, '1001240101');
      await expect(pantalla.locator('.relevamiento-form')).toBeVisible();
      await ver(page, 'freshness count, form');
      await pantalla.locator('.campo-calendario').click();
      await expect(page.locator('ion-modal.relevamiento-calendario ion-datetime')).toBeVisible();
      await ver(page, 'freshness count, calendar');
      await cancelarCalendario(page, 'relevamiento-calendario');
    });

    test('stock entry against a load sheet with its pickers and calendar', async ({ page, servidor }) => {
      await comoOperador(page, servidor);
      await page.locator('app-home .tile-carga').click();
      const pantalla = page.locator('app-carga');
      await expect(pantalla.locator('.carga-registrar')).toBeVisible();
      await ver(page, 'stock entry');

      // The search button is found through its row: of the `.campo-fila` rows, the one that
      // contains the load-sheet field. The SKU and date buttons below are found in the same way.
      await pantalla.locator('.campo-fila', { has: page.locator('.campo-planilla') }).locator('ion-button').click();
      await expect(modal(page, 'app-planilla .fila').first()).toBeVisible();
      await ver(page, 'load-sheet picker');
      // `exact` matches the whole text, so a sheet #120 would not be taken for #12.
      await modal(page, 'app-planilla').getByText('Planilla #12', { exact: true }).click();
      await sinModal(page);

      await pantalla.locator('.campo-fila', { has: page.locator('.campo-sku') }).locator('ion-button').click();
      // The load sheet chosen just before limits this picker, and its rows appear without a
      // search.
      await expect(modal(page, 'app-sku .fila').first()).toBeVisible();
      await ver(page, 'SKU picker of a load sheet');
      await modal(page, 'app-sku .fila').first().click();
      await sinModal(page);

      await pantalla.locator('.campo-fila', { has: page.locator('.campo-fecha') }).locator('ion-button').click();
      await expect(page.locator('ion-modal.carga-calendario ion-datetime')).toBeVisible();
      await ver(page, 'stock entry, date and time picker');
      await cancelarCalendario(page, 'carga-calendario');
    });

    test('SKU lookup, its pallet sheet and the stock-entry form with its pickers', async ({ page, servidor }) => {
      await comoOperador(page, servidor);
      await page.locator('app-home .tile-busqueda').click();
      const pantalla = page.locator('app-search-sku');
      await expect(pantalla.locator('.lote-escaneo')).toBeVisible();
      await ver(page, 'SKU lookup');

      await pantalla.locator('app-lote-buscador ion-input input').fill('1001');
      await pantalla.locator('app-lote-buscador ion-button').click();
      // SKU 1001 has three lots, so the search stops at the list, which gives a state to audit
      // before a lot is opened.
      await expect(pantalla.locator('.lote-tarjeta')).toHaveCount(3);
      await ver(page, 'SKU lookup, lots');
      await pantalla.locator('.lote-tarjeta').first().click();
      await expect(pantalla.locator('.detalle')).toBeVisible();
      await ver(page, 'SKU lookup, lot');

      await pantalla.locator('.lote-pallets-mas').click();
      await expect(page.locator('ion-modal.lote-hoja ion-title')).toHaveText('Ingresar Pallets');
      await ver(page, 'pallet sheet');
      await page.locator('ion-modal.lote-hoja ion-header ion-button').click();
      await sinModal(page);

      // The button at the end of the header opens the stock-entry form; the lot behind it stays as
      // it is.
      await page.locator('app-search-sku ion-header ion-buttons[slot="end"] ion-button').click();
      const formulario = modal(page, 'app-sku-entrada');
      await expect(formulario).toContainText('Nueva entrada');
      await ver(page, 'stock-entry form');

      await formulario.locator('[data-campo="sku"]').click();
      await expect(modal(page, 'app-sku-selector .tarjeta').first()).toBeVisible();
      await ver(page, 'product-master picker');
      await modal(page, 'app-sku-selector ion-header ion-button').click();
      // The picker lay over the form, which is still open, so only the picker's absence is
      // awaited; `sinModal` would never be met here. The location picker below follows the same
      // rule.
      await expect(modal(page, 'app-sku-selector')).toHaveCount(0);

      await formulario.locator('[data-campo="estiba"]').click();
      await expect(modal(page, 'app-estiba-selector .tarjeta').first()).toBeVisible();
      await ver(page, 'location picker');
      await modal(page, 'app-estiba-selector ion-header ion-button').click();
      await expect(modal(page, 'app-estiba-selector')).toHaveCount(0);

      await formulario.locator('[data-campo="vencimiento"]').click();
      await expect(page.locator('ion-modal.entrada-calendario ion-datetime')).toBeVisible();
      await ver(page, 'stock-entry form, calendar');
    });

    test('dashboard, menus, users and storage positions', async ({ page, servidor }) => {
      await comoAdministrador(page, servidor);
      await ver(page, 'dashboard, products');
      await page.locator('app-dashboard .pestana-estibas').click();
      await expect(page.locator('app-dashboard .estiba').first()).toBeVisible();
      await ver(page, 'dashboard, positions');
      // On the phone the menu slides out and is a state to audit in itself; on the desktop it is
      // already on the page. Both branches end on "Crear usuario", so the steps after them are
      // shared.
      if (ancho.toques) {
        await page.locator('app-dashboard app-menu ion-toolbar ion-button').first().click();
        await expect(page.locator('ion-menu.show-menu ion-item').first()).toBeVisible();
        await ver(page, 'slide-out menu');
        await page.locator('ion-menu.show-menu ion-item', { hasText: 'Crear usuario' }).click();
      } else {
        await page.locator('app-dashboard app-menu nav ion-item', { hasText: 'Crear usuario' }).click();
      }

      const usuarios = page.locator('app-users');
      await expect(usuarios.locator('.tarjeta-usuario').first()).toBeVisible();
      await ver(page, 'users');
      await usuarios.locator('.boton-nuevo').click();
      await expect(usuarios.locator('.boton-guardar')).toBeVisible();
      await ver(page, 'users, form');
      await usuarios.locator('ion-select.campo-cargo').click();
      await expect(hojaAcciones(page)).toBeVisible();
      await ver(page, 'users, role sheet');
      // The sheet must be closed before leaving, or it would lie over the storage positions and be
      // audited with them.
      await hojaAcciones(page).locator('button', { hasText: 'Cancelar' }).click();
      await expect(hojaAcciones(page)).toHaveCount(0);

      // Goes by address instead of through a menu, so this step is the same at both widths.
      await irA(page, 'estibas', 'app-estibas');
      const estibas = page.locator('app-estibas');
      await expect(estibas.locator('.tarjeta-estiba').first()).toBeVisible();
      await ver(page, 'storage positions');
      await estibas.locator('.tarjeta-estiba').first().click();
      await expect(page.locator('ion-modal.hoja-estiba .boton-guardar')).toBeVisible();
      await ver(page, 'storage position sheet');
    });

    test('ABC products with their sheets and calendar', async ({ page, servidor }) => {
      await comoAdministrador(page, servidor);
      await page.locator('app-dashboard .fila-stock', { hasText: 'Agua Mineral L: L2402' }).click();
      const abc = page.locator('app-abc');
      await expect(abc.locator('.detalle')).toBeVisible();
      await ver(page, 'ABC, lot');

      await abc.locator('.lote-pallets-menos').click();
      await expect(page.locator('ion-modal.lote-hoja ion-title')).toHaveText('Sacar Pallets');
      await ver(page, 'ABC, pallet sheet');
      await page.locator('ion-modal.lote-hoja ion-header ion-button').click();
      await sinModal(page);

      await abc.locator('.detalle-waiver').click();
      await expect(page.locator('ion-modal.lote-hoja .waiver-boton')).toBeVisible();
      await ver(page, 'ABC, waiver sheet');
      await page.locator('ion-modal.lote-hoja .waiver-campo').click();
      await expect(page.locator('ion-modal.waiver-calendario ion-datetime')).toBeVisible();
      await ver(page, 'ABC, waiver calendar');
      // Closes the calendar alone; the waiver sheet beneath is closed by its own header button,
      // and the lot's toolbar is reached only after that.
      await cancelarCalendario(page, 'waiver-calendario');
      await page.locator('ion-modal.lote-hoja ion-header ion-button').click();
      await expect(page.locator('ion-modal.lote-hoja:not(.overlay-hidden)')).toHaveCount(0);

      // Reached from the dashboard the lot has no list behind it: two steps back lead to the scan view.
      await abc.locator('.escritorio-barra ion-buttons[slot="start"] ion-button').click();
      await abc.locator('.escritorio-barra ion-buttons[slot="start"] ion-button').click();
      await expect(abc.locator('.lote-escaneo')).toBeVisible();
      await ver(page, 'ABC');
      // No code is typed: the field still holds that of the lot opened before, so the button alone
      // brings up its list.
      await abc.locator('app-lote-buscador ion-button').click();
      await expect(abc.locator('.lote-tarjeta').first()).toBeVisible();
      await ver(page, 'ABC, lots');
    });

    test('SKU registration and freshness surveys with their dialogs', async ({ page, servidor }) => {
      await comoAdministrador(page, servidor);
      // Registration and surveys are both opened by address, so this walk does not depend on the
      // menu of either width.
      await irA(page, 'sku-add', 'app-sku-add');
      await ver(page, 'SKU registration');
      await page.locator('app-sku-add ion-select').click();
      await expect(hojaAcciones(page)).toBeVisible();
      await ver(page, 'SKU registration, rotation sheet');
      await hojaAcciones(page).locator('button', { hasText: 'Cancelar' }).click();
      await expect(hojaAcciones(page)).toHaveCount(0);

      await irA(page, 'relevamiento', 'app-relevamiento');
      const relevamientos = page.locator('app-relevamiento');
      await expect(relevamientos.locator('.region-tarjetas .tarjeta').first()).toBeVisible();
      await ver(page, 'freshness surveys');
      await relevamientos.locator('.boton-rango').click();
      // The date range is an alert, as is the rename dialog below; each is cancelled so that no
      // filter or new name changes the next state.
      await expect(alerta(page)).toContainText('Rango de fechas');
      await ver(page, 'freshness surveys, date range');
      await alerta(page).locator('button', { hasText: 'Cancelar' }).click();
      await relevamientos.locator('.tarjeta-titulo').first().click();
      await expect(alerta(page).locator('input')).toBeVisible();
      await ver(page, 'freshness surveys, rename');
      await alerta(page).locator('button', { hasText: 'Atrás' }).click();
      // The text " - " after the number keeps #31 from matching a survey such as #310.
      await relevamientos.locator('.region-tarjetas .tarjeta', { hasText: '#31 - ' }).locator('.boton-detalles').click();
      await expect(relevamientos.locator('.tabla-detalle')).toBeVisible();
      await ver(page, 'freshness survey, lines');
    });
  });
}

/*
 * Drives the ABC products screen in a browser: finding a lot by SKU, moving pallets in and out,
 * extending an expiry by waiver, and working with a keyboard-like scanner. The small locator
 * functions at the top name the parts of the screen, and the helpers after them bring a session to
 * a known starting point, mostly the administrator's dashboard. Tests then act as a user would and
 * check two sides: what the screen shows, and which requests the `servidor` fixture recorded.
 * Faults set on that fixture must come before the step that triggers the request. Comparing whole
 * lists of requests also catches a request sent twice.
 */
import { Page } from '@playwright/test';

import { ERROR_SERVIDOR, Servidor, abrirMenuDeslizante, alerta, conSesion, expect, test, toast } from './fixtures';
import { cpuLenta, dobleToque, exactamente, toqueTardio } from './terminal';

/**
 * Wide enough for the side menu in `app-menu nav` and for two lot cards to a row, both of which
 * the tests below use.
 */
const ANCHA = { width: 1280, height: 800 };

const pantalla = (page: Page) => page.locator('app-abc');
const detalle = (page: Page) => pantalla(page).locator('.detalle');
const tarjetasLista = (page: Page) => pantalla(page).locator('app-lote-lista .lote-tarjeta');
const campo = (page: Page) => pantalla(page).locator('app-lote-buscador ion-input input');
/**
 * The pallet sheet and the waiver sheet share this class, so tests tell them apart by their
 * `ion-title`.
 */
const hoja = (page: Page) => page.locator('ion-modal.lote-hoja');
const calendario = (page: Page) => page.locator('ion-modal.waiver-calendario ion-datetime');
/**
 * Hidden overlays carry `overlay-hidden` and are left out, so this waits until no loading overlay
 * is showing, whether or not its element is still in the page.
 */
const sinOverlay = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

async function dashboard(page: Page, servidor: Servidor): Promise<void> {
  await page.setViewportSize(ANCHA);
  await conSesion(page, servidor, 'admin');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/dashboard$/);
  // Waiting for all six stock rows means the data has arrived, so a click on a row does not race
  // the load.
  await expect(page.locator('app-dashboard .fila-stock')).toHaveCount(6);
}

/** The dashboard row of lot 502 (Agua Mineral, lot L2402), as an administrator opens it. */
async function abrirLote502(page: Page, servidor: Servidor): Promise<void> {
  await dashboard(page, servidor);
  await page.locator('app-dashboard .fila-stock', { hasText: 'Agua Mineral L: L2402' }).click();
  // Only the address is checked, not the lot's detail, so the test with a failing search can use
  // this helper too.
  await expect(page).toHaveURL(/#\/abc\/1001\/0\/502$/);
}

/** Takes an entry of the slide-out menu of the screen `pantalla`. */
async function deslizante(page: Page, pantalla: string, entrada: string): Promise<void> {
  // The entry is looked up inside the given screen, because another screen kept in the page may
  // have a menu with the same entries.
  await abrirMenuDeslizante(page, pantalla);
  await page.locator(`${pantalla} app-ion-menu-hva ion-menu ion-item`, { hasText: entrada }).click();
}

/**
 * Two codes from a keyboard-like scanner, each ended by Enter, with no tap at all: the first one lands in the
 * field, and the second replaces it, since the field hands back its code selected after a search.
 */
async function dosCodigos(page: Page, servidor: Servidor): Promise<void> {
  // `page.keyboard` types into whatever has focus, so focus is checked before each code; without
  // it the keys would be lost and the failure would show up much later.
  await expect(campo(page)).toBeFocused();
  await page.keyboard.type('1001');
  await page.keyboard.press('Enter');
  await expect(tarjetasLista(page)).toHaveCount(3);
  await expect(campo(page)).toBeFocused();
  // The old code is still there when the next one is typed. If it were not selected, the field
  // would read 10011003 and the second search would ask for that.
  await expect(campo(page)).toHaveValue('1001');
  await page.keyboard.type('1003');
  await page.keyboard.press('Enter');
  // SKU 1001 lists three lots, while 1003 goes straight to a detail without a card being tapped.
  await expect(detalle(page).locator('.detalle-sku')).toHaveText('SKU 1003');
  expect((await peticiones(servidor, 'GET', '/api/stock/buscar/')).map((p) => p.url)).toEqual([
    '/api/stock/buscar/1/1/1001',
    '/api/stock/buscar/1/1/1003',
  ]);
}

/**
 * Matches by the start of the path, so '/api/stock/actualizar' also takes in
 * '/api/stock/actualizar/vencimiento'. Pass the longer path to count waivers alone.
 */
const peticiones = async (servidor: Servidor, metodo: string, prefijo: string) =>
  (await servidor.peticiones()).filter((p) => p.method === metodo && p.path.startsWith(prefijo));

/** "YYYY-MM-DD" of a day of the month shown by a picker without a value: today's. */
function diaDelMes(dia: number): { fecha: string; selector: string } {
  const hoy = new Date();
  // `getMonth()` counts from 0, so March is 2 before the addition.
  const mes = hoy.getMonth() + 1;
  const dd = (n: number) => String(n).padStart(2, '0');
  return {
    fecha: `${hoy.getFullYear()}-${dd(mes)}-${dd(dia)}`,
    selector: `.calendar-day[data-day="${dia}"][data-month="${mes}"][data-year="${hoy.getFullYear()}"]`,
  };
}

test.describe('ABC products', () => {
  test('a dashboard row opens its lot among several; pallet moves show the same lot again', async ({ page, servidor }) => {
    await abrirLote502(page, servidor);
    await expect(detalle(page).locator('.detalle-sku')).toHaveText('SKU 1001');
    await expect(detalle(page).locator('.detalle-lote')).toHaveText('LOTE L2402');
    await expect(detalle(page).locator('.detalle-producto')).toHaveText('Agua Mineral');
    // An array makes `toHaveText` check number and order as well: exactly these three tiles, in
    // this order.
    await expect(detalle(page).locator('app-lote-dato .lote-dato-titulo')).toHaveText(['Estiba', 'Vencimiento', 'Fecha Bloqueo']);
    await expect(detalle(page).locator('app-lote-dato .lote-dato-valor').first()).toHaveText('Estiba A2');
    // Its block comes to 0 days: the colour the server chose, and the waiver tile beside it.
    const bloque = detalle(page).locator('.detalle-bloqueo');
    // Computed colours are reported as `rgb(...)`, whatever notation the style used.
    await expect(bloque).toHaveCSS('background-color', 'rgb(255, 213, 79)');
    await expect(bloque).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(bloque.locator('.detalle-bloqueo-titulo')).toHaveText('Días de Bloqueo');
    await expect(bloque.locator('.detalle-bloqueo-valor')).toHaveText('0');
    await expect(detalle(page).locator('.detalle-waiver')).toHaveText('Waiver');
    await expect(detalle(page).locator('.detalle-waiver')).toHaveCSS('background-color', 'rgb(245, 124, 0)');
    await expect(pantalla(page).locator('app-menu ion-item.activa')).toHaveText(['ABC Productos']);
    await expect(campo(page)).toHaveValue('1001');
    // One search by SKU is enough to open the lot: 502 from the address picks it from the answer
    // and is not part of the request.
    expect((await peticiones(servidor, 'GET', '/api/stock/buscar/')).map((p) => p.url)).toEqual(['/api/stock/buscar/1/1/1001']);

    await detalle(page).getByRole('button', { name: 'Sacar Pallets' }).click();
    await expect(hoja(page).locator('ion-title')).toHaveText('Sacar Pallets');
    await hoja(page).locator('ion-input.lote-hoja-cantidad input').fill('1');
    await hoja(page).locator('ion-button', { hasText: 'Actualizar' }).click();
    await expect(toast(page)).toHaveText('Datos actualizados');
    // The lot starts at 4 pallets, so taking out 1 leaves 3; putting in 5 below gives 8.
    await expect(detalle(page).locator('.lote-pallets-valor')).toHaveText('3');
    await expect(detalle(page).locator('.detalle-lote')).toHaveText('LOTE L2402');

    await detalle(page).getByRole('button', { name: 'Ingresar Pallets' }).click();
    await expect(hoja(page).locator('ion-title')).toHaveText('Ingresar Pallets');
    await hoja(page).locator('ion-input.lote-hoja-cantidad input').fill('5');
    await hoja(page).locator('ion-button', { hasText: 'Actualizar' }).click();
    await expect(detalle(page).locator('.lote-pallets-valor')).toHaveText('8');
    await expect(detalle(page).locator('.detalle-lote')).toHaveText('LOTE L2402');
    await sinOverlay(page);

    // The body carries the resulting stock, not the number moved: 3 and 8, not 1 and 5. Bodies are
    // compared as text, so the order of the keys counts too. A waiver request would also appear in
    // this list.
    expect((await peticiones(servidor, 'PATCH', '/api/stock/actualizar')).map((p) => p.body)).toEqual([
      '{"stockActual":3,"tieneWaiver":false,"totalWaiver":0,"codigoUsuario":1,"codigoStockProducto":502}',
      '{"stockActual":8,"tieneWaiver":false,"totalWaiver":0,"codigoUsuario":1,"codigoStockProducto":502}',
    ]);

    // Opened straight from the dashboard: back shows an empty list, then the scan view with no back arrow.
    const volver = pantalla(page).getByRole('button', { name: 'Atrás', exact: true });
    // This sheet-free path has two steps: the first leaves the detail, the second leaves the list,
    // and the arrow must then be gone.
    await volver.click();
    await expect(pantalla(page).locator('app-lote-lista')).toBeVisible();
    await expect(pantalla(page).locator('.lote-tarjeta')).toHaveCount(0);
    await volver.click();
    await expect(pantalla(page).locator('.lote-escaneo')).toContainText('Toca para Escanear');
    await expect(volver).toHaveCount(0);
  });

  test('extends an expiry by waiver through the date picker; the detail then reads the waiver date', async ({ page, servidor }) => {
    await abrirLote502(page, servidor);
    await detalle(page).locator('.detalle-waiver').click();
    await expect(hoja(page).locator('ion-title')).toHaveText('Waiver');
    const fecha = hoja(page).locator('.waiver-campo ion-input input');
    await expect(fecha).toHaveValue('');
    await expect(fecha).toHaveAttribute('placeholder', 'Escribir aquí');
    await expect(hoja(page).locator('.waiver-campo ion-input')).toContainText('Fecha a extender');

    // "Cancelar" leaves the field as it was.
    await hoja(page).locator('.waiver-campo').click();
    await expect(calendario(page)).toBeVisible();
    // The latest day offered is 31 December ten years ahead; no earliest day is set.
    expect(await calendario(page).evaluate((el: any) => [el.max, el.min])).toEqual([`${new Date().getFullYear() + 10}-12-31`, undefined]);
    await calendario(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(calendario(page)).toBeHidden();
    await expect(fecha).toHaveValue('');

    // Day 20 exists in every month, so the test does not depend on when it runs.
    const dia = diaDelMes(20);
    await hoja(page).locator('.waiver-campo').click();
    await calendario(page).locator(dia.selector).click();
    // Tapping the day is not enough; the field takes its value on "Confirmar", just as "Cancelar"
    // above left it empty.
    await calendario(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(calendario(page)).toBeHidden();
    await expect(fecha).toHaveValue(dia.fecha);

    await hoja(page).locator('ion-button', { hasText: 'Aplicar waiver' }).click();
    await expect(toast(page)).toHaveText('Waiver actualizado');
    await expect(hoja(page)).toBeHidden();
    await sinOverlay(page);
    const bloque = detalle(page).locator('.detalle-bloqueo');
    await expect(bloque.locator('.detalle-bloqueo-titulo')).toHaveText('Vencimiento por waiver');
    // The tile that counted blocked days now shows the extended date itself, under its new title.
    await expect(bloque.locator('.detalle-bloqueo-valor')).toHaveText(dia.fecha);
    await expect(detalle(page).locator('.detalle-lote')).toHaveText('LOTE L2402');

    const waivers = await peticiones(servidor, 'PATCH', '/api/stock/actualizar/vencimiento');
    expect(waivers.map((p) => p.body)).toEqual([`{"codigoStockProducto":502,"codigoUsuario":1,"fechaVencimiento":"${dia.fecha}"}`]);
    // The second, identical search is the refresh after the waiver. It returns several lots again,
    // and the check of L2402 above shows that the same one was reopened instead of the list.
    expect((await peticiones(servidor, 'GET', '/api/stock/buscar/')).map((p) => p.url)).toEqual([
      '/api/stock/buscar/1/1/1001',
      '/api/stock/buscar/1/1/1001',
    ]);

    // The field opens with the date confirmed earlier on this screen.
    await detalle(page).locator('.detalle-waiver').click();
    await expect(hoja(page).locator('.waiver-campo ion-input input')).toHaveValue(dia.fecha);
  });

  test('"Aplicar waiver" tapped twice 30 ms apart on a slow device, and once more under its overlay, sends one waiver', async ({ page, servidor }) => {
    await abrirLote502(page, servidor);
    await detalle(page).locator('.detalle-waiver').click();
    await expect(hoja(page).locator('ion-title')).toHaveText('Waiver');
    const dia = diaDelMes(20);
    await hoja(page).locator('.waiver-campo').click();
    await calendario(page).locator(dia.selector).click();
    await calendario(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(calendario(page)).toBeHidden();
    // Keeps the function that ends the slowdown; it is called once the request count has been
    // checked.
    const normal = await cpuLenta(page, 4);
    // Holding the answer for 1.5 s keeps the first waiver pending while the other taps land. With
    // `times: 1`, a second waiver would be answered without delay and show up in the count.
    await servidor.falla({ path: '/api/stock/actualizar/vencimiento', delayMs: 1500, times: 1 });
    const aplicar = hoja(page).locator('ion-button', { hasText: 'Aplicar waiver' });
    await dobleToque(page, aplicar);
    // A slower device still: one more tap that reaches the button under "Espere...".
    await toqueTardio(aplicar);
    await expect(toast(page)).toHaveText('Waiver actualizado');
    // Counted after the toast, when the first waiver has been answered and any extra request from
    // the earlier taps has had time to arrive.
    await exactamente(servidor, 'PATCH', '/api/stock/actualizar/vencimiento', 1);
    await normal();
    await expect(hoja(page)).toBeHidden();
    await sinOverlay(page);
  });

  test('the menus open "abc/0/0/0": the scan view, an empty field and no request; a search there lists the lots', async ({
    page,
    servidor,
  }) => {
    await dashboard(page, servidor);
    await page.locator('app-dashboard app-menu nav ion-item', { hasText: 'ABC Productos' }).click();
    await expect(page).toHaveURL(/#\/abc\/0\/0\/0$/);
    await expect(pantalla(page).locator('ion-title')).toHaveText('ABC Productos');
    await expect(pantalla(page).locator('.lote-escaneo')).toBeVisible();
    await expect(campo(page)).toHaveValue('');
    await expect(campo(page)).toHaveAttribute('placeholder', 'Escribir Aquí');
    await expect(pantalla(page).locator('app-menu ion-item.activa')).toHaveText(['ABC Productos']);
    await expect(pantalla(page).getByRole('button', { name: 'Atrás', exact: true })).toHaveCount(0);
    // Zeros in the address stand for no code and no lot, so entering the screen must not start a
    // search.
    expect(await peticiones(servidor, 'GET', '/api/stock/buscar/')).toEqual([]);

    await campo(page).fill('1001');
    await pantalla(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    const tarjetas = pantalla(page).locator('.lote-tarjeta');
    await expect(tarjetas).toHaveCount(3);
    // The expiry is matched by its shape alone, so the check holds whatever day the demo data
    // gives.
    await expect(tarjetas.locator('.lote-tarjeta-linea:nth-child(2)').first()).toHaveText(/^Estiba A1 - \d{4}-\d{2}-\d{2}$/);
    // Two cards to a row from medium width up.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => tarjetas.nth(i).boundingBox()));
    // The first two cards share a row if their tops differ by under 2 px. The third must start
    // below the first, less 1 px for rounding: with a top of 100 and a height of 80, it has to lie
    // beyond 179.
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
    expect(c!.y).toBeGreaterThan(a!.y + a!.height - 1);

    // A lot with 200 days of block and no waiver: no tile, the block across the whole row.
    await tarjetas.filter({ hasText: 'Estiba A1' }).click();
    await expect(detalle(page).locator('.detalle-lote')).toHaveText('LOTE L2401');
    await expect(detalle(page).locator('.detalle-waiver')).toHaveCount(0);
    const fila = await detalle(page).locator('.detalle-estado').boundingBox();
    const bloque = await detalle(page).locator('.detalle-estado ion-col').first().boundingBox();
    // Leaves 5% for padding: in a row of 400 px the block must be wider than 380. A waiver tile
    // beside it would take far more than that.
    expect(bloque!.width).toBeGreaterThan(fila!.width * 0.95);
  });

  test('a search that fails in transport ends with the server alert and no overlay', async ({ page, servidor }) => {
    // Set before the dashboard opens, because the search starts as soon as the row is clicked.
    // `times: 1` lets the repeated search below succeed.
    await servidor.falla({ path: '/api/stock/buscar/1/1/1001', status: 500, times: 1 });
    await abrirLote502(page, servidor);
    const aviso = alerta(page);
    await expect(aviso).toContainText('Error del servidor');
    await expect(aviso).toContainText(ERROR_SERVIDOR);
    await sinOverlay(page);
    await aviso.locator('button', { hasText: 'OK' }).click();
    await expect(pantalla(page).locator('.lote-escaneo')).toBeVisible();
    // The code survives the failure, so the user can search again without typing it.
    await expect(campo(page)).toHaveValue('1001');

    // The lot id was spent on the failed answer: the next search shows the list.
    await pantalla(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(pantalla(page).locator('.lote-tarjeta')).toHaveCount(3);
  });

  test('an operator who asks for the ABC screen lands on home', async ({ page, servidor }) => {
    await conSesion(page, servidor, 'operador');
    await page.goto('./');
    await expect(page).toHaveURL(/#\/home$/);
    // Only the hash changes, so the running app handles this as a navigation within the same
    // session instead of starting up again.
    await page.goto('./#/abc/1001/0/502');
    await expect(page).toHaveURL(/#\/home$/);
    // The address already read `/home` before this attempt, so the absence of the ABC screen is
    // the stronger proof that it was refused.
    await expect(page.locator('app-abc')).toHaveCount(0);
  });
});

test.describe('ABC products with a keyboard-like scanner', () => {
  test('the code field has focus on entry and Enter searches; the pallet sheet takes the count typed over its 0 and Enter', async ({
    page,
    servidor,
  }) => {
    await dashboard(page, servidor);
    await page.locator('app-dashboard app-menu nav ion-item', { hasText: 'ABC Productos' }).click();
    await expect(page).toHaveURL(/#\/abc\/0\/0\/0$/);
    await dosCodigos(page, servidor);

    await detalle(page).getByRole('button', { name: 'Sacar Pallets' }).click();
    const cantidad = hoja(page).locator('ion-input.lote-hoja-cantidad input');
    await expect(cantidad).toBeFocused();
    await page.keyboard.type('3');
    // The sheet opens with 0 in the field; had the typed digit been added to it, the value would
    // be 03 or 30.
    await expect(cantidad).toHaveValue('3');
    // Enter does what "Actualizar" does; a second Enter while the first is on its way sends nothing more.
    const antes = Number(await detalle(page).locator('.lote-pallets-valor').textContent());
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(toast(page)).toHaveText('Datos actualizados');
    await expect(detalle(page).locator('.lote-pallets-valor')).toHaveText(String(antes - 3));
    expect((await peticiones(servidor, 'PATCH', '/api/stock/actualizar')).map((p) => JSON.parse(p.body).stockActual)).toEqual([
      antes - 3,
    ]);
  });

  test('opened again from the slide-out menu of another screen, the field takes two codes without a tap', async ({
    page,
    servidor,
  }) => {
    // A phone-sized window, where the slide-out menu is the way from one screen to another.
    await page.setViewportSize({ width: 412, height: 860 });
    await conSesion(page, servidor, 'admin');
    await page.goto('./');
    await expect(page).toHaveURL(/#\/dashboard$/);
    // ABC, then the storage positions, then ABC again: the screen shown before comes back, the other one goes.
    for (const [desde, entrada, url] of [
      ['app-dashboard', 'ABC Productos', /#\/abc\/0\/0\/0$/],
      ['app-abc', 'Estibas', /#\/estibas$/],
      ['app-estibas', 'ABC Productos', /#\/abc\/0\/0\/0$/],
    ] as const) {
      // `as const` above keeps each row a fixed triple, so `desde` and `entrada` are typed as
      // strings and `url` as a pattern.
      await deslizante(page, desde, entrada);
      await expect(page).toHaveURL(url);
    }
    await expect(page.locator('app-estibas')).toHaveCount(0);
    // A second `app-abc` left in the page would fail here, since `campo` would match two inputs
    // and Playwright refuses to check an ambiguous one.
    await dosCodigos(page, servidor);
  });

  test('opened on a lot from the dashboard, the field takes the next code once the search has answered', async ({
    page,
    servidor,
  }) => {
    await abrirLote502(page, servidor);
    await expect(detalle(page).locator('.detalle-lote')).toHaveText('LOTE L2402');
    await sinOverlay(page);
    // Checked after the overlay has gone, as the field has to regain focus once the search has
    // ended, not merely hold it on entry.
    await expect(campo(page)).toBeFocused();
  });
});

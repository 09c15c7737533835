/*
 * Drives the SKU lookup screen in a browser and checks each step twice: on the page and in the
 * request log that the servidor fixture keeps. Tests enter through abrir, which signs in and walks
 * from home to the lookup, then search with buscar or with raw key presses. The log grows during a
 * test, so expected lists include requests made by earlier steps. The slow hand-held group starts
 * from hojaLista, which leaves the pallet sheet open with a count typed, and then checks that one
 * update is sent.
 */
import { Page } from '@playwright/test';

import { ERROR_SERVIDOR, Servidor, alerta, conSesion, expect, test, toast } from './fixtures';
import { cpuLenta, cuantas, dobleEnter, dobleToque, exactamente, tocarSinRed, toqueTardio } from './terminal';

/**
 * Locators are built by functions because each test has its own page. Scoping them to this element
 * matters: Ionic can keep the screen navigated from in the DOM, and its elements must not match.
 */
const pantalla = (page: Page) => page.locator('app-search-sku');
const campo = (page: Page) => pantalla(page).locator('app-lote-buscador ion-input input');
const tarjetas = (page: Page) => pantalla(page).locator('app-lote-lista .lote-tarjeta');
/**
 * Looked up from the page and not from pantalla, since Ionic presents a modal outside the element
 * of the screen that opened it.
 */
const hoja = (page: Page) => page.locator('ion-modal.lote-hoja');
/** The part of the code field's text that is selected. */
const seleccionado = (page: Page) =>
  campo(page).evaluate((c: HTMLInputElement) => c.value.slice(c.selectionStart ?? 0, c.selectionEnd ?? 0));
/**
 * Ionic marks a dismissed overlay with overlay-hidden, so what is counted here is the overlays
 * still showing. The assertion retries until none is left, and it also passes if none was ever
 * shown.
 */
const sinOverlay = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

/** From home's tile, as an operator reaches the lookup. */
async function abrir(page: Page, servidor: Servidor): Promise<void> {
  // The session is prepared before the first load, and the wait for the home URL confirms that the
  // app started signed in before the tile is looked for.
  await conSesion(page, servidor, 'operador');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/home$/);
  await page.locator('app-home .home-tile', { hasText: 'Búsqueda de SKU' }).click();
  await expect(page).toHaveURL(/#\/search-sku$/);
  // Both texts belong to the scan view, the state from which the tests make their first search.
  await expect(pantalla(page).locator('.lote-escaneo')).toContainText('Toca para Escanear');
  await expect(pantalla(page).locator('.lote-escaneo')).toContainText('Código de Barras / EAN');
}

async function buscar(page: Page, texto: string): Promise<void> {
  // fill replaces the whole content, so a second search in the same test does not append to the
  // first code.
  await campo(page).fill(texto);
  await pantalla(page).getByRole('button', { name: 'Buscar', exact: true }).click();
}

/**
 * Reads the log once, without retrying, so callers first wait for something visible that follows
 * the request. The prefix leaves the tail open: '/api/stock/buscar/' matches
 * '/api/stock/buscar/1/1/1001' and a search for any other code. The path is used for filtering,
 * while tests compare url when the exact encoding counts.
 */
const peticiones = async (servidor: Servidor, metodo: string, prefijo: string) =>
  (await servidor.peticiones()).filter((p) => p.method === metodo && p.path.startsWith(prefijo));

test.describe('SKU lookup', () => {
  test('types a code, sees its lots, opens one and adds a pallet; the detail shows the lot as the server holds it', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    await expect(campo(page)).toHaveAttribute('placeholder', 'Seleccionar Estiba');
    await expect(pantalla(page).locator('.busqueda-titulo')).toHaveText('Buscar SKU');

    await buscar(page, '1001');
    await expect(tarjetas(page)).toHaveCount(3);
    await expect(tarjetas(page).nth(0)).toContainText('TRUCK 1001');
    // Given an array, toHaveText checks the number of matches, their texts and their order, so
    // this fixes the order of the cards as well as their lots.
    await expect(tarjetas(page).locator('.lote-tarjeta-linea:nth-child(2)')).toHaveText(['LOTE L2401', 'LOTE L2402', 'LOTE L2407']);
    const busquedas = await peticiones(servidor, 'GET', '/api/stock/buscar/');
    // Comparing the whole list also shows that filling the field sent nothing by itself: one tap
    // on the button, one search.
    expect(busquedas.map((p) => p.url)).toEqual(['/api/stock/buscar/1/1/1001']);

    await tarjetas(page).filter({ hasText: 'LOTE L2401' }).click();
    const detalle = pantalla(page).locator('.detalle');
    await expect(detalle.locator('.detalle-sku')).toHaveText('SKU 1001');
    await expect(detalle.locator('.detalle-producto')).toHaveText('Agua Mineral');
    await expect(detalle.locator('app-lote-dato .lote-dato-titulo')).toHaveText(['Estiba', 'ABC', 'Cumple', 'Vencimiento', 'Fecha Bloqueo']);
    await expect(detalle.locator('app-lote-dato .lote-dato-valor').nth(0)).toHaveText('Estiba A1');
    await expect(detalle.locator('app-lote-dato .lote-dato-valor').nth(1)).toHaveText('A');
    // 170 days of block: the lot meets its class, and its tile is green.
    await expect(detalle.locator('.detalle-cumple .lote-dato')).toHaveCSS('color', 'rgb(76, 175, 80)');
    await expect(detalle.locator('.detalle-bloqueo')).toContainText('Días de Bloqueo');
    await expect(detalle.locator('.lote-pallets-valor')).toHaveText('3');
    const uso = await detalle.locator('.lote-uso-texto').innerText();
    // The exact percentage is left open, but its form is not: "NaN%", an empty value or a decimal
    // comma would fail.
    expect(uso).toMatch(/^[\d.]+%$/);

    await detalle.getByRole('button', { name: 'Ingresar Pallets' }).click();
    await expect(hoja(page).locator('ion-title')).toHaveText('Ingresar Pallets');
    const cantidad = hoja(page).locator('ion-input.lote-hoja-cantidad input');
    // The count is the number of pallets to move, not the new total. It starts at 0, and the 2
    // typed next is added to the 3 already held.
    await expect(cantidad).toHaveValue('0');
    await cantidad.fill('2');
    await hoja(page).locator('ion-button', { hasText: 'Actualizar' }).click();

    await expect(toast(page)).toHaveText('Datos actualizados');
    await expect(hoja(page)).toBeHidden();
    await expect(detalle.locator('.lote-pallets-valor')).toHaveText('5');
    await expect(campo(page)).toHaveValue('1001');
    await sinOverlay(page);

    const cambios = await peticiones(servidor, 'PATCH', '/api/stock/actualizar');
    // The body is compared as raw text, which fixes key order and value types too. The new total
    // travels, not the difference: 3 + 2 = 5, as a number without quotes.
    expect(cambios.map((p) => p.body)).toEqual([
      '{"stockActual":5,"tieneWaiver":false,"totalWaiver":0,"codigoUsuario":2,"codigoStockProducto":501}',
    ]);
    expect(cambios[0].contentType).toContain('application/json');
    // The update's search came after it, with mode 1, and opened the same lot again.
    expect((await peticiones(servidor, 'GET', '/api/stock/buscar/')).map((p) => p.url)).toEqual([
      '/api/stock/buscar/1/1/1001',
      '/api/stock/buscar/1/1/1001',
    ]);
    await expect(detalle.locator('app-lote-dato .lote-dato-valor').nth(0)).toHaveText('Estiba A1');

    // Back: the cards of the last several-lot answer, then the scan view.
    await pantalla(page).getByRole('button', { name: 'Atrás', exact: true }).click();
    await expect(tarjetas(page)).toHaveCount(3);
    await pantalla(page).getByRole('button', { name: 'Atrás', exact: true }).click();
    await expect(pantalla(page).locator('.lote-escaneo')).toBeVisible();
    // The detail and the cards are already closed, so this third step has no inner view left to
    // close and leaves the screen for home.
    await pantalla(page).getByRole('button', { name: 'Atrás', exact: true }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a one-lot code opens its detail; removing pallets from a count sent as text; closing the sheet sends nothing', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    await buscar(page, '1003');
    const detalle = pantalla(page).locator('.detalle');
    await expect(detalle.locator('.detalle-sku')).toHaveText('SKU 1003');
    await expect(detalle.locator('.lote-pallets-valor')).toHaveText('7');

    await detalle.getByRole('button', { name: 'Sacar Pallets' }).click();
    await expect(hoja(page).locator('ion-title')).toHaveText('Sacar Pallets');
    // The 4 typed here is abandoned. The later removal uses 3, so a leftover count would show: 7 -
    // 4 gives 3, while the test expects 7 - 3 = 4.
    await hoja(page).locator('ion-input.lote-hoja-cantidad input').fill('4');
    await hoja(page).locator('ion-button', { hasText: 'Cerrar' }).click();
    await expect(hoja(page)).toBeHidden();
    // Checked once the sheet is gone, so that closing it has had its chance to send something.
    expect(await peticiones(servidor, 'PATCH', '/api/stock/actualizar')).toEqual([]);

    // Opens again at 0.
    await detalle.getByRole('button', { name: 'Sacar Pallets' }).click();
    const cantidad = hoja(page).locator('ion-input.lote-hoja-cantidad input');
    await expect(cantidad).toHaveValue('0');
    await cantidad.fill('3');
    await hoja(page).locator('ion-button', { hasText: 'Actualizar' }).click();
    await expect(toast(page)).toHaveText('Datos actualizados');
    await expect(detalle.locator('.lote-pallets-valor')).toHaveText('4');
    // The result must be the number 4. Had the text count been carried through as text, the body
    // would hold "4" in quotes and this comparison would fail.
    expect((await peticiones(servidor, 'PATCH', '/api/stock/actualizar')).map((p) => p.body)).toEqual([
      '{"stockActual":4,"tieneWaiver":false,"totalWaiver":0,"codigoUsuario":2,"codigoStockProducto":504}',
    ]);

    // A detail reached by a one-lot answer goes back to an empty list view.
    await pantalla(page).getByRole('button', { name: 'Atrás', exact: true }).click();
    await expect(pantalla(page).locator('app-lote-lista')).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(0);
  });

  test('a blank query sends nothing; "/" and "#" travel inside their one segment; no lot gives "Información"', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    // Three spaces are not an empty string, so this covers the blank check and not merely a test
    // for length zero.
    await buscar(page, '   ');
    await expect(toast(page)).toHaveText('Ingresa el codigo para buscar');
    expect(await peticiones(servidor, 'GET', '/api/stock/buscar/')).toEqual([]);

    await buscar(page, 'A/1#2');
    const aviso = alerta(page);
    await expect(aviso).toContainText('Información');
    await expect(aviso).toContainText('No se ha encontrado producto');
    const [busqueda] = await peticiones(servidor, 'GET', '/api/stock/buscar/');
    // A raw "/" would split the code into two path segments, and a raw "#" would start a fragment,
    // which browsers do not send. Encoded as %2F and %23, the whole code A/1#2 stays in the last
    // segment.
    expect(busqueda.url).toBe('/api/stock/buscar/1/1/A%2F1%232');
    await aviso.locator('button', { hasText: 'OK' }).click();
    await expect(pantalla(page).locator('.lote-escaneo')).toBeVisible();
    await expect(campo(page)).toHaveValue('A/1#2');
  });

  test('the stock-entry form opens full-screen over the lookup and its back arrow leaves the lookup as it stood', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    await buscar(page, '1002');
    await expect(pantalla(page).locator('.detalle-sku')).toHaveText('SKU 1002');

    await pantalla(page).getByRole('button', { name: 'Nueva entrada' }).click();
    const formulario = page.locator('ion-modal.full-screen-modal app-sku-entrada');
    await expect(formulario).toContainText('Nueva entrada');
    // boundingBox measures once and gives null for an element that is not visible, so the form's
    // text is awaited first. toMatchObject ignores the height, which is not fixed here.
    const caja = await page.locator('ion-modal.full-screen-modal').boundingBox();
    expect(caja).toMatchObject({ x: 0, y: 0, width: 412 });
    await formulario.getByRole('button', { name: 'Atrás', exact: true }).click();
    await expect(page.locator('ion-modal.full-screen-modal')).toHaveCount(0);
    await expect(pantalla(page).locator('.detalle-sku')).toHaveText('SKU 1002');
    await expect(campo(page)).toHaveValue('1002');
    // Still one search: closing the form brought the lookup back from its own state, without
    // asking the server again.
    expect(await peticiones(servidor, 'GET', '/api/stock/buscar/')).toHaveLength(1);
  });

  test('a search or an update that fails in transport ends with the server alert and no overlay', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    // Armed before the search, for this code's path and for one request, so that the second tap on
    // "Buscar" below can succeed without typing the code again.
    await servidor.falla({ path: '/api/stock/buscar/1/1/1002', status: 500, times: 1 });
    await buscar(page, '1002');
    let aviso = alerta(page);
    await expect(aviso).toContainText('Error del servidor');
    await expect(aviso).toContainText(ERROR_SERVIDOR);
    await sinOverlay(page);
    await aviso.locator('button', { hasText: 'OK' }).click();
    await expect(campo(page)).toHaveValue('1002');

    await pantalla(page).getByRole('button', { name: 'Buscar', exact: true }).click();
    const detalle = pantalla(page).locator('.detalle');
    await expect(detalle.locator('.lote-pallets-valor')).toHaveText('6');
    // Armed after the detail has loaded, so the failure falls on the update while a known count of
    // 6 is on screen.
    await servidor.falla({ path: '/api/stock/actualizar', status: 502, times: 1 });
    await detalle.getByRole('button', { name: 'Ingresar Pallets' }).click();
    await hoja(page).locator('ion-input.lote-hoja-cantidad input').fill('1');
    await hoja(page).locator('ion-button', { hasText: 'Actualizar' }).click();
    aviso = alerta(page);
    await expect(aviso).toContainText(ERROR_SERVIDOR);
    await sinOverlay(page);
    await aviso.locator('button', { hasText: 'OK' }).click();
    // The sheet stays with the count typed, for another try.
    await expect(hoja(page).locator('ion-input.lote-hoja-cantidad input')).toHaveValue('1');
    // A 7 here would mean that the screen had added the pallet although the server refused the
    // update.
    await expect(detalle.locator('.lote-pallets-valor')).toHaveText('6');
  });
});

test.describe('SKU lookup with a keyboard-like scanner', () => {
  test('codes typed and ended by Enter search without a tap; the pallet sheet takes the count typed over its 0', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    // The keyboard calls below go to whatever has the focus, unlike fill, which targets an
    // element. The screen must therefore focus the field by itself, or the scanned code would be
    // lost.
    await expect(campo(page)).toBeFocused();
    // The leading space is deliberate: the code is searched as typed, not trimmed, and the space
    // appears as %20 in the first URL expected below.
    await page.keyboard.type(' 1001');
    await page.keyboard.press('Enter');
    await expect(tarjetas(page)).toHaveCount(3);

    // the code stays in view, selected, so that the next one replaces it, still without a tap
    await expect(campo(page)).toBeFocused();
    await expect(campo(page)).toHaveValue(' 1001');
    // The selection is read by evaluating in the page, which does not retry, hence the poll. It
    // must be in place before the next code is typed; with the cursor at the end, the field would
    // become " 10011003".
    await expect.poll(() => seleccionado(page)).toBe(' 1001');
    await page.keyboard.type('1003');
    await page.keyboard.press('Enter');
    const detalle = pantalla(page).locator('.detalle');
    await expect(detalle.locator('.detalle-sku')).toHaveText('SKU 1003');
    expect((await peticiones(servidor, 'GET', '/api/stock/buscar/')).map((p) => p.url)).toEqual([
      '/api/stock/buscar/1/1/%201001',
      '/api/stock/buscar/1/1/1003',
    ]);

    await detalle.getByRole('button', { name: 'Ingresar Pallets' }).click();
    const cantidad = hoja(page).locator('ion-input.lote-hoja-cantidad input');
    await expect(cantidad).toBeFocused();
    await page.keyboard.type('2');
    // The 2 has to replace the initial 0. If the 0 were focused but not selected, the field would
    // read "02" or "20".
    await expect(cantidad).toHaveValue('2');
    await hoja(page).locator('ion-button', { hasText: 'Actualizar' }).click();
    await expect(toast(page)).toHaveText('Datos actualizados');
    // 7 held plus 2 typed gives 9. Other fields of the body are covered by the earlier tests, so
    // this one compares the total alone.
    expect((await peticiones(servidor, 'PATCH', '/api/stock/actualizar')).map((p) => JSON.parse(p.body).stockActual)).toEqual([9]);
  });
});

test.describe('the pallet sheet on a slow hand-held', () => {
  /** Lot of SKU 1002 open in its detail, the sheet "Ingresar Pallets" open with 2 typed. */
  async function hojaLista(page: Page, servidor: Servidor) {
    await abrir(page, servidor);
    await buscar(page, '1002');
    const detalle = pantalla(page).locator('.detalle');
    await expect(detalle.locator('.lote-pallets-valor')).toHaveText('6');
    await detalle.getByRole('button', { name: 'Ingresar Pallets' }).click();
    const cantidad = hoja(page).locator('ion-input.lote-hoja-cantidad input');
    // The sheet focuses its count without a tap. Waiting for that before filling keeps the opening
    // of the sheet from interfering with the typed 2.
    await expect(cantidad).toBeFocused();
    await cantidad.fill('2');
    return { detalle, cantidad, actualizar: hoja(page).getByRole('button', { name: 'Actualizar' }) };
  }

  test('two taps 30 ms apart on "Actualizar" move the pallets once', async ({ page, servidor }) => {
    const { detalle, actualizar } = await hojaLista(page, servidor);
    // Slowed after the setup, so the delay applies to the taps and what follows them. The function
    // returned is awaited at the end of the test.
    const normal = await cpuLenta(page, 4);
    await dobleToque(page, actualizar);
    await toqueTardio(hoja(page).locator('ion-button.lote-hoja-boton'));
    await expect(toast(page)).toHaveText('Datos actualizados');
    await expect(detalle.locator('.lote-pallets-valor')).toHaveText('8');
    // The count on screen cannot prove a single send. The body carries the total, so two updates
    // computed from 6 would both say 8 and still leave 8. The number of PATCH requests is what
    // tells them apart.
    await exactamente(servidor, 'PATCH', '/api/stock/actualizar', 1);
    await normal();
  });

  test('Enter twice in the count moves the pallets once', async ({ page, servidor }) => {
    const { detalle, cantidad } = await hojaLista(page, servidor);
    const normal = await cpuLenta(page, 4);
    // Enter in the field is a second way to submit, separate from the button, and has to be held
    // to one update as well.
    await dobleEnter(page, cantidad);
    await expect(toast(page)).toHaveText('Datos actualizados');
    await expect(detalle.locator('.lote-pallets-valor')).toHaveText('8');
    await exactamente(servidor, 'PATCH', '/api/stock/actualizar', 1);
    await normal();
  });

  test('the network lost before the first alert of the session: "Sin conexión", the sheet keeps its count, the next tap sends', async ({
    page,
    servidor,
  }) => {
    const { detalle, cantidad, actualizar } = await hojaLista(page, servidor);
    await tocarSinRed(page, actualizar);
    // The count must survive the failed tap, because the next tap sends it without anything being
    // typed again.
    await expect(cantidad).toHaveValue('2');

    await actualizar.click();
    await expect(toast(page)).toHaveText('Datos actualizados');
    await expect(detalle.locator('.lote-pallets-valor')).toHaveText('8');
    // One request in total: the tap made without a network left nothing in the log, and nothing
    // was queued to go out beside the second tap.
    expect(await cuantas(servidor, 'PATCH', '/api/stock/actualizar')).toBe(1);
  });
});

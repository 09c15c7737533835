/*
 * Exercises the inventory count from scan to registration, checking what the operator sees
 * together with the exact request bodies the server received. The helpers build on one another:
 * opening the screen from home, scanning by keyboard, picking a space, and finally a complete line
 * that the failure and double-tap tests start from. Bodies are compared as raw text, so key order
 * and the difference between a number and a string count. After a failure the tests check that the
 * typed line is still there, and the last group checks that impatient taps or a lost network do
 * not register it twice.
 */
import { Locator, Page } from '@playwright/test';

import {
  ERROR_SERVIDOR,
  Servidor,
  alerta,
  conSesion,
  expect,
  paginaDevuelta,
  siguienteCuadro,
  test,
} from './fixtures';
import { cpuLenta, cuantas, dobleToque, exactamente, tocarSinRed, toqueCrudo, toqueTardio } from './terminal';

// The inventory count of inventory 1001 (depot 1 "Depósito Central"... as the stand-in names it), reached
// from its tile on home. Lot 501 has the barcode "1001240101"; the EAN of product 1 matches lots 501 and 502.

const pantalla = (page: Page) => page.locator('app-inventario');

/**
 * Home already posts to /api/inventario_buscar for its tiles, so one logged body proves nothing
 * about this screen. The final wait asks for more than one, the second being the check made on
 * entry.
 */
async function abrirInventario(page: Page, servidor: Servidor): Promise<void> {
  await conSesion(page, servidor, 'operador');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/home$/);
  await page.locator('app-home .home-tile', { hasText: 'Iniciar Inventario #1001' }).click();
  await expect(page).toHaveURL(/#\/inventario\/1001\/[^/]+\/1\/1\/1$/);
  await expect(pantalla(page).locator('app-captura-controles .captura-escanear')).toBeVisible();
  // The open-check on entry has answered, so it cannot send the operator away later.
  await expect.poll(async () => (await servidor.cuerpos('/api/inventario_buscar')).length).toBeGreaterThan(1);
}

/** What a keyboard scanner does: the code's keys, then Enter, with nothing focused. */
async function escanearConTeclado(page: Page, codigo: string): Promise<void> {
  // With a field focused, the typed code would go into that field instead of reaching the screen
  // as a scan.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.type(codigo, { delay: 10 });
  await page.keyboard.press('Enter');
}

/**
 * Returns the native input inside the ion-input, because filling and reading a value need the real
 * form element and not its host.
 */
function campo(page: Page, clase: string): Locator {
  return pantalla(page).locator(`ion-input.${clase} input`);
}

/**
 * A dismissed modal can stay in the document marked overlay-hidden. Excluding that class keeps a
 * closed picker from being matched.
 */
const modalAbierto = (page: Page, selector: string) => page.locator(`ion-modal:not(.overlay-hidden) ${selector}`);

/**
 * The text searched and the row chosen are separate, so a broad search can precede a precise pick:
 * "A-0" and then row "A-02". The row is matched by substring, so it must be specific enough to hit
 * a single one.
 */
async function elegirEspacio(page: Page, texto: string, fila: string): Promise<void> {
  await pantalla(page).locator('ion-button.campo-buscar-espacio').click();
  const picker = modalAbierto(page, 'app-search-estiba');
  await expect(picker).toBeVisible();
  await picker.locator('ion-searchbar input').fill(texto);
  await picker.locator('ion-button.buscador-boton').click();
  await picker.locator('button.fila', { hasText: 'Espacio: ' + fila }).click();
  // The picker has to be gone before the caller goes on, since an open modal would take the next
  // click.
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
}

/** A count line ready to register: lot 501 in space A-01, 7 bundles, 1 layer. */
async function lineaLista(page: Page, servidor: Servidor): Promise<void> {
  // The expiry is not typed here: scanning the lot fills it. The lot must be on screen before the
  // space is chosen, so that the line is built on a finished lookup.
  await abrirInventario(page, servidor);
  await escanearConTeclado(page, '1001240101');
  await expect(pantalla(page)).toContainText('Producto: 501');
  await elegirEspacio(page, 'A-01', 'A-01');
  await campo(page, 'campo-bultos').fill('7');
  await campo(page, 'campo-planchada').fill('1');
}

/** The line of `lineaLista`, still as typed. */
async function lineaIntacta(page: Page): Promise<void> {
  await expect(campo(page, 'campo-bultos')).toHaveValue('7');
  await expect(campo(page, 'campo-planchada')).toHaveValue('1');
  await expect(campo(page, 'campo-espacio')).toHaveValue('A-01');
  await expect(pantalla(page)).toContainText('Producto: 501');
}

test('a keyboard-scanned code, a space from the picker and the counts are registered', async ({ page, servidor }) => {
  await abrirInventario(page, servidor);
  await escanearConTeclado(page, '1001240101');

  await expect(page.locator('ion-toast').filter({ hasText: '1001240101' })).toHaveJSProperty('position', 'top');
  const vista = pantalla(page);
  await expect(vista).toContainText('Producto: 501');
  await expect(vista).toContainText('SKU: 1001');
  await expect(vista).toContainText('ENVASE: Botella 500 ml');
  // The scan filter is the number 0 until a mode is chosen. After choosing the EAN mode it is sent
  // as the string "1", and this raw comparison tells the two apart.
  expect(await servidor.cuerpos('/api/stock_buscar_cbarra')).toEqual([
    '{"codigoBarra":"1001240101","codigoDeposito":"1","filtro":0}',
  ]);
  // The lot's expiry is read from the form and not written into the test. It is kept to restore
  // the field after the bad date and to build the expected request.
  const vence = await campo(page, 'campo-fecha').inputValue();
  expect(vence).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // The space picker: its back arrow changes nothing, a row fills the field.
  await pantalla(page).locator('ion-button.campo-buscar-espacio').click();
  const picker = modalAbierto(page, 'app-search-estiba');
  await expect(picker).toBeVisible();
  await picker.locator('ion-button.picker-atras').click();
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await expect(campo(page, 'campo-espacio')).toHaveValue('');
  await elegirEspacio(page, 'A-0', 'A-02');
  await expect(campo(page, 'campo-espacio')).toHaveValue('A-02');
  // The log holds each search of the run, so the last entry is the one made by the pick just
  // above.
  expect((await servidor.cuerpos('/api/espacios/buscar')).at(-1)).toBe('{"codigoDeposito":"1","valorBusqueda":"A-0"}');

  await campo(page, 'campo-bultos').fill('12');
  await campo(page, 'campo-planchada').fill('2.5');
  // A typed expiry that is no day written "YYYY-MM-DD" gets the form's one warning; the server's own passes.
  await campo(page, 'campo-fecha').fill('05-03-2027');
  await vista.locator('ion-button.inventario-registrar').click();
  const incompleto = page.locator('ion-toast').filter({ hasText: 'Completa los datos para continuar' });
  await expect(incompleto).toBeVisible();
  // Read after the warning is visible, when the tap has been handled, so an empty list means that
  // the form stopped the line before sending it.
  expect(await servidor.cuerpos('/api/inventario_cargar')).toEqual([]);
  await expect(incompleto).toHaveCount(0);
  await campo(page, 'campo-fecha').fill(vence);
  await vista.locator('ion-button.inventario-registrar').click();

  const aviso = alerta(page);
  await expect(aviso).toContainText('Se registro con Éxito');
  await expect(aviso).toContainText(/Id de la Operación \d+/);
  // Line code 0 stands for a new line; a correction sends the existing code, such as 120. The
  // typed counts travel as the strings "12" and "2.5", while the codes are numbers.
  expect(await servidor.cuerpos('/api/inventario_cargar')).toEqual([
    '{"codigoInventarioProducto":0,"codigoIventario":1001,"codigoEspacio":12,"codigoProducto":1,' +
      `"codigoStockProducto":501,"fechaVencimiento":"${vence}","cantidadBulto":"12",` +
      '"imagenProducto":"agua-mineral.png","usuario":2,"cantidadBultoPlancha":"2.5"}',
  ]);
  await aviso.locator('button', { hasText: 'Aceptar' }).click();
  // Accepting the message brings the scan controls back, so the operator can go straight on to the
  // next product.
  await expect(vista.locator('app-captura-controles .captura-escanear')).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await paginaDevuelta(page);
});

test('an EAN that matches two lots opens the match picker', async ({ page, servidor }) => {
  await abrirInventario(page, servidor);
  await pantalla(page).locator('ion-select.captura-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Escanear Código EAN' }).click();
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
  // The chosen mode is stored under this key, and the same "1" is what the lookup below sends as
  // its filter.
  expect(await page.evaluate(() => localStorage.getItem('DEFAULT_SCAN'))).toBe('1');

  await escanearConTeclado(page, '7801234500013');
  const picker = modalAbierto(page, 'app-scan-results');
  await expect(picker.locator('.fila')).toHaveCount(2);
  expect((await servidor.cuerpos('/api/stock_buscar_cbarra')).at(-1)).toBe(
    '{"codigoBarra":"7801234500013","codigoDeposito":"1","filtro":"1"}',
  );

  // Back arrow: the first view stays as it was.
  await picker.locator('ion-button.picker-atras').click();
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await expect(pantalla(page).locator('app-captura-controles .captura-escanear')).toBeVisible();

  // A "+" ends the code; the second row is lot 502.
  await escanearConTeclado(page, '7801234500013+L2402');
  // The index counts from zero, so 1 is the second match.
  await modalAbierto(page, 'app-scan-results').locator('.fila').nth(1).click();
  await expect(pantalla(page)).toContainText('Producto: 502');
  expect((await servidor.cuerpos('/api/stock_buscar_cbarra')).at(-1)).toBe(
    '{"codigoBarra":"7801234500013","codigoDeposito":"1","filtro":"1"}',
  );
});

test('a line from the history is corrected', async ({ page, servidor }) => {
  await abrirInventario(page, servidor);
  await pantalla(page).locator('.inventario-historial').click();
  const historial = modalAbierto(page, 'app-historial');
  await historial.locator('.fila', { hasText: 'Operación #120' }).click();
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  expect(await servidor.cuerpos('/api/inventario_detalle')).toEqual(['{"codigoInventario":"1001","usuarioInsercion":2}']);

  await expect(pantalla(page)).toContainText('Producto: 502');
  await expect(campo(page, 'campo-espacio')).toHaveValue('A-02');
  await expect(campo(page, 'campo-bultos')).toHaveValue('40');
  await expect(campo(page, 'campo-planchada')).toHaveValue('2');
  const vence = await campo(page, 'campo-fecha').inputValue();

  await campo(page, 'campo-bultos').fill('41');
  await pantalla(page).locator('ion-button.inventario-registrar').click();
  await expect(alerta(page)).toContainText('Se actualizo con Éxito');
  await expect(alerta(page)).toContainText('Id de la Operación 120');
  // The edited count goes out as the string "41", but the layer count, loaded from the history and
  // left untouched, goes back as the number 2. Line code 120 makes the server update that line
  // instead of adding one.
  expect(await servidor.cuerpos('/api/inventario_cargar')).toEqual([
    '{"codigoInventarioProducto":120,"codigoIventario":1001,"codigoEspacio":12,"codigoProducto":1,' +
      `"codigoStockProducto":502,"fechaVencimiento":"${vence}","cantidadBulto":"41",` +
      '"imagenProducto":"agua-mineral.png","usuario":2,"cantidadBultoPlancha":2}',
  ]);
});

test('a transport fault on the count line ends the overlay with the server alert and keeps the counts', async ({
  page,
  servidor,
}) => {
  await lineaLista(page, servidor);
  await servidor.falla({ path: '/api/inventario_cargar', status: 503 });

  await pantalla(page).locator('ion-button.inventario-registrar').click();
  await expect(alerta(page)).toContainText('Error del servidor');
  await expect(alerta(page)).toContainText(ERROR_SERVIDOR);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  // One logged request shows that the failed registration is not repeated on its own; trying again
  // is left to the operator.
  expect(await servidor.cuerpos('/api/inventario_cargar')).toHaveLength(1);

  await alerta(page).locator('button', { hasText: 'OK' }).click();
  await lineaIntacta(page);
});

test('a count line answered with estado "false" or with null is no success: the alert, and the line stays', async ({
  page,
  servidor,
}) => {
  await lineaLista(page, servidor);

  // The first reply holds the string "false", which is truthy in JavaScript, so a plain truth test
  // would take it for success. The second is a valid JSON null, which has no fields to read at
  // all.
  const casos: [unknown, string, string][] = [
    [{ estado: 'false', insert: false, codigoInventarioProducto: 5 }, 'Ponte en contacto con tu supervisor', 'Entiendo'],
    [null, ERROR_SERVIDOR, 'OK'],
  ];
  for (const [body, mensaje, boton] of casos) {
    await servidor.falla({ path: '/api/inventario_cargar', body });
    await pantalla(page).locator('ion-button.inventario-registrar').click();
    await expect(alerta(page)).toContainText(mensaje);
    await expect(alerta(page)).not.toContainText('Se actualizo con Éxito');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await alerta(page).locator('button', { hasText: boton }).click();
    // The alert must be gone before the next round, or it would cover the button that round taps.
    await expect(alerta(page)).toHaveCount(0);
    // Besides checking the form, this is what lets the second case reuse the same line without
    // building it again.
    await lineaIntacta(page);
  }
});

test.describe('a hurried operator on a slow hand-held', () => {
  // Finds the button by role and name, which gives the element that carries the disabled state.
  // The class selector used elsewhere gives the ion-button host.
  const registrar = (page: Page) => pantalla(page).getByRole('button', { name: 'Registrar Inventario' });
  // Filtering by the success text lets a count of 1 mean both that the line was registered and
  // that the message was not stacked twice.
  const exito = (page: Page) => alerta(page).filter({ hasText: 'Se registro con Éxito' });

  test('two taps 30 ms apart on "Registrar Inventario" register the line once', async ({ page, servidor }) => {
    await lineaLista(page, servidor);
    const normal = await cpuLenta(page, 4);
    await dobleToque(page, registrar(page));
    await toqueTardio(pantalla(page).locator('ion-button.inventario-registrar'));
    await expect(exito(page)).toHaveCount(1);
    // The screen alone cannot prove this: a second request could go out behind the same single
    // alert, so the server's log is counted too.
    await exactamente(servidor, 'POST', '/api/inventario_cargar', 1);
    await normal();
  });

  test('with a slow open-check the button is busy within a frame of the tap, and a second tap sends nothing', async ({
    page,
    servidor,
  }) => {
    await lineaLista(page, servidor);
    // Entering the screen has already made some of these requests. The count is taken now so the
    // end can ask for exactly one more, for example 3 if it stood at 2.
    const checks = await cuantas(servidor, 'POST', '/api/inventario_buscar');
    // Holding a single check for 3000 ms keeps the screen in the state between tap and
    // registration long enough to be inspected.
    await servidor.falla({ path: '/api/inventario_buscar', delayMs: 3000, times: 1 });
    await toqueCrudo(page, registrar(page));
    await siguienteCuadro(page);
    // With a 1 ms limit there is practically no retrying, so the button must already be disabled
    // one frame after the tap. A normal wait would also accept a button that turns busy late.
    await expect(registrar(page)).toBeDisabled({ timeout: 1 });
    // No overlay during the check: the Part's order, check first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await toqueTardio(pantalla(page).locator('ion-button.inventario-registrar'));
    // The wait is longer because the held check has to finish before the registration is even
    // sent.
    await expect(exito(page)).toHaveCount(1, { timeout: 10_000 });
    await exactamente(servidor, 'POST', '/api/inventario_cargar', 1);
    // The second tap must not start a check of its own either, even though such a check would not
    // register anything.
    expect(await cuantas(servidor, 'POST', '/api/inventario_buscar')).toBe(checks + 1);
  });

  test('the network lost before the first alert of the session: "Sin conexión", the line stays, the next tap sends', async ({
    page,
    servidor,
  }) => {
    await lineaLista(page, servidor);
    await tocarSinRed(page, registrar(page));
    await lineaIntacta(page);

    await registrar(page).click();
    await expect(exito(page)).toHaveCount(1);
    // A total of one means that the attempt without network left no registration on the server, so
    // sending the line again does not duplicate it.
    expect(await cuantas(servidor, 'POST', '/api/inventario_cargar')).toBe(1);
  });
});

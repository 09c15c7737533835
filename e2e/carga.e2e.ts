/*
 * Drives the stock entry screen in a browser against a test server and checks both what the
 * operator sees and the exact request bodies that reached the server. A test opens the screen from
 * home, fills the form and registers it; the date text returned by the filling step goes into the
 * expected body, because its time is not known beforehand. The sheet has to be picked before its
 * line, since the line request carries the sheet's code. The server's request log is the shared
 * state: bodies add up over a test, so expected lists also count cancelled pickers and failed
 * attempts.
 */
import { Page } from '@playwright/test';

import { ERROR_SERVIDOR, Servidor, alerta, conSesion, expect, paginaDevuelta, test } from './fixtures';
import { cpuLenta, dobleToque, exactamente, toqueTardio } from './terminal';

const carga = (page: Page) => page.locator('app-carga');
/**
 * Reaches the native input inside the ion-input that carries the class. Value and focus checks
 * need that inner element: Playwright's toHaveValue refuses a custom element such as ion-input
 * itself.
 */
const campo = (page: Page, clase: string) => carga(page).locator(`ion-input.${clase} input`);
/**
 * An ion-loading that remains in the DOM with overlay-hidden does not count as shown. The check
 * retries until no visible one is left, so it also covers an overlay that is still leaving.
 */
const sinOverlay = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

/** From home's tile, as an operator does. */
async function abrirCarga(page: Page, servidor: Servidor): Promise<void> {
  await conSesion(page, servidor, 'operador');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/home$/);
  await page.locator('app-home .home-tile', { hasText: 'Registrar Entrada' }).click();
  await expect(page).toHaveURL(/#\/carga$/);
  // A sheet value of 0 means none is chosen yet. Waiting for it makes sure the form is ready
  // before a picker is opened.
  await expect(campo(page, 'campo-planilla')).toHaveValue('0');
}

/** Sheet 12 and its water line through the pickers, each first left by its back arrow. */
async function elegirPlanillaYLinea(page: Page, servidor: Servidor): Promise<void> {
  // Locators are resolved again at each use, so this button and the modal locator below serve both
  // openings although the modal is removed in between.
  const buscarPlanilla = carga(page).getByRole('button', { name: 'Buscar Planilla' });
  const planillas = page.locator('ion-modal app-planilla');

  await buscarPlanilla.click();
  // An array given to toHaveText checks the number and order of the rows as well as their text.
  await expect(planillas.locator('.fila-titulo')).toHaveText(['Planilla #12', 'Planilla #112', 'Planilla #120', 'Planilla #21']);
  await planillas.getByRole('button', { name: 'Atrás', exact: true }).click();
  // The modal has to be gone before the field is read or the button tapped again; while it is up
  // it lies over the form.
  await expect(planillas).toHaveCount(0);
  await expect(campo(page, 'campo-planilla')).toHaveValue('0');

  await buscarPlanilla.click();
  // The exact match is needed because a plain text search for "Planilla #12" would also find
  // "Planilla #120", and Playwright refuses to click when two elements match.
  await planillas.getByText('Planilla #12', { exact: true }).click();
  await expect(planillas).toHaveCount(0);
  await expect(campo(page, 'campo-planilla')).toHaveValue('12');
  // Two equal bodies, one per opening: leaving by the back arrow still cost a request, and the
  // second opening asked again. They are compared as raw text, so a code sent as "1" in quotes
  // would fail.
  expect(await servidor.cuerpos('/api/precarga_buscar')).toEqual(['{"codigoSucursal":1}', '{"codigoSucursal":1}']);

  const buscarSku = carga(page).getByRole('button', { name: 'Buscar SKU' });
  const lineas = page.locator('ion-modal app-sku');
  await buscarSku.click();
  await expect(lineas.locator('.fila-titulo')).toHaveText(['#1 - Agua Mineral', '#2 - Jugo de Naranja 1 L']);
  await lineas.getByRole('button', { name: 'Atrás', exact: true }).click();
  await expect(lineas).toHaveCount(0);
  await expect(campo(page, 'campo-sku')).toHaveValue('');

  await buscarSku.click();
  await lineas.getByText('#1 - Agua Mineral', { exact: true }).click();
  await expect(lineas).toHaveCount(0);
  await expect(campo(page, 'campo-sku')).toHaveValue('Agua Mineral');
  // The 12 in both bodies shows that the sheet just chosen, not the initial 0, is what the line
  // picker asks with.
  expect(await servidor.cuerpos('/api/precarga_buscarSKU')).toEqual(['{"codigoPlanilla":12}', '{"codigoPlanilla":12}']);
}

/** Day 15 of the month shown, at the picker's time; answers the text the field then shows. */
async function elegirFecha(page: Page): Promise<string> {
  await carga(page).getByRole('button', { name: 'Calendario' }).click();
  const fecha = page.locator('ion-modal.carga-calendario ion-datetime');
  // Ionic puts this class on the calendar once it is ready to be used; a click sent earlier could
  // be lost.
  await expect(fecha).toHaveClass(/datetime-ready/);
  await expect(fecha.getByText('Hora de Fabricación')).toBeVisible();
  // getMonth counts from 0 while the day buttons count months from 1, hence the + 1: in March
  // getMonth gives 2 and the button looked for has data-month 3.
  const hoy = new Date();
  await fecha
    .locator(`button.calendar-day[data-day="15"][data-month="${hoy.getMonth() + 1}"][data-year="${hoy.getFullYear()}"]`)
    // the calendar scrolls between months: tap the day itself, not where a scroll would put it
    .dispatchEvent('click');
  await fecha.locator('ion-button', { hasText: 'Confirmar' }).click();
  await expect(fecha).toHaveCount(0);
  const mm = String(hoy.getMonth() + 1).padStart(2, '0');
  // The day is fixed and the time is left open. In March 2027 the pattern takes "2027-03-15 08:30"
  // but not "2027-3-15 8:30". The text is then read back so that the caller can expect the very
  // same minute in the request.
  await expect(campo(page, 'campo-fecha')).toHaveValue(new RegExp(`^${hoy.getFullYear()}-${mm}-15 \\d{2}:\\d{2}$`));
  return campo(page, 'campo-fecha').inputValue();
}

/**
 * Fills the whole form and answers the date text, which the caller has to hand to cuerpo. Sheet
 * and line go first; the values typed here are repeated literally in cuerpo, so the two must
 * change together.
 */
async function llenar(page: Page, servidor: Servidor): Promise<string> {
  await elegirPlanillaYLinea(page, servidor);
  const fecha = await elegirFecha(page);
  await campo(page, 'campo-lote').fill('L-2027-03');
  await campo(page, 'campo-barra').fill('7801234500013');
  await campo(page, 'campo-bultos').fill('24');
  return fecha;
}

/**
 * Builds the expected entry as text rather than as an object, so key order and types count: the
 * package count travels as the string "24", the codes as bare numbers. Passing 'null' yields
 * "imagenProducto":"null", a quoted word and not a JSON null.
 */
function cuerpo(fecha: string, imagenProducto: string): string {
  return (
    `{"codigoProducto":1,"fechaFabricacion":"${fecha}","codigoBarra":"7801234500013","numeroLote":"L-2027-03",` +
    `"stockActual":"24","imagenProducto":"${imagenProducto}","usuarioInsercion":2,"codigoPlanilla":12}`
  );
}

/**
 * The success alert, answered as soon as it shows (while the busy overlay could still be leaving);
 * then the page is handed back, takes a tap, and every field is empty again with the sheet at 0.
 */
async function exito(page: Page): Promise<void> {
  const a = alerta(page);
  await expect(a.locator('.alert-title')).toHaveText('Se registro con Éxito');
  await expect(a.locator('.alert-message')).toHaveText(/^Id de la Operación \d+$/);
  await a.locator('button', { hasText: 'Aceptar' }).click();
  await paginaDevuelta(page);
  // Playwright clicks once the field itself would receive the tap, so an overlay left on top makes
  // this time out; the focus check then proves that the tap arrived.
  await campo(page, 'campo-lote').click();
  await expect(campo(page, 'campo-lote')).toBeFocused();
  await expect(campo(page, 'campo-planilla')).toHaveValue('0');
  for (const clase of ['campo-sku', 'campo-fecha', 'campo-lote', 'campo-barra', 'campo-bultos']) {
    await expect(campo(page, clase)).toHaveValue('');
  }
  // The camera icon in the photo box stands for no photo: with one chosen, the box holds an img
  // instead.
  await expect(carga(page).locator('.carga-foto ion-icon[name="camera"]')).toBeVisible();
}

/** A real JPEG, drawn by the browser. */
async function jpeg(page: Page): Promise<Buffer> {
  // The drawing runs in the page, where canvas exists. What comes back has to be serialisable, so
  // the picture crosses as base64: the data URL is cut at its comma and the part after
  // "data:image/jpeg;base64" is decoded into bytes on the test's side.
  const base64 = await page.evaluate(() => {
    const lienzo = document.createElement('canvas');
    lienzo.width = 16;
    lienzo.height = 16;
    const ctx = lienzo.getContext('2d')!;
    ctx.fillStyle = '#1C2F76';
    ctx.fillRect(0, 0, 16, 16);
    return lienzo.toDataURL('image/jpeg', 0.6).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test.describe('stock entry against a load sheet', () => {
  test('registers without a photo: "null" and no upload, then the form is empty', async ({ page, servidor }) => {
    await abrirCarga(page, servidor);
    const fecha = await llenar(page, servidor);
    await carga(page).locator('ion-button', { hasText: 'Registrar Entrada' }).click();
    await exito(page);
    // The log is read after exito has seen the success alert, so the entry has been answered by
    // then. One element in the list also proves that it was sent once.
    expect(await servidor.cuerpos('/api/stock')).toEqual([cuerpo(fecha, 'null')]);
    expect(await servidor.cuerpos('/api/upload')).toEqual([]);
  });

  test('registers with a photo taken through the camera file input', async ({ page, servidor }) => {
    await abrirCarga(page, servidor);
    const fecha = await llenar(page, servidor);
    const bytes = await jpeg(page);

    await carga(page).getByRole('button', { name: 'Fotografía del producto' }).click();
    const hoja = page.locator('ion-action-sheet:not(.overlay-hidden)');
    await expect(hoja.locator('.action-sheet-title')).toHaveText('Selecciona una Foto o Tómala con tu cámara');
    await expect(hoja.locator('button')).toHaveText(['Cámara', 'Galería', 'Sin Fotografía']);
    // The wait for the file chooser starts before the tap that opens it, and is awaited after;
    // started later, it could miss the event.
    const selector = page.waitForEvent('filechooser');
    await hoja.locator('button', { hasText: 'Cámara' }).click();
    await (await selector).setFiles({ name: 'producto.jpg', mimeType: 'image/jpeg', buffer: bytes });
    // A blob: address is a picture held by the browser itself. Waiting for the preview makes sure
    // the chosen file was taken in before the entry is registered.
    await expect(carga(page).locator('.carga-foto img')).toHaveAttribute('src', /^blob:/);

    await carga(page).locator('ion-button', { hasText: 'Registrar Entrada' }).click();
    await exito(page);

    const log = await servidor.peticiones();
    const subida = log.filter((p) => p.path === '/api/upload');
    expect(subida).toHaveLength(1);
    expect(subida[0].method).toBe('POST');
    // The boundary differs from one request to the next, so just the start of the header is
    // compared.
    expect(subida[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    const partes = (subida[0] as any).parts;
    // The order of the parts is checked too: the file first, then the folder it goes to. The size
    // equals that of the drawn JPEG, so the picture was not shrunk or encoded anew on its way.
    expect(partes.map((p: any) => p.name)).toEqual(['file', 'path']);
    expect(partes[0]).toMatchObject({ mimetype: 'image/jpeg', size: bytes.length });
    expect(partes[1]).toEqual({ name: 'path', value: 'sku' });

    const registros = log.filter((p) => p.path === '/api/stock').map((p) => p.body);
    expect(registros).toHaveLength(1);
    // The picture's name cannot be foreseen. It is taken from the body sent, held against the
    // pattern (sku_ab-1.jpg would pass), and put into cuerpo to check the rest of that body.
    const nombre = JSON.parse(registros[0]).imagenProducto;
    expect(nombre).toMatch(/^sku_[\w-]+\.jpg$/);
    expect(registros[0]).toBe(cuerpo(fecha, nombre));
    // the name sent is the one under which the server keeps those very bytes
    const guardada = await fetch(`${servidor.url}/vodovuzovu_vod/uploads/sku/${nombre}`);
    expect(Buffer.from(await guardada.arrayBuffer()).equals(bytes)).toBe(true);
  });

  test('a transport fault on the entry ends with the server alert, no overlay, and the form kept', async ({
    page,
    servidor,
  }) => {
    await abrirCarga(page, servidor);
    const fecha = await llenar(page, servidor);
    // The fault is armed after the form is filled and for a single POST, so the pickers work as
    // usual and the second tap below succeeds.
    await servidor.falla({ path: '/api/stock', method: 'POST', status: 500, times: 1 });
    await carga(page).locator('ion-button', { hasText: 'Registrar Entrada' }).click();

    const a = alerta(page);
    await expect(a.locator('.alert-title')).toHaveText('Error del servidor');
    await expect(a.locator('.alert-message')).toHaveText(ERROR_SERVIDOR);
    // Checked while the alert is still open: the busy overlay has to leave on failure as well, or
    // it would block the form once the alert closes.
    await sinOverlay(page);
    await a.locator('button', { hasText: 'OK' }).click();
    await expect(campo(page, 'campo-planilla')).toHaveValue('12');
    await expect(campo(page, 'campo-sku')).toHaveValue('Agua Mineral');
    await expect(campo(page, 'campo-fecha')).toHaveValue(fecha);
    await expect(campo(page, 'campo-lote')).toHaveValue('L-2027-03');
    await expect(campo(page, 'campo-barra')).toHaveValue('7801234500013');
    await expect(campo(page, 'campo-bultos')).toHaveValue('24');

    // the same entry goes through on the next tap
    await carga(page).locator('ion-button', { hasText: 'Registrar Entrada' }).click();
    await exito(page);
    // The server logs the failed attempt too, hence two bodies. Their being equal shows that the
    // kept form sends the same entry again, date included.
    expect(await servidor.cuerpos('/api/stock')).toEqual([cuerpo(fecha, 'null'), cuerpo(fecha, 'null')]);
  });
});

test.describe('stock entry on a device set to English', () => {
  // Sets the browser's language to English, so the Spanish texts and the 24-hour time below cannot
  // come from the device setting.
  test.use({ locale: 'en-US' });

  test('a tap on the sheet or SKU field opens its picker; the date picker speaks Spanish on a 24-hour clock and "Confirmar" takes the highlighted day', async ({
    page,
    servidor,
  }) => {
    await abrirCarga(page, servidor);
    // The tap goes to the field itself here, not to the search button beside it that the other
    // tests use.
    await carga(page).locator('ion-input.campo-planilla').click();
    const planillas = page.locator('ion-modal app-planilla');
    await planillas.getByText('Planilla #12', { exact: true }).click();
    await expect(campo(page, 'campo-planilla')).toHaveValue('12');
    await carga(page).locator('ion-input.campo-sku').click();
    const lineas = page.locator('ion-modal app-sku');
    await lineas.getByText('#1 - Agua Mineral', { exact: true }).click();
    await expect(campo(page, 'campo-sku')).toHaveValue('Agua Mineral');

    await carga(page).getByRole('button', { name: 'Calendario' }).click();
    const fecha = page.locator('ion-modal.carga-calendario ion-datetime');
    await expect(fecha).toHaveClass(/datetime-ready/);
    const hoy = new Date();
    const mes = new Intl.DateTimeFormat('es-ES', { month: 'long' }).format(hoy);
    await expect(fecha.locator('.calendar-month-year')).toContainText(`${mes} de ${hoy.getFullYear()}`);
    // The week starts on Sunday (D), and X stands for miércoles, which keeps it apart from martes
    // (M).
    await expect(fecha.locator('.calendar-days-of-week .day-of-week')).toHaveText(['D', 'L', 'M', 'X', 'J', 'V', 'S']);
    await expect(fecha.locator('.calendar-day-active')).toHaveText(String(hoy.getDate()));
    // The time has to be read before confirming, because the picker disappears with it. The
    // pattern rejects a 12-hour text such as "3:05 PM".
    const hora = (await fecha.locator('.time-body').innerText()).trim();
    expect(hora).toMatch(/^\d{2}:\d{2}$/);

    await fecha.locator('ion-button', { hasText: 'Confirmar' }).click();
    await expect(fecha).toHaveCount(0);
    const dd = (n: number) => String(n).padStart(2, '0');
    // No day was tapped, so the field must show today with the time read above; on 5 March 2027 at
    // 09:07 that is "2027-03-05 09:07".
    await expect(campo(page, 'campo-fecha')).toHaveValue(`${hoy.getFullYear()}-${dd(hoy.getMonth() + 1)}-${dd(hoy.getDate())} ${hora}`);
  });
});

test.describe('stock entry on a slow hand-held', () => {
  test('two taps 30 ms apart on "Registrar Entrada" register it once', async ({ page, servidor }) => {
    await abrirCarga(page, servidor);
    const fecha = await llenar(page, servidor);
    // The slowdown starts after the form is filled, so it weighs on the taps and not on the
    // preparation. It answers the function that ends it, called as the last step.
    const normal = await cpuLenta(page, 4);
    await dobleToque(page, carga(page).getByRole('button', { name: 'Registrar Entrada' }));
    // A further tap on the same button after the pair; it must not register a second entry either.
    await toqueTardio(carga(page).locator('ion-button.carga-registrar'));
    await expect(alerta(page).locator('.alert-title')).toHaveText('Se registro con Éxito');
    // The success alert alone would not reveal a duplicate, so the POSTs are counted and the one
    // body compared.
    await exactamente(servidor, 'POST', '/api/stock', 1);
    expect(await servidor.cuerpos('/api/stock')).toEqual([cuerpo(fecha, 'null')]);
    await normal();
  });
});

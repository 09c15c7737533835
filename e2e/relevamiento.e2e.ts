/*
 * Drives the administrator's screen for freshness surveys: the list by date range, the dialogs
 * that create, rename, complete and annul, the detail view and its export. Tests start from abrir,
 * act on cards found by survey code and on dialogs, and then compare the screen with the requests
 * the test server recorded. The downloaded workbook is unpacked by leerZip and read by celdas, so
 * its content is checked without a spreadsheet library. Later groups cover double taps on a slowed
 * processor, late failures and use by keyboard alone. The expected counts and codes build on four
 * initial surveys, 31 to 34, so the first one created is 35.
 */
import { readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';

import { Page } from '@playwright/test';

import { retenerCodigo } from './codigo-retenido';
import { ERROR_SERVIDOR, Servidor, alerta, conSesion, expect, tabHasta, test, toast } from './fixtures';
import { cpuLenta, dobleEnter, dobleToque, exactamente } from './terminal';

const ANCHA = { width: 1280, height: 800 };

const pantalla = (page: Page) => page.locator('app-relevamiento');
const tarjetas = (page: Page) => pantalla(page).locator('.region-tarjetas .tarjeta');
/**
 * The pattern takes in the "#" and the " - " around the code, so code 3 looks for "#3 - " and does
 * not match "#31 - ". Finding the card by code also keeps the lookup valid after a rename.
 */
const tarjeta = (page: Page, codigo: number) =>
  tarjetas(page).filter({ has: page.locator('.tarjeta-titulo', { hasText: new RegExp(`#${codigo} - `) }) });
/**
 * Ignores an overlay that is still in the page but already hidden. It returns the pending
 * assertion, so a caller that does not await it checks nothing.
 */
const sinOverlay = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

const dd = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local day, as the screen's ranges do; toISOString would give the UTC day, which can be
 * the one before or after.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}`;
function semana(): [string, string] {
  const hoy = new Date();
  // getDay is 0 on Sunday, so the subtraction lands on the week's first day, and Date carries zero
  // or negative days into the previous month. On Wednesday 1 January 2031 the day is 1 - 3 = -2,
  // which is 29 December 2030; six days later the week ends on 4 January 2031.
  const domingo = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - hoy.getDay());
  const sabado = new Date(domingo.getFullYear(), domingo.getMonth(), domingo.getDate() + 6);
  return [ymd(domingo), ymd(sabado)];
}

/** Signs in as the administrator, lands on the dashboard and takes the menu entry of the surveys. */
async function abrir(page: Page, servidor: Servidor): Promise<void> {
  // Set before the first load, so the app lays itself out for this width from the start.
  await page.setViewportSize(ANCHA);
  await conSesion(page, servidor, 'admin');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await page.locator('app-dashboard app-menu nav ion-item', { hasText: 'Relevamiento de Frescura' }).click();
  await expect(page).toHaveURL(/#\/relevamiento$/);
  // Waits for a card, so the first list has arrived before a test counts, filters or makes later
  // requests fail.
  await expect(tarjetas(page).first()).toBeVisible();
}

/**
 * hasText matches part of a label, so texto has to single out one button of the dialog; with two
 * matches the click fails. It does not wait for the dialog to close, which is left to the caller's
 * next check.
 */
async function pulsar(page: Page, texto: string): Promise<void> {
  await alerta(page).locator('button.alert-button', { hasText: texto }).click();
}

/**
 * Reduces the recorded traffic to one text per write, in the order recorded. The prefix also takes
 * in longer paths such as "/api/relevamientos/mantener", so an unexpected write there shows up in
 * the comparison.
 */
const escrituras = async (servidor: Servidor) =>
  (await servidor.peticiones())
    .filter((p) => p.method !== 'GET' && p.path.startsWith('/api/relevamientos'))
    .map((p) => `${p.method} ${p.path} ${p.body}`);

/** The entries of a .xlsx (a zip archive), read through its central directory. */
function leerZip(bytes: Buffer): Map<string, string> {
  // A zip ends with a directory-end record of at least 22 bytes, possibly followed by a comment.
  // The search therefore starts 22 bytes from the end and walks back until it meets the record's
  // signature.
  let fin = bytes.length - 22;
  while (fin >= 0 && bytes.readUInt32LE(fin) !== 0x06054b50) fin--;
  // The end record holds the number of entries at offset 10 and the position of the central
  // directory at offset 16.
  const total = bytes.readUInt16LE(fin + 10);
  let p = bytes.readUInt32LE(fin + 16);
  const archivos = new Map<string, string>();
  for (let i = 0; i < total; i++) {
    // Sizes are taken from the central directory because a writer that streams may leave them at
    // zero in the local header before the data.
    const metodo = bytes.readUInt16LE(p + 10);
    const comprimido = bytes.readUInt32LE(p + 20);
    const largoNombre = bytes.readUInt16LE(p + 28);
    const largoExtra = bytes.readUInt16LE(p + 30);
    const largoComentario = bytes.readUInt16LE(p + 32);
    const local = bytes.readUInt32LE(p + 42);
    const nombre = bytes.toString('utf8', p + 46, p + 46 + largoNombre);
    // The data follows the local header: 30 fixed bytes plus that header's own name and extra
    // lengths, read again here because its extra field can differ from the directory's. With local
    // at 0, a name of 19 bytes and no extra field, the data starts at 49.
    const datos = local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt16LE(local + 28);
    const crudo = bytes.subarray(datos, datos + comprimido);
    // Method 8 is deflate without a zlib header, hence the raw inflate; other entries are taken as
    // stored. Everything is decoded as UTF-8 text, which suits the XML parts read here.
    archivos.set(nombre, (metodo === 8 ? inflateRawSync(crudo) : crudo).toString('utf8'));
    // A directory record has 46 fixed bytes and three variable parts; leaving one of them out
    // would misplace every following entry.
    p += 46 + largoNombre + largoExtra + largoComentario;
  }
  return archivos;
}

/**
 * The ampersand has to come last: "&amp;lt;" stands for the text "&lt;", and replacing it first
 * would let a later step turn that into "<".
 */
const desescapar = (t: string) =>
  t.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');

/** Each cell of the sheet by its address: its type attribute and its value, shared texts resolved. */
function celdas(archivos: Map<string, string>, hoja: string): Map<string, { t: string; v: string }> {
  // A cell refers to a shared text by its position, so the order of the entries must be kept. One
  // entry can be split into several formatted runs, which are joined into a single text. A
  // workbook without this part gives an empty list.
  const compartidos = [...(archivos.get('xl/sharedStrings.xml') ?? '').matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) =>
    desescapar([...m[1].matchAll(/<t[^>]*>([\s\S]*?)<\/t>/g)].map((t) => t[1]).join('')),
  );
  const resultado = new Map<string, { t: string; v: string }>();
  // A cell may close itself when it holds no value; that form is tried first, otherwise the match
  // would run on to the end of the next cell. Such a cell ends up with an empty value.
  for (const m of (archivos.get(hoja) ?? '').matchAll(/<c ([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
    const ref = /r="([A-Z]+\d+)"/.exec(m[1])![1];
    // A cell without a type attribute is numeric in this format, so "n" is the default.
    const t = /t="(\w+)"/.exec(m[1])?.[1] ?? 'n';
    const v = /<v>([\s\S]*?)<\/v>/.exec(m[2] ?? '')?.[1] ?? '';
    // For type "s" the value is an index: "5" yields the sixth shared text. Other values stay as
    // the raw text of the XML, so a number is compared as '1001'.
    resultado.set(ref, { t, v: t === 's' ? compartidos[Number(v)] : v });
  }
  return resultado;
}

test.describe('freshness-survey management', () => {
  test('lists this week from Sunday, with badges and actions by state; "Hoy" asks for today alone', async ({ page, servidor }) => {
    await abrir(page, servidor);
    const [domingo, sabado] = semana();
    await expect(pantalla(page).locator('.cabecera-titulo')).toHaveText('Relevamiento de Frescura (Esta semana)');
    await expect(pantalla(page).locator('app-menu ion-item.activa')).toHaveText(['Relevamiento de Frescura']);
    // Keeps the requests for the survey list and the depots. The two may arrive in either order,
    // so they are sorted before the comparison, which also proves that opening the screen asks for
    // each once.
    const listas = (await servidor.peticiones()).filter((p) => /^\/api\/(relevamientos\/1\/|depositos\/)/.test(p.path));
    expect(listas.map((p) => p.path).sort()).toEqual([`/api/depositos/1/1`, `/api/relevamientos/1/${domingo}/${sabado}`]);

    await expect(tarjetas(page).locator('.tarjeta-titulo')).toHaveText([
      '#34 - Relevamiento',
      '#33 - Cierre de mes',
      '#32 - Relevamiento',
      '#31 - Frescura semanal bebidas',
    ]);
    await expect(tarjetas(page).locator('.dato-estado')).toHaveText(['Anulado', 'Completado', 'En Curso', 'En Curso']);
    // The kit's colours of the theme: danger, success and warning for the states; warning and primary at the foot.
    const [danger, success, warning, primary] = ['rgb(213, 60, 62)', 'rgb(28, 47, 118)', 'rgb(251, 119, 109)', 'rgb(28, 47, 118)'];
    // evaluateAll reads the colours once and does not retry; the check of the badge texts just
    // above ensures that all four badges are there by then.
    expect(
      await tarjetas(page).locator('.dato-estado').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor)),
    ).toEqual([danger, success, warning, warning]);
    await expect(tarjeta(page, 31).locator('.boton-detalles')).toHaveCSS('background-color', warning);
    await expect(tarjeta(page, 31).locator('.boton-completar')).toHaveCSS('background-color', primary);
    await expect(tarjeta(page, 32).locator('.dato-deposito')).toHaveText('Cámara Fría / Lácteos');
    // The buttons follow the state: a survey in progress can be completed or annulled, a completed
    // one can still be annulled, and an annulled one offers neither but keeps its details.
    await expect(tarjeta(page, 31).locator('.boton-completar')).toBeVisible();
    await expect(tarjeta(page, 31).locator('.boton-anular')).toBeVisible();
    await expect(tarjeta(page, 33).locator('.boton-completar')).toBeHidden();
    await expect(tarjeta(page, 33).locator('.boton-anular')).toBeVisible();
    await expect(tarjeta(page, 34).locator('.boton-anular')).toBeHidden();
    // Hidden for screen readers too, not only out of sight.
    await expect(tarjeta(page, 34).getByRole('button', { name: 'Anular' })).toHaveCount(0);
    await expect(tarjeta(page, 34).locator('.boton-detalles')).toBeVisible();

    await pantalla(page).locator('ion-searchbar.buscar-lista input').fill('33');
    await expect(tarjetas(page)).toHaveCount(1);
    await pantalla(page).locator('ion-searchbar.buscar-lista input').fill('');
    await expect(tarjetas(page)).toHaveCount(4);

    await pantalla(page).locator('.boton-rango').click();
    await expect(alerta(page)).toContainText('Rango de fechas');
    await pulsar(page, 'Hoy');
    await expect(pantalla(page).locator('.cabecera-titulo')).toHaveText('Relevamiento de Frescura (Hoy)');
    const hoy = ymd(new Date());
    // The heading can change before the request is recorded, so the paths are polled. A single day
    // is asked for with the same date at both ends.
    await expect
      .poll(async () => (await servidor.peticiones()).map((p) => p.path))
      .toContain(`/api/relevamientos/1/${hoy}/${hoy}`);
    await expect(tarjetas(page)).toHaveCount(4);
  });

  test('create, rename, complete and annul one survey; the list shows each change', async ({ page, servidor }) => {
    await abrir(page, servidor);

    await pantalla(page).locator('.boton-nuevo').click();
    await expect(alerta(page)).toContainText('Seleccione el deposito');
    await alerta(page).locator('button.alert-radio', { hasText: 'Cámara Fría / Lácteos' }).click();
    await pulsar(page, 'Siguiente');
    await expect(alerta(page)).toContainText('Nombre del Relevamiento (Opcional)');
    await alerta(page).locator('input').fill('Semana lácteos');
    await pulsar(page, 'Iniciar');
    await expect(toast(page)).toHaveText('Relevamiento #35 se registro');
    await sinOverlay(page);
    await expect(tarjeta(page, 35).locator('.dato-estado')).toHaveText('En Curso');
    await expect(tarjeta(page, 35).locator('.tarjeta-titulo')).toHaveText('#35 - Semana lácteos');
    await expect(tarjeta(page, 35).locator('.dato-deposito')).toHaveText('Cámara Fría / Lácteos');

    // The title doubles as the way into the rename dialog, which must open with the current name
    // filled in.
    await tarjeta(page, 35).locator('.tarjeta-titulo').click();
    await expect(alerta(page)).toContainText('Editar relevamiento');
    await expect(alerta(page).locator('input')).toHaveValue('Semana lácteos');
    await alerta(page).locator('input').fill('Lácteos / semana 1');
    await pulsar(page, 'Actualizar');
    await expect(toast(page)).toHaveText('Relevamiento #35 se actualizo');
    await expect(tarjeta(page, 35).locator('.tarjeta-titulo')).toHaveText('#35 - Lácteos / semana 1');

    await tarjeta(page, 35).locator('.boton-completar').click();
    await expect(alerta(page)).toContainText('Desea completar este relevamiento');
    await expect(alerta(page)).toContainText('Ya no se podrán cargar o editar datos del registro');
    await pulsar(page, 'Si, Completar');
    await expect(toast(page)).toHaveText('Relevamiento se marco como completado');
    await expect(tarjeta(page, 35).locator('.dato-estado')).toHaveText('Completado');
    await expect(tarjeta(page, 35).locator('.boton-completar')).toBeHidden();

    // The survey was completed just above, so this also shows that completing does not block
    // annulling.
    await tarjeta(page, 35).locator('.boton-anular').click();
    await expect(alerta(page)).toContainText('Desea anular este relevamiento');
    await pulsar(page, 'Si, Anular');
    await expect(toast(page)).toHaveText('Relevamiento se anulo con éxito');
    await expect(tarjeta(page, 35).locator('.dato-estado')).toHaveText('Anulado');
    await expect(tarjeta(page, 35).locator('.boton-anular')).toBeHidden();

    // The full list proves four writes and no more. Completing and annulling share one path and
    // differ in estadoRelevamiento, 2 and 0, while the rename repeats the depot beside the new
    // name. The slash in the name has to arrive unchanged.
    expect(await escrituras(servidor)).toEqual([
      'POST /api/relevamientos {"codigoDeposito":2,"codigoUsuario":1,"nombreRelevamiento":"Semana lácteos"}',
      'PATCH /api/relevamientos {"codigoDeposito":2,"codigoUsuario":1,"nombreRelevamiento":"Lácteos / semana 1","codigoRelevamiento":35}',
      'PATCH /api/relevamientos/mantener {"estadoRelevamiento":2,"codigoUsuario":1,"codigoRelevamiento":35}',
      'PATCH /api/relevamientos/mantener {"estadoRelevamiento":0,"codigoUsuario":1,"codigoRelevamiento":35}',
    ]);
  });

  test('details of one survey, and its export read back from the downloaded workbook', async ({ page, servidor }) => {
    await abrir(page, servidor);
    await tarjeta(page, 31).locator('.boton-detalles').click();
    await expect(pantalla(page).locator('.cabecera-titulo')).toHaveText('Detalles del relevamiento #31');
    await expect(pantalla(page).locator('.tabla-detalle th')).toHaveText([
      'TRUCK', 'SAP', 'PRODUCTO', 'UBICACIÓN', 'BULTO', 'VENCIMIENTO',
    ]);
    const filas = pantalla(page).locator('.tabla-detalle tbody tr');
    await expect(filas).toHaveCount(3);
    await expect(filas.first().locator('td').first()).toHaveText('1001');
    // The search stays in place during the export below, so the workbook can prove that the hidden
    // lines are exported too.
    await pantalla(page).locator('ion-searchbar.buscar-detalle input').fill('jugo');
    await expect(filas).toHaveCount(1);

    // Not awaited here on purpose: the wait has to be registered before the click, or a quick
    // download could pass unnoticed.
    const descarga = page.waitForEvent('download');
    await pantalla(page).locator('.boton-exportar').click();
    const archivo = await descarga;
    await expect(toast(page)).toHaveText('Documento se genero con éxito');
    await sinOverlay(page);
    expect(archivo.suggestedFilename()).toBe(`Frescura - ${ymd(new Date())}.xlsx`);

    // outputPath gives a place in this test's own folder, so parallel runs do not overwrite each
    // other's workbook.
    const ruta = test.info().outputPath('frescura.xlsx');
    await archivo.saveAs(ruta);
    const zip = leerZip(readFileSync(ruta));
    expect(zip.get('xl/workbook.xml')).toMatch(/<sheets><sheet name="Datos" sheetId="1" r:id="rId\d+"\/><\/sheets>/);
    const hoja = celdas(zip, 'xl/worksheets/sheet1.xml');
    // Reads one row across the eight columns; a missing cell gives undefined, so a gap in the
    // headings would fail the comparison.
    const fila = (n: number) => ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((c) => hoja.get(`${c}${n}`)?.v);
    expect(fila(1)).toEqual(['Truck', 'SAP', 'Producto', 'Ubicacion', 'Bulto', 'Vencimiento', 'Lote', 'Usuario']);
    // Every line, also those the detail search hides; numbers as numeric cells, dates as texts.
    expect([...hoja.keys()].filter((k) => k.startsWith('A'))).toEqual(['A1', 'A2', 'A3', 'A4']);
    expect(hoja.get('A2')).toEqual({ t: 'n', v: '1001' });
    expect(hoja.get('E2')).toEqual({ t: 'n', v: '24' });
    expect(hoja.get('C2')).toEqual({ t: 's', v: 'Agua Mineral' });
    // The exact date depends on the sample data, so the type and the "YYYY-MM-DD" shape are
    // checked instead of a fixed value.
    expect(hoja.get('F2')?.t).toBe('s');
    expect(hoja.get('F2')?.v).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(hoja.get('H2')).toEqual({ t: 's', v: 'José Peña' });

    // Closing the details shows the list as it was left.
    await pantalla(page).locator('.boton-cerrar').click();
    await expect(tarjetas(page)).toHaveCount(4);
  });

  test('details lost in transport end the overlay with the server alert and stay on the list', async ({ page, servidor }) => {
    await abrir(page, servidor);
    await servidor.falla({ path: '/api/relevamientos/frescura/31', status: 500 });
    await tarjeta(page, 31).locator('.boton-detalles').click();
    const aviso = alerta(page);
    await expect(aviso).toContainText('Error del servidor');
    await expect(aviso).toContainText(ERROR_SERVIDOR);
    // The waiting overlay must also go away when the request fails; left in place it would cover
    // the list.
    await sinOverlay(page);
    await aviso.locator('button', { hasText: 'OK' }).click();
    await expect(tarjetas(page)).toHaveCount(4);
    // The detail view must not open empty behind the alert.
    await expect(pantalla(page).locator('.tabla-detalle')).toHaveCount(0);
  });

  test('a survey without lines says so and keeps the list view', async ({ page, servidor }) => {
    await abrir(page, servidor);
    await tarjeta(page, 32).locator('.boton-detalles').click();
    await expect(alerta(page)).toContainText('Información');
    await expect(alerta(page)).toContainText('El registro no tiene frescuras relevadas');
    await sinOverlay(page);
    // An answer without lines is handled as a message, and the detail table is not opened for it.
    await expect(pantalla(page).locator('.tabla-detalle')).toHaveCount(0);
  });
});

/** A dialog's button, for a raw tap. */
const botonDialogo = (page: Page, texto: string) => alerta(page).locator('button.alert-button', { hasText: texto });

/**
 * Only the card of one survey, in the grid's first place: a second tap that lands after its dialog has gone
 * then meets no other button under the dialog's.
 */
async function soloTarjeta(page: Page, codigo: number): Promise<void> {
  // The search text stays after this helper returns, so whatever the test does next happens on the
  // filtered list.
  await pantalla(page).locator('ion-searchbar.buscar-lista input').fill(String(codigo));
  await expect(tarjetas(page)).toHaveCount(1);
}

test.describe('freshness surveys on a slow hand-held', () => {
  test("each write's button tapped twice at once, or Enter twice in a name, sends one write", async ({ page, servidor }) => {
    // Until the kit's code of "Espere..." has come, nothing covers the screen while the first write waits for it.
    const soltar = await retenerCodigo(page, 'ion_loading');
    // The hold is set up before the app loads; once the overlay's code had arrived there would be
    // nothing left to hold back.
    await abrir(page, servidor);
    const normal = await cpuLenta(page, 4);
    // Leads up to the name dialog and stops there, so the caller chooses how to confirm it. The
    // list is filtered again at each call because a finished write brings back the full list.
    const nuevo = async () => {
      await soloTarjeta(page, 31);
      await pantalla(page).locator('.boton-nuevo').click();
      await alerta(page).locator('button.alert-radio', { hasText: 'Cámara Fría / Lácteos' }).click();
      await pulsar(page, 'Siguiente');
      await expect(alerta(page)).toContainText('Nombre del Relevamiento (Opcional)');
    };
    await nuevo();
    await dobleEnter(page, alerta(page).locator('input.alert-input'));
    // Gives both key presses time to take effect while the overlay is still missing; releasing it
    // at once could hide a second write behind the overlay.
    await page.waitForTimeout(300);
    soltar();
    await expect(toast(page)).toHaveText('Relevamiento #35 se registro');
    await exactamente(servidor, 'POST', '/api/relevamientos', 1);
    // The second Enter did not reach the "+" that the closed dialog handed the focus back to.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await nuevo();
    await dobleToque(page, botonDialogo(page, 'Iniciar'));
    await expect(toast(page)).toHaveText('Relevamiento #36 se registro');
    // The count runs over the whole test: one survey from the double Enter and one from the double
    // tap.
    await exactamente(servidor, 'POST', '/api/relevamientos', 2);

    // The order of the rows matters: annulling comes last because an annulled survey no longer
    // offers the button to complete it.
    for (const [abre, dialogo, boton, exito] of [
      ['.tarjeta-titulo-boton', 'Editar relevamiento', 'Actualizar', 'Relevamiento #31 se actualizo'],
      ['.boton-completar', 'Desea completar este relevamiento', 'Si, Completar', 'Relevamiento se marco como completado'],
      ['.boton-anular', 'Desea anular este relevamiento', 'Si, Anular', 'Relevamiento se anulo con éxito'],
    ]) {
      await soloTarjeta(page, 31);
      await tarjeta(page, 31).locator(abre).click();
      await expect(alerta(page)).toContainText(dialogo);
      await dobleToque(page, botonDialogo(page, boton));
      await expect(toast(page)).toHaveText(exito);
      // Six cards are the four initial surveys plus 35 and 36. Seeing them all means the refreshed
      // list is no longer filtered by "31", so the next round starts from a settled list.
      await expect(tarjetas(page)).toHaveCount(6);
    }
    await normal();
    await exactamente(servidor, 'PATCH', '/api/relevamientos', 1, 0);
    // Two writes to this path are one completion and one annulment; a repeated tap would make it
    // three or more.
    await exactamente(servidor, 'PATCH', '/api/relevamientos/mantener', 2);
    // A second tap that fell through a closing dialog could have opened the details of the card
    // beneath.
    await expect(pantalla(page).locator('.vista-detalle')).toHaveCount(0);
    await sinOverlay(page);
  });

  test("a card's dialog opened by a double tap stays open: the second tap does not close it from its backdrop", async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    const normal = await cpuLenta(page, 4);
    for (const [abre, dialogo, cancelar] of [
      ['.tarjeta-titulo-boton', 'Editar relevamiento', 'Atrás'],
      ['.boton-completar', 'Desea completar este relevamiento', 'Cancelar'],
      ['.boton-anular', 'Desea anular este relevamiento', 'Cancelar'],
    ]) {
      await soloTarjeta(page, 31);
      await dobleToque(page, tarjeta(page, 31).locator(abre), 120);
      await expect(alerta(page)).toContainText(dialogo);
      // A dialog that is being closed is still visible for a moment, so the text is checked again
      // after a pause; the first check alone could pass on a dialog about to vanish.
      await page.waitForTimeout(600);
      await expect(alerta(page)).toContainText(dialogo);
      await pulsar(page, cancelar);
      // The dialog has to be gone before the next round, which types into the search box beneath
      // it.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await normal();
    // Opening and cancelling the three dialogs must send no write at all.
    await exactamente(servidor, 'PATCH', '/api/relevamientos', 0, 0);
    await exactamente(servidor, 'PATCH', '/api/relevamientos/mantener', 0, 0);
  });

  test('"Detalles" and "Exportar" tapped twice fetch the lines once and give one file', async ({ page, servidor }) => {
    const soltar = await retenerCodigo(page, 'ion_loading');
    await abrir(page, servidor);
    const normal = await cpuLenta(page, 4);
    await dobleToque(page, tarjeta(page, 31).locator('.boton-detalles'));
    await page.waitForTimeout(300);
    soltar();
    await expect(pantalla(page).locator('.vista-detalle .cabecera-titulo')).toHaveText('Detalles del relevamiento #31');
    await exactamente(servidor, 'GET', '/api/relevamientos/frescura/31', 1);

    let archivos = 0;
    // The listener is attached before the taps, so a second file would be counted as well.
    page.on('download', () => archivos++);
    await dobleToque(page, pantalla(page).locator('.boton-exportar'));
    await expect(toast(page)).toHaveText('Documento se genero con éxito');
    // The export fetches the lines again by itself: one request for opening the details and one
    // for the file, whatever the number of taps.
    await exactamente(servidor, 'GET', '/api/relevamientos/frescura/31', 2);
    await normal();
    expect(archivos).toBe(1);
  });

  test('ranges chosen in quick succession while the first three fail slowly: the latest list and no alert', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    // Set after abrir, so the first list loads normally and the three failures fall on the first
    // three ranges chosen below. The fourth request is answered normally and overtakes them.
    await servidor.falla({ path: '/api/relevamientos/1/*', method: 'GET', status: 500, delayMs: 3500, times: 3 });
    for (const rango of ['Hoy', 'Ayer', 'Esta semana', 'Este mes']) {
      await pantalla(page).locator('.boton-rango').click();
      // The next range is chosen without waiting for this one's answer, so up to four requests are
      // pending at once.
      await pulsar(page, rango);
    }
    await expect(pantalla(page).locator('.cabecera-titulo')).toHaveText('Relevamiento de Frescura (Este Mes)');
    await expect(tarjetas(page)).toHaveCount(4);
    // Until every slow failure has answered.
    await page.waitForTimeout(4000);
    // The wait of 4000 ms outlasts the 3500 ms delay, so the late failures have arrived by now.
    // They belong to ranges no longer chosen and must neither raise an alert nor touch the list or
    // the heading.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    await expect(tarjetas(page)).toHaveCount(4);
    await expect(pantalla(page).locator('.cabecera-titulo')).toHaveText('Relevamiento de Frescura (Este Mes)');
    const pedidas = (await servidor.peticiones()).filter((p) => p.path.startsWith('/api/relevamientos/1/')).map((p) => p.path);
    // Five requests are the one made on opening and one for each of the four ranges: none was
    // skipped or repeated.
    expect(pedidas).toHaveLength(5);
  });
});

test.describe('freshness surveys with the keyboard alone, at 1920 px', () => {
  async function abrirAncho(page: Page, servidor: Servidor): Promise<void> {
    await abrir(page, servidor);
    // The wider size is applied after abrir, which sets its own 1280 px width and would undo an
    // earlier change.
    await page.setViewportSize({ width: 1920, height: 1000 });
    // The keyboard starts from the screen's title, where a click on it leaves the walk.
    await pantalla(page).locator('.vista-lista .cabecera-titulo').click();
  }

  test('a new survey and a rename: the text box has the focus, the old name selected, and Enter does the main button', async ({
    page,
    servidor,
  }) => {
    await abrirAncho(page, servidor);
    await tabHasta(page, pantalla(page).locator('.boton-nuevo'));
    await page.keyboard.press('Enter');
    await expect(alerta(page)).toContainText('Seleccione el deposito');
    // The depot dialog has no text box, so the focus goes to the dialog itself and the Tab walk
    // starts inside it.
    await expect(alerta(page).locator('.alert-wrapper')).toBeFocused();
    // Tab to the depots, the arrow to the second one, Tab to "Siguiente".
    await tabHasta(page, alerta(page).locator('button.alert-radio').first(), 3);
    // In a radio group the arrow key moves and selects in one step, so no further key is needed
    // before going on to "Siguiente".
    await page.keyboard.press('ArrowDown');
    await expect(alerta(page).locator('button.alert-radio', { hasText: 'Cámara Fría / Lácteos' })).toHaveAttribute('aria-checked', 'true');
    await tabHasta(page, alerta(page).locator('button.alert-button', { hasText: 'Siguiente' }), 3);
    await page.keyboard.press('Enter');
    await expect(alerta(page)).toContainText('Nombre del Relevamiento (Opcional)');
    const nombre = alerta(page).locator('input.alert-input');
    await expect(nombre).toBeFocused();
    await page.keyboard.type('Semana lácteos');
    await page.keyboard.press('Enter');
    await expect(toast(page)).toHaveText('Relevamiento #35 se registro');

    // The rename opens with the old name selected: typing replaces it.
    await tabHasta(page, tarjeta(page, 35).locator('.tarjeta-titulo-boton'));
    await page.keyboard.press('Enter');
    await expect(alerta(page)).toContainText('Editar relevamiento');
    const nuevo = alerta(page).locator('input.alert-input');
    await expect(nuevo).toBeFocused();
    // Cuts the selected part out of the box's value, which equals the old name just when all of it
    // is selected. It is polled because the selection can follow the focus a moment later.
    await expect
      .poll(() => nuevo.evaluate((c: HTMLInputElement) => c.value.slice(c.selectionStart ?? 0, c.selectionEnd ?? 0)))
      .toBe('Semana lácteos');
    await page.keyboard.type('Lácteos 1');
    await page.keyboard.press('Enter');
    await expect(toast(page)).toHaveText('Relevamiento #35 se actualizo');
    await expect(tarjeta(page, 35).locator('.tarjeta-titulo')).toHaveText('#35 - Lácteos 1');
    // One Enter per dialog gives one write, and the second body holds "Lácteos 1" alone, which
    // shows that typing replaced the old name and was not added to it.
    expect(await escrituras(servidor)).toEqual([
      'POST /api/relevamientos {"codigoDeposito":2,"codigoUsuario":1,"nombreRelevamiento":"Semana lácteos"}',
      'PATCH /api/relevamientos {"codigoDeposito":2,"codigoUsuario":1,"nombreRelevamiento":"Lácteos 1","codigoRelevamiento":35}',
    ]);
  });

  test('the custom range: the first date box has the focus and Enter checks the dates as "Aceptar" does', async ({
    page,
    servidor,
  }) => {
    await abrirAncho(page, servidor);
    await tabHasta(page, pantalla(page).locator('.boton-rango'));
    await page.keyboard.press('Enter');
    await expect(alerta(page).locator('.alert-wrapper')).toBeFocused();
    await tabHasta(page, alerta(page).locator('button.alert-button', { hasText: 'Personalizado' }), 8);
    await page.keyboard.press('Enter');
    await expect(alerta(page)).toContainText('Rango personalizado');
    await expect(alerta(page).locator('input.alert-input').first()).toBeFocused();
    // Both dates empty: the dialog stays, with the warning, as after "Aceptar".
    await page.keyboard.press('Enter');
    // Enter has to run the same check as the button; closing the dialog without it would lose the
    // range being entered.
    await expect(toast(page)).toHaveText('Completa los datos para continuar');
    await expect(alerta(page)).toContainText('Rango personalizado');
  });

  test('"Detalles" hands the focus to the detail heading, two Tabs from "Exportar"', async ({ page, servidor }) => {
    await abrirAncho(page, servidor);
    await tabHasta(page, tarjeta(page, 31).locator('.boton-detalles'));
    await page.keyboard.press('Enter');
    const titulo = pantalla(page).locator('.vista-detalle .cabecera-titulo');
    await expect(titulo).toHaveText('Detalles del relevamiento #31');
    await expect(titulo).toBeFocused();
    // The walk is limited to two Tabs, and comparing the returned number also rules out reaching
    // the button in one.
    expect(await tabHasta(page, pantalla(page).locator('.boton-exportar'), 2)).toBe(2);
  });
});

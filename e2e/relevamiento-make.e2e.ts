/*
 * Drives the screen where an operator counts product freshness for one survey, and compares what
 * it shows with the exact request bodies the test server received. Each test starts from
 * abrirRelevamiento, gives the form a product by scan, manual search or history, and then fills
 * space, date, quantity and lot through campo and elegirEspacio. Toasts and alerts serve as the
 * sign that the app has finished a step, so the recorded bodies are read after them. The second
 * group repeats the registration with a slowed processor and with the network lost, starting from
 * the ready form that lineaLista builds.
 */
import { Page } from '@playwright/test';

import { ERROR_SERVIDOR, Servidor, alerta, conSesion, expect, test, toast } from './fixtures';
import { cpuLenta, cuantas, dobleToque, exactamente, tocarSinRed, toqueTardio } from './terminal';

/**
 * Form lookups start from this component, while modals are looked up from the page, because Ionic
 * presents an overlay outside the component that opened it.
 */
const pantalla = (page: Page) => page.locator('app-relevamiento-make');
// The date picker's modal stays in the page, hidden, between openings.
const modales = (page: Page) => page.locator('ion-modal:not(.relevamiento-calendario)');
/**
 * Goes down to the native input inside the ion-input, since fill and toHaveValue work on a real
 * input element and not on the custom one around it.
 */
const campo = (page: Page, clase: string) => pantalla(page).locator(`ion-input.${clase} input`);

/** A date `dias` from today, as "YYYY-MM-DD" and as the operator reads it, "DD-MM-YYYY". */
function fecha(dias = 0) {
  const hoy = new Date();
  // Date carries a day past the month's end into the next month, so any offset works: on 20
  // January 2031 with dias 15, day 35 becomes 4 February, giving iso "2031-02-04" and dmy
  // "04-02-2031".
  const d = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + dias);
  const dd = (n: number) => String(n).padStart(2, '0');
  // Built from local parts and not from toISOString, which gives the UTC day and could differ from
  // the operator's by one. The month counts from zero, hence the added 1.
  const [a, m, dia] = [String(d.getFullYear()), dd(d.getMonth() + 1), dd(d.getDate())];
  return { iso: `${a}-${m}-${dia}`, dmy: `${dia}-${m}-${a}` };
}

/** The operator lands on home and opens the survey tile of survey 31 (depot 1). */
async function abrirRelevamiento(page: Page, servidor: Servidor): Promise<void> {
  await conSesion(page, servidor, 'operador');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/home$/);
  await page.locator('app-home .tile-relevamiento', { hasText: '# 31' }).click();
  // The route carries survey 31 and depot 1. Both come back later as texts, "31" and "1", in the
  // request bodies.
  await expect(page).toHaveURL(/#\/relevamiento-make\/31\/1$/);
  // Callers type a code or tap a control straight after this helper, so the first view has to be
  // on screen before it returns.
  await expect(pantalla(page).locator('app-captura-controles')).toBeVisible();
  await expect(pantalla(page).locator('.relevamiento-historial')).toHaveText('Historial de relevamientos');
}

/** Keys of a keyboard scanner, typed outside any field, ended by Enter. */
async function escanearConTeclado(page: Page, codigo: string): Promise<void> {
  // The keys go to the page and not to a locator, so a field that had the focus would take them
  // instead of the scanner handling.
  await page.keyboard.type(codigo);
  await page.keyboard.press('Enter');
}

/**
 * Fills the space field through the picker. texto is what is searched and may match several rows;
 * nombre has to single out one of them, and is also the value the field must show afterwards.
 */
async function elegirEspacio(page: Page, texto: string, nombre: string): Promise<void> {
  await pantalla(page).locator('.boton-espacio').click();
  const picker = page.locator('ion-modal app-search-estiba');
  await expect(picker).toBeVisible();
  await picker.locator('ion-searchbar input').fill(texto);
  await picker.locator('ion-button.buscador-boton').click();
  await picker.locator('.fila', { hasText: `Espacio: ${nombre}` }).click();
  // The picker has to be gone before the caller touches the next field. modales leaves out the
  // date picker's modal, which stays in the page and would keep this count from reaching zero.
  await expect(modales(page)).toHaveCount(0);
  await expect(campo(page, 'campo-espacio')).toHaveValue(nombre);
}

test.describe('freshness count', () => {
  test('an operator scans a code with the keyboard scanner, picks a space and registers a line', async ({
    page,
    servidor,
  }) => {
    await abrirRelevamiento(page, servidor);
    await escanearConTeclado(page, '1001240101+L2401');
    await expect(toast(page)).toHaveText('1001240101+L2401');
    const form = pantalla(page).locator('.relevamiento-form');
    await expect(form).toContainText('SKU: 1001');
    await expect(form).toContainText('Agua Mineral');
    await expect(form).toContainText('ENVASE: Botella 500 ml');
    // The toast shows the code whole, but the lookup carries the part before the "+". Comparing
    // the full list also proves that one scan made one lookup.
    expect(await servidor.cuerpos('/api/stock_buscar_cbarra', 'POST')).toEqual([
      '{"codigoBarra":"1001240101","codigoDeposito":"1","filtro":0}',
    ]);
    // Today, whatever the lot's own expiry.
    await expect(campo(page, 'campo-fecha')).toHaveValue(fecha().dmy);
    await expect(campo(page, 'campo-fecha')).toHaveAttribute('placeholder', 'DD-MM-YYYY');
    // As rendered, where the kit's upper-casing would show.
    await expect(pantalla(page).locator('.relevamiento-registrar')).toHaveText('Registrar frescura', {
      useInnerText: true,
    });

    // Incomplete: the space is named first.
    await pantalla(page).locator('.relevamiento-registrar').click();
    // Quantity and lot are still empty too, so this fixes the order of the checks as well as the
    // message.
    await expect(toast(page)).toHaveText('Selecciona un espacio');

    // The space picker: its back arrow changes nothing, a row fills the field.
    await pantalla(page).locator('.campo-espacio').click();
    const picker = page.locator('ion-modal app-search-estiba');
    await expect(picker).toBeVisible();
    await picker.locator('ion-button.picker-atras').click();
    await expect(modales(page)).toHaveCount(0);
    await expect(campo(page, 'campo-espacio')).toHaveValue('');
    await elegirEspacio(page, 'A-0', 'A-02');
    // One body although the picker was opened twice: opening it and going back sends no search.
    expect(await servidor.cuerpos('/api/espacios/buscar', 'POST')).toEqual([
      '{"codigoDeposito":"1","valorBusqueda":"A-0"}',
    ]);

    // A day the month lacks is refused before anything is sent; blanks around a real day are dropped.
    await campo(page, 'campo-fecha').fill('31-02-2031');
    await campo(page, 'campo-cantidad').fill('15');
    await campo(page, 'campo-lote').fill('L-99');
    await pantalla(page).locator('.relevamiento-registrar').click();
    await expect(toast(page)).toHaveText('La fecha de vencimiento debe tener el formato DD-MM-YYYY');
    expect(await servidor.cuerpos('/api/relevamientos/frescura', 'POST')).toEqual([]);
    // The refusal toast has to leave first, so that the next toast read belongs to the accepted
    // line.
    await expect(toast(page)).toHaveCount(0);
    await campo(page, 'campo-fecha').fill(' 21-09-2031 ');
    await pantalla(page).locator('.relevamiento-registrar').click();
    await expect(toast(page)).toHaveText('Frescura se registro');
    // The typed " 21-09-2031 " is sent trimmed and turned round as "2031-09-21". Product and space
    // go as numeric codes, 12 being A-02, while the quantity stays the text that was typed.
    expect(await servidor.cuerpos('/api/relevamientos/frescura', 'POST')).toEqual([
      '{"codigoRelevamiento":"31","codigoProducto":1,"codigoEspacio":12,"fechaVencimiento":"2031-09-21",' +
        '"cantidadProducto":"15","numeroLote":"L-99","codigoUsuario":2}',
    ]);
    // Back on the first view, everything empty, no overlay left.
    await expect(pantalla(page).locator('app-captura-controles')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a product found by manual search, then a line corrected from the survey history', async ({
    page,
    servidor,
  }) => {
    await abrirRelevamiento(page, servidor);

    // Manual search in the whole stock.
    await pantalla(page).locator('app-captura-controles ion-button.captura-buscar').click();
    const sku = page.locator('ion-modal app-sku');
    await expect(sku).toBeVisible();
    await sku.locator('ion-input.buscador-campo input').fill('jugo');
    await sku.locator('ion-button.buscador-boton').click();
    // Several rows can carry this product name, and a click needs one match, hence first().
    await sku.locator('.fila', { hasText: 'Jugo de Naranja 1 L' }).first().click();
    await expect(pantalla(page).locator('.relevamiento-form')).toContainText('SKU: 1002');
    // The back control leaves a new line without asking.
    await pantalla(page).locator('ion-button.relevamiento-atras').click();
    await expect(pantalla(page).locator('app-captura-controles')).toBeVisible();

    // The history: its back arrow shows the first view again.
    await pantalla(page).locator('.relevamiento-historial').click();
    // A locator is resolved again at each use, so this one serves all three openings of the
    // history in this test.
    const historial = page.locator('ion-modal app-historial-relevamiento');
    await expect(historial.locator('.fila')).toHaveCount(2);
    // The expiry is computed from the day of the run, which means the server's sample lines have
    // to be dated relative to today as well.
    await expect(historial.locator('.fila').nth(1)).toContainText(`Vencimiento: ${fecha(90).dmy}`);
    await historial.locator('ion-button.picker-atras').click();
    await expect(modales(page)).toHaveCount(0);
    await expect(pantalla(page).locator('app-captura-controles')).toBeVisible();

    await pantalla(page).locator('.relevamiento-historial').click();
    await historial.locator('.fila', { hasText: 'Operación #3002' }).click();
    await expect(modales(page)).toHaveCount(0);
    const form = pantalla(page).locator('.relevamiento-form');
    await expect(form).toContainText('Jugo de Naranja 1 L');
    await expect(form).toContainText('SKU: 1002');
    await expect(campo(page, 'campo-fecha')).toHaveValue(fecha(90).dmy);
    await expect(campo(page, 'campo-espacio')).toHaveValue('B-01');
    await expect(campo(page, 'campo-cantidad')).toHaveValue('12');
    // As rendered, where the kit's upper-casing would show.
    await expect(pantalla(page).locator('.relevamiento-registrar')).toHaveText('Actualizar frescura', {
      useInnerText: true,
    });

    await campo(page, 'campo-cantidad').fill('13');
    await pantalla(page).locator('.relevamiento-registrar').click();
    await expect(toast(page)).toHaveText('Frescura se actualizo');
    // A correction sends the whole line and not just the changed quantity. It is identified by its
    // own code, 3002, and carries no survey code. The untouched date makes the round trip from the
    // "DD-MM-YYYY" on screen back to the ISO form.
    expect(await servidor.cuerpos('/api/relevamientos/editar/detalle', 'PATCH')).toEqual([
      `{"codigoRelevamientoFrescura":3002,"codigoProducto":2,"codigoEspacio":13,"fechaVencimiento":"${fecha(90).iso}",` +
        '"cantidadProducto":"13","numeroLote":"","codigoUsuario":2}',
    ]);
    // The same button serves new lines and corrections, so this checks that a correction does not
    // also add a line.
    expect(await servidor.cuerpos('/api/relevamientos/frescura', 'POST')).toEqual([]);
    await expect(pantalla(page).locator('app-captura-controles')).toBeVisible();

    // The history shows the corrected line.
    await pantalla(page).locator('.relevamiento-historial').click();
    await expect(historial.locator('.fila', { hasText: 'Operación #3002' })).toContainText('Cantidad de Bultos: 13');
  });

  test('the date picker writes its date as "DD-MM-YYYY"; a server failure and a lost request keep the form', async ({
    page,
    servidor,
  }) => {
    await abrirRelevamiento(page, servidor);
    await escanearConTeclado(page, '1002240301');
    await expect(pantalla(page).locator('.relevamiento-form')).toContainText('SKU: 1002');

    // A day tapped while the sheet still slides in lands on another one.
    await page
      .locator('ion-modal.relevamiento-calendario')
      .evaluate((m) => m.addEventListener('ionModalDidPresent', () => ((window as any).hvCalendario = true)));
    // The listener above has to be in place before this tap; otherwise the event could fire
    // unheard and the poll below would wait in vain.
    await pantalla(page).locator('.campo-calendario').click();
    await expect.poll(() => page.evaluate(() => (window as any).hvCalendario)).toBe(true);
    const calendario = page.locator('ion-modal ion-datetime');
    await expect(calendario).toBeVisible();
    const limites = await calendario.evaluate((el: any) => [el.min, el.max]);
    // The picker spans four years from 1 January of the current one: in 2031 that is "2031-01-01"
    // to "2035-01-01".
    expect(limites).toEqual([`${new Date().getFullYear()}-01-01`, `${new Date().getFullYear() + 4}-01-01`]);
    const ahora = new Date();
    // The form already holds today's date, so the day tapped must be another one to prove that the
    // picker wrote it. Days 15 and 16 exist in every month.
    const otroDia = ahora.getDate() === 15 ? '16' : '15';
    // Month and year are part of the selector because ion-datetime also renders the neighbouring
    // months, which have a day of the same number.
    await calendario
      .locator(`.calendar-day[data-day="${otroDia}"][data-month="${ahora.getMonth() + 1}"][data-year="${ahora.getFullYear()}"]`)
      .click();
    await calendario.locator('ion-button', { hasText: 'Confirmar' }).click();
    // This modal is hidden and not removed on closing, so its class is checked instead of a count
    // of zero.
    await expect(page.locator('ion-modal.relevamiento-calendario')).toHaveClass(/overlay-hidden/);
    const hoy = fecha();
    // slice(2) drops the two day digits and keeps the rest: "07-03-2031" on the 7th gives
    // "15-03-2031".
    const elegida = `${otroDia}${hoy.dmy.slice(2)}`;
    await expect(campo(page, 'campo-fecha')).toHaveValue(elegida);

    await elegirEspacio(page, 'B', 'B-01');
    // The screen lets a quantity that is no number through, which the second attempt below relies
    // on to get a refusal from the server.
    await campo(page, 'campo-cantidad').fill('abc');

    // With times at 1 the first registration fails and the next one reaches the normal handler, so
    // one form meets both kinds of error.
    await servidor.falla({ path: '/api/relevamientos/frescura', status: 503, times: 1 });
    await pantalla(page).locator('.relevamiento-registrar').click();
    await expect(alerta(page)).toContainText('Error del servidor');
    await expect(alerta(page)).toContainText(ERROR_SERVIDOR);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alerta(page).locator('button', { hasText: 'OK' }).click();
    await expect(campo(page, 'campo-fecha')).toHaveValue(elegida);
    await expect(campo(page, 'campo-cantidad')).toHaveValue('abc');
    await expect(campo(page, 'campo-espacio')).toHaveValue('B-01');

    // The stand-in refuses a quantity that is no number: the survey's own error alert.
    await pantalla(page).locator('.relevamiento-registrar').click();
    await expect(alerta(page)).toContainText('Se ha Producido un error');
    await expect(alerta(page)).toContainText('Póngase en contacto con el administrador del sistema');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const enviados = await servidor.cuerpos('/api/relevamientos/frescura', 'POST');
    // Turns the chosen date back for the body: "15-03-2031" splits into day, month and year and is
    // sent as "2031-03-15".
    const [d, m, a] = elegida.split('-');
    // The lost request and the refused one carry the same line.
    const linea =
      `{"codigoRelevamiento":"31","codigoProducto":2,"codigoEspacio":13,"fechaVencimiento":"${a}-${m}-${d}",` +
      '"cantidadProducto":"abc","numeroLote":"","codigoUsuario":2}';
    expect(enviados).toEqual([linea, linea]);
    await expect(campo(page, 'campo-cantidad')).toHaveValue('abc');
  });
});

test.describe('freshness count on a slow hand-held', () => {
  /** Lot 501 scanned, space A-02, 15 bundles of lot "L-7": a line ready to register. */
  async function lineaLista(page: Page, servidor: Servidor): Promise<void> {
    await abrirRelevamiento(page, servidor);
    await escanearConTeclado(page, '1001240101');
    await expect(pantalla(page).locator('.relevamiento-form')).toContainText('SKU: 1001');
    await elegirEspacio(page, 'A-0', 'A-02');
    await campo(page, 'campo-cantidad').fill('15');
    await campo(page, 'campo-lote').fill('L-7');
  }
  // Matched by its label, so it finds the button just while the form adds a new line; during a
  // correction the label is "Actualizar frescura".
  const registrar = (page: Page) => pantalla(page).getByRole('button', { name: 'Registrar frescura' });

  test('two taps 30 ms apart register the line once', async ({ page, servidor }) => {
    await lineaLista(page, servidor);
    // Slowed after the form is ready, so the preparation runs at normal speed and the slowdown
    // falls on the taps.
    const normal = await cpuLenta(page, 4);
    await dobleToque(page, registrar(page));
    await toqueTardio(pantalla(page).locator('ion-button.relevamiento-registrar'));
    await expect(toast(page)).toHaveText('Frescura se registro');
    await exactamente(servidor, 'POST', '/api/relevamientos/frescura', 1);
    await normal();
  });

  test('the network lost before the first alert of the session: "Sin conexión", the form stays, the next tap sends', async ({
    page,
    servidor,
  }) => {
    await lineaLista(page, servidor);
    await tocarSinRed(page, registrar(page));
    await expect(campo(page, 'campo-cantidad')).toHaveValue('15');
    await expect(campo(page, 'campo-lote')).toHaveValue('L-7');
    await expect(campo(page, 'campo-espacio')).toHaveValue('A-02');

    // Nothing is typed again before this tap: the line must go out from what the failed attempt
    // left in the form.
    await registrar(page).click();
    await expect(toast(page)).toHaveText('Frescura se registro');
    // Counts over the whole test, so the tap made without network must have left no registration
    // behind.
    expect(await cuantas(servidor, 'POST', '/api/relevamientos/frescura')).toBe(1);
  });
});

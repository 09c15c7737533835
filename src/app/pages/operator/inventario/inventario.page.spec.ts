/*
 * Drives the inventory counting page through its public methods, with doubles in place of the
 * server, camera, pickers and overlays. `montar` builds a fresh page for a test, and `formLleno`
 * takes it as far as a complete line that has not been sent. The doubles write step names into one
 * shared `orden` array, which lets a test assert the sequence of check, overlay, upload,
 * registration and alert. Entering the screen starts a check that nobody awaits, so tests call
 * `asentar` before they rely on its outcome. Text, argument order and JSON bodies are compared
 * exactly, because they are what the operator and the API receive.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';

import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { BarcodeService } from '../../../core/services/barcode.service';
import { CameraService } from '../../../core/services/camera.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { DateService } from '../../../core/services/date.service';
import { LoaderService } from '../../../core/services/loader.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { PickerService } from '../../../core/services/picker.service';
import { ToastService } from '../../../core/services/toast.service';
import { UpdateService } from '../../../core/services/update.service';
import { HojaFotoService } from '../../../shared/captura/hoja-foto.service';
import { SIN_FOTO } from '../../../shared/imagen';
import { ApiResponse, InventarioCabecera, InventarioProducto, StockEncontrado, sesionVacia } from '../../../shared/models';
import { crear } from '../../../testing/crear';
import { alertFalso, conexionFalsa, loaderFalso, toastFalso } from '../../../testing/falsos';
import { HistorialPage } from '../pickers/historial/historial.page';
import { ScanResultsPage } from '../pickers/scan-results/scan-results.page';
import { SearchEstibaPage } from '../pickers/search-estiba/search-estiba.page';
import { SkuPage } from '../pickers/sku/sku.page';
import { InventarioPage } from './inventario.page';

/**
 * A stock row with a different number for each id, so a mixed-up field shows in the assertions.
 * `extra` is spread last and wins: `fila({ codigoStockProducto: 502 })` is a second lot of the
 * same product.
 */
const fila = (extra: Partial<StockEncontrado> = {}): StockEncontrado => ({
  codigoStockProducto: 501,
  codigoProducto: 11,
  codigoTruck: 1001,
  fechaVencimiento: '2027-05-01',
  imagenProducto: 'agua.jpg',
  nombreEnvase: 'Botella 500 ml',
  nombreProducto: 'Agua Mineral',
  ...extra,
});

/**
 * What the space picker resolves with on confirm. Tests hand over a copy, so a page that changes
 * the object it receives cannot affect the next test.
 */
const ESPACIO = { codigoEspacio: 7, nombreBodega: 'Bodega Norte', nombreEspacio: 'A-01', nombreZona: 'Zona A' };

/**
 * A line already registered, as the history picker returns it. Its ids differ from those of `fila`
 * and `ESPACIO`, so values left over from an earlier selection would be noticed, and its non-zero
 * `codigoInventarioProducto` is what has to travel back with a correction.
 */
const LINEA: InventarioProducto = {
  codigoInventarioProducto: 120,
  codigoTruck: 1002,
  nombreProducto: 'Jugo de Naranja',
  nombreEnvase: 'Caja 1 L',
  fechaVencimiento: '2027-02-10',
  horaInsercion: '10:42',
  cantidadBulto: 8,
  cantidadBultoPlancha: 2,
  codigoEspacio: 9,
  nombreBodega: 'Bodega Sur',
  nombreZona: 'Zona B',
  nombreEspacio: 'B-03',
  imagenProducto: 'null.png',
  codigoStockProducto: 777,
  codigoProducto: 22,
};

/**
 * The answer while an inventory is open. The default 12 is a number and the route's id is the text
 * "12", so the page has to match them across types. The cast allows a header with only the id
 * filled in.
 */
const abierto = (codigo = 12): ApiResponse<InventarioCabecera[]> => ({
  estado: true,
  found: true,
  data: [{ codigoInventario: codigo } as InventarioCabecera],
});

/**
 * These three hold the full argument list of one call. Comparing `mock.calls` with `[ERROR]`
 * therefore also proves that there was exactly one alert, not just that this one was among them.
 */
const ERROR = ['Se ha producido un error', 'Ponte en contacto con tu supervisor', 'Entiendo'];
const FINALIZADO = ['El inventario ya finalizo', 'bottom', 'warning', 'alert-circle'];
const INCOMPLETO = ['Completa los datos para continuar', 'bottom', 'warning', 'alert-circle'];

/**
 * Builds the page with new doubles on each call, so call counts start at zero. `params` overrides
 * single route values, and they are strings because a param map only yields text.
 */
function montar(params: Record<string, string> = {}) {
  // One array receives the steps of different doubles, since the call list of a single mock cannot
  // show what happened before or after a call to another.
  const orden: string[] = [];
  const route = {
    snapshot: {
      paramMap: convertToParamMap({
        id: '12',
        deposito: 'Cámara Fría / Lácteos',
        idDeposito: '3',
        estado: '1',
        editable: '1',
        ...params,
      }),
    },
  };
  const api = {
    inventario_buscar: vi.fn(async (_s: number, _u: number) => {
      // The step is pushed by this implementation. A test that substitutes an answer with
      // `mockResolvedValue` or `mockResolvedValueOnce` skips it, and the step is then missing from
      // `orden` although the call was made.
      orden.push('check');
      return abierto();
    }),
    stock_registrar: vi.fn(async (_f: unknown): Promise<ApiResponse<unknown>> => {
      orden.push('registrar');
      return { estado: true, insert: true, codigoInventarioProducto: 77 };
    }),
    search_stock_cbarra: vi.fn(async () => ({ estado: true, found: true, data: [fila()] })),
  };
  // User 2 and branch 5 differ on purpose in the assertions: the open-check must receive (5, 2),
  // branch first, and swapped arguments would fail.
  const auth = { UserLogin: { ...sesionVacia(), codigoUsuario: 2, codigoSucursal: 5 } };
  const camara = {
    upload: vi.fn(async (_d: string, _p: string) => {
      orden.push('upload');
      return { upload: true, fileName: 'foto-nueva.jpg' };
    }),
    onCamara: vi.fn(async () => ({ imagen: 'blob:foto', datos: 'blob:foto', tipo: 'sku', ok: true })),
  };
  const loader = loaderFalso(
    () => orden.push('overlay'),
    () => orden.push('parar'),
  );
  const alert = alertFalso(() => orden.push('alert'));
  const toast = toastFalso(() => orden.push('toast'));
  const navigation = { navegar: vi.fn() };
  // Resolves to null unless a test queues something else, which stands for a picker closed without
  // a choice.
  const picker = { abrir: vi.fn(async (..._a: unknown[]): Promise<unknown> => null) };
  // A fixed clock, so expected dates can be written out. `Fecha` keeps the first ten characters:
  // "2027-08-09T00:00:00" becomes "2027-08-09".
  const fechas = {
    GetFecha: () => '2027-01-01',
    GetHora: () => '08:30',
    GetTurno: () => 'Mañana',
    Fecha: (v: string) => v.slice(0, 10),
  };
  // Receives requests lost in transport. Tests count its `fallo` calls separately from `alert`,
  // which carries the answers the server did give.
  const conexion = conexionFalsa();
  const hojaFoto = { elegir: vi.fn(async (): Promise<unknown> => null) };
  const page = crear(InventarioPage, [
    [ActivatedRoute, route],
    [ApiService, api],
    [AuthService, auth],
    [CameraService, camara],
    [LoaderService, loader],
    [AlertService, alert],
    [ToastService, toast],
    [NavigationService, navigation],
    [PickerService, picker],
    [DateService, fechas],
    [ConexionService, conexion],
    [BarcodeService, { escanear: vi.fn() }],
    [UpdateService, { bloquearBusqueda: false }],
    [LoadingController, {}],
    [HojaFotoService, hojaFoto],
  ]);
  return { page, api, camara, loader, alert, toast, navigation, picker, conexion, hojaFoto, orden };
}

/**
 * A zero timer runs only after the promise callbacks already queued, including those they queue in
 * turn. Since the doubles resolve at once, one wait is enough for the whole entry check to finish.
 */
const asentar = () => new Promise((r) => setTimeout(r, 0));

/** Enters the screen, selects a row, picks the space and types the counts. */
async function formLleno(m: ReturnType<typeof montar>, row = fila()) {
  m.page.ionViewWillEnter();
  // The entry check has to end here. Otherwise its "check" step could land in `orden` after the
  // array is emptied below and be taken for part of the registration.
  await asentar();
  m.page.onSeleccionarProducto(row);
  // Queued for one opening only. The next picker a test opens gets the default null again, unless
  // the test queues its own answer.
  m.picker.abrir.mockResolvedValueOnce({ ...ESPACIO });
  await m.page.onBuscarEspacio();
  // Text, as an input field delivers it. Later assertions expect "12" and "3" still as strings in
  // the request body.
  m.page.formInventario.cantidadBulto = '12';
  m.page.formInventario.cantidadBultoPlancha = '3';
  // Emptied in place, because the doubles hold a reference to this very array. From here on
  // `orden` contains only what the test itself sets off.
  m.orden.length = 0;
}

// Browser storage outlives a page instance, so it is cleared to keep one test's leftovers from
// reaching the next.
afterEach(() => localStorage.clear());

describe('InventarioPage: entry', () => {
  it('reads the route, resets, and stays while the inventory is open', async () => {
    const { page, api, toast, navigation } = montar({ editable: '1', estado: '2' });
    page.ionViewWillEnter();
    await asentar();
    page.ionViewWillLeave();
    expect(page.router_id).toBe('12');
    expect(page.router_deposito).toBe('Cámara Fría / Lácteos');
    expect(page.router_id_deposito).toBe('3');
    expect(page.EstadoInventario).toBe(2);
    expect(page.historialEditable).toBe(true);
    expect(page.PageCtrl).toBe(0);
    // Comparing the JSON text pins key order and value types as well as values, which `toEqual` on
    // an object would not do for the order. The route's "12" has become the number 12 here, while
    // `router_id` keeps the text.
    expect(JSON.stringify(page.formInventario)).toBe(
      '{"codigoInventarioProducto":0,"codigoIventario":12,"codigoEspacio":0,"codigoProducto":0,' +
        '"codigoStockProducto":0,"fechaVencimiento":"","cantidadBulto":0,"imagenProducto":"","usuario":2,' +
        '"cantidadBultoPlancha":0}',
    );
    expect(api.inventario_buscar).toHaveBeenCalledWith(5, 2);
    expect(toast.mostrar).not.toHaveBeenCalled();
    expect(navigation.navegar).not.toHaveBeenCalled();
  });

  // Each row breaks one condition. The first two still list inventory 12, so the flags alone must
  // decide; the third has good flags but only inventory 13; the fourth has no `data` at all, which
  // must not throw.
  it.each([
    ['estado false', { estado: false, found: true, data: [{ codigoInventario: 12 }] }],
    ['found false', { estado: true, found: false, data: [{ codigoInventario: 12 }] }],
    ['another inventory only', { estado: true, found: true, data: [{ codigoInventario: 13 }] }],
    ['no data', { estado: true, found: true }],
  ])('not open (%s): toast and home', async (_caso, respuesta) => {
    const { page, api, toast, navigation } = montar();
    api.inventario_buscar.mockResolvedValue(respuesta as ApiResponse<InventarioCabecera[]>);
    page.ionViewWillEnter();
    await asentar();
    page.ionViewWillLeave();
    expect(toast.mostrar.mock.calls).toEqual([FINALIZADO]);
    expect(navigation.navegar).toHaveBeenCalledWith('/home');
  });

  it('editable other than "1" passes false to the history list', async () => {
    const { page, picker } = montar({ editable: '0' });
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    await page.onMostrarHistorial();
    // The inventory id goes to the history list as the route's text "12", not as the number used
    // in the form.
    expect(picker.abrir).toHaveBeenCalledWith(HistorialPage, { codigoUsuario: 2, codigoIventario: '12', editable: false });
  });

  it('a check lost in transport shows the connection alert and leaves the screen usable', async () => {
    const { page, api, conexion, navigation } = montar();
    // A rejection means that no answer came, which says nothing about the inventory being closed.
    // Hence the connection alert without the trip to home that a negative answer causes.
    api.inventario_buscar.mockRejectedValue(new Error('sin red'));
    page.ionViewWillEnter();
    await asentar();
    page.ionViewWillLeave();
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    expect(navigation.navegar).not.toHaveBeenCalled();
  });

  it('in state 2 a scanned code is not looked up', async () => {
    const { page, api } = montar({ estado: '2' });
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    await page.captura.onBarCode('779');
    expect(api.search_stock_cbarra).not.toHaveBeenCalled();
  });
});

describe('InventarioPage: selection and form', () => {
  it('a code with several lots opens the match picker, the manual search the product picker', async () => {
    const { page, api, picker } = montar();
    // Two rows, lots 501 and 502, leave a choice to the operator, so the scan cannot select by
    // itself. The assertion below reads the first argument of each opening and so checks which
    // picker came up and in which order.
    api.search_stock_cbarra.mockResolvedValueOnce({ estado: true, found: true, data: [fila(), fila({ codigoStockProducto: 502 })] });
    await page.captura.onBarCode('779');
    page.captura.HIDE_SEARCH = false;
    await page.captura.onBuscarSKU();
    expect(picker.abrir.mock.calls.map((c) => c[0])).toEqual([ScanResultsPage, SkuPage]);
  });


  // `enviada` is the name kept for the request and `vista` the address shown: a real picture gets
  // the upload path only for display. The expiry "0000-00-00" falls back to the clock's
  // 2027-01-01, but 2026-12-31, already past on that clock, is kept as it is.
  it.each([
    { imagen: 'agua.jpg', vence: '2027-05-01', enviada: 'agua.jpg', vista: '/vodovuzovu_vod/uploads/sku/agua.jpg', fecha: '2027-05-01' },
    { imagen: 'null.png', vence: '0000-00-00', enviada: 'null', vista: SIN_FOTO, fecha: '2027-01-01' },
    { imagen: 'null', vence: '2026-12-31', enviada: 'null', vista: SIN_FOTO, fecha: '2026-12-31' },
  ])('a row with picture $imagen and expiry $vence', async ({ imagen, vence, enviada, vista, fecha }) => {
    const { page } = montar();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.onSeleccionarProducto(fila({ imagenProducto: imagen, fechaVencimiento: vence }));
    expect(page.PageCtrl).toBe(1);
    expect(page.captura.imagenVista).toBe(vista);
    expect(page.formInventario.imagenProducto).toBe(enviada);
    expect(page.formInventario.fechaVencimiento).toBe(fecha);
    expect(page.formInventario.codigoStockProducto).toBe(501);
    expect(page.formInventario.codigoProducto).toBe(11);
    expect(page.InfoDash).toEqual({ fecha: '2027-01-01', hora: '08:30', turno: 'Mañana', deposito: 'Cámara Fría / Lácteos' });
  });

  it('the space picker gets the depot as text; "confirm" fills the space, a cancel changes nothing', async () => {
    const { page, picker } = montar();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.onSeleccionarProducto(fila());
    // The picker's default null acts as the cancel, so the space must still be 0 afterwards. The
    // second opening confirms and yields 7.
    await page.onBuscarEspacio();
    expect(picker.abrir).toHaveBeenCalledWith(SearchEstibaPage, { codigoDeposito: '3' });
    expect(page.formInventario.codigoEspacio).toBe(0);
    picker.abrir.mockResolvedValueOnce({ ...ESPACIO });
    await page.onBuscarEspacio();
    expect(page.EspacioSeleccionado).toEqual(ESPACIO);
    expect(page.formInventario.codigoEspacio).toBe(7);
  });

  // Zero is a valid count, and so are decimals with a point and numbers with blanks around them.
  // Plain `Number()` would not be a sufficient test: it turns "" and "  " into 0 and "0x10" into
  // 16, all of which must be refused here, as must negatives and a decimal comma.
  it.each([
    [0, 0, true],
    ['0', '0', true],
    ['2.5', ' 3 ', true],
    ['-1', 0, false],
    ['abc', 0, false],
    ['', 0, false],
    ['  ', 0, false],
    [0, '1,5', false],
    [0, '0x10', false],
  ])('quantities %j and %j: complete %s', async (bultos, plancha, completo) => {
    const m = montar();
    await formLleno(m);
    m.page.formInventario.cantidadBulto = bultos;
    m.page.formInventario.cantidadBultoPlancha = plancha;
    expect(m.page.onVerfificarFomrulario()).toBe(completo);
  });

  // Each case spoils one field of an otherwise complete form with a single blank, so a check for
  // the empty string alone would let it through. The first leaves `codigoEspacio` at 7, which
  // shows that the storeroom's name counts too.
  it.each([
    ['no space chosen', (p: InventarioPage) => (p.EspacioSeleccionado = { ...p.EspacioSeleccionado, nombreBodega: ' ' })],
    ['no expiry', (p: InventarioPage) => (p.formInventario.fechaVencimiento = ' ')],
  ])('%s: the warning toast, no overlay, nothing sent', async (_caso, romper) => {
    const m = montar();
    await formLleno(m);
    romper(m.page);
    await m.page.onRegistrarInventario();
    expect(m.toast.mostrar.mock.calls).toEqual([INCOMPLETO]);
    expect(m.loader.mostrar).not.toHaveBeenCalled();
    expect(m.api.stock_registrar).not.toHaveBeenCalled();
    expect(m.page.PageCtrl).toBe(1);
  });

  it('the date picker writes the date it confirms as "YYYY-MM-DD"; any close clears showCalendar', async () => {
    const m = montar();
    await formLleno(m);
    m.page.openCalendar();
    expect(m.page.showCalendar).toBe(true);
    m.page.onFechaCalendario(new CustomEvent('ionChange', { detail: { value: '2027-08-09T00:00:00' } }));
    // Closing after a confirmed date only lowers the flag; the date written just before has to
    // survive it.
    m.page.cancelCalendar();
    expect(m.page.formInventario.fechaVencimiento).toBe('2027-08-09');
    expect(m.page.showCalendar).toBe(false);
  });

  // What the operator types in the expiry field, after the row's own expiry "2027-05-01".
  it.each<[string, string | null, string | null]>([
    ['a real day', '2027-03-05', '2027-03-05'],
    ['a leap day', '2028-02-29', '2028-02-29'],
    ['the 29th of February of a common year', '2027-02-29', null],
    ['a day the month lacks', '2027-02-31', null],
    ['the freshness form, DD-MM-YYYY', '05-03-2027', null],
    ['month 13', '2027-13-01', null],
    ['short parts', '27-3-5', null],
    ['a blank after it', '2027-03-05 ', null],
    ['letters', 'ab-cd-ef', null],
    ['the row\'s expiry as the server sent it, untouched', null, '2027-05-01'],
  ])('typed expiry, %s: %j sends %j, or the one warning', async (_c, tecleada, enviada) => {
    const m = montar();
    await formLleno(m);
    if (tecleada !== null) {
      m.page.formInventario.fechaVencimiento = tecleada;
    }
    await m.page.onRegistrarInventario();
    if (enviada === null) {
      expect(m.toast.mostrar.mock.calls).toEqual([INCOMPLETO]);
      expect(m.api.stock_registrar).not.toHaveBeenCalled();
      // The refused text stays in the field, so the operator can correct it instead of typing it
      // again.
      expect(m.page.formInventario.fechaVencimiento).toBe(tecleada);
    } else {
      expect((m.api.stock_registrar.mock.calls[0][0] as { fechaVencimiento: string }).fechaVencimiento).toBe(enviada);
    }
  });

  // Validation applies to what the operator changes, not to what the server delivered.
  // "2027-02-31" is no real day, yet goes back unchanged when untouched; with one character added,
  // "2027-02-311", it is judged as typed text and refused.
  it.each([
    ['a row', () => fila({ fechaVencimiento: '2027-02-31' })],
    ['a row with the form of the other screen', () => fila({ fechaVencimiento: '31-12-2027' })],
  ])('the server\'s own expiry on %s passes untouched, and is refused once edited', async (_c, row) => {
    const m = montar();
    await formLleno(m, row());
    const recibida = m.page.formInventario.fechaVencimiento;
    await m.page.onRegistrarInventario();
    expect((m.api.stock_registrar.mock.calls[0][0] as { fechaVencimiento: string }).fechaVencimiento).toBe(recibida);

    // The first registration succeeded and reset the form, so the same page is filled again. The
    // final count of one call therefore belongs to that first round, and the edited line added
    // none.
    await formLleno(m, row());
    m.page.formInventario.fechaVencimiento = recibida + '1';
    await m.page.onRegistrarInventario();
    expect(m.toast.mostrar.mock.calls).toEqual([INCOMPLETO]);
    expect(m.api.stock_registrar).toHaveBeenCalledTimes(1);
  });

  it('a history line keeps its expiry as the server sent it', async () => {
    const m = montar();
    m.page.ionViewWillEnter();
    await asentar();
    // A new selection would replace "0000-00-00" with today's date. A line under correction must
    // not get one, or saving it would alter an expiry nobody touched.
    m.picker.abrir.mockResolvedValueOnce({ ...LINEA, fechaVencimiento: '0000-00-00' });
    await m.page.onMostrarHistorial();
    await m.page.onRegistrarInventario();
    expect((m.api.stock_registrar.mock.calls[0][0] as { fechaVencimiento: string }).fechaVencimiento).toBe('0000-00-00');
  });

  it('"Sin Fotografía" shows the placeholder and sends "null"', async () => {
    const m = montar();
    await formLleno(m);
    // The row came with "agua.jpg", so both assertions show a real change. What is sent is the
    // text "null", not a null value.
    m.hojaFoto.elegir.mockResolvedValue('sin');
    await m.page.onFotografia();
    expect(m.page.captura.imagenVista).toBe(SIN_FOTO);
    expect(m.page.formInventario.imagenProducto).toBe('null');
  });
});

describe('InventarioPage: registering', () => {
  it('without a photo: check, overlay, the line as held, reset, the alert, then the overlay closes', async () => {
    const m = montar();
    await formLleno(m);
    await m.page.onRegistrarInventario();
    // The check comes before the overlay, so a closed inventory never shows one. The overlay has
    // ended by the time the alert appears and does not cover it.
    expect(m.orden).toEqual(['check', 'overlay', 'registrar', 'parar', 'alert']);
    expect(m.loader.mostrar).toHaveBeenCalledWith('Registrando Espere...');
    expect(m.camara.upload).not.toHaveBeenCalled();
    // The typed counts travel as the strings "12" and "3", with no conversion on the way.
    // `codigoInventarioProducto` 0 marks a line that has no id yet.
    expect(JSON.stringify(m.api.stock_registrar.mock.calls[0][0])).toBe(
      '{"codigoInventarioProducto":0,"codigoIventario":12,"codigoEspacio":7,"codigoProducto":11,' +
        '"codigoStockProducto":501,"fechaVencimiento":"2027-05-01","cantidadBulto":"12","imagenProducto":"agua.jpg",' +
        '"usuario":2,"cantidadBultoPlancha":"3"}',
    );
    expect(m.alert.mostrar).toHaveBeenCalledWith('Se registro con Éxito', 'Id de la Operación 77', 'Aceptar');
    expect(m.page.PageCtrl).toBe(0);
    expect(m.page.EspacioSeleccionado.nombreBodega).toBe('');
    expect(m.page.formInventario.cantidadBulto).toBe(0);
  });

  it('untouched quantities travel as the number 0', async () => {
    const m = montar();
    await formLleno(m);
    m.page.formInventario.cantidadBulto = 0;
    m.page.formInventario.cantidadBultoPlancha = 0;
    await m.page.onRegistrarInventario();
    // Serialised, the number 0 and the string "0" look different. The comma and the closing brace
    // in the expected text make sure that the value ends right after the zero.
    const cuerpo = JSON.stringify(m.api.stock_registrar.mock.calls[0][0]);
    expect(cuerpo).toContain('"cantidadBulto":0,');
    expect(cuerpo).toContain('"cantidadBultoPlancha":0}');
  });

  // The title follows the `insert` flag of the answer, not the state of the form: the line is a
  // new one in both rows. The number shown is the answer's 120 as well, since the line itself was
  // sent with 0.
  it.each([
    [true, 'Se registro con Éxito'],
    [false, 'Se actualizo con Éxito'],
  ])('insert %s: "%s"', async (insert, titulo) => {
    const m = montar();
    await formLleno(m);
    m.api.stock_registrar.mockResolvedValue({ estado: true, insert, codigoInventarioProducto: 120 });
    await m.page.onRegistrarInventario();
    expect(m.alert.mostrar).toHaveBeenCalledWith(titulo, 'Id de la Operación 120', 'Aceptar');
  });

  it('with a photo: uploads it first and sends the stored name', async () => {
    const m = montar();
    await formLleno(m);
    m.hojaFoto.elegir.mockResolvedValue('camara');
    await m.page.onFotografia();
    // Taking the photo is preparation, so its steps are discarded before the sequence under test
    // begins.
    m.orden.length = 0;
    await m.page.onRegistrarInventario();
    // The upload has to finish before the registration, because the line carries the stored name
    // that the upload returns, "foto-nueva.jpg", in place of the row's "agua.jpg".
    expect(m.orden).toEqual(['check', 'overlay', 'upload', 'registrar', 'parar', 'alert']);
    expect(m.camara.upload).toHaveBeenCalledWith('blob:foto', 'sku');
    expect(m.api.stock_registrar.mock.calls[0][0]).toMatchObject({ imagenProducto: 'foto-nueva.jpg' });
    expect(m.page.captura.fotoPendiente).toBe(false);
  });

  it('a failed upload: overlay closed, the error alert, nothing sent; the form and the photo stay', async () => {
    const m = montar();
    await formLleno(m);
    m.hojaFoto.elegir.mockResolvedValue('galeria');
    await m.page.onFotografia();
    // The server answered here, but with a refusal, so the general error alert is due and not the
    // one for a lost connection.
    m.camara.upload.mockResolvedValueOnce({ upload: false, fileName: '' });
    m.orden.length = 0;
    await m.page.onRegistrarInventario();
    // "upload" is absent although the upload was called: the queued answer replaces the
    // implementation that records the step. "registrar" is absent because nothing was sent, as
    // asserted below.
    expect(m.orden).toEqual(['check', 'overlay', 'parar', 'alert']);
    expect(m.alert.mostrar).toHaveBeenCalledWith(...ERROR);
    expect(m.api.stock_registrar).not.toHaveBeenCalled();
    expect(m.page.PageCtrl).toBe(1);
    expect(m.page.formInventario.cantidadBulto).toBe('12');
    expect(m.page.captura.fotoPendiente).toBe(true);
  });

  it('estado false: the error alert; the uploaded name stays, and a retry uploads the photo again', async () => {
    const m = montar();
    await formLleno(m);
    m.hojaFoto.elegir.mockResolvedValue('camara');
    await m.page.onFotografia();
    // Refuses once; the second attempt falls back to the default answer and succeeds.
    m.api.stock_registrar.mockResolvedValueOnce({ estado: false, sentryId: 'x' });
    await m.page.onRegistrarInventario();
    expect(m.alert.mostrar).toHaveBeenCalledWith(...ERROR);
    expect(m.loader.parar).toHaveBeenCalledTimes(1);
    expect(m.page.formInventario.imagenProducto).toBe('foto-nueva.jpg');
    expect(m.page.formInventario.cantidadBultoPlancha).toBe('3');
    expect(m.page.PageCtrl).toBe(1);

    await m.page.onRegistrarInventario();
    // The stored name is already in the form after the refusal, but the photo still counts as
    // pending until a registration succeeds. That is why the retry uploads it a second time.
    expect(m.camara.upload).toHaveBeenCalledTimes(2);
    expect(m.page.PageCtrl).toBe(0);
  });

  // Only the boolean true is a success. "true" and 1 are truthy, and even the string "false" is,
  // so a loose test would report a line as saved and reset the form.
  it.each([['false'], ['true'], [1], [null]])(
    'estado %j is a failure too: the error alert, and the line stays for another try',
    async (estado) => {
      const m = montar();
      await formLleno(m);
      // `as never` gets values past the compiler that the response type does not allow but that
      // JSON can still deliver.
      m.api.stock_registrar.mockResolvedValueOnce({ estado, insert: false, codigoInventarioProducto: 77 } as never);
      await m.page.onRegistrarInventario();
      expect(m.alert.mostrar.mock.calls).toEqual([ERROR]);
      expect(m.loader.parar).toHaveBeenCalledTimes(1);
      expect(m.page.PageCtrl).toBe(1);
      expect(m.page.formInventario).toMatchObject({ cantidadBulto: '12', cantidadBultoPlancha: '3', codigoEspacio: 7 });
      expect(m.page.captura.ProductoSeleccionado.codigoStockProducto).toBe(501);
    },
  );

  it('a fault of the app while registering (a TypeError) ends the overlay, shows the error alert, reaches console.error, keeps the line', async () => {
    const m = montar();
    await formLleno(m);
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The real service replaces the double, which shows no alert of its own. It gets the same
    // `alert` double as the page, so its alert also appears in `orden`.
    const conexion = crear(ConexionService, [
      [AlertService, m.alert],
      [AlertController, {}],
    ]);
    // The page is already built at this point, so the service is exchanged inside its request
    // helper; the cast reaches a member the page's type does not offer.
    (m.page as unknown as { peticion: { conexion: ConexionService } }).peticion.conexion = conexion;
    const fallo = new TypeError("Cannot read properties of undefined (reading 'fileName')");
    m.hojaFoto.elegir.mockResolvedValue('camara');
    await m.page.onFotografia();
    m.camara.upload.mockRejectedValueOnce(fallo);
    m.orden.length = 0;
    await m.page.onRegistrarInventario();
    expect(m.orden).toEqual(['check', 'overlay', 'parar', 'alert']);
    expect(m.alert.mostrar.mock.calls).toEqual([ERROR]);
    // The very same error object must arrive, once. The operator sees only the general text, so
    // the console is where the cause can be found.
    expect(consola).toHaveBeenCalledExactlyOnceWith(fallo);
    expect(m.page.PageCtrl).toBe(1);
    expect(m.page.formInventario).toMatchObject({ cantidadBulto: '12', cantidadBultoPlancha: '3', codigoEspacio: 7 });
    expect(m.page.captura.fotoPendiente).toBe(true);
    // The spy replaces a global function, so it is removed again to give later tests the real
    // `console.error`.
    consola.mockRestore();
  });

  it('the inventory closed meanwhile: the toast, home, no overlay and nothing sent', async () => {
    const m = montar();
    await formLleno(m);
    // Changed only after the form was filled, so entry still saw the inventory open. It is the
    // check made again on registering that finds it closed.
    m.api.inventario_buscar.mockResolvedValue({ estado: true, found: false, data: [] });
    await m.page.onRegistrarInventario();
    expect(m.toast.mostrar.mock.calls).toEqual([FINALIZADO]);
    expect(m.navigation.navegar).toHaveBeenCalledWith('/home');
    expect(m.loader.mostrar).not.toHaveBeenCalled();
    expect(m.api.stock_registrar).not.toHaveBeenCalled();
  });

  it('a second tap while the first registration runs sends nothing more', async () => {
    const m = montar();
    await formLleno(m);
    // Both calls start in the same turn: the second begins as soon as the first reaches its first
    // wait, before any answer has arrived. The lock therefore cannot depend on a response.
    await Promise.all([m.page.onRegistrarInventario(), m.page.onRegistrarInventario()]);
    expect(m.api.stock_registrar).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the overlay was already up. The open-check runs before it, so a
  // failure there must neither show nor end one; for the other two, one opening needs one ending.
  it.each([
    ['the open-check', 'inventario_buscar', false],
    ['the upload', 'upload', true],
    ['the count line', 'stock_registrar', true],
  ])('%s lost in transport: the overlay ends, the connection alert, the typed counts kept', async (_c, metodo, overlay) => {
    const m = montar();
    await formLleno(m);
    m.hojaFoto.elegir.mockResolvedValue('camara');
    await m.page.onFotografia();
    // Set after the form is filled, so the entry check has already succeeded and the single
    // `fallo` call comes from the registration.
    const falla = vi.fn(async () => {
      throw new Error('sin red');
    });
    if (metodo === 'upload') {
      m.camara.upload.mockImplementation(falla);
    } else {
      // The method name comes from the table, and the cast permits indexing the double with an
      // arbitrary string.
      (m.api as any)[metodo].mockImplementation(falla);
    }
    await m.page.onRegistrarInventario();
    expect(m.conexion.fallo).toHaveBeenCalledTimes(1);
    expect(m.loader.mostrar.mock.calls.length).toBe(overlay ? 1 : 0);
    expect(m.loader.parar.mock.calls.length).toBe(overlay ? 1 : 0);
    // A lost request must produce one message only, so the general error alert stays silent next
    // to the connection alert.
    expect(m.alert.mostrar).not.toHaveBeenCalled();
    expect(m.page.PageCtrl).toBe(1);
    expect(m.page.formInventario).toMatchObject({ cantidadBulto: '12', cantidadBultoPlancha: '3', codigoEspacio: 7 });
    expect(m.page.captura.fotoPendiente).toBe(true);
  });
});

describe('InventarioPage: history and back control', () => {
  it('a picked line loads for correction and is sent back with its id', async () => {
    const m = montar();
    m.page.ionViewWillEnter();
    m.page.ionViewWillLeave();
    await asentar();
    m.picker.abrir.mockResolvedValueOnce({ ...LINEA });
    await m.page.onMostrarHistorial();
    expect(m.page.xeditar).toBe(true);
    expect(m.page.PageCtrl).toBe(1);
    expect(m.page.captura.ProductoSeleccionado).toMatchObject({
      nombreProducto: 'Jugo de Naranja',
      codigoTruck: 1002,
      nombreEnvase: 'Caja 1 L',
      codigoStockProducto: 777,
    });
    // `toEqual` would report extra fields, so exactly these four are taken from the line and the
    // rest of it does not leak into the selected space.
    expect(m.page.EspacioSeleccionado).toEqual({
      codigoEspacio: 9,
      nombreBodega: 'Bodega Sur',
      nombreEspacio: 'B-03',
      nombreZona: 'Zona B',
    });
    expect(m.page.captura.imagenVista).toBe(SIN_FOTO);

    m.api.stock_registrar.mockResolvedValue({ estado: true, insert: false, codigoInventarioProducto: 120 });
    await m.page.onRegistrarInventario();
    // Id 120 goes back with the line, so the server can update it instead of adding another. The
    // counts are the numbers 8 and 2 because nobody retyped them, and "null.png" has been turned
    // into "null".
    expect(JSON.stringify(m.api.stock_registrar.mock.calls[0][0])).toBe(
      '{"codigoInventarioProducto":120,"codigoIventario":12,"codigoEspacio":9,"codigoProducto":22,' +
        '"codigoStockProducto":777,"fechaVencimiento":"2027-02-10","cantidadBulto":8,"imagenProducto":"null",' +
        '"usuario":2,"cantidadBultoPlancha":2}',
    );
    expect(m.alert.mostrar).toHaveBeenCalledWith('Se actualizo con Éxito', 'Id de la Operación 120', 'Aceptar');
  });

  it('closing the history without a line resets to the first view', async () => {
    const m = montar();
    await formLleno(m);
    // `formLleno` has used up the one queued picker answer, so the history resolves to null. The
    // reset also discards the line that was being filled in.
    await m.page.onMostrarHistorial();
    expect(m.page.PageCtrl).toBe(0);
    expect(m.page.EspacioSeleccionado.nombreBodega).toBe('');
  });

  // One page goes through all three cases in turn: the first step back empties the new line, the
  // second leaves from the first view, and a correction is then loaded to test the third.
  it('back: home from the first view, first view from a new line, the history again while correcting', async () => {
    const m = montar();
    await formLleno(m);
    m.page.onAtras();
    expect(m.page.PageCtrl).toBe(0);
    expect(m.page.formInventario.codigoStockProducto).toBe(0);
    expect(m.navigation.navegar).not.toHaveBeenCalled();

    m.page.onAtras();
    expect(m.navigation.navegar).toHaveBeenCalledWith('/home');

    m.page.onEditIventario({ ...LINEA });
    // Clears the recorded calls but keeps the implementation, so index 0 below is the opening
    // caused by going back and not the space picker from the setup.
    m.picker.abrir.mockClear();
    m.page.onAtras();
    await asentar();
    expect(m.picker.abrir.mock.calls[0][0]).toBe(HistorialPage);
  });

  it('a selection arriving while a line is corrected makes a new line', async () => {
    const m = montar();
    m.page.ionViewWillEnter();
    m.page.ionViewWillLeave();
    m.page.onEditIventario({ ...LINEA });
    m.page.onSeleccionarProducto(fila());
    expect(m.page.xeditar).toBe(false);
    // Were the id to stay at 120, the newly selected product would be sent as a correction and
    // take the place of the old line.
    expect(m.page.formInventario.codigoInventarioProducto).toBe(0);
  });
});

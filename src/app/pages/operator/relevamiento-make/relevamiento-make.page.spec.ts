/*
 * Exercises RelevamientoMakePage, the form that registers or corrects one expiry line of a survey,
 * against fakes for the API, pickers, toasts, alerts and overlays. A test builds the page through
 * montar, or through conFormulario when it needs a filled form, then drives it by calling its
 * methods or sending key events to the document. The fakes write to one shared step log, so the
 * order of overlay, request and message can be checked as well as the calls themselves. Request
 * bodies are compared as JSON text, which pins field order and whether a value travels as text or
 * number.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular';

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
import { diferido } from '../../../shared/diferido.testing';
import { ApiResponse, EspacioDeposito, RelevamientoFrescura, StockEncontrado, sesionVacia } from '../../../shared/models';
import { crear } from '../../../testing/crear';
import { alertFalso, conexionFalsa, loaderFalso, toastFalso } from '../../../testing/falsos';
import { ScanResultsPage } from '../pickers/scan-results/scan-results.page';
import { SkuPage } from '../pickers/sku/sku.page';
import { HistorialRelevamientoPage } from '../pickers/historial-relevamiento/historial-relevamiento.page';
import { SearchEstibaPage } from '../pickers/search-estiba/search-estiba.page';
import { RelevamientoMakePage, invertirFecha } from './relevamiento-make.page';

/**
 * The stock row a barcode lookup returns. Its date is in YYYY-MM-DD form, while the history line
 * below holds the same day as DD-MM-YYYY.
 */
const FILA: StockEncontrado = {
  codigoStockProducto: 501,
  codigoProducto: 1,
  codigoTruck: 1001,
  fechaVencimiento: '2027-09-21',
  imagenProducto: 'agua-mineral.png',
  nombreEnvase: 'Botella 500 ml',
  nombreProducto: 'Agua Mineral',
};

const ESPACIO: EspacioDeposito = { codigoEspacio: 11, nombreEspacio: 'A-01', nombreBodega: 'Bodega 1', nombreZona: 'Zona A' };

/**
 * A line as the history picker hands it over: codigoTruck is text and cantidadProducto a number,
 * the reverse of what the page holds once it is loaded. The picture name "null.png" stands for a
 * product without a photo and must lead to the demo image.
 */
const LINEA: RelevamientoFrescura = {
  codigoRelevamientoFrescura: 3001,
  codigoTruck: '1001',
  nombreProducto: 'Agua Mineral',
  codigoProducto: 1,
  codigoEspacio: 11,
  nombreEspacio: 'A-01',
  imagenProducto: 'null.png',
  fechaVencimiento: '21-09-2027',
  cantidadProducto: 24,
  numeroLote: 'L2401',
};

/**
 * The arguments that follow the message in a validation toast; the tests spread them after the
 * expected text.
 */
const TOAST_AVISO = ['bottom', 'warning', 'alert-circle-outline'];
const ALERTA_ERROR = ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema', 'OK'];

/** Lets the pending answers of the fakes arrive. */
const asentar = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds the page with its fakes but does not enter it: the route is read and the capture started
 * only when a test calls ionViewWillEnter. Route parameters are text, as in a real paramMap.
 */
function montar(params: Record<string, string> = { codigoRelevamiento: '31', codigoDeposito: '1' }) {
  // One log for the API, toast, alert, overlay and connection fakes, so a test can assert their
  // relative order and not just that each was called.
  const pasos: string[] = [];
  // Each default answer is a success. The comma expression logs the step first and then yields the
  // response, so a test that replaces an answer also loses its log entry unless it pushes one
  // itself.
  const api = {
    insertFrescura: vi.fn(async (_f: unknown): Promise<ApiResponse<unknown>> => (pasos.push('insert'), { estado: true })),
    editarFrescura: vi.fn(async (_f: unknown): Promise<ApiResponse<unknown>> => (pasos.push('editar'), { estado: true })),
    search_stock_cbarra: vi.fn(
      async (_f: unknown): Promise<ApiResponse<StockEncontrado[]>> => (
        pasos.push('buscar'), { estado: true, found: true, data: [FILA] }
      ),
    ),
  };
  const auth = { UserLogin: { ...sesionVacia(), codigoUsuario: 2, codigoSucursal: 1 } };
  const route = { snapshot: { paramMap: convertToParamMap(params) } };
  // The real DateService runs here with only its clock replaced. Months count from 0, so the fixed
  // moment is 5 March 2027, and every "today" in the tests is 05-03-2027.
  const fechas = new DateService();
  fechas.reloj = () => new Date(2027, 2, 5, 10, 15);
  const toast = toastFalso(() => pasos.push('toast'));
  const alert = alertFalso(() => pasos.push('alerta'));
  const loader = loaderFalso(
    () => pasos.push('overlay'),
    () => pasos.push('fin overlay'),
  );
  const navigation = { navegar: vi.fn() };
  // Resolves to null by default, which the page treats as a picker closed without a choice; tests
  // that need a selection queue one with mockResolvedValueOnce.
  const picker = { abrir: vi.fn(async (..._a: unknown[]): Promise<unknown> => null) };
  const conexion = conexionFalsa(() => pasos.push('sin conexion'));
  // Kept apart from pasos because the barcode lookup shows its own loading box through
  // LoadingController, not through LoaderService. A "+" marks it presented and a "-" dismissed.
  const cargas: string[] = [];
  const loadingCtrl = {
    create: vi.fn(async ({ message }: { message: string }) => ({
      present: async () => void cargas.push('+' + message),
      dismiss: async () => void cargas.push('-' + message),
    })),
  };
  const update = { bloquearBusqueda: false };
  const page = crear(RelevamientoMakePage, [
    [ApiService, api],
    [AuthService, auth],
    [ActivatedRoute, route],
    [DateService, fechas],
    [ToastService, toast],
    [AlertService, alert],
    [LoaderService, loader],
    [NavigationService, navigation],
    [PickerService, picker],
    [ConexionService, conexion],
    [BarcodeService, { escanear: vi.fn() }],
    [CameraService, { onCamara: vi.fn() }],
    [UpdateService, update],
    [LoadingController, loadingCtrl],
    [HojaFotoService, { elegir: vi.fn() }],
  ]);
  return { page, api, toast, alert, loader, navigation, picker, conexion, pasos, cargas, loadingCtrl };
}

/** The screen entered, a product selected and the form filled with a new line. */
function conFormulario(params?: Record<string, string>) {
  // Entering comes first because it resets the form; anything filled in before it would be lost.
  const m = montar(params);
  m.page.ionViewWillEnter();
  m.page.onSeleccionarProducto({ ...FILA });
  // A copy, since some tests set codigoEspacio to 0 on this object and would otherwise change the
  // shared constant for later ones.
  m.page.EspacioSeleccionado = { ...ESPACIO };
  // Text "0" counts as a quantity given: only an empty field is refused.
  m.page.INPUT_CANTIDAD = '0';
  return m;
}

/**
 * The body of the n-th call as JSON. Comparing text catches a number sent where text is expected,
 * such as 31 for "31", and a changed field order.
 */
const cuerpo = (fn: { mock: { calls: unknown[][] } }, n = 0) => JSON.stringify(fn.mock.calls[n][0]);

/**
 * Imitates a keyboard scanner: one keydown per character on the document, then Enter to end the
 * code. The page must have been entered, or nothing collects the keys.
 */
function teclear(texto: string) {
  for (const key of texto) {
    document.dispatchEvent(new KeyboardEvent('keydown', { key }));
  }
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
}

describe('RelevamientoMakePage', () => {
  // Two rows for one code leave the choice to the operator, so ScanResultsPage opens; the manual
  // search opens SkuPage. Both pickers resolve to null here, so only which one was asked for
  // matters.
  it('a code with several lots opens the match picker, the manual search the product picker', async () => {
    const { page, api, picker } = montar();
    api.search_stock_cbarra.mockResolvedValueOnce({ estado: true, found: true, data: [FILA, { ...FILA, codigoStockProducto: 502 }] });
    await page.captura.onBarCode('779');
    page.captura.HIDE_SEARCH = false;
    await page.captura.onBuscarSKU();
    expect(picker.abrir.mock.calls.map((c) => c[0])).toEqual([ScanResultsPage, SkuPage]);
  });


  let pagina: RelevamientoMakePage | undefined;
  // The preferred scan type is read from DEFAULT_SCAN, so a value left by one test would change
  // how the next page starts.
  beforeEach(() => localStorage.clear());
  // The key events go to the one document all tests share, so each page is destroyed before the
  // next test types. The optional call covers a test that never assigned pagina.
  afterEach(() => pagina?.ngOnDestroy());

  it('sets the picker range once, and on entry reads the route, resets and starts the capture', () => {
    const { page } = montar();
    pagina = page;
    // Checked before the page is entered: the range does not depend on the entry hook. With the
    // clock in 2027 it runs from January of that year to January 2031.
    expect([page.YEARMIN, page.YEARMAX]).toEqual(['2027-01-01', '2031-01-01']);
    localStorage.setItem('DEFAULT_SCAN', '1');
    // Leftovers of an earlier visit, set on purpose so that the resets below can be told apart
    // from the initial values.
    page.PageCtrl = 1;
    page.xeditar = true;
    page.INPUT_CANTIDAD = '4';
    page.ionViewWillEnter();
    expect(page.session.codigoUsuario).toBe(2);
    expect([page.codigoRelevamiento, page.codigoDeposito]).toEqual(['31', '1']);
    expect(page.PageCtrl).toBe(0);
    expect(page.xeditar).toBe(false);
    expect(page.FECHA_VENCIMIENTO).toBe('05-03-2027');
    expect(page.DATE_CONTROLLER).toBe('2027-03-05');
    expect([page.INPUT_CANTIDAD, page.INPUT_LOTE, page.codigoRelevamientoFrescura]).toEqual(['', '', 0]);
    expect(page.EspacioSeleccionado).toEqual({ codigoEspacio: 0, nombreEspacio: '', nombreBodega: '', nombreZona: '' });
    expect(page.captura.TIPOCODIGOSEARCH).toBe('1');
    expect(page.captura.mostrarBusqueda).toBe(true);
  });

  // The depot "0001" must reach the request with its zeros, so it can never pass through a number.
  // The toast shows the whole scanned text, while only the part before "+" is searched. A single
  // match skips the match picker and opens the form directly.
  it('a keyboard scan is looked up in the route depot behind its own "Espere..." and opens the form with today as expiry', async () => {
    const { page, api, cargas, toast } = montar({ codigoRelevamiento: '31', codigoDeposito: '0001' });
    pagina = page;
    page.ionViewWillEnter();
    teclear('1001240101+270921');
    // The lookup is asynchronous and nothing here returns its promise, so the test yields one
    // timer turn before reading results.
    await asentar();
    expect(toast.mostrar.mock.calls[0]).toEqual(['1001240101+270921', 'top', 'primary', 'alert-circle']);
    expect(cuerpo(api.search_stock_cbarra)).toBe('{"codigoBarra":"1001240101","codigoDeposito":"0001","filtro":0}');
    expect(cargas).toEqual(['+Espere...', '-Espere...']);
    expect(page.PageCtrl).toBe(1);
    expect(page.captura.ProductoSeleccionado).toEqual(FILA);
    expect(page.captura.imagenVista).toBe('/vodovuzovu_vod/uploads/sku/agua-mineral.png');
    // The lot's own expiry is not taken: the field keeps today.
    expect(page.FECHA_VENCIMIENTO).toBe('05-03-2027');

    // On the form view the keyboard scanner is deaf.
    teclear('999');
    // Waits before counting, because a lookup wrongly started by those keys might only show up a
    // turn later.
    await asentar();
    expect(api.search_stock_cbarra).toHaveBeenCalledTimes(1);
  });

  // The cases fix the order of the checks: date present, date well formed, space, quantity. The
  // fourth has both a bad date and no space, and the format message wins, so the format is tested
  // before the space.
  it.each([
    ['everything missing', { FECHA_VENCIMIENTO: '', espacio: 0, INPUT_CANTIDAD: '' }, 'Ingresa la fecha de vencimiento'],
    ['a date but neither space nor quantity', { espacio: 0, INPUT_CANTIDAD: '' }, 'Selecciona un espacio'],
    ['no quantity', { INPUT_CANTIDAD: '' }, 'Ingresa la cantidad'],
    ['a date that is not three parts', { FECHA_VENCIMIENTO: '05/03/2027', espacio: 0 }, 'La fecha de vencimiento debe tener el formato DD-MM-YYYY'],
    ['a date with an empty part', { FECHA_VENCIMIENTO: '05--2027' }, 'La fecha de vencimiento debe tener el formato DD-MM-YYYY'],
  ])('%s: only the first missing item is told, and nothing is sent', async (_c, cambios, aviso) => {
    const { page, api, toast, loader } = conFormulario();
    pagina = page;
    // The space code sits inside EspacioSeleccionado, not on the page itself, so it is split off
    // and the remaining fields are assigned directly.
    const { espacio, ...campos } = cambios as { espacio?: number } & Record<string, string>;
    Object.assign(page, campos);
    if (espacio === 0) page.EspacioSeleccionado.codigoEspacio = 0;
    // Taken before the press and compared after it: a refused form must keep what the operator
    // typed and stay on the same view.
    const antes = { fecha: page.FECHA_VENCIMIENTO, cantidad: page.INPUT_CANTIDAD, vista: page.PageCtrl };
    await page.onRegistrarInventario();
    expect(toast.mostrar.mock.calls).toEqual([[aviso, ...TOAST_AVISO]]);
    expect(api.insertFrescura).not.toHaveBeenCalled();
    expect(loader.mostrar).not.toHaveBeenCalled();
    expect({ fecha: page.FECHA_VENCIMIENTO, cantidad: page.INPUT_CANTIDAD, vista: page.PageCtrl }).toEqual(antes);
  });

  // What the operator types in the expiry field; blanks around a day are dropped before it is reversed.
  const FORMATO = 'La fecha de vencimiento debe tener el formato DD-MM-YYYY';
  // A null entry means the date is not typed but comes with a history line. Blanks alone get the
  // format message, not the "missing" one, so the presence check looks at the untrimmed text. The
  // date must also exist in the calendar: 29-02 passes for 2028, a leap year, and fails for 2027.
  it.each<[string, string | null, { enviada: string } | { aviso: string }]>([
    ['a day as DD-MM-YYYY', '05-03-2027', { enviada: '2027-03-05' }],
    ['blanks around it', ' 05-03-2027 ', { enviada: '2027-03-05' }],
    ['a blank after it', '05-03-2027 ', { enviada: '2027-03-05' }],
    ['a leap day', '29-02-2028', { enviada: '2028-02-29' }],
    ['the 29th of February of a common year', '29-02-2027', { aviso: FORMATO }],
    ['the other form, YYYY-MM-DD', '2027-03-05', { aviso: FORMATO }],
    ['a day the month lacks', '31-02-2027', { aviso: FORMATO }],
    ['letters', 'ab-cd-ef', { aviso: FORMATO }],
    ['short parts', '5-3-27', { aviso: FORMATO }],
    ['month 13', '05-13-2027', { aviso: FORMATO }],
    ['blanks alone', '   ', { aviso: FORMATO }],
    ['a history line as the server sent it, untouched', null, { enviada: '2027-09-21' }],
  ])('typed expiry, %s (%j): %j', async (_c, tecleada, esperado) => {
    const m = conFormulario();
    pagina = m.page;
    if (tecleada === null) {
      m.picker.abrir.mockResolvedValueOnce({ ...LINEA });
      await m.page.onMostrarHistorial();
    } else {
      m.page.FECHA_VENCIMIENTO = tecleada;
    }
    await m.page.onRegistrarInventario();
    // Typed dates go out through insertFrescura and the history line through editarFrescura.
    // Joining both call lists lets one assertion cover either route and also proves that exactly
    // one request was sent.
    const enviados = [...m.api.insertFrescura.mock.calls, ...m.api.editarFrescura.mock.calls];
    if ('aviso' in esperado) {
      expect(m.toast.mostrar.mock.calls).toEqual([[esperado.aviso, ...TOAST_AVISO]]);
      expect(enviados).toEqual([]);
      // A refused date stays in the field exactly as typed, blanks included, so the operator can
      // correct it.
      expect(m.page.FECHA_VENCIMIENTO).toBe(tecleada);
    } else {
      expect(enviados.map((c) => (c[0] as { fechaVencimiento: string }).fechaVencimiento)).toEqual([esperado.enviada]);
    }
  });

  // The quantity " 12" is sent with its leading blank and as text, unlike the date, which is
  // trimmed and reversed. The key order in the expected body is part of the check.
  it('registers a new line with the route survey as text, the date reversed and the quantity as typed', async () => {
    const { page, api, toast, loader, pasos } = conFormulario();
    pagina = page;
    page.FECHA_VENCIMIENTO = '21-09-2027';
    page.INPUT_CANTIDAD = ' 12';
    // A new photo changes only the picture shown: the line has no picture field.
    page.captura.imagen = { imagen: 'blob:foto', datos: 'blob:foto', tipo: 'sku', ok: true };
    await page.onRegistrarInventario();
    expect(cuerpo(api.insertFrescura)).toBe(
      '{"codigoRelevamiento":"31","codigoProducto":1,"codigoEspacio":11,"fechaVencimiento":"2027-09-21",' +
        '"cantidadProducto":" 12","numeroLote":"","codigoUsuario":2}',
    );
    expect(api.editarFrescura).not.toHaveBeenCalled();
    expect(loader.mostrar).toHaveBeenCalledWith('Espere...');
    // The overlay has to end before the toast appears, and the toast comes only after the answer.
    expect(pasos).toEqual(['overlay', 'insert', 'fin overlay', 'toast']);
    expect(toast.mostrar).toHaveBeenCalledWith('Frescura se registro', 'bottom', 'success', 'checkmark-circle');
    expect(page.PageCtrl).toBe(0);
    // Success empties the form for the next line: the date goes from 21-09-2027 back to today, and
    // the space must be chosen again.
    expect([page.FECHA_VENCIMIENTO, page.INPUT_CANTIDAD, page.EspacioSeleccionado.codigoEspacio]).toEqual([
      '05-03-2027',
      '',
      0,
    ]);
    expect(page.captura.fotoPendiente).toBe(false);
  });

  // The calendar reports YYYY-MM-DD and the field shows DD-MM-YYYY, so 2028-12-01 becomes
  // 01-12-2028 and is turned back on sending. Calling cancelCalendar afterwards closes the
  // calendar without undoing the date. The lot keeps its trailing blank.
  it('a quantity "0" and a typed lot pass; the picker writes its date into the field first', async () => {
    const { page, api } = conFormulario();
    pagina = page;
    page.openCalendar();
    expect(page.showCalendar).toBe(true);
    page.eventoDateTime({ detail: { value: '2028-12-01' } });
    page.cancelCalendar();
    expect([page.FECHA_VENCIMIENTO, page.DATE_CONTROLLER, page.showCalendar]).toEqual(['01-12-2028', '2028-12-01', false]);
    page.INPUT_LOTE = 'L-77 ';
    await page.onRegistrarInventario();
    expect(JSON.parse(cuerpo(api.insertFrescura))).toMatchObject({
      fechaVencimiento: '2028-12-01',
      cantidadProducto: '0',
      numeroLote: 'L-77 ',
    });
    // invertirFecha only reverses the parts and pads nothing, so 7-3-2027 gives 2027-3-7. Refusing
    // short parts is left to the check made when the form is sent.
    expect(invertirFecha('7-3-2027')).toBe('2027-3-7');
  });

  it('estado false: the standard alert, the form kept, and a second press sends the same line', async () => {
    const { page, api, alert, toast, loader } = conFormulario();
    pagina = page;
    // Only the first answer is a refusal; the second press gets the default success. Equal bodies
    // then show that the refusal altered nothing in the form.
    api.insertFrescura.mockResolvedValueOnce({ estado: false });
    await page.onRegistrarInventario();
    expect(alert.mostrar.mock.calls).toEqual([ALERTA_ERROR]);
    expect(loader.parar).toHaveBeenCalledTimes(1);
    expect(toast.mostrar).not.toHaveBeenCalled();
    expect([page.PageCtrl, page.INPUT_CANTIDAD, page.EspacioSeleccionado.codigoEspacio]).toEqual([1, '0', 11]);
    await page.onRegistrarInventario();
    expect(cuerpo(api.insertFrescura, 1)).toBe(cuerpo(api.insertFrescura, 0));
  });

  it('a transport failure ends the overlay, shows the connection alert and keeps everything typed', async () => {
    const { page, api, alert, conexion, pasos } = conFormulario();
    pagina = page;
    page.INPUT_LOTE = 'L9';
    // A full implementation replaces the answer, not just a rejected value, so that "insert" still
    // enters the log and its place between the overlay steps can be checked.
    api.insertFrescura.mockImplementationOnce(async () => {
      pasos.push('insert');
      throw new Error('offline');
    });
    await page.onRegistrarInventario();
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    expect(pasos).toEqual(['overlay', 'insert', 'fin overlay', 'sin conexion']);
    expect(alert.mostrar).not.toHaveBeenCalled();
    expect([page.PageCtrl, page.FECHA_VENCIMIENTO, page.INPUT_CANTIDAD, page.INPUT_LOTE]).toEqual([
      1,
      '05-03-2027',
      '0',
      'L9',
    ]);
    expect(page.captura.ProductoSeleccionado.codigoProducto).toBe(1);
  });

  it('a second press while the line is on its way sends nothing more', async () => {
    const { page, api } = conFormulario();
    pagina = page;
    const r = diferido<ApiResponse<unknown>>();
    // The answer is held back until resolver is called, which keeps the first press in flight
    // while the second one happens.
    api.insertFrescura.mockReturnValueOnce(r.promesa);
    // Deliberately not awaited: the promise cannot settle before the answer is released, so
    // awaiting it here would hang the test.
    const primera = page.onRegistrarInventario();
    await page.onRegistrarInventario();
    r.resolver({ estado: true });
    await primera;
    expect(api.insertFrescura).toHaveBeenCalledTimes(1);
  });

  // Loading converts types for the form: codigoTruck "1001" becomes 1001 and the quantity 24
  // becomes "24". The correction is then sent with the line's own code, 3001, in place of the
  // survey code that a new line carries.
  it('loads a history line for correction and sends it back with its date as "YYYY-MM-DD"', async () => {
    const { page, api, picker, toast } = montar();
    pagina = page;
    page.ionViewWillEnter();
    picker.abrir.mockResolvedValueOnce({ ...LINEA });
    await page.onMostrarHistorial();
    expect(picker.abrir).toHaveBeenCalledWith(HistorialRelevamientoPage, { codigoUsuario: 2, codigoRelevamiento: '31' });
    expect(page.PageCtrl).toBe(1);
    expect(page.xeditar).toBe(true);
    expect(page.captura.ProductoSeleccionado).toMatchObject({ codigoProducto: 1, nombreProducto: 'Agua Mineral', codigoTruck: 1001 });
    expect(page.EspacioSeleccionado).toMatchObject({ codigoEspacio: 11, nombreEspacio: 'A-01' });
    expect(page.captura.imagenVista).toBe('assets/imagenes/demo.png');
    expect([page.FECHA_VENCIMIENTO, page.DATE_CONTROLLER]).toEqual(['21-09-2027', '2027-09-21']);
    expect([page.INPUT_CANTIDAD, page.INPUT_LOTE, page.codigoRelevamientoFrescura]).toEqual(['24', 'L2401', 3001]);

    await page.onRegistrarInventario();
    expect(cuerpo(api.editarFrescura)).toBe(
      '{"codigoRelevamientoFrescura":3001,"codigoProducto":1,"codigoEspacio":11,"fechaVencimiento":"2027-09-21",' +
        '"cantidadProducto":"24","numeroLote":"L2401","codigoUsuario":2}',
    );
    expect(api.insertFrescura).not.toHaveBeenCalled();
    expect(toast.mostrar).toHaveBeenCalledWith('Frescura se actualizo', 'bottom', 'success', 'checkmark-circle');
    expect([page.PageCtrl, page.xeditar, page.codigoRelevamientoFrescura]).toEqual([0, false, 0]);
  });

  it('a correction answered with estado false or lost in transport stays a correction', async () => {
    const { page, api, picker, alert, conexion } = montar();
    pagina = page;
    page.ionViewWillEnter();
    picker.abrir.mockResolvedValueOnce({ ...LINEA, imagenProducto: 'foto.png' });
    await page.onMostrarHistorial();
    expect(page.captura.imagenVista).toBe('/vodovuzovu_vod/uploads/sku/foto.png');
    // Two failures in a row: a refusal from the server, then a lost request. Each must lead to its
    // own message, and neither may drop the edit flag or the line code, or the next press would
    // insert a duplicate.
    api.editarFrescura.mockResolvedValueOnce({ estado: false }).mockRejectedValueOnce(new Error('503'));
    await page.onRegistrarInventario();
    await page.onRegistrarInventario();
    expect(alert.mostrar.mock.calls).toEqual([ALERTA_ERROR]);
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    expect([page.xeditar, page.PageCtrl, page.FECHA_VENCIMIENTO, page.codigoRelevamientoFrescura]).toEqual([
      true,
      1,
      '21-09-2027',
      3001,
    ]);
  });

  // What the back control does depends on the state. While correcting it reopens the history, on a
  // new line it clears the form and returns to the first view, and only from that view does it
  // navigate to /home.
  it('the back control: history again while correcting, a reset on a new line, home from the first view', async () => {
    const { page, picker, navigation } = montar();
    pagina = page;
    page.ionViewWillEnter();
    picker.abrir.mockResolvedValueOnce({ ...LINEA });
    await page.onMostrarHistorial();
    // Closed without a line: everything empty on the first view.
    picker.abrir.mockResolvedValueOnce(null);
    // The second history picker closes with null, so the correction is abandoned: the page must
    // not fall back to the line loaded before.
    await page.onAtras();
    expect(picker.abrir).toHaveBeenCalledTimes(2);
    expect([page.PageCtrl, page.xeditar, page.FECHA_VENCIMIENTO, page.INPUT_CANTIDAD]).toEqual([0, false, '05-03-2027', '']);

    page.onSeleccionarProducto({ ...FILA });
    page.INPUT_CANTIDAD = '3';
    await page.onAtras();
    expect([page.PageCtrl, page.INPUT_CANTIDAD]).toEqual([0, '']);
    // The first press on a new line only resets; leaving the screen takes another one.
    expect(navigation.navegar).not.toHaveBeenCalled();
    await page.onAtras();
    expect(navigation.navegar).toHaveBeenCalledWith('/home');
  });

  it('the space picker gets the route depot as text; only "confirm" fills the space', async () => {
    const { page, picker } = conFormulario({ codigoRelevamiento: '31', codigoDeposito: '2' });
    pagina = page;
    // Undoes the space conFormulario filled in, so that the 0 asserted after the cancelled picker
    // shows that nothing was written.
    page.EspacioSeleccionado = { codigoEspacio: 0, nombreEspacio: '', nombreBodega: '', nombreZona: '' };
    await page.onBuscarEspacio();
    expect(picker.abrir).toHaveBeenCalledWith(SearchEstibaPage, { codigoDeposito: '2' });
    expect(page.EspacioSeleccionado.codigoEspacio).toBe(0);
    // The extra field shows that the picked object is taken over whole, not copied field by field.
    picker.abrir.mockResolvedValueOnce({ ...ESPACIO, extra: 'x' });
    await page.onBuscarEspacio();
    expect(page.EspacioSeleccionado).toEqual({ ...ESPACIO, extra: 'x' });
  });
});

/*
 * Exercises `Captura` and `HojaFotoService` with their services replaced by fakes, so no request,
 * camera or overlay is real. `montar` builds the fakes, creates the capture over them and returns
 * all that a test may steer or inspect. Input enters as keys, a camera scan or a manual search and
 * ends in `seleccionar`, a picker, a toast or the connection alert. Several fakes write to one
 * `orden` array, so the tests can check sequence as well as calls. The scan type in `localStorage`
 * and the overlays in the document are shared by the tests and cleared around each one.
 */
import { ActionSheetController, LoadingController } from '@ionic/angular';

import { ApiService } from '../../core/services/api.service';
import { BarcodeService } from '../../core/services/barcode.service';
import { CameraService, PhotoResult } from '../../core/services/camera.service';
import { ConexionService } from '../../core/services/conexion.service';
import { LoaderService } from '../../core/services/loader.service';
import { PickerService } from '../../core/services/picker.service';
import { ToastService } from '../../core/services/toast.service';
import { UpdateService } from '../../core/services/update.service';
import { SIN_FOTO } from '../imagen';
import { ApiResponse, StockEncontrado } from '../models';
import { crear as crearCon, enContexto, Falso } from '../../testing/crear';
import { conexionFalsa, loaderFalso, toastFalso } from '../../testing/falsos';
import { Captura, CapturaOpciones } from './captura';
import { HojaFotoService, TITULO_HOJA_FOTO } from './hoja-foto.service';

/**
 * `extra` is spread last, so it overrides any default. Each call gives a new object, which lets
 * the tests tell rows apart by identity.
 */
const fila = (codigoStockProducto: number, extra: Partial<StockEncontrado> = {}): StockEncontrado => ({
  codigoStockProducto,
  codigoProducto: 11,
  codigoTruck: 1001,
  fechaVencimiento: '2027-05-01',
  imagenProducto: 'agua.jpg',
  nombreEnvase: 'Botella 500 ml',
  nombreProducto: 'Agua Mineral',
  ...extra,
});

// The pickers a screen hands to the capture.
class ScanResultsPage {}
/**
 * Empty like the class above: the picker fake opens nothing, and only the class passed to `abrir`
 * is compared.
 */
class SkuPage {}

const FOTO: PhotoResult = { imagen: 'blob:foto', datos: 'blob:foto', tipo: 'sku', ok: true };
const SIN_CAPTURA: PhotoResult = { imagen: '', datos: '', tipo: '', ok: false };
/**
 * The arguments of one `mostrar` call in order: text, position, colour and icon. They are compared
 * whole, so a change in any of them fails the test.
 */
const TOAST_ERROR = ['Se ha producido un error', 'bottom', 'danger', 'alert-circle'];
const TOAST_NADA = ['No se encontró SKU', 'bottom', 'primary', 'information-circle'];

/**
 * Each call makes new fakes and a new `orden`, so the call counts of one test do not reach the
 * next. `opciones` is spread over the defaults last and can replace any of them.
 */
function montar(opciones: Partial<CapturaOpciones> = {}) {
  const orden: string[] = [];
  // The default answer is a single row, the case that selects at once without a picker. Tests of
  // other outcomes replace it.
  const api = {
    search_stock_cbarra: vi.fn(async (_f: unknown): Promise<ApiResponse<StockEncontrado[]>> => {
      orden.push('request');
      return { estado: true, found: true, data: [fila(1)] };
    }),
  };
  const barcode = { escanear: vi.fn(async () => ({ text: '779+2027', format: 'EAN_13', cancelled: false })) };
  const camara = { onCamara: vi.fn(async (_s: string, _t: string) => ({ ...FOTO })) };
  // Typed as unknown because the tests put booleans, numbers, texts and undefined in it.
  const update = { bloquearBusqueda: false as unknown };
  const toast = toastFalso(() => orden.push('toast'));
  const loader = loaderFalso(
    () => orden.push('overlay'),
    () => orden.push('parar'),
  );
  // The overlay a capture creates for itself when `carga.propia` is set. Its closing is not logged
  // in `orden`, so the tests count the calls of `dismiss`.
  const propio = { present: vi.fn(async () => void orden.push('propio')), dismiss: vi.fn(async () => true) };
  const loadingCtrl = { create: vi.fn(async (_o: unknown) => propio) };
  // Null is what a picker closed without a choice gives. A test that wants a choice sets it for
  // one opening with `mockResolvedValueOnce`.
  const picker = { abrir: vi.fn(async (..._a: unknown[]): Promise<unknown> => null) };
  const conexion = conexionFalsa();
  const hojaFoto = { elegir: vi.fn(async (): Promise<unknown> => null) };
  const seleccionar = vi.fn();
  const sinFotografia = vi.fn();
  // `primeraVista` reads this variable at each call, so `setPrimeraVista` also works on a capture
  // that is already built.
  let primera = true;
  const fakes: Falso[] = [
    [ApiService, api],
    [BarcodeService, barcode],
    [CameraService, camara],
    [UpdateService, update],
    [ToastService, toast],
    [LoaderService, loader],
    [LoadingController, loadingCtrl],
    [PickerService, picker],
    [ConexionService, conexion],
    [HojaFotoService, hojaFoto],
  ];
  // Kept as a function so that a test can build a second capture over the same fakes, as another
  // screen would, and see what the two share.
  const crear = () =>
    enContexto(
      fakes,
      () =>
        new Captura({
          deposito: () => '3',
          primeraVista: () => primera,
          seleccionar,
          carga: { texto: 'Obteniendo Información...' },
          sinFotografia,
          pickers: { coincidencias: ScanResultsPage, busqueda: SkuPage },
          ...opciones,
        }),
    );
  const captura = crear();
  return {
    captura,
    crear,
    api,
    barcode,
    camara,
    update,
    toast,
    loader,
    loadingCtrl,
    propio,
    picker,
    conexion,
    hojaFoto,
    seleccionar,
    sinFotografia,
    orden,
    setPrimeraVista: (v: boolean) => (primera = v),
  };
}

/**
 * A plain object and not a real event, because a real one gets its target only by being
 * dispatched, and here the test chooses it. It has no `preventDefault`; the test that needs one
 * adds it.
 */
const tecla = (key: string, target?: EventTarget) =>
  ({ key, keyCode: key === 'Enter' ? 13 : 0, target: target ?? document.body }) as unknown as KeyboardEvent;

/**
 * Waits for each key before sending the next. The callers look at the request straight afterwards,
 * so they rely on the promise of `onKey` to cover the lookup that Enter starts.
 */
async function teclear(captura: Captura, teclas: string[]): Promise<void> {
  for (const k of teclas) {
    await captura.onKey(tecla(k));
  }
}

/**
 * As JSON the body is compared with its key order and value types: a numeric scan type shows as 0,
 * a text one as "0" in quotes.
 */
const cuerpo = (api: ReturnType<typeof montar>['api'], n = 0) => JSON.stringify(api.search_stock_cbarra.mock.calls[n][0]);

// A scan type left in storage by one test would change the `filtro` sent in the next.
beforeEach(() => localStorage.clear());
// An overlay left in the body would count as an open picker, and the keyboard tests after it would
// collect nothing.
afterEach(() => document.querySelectorAll('ion-modal, ion-action-sheet').forEach((el) => el.remove()));

describe('Captura: keyboard scanner', () => {
  // The echo keeps the whole text, while the lookup takes what stands before the `+`. Shift
  // arrives as a key of its own and adds nothing, so 7, 7, 9, Shift, +, 2, 0, 2, 7 echoes 779+2027
  // and looks up 779. With nothing before the `+` the request still goes out, with an empty code.
  it.each([
    { teclas: ['7', '7', '9', '1', 'Enter'], eco: '7791', codigo: '7791' },
    { teclas: ['7', '7', '9', 'Shift', '+', '2', '0', '2', '7', 'Enter'], eco: '779+2027', codigo: '779' },
    { teclas: ['A', 'b', 'Shift', 'C', 'Enter'], eco: 'AbC', codigo: 'AbC' },
    { teclas: ['+', '1', 'Enter'], eco: '+1', codigo: '' },
  ])('$teclas echoes "$eco" at the top and looks up "$codigo"', async ({ teclas, eco, codigo }) => {
    const { captura, api, toast, orden } = montar();
    await teclear(captura, teclas);
    expect(toast.mostrar.mock.calls[0]).toEqual([eco, 'top', 'primary', 'alert-circle']);
    // before the first entry the scan type is the text "0"
    expect(cuerpo(api)).toBe(`{"codigoBarra":"${codigo}","codigoDeposito":"3","filtro":"0"}`);
    // The echo comes before the lookup begins, and the overlay is up before the request leaves.
    expect(orden.slice(0, 3)).toEqual(['toast', 'overlay', 'request']);
    // Enter uses up the collected keys, so the next code does not begin with the old one.
    expect(captura.ScannerResults).toEqual([]);
  });

  it('listens on the document between iniciar and detener; keys without Enter stay in front of the next code', async () => {
    const { captura, api } = montar();
    captura.iniciar();
    // Real events sent to the document, so they reach the capture only through the listener that
    // `iniciar` adds.
    const enviar = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, keyCode: key === 'Enter' ? 13 : 0 }));
    ['1', '2'].forEach(enviar);
    // No Enter has come yet, so both keys wait; the 3 and the Enter that follow complete the code
    // as 123.
    expect(captura.ScannerResults).toEqual(['1', '2']);
    ['3', 'Enter'].forEach(enviar);
    // The promise of a handler called by the document cannot be awaited from here, so the test
    // polls until the request appears.
    await vi.waitFor(() => expect(api.search_stock_cbarra).toHaveBeenCalledTimes(1));
    expect(cuerpo(api)).toContain('"codigoBarra":"123"');
    captura.detener();
    ['9', 'Enter'].forEach(enviar);
    // Gives a lookup started by these keys time to show itself; without the pause the count below
    // could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.search_stock_cbarra).toHaveBeenCalledTimes(1);
    expect(captura.ScannerResults).toEqual([]);
  });

  it('the Enter that ends a code does not also press the focused control', async () => {
    const { captura } = montar();
    const enter = { ...tecla('Enter'), preventDefault: vi.fn() } as unknown as KeyboardEvent;
    // No key came before this Enter, so its default action is stopped even when there is no code
    // to end.
    await captura.onKey(enter);
    expect(enter.preventDefault).toHaveBeenCalled();
  });

  it('the collection starts empty on every entry', async () => {
    const { captura } = montar();
    await teclear(captura, ['1', '2']);
    // Two keys are still waiting for an Enter at this point. `detener` follows at once so that the
    // document listener does not stay on and hear the keys of later tests.
    captura.iniciar();
    captura.detener();
    expect(captura.ScannerResults).toEqual([]);
  });

  // Each case raises one obstacle and leaves the rest as they are. Only the last gives a target;
  // for the others `tecla` falls back to the body, which is no text field.
  it.each([
    ['the form view is shown', (m: ReturnType<typeof montar>) => m.setPrimeraVista(false), undefined],
    ['a picker is open', () => document.body.appendChild(document.createElement('ion-modal')), undefined],
    ['the scan-type sheet is open', () => document.body.appendChild(document.createElement('ion-action-sheet')), undefined],
    ['the key goes to a text field', () => undefined, document.createElement('input')],
  ])('collects nothing while %s', async (_caso, preparar, target) => {
    const m = montar();
    preparar(m);
    await m.captura.onKey(tecla('5', target));
    // Enter is sent as well, because a lone digit would cause neither an echo nor a request even
    // with nothing in the way.
    await m.captura.onKey(tecla('Enter', target));
    expect(m.captura.ScannerResults).toEqual([]);
    expect(m.toast.mostrar).not.toHaveBeenCalled();
    expect(m.api.search_stock_cbarra).not.toHaveBeenCalled();
  });

  it('a hidden (already closed) overlay does not block it', async () => {
    const { captura, api } = montar();
    const cerrado = document.createElement('ion-modal');
    // The element is still in the document, so finding an `ion-modal` is not enough to call a
    // picker open; this class marks it as closed.
    cerrado.classList.add('overlay-hidden');
    document.body.appendChild(cerrado);
    await teclear(captura, ['8', 'Enter']);
    expect(api.search_stock_cbarra).toHaveBeenCalledTimes(1);
  });

  it('when lookups are off (buscar false) only the echo shows', async () => {
    const { captura, api, toast, loader } = montar({ buscar: () => false });
    await teclear(captura, ['4', '2', 'Enter']);
    expect(toast.mostrar.mock.calls).toEqual([['42', 'top', 'primary', 'alert-circle']]);
    // The loader is checked as well as the request, so no overlay may open for a lookup that will
    // not be made.
    expect(loader.mostrar).not.toHaveBeenCalled();
    expect(api.search_stock_cbarra).not.toHaveBeenCalled();
  });
});

describe('Captura: split of a scanned text', () => {
  // The cut is at the first `+`: 779+12+34 gives 779 and not 779+12. A text without a `+` is kept
  // whole.
  it.each([
    ['7791234', '7791234'],
    ['7791234+2027-05-01', '7791234'],
    ['779+12+34', '779'],
    ['+2027', ''],
    ['', ''],
  ])('"%s" is looked up as "%s"', (texto, codigo) => {
    expect(montar().captura.procesarCodigoBarra(texto)).toEqual({ codigoSKU: codigo });
  });
});

describe('Captura: scan type preference', () => {
  // With nothing stored, or the word "null" stored, the type is the number 0. A stored "0" stays a
  // text, and the request carries that difference to the server.
  it.each([
    { guardado: null, filtro: '0', tipo: 0 },
    { guardado: 'null', filtro: '0', tipo: 0 },
    { guardado: '0', filtro: '"0"', tipo: '0' },
    { guardado: '1', filtro: '"1"', tipo: '1' },
  ])('stored $guardado: TIPOCODIGOSEARCH $tipo, sent as filtro $filtro', async ({ guardado, filtro, tipo }) => {
    if (guardado !== null) {
      localStorage.setItem('DEFAULT_SCAN', guardado);
    }
    const { captura, api } = montar();
    // Entering the screen reads the stored type. Leaving it again removes the listener but keeps
    // the type for the lookup below.
    captura.iniciar();
    captura.detener();
    expect(captura.TIPOCODIGOSEARCH).toBe(tipo);
    await captura.onBarCode('779');
    expect(cuerpo(api)).toBe(`{"codigoBarra":"779","codigoDeposito":"3","filtro":${filtro}}`);
  });

  it('the select stores the plain text, the next lookup uses it, and the other screen reads it on entry', async () => {
    const { captura, crear, api } = montar();
    captura.iniciar();
    captura.handleChange({ detail: { value: '1' } });
    expect(localStorage.getItem('DEFAULT_SCAN')).toBe('1');
    await captura.onBarCode('779');
    expect(cuerpo(api)).toContain('"filtro":"1"');
    captura.detener();

    // Nobody tells this second capture of the change, so it can know the "1" only from storage.
    const otra = crear();
    otra.iniciar();
    otra.detener();
    expect(otra.TIPOCODIGOSEARCH).toBe('1');
  });
});

describe('Captura: lookup', () => {
  // A match needs `found` to be true and at least one row; rows that come with `found` false or
  // missing count as nothing found. `estado` false outranks both, so the first case shows the
  // error although it carries a row.
  const respuestas: [string, ApiResponse<StockEncontrado[]>, string][] = [
    ['estado false', { estado: false, found: true, data: [fila(1)] }, 'error'],
    ['one row', { estado: true, found: true, data: [fila(1)] }, 'select'],
    ['two rows', { estado: true, found: true, data: [fila(1), fila(2)] }, 'picker'],
    ['found false with rows', { estado: true, found: false, data: [fila(1)] }, 'nada'],
    ['found missing', { estado: true, data: [fila(1)] }, 'nada'],
    ['found true, no rows', { estado: true, found: true, data: [] }, 'nada'],
    ['found true, no data', { estado: true, found: true }, 'nada'],
  ];

  it.each(respuestas)('%s', async (_caso, respuesta, resultado) => {
    const m = montar();
    // Replaces the default answer together with its log entry, so it has to write "request" itself
    // for the order check below.
    m.api.search_stock_cbarra.mockImplementation(async () => {
      m.orden.push('request');
      return respuesta;
    });
    await m.captura.onBarCode('779');

    expect(m.loader.mostrar).toHaveBeenCalledWith('Obteniendo Información...');
    // The toast fake logs too, so this also shows that a message appears only after the overlay
    // has closed.
    expect(m.orden.slice(0, 3)).toEqual(['overlay', 'request', 'parar']);
    expect(m.loader.parar).toHaveBeenCalledTimes(1);
    expect(m.seleccionar.mock.calls.length).toBe(resultado === 'select' ? 1 : 0);
    expect(m.picker.abrir.mock.calls.length).toBe(resultado === 'picker' ? 1 : 0);
    const toasts = m.toast.mostrar.mock.calls;
    expect(toasts).toEqual(resultado === 'error' ? [TOAST_ERROR] : resultado === 'nada' ? [TOAST_NADA] : []);
    if (resultado === 'select') {
      // Compared by identity: the screen receives the very row of the answer, not a copy.
      expect(m.seleccionar.mock.calls[0][0]).toBe(respuesta.data![0]);
    }
  });

  it('several matches: the match picker gets every row in order; "confirm" selects, any other close changes nothing', async () => {
    const m = montar();
    // The ids run 2, 1, 3, so a picker list sorted by id would fail the comparison.
    const filas = [fila(2), fila(1), fila(3)];
    m.api.search_stock_cbarra.mockResolvedValue({ estado: true, found: true, data: filas });
    await m.captura.onBarCode('779');
    expect(m.picker.abrir).toHaveBeenCalledWith(ScanResultsPage, { ListadoStock: filas });
    expect(m.seleccionar).not.toHaveBeenCalled();

    // Choosing the middle row shows that the picker's answer is selected, and not simply the first
    // or last match.
    m.picker.abrir.mockResolvedValueOnce(filas[1]);
    await m.captura.onBarCode('779');
    expect(m.seleccionar).toHaveBeenCalledWith(filas[1]);
  });

  it('a transport failure closes the overlay and shows the connection alert', async () => {
    const m = montar();
    // The rejection has to be handled inside `onBarCode`; if it escaped, the await below would
    // throw and end the test.
    m.api.search_stock_cbarra.mockRejectedValue(new Error('sin red'));
    await m.captura.onBarCode('779');
    expect(m.conexion.fallo).toHaveBeenCalledTimes(1);
    expect(m.loader.parar).toHaveBeenCalledTimes(1);
    expect(m.seleccionar).not.toHaveBeenCalled();
    expect(m.toast.mostrar).not.toHaveBeenCalled();
  });

  it('with an overlay of its own, each lookup closes exactly the overlay it opened', async () => {
    const m = montar({ carga: { texto: 'Espere...', propia: true } });
    await m.captura.onBarCode('779');
    expect(m.loadingCtrl.create).toHaveBeenCalledWith({ message: 'Espere...' });
    // "propio" is logged by `present`, so the overlay is on screen, and not merely created, before
    // the request goes.
    expect(m.orden.slice(0, 2)).toEqual(['propio', 'request']);
    expect(m.propio.dismiss).toHaveBeenCalledTimes(1);
    expect(m.loader.mostrar).not.toHaveBeenCalled();
  });
});

describe('Captura: camera scan', () => {
  // A failed scan is known by the format "error" and shows the error toast, while a cancelled one
  // stays silent. A read text is split like a typed one, so 779+2027 looks up 779. A `busca` of
  // null stands for no request at all.
  it.each([
    { resultado: { text: '', format: 'error', cancelled: false }, toast: [TOAST_ERROR], busca: null },
    { resultado: { text: '', format: '', cancelled: true }, toast: [], busca: null },
    { resultado: { text: '779+2027', format: 'EAN_13', cancelled: false }, toast: [], busca: '779' },
  ])('$resultado.format / cancelled $resultado.cancelled', async ({ resultado, toast, busca }) => {
    const m = montar();
    m.barcode.escanear.mockResolvedValue(resultado);
    await m.captura.onScanCode();
    expect(m.toast.mostrar.mock.calls).toEqual(toast);
    expect(m.api.search_stock_cbarra.mock.calls.length).toBe(busca === null ? 0 : 1);
    if (busca !== null) {
      expect(cuerpo(m.api)).toContain(`"codigoBarra":"${busca}"`);
    }
  });
});

describe('Captura: manual search', () => {
  // Only false, 0 and "0" show the search, so a setting that is undefined counts as blocked. A
  // plain truth test would get two rows wrong: "0" is truthy, and undefined is falsy.
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    [true, false],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('bloquearBusqueda %s: shown %s', async (valor, mostrada) => {
    const m = montar();
    m.update.bloquearBusqueda = valor;
    m.captura.iniciar();
    m.captura.detener();
    expect(m.captura.mostrarBusqueda).toBe(mostrada);
    await m.captura.onBuscarSKU();
    // The method is called even where the search is hidden, so it must check the block itself and
    // not count on the missing button.
    expect(m.picker.abrir.mock.calls.length).toBe(mostrada ? 1 : 0);
  });

  it('opens the SKU picker in stock mode; "confirm" selects the row, a cancel nothing', async () => {
    const m = montar();
    m.captura.iniciar();
    m.captura.detener();
    await m.captura.onBuscarSKU();
    expect(m.picker.abrir).toHaveBeenCalledWith(SkuPage, { codigoPlanilla: 0 });
    expect(m.seleccionar).not.toHaveBeenCalled();
    const row = fila(9);
    // Queued after the first opening, which ended in null and selected nothing, so the selection
    // below can come only from this row.
    m.picker.abrir.mockResolvedValueOnce(row);
    await m.captura.onBuscarSKU();
    expect(m.seleccionar).toHaveBeenCalledWith(row);
  });
});

describe('Captura: product and photo', () => {
  it.each([
    ['agua.jpg', '/vodovuzovu_vod/uploads/sku/agua.jpg'],
    ['null', SIN_FOTO],
    ['null.png', SIN_FOTO],
  ])('taking a row with picture "%s" shows %s', (nombre, vista) => {
    const { captura } = montar();
    const row = fila(1, { imagenProducto: nombre });
    captura.tomarProducto(row);
    expect(captura.ProductoSeleccionado).toBe(row);
    // Matches the upload path and name, and leaves open what comes before them in the address.
    expect(captura.imagenVista).toContain(vista);
  });

  // "sin" drops the photo and calls `sinFotografia`. Null, a sheet closed without a choice,
  // touches nothing: the earlier photo stays in view and is still waiting.
  it.each([
    { eleccion: 'camara', camara: ['camara', 'sku'], vista: 'blob:foto', pendiente: true, sin: 0 },
    { eleccion: 'galeria', camara: ['galeria', 'sku'], vista: 'blob:foto', pendiente: true, sin: 0 },
    { eleccion: 'sin', camara: null, vista: SIN_FOTO, pendiente: false, sin: 1 },
    { eleccion: null, camara: null, vista: 'previa', pendiente: true, sin: 0 },
  ])('sheet choice $eleccion', async ({ eleccion, camara, vista, pendiente, sin }) => {
    const m = montar();
    // Every case starts with a photo already waiting, so the result shows whether the choice kept,
    // replaced or removed it.
    m.captura.imagen = { imagen: 'previa', datos: 'file:previa', tipo: 'sku', ok: true };
    m.hojaFoto.elegir.mockResolvedValue(eleccion);
    await m.captura.onFotografia();
    expect(m.camara.onCamara.mock.calls).toEqual(camara ? [camara] : []);
    expect(m.captura.imagenVista).toBe(vista);
    expect(m.captura.fotoPendiente).toBe(pendiente);
    expect(m.sinFotografia).toHaveBeenCalledTimes(sin);
  });

  it('a cancelled capture replaces the photo: no picture and nothing waiting', async () => {
    const m = montar();
    m.captura.tomarProducto(fila(1));
    // Unlike closing the sheet, cancelling inside the camera or gallery does not keep what was
    // there. Even the product's own picture goes, and the view is left undefined, not on
    // `SIN_FOTO`.
    m.camara.onCamara.mockResolvedValue({ ...SIN_CAPTURA });
    await m.captura.onCamara('galeria', 'sku');
    expect(m.captura.imagenVista).toBeUndefined();
    expect(m.captura.fotoPendiente).toBe(false);
  });

  it('limpiar empties the product and the photo', () => {
    const { captura } = montar();
    captura.tomarProducto(fila(1));
    captura.imagen = { ...FOTO };
    captura.limpiar();
    // The product is replaced by an empty one and not by null, so its fields can still be read
    // after the clearing.
    expect(captura.ProductoSeleccionado.codigoStockProducto).toBe(0);
    expect(captura.ProductoSeleccionado.nombreProducto).toBe('');
    expect(captura.imagenVista).toBeUndefined();
    expect(captura.fotoPendiente).toBe(false);
  });
});

describe('HojaFotoService', () => {
  // `onDidDismiss` resolves at once with the given role, as if the user had already tapped, so a
  // test picks the outcome by the role alone.
  function hoja(role: string | undefined) {
    const el = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role })) };
    const actionSheetCtrl = { create: vi.fn(async (_o: unknown) => el) };
    const camara = { onCamara: vi.fn(async () => ({ ...FOTO })) };
    const servicio = crearCon(HojaFotoService, [
      [ActionSheetController, actionSheetCtrl],
      [CameraService, camara],
    ]);
    return { servicio, actionSheetCtrl, camara };
  }

  it('shows the header and the three buttons in order, "Sin Fotografía" being the cancel button', async () => {
    const { servicio, actionSheetCtrl } = hoja('cancel');
    await servicio.elegir();
    const opciones = actionSheetCtrl.create.mock.calls[0][0] as { header: string; buttons: { text: string; role: string }[] };
    expect(opciones.header).toBe(TITULO_HOJA_FOTO);
    expect(opciones.buttons.map((b) => b.text)).toEqual(['Cámara', 'Galería', 'Sin Fotografía']);
    // The role tells this button from a tap outside the sheet: "cancel" means no photo, while
    // "backdrop" is no choice at all.
    expect(opciones.buttons[2].role).toBe('cancel');
  });

  // A missing role is treated like "backdrop", and neither effect runs. For the camera and gallery
  // roles the service takes the picture itself and passes the result to `foto`.
  it.each([
    ['camara', 'foto', ['camara', 'sku']],
    ['galeria', 'foto', ['galeria', 'sku']],
    ['cancel', 'sin', null],
    ['backdrop', null, null],
    [undefined, null, null],
  ])('role %s gives the effect %s', async (role, efecto, camara) => {
    const m = hoja(role);
    const efectos = { foto: vi.fn(), sinFotografia: vi.fn() };
    await m.servicio.onFotografia(efectos);
    expect(efectos.foto.mock.calls.length).toBe(efecto === 'foto' ? 1 : 0);
    expect(efectos.sinFotografia.mock.calls.length).toBe(efecto === 'sin' ? 1 : 0);
    expect(m.camara.onCamara.mock.calls).toEqual(camara ? [camara] : []);
    if (efecto === 'foto') {
      // Compared by content, because the camera fake returns a new copy of `FOTO` each time.
      expect(efectos.foto).toHaveBeenCalledWith(FOTO);
    }
  });
});

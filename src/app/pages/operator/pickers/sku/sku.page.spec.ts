/*
 * Checks SkuPage in its two modes, chosen by `codigoPlanilla`: a sheet code loads the lines of
 * that sheet and filters them on the device, while 0 sends searches with text to the server's
 * stock. `montar` sets the code, runs `ngOnInit()` and hands out the pending answers: `lineas` for
 * the sheet, and `busquedas` with an entry per stock search in call order. Tests settle these by
 * hand, which lets them look at the loading state, answer searches out of order or make a request
 * fail.
 */
import { ApiService } from '../../../../core/services/api.service';
import { ConexionService } from '../../../../core/services/conexion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { ToastService } from '../../../../core/services/toast.service';
import { environment } from '../../../../../environments/environment';
import { diferido } from '../../../../shared/diferido.testing';
import { ApiResponse, PlanillaProducto, StockEncontrado } from '../../../../shared/models';
import { crear } from '../../../../testing/crear';
import { toastFalso } from '../../../../testing/falsos';
import { cierreYConexion } from '../pickers.testing';
import { SkuPage } from './sku.page';

const linea = (codigoProducto: number, nombreProducto: string, codigoTruck: number): PlanillaProducto => ({
  codigoProducto,
  nombreProducto,
  codigoTruck,
  cantidadProducto: 10,
  imagenProducto: 'null',
});
const LINEAS = [
  linea(1, 'Agua Mineral', 1001),
  linea(2, 'Jugo ABC Naranja', 145),
  linea(3, 'Leche Entera', 2450),
  linea(4, 'Yogur', 300),
];

const stock = (codigoStockProducto: number, nombreProducto: string): StockEncontrado => ({
  codigoStockProducto,
  codigoProducto: 1,
  codigoTruck: 1001,
  fechaVencimiento: '0000-00-00',
  imagenProducto: 'agua.png',
  nombreEnvase: 'Botella',
  nombreProducto,
});

function montar(codigoPlanilla: number) {
  // A single deferred is enough for the sheet, whose lines are requested once per page; stock
  // searches need a new one each time, so that they can be settled separately.
  const lineas = diferido<ApiResponse<PlanillaProducto[]>>();
  const busquedas: ReturnType<typeof diferido<ApiResponse<StockEncontrado[]>>>[] = [];
  const api = {
    sku_buscar: vi.fn(() => lineas.promesa),
    search_stock: vi.fn(() => {
      const d = diferido<ApiResponse<StockEncontrado[]>>();
      busquedas.push(d);
      return d.promesa;
    }),
  };
  const toast = toastFalso();
  const { picker, conexion } = cierreYConexion();
  const page = crear(SkuPage, [
    [ApiService, api],
    [PickerService, picker],
    [ToastService, toast],
    [ConexionService, conexion],
  ]);
  // Has to come before `ngOnInit()`, which requests the sheet lines: the tests find `sku_buscar`
  // already called with this code right after mounting.
  page.codigoPlanilla = codigoPlanilla;
  page.ngOnInit();
  return { page, api, picker, toast, conexion, lineas, busquedas };
}

/**
 * `data` is untyped so that a sheet answered without any data can be tried as well.
 */
async function hojaCargada(data: unknown) {
  const m = montar(12);
  m.lineas.resolver({ estado: true, data } as ApiResponse<PlanillaProducto[]>);
  // The load is started by `ngOnInit()`, which gives the test nothing to await here, so the end of
  // the load is seen by polling `Loader`.
  await vi.waitFor(() => expect(m.page.Loader).toBe(false));
  return m;
}

describe('SkuPage', () => {
  it('starts with the defaults the route shows: stock mode, nothing loaded', () => {
    const { page, api } = montar(0);
    expect(page.modoStock).toBe(true);
    expect(page.Loader).toBe(false);
    expect(page.ImageUrl).toBe(environment.uploads_dir);
    expect(api.sku_buscar).not.toHaveBeenCalled();
    expect(api.search_stock).not.toHaveBeenCalled();
    // The list is empty, but no search has been made, so the page must not claim that nothing was
    // found.
    expect(page.sinResultados).toBe(false);
  });

  describe('sheet mode', () => {
    it('shows skeletons, not the empty text, until the sheet lines arrive', async () => {
      const { page, api, lineas } = montar(12);
      expect(api.sku_buscar).toHaveBeenCalledWith(12);
      expect(page.Loader).toBe(true);
      lineas.resolver({ estado: true, data: LINEAS });
      await vi.waitFor(() => expect(page.Loader).toBe(false));
      expect(page.ListadoSKU).toEqual(LINEAS);
      expect(page.ListadoSKUFiltrado).toEqual(LINEAS);
      expect(page.sinSku).toBe(false);
    });

    it.each<[string, unknown]>([
      ['no lines', []],
      ['no data', undefined],
    ])('a sheet with %s gives "Sin SKU Disponibles"', async (_caso, data) => {
      // Missing data counts as an empty sheet: the answer itself succeeded, so the empty text is
      // justified, unlike after a transport failure.
      const { page } = await hojaCargada(data);
      expect(page.sinSku).toBe(true);
    });

    // Spaces count when there is other text: ` agua` finds nothing because no name has a space
    // before that word. A text of spaces alone counts as no filter and keeps all four lines.
    it.each<[string, number[]]>([
      ['abc', [2]],
      ['ABC', [2]],
      ['45', [2, 3]],
      ['agua mineral', [1]],
      [' agua', []],
      ['zzz', []],
      ['', [1, 2, 3, 4]],
      ['   ', [1, 2, 3, 4]],
    ])('the search %j keeps the lines %j on the device', async (texto, codigos) => {
      const { page, api } = await hojaCargada(LINEAS);
      page.valorBusqueda = 'yog';
      await page.filterList();
      page.valorBusqueda = texto;
      await page.filterList();
      expect(page.ListadoSKUFiltrado.map((l) => l.codigoProducto)).toEqual(codigos);
      expect(api.search_stock).not.toHaveBeenCalled();
    });

    it('typing alone filters nothing', async () => {
      const { page } = await hojaCargada(LINEAS);
      // Changes the text as typing would; the list must wait for `filterList()`.
      page.valorBusqueda = 'abc';
      expect(page.ListadoSKUFiltrado).toEqual(LINEAS);
    });

    it('a transport failure ends the skeletons with the connection alert and no false empty text', async () => {
      const { page, conexion, lineas, picker } = montar(12);
      lineas.rechazar(new Error('sin red'));
      await vi.waitFor(() => expect(conexion.fallo).toHaveBeenCalledTimes(1));
      expect(page.Loader).toBe(false);
      // The list is empty because the request failed, which says nothing about the sheet, so the
      // empty text must stay off.
      expect(page.sinSku).toBe(false);
      await page.onCerrar();
      expect(picker.cerrar).toHaveBeenCalledWith(undefined, 'cancel');
    });
  });

  describe('stock mode', () => {
    it('sends the text untrimmed and lists the rows found', async () => {
      const { page, api, busquedas } = montar(0);
      page.valorBusqueda = ' agua';
      const buscando = page.filterList();
      // Checked before anything is awaited: the request goes out within the call to `filterList()`
      // itself, with the leading space kept.
      expect(api.search_stock).toHaveBeenCalledWith(' agua');
      expect(page.Loader).toBe(true);
      busquedas[0].resolver({ estado: true, data: [stock(501, 'Agua Mineral')] });
      await buscando;
      expect(page.Loader).toBe(false);
      expect(page.ListadoStock).toEqual([stock(501, 'Agua Mineral')]);
      expect(page.mostrarStock).toBe(true);
      expect(page.sinResultados).toBe(false);

      // deleting the text hides the rows before any press of the button
      page.valorBusqueda = '';
      expect(page.mostrarStock).toBe(false);
    });

    it.each<[string, unknown]>([
      ['an empty list', []],
      ['no data', undefined],
    ])('%s found gives "Sin Resultados"', async (_caso, data) => {
      const { page, busquedas, toast } = montar(0);
      page.valorBusqueda = 'zzz';
      const buscando = page.filterList();
      // The cast lets the answer arrive without data, which must end the same way as an empty list
      // and raise no toast.
      busquedas[0].resolver({ estado: true, data } as ApiResponse<StockEncontrado[]>);
      await buscando;
      expect(page.ListadoStock).toEqual([]);
      expect(page.sinResultados).toBe(true);
      expect(toast.mostrar).not.toHaveBeenCalled();
    });

    it('estado false shows the error toast, no rows and "Sin Resultados"', async () => {
      const { page, busquedas, toast } = montar(0);
      page.valorBusqueda = 'agua';
      const buscando = page.filterList();
      // A row comes along with the failed `estado`, so the empty list below proves that such rows
      // are discarded.
      busquedas[0].resolver({ estado: false, data: [stock(501, 'Agua Mineral')], sentryId: 'x1' });
      await buscando;
      expect(toast.mostrar).toHaveBeenCalledWith('Se ha producido un error', 'bottom', 'danger', 'alert-circle');
      expect(page.ListadoStock).toEqual([]);
      expect(page.sinResultados).toBe(true);
    });

    it.each(['', '   '])('a blank search (%j) clears the results and sends nothing', async (texto) => {
      const { page, api, busquedas } = montar(0);
      // Fills the list first; otherwise there would be nothing for the blank search to clear.
      page.valorBusqueda = 'agua';
      const buscando = page.filterList();
      busquedas[0].resolver({ estado: true, data: [stock(501, 'Agua Mineral')] });
      await buscando;

      page.valorBusqueda = texto;
      await page.filterList();
      // The one call is the `agua` search above; the blank one added none.
      expect(api.search_stock).toHaveBeenCalledTimes(1);
      expect(page.ListadoStock).toEqual([]);
      // Back to false, as before any search, which keeps the now empty list from showing "Sin
      // Resultados".
      expect(page.Filtrado).toBe(false);
      expect(page.sinResultados).toBe(false);
    });

    it('only the latest search fills the list, whatever order the answers come in', async () => {
      const { page, busquedas } = montar(0);
      page.valorBusqueda = 'agua';
      const primera = page.filterList();
      page.valorBusqueda = 'leche';
      const segunda = page.filterList();

      // The later search is answered first. When the answer for `agua` arrives after it, it must
      // neither replace the `leche` row nor turn the loading state on again.
      busquedas[1].resolver({ estado: true, data: [stock(504, 'Leche Entera')] });
      await segunda;
      busquedas[0].resolver({ estado: true, data: [stock(501, 'Agua Mineral')] });
      await primera;
      expect(page.ListadoStock.map((s) => s.nombreProducto)).toEqual(['Leche Entera']);
      expect(page.Loader).toBe(false);
    });

    it('a blank search also drops an answer still pending', async () => {
      const { page, busquedas } = montar(0);
      page.valorBusqueda = 'agua';
      const pendiente = page.filterList();
      page.valorBusqueda = ' ';
      await page.filterList();
      // The loading state ends at once although the `agua` request is still unanswered, since
      // nobody is waiting for its rows any more.
      expect(page.Loader).toBe(false);
      // The late answer brings a row; the list must stay empty because the blank search came after
      // it.
      busquedas[0].resolver({ estado: true, data: [stock(501, 'Agua Mineral')] });
      await pendiente;
      expect(page.ListadoStock).toEqual([]);
    });

    it('a transport failure ends the skeletons with the connection alert and keeps what was shown', async () => {
      const { page, busquedas, conexion } = montar(0);
      page.valorBusqueda = 'agua';
      const primera = page.filterList();
      // Fails while nothing has been shown yet: the alert appears, the typed text stays and no
      // empty result is claimed.
      busquedas[0].rechazar(new Error('sin red'));
      await primera;
      expect(conexion.fallo).toHaveBeenCalledTimes(1);
      expect(page.Loader).toBe(false);
      expect(page.sinResultados).toBe(false);
      expect(page.valorBusqueda).toBe('agua');

      // A successful search in between puts a row on the screen, so that the third one, which
      // fails, can show that the row is kept.
      const segunda = page.filterList();
      busquedas[1].resolver({ estado: true, data: [stock(501, 'Agua Mineral')] });
      await segunda;
      page.valorBusqueda = 'agua m';
      const tercera = page.filterList();
      busquedas[2].rechazar(new Error('sin red'));
      await tercera;
      expect(page.ListadoStock).toEqual([stock(501, 'Agua Mineral')]);
    });
  });

  it('the search field takes the focus 500 ms after the picker shows', async () => {
    // Fake timers must be in place before the page starts its own, so that the test decides when
    // the 500 ms have passed.
    vi.useFakeTimers();
    try {
      const { page } = montar(0);
      const setFocus = vi.fn(() => Promise.resolve());
      // Set by hand with the one method the page needs from the search bar.
      page.buscador = { setFocus } as unknown as SkuPage['buscador'];
      page.ionViewDidEnter();
      vi.advanceTimersByTime(499);
      expect(setFocus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(setFocus).toHaveBeenCalledTimes(1);

      page.ionViewDidEnter();
      // Leaving before the delay is over cancels the second timer, so the count of focus calls
      // stays at 1.
      page.ionViewWillLeave();
      vi.advanceTimersByTime(500);
      expect(setFocus).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it.each<[string, number]>([
    ['a sheet line', 12],
    ['a stock row', 0],
  ])('closes with %s as sent and "confirm", or with nothing and "cancel"', async (_caso, codigoPlanilla) => {
    const { page, picker } = montar(codigoPlanilla);
    // Has the fields of both kinds of row, so one object serves both modes, plus an `extra` field
    // to show that nothing is stripped.
    const fila = { ...stock(501, 'Agua Mineral'), cantidadProducto: 3, extra: true };
    // Copied before the row is handed over: the check on `cerrar` compares the row with itself, so
    // a change made in place would show only against this copy.
    const copia = structuredClone(fila);
    // 12 takes the sheet branch and 0 the stock branch, the same split the page makes between its
    // modes.
    if (codigoPlanilla) {
      await page.onSeleccionarSKU(fila as unknown as PlanillaProducto);
    } else {
      await page.onSeleccionarStock(fila);
    }
    expect(picker.cerrar).toHaveBeenLastCalledWith(fila, 'confirm');
    expect(fila).toEqual(copia);
    await page.onCerrar();
    expect(picker.cerrar).toHaveBeenLastCalledWith(undefined, 'cancel');
  });

  // The text `null`, with or without an extension, means there is no picture and gives the demo
  // image with its own text. Another name is appended to the uploads folder, and the product's
  // name becomes the text.
  it.each<[string, string, string]>([
    ['null', 'assets/imagenes/demo.png', 'Sin Imagen'],
    ['null.png', 'assets/imagenes/demo.png', 'Sin Imagen'],
    ['agua.png', `${environment.uploads_dir}/agua.png`, 'Agua'],
  ])('the picture %j shows %j with the text %j', (nombre, src, alt) => {
    const { page } = montar(0);
    expect(page.imagen(nombre)).toBe(src);
    expect(page.textoImagen(nombre, 'Agua')).toBe(alt);
  });
});

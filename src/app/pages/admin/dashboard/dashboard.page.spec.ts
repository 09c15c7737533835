/*
 * Drives the dashboard page through its public methods and checks the fields it exposes, with the
 * API, session, alert, navigation and connection services replaced by fakes. Each case calls
 * montar for a new page and new fakes, replaces single API answers where it needs a failure or a
 * delay, and then reads the lists, the loading flag and the recorded calls. Loads started by
 * ionViewDidEnter cannot be awaited, so asentar has to run before their results are read. The rows
 * and tiles are constants shared by the cases and must not be altered by them.
 */
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { diferido } from '../../../shared/diferido.testing';
import { ApiResponse, UtilizacionEstiba, VencimientoStock, sesionVacia } from '../../../shared/models';
import { crear } from '../../../testing/crear';
import { alertFalso, conexionFalsa } from '../../../testing/falsos';
import { DashboardPage } from './dashboard.page';

/**
 * The SKU is derived from the lot code, so code 2 gives SKU 1002. The fields in extra are spread
 * last and replace the defaults, which is how a case sets its own Estiba or SKU.
 */
function fila(Producto: string, codigoStockProducto: number, extra: Partial<VencimientoStock> = {}): VencimientoStock {
  return {
    Producto,
    Lote: 'L1',
    SKU: 1000 + codigoStockProducto,
    Estiba: 'Estiba A1',
    Stock: 1,
    Bulto: 10,
    Vencimiento: 30,
    Bloqueo: 5,
    Color: '#A5D6A7',
    codigoStockProducto,
    ...extra,
  };
}

/**
 * Chosen for the filter cases: "agua" appears in three products with different capitals, row 4 has
 * it in Estiba alone and so must not match, and row 5 starts with a space, so " agua" finds that
 * row and no other.
 */
const FILAS = [
  fila('Agua Mineral', 1),
  fila('Leche Entera 1 L', 2),
  fila('AGUA con Gas', 3),
  fila('Yogur', 4, { Estiba: 'agua' }),
  fila(' agua tónica', 5),
];

/**
 * The second tile is above 100 percent on purpose: the page has to pass the value through as it
 * came.
 */
const TILES: UtilizacionEstiba[] = [
  { Espacio: 'Estiba A1', Porcentaje: 37.5, Color: '#43A047' },
  { Espacio: 'Estiba B1', Porcentaje: 130, Color: '#E53935' },
];

const ok = <T>(data: T): ApiResponse<T> => ({ estado: true, data });

/**
 * The API fakes answer with the full lists by default. A case overrides one call with a "Once"
 * mock, after which the default answer applies again.
 */
function montar() {
  const api = {
    DashStock: vi.fn(async (_: number) => ok(FILAS)),
    DashEstibas: vi.fn(async (_: number) => ok(TILES)),
  };
  // Branch 7 is the number the API calls are expected to carry; the empty session the page starts
  // with is replaced by this one on entry.
  const auth = { UserLogin: { ...sesionVacia(), codigoSucursal: 7, nombreUsuario: 'Ana' } };
  const alert = alertFalso();
  const navigation = { navegar: vi.fn() };
  const conexion = conexionFalsa();
  const page = crear(DashboardPage, [
    [ApiService, api],
    [AuthService, auth],
    [AlertService, alert],
    [NavigationService, navigation],
    [ConexionService, conexion],
  ]);
  return { page, api, auth, alert, navigation, conexion };
}

/** Lets the pending answers of the fakes arrive. */
const asentar = () => new Promise((r) => setTimeout(r, 0));

/**
 * Reduces the visible rows to their lot codes, so one comparison checks both which rows are shown
 * and their order.
 */
const productos = (page: DashboardPage) => page.LISTADO_STOCK_FILTRADO.map((f) => f.codigoStockProducto);

describe('DashboardPage', () => {
  it('starts on PRODUCTOS with its placeholders, then loads the stock of the session branch on entry', async () => {
    const { page, api } = montar();
    // Read before ionViewDidEnter, so these are the initial field values: the placeholders are on
    // although no request has been made yet.
    expect(page.page).toBe(0);
    expect(page.loadIndicator).toBe(true);
    expect(page.session).toEqual(sesionVacia());
    expect(page.MENU_PARENT_ID).toBe('main-content-1');

    // Returns nothing to await; the load it starts goes on by itself, hence the asentar on the
    // next line.
    page.ionViewDidEnter();
    await asentar();
    expect(page.session.nombreUsuario).toBe('Ana');
    // The whole call list is compared, so a second request or another branch number would fail
    // here as well.
    expect(api.DashStock.mock.calls).toEqual([[7]]);
    expect(api.DashEstibas).not.toHaveBeenCalled();
    expect(page.loadIndicator).toBe(false);
    expect(page.LISTADO_STOCK).toEqual(FILAS);
    expect(productos(page)).toEqual([1, 2, 3, 4, 5]);
  });

  // The text is compared as typed. "mineral " with its trailing space finds nothing because "Agua
  // Mineral" ends right after the word, while "mineral" finds row 1.
  it.each<[string, number[]]>([
    ['agua', [1, 3, 5]],
    ['AGUA', [1, 3, 5]],
    [' agua', [5]],
    ['mineral ', []],
    ['mineral', [1]],
    ['xyz', []],
    ['', [1, 2, 3, 4, 5]],
  ])('the filter %j keeps the rows %j (Producto only, ignoring case, untrimmed, in order)', async (texto, esperadas) => {
    const { page } = montar();
    page.ionViewDidEnter();
    await asentar();
    page.filterList({ detail: { value: texto } });
    expect(productos(page)).toEqual(esperadas);
    // Filtering replaces the visible list and leaves the full one alone; otherwise the next search
    // could not bring back the rows hidden by this one.
    expect(page.LISTADO_STOCK).toHaveLength(5);
  });

  it('filters from a plain input event too, and an emptied field shows every row again', async () => {
    const { page } = montar();
    page.ionViewDidEnter();
    await asentar();
    page.filterList({ target: { value: 'leche' } });
    expect(productos(page)).toEqual([2]);
    // A null value has to count as empty text, which matches all five rows.
    page.filterList({ detail: { value: null } });
    expect(productos(page)).toEqual([1, 2, 3, 4, 5]);
  });

  it('reloads its view on every press of a tab, also of the one already selected', async () => {
    const { page, api } = montar();
    page.ionViewDidEnter();
    await asentar();

    await page.changePage(0);
    await page.changePage(0);
    expect(page.page).toBe(0);
    // One load from the entry and one from each of the two presses make three.
    expect(api.DashStock).toHaveBeenCalledTimes(3);

    await page.changePage(1);
    await page.changePage(1);
    expect(page.page).toBe(1);
    expect(api.DashEstibas.mock.calls).toEqual([[7], [7]]);
    expect(page.LISTADO_ESTIBAS).toEqual(TILES);
    // Still three: pressing ESTIBAS asks for the tiles and never for the stock.
    expect(api.DashStock).toHaveBeenCalledTimes(3);
  });

  it('coming back while ESTIBAS is selected reloads the stock only and keeps the tiles and the view', async () => {
    const { page, api } = montar();
    page.ionViewDidEnter();
    await page.changePage(1);
    await asentar();
    // An answer held back by the test, so the state during the load can be checked before it is
    // resolved.
    const stock = diferido<ApiResponse<VencimientoStock[]>>();
    api.DashStock.mockReturnValueOnce(stock.promesa);

    page.ionViewDidEnter();
    expect(page.page).toBe(1);
    // Checked without any await in between, so the flag must be raised synchronously when the load
    // starts.
    expect(page.loadIndicator).toBe(true);
    expect(page.LISTADO_ESTIBAS).toEqual(TILES);
    stock.resolver(ok(FILAS));
    await asentar();
    expect(page.loadIndicator).toBe(false);
    // The single call comes from changePage(1); entering again does not ask for the tiles, even
    // with their view selected.
    expect(api.DashEstibas).toHaveBeenCalledTimes(1);
  });

  // The loads run independently, but both write loadIndicator. The tiles answer first and switch
  // it off while the stock is still pending, so the flag does not mean that no request is running.
  it('the two views share one loading flag: the first answer clears it, each fills its own list', async () => {
    const { page, api } = montar();
    const stock = diferido<ApiResponse<VencimientoStock[]>>();
    const tiles = diferido<ApiResponse<UtilizacionEstiba[]>>();
    api.DashStock.mockReturnValueOnce(stock.promesa);
    api.DashEstibas.mockReturnValueOnce(tiles.promesa);

    page.ionViewDidEnter();
    // Left unawaited on purpose: its answer is resolved further down, and awaiting it here would
    // block the test.
    void page.changePage(1);
    expect(page.loadIndicator).toBe(true);

    tiles.resolver(ok(TILES));
    await asentar();
    expect(page.loadIndicator).toBe(false);
    expect(page.LISTADO_ESTIBAS).toEqual(TILES);
    // The stock answer has not arrived, so its list is still empty although the loading flag is
    // already off.
    expect(page.LISTADO_STOCK).toEqual([]);

    stock.resolver(ok(FILAS));
    await asentar();
    expect(page.LISTADO_STOCK).toEqual(FILAS);
    // A late stock answer fills its list without switching the view back to PRODUCTOS.
    expect(page.page).toBe(1);
  });

  it('estado false shows the server-error alert with the sentryId: the table empties, the tiles stay', async () => {
    const { page, api, alert } = montar();
    page.ionViewDidEnter();
    await page.changePage(1);
    await asentar();

    // The tile load does not clear its list when it starts, so a refused answer leaves the earlier
    // tiles in place.
    api.DashEstibas.mockResolvedValueOnce({ estado: false, sentryId: 'abc123' } as any);
    await page.changePage(1);
    expect(page.loadIndicator).toBe(false);
    expect(page.LISTADO_ESTIBAS).toEqual(TILES);

    // The refused answer carries rows on purpose: with estado false they must be ignored. The
    // table was emptied when the load began and is not restored, because a refusal is an answer
    // and not a transport failure.
    api.DashStock.mockResolvedValueOnce({ estado: false, sentryId: 'def456', data: FILAS } as any);
    await page.changePage(0);
    expect(page.loadIndicator).toBe(false);
    expect(page.LISTADO_STOCK).toEqual([]);
    expect(page.LISTADO_STOCK_FILTRADO).toEqual([]);

    // One alert per refused answer, in order, each with its own sentryId.
    expect(alert.mostrar.mock.calls).toEqual([
      ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: abc123', 'OK'],
      ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: def456', 'OK'],
    ]);
  });

  it('a transport failure ends the placeholders, shows the connection alert and keeps what was shown', async () => {
    const { page, api, alert, conexion } = montar();
    page.ionViewDidEnter();
    await asentar();
    // Narrows the view to three rows, so the check after the failure can tell the filtered list
    // from the full one.
    page.filterList({ detail: { value: 'agua' } });

    api.DashStock.mockRejectedValueOnce(new Error('offline'));
    await page.changePage(0);
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    expect(page.loadIndicator).toBe(false);
    // Opening the load emptied both lists; the failure puts back the ones saved before it,
    // filtered view included.
    expect(page.LISTADO_STOCK).toEqual(FILAS);
    expect(productos(page)).toEqual([1, 3, 5]);

    // Loads the tiles successfully first, so there is something to keep when the next request
    // fails.
    await page.changePage(1);
    api.DashEstibas.mockRejectedValueOnce(new Error('offline'));
    await page.changePage(1);
    expect(conexion.fallo).toHaveBeenCalledTimes(2);
    expect(page.loadIndicator).toBe(false);
    expect(page.LISTADO_ESTIBAS).toEqual(TILES);
    // Transport failures go to the connection service; the server-error alert is for answers with
    // estado false.
    expect(alert.mostrar).not.toHaveBeenCalled();
  });

  it.each(['PRODUCTOS', 'ESTIBAS'])(
    'a press of %s again while its load runs: only the latest answer speaks, success or failure',
    async (vista) => {
      const { page, api, alert, conexion } = montar();
      const n = vista === 'PRODUCTOS' ? 0 : 1;
      const pedir = n === 0 ? api.DashStock : api.DashEstibas;
      // Typed never so that one variable fits the return type of either API call; this is also why
      // the resolver needs a cast when it is called below.
      const lenta = diferido<never>();
      const rapida = diferido<never>();
      // The first press gets the slow promise and the second the quick one, so the test decides
      // which of them settles first.
      pedir.mockImplementationOnce(() => lenta.promesa).mockImplementationOnce(() => rapida.promesa);
      const primera = page.changePage(n);
      const segunda = page.changePage(n);
      // The newer one fails first, the older one answers after it: the older answer is not shown either.
      rapida.rechazar(new Error('red'));
      await segunda;
      expect(conexion.fallo).toHaveBeenCalledTimes(1);
      expect(page.loadIndicator).toBe(false);
      // A valid answer that arrives too late: its rows must not reach the screen, since a newer
      // press has replaced that load.
      (lenta.resolver as (v: unknown) => void)(ok(n === 0 ? FILAS : TILES));
      await primera;
      // Both lists are empty because no accepted answer has arrived so far.
      expect([page.LISTADO_STOCK, page.LISTADO_ESTIBAS]).toEqual([[], []]);

      // And the other way round: the older one fails after the newer one has answered.
      const vieja = diferido<never>();
      // Covers one call only; the press after it falls back to the default fake, which answers
      // successfully.
      pedir.mockImplementationOnce(() => vieja.promesa);
      const tercera = page.changePage(n);
      await page.changePage(n);
      vieja.rechazar(new Error('red'));
      await tercera;
      // The count is still the one from the first half, so the late failure of the replaced load
      // stayed silent.
      expect(conexion.fallo).toHaveBeenCalledTimes(1);
      expect(alert.mostrar).not.toHaveBeenCalled();
      expect(n === 0 ? page.LISTADO_STOCK_FILTRADO : page.LISTADO_ESTIBAS).toEqual(n === 0 ? FILAS : TILES);
      expect(page.loadIndicator).toBe(false);
    },
  );

  it('a first load that fails in transport leaves an empty table, not placeholders', async () => {
    const { page, api, conexion } = montar();
    api.DashStock.mockRejectedValueOnce(new Error('offline'));
    page.ionViewDidEnter();
    await asentar();
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    expect(page.loadIndicator).toBe(false);
    // The lists saved before this load were the initial empty ones, so restoring them gives an
    // empty table.
    expect(page.LISTADO_STOCK_FILTRADO).toEqual([]);
  });

  it('a reload keeps showing the rows that match the text still in the filter; ESTIBAS empties the filter', async () => {
    const { page } = montar();
    page.ionViewDidEnter();
    await asentar();
    page.filterList({ detail: { value: 'leche' } });

    // The reload brings all five rows, then applies the stored text "leche" again, which leaves
    // row 2 visible.
    await page.changePage(0);
    expect(page.LISTADO_STOCK).toHaveLength(5);
    expect(productos(page)).toEqual([2]);

    // Leaving for ESTIBAS clears the stored text, so the return to PRODUCTOS shows the five rows.
    await page.changePage(1);
    expect(page.textoFiltro).toBe('');
    await page.changePage(0);
    expect(productos(page)).toEqual([1, 2, 3, 4, 5]);
  });

  // Anything in the answer's list that is not a record would break every row drawn after it.
  const BASURA = [null, 7, 'x', [FILAS[0]], undefined, true];

  it('skips the expiry rows that are not records and shows the rest in order, also through the filter', async () => {
    const { page, api } = montar();
    // Junk goes before the first record and between the two, so neither position may stop the
    // later rows from being shown.
    api.DashStock.mockResolvedValueOnce(ok([BASURA[0], FILAS[0], ...BASURA.slice(1), FILAS[2]] as VencimientoStock[]));
    page.ionViewDidEnter();
    await asentar();
    expect(page.LISTADO_STOCK).toEqual([FILAS[0], FILAS[2]]);
    expect(productos(page)).toEqual([1, 3]);
    page.filterList({ detail: { value: 'gas' } });
    expect(productos(page)).toEqual([3]);
  });

  it('skips the tiles that are not records and shows the rest in order', async () => {
    const { page, api } = montar();
    api.DashEstibas.mockResolvedValueOnce(ok([TILES[0], ...BASURA, TILES[1]] as UtilizacionEstiba[]));
    // Works without ionViewDidEnter, as a tab press starts its own load; the fake answers whatever
    // branch it is given.
    await page.changePage(1);
    expect(page.LISTADO_ESTIBAS).toEqual(TILES);
  });

  // The SKU is escaped as one path segment: "A/1 B" becomes A%2F1%20B, since a bare slash would
  // split it in two. The 0 between SKU and lot code is the same for all rows.
  it.each<[string | number, number, string]>([
    [1001, 501, 'abc/1001/0/501'],
    ['A/1 B', 77, 'abc/A%2F1%20B/0/77'],
    ['7#?%', 8, 'abc/7%23%3F%25/0/8'],
  ])('a tap on the row of SKU %j opens its lot on the ABC screen', (SKU, codigo, url) => {
    const { page, navigation } = montar();
    page.onProducto(fila('Agua', codigo, { SKU }));
    expect(navigation.navegar.mock.calls).toEqual([[url]]);
  });

  // Undefined, null and empty text all fall back to white; a colour that is present passes
  // unchanged.
  it.each<[unknown, string]>([
    ['#F28B82', '#F28B82'],
    [undefined, 'white'],
    ['', 'white'],
    [null, 'white'],
  ])('a row with Color %j is drawn in %j', (Color, esperado) => {
    const { page } = montar();
    expect(page.colorFila({ ...fila('Agua', 1), Color: Color as string })).toBe(esperado);
  });
});

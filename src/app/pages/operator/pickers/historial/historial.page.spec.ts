/*
 * Checks HistorialPage together with the list behaviour it inherits, from the request it sends to
 * the way it closes. `montar` builds the page over fakes with its request already sent but
 * unanswered, and `cargada` goes on to answer it and wait for the skeleton to end. Tests about the
 * waiting time or a failed request therefore start from `montar`, the others from `cargada`. Each
 * call builds a new page and new mocks, so no state passes between tests.
 */
import { ApiResponse, InventarioProducto } from '../../../../shared/models';
import { montarHistorial } from '../../../../shared/historial/historial-base.testing';
import { HistorialPage } from './historial.page';
import { TANDA_LINEAS } from '../../../../shared/lineas-por-tandas';

/**
 * A full line with the fields the tests vary as parameters. `nota` is spread in only when it has
 * text, so a default line lacks the key altogether instead of carrying an empty one.
 */
const linea = (
  codigoInventarioProducto: number,
  nombreProducto = 'Agua Mineral',
  codigoTruck: number | string = 1001,
  nota = '',
): InventarioProducto =>
  ({
    codigoInventarioProducto,
    codigoTruck,
    nombreProducto,
    nombreEnvase: 'Botella 500 ml',
    fechaVencimiento: '2027-07-20',
    horaInsercion: '10:42',
    cantidadBulto: 40,
    cantidadBultoPlancha: 2,
    codigoEspacio: 12,
    nombreBodega: 'Bodega 1',
    nombreZona: 'Zona A',
    nombreEspacio: 'A-02',
    imagenProducto: 'null',
    codigoStockProducto: 502,
    codigoProducto: 1,
    ...(nota ? { nota } : {}),
  }) as InventarioProducto;

/**
 * Reduces lines to their ids, so that one comparison checks both which lines are present and their
 * order.
 */
const ids = (lineas: InventarioProducto[]) => lineas.map((l) => l.codigoInventarioProducto);

/**
 * Exposes the request mock a second time under the service method's name, so the tests can read
 * its calls as `api.inventario_historial`.
 */
function montar(entradas: Partial<Pick<HistorialPage, 'codigoUsuario' | 'codigoIventario' | 'editable'>> = {}) {
  const m = montarHistorial<InventarioProducto, HistorialPage>(HistorialPage, 'inventario_historial', entradas);
  return { ...m, api: { inventario_historial: m.pedir } };
}

/**
 * `estado` and `found` default to a successful answer. The wait is needed because the page handles
 * the answer in later microtasks; reading the lists right after resolving would still find them
 * empty.
 */
async function cargada(data: unknown, entradas = {}, estado = true, found = true) {
  const m = montar(entradas);
  m.respuesta.resolver({ estado, found, data } as ApiResponse<InventarioProducto[]>);
  await vi.waitFor(() => expect(m.page.loader).toBe(false));
  return m;
}

/**
 * The part of a search bar's input event that carries the typed text.
 */
const tecleo = (valor: string) => ({ detail: { value: valor } });

describe('HistorialPage', () => {
  it('asks for the given inventory and user, showing skeletons until the lines arrive', async () => {
    const { page, api, respuesta } = montar({ codigoUsuario: 2, codigoIventario: '1001' });
    // Compared as serialized text, which also fixes the key order and keeps the inventory code a
    // string: "1001" must not turn into 1001.
    expect(JSON.stringify((api.inventario_historial.mock.calls[0] as unknown[])[0])).toBe(
      '{"codigoInventario":"1001","usuarioInsercion":2}',
    );
    // Still loading, so the empty text must stay hidden although the list has no lines yet.
    expect([page.loader, page.sinResultados]).toEqual([true, false]);
    respuesta.resolver({ estado: true, found: true, data: [linea(7)] });
    await vi.waitFor(() => expect(page.loader).toBe(false));
    expect(ids(page.ListadoDetalleInventarioFiltrado)).toEqual([7]);
  });

  it('by its own route it asks with the defaults: inventory 0, user 0, editable', () => {
    const { page, api } = montar();
    expect((api.inventario_historial.mock.calls[0] as unknown[])[0]).toEqual({ codigoInventario: 0, usuarioInsercion: 0 });
    expect(page.editable).toBe(true);
  });

  // The string '1000' must come before 120. Compared as text, 99 would lead the list and '1000'
  // would be last. The two lines with id 7 differ by name, which makes a swap between them
  // visible.
  it('lists the highest operation first, as numbers, and equal ids in the server order', async () => {
    const { page } = await cargada([
      linea(99),
      linea(7, 'Primera'),
      linea(120),
      linea(7, 'Segunda'),
      { ...linea(0), codigoInventarioProducto: '1000' },
    ]);
    // The id is still the string the answer carried: the conversion to a number serves the
    // comparison and is not written back to the line.
    expect(ids(page.ListadoDetalleInventario)).toEqual(['1000', 120, 99, 7, 7]);
    expect(page.ListadoDetalleInventario.slice(3).map((l) => l.nombreProducto)).toEqual(['Primera', 'Segunda']);
    expect(ids(page.ListadoDetalleInventarioFiltrado)).toEqual(ids(page.ListadoDetalleInventario));
  });

  // The first two cases do carry a line, so an empty list proves that either flag being false is
  // enough to discard the data.
  it.each<[string, unknown, boolean, boolean]>([
    ['estado false', [linea(1)], false, true],
    ['found false', [linea(1)], true, false],
    ['no data', undefined, true, true],
  ])('an answer with %s empties the lists and shows "Sin Resultados"', async (_caso, data, estado, found) => {
    const { page, conexion } = await cargada(data, {}, estado, found);
    expect(page.ListadoDetalleInventario).toEqual([]);
    expect(page.sinResultados).toBe(true);
    // A refused or empty answer did arrive, so it must not raise the connection alert.
    expect(conexion.fallo).not.toHaveBeenCalled();
  });

  describe('filter', () => {
    const LINEAS = [
      linea(7, 'Agua Mineral', 1001),
      linea(112, 'Jugo de Naranja', 2001),
      linea(99, 'Leche Entera', '1203'),
      linea(120, 'agua con gas', 3001),
      linea(5, 'Yogur', 4001),
    ];

    // '12' finds 120 and 112 by their ids and 99 by its truck code 1203, so one text is looked up
    // in several fields. Case is ignored, but spaces count: 'mineral ' finds nothing because the
    // name ends at the "l", and ' agua' finds nothing because no name has a space before that
    // word.
    it.each<[string, number[]]>([
      ['', [120, 112, 99, 7, 5]],
      ['12', [120, 112, 99]],
      ['AGUA', [120, 7]],
      ['mineral ', []],
      [' agua', []],
      ['4001', [5]],
      ['zzz', []],
    ])('%j shows %j, in the loaded order', async (texto, esperado) => {
      const { page } = await cargada(LINEAS);
      page.filterList(tecleo(texto));
      expect(ids(page.ListadoDetalleInventarioFiltrado)).toEqual(esperado);
      expect(page.sinResultados).toBe(esperado.length === 0);
    });

    // The second filter must start from the full list; narrowing the previous result would leave
    // it empty.
    it('clearing the text shows every line again, in the loaded order', async () => {
      const { page } = await cargada(LINEAS);
      page.filterList(tecleo('zzz'));
      page.filterList(tecleo(''));
      expect(ids(page.ListadoDetalleInventarioFiltrado)).toEqual([120, 112, 99, 7, 5]);
    });

    // The typed text has to survive the load: of the five lines that arrive, only 112 contains
    // "jugo".
    it('applies a text typed before the lines arrived', async () => {
      const { page, respuesta } = montar();
      page.filterList(tecleo('jugo'));
      respuesta.resolver({ estado: true, found: true, data: LINEAS });
      await vi.waitFor(() => expect(page.loader).toBe(false));
      expect(ids(page.ListadoDetalleInventarioFiltrado)).toEqual([112]);
    });
  });

  it('draws long lists in batches, more on scrolling, from the top again on every filter', async () => {
    // Two full batches and five lines more, so the list needs three draws. Names alternate
    // starting with Jugo, which gives TANDA_LINEAS + 3 Jugo lines: still more than one batch after
    // filtering.
    const total = TANDA_LINEAS * 2 + 5;
    const muchas = Array.from({ length: total }, (_, i) => linea(i + 1, i % 2 ? 'Agua' : 'Jugo'));
    const { page } = await cargada(muchas);
    const complete = vi.fn();
    expect([page.filasVisibles.length, page.hayMas]).toEqual([TANDA_LINEAS, true]);
    // Ids run from 1 to `total`, so the highest one heads the first batch.
    expect(page.filasVisibles[0].codigoInventarioProducto).toBe(total);
    // The first call reaches two batches and the second adds the last five lines. Each must call
    // `complete`, or the infinite scroll would stay in its loading state.
    page.onMostrarMas({ target: { complete } });
    page.onMostrarMas({ target: { complete } });
    expect([page.filasVisibles.length, page.hayMas, complete.mock.calls.length]).toEqual([total, false, 2]);
    const scrollToTop = vi.fn(async () => undefined);
    // No template is rendered here, so the scrollable content is replaced by a stub. The 0
    // expected below is the scroll duration: the list jumps to the top without animation.
    page.contenido = { scrollToTop };
    page.filterList(tecleo('jugo'));
    expect(scrollToTop).toHaveBeenCalledWith(0);
    expect([page.filasVisibles.length, page.hayMas]).toEqual([TANDA_LINEAS, true]);
    expect(page.filasVisibles).toEqual(page.ListadoDetalleInventarioFiltrado.slice(0, TANDA_LINEAS));
    expect(page.filasVisibles.every((l) => l.nombreProducto === 'Jugo')).toBe(true);
  });

  // The extra field must reach the opener. `toBe` further asks for the very same object, which
  // holds because sorting copies the array and not its lines.
  it('closes with the tapped line as the server sent it and "confirm" while editable', async () => {
    const row = linea(120, 'Agua Mineral', 1001, 'campo extra');
    const { page, picker } = await cargada([row]);
    await page.onSeleccionarDetalle(page.ListadoDetalleInventarioFiltrado[0]);
    expect(picker.cerrar).toHaveBeenCalledWith(row, 'confirm');
    expect((picker.cerrar.mock.calls[0] as unknown[])[0]).toBe(row);
  });

  // The guard covers picking only; `onCerrar` must keep working or the user could not leave the
  // list.
  it('a list that is not editable only shows: a tap does nothing, the back arrow still cancels', async () => {
    const { page, picker } = await cargada([linea(120)], { editable: false });
    await page.onSeleccionarDetalle(page.ListadoDetalleInventarioFiltrado[0]);
    expect(picker.cerrar).not.toHaveBeenCalled();
    await page.onCerrar();
    expect(picker.cerrar).toHaveBeenCalledWith(undefined, 'cancel');
  });

  // The alert fake runs the callback it is given, and that is what ends the skeleton here.
  it('a transport failure ends the skeleton with the connection alert and the list stays usable', async () => {
    const { page, conexion, picker, respuesta } = montar();
    respuesta.rechazar(new Error('sin red'));
    await vi.waitFor(() => expect(conexion.fallo).toHaveBeenCalledTimes(1));
    expect(page.loader).toBe(false);
    // Nothing arrived, so nothing is claimed to be empty.
    expect(page.sinResultados).toBe(false);
    // Filtering after the failure works on empty lists and must not bring up the empty text
    // either.
    page.filterList(tecleo('a'));
    expect(page.ListadoDetalleInventarioFiltrado).toEqual([]);
    expect(page.sinResultados).toBe(false);
    await page.onCerrar();
    expect(picker.cerrar).toHaveBeenCalledWith(undefined, 'cancel');
  });
});

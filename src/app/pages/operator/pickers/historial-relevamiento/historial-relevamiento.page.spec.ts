/*
 * Tests the history of a freshness survey through montarHistorial, which supplies a controllable
 * answer and fake picker and connection services. The cases cover the request's arguments, the
 * filter, the empty state and the two ways of closing. They keep apart an answer with no rows,
 * which shows "Sin Resultados", and a failed request, which does not.
 */
import { ApiResponse, RelevamientoFrescura } from '../../../../shared/models';
import { montarHistorial } from '../../../../shared/historial/historial-base.testing';
import { HistorialRelevamientoPage } from './historial-relevamiento.page';

/**
 * codigoTruck may be a number or a string, so the filter is tried on both forms.
 */
const linea = (
  codigoRelevamientoFrescura: number,
  nombreProducto: string,
  codigoTruck: number | string,
): RelevamientoFrescura => ({
  codigoRelevamientoFrescura,
  codigoTruck,
  nombreProducto,
  codigoProducto: 1,
  codigoEspacio: 11,
  nombreEspacio: 'A-01',
  imagenProducto: 'null',
  fechaVencimiento: '20-07-2027',
  cantidadProducto: 24,
  numeroLote: 'L2401',
});

/**
 * The ids are deliberately unsorted, so a page that sorted the lines would fail the order test.
 * The last codigoTruck is a string.
 */
const LINEAS = [
  linea(3003, 'Bebida Cola 3 L', 2001),
  linea(3001, 'Agua Mineral', 1001),
  linea(3012, 'Jugo de Naranja 1 L', '1002'),
];
const ids = (lineas: RelevamientoFrescura[]) => lineas.map((l) => l.codigoRelevamientoFrescura);

function montar(entradas: Partial<Pick<HistorialRelevamientoPage, 'codigoUsuario' | 'codigoRelevamiento'>> = {}) {
  const m = montarHistorial<RelevamientoFrescura, HistorialRelevamientoPage>(
    HistorialRelevamientoPage,
    'getRelevamientoUsuario',
    entradas,
  );
  // Exposes the helper's generic request mock under the API method's name, so assertions read like
  // the real call.
  return { ...m, api: { getRelevamientoUsuario: m.pedir } };
}

/**
 * data is unknown and cast below, which lets a test pass any payload; estado and found default to
 * a successful answer.
 */
async function cargada(data: unknown, estado = true, found = true) {
  const m = montar();
  m.respuesta.resolver({ estado, found, data } as ApiResponse<RelevamientoFrescura[]>);
  await vi.waitFor(() => expect(m.page.loader).toBe(false));
  return m;
}

describe('HistorialRelevamientoPage', () => {
  it('asks for the survey and then the user, and keeps the server order', async () => {
    const { page, api, respuesta } = montar({ codigoUsuario: 2, codigoRelevamiento: '31' });
    // The survey id comes first and keeps its string form; the user comes second.
    expect(api.getRelevamientoUsuario).toHaveBeenCalledWith('31', 2);
    expect([page.loader, page.sinResultados]).toEqual([true, false]);
    respuesta.resolver({ estado: true, found: true, data: LINEAS });
    await vi.waitFor(() => expect(page.loader).toBe(false));
    expect(ids(page.ListadoDetalleInventarioFiltrado)).toEqual([3003, 3001, 3012]);
    expect(page.ListadoDetalleInventarioFiltrado[0].fechaVencimiento).toBe('20-07-2027');
  });

  it('by its own route it asks for survey 0 and user 0', () => {
    expect(montar().api.getRelevamientoUsuario).toHaveBeenCalledWith(0, 0);
  });

  // The search covers the line id, codigoTruck and the name. '300' finds ids 3003 and 3001 but not
  // 3012, while '100' finds the codigoTruck values 1001 and '1002'. 'mineral ' finds nothing
  // because 'Agua Mineral' has no blank after it.
  it.each<[string, number[]]>([
    ['', [3003, 3001, 3012]],
    ['3001', [3001]],
    ['300', [3003, 3001]],
    ['100', [3001, 3012]],
    ['jugo', [3012]],
    ['AGUA', [3001]],
    ['mineral ', []],
  ])('the filter %j shows %j', async (texto, esperado) => {
    const { page } = await cargada(LINEAS);
    // The text is passed in the shape of an Ionic input event, under detail.value.
    page.filterList({ detail: { value: texto } });
    expect(ids(page.ListadoDetalleInventarioFiltrado)).toEqual(esperado);
    expect(page.sinResultados).toBe(esperado.length === 0);
  });

  it.each<[string, boolean, boolean]>([
    ['estado false', false, true],
    ['found false', true, false],
  ])('an answer with %s shows "Sin Resultados" without any message', async (_caso, estado, found) => {
    // The lines are sent even in the failing cases, so the empty list proves that both flags are
    // needed before data is used.
    const { page, conexion } = await cargada(LINEAS, estado, found);
    expect(page.ListadoDetalleInventario).toEqual([]);
    expect(page.sinResultados).toBe(true);
    expect(conexion.fallo).not.toHaveBeenCalled();
  });

  it('closes with the tapped line unchanged and "confirm", the back arrow with nothing and "cancel"', async () => {
    const { page, picker } = await cargada(LINEAS);
    await page.onSeleccionarDetalle(LINEAS[1]);
    await page.onCerrar();
    expect(picker.cerrar.mock.calls).toEqual([
      [LINEAS[1], 'confirm'],
      [undefined, 'cancel'],
    ]);
    // toEqual above would also accept a copy; toBe requires the very same object that was tapped.
    expect((picker.cerrar.mock.calls[0] as unknown[])[0]).toBe(LINEAS[1]);
  });

  it('a transport failure ends the skeleton with the connection alert', async () => {
    const { page, conexion, respuesta } = montar();
    respuesta.rechazar(new Error('sin red'));
    await vi.waitFor(() => expect(conexion.fallo).toHaveBeenCalledTimes(1));
    expect(page.loader).toBe(false);
    expect(page.ListadoDetalleInventarioFiltrado).toEqual([]);
    // Nothing arrived, so nothing is claimed to be empty.
    expect(page.sinResultados).toBe(false);
  });
});

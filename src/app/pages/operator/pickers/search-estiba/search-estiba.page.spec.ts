/*
 * Drives SearchEstibaPage against fake services whose server answers are settled by hand, so a
 * test can look at the page while a search is pending and choose the order in which answers
 * arrive. Calls of the faked `search_espacios` add deferred answers to `respuestas` in call order.
 * A test sets the text, starts `filterList()`, settles the answer with the matching index and then
 * awaits that search before checking the page. `buscada` packs these steps for a single search,
 * and its result can be used to go on with a second one.
 */
import { ApiService } from '../../../../core/services/api.service';
import { ConexionService } from '../../../../core/services/conexion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { ToastService } from '../../../../core/services/toast.service';
import { diferido } from '../../../../shared/diferido.testing';
import { ApiResponse, EspacioDeposito } from '../../../../shared/models';
import { TANDA_LINEAS } from '../../../../shared/lineas-por-tandas';
import { crear } from '../../../../testing/crear';
import { toastFalso } from '../../../../testing/falsos';
import { cierreYConexion } from '../pickers.testing';
import { SearchEstibaPage } from './search-estiba.page';

const espacio = (codigoEspacio: number, nombreEspacio: string): EspacioDeposito => ({
  codigoEspacio,
  nombreEspacio,
  nombreBodega: 'Bodega 1',
  nombreZona: 'Zona A',
});
const ESPACIOS = [espacio(11, 'A-01'), espacio(12, 'A-02')];

function montar() {
  const respuestas: ReturnType<typeof diferido<ApiResponse<EspacioDeposito[]>>>[] = [];
  const api = {
    search_espacios: vi.fn(() => {
      // A fresh deferred for each call: `respuestas[0]` belongs to the first search and
      // `respuestas[1]` to the second, in whatever order they are settled.
      const r = diferido<ApiResponse<EspacioDeposito[]>>();
      respuestas.push(r);
      return r.promesa;
    }),
  };
  const toast = toastFalso();
  const { picker, conexion } = cierreYConexion();
  const page = crear(SearchEstibaPage, [
    [ApiService, api],
    [ToastService, toast],
    [PickerService, picker],
    [ConexionService, conexion],
  ]);
  return { page, api, toast, picker, conexion, respuestas };
}

/** One search with `texto` answered by `respuesta`. */
async function buscada(texto: string, respuesta: Partial<ApiResponse<EspacioDeposito[]>>) {
  const m = montar();
  m.page.valorBusqueda = texto;
  // Not awaited yet: the search ends only after its answer, which the next line gives, so awaiting
  // here would hang. The call has already reached the API by then, or `respuestas[0]` would not
  // exist.
  const hecha = m.page.filterList();
  m.respuestas[0].resolver(respuesta as ApiResponse<EspacioDeposito[]>);
  await hecha;
  return m;
}

describe('SearchEstibaPage', () => {
  it('shows only the bar before the first search, and typing sends nothing', () => {
    const { page, api } = montar();
    expect([page.codigoDeposito, page.valorBusqueda, page.loader, page.Filtrado]).toEqual([0, '', false, false]);
    page.valorBusqueda = 'a-0';
    expect(api.search_espacios).not.toHaveBeenCalled();
    // The list is empty and nothing is loading, so it is `Filtrado`, still false, that holds back
    // the empty text.
    expect(page.sinResultados).toBe(false);
  });

  it('searches when the button is pressed, with the depot and the text exactly as typed', async () => {
    const { page, api, respuestas } = montar();
    page.codigoDeposito = '2';
    page.valorBusqueda = ' F-0 ';
    const hecha = page.filterList();
    // Compared as text to pin the exact payload: the depot stays the string "2" and the spaces
    // around the search survive.
    expect(JSON.stringify((api.search_espacios.mock.calls[0] as unknown[])[0])).toBe(
      '{"codigoDeposito":"2","valorBusqueda":" F-0 "}',
    );
    expect([page.loader, page.Filtrado, page.mostrarEspacios]).toEqual([true, true, false]);
    respuestas[0].resolver({ estado: true, found: true, data: ESPACIOS });
    await hecha;
    expect(page.loader).toBe(false);
    expect(page.ListadoEspacios).toBe(ESPACIOS);
    expect(page.mostrarEspacios).toBe(true);
  });

  it('sends the default depot 0 and an empty text; rows then stay hidden until text is typed', async () => {
    const { page, api } = await buscada('', { estado: true, data: ESPACIOS });
    expect((api.search_espacios.mock.calls[0] as unknown[])[0]).toEqual({ codigoDeposito: 0, valorBusqueda: '' });
    // Rows did arrive, so there is no empty text, but the blank bar hides them. Typing `x` below
    // reveals the same rows without a second request.
    expect([page.mostrarEspacios, page.sinResultados]).toEqual([false, false]);
    page.valorBusqueda = 'x';
    expect(page.mostrarEspacios).toBe(true);
    expect(api.search_espacios).toHaveBeenCalledTimes(1);
  });

  // The last value tells whether the error toast is expected. The `estado false` case carries rows
  // on purpose: they must be dropped because of `estado`, not for lack of data.
  it.each<[string, Partial<ApiResponse<EspacioDeposito[]>>, boolean]>([
    ['no rows', { estado: true, found: false, data: [] }, false],
    ['no data', { estado: true }, false],
    ['estado false', { estado: false, data: ESPACIOS }, true],
  ])('an answer with %s empties the list and shows "Sin Resultados"', async (_caso, respuesta, aviso) => {
    const { page, toast } = await buscada('zz', respuesta);
    expect(page.ListadoEspacios).toEqual([]);
    expect(page.sinResultados).toBe(true);
    if (aviso) {
      expect(toast.mostrar).toHaveBeenCalledWith('Se ha producido un error', 'bottom', 'danger', 'alert-circle');
    } else {
      expect(toast.mostrar).not.toHaveBeenCalled();
    }
  });

  it('draws a long answer in batches, and a new search starts again from the top', async () => {
    const muchos = Array.from({ length: TANDA_LINEAS + 5 }, (_, i) => espacio(i + 1, 'E-' + i));
    const { page, respuestas } = await buscada('e', { estado: true, data: muchos });
    expect([page.filasVisibles.length, page.hayMas]).toEqual([TANDA_LINEAS, true]);
    // Raises the limit to two batches; the slice stops at the end of the list, so the 5 rows left
    // over are drawn and nothing more remains.
    page.onMostrarMas({ target: { complete: vi.fn() } });
    expect([page.filasVisibles.length, page.hayMas]).toEqual([TANDA_LINEAS + 5, false]);
    page.valorBusqueda = 'e';
    const otra = page.filterList();
    // As many rows as before, so the drawn count can fall back to one batch only if the new answer
    // resets the limit.
    respuestas[1].resolver({ estado: true, data: muchos.slice() });
    await otra;
    expect([page.filasVisibles.length, page.hayMas]).toEqual([TANDA_LINEAS, true]);
    page.valorBusqueda = '';
    expect(page.hayMas).toBe(false);
  });

  it('keeps the last answer when an earlier search is answered after it', async () => {
    const { page, respuestas } = montar();
    page.valorBusqueda = 'a';
    const primera = page.filterList();
    page.valorBusqueda = 'b';
    const segunda = page.filterList();
    const ultimas = [espacio(13, 'B-01')];
    // Answered in reverse order: the second search first, then the first one, whose two rows must
    // not replace the single row of `ultimas`.
    respuestas[1].resolver({ estado: true, data: ultimas });
    await segunda;
    respuestas[0].resolver({ estado: true, data: ESPACIOS });
    await primera;
    expect(page.ListadoEspacios).toBe(ultimas);
    expect(page.loader).toBe(false);
  });

  it('a transport failure ends the skeleton, keeps the rows and shows the connection alert', async () => {
    const { page, conexion, respuestas } = await buscada('a', { estado: true, data: ESPACIOS });
    page.valorBusqueda = 'ab';
    const hecha = page.filterList();
    // Index 1, because `buscada` has used up the first answer. The search still ends normally
    // after the failure, so it can be awaited without a catch.
    respuestas[1].rechazar(new Error('sin red'));
    await hecha;
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    expect(page.loader).toBe(false);
    expect(page.ListadoEspacios).toEqual(ESPACIOS);
    expect(page.valorBusqueda).toBe('ab');
  });

  it('a transport failure of the first search claims no "Sin Resultados"', async () => {
    const { page, respuestas } = montar();
    page.valorBusqueda = 'a';
    const hecha = page.filterList();
    respuestas[0].rechazar(new Error('sin red'));
    await hecha;
    // Starting the search sets `Filtrado`; the failure puts back its earlier value, false, so the
    // empty list is not taken for a search without matches.
    expect([page.loader, page.sinResultados]).toEqual([false, false]);
  });

  it('closes with the row as the server sent it and "confirm", or with nothing and "cancel"', async () => {
    const { page, picker } = montar();
    const row = { ...espacio(21, 'F-01'), capacidad: 4 } as EspacioDeposito;
    await page.onSeleccionarEspacio(row);
    await page.onCerrar();
    expect(picker.cerrar.mock.calls).toEqual([
      [row, 'confirm'],
      [undefined, 'cancel'],
    ]);
    // The check above compares by content; this one demands the very same object, not a copy.
    expect((picker.cerrar.mock.calls[0] as unknown[])[0]).toBe(row);
  });

  it('focuses the search bar 500 ms after it is shown', () => {
    // Set before the page starts its timer, so that the 500 ms pass only when the test advances
    // them.
    vi.useFakeTimers();
    try {
      const { page } = montar();
      const setFocus = vi.fn(async () => undefined);
      page.buscador = { setFocus };
      page.ionViewDidEnter();
      vi.advanceTimersByTime(499);
      expect(setFocus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(setFocus).toHaveBeenCalledTimes(1);

      page.ionViewDidEnter();
      // The second entry has left a timer pending; destroying the page must cancel it, so the
      // count stays at 1 after another 1000 ms.
      page.ngOnDestroy();
      vi.advanceTimersByTime(1000);
      expect(setFocus).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});


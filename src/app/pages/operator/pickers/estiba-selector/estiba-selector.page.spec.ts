/*
 * Tests the storage position picker through montarSelector, which builds the page with a fake API,
 * picker and connection service. The answer is held back until a test resolves or rejects it, so
 * the loading state can be checked before the result. The cases follow the page from request to
 * list, filter, row grouping and closing.
 */
import { ApiResponse, UbicacionEstiba } from '../../../../shared/models';
import { montarSelector } from '../pickers.testing';
import { EstibaSelectorPage } from './estiba-selector.page';

const estiba = (codigoUbicacion: number, nombreEspacio: string): UbicacionEstiba => ({
  codigoUbicacion,
  nombreEspacio,
  palletMaximo: 8,
});
/**
 * The ids are neither in sequence nor equal to the places in the list, so an expected result
 * proves both the order and the match. Only the last name lacks "Estiba".
 */
const ESTIBAS = [estiba(1, 'Estiba A1'), estiba(2, 'Estiba A2'), estiba(13, 'Estiba B1'), estiba(4, 'Cámara 1')];

const montar = (conSesion = true) => montarSelector(EstibaSelectorPage, 'getUbicaciones', conSesion);

/**
 * Mounts the page and delivers the answer before returning, for tests that start from a loaded
 * list.
 */
async function cargada(respuesta: ApiResponse<UbicacionEstiba[]> = { estado: true, data: ESTIBAS }) {
  const m = montar();
  await m.responder(respuesta);
  return m;
}

describe('EstibaSelectorPage', () => {
  it("asks for the session branch's positions and shows placeholders until they arrive", async () => {
    const { page, api, respuesta } = montar();
    expect(api.getUbicaciones).toHaveBeenCalledWith(4);
    expect(page.LIST_LOADER).toBe(true);
    respuesta.resolver({ estado: true, data: ESTIBAS });
    await vi.waitFor(() => expect(page.LIST_LOADER).toBe(false));
    expect(page.LIST_ESTIBAS_FILTRADO).toEqual(ESTIBAS);
  });

  it('without a stored session asks for branch 0', () => {
    const { api } = montar(false);
    expect(api.getUbicaciones).toHaveBeenCalledWith(0);
  });

  it('estado false ends the placeholders with an empty list and no message', async () => {
    // Rows are sent along with estado false to prove that the page drops them instead of showing
    // them.
    const { page, conexion } = await cargada({ estado: false, data: ESTIBAS, sentryId: 'e1' });
    expect(page.LIST_ESTIBAS).toEqual([]);
    expect(page.LIST_ESTIBAS_FILTRADO).toEqual([]);
    expect(conexion.fallo).not.toHaveBeenCalled();
  });

  // Blanks in the text count. ' a1' finds 'Estiba A1' because a space stands before the A there,
  // while ' estiba' finds nothing because the names start with that word.
  it.each<[string, number[]]>([
    ['a1', [1]],
    ['ESTIBA A', [1, 2]],
    ['cám', [4]],
    ['13', []], // the id is not searched
    [' a1', [1]],
    [' estiba', []],
    ['estiba ', [1, 2, 13]],
    ['', [1, 2, 13, 4]],
  ])('the filter %j keeps the positions %j, in order', async (texto, codigos) => {
    const { page } = await cargada();
    // This first filter leaves out 'Cámara 1', which has no b. The 'cám' row then passes only if
    // the next filter starts again from the full list.
    page.filterList('b');
    page.filterList(texto);
    expect(page.LIST_ESTIBAS_FILTRADO.map((e) => e.codigoUbicacion)).toEqual(codigos);
  });

  it('applies a text typed while the list loads once it arrives', async () => {
    const { page, respuesta } = montar();
    // Typed before the answer is resolved, so the text has to be remembered and applied to the
    // list when it comes.
    page.filterList('b1');
    respuesta.resolver({ estado: true, data: ESTIBAS });
    await vi.waitFor(() => expect(page.LIST_LOADER).toBe(false));
    expect(page.LIST_ESTIBAS_FILTRADO.map((e) => e.codigoUbicacion)).toEqual([13]);
  });

  it('groups the shown cards by rows of 2, or of 6 from the medium breakpoint on', async () => {
    const medio = { matches: false, addEventListener: vi.fn(), removeEventListener: vi.fn() };
    // Replaced before the page is mounted, so the page registers its listener on this fake object.
    vi.stubGlobal('matchMedia', vi.fn(() => medio));
    try {
      const lista = Array.from({ length: 7 }, (_, i) => estiba(i + 1, `Estiba ${i + 1}`));
      const { page } = await cargada({ estado: true, data: lista });
      expect(page.FILAS.map((f) => f.length)).toEqual([2, 2, 2, 1]);
      medio.matches = true;
      // Calls the listener the page registered, as the browser would on a width change. The seven
      // cards then regroup from 2, 2, 2, 1 to 6, 1 without a new request.
      medio.addEventListener.mock.calls[0][1]();
      expect(page.FILAS.map((f) => f.length)).toEqual([6, 1]);
    } finally {
      // Runs even when an assertion fails, so the fake matchMedia does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('closes with the tapped position as sent and "confirm", or with nothing and "cancel"', async () => {
    const { page, picker } = await cargada();
    const fila = page.LIST_ESTIBAS_FILTRADO[2];
    await page.confirm(fila);
    expect(picker.cerrar).toHaveBeenLastCalledWith(fila, 'confirm');
    // Compares with a newly built position to show that closing did not alter the row.
    expect(fila).toEqual(estiba(13, 'Estiba B1'));
    await page.cancel();
    expect(picker.cerrar).toHaveBeenLastCalledWith(undefined, 'cancel');
  });

  it('a transport failure ends the placeholders with the connection alert and stays closable', async () => {
    const { page, respuesta, conexion, picker } = montar();
    respuesta.rechazar(new Error('sin red'));
    await vi.waitFor(() => expect(conexion.fallo).toHaveBeenCalledTimes(1));
    expect(page.LIST_LOADER).toBe(false);
    await page.cancel();
    expect(picker.cerrar).toHaveBeenCalledWith(undefined, 'cancel');
  });
});

/*
 * Checks SkuSelectorPage together with the loading, filtering, row grouping and closing it
 * inherits from SelectorTarjetas. `montar` creates the page with a `getMaestro` answer still
 * pending, for tests that look at the loading state; `cargada` also delivers an answer, by default
 * the three records of `MAESTRO`. The load starts inside the page and gives the test no promise,
 * so tests that settle the answer themselves poll with `vi.waitFor`.
 */
import { ApiResponse, ProductoMaestro, sesionVacia } from '../../../../shared/models';
import { montarSelector, SESION } from '../pickers.testing';
import { SkuSelectorPage } from './sku-selector.page';

const maestro = (codigoProducto: number, nombreProducto: string, codigoSap: number, codigoTruck: number, ean: string) =>
  ({
    codigoProducto,
    codigoPrioridad: 1,
    nombrePrioridad: 'A',
    colorPrioridad: '#2E7D32',
    codigoTruck,
    codigoSap,
    nombreProducto,
    ean,
    vigenciaProducto: 365,
    bloqueoProducto: 30,
    estadoProducto: 1,
  }) as ProductoMaestro;
/**
 * The codes overlap on purpose: `5001` lies in the SAP codes of records 1 and 3, while `23` lies
 * in the SAP code of record 2 but also in the EANs of records 1 and 2, so a filter that read the
 * EAN would wrongly keep record 1.
 */
const MAESTRO = [
  maestro(1, 'Agua Mineral', 500101, 1001, '7801234500013'),
  maestro(2, 'Jugo de Naranja', 123, 1002, '7801234500020'),
  maestro(3, 'Leche Entera', 500103, 8888, '9990001'),
];

const montar = (conSesion = true) => montarSelector(SkuSelectorPage, 'getMaestro', conSesion);

async function cargada(respuesta: ApiResponse<ProductoMaestro[]> = { estado: true, data: MAESTRO }) {
  const m = montar();
  await m.responder(respuesta);
  return m;
}

describe('SkuSelectorPage', () => {
  it("asks for the session branch's master records and shows placeholders until they arrive", async () => {
    const { page, api, respuesta } = montar();
    // 4 is the branch code of `SESION`, which the page reads just before it asks.
    expect(api.getMaestro).toHaveBeenCalledWith(4);
    expect(page.session).toBe(SESION);
    expect(page.LIST_LOADER).toBe(true);
    respuesta.resolver({ estado: true, data: MAESTRO });
    await vi.waitFor(() => expect(page.LIST_LOADER).toBe(false));
    expect(page.LIST_SKU).toEqual(MAESTRO);
    expect(page.LIST_SKU_FILTRADO).toEqual(MAESTRO);
  });

  it('without a stored session asks for branch 0', () => {
    const { page, api } = montar(false);
    expect(page.session).toEqual(sesionVacia());
    expect(api.getMaestro).toHaveBeenCalledWith(0);
  });

  it('estado false ends the placeholders with an empty list and no message', async () => {
    // The answer carries records although `estado` is false, which shows that they are ignored
    // rather than absent.
    const { page, conexion } = await cargada({ estado: false, data: MAESTRO, sentryId: 'e1' });
    expect(page.LIST_SKU).toEqual([]);
    expect(page.LIST_SKU_FILTRADO).toEqual([]);
    expect(conexion.fallo).not.toHaveBeenCalled();
  });

  it.each<[string, number[]]>([
    ['mi', [1]],
    ['MI', [1]],
    ['agua mineral', [1]],
    ['23', [2]],
    ['5001', [1, 3]],
    ['8888', []], // only a TRUCK code
    ['1002', []], // only a TRUCK code
    ['7801234500013', []], // only an EAN
    [' agua', []],
    ['mineral ', []],
    ['agua ', [1]],
    ['', [1, 2, 3]],
  ])('the filter %j keeps the records %j, in order', async (texto, codigos) => {
    const { page } = await cargada();
    // Leaves only record 3 at first; the next filter must start from the whole list again, or `mi`
    // could not find record 1.
    page.filterList('leche');
    page.filterList(texto);
    expect(page.LIST_SKU_FILTRADO.map((p) => p.codigoProducto)).toEqual(codigos);
  });

  it('applies a text typed while the list loads once it arrives', async () => {
    const { page, respuesta } = montar();
    // Filters a list that is still empty, but the text is kept and applied when the records
    // arrive.
    page.filterList('jugo');
    respuesta.resolver({ estado: true, data: MAESTRO });
    await vi.waitFor(() => expect(page.LIST_LOADER).toBe(false));
    expect(page.LIST_SKU_FILTRADO.map((p) => p.codigoProducto)).toEqual([2]);
  });

  it('groups the shown cards by rows of 1, or of 3 from the medium breakpoint on, and regroups on a resize', async () => {
    const escuchas: Array<() => void> = [];
    const medio = {
      matches: true,
      addEventListener: vi.fn((_: string, fn: () => void) => escuchas.push(fn)),
      removeEventListener: vi.fn(),
    };
    // Stubbed before the page is created, because `ngOnInit` asks for the media query and
    // subscribes to it.
    vi.stubGlobal('matchMedia', vi.fn(() => medio));
    try {
      const { page } = await cargada({ estado: true, data: [...MAESTRO, maestro(4, 'Agua con Gas', 9, 9, '')] });
      expect(window.matchMedia).toHaveBeenCalledWith('(min-width: 768px)');
      // Four records in rows of 3 give one full row and a last row with the remaining record.
      expect(page.FILAS.map((f) => f.map((p) => p.codigoProducto))).toEqual([[1, 2, 3], [4]]);
      page.filterList('agua');
      expect(page.FILAS.map((f) => f.map((p) => p.codigoProducto))).toEqual([[1, 4]]);

      medio.matches = false;
      // Plays the browser's change event. The regrouping works on the filtered records, so 1 and 4
      // move to rows of their own and the others stay out.
      escuchas.forEach((fn) => fn());
      expect(page.FILAS.map((f) => f.map((p) => p.codigoProducto))).toEqual([[1], [4]]);
      page.ngOnDestroy();
      // Must be the same function that was added, since the browser removes a listener by
      // identity.
      expect(medio.removeEventListener).toHaveBeenCalledWith('change', escuchas[0]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('closes with the tapped record as sent and "confirm", or with nothing and "cancel"', async () => {
    const { page, picker } = await cargada();
    const fila = page.LIST_SKU_FILTRADO[1];
    await page.confirm(fila);
    expect(picker.cerrar).toHaveBeenLastCalledWith(fila, 'confirm');
    expect(fila).toEqual(MAESTRO[1]);
    await page.cancel();
    expect(picker.cerrar).toHaveBeenLastCalledWith(undefined, 'cancel');
  });

  it('a transport failure ends the placeholders with the connection alert and stays closable', async () => {
    const { page, respuesta, conexion, picker } = montar();
    respuesta.rechazar(new Error('sin red'));
    await vi.waitFor(() => expect(conexion.fallo).toHaveBeenCalledTimes(1));
    expect(page.LIST_LOADER).toBe(false);
    // With no list ever received, filtering must still work and give an empty result.
    page.filterList('a');
    expect(page.LIST_SKU_FILTRADO).toEqual([]);
    await page.cancel();
    expect(picker.cerrar).toHaveBeenCalledWith(undefined, 'cancel');
  });
});

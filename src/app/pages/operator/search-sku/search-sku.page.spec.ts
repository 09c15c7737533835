/*
 * Drives the lot lookup screen against fake services, from the first search to stock updates and
 * the way back home. Each test gets its own page from montar, queues the answers of getStock and
 * then reads the page's public fields. PAGE tells the views apart: 0 is the scan view, 1 the list
 * and 2 the detail of one lot. Several tests follow URL_PARAM_LOTE, which must be back at "0" once
 * an update's follow-up search has ended.
 */
import { AuthService } from '../../../core/services/auth.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { inyectados, lote, ok, servicios } from '../../../shared/lote/lote.testing';
import { sesionVacia } from '../../../shared/models';
import { crear } from '../../../testing/crear';
import { SkuEntradaPage } from '../sku-entrada/sku-entrada.page';
import { SearchSkuPage } from './search-sku.page';

/**
 * A default parameter applies only to undefined, so montar(null) really builds a page with no
 * logged-in user.
 */
function montar(sesion: any = { ...sesionVacia(), codigoSucursal: 1, codigoUsuario: 2 }) {
  const s = servicios();
  const auth = { UserLogin: sesion };
  const navigation = { navegar: vi.fn() };
  // SearchSkuPage injects these two services itself, so they are added to the pairs shared by the
  // lot screens.
  const page = crear(SearchSkuPage, [...inyectados(s), [AuthService, auth], [NavigationService, navigation]]);
  return { page, s, auth, navigation };
}

describe('SearchSkuPage', () => {
  it('the upload picture opens the stock-entry form over the whole screen', async () => {
    const { page, s } = montar();
    await page.openEntradamodal();
    // Comparing the whole list of calls also proves that the picker was opened exactly once.
    expect(s.picker.abrir.mock.calls).toEqual([[SkuEntradaPage, {}, 'full-screen-modal']]);
  });

  it('starts with the fields at their defaults and the session taken when created', () => {
    const { page } = montar();
    expect(page).toMatchObject({
      QUERY: '',
      PAGE: 0,
      LIST_PRODUCTOS: [],
      isModalOpen: false,
      ModalTitle: '',
      PALLETS_ACTUALIZAR: 0,
      PALLET_SUMAR: true,
      URL_PARAM_LOTE: '0',
    });
    expect(page.PRODUCTO.codigoStockProducto).toBe(0);
    expect(page.session.codigoSucursal).toBe(1);
    expect(montar(null).page.session).toEqual(sesionVacia());
  });

  it('each entry returns to the scan view and keeps the query, the list and the lot shown', async () => {
    const { page, s } = montar();
    page.QUERY = '1001';
    s.api.getStock.mockResolvedValueOnce(ok([lote(501), lote(502)]));
    await page.searchSKUS(1);
    page.selecionarProd(page.LIST_PRODUCTOS[1]);
    page.ionViewWillEnter();
    // Only the view goes back to 0; the assertions below hold the search state that must survive a
    // new entry.
    expect(page.PAGE).toBe(0);
    expect(page.QUERY).toBe('1001');
    expect(page.LIST_PRODUCTOS).toHaveLength(2);
    expect(page.PRODUCTO.codigoStockProducto).toBe(502);
  });

  it('the back arrow goes 2 → 1 → 0 and then home; from a one-lot detail it shows the last several-lot list', async () => {
    const { page, s, navigation } = montar();
    page.QUERY = '1003';
    // A single result skips the list and opens the detail, so LIST_PRODUCTOS is still empty when
    // the arrow leads back to view 1.
    s.api.getStock.mockResolvedValueOnce(ok([lote(504)]));
    await page.searchSKUS(1);
    expect(page.PAGE).toBe(2);
    page.onatras();
    expect(page.PAGE).toBe(1);
    expect(page.LIST_PRODUCTOS).toEqual([]);
    page.onatras();
    expect(page.PAGE).toBe(0);
    // Two steps back stay inside the page; home is reached only by the third, taken from view 0.
    expect(navigation.navegar).not.toHaveBeenCalled();
    page.onatras();
    expect(navigation.navegar.mock.calls).toEqual([['/home']]);
  });

  it('after an update the detail shows the first lot with the lot number, leaving the list as it was', async () => {
    const { page, s } = montar();
    const varios = [lote(501, { numeroLote: 'L1' }), lote(502, { numeroLote: 'L2' })];
    page.QUERY = 'Agua';
    s.api.getStock.mockResolvedValueOnce(ok(varios));
    await page.searchSKUS(1);
    page.selecionarProd(varios[1]);
    page.openModal(2);
    page.PALLETS_ACTUALIZAR = '3';

    // Lots 502 and 508 share the number L2, so the expected detail is the first match, at index 1,
    // with its new stock of 15.
    const nuevos = [lote(501, { numeroLote: 'L1' }), lote(502, { numeroLote: 'L2', stockActual: 15 }), lote(508, { numeroLote: 'L2' })];
    s.api.getStock.mockResolvedValueOnce(ok(nuevos));
    await page.actualizarSKU();
    // The follow-up search asks for '1001', not for the 'Agua' typed before, and QUERY takes over
    // that value.
    expect(s.api.getStock.mock.calls.at(-1)).toEqual([1, 1, '1001']);
    expect(page.QUERY).toBe('1001');
    expect(page.PAGE).toBe(2);
    expect(page.PRODUCTO).toBe(nuevos[1]);
    // Identity is checked here: the list is still the array of the first search, not the refreshed
    // answer.
    expect(page.LIST_PRODUCTOS).toBe(varios);
    expect(page.URL_PARAM_LOTE).toBe('0');
  });

  // "0" doubles as the mark for no pending lot, so the answer is shown by its size alone: three
  // lots give view 1, one lot gives view 2.
  it.each<[string, number, number]>([
    ['several lots open the list', 3, 1],
    ['one lot opens its detail', 1, 2],
  ])('a lot numbered "0" is not selected again after an update: %s', async (_, cuantos, vista) => {
    const { page, s } = montar();
    page.selecionarProd(lote(504, { numeroLote: '0', codigoTruck: 1003 }));
    const respuesta = Array.from({ length: cuantos }, (__, i) => lote(504 + i, { numeroLote: '0' }));
    s.api.getStock.mockResolvedValueOnce(ok(respuesta));
    await page.actualizarSKU();
    expect(page.PAGE).toBe(vista);
    if (vista === 1) {
      expect(page.LIST_PRODUCTOS).toBe(respuesta);
    }
  });

  // The answers are functions so that the rejected promise is created only when the search runs,
  // not while the table is built.
  it.each<[string, () => unknown]>([
    ['finds nothing', () => ok([])],
    ['is refused', () => ({ estado: false, sentryId: 'x1' })],
    ['fails in transport', () => Promise.reject(new Error('offline'))],
  ])('when the search after an update %s, the next search has no pending lot number', async (_, respuesta) => {
    const { page, s } = montar();
    page.selecionarProd(lote(501, { numeroLote: 'L1' }));
    s.api.getStock.mockImplementationOnce(async () => (await respuesta()) as any);
    await page.actualizarSKU();
    expect(page.URL_PARAM_LOTE).toBe('0');

    page.QUERY = '1002';
    // Both lots carry L1, the number remembered before. A leftover pending number would pick lot
    // 503 and open its detail instead of the list.
    const otros = [lote(503, { numeroLote: 'L1' }), lote(509, { numeroLote: 'L1' })];
    s.api.getStock.mockResolvedValueOnce(ok(otros));
    await page.searchSKUS(1);
    expect(page.PAGE).toBe(1);
    expect(page.LIST_PRODUCTOS).toBe(otros);
  });

  it('after an update whose lot left the results, the answer shows as a plain search', async () => {
    const { page, s } = montar();
    page.selecionarProd(lote(501, { numeroLote: 'L1' }));
    // No lot matches the remembered L1, so the single result opens as it would after a typed
    // search.
    s.api.getStock.mockResolvedValueOnce(ok([lote(502, { numeroLote: 'L2' })]));
    await page.actualizarSKU();
    expect(page.PAGE).toBe(2);
    expect(page.PRODUCTO.codigoStockProducto).toBe(502);
    expect(page.URL_PARAM_LOTE).toBe('0');
  });

  it('a tap on a card, opening the sheet and closing it send nothing', () => {
    const { page, s } = montar();
    page.selecionarProd(lote(501));
    page.openModal(1);
    page.onWillDismiss();
    expect(page.isModalOpen).toBe(false);
    expect(s.api.getStock).not.toHaveBeenCalled();
    expect(s.api.actualizarStock).not.toHaveBeenCalled();
  });

  it('the Cumple tile is green only when the lot meets its ABC class', () => {
    const { page } = montar();
    // The flag may be a boolean or a number, and 1 and 0 must read like true and false.
    for (const [cumpleAbc, esperado] of [[true, true], [1, true], [false, false], [0, false]] as const) {
      page.selecionarProd(lote(501, { cumpleAbc }));
      expect(page.cumple).toBe(esperado);
    }
  });
});

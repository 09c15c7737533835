/*
 * Exercises AbcPage with faked services, mostly by comparing one shared log that records overlays
 * and requests in the order they happen. montar builds the page with route parameters, a session
 * and a loading controller that numbers its overlays; each test then calls the page's hooks and
 * handlers as the template would. Entering the view starts its search without returning a promise,
 * so tests wait with asentar before looking at the outcome. The cases cover entry by address, the
 * waiver rules and sheet, pallet moves, and refused or failed requests.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular';

import { AuthService } from '../../../core/services/auth.service';
import { DateService } from '../../../core/services/date.service';
import { diferido } from '../../../shared/diferido.testing';
import { inyectados, lote, ok, responder, servicios } from '../../../shared/lote/lote.testing';
import { StockLote, sesionVacia } from '../../../shared/models';
import { crear } from '../../../testing/crear';
import { SkuEntradaPage } from '../../operator/sku-entrada/sku-entrada.page';
import { AbcPage } from './abc.page';

/**
 * The default parameters are the address the menus use, where a sku of "0" means that no search
 * runs on entry.
 */
function montar(parametros: Record<string, string> = { sku: '0', lote: '0', codigoStockProducto: '0' }) {
  const s = servicios();
  const auth = { UserLogin: { ...sesionVacia(), codigoSucursal: 1, codigoUsuario: 9 } };
  const route = { snapshot: { paramMap: convertToParamMap(parametros) } };
  // With these fakes getYearMax(10) gives "2037", from which the page builds the maxDate
  // 2037-12-31.
  const fechas = {
    getYearMax: vi.fn((n: number) => String(2027 + n)),
    Fecha: vi.fn((v: string) => v.slice(0, 10)),
  };
  // Each overlay is its own element, so the log tells which one closed.
  let n = 0;
  // Overlays of searches and waivers are logged as "propio n" and "fin n", unlike the shared one
  // of the pallet update, which logs "mostrar" and "parar".
  const loadingCtrl = {
    create: vi.fn(async ({ message }: { message: string }) => {
      const id = ++n;
      return {
        present: vi.fn(async () => void s.log.push(`propio ${id} ${message}`)),
        dismiss: vi.fn(async () => void s.log.push(`fin ${id}`)),
      };
    }),
  };
  // Logging the form as JSON fixes its field names, order and value types. A test that queues its
  // own answer with a Once mock bypasses this, so the request is then missing from the log.
  s.api.ActualizarWaiver.mockImplementation(async (form) => {
    s.log.push('ActualizarWaiver ' + JSON.stringify(form));
    return { estado: true };
  });
  const page = crear(AbcPage, [
    ...inyectados(s),
    [AuthService, auth],
    [ActivatedRoute, route],
    [DateService, fechas],
    [LoadingController, loadingCtrl],
  ]);
  return { page, s, auth, fechas, loadingCtrl, route };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a search started by
 * ionViewWillEnter finish when its answer is ready.
 */
const asentar = () => new Promise((r) => setTimeout(r, 0));
/**
 * Lots 501 and 502 share the number L1, so finding the right one again has to go by
 * codigoStockProducto. A function gives each test fresh objects.
 */
const VARIOS = () => [lote(501, { numeroLote: 'L1' }), lote(502, { numeroLote: 'L1' }), lote(507, { numeroLote: 'L7' })];
const ERROR = (id: string) => ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: ' + id, 'OK'];

describe('AbcPage', () => {
  it('the upload picture opens the stock-entry form over the whole screen', async () => {
    const { page, s } = montar();
    await page.openEntradamodal();
    expect(s.picker.abrir.mock.calls).toEqual([[SkuEntradaPage, {}, 'full-screen-modal']]);
  });

  it.each([
    ['the menus', { sku: '0', lote: '0', codigoStockProducto: '0' }, false],
    ['the dashboard', { sku: '1001', lote: '0', codigoStockProducto: '502' }, true],
  ])('from %s the code field takes the focus once the screen stands and any search on entry has answered', async (_de, parametros, busca) => {
    const { page, s } = montar(parametros);
    // The answer is held back so that the moment before it arrives can be observed.
    const respuesta = diferido<ReturnType<typeof ok<StockLote[]>>>();
    s.api.getStock.mockImplementationOnce(() => respuesta.promesa);
    const enfocar = vi.fn(async () => undefined);
    (page as any).buscador = { enfocar };
    page.ionViewWillEnter();
    const entrada = page.ionViewDidEnter();
    await asentar();
    // With a search pending, ionViewDidEnter is still waiting for it and must not focus yet; from
    // the menus it waits on an already resolved promise, so the focus has been given.
    expect(enfocar).toHaveBeenCalledTimes(busca ? 0 : 1);
    respuesta.resolver(ok(VARIOS()));
    await entrada;
    expect(enfocar).toHaveBeenCalledTimes(1);
  });

  it('"abc/0/0/0" (the menus) sends nothing and shows the scan view with an empty field', async () => {
    const { page, s } = montar();
    page.ionViewWillEnter();
    await asentar();
    expect(s.api.getStock).not.toHaveBeenCalled();
    expect(page).toMatchObject({ PAGE: 0, QUERY: '', URL_PARAM_SKU: '0', URL_PARAM_STOK_PRODUCTO: 0, maxDate: '2037-12-31' });
    expect(page.session.codigoUsuario).toBe(9);
  });

  // The slash and the space in the code show that the route value reaches the field and the
  // request unchanged.
  it('the dashboard address searches the code with mode 1 at once and opens that lot among several', async () => {
    const { page, s } = montar({ sku: 'A/1 0', lote: '0', codigoStockProducto: '502' });
    responder(s, ok(VARIOS()));
    page.ionViewWillEnter();
    // The view stays at 0 until the answer arrives, although the search has already started.
    expect(page.PAGE).toBe(0);
    expect(page.QUERY).toBe('A/1 0');
    await asentar();
    expect(s.log).toEqual(['propio 1 Espere...', 'getStock [1,1,"A/1 0"]', 'fin 1']);
    expect(page.PAGE).toBe(2);
    expect(page.PRODUCTO.codigoStockProducto).toBe(502);
    // The id is dropped once used; if it stayed, a later search could jump to this lot.
    expect(page.URL_PARAM_STOK_PRODUCTO).toBe(0);
    // The named lot goes straight to the detail without filling the list, which is why the first
    // step back shows an empty one.
    expect(page.LIST_PRODUCTOS).toEqual([]);

    // Back from there: an empty list view, then the scan view, then nothing.
    page.onatras();
    expect([page.PAGE, page.LIST_PRODUCTOS]).toEqual([1, []]);
    page.onatras();
    page.onatras();
    expect(page.PAGE).toBe(0);
  });

  // "abc" is not a number and becomes 0, as do "0" and the empty text, so no lot is named; 999 is
  // a valid id that matches none of the three. Several lots then show the list, view 1, while a
  // single lot opens its detail, view 2, without being named.
  it.each<[string, number, number]>([
    ['0', 3, 1],
    ['abc', 3, 1],
    ['', 1, 2],
    ['999', 3, 1],
  ])('with codigoStockProducto %j an answer of %j lots shows view %j', async (id, cuantos, vista) => {
    const { page, s } = montar({ sku: '1001', lote: '0', codigoStockProducto: id });
    s.api.getStock.mockResolvedValueOnce(ok(VARIOS().slice(0, cuantos)));
    page.ionViewWillEnter();
    await asentar();
    expect(page.PAGE).toBe(vista);
    expect(page.URL_PARAM_STOK_PRODUCTO).toBe(0);
  });

  // Entering again reads the id from the route anew, so having dropped it after the first search
  // does not matter.
  it('coming back with the same address searches and selects the named lot again', async () => {
    const { page, s } = montar({ sku: '1001', lote: '0', codigoStockProducto: '507' });
    s.api.getStock.mockResolvedValue(ok(VARIOS()));
    page.ionViewWillEnter();
    await asentar();
    page.onatras();
    page.ionViewWillEnter();
    await asentar();
    expect(s.api.getStock).toHaveBeenCalledTimes(2);
    expect(page.PRODUCTO.codigoStockProducto).toBe(507);
  });

  // The limit is exclusive: 45 days is below 46 and gives the tile, 46 does not. A lot that
  // already has a waiver keeps the tile whatever its days, and the 1 sent in place of true counts
  // as a waiver.
  it.each<[string, Partial<StockLote>, boolean, number]>([
    ['46 days, no waiver', { diaBloqueo: 46, tieneWaiver: false }, false, 12],
    ['45 days', { diaBloqueo: 45, tieneWaiver: false }, true, 9],
    ['negative days', { diaBloqueo: -35, tieneWaiver: false }, true, 9],
    ['a waiver and 200 days', { diaBloqueo: 200, tieneWaiver: true }, true, 9],
    ['a waiver sent as 1', { diaBloqueo: 200, tieneWaiver: 1 }, true, 9],
  ])('a lot with %s: waiver tile %j, block %j columns', (_, extra, waiver, size) => {
    const { page } = montar();
    page.selecionarProd(lote(501, extra));
    // The third value follows the lot's own waiver and not the tile: at 45 days the tile shows
    // while conWaiver is false.
    expect([page.waiver, page.bloqueoSize, page.conWaiver]).toEqual([waiver, size, !!extra.tieneWaiver]);
    expect(page.PAGE).toBe(2);
  });

  it('a lot without a colour shows a white block', () => {
    const { page } = montar();
    page.selecionarProd(lote(501, { Color: '' }));
    expect(page.colorBloqueo()).toBe('white');
    page.selecionarProd(lote(502, { Color: '#FFD54F' }));
    expect(page.colorBloqueo()).toBe('#FFD54F');
  });

  it('the sheet opens in waiver mode keeping the last confirmed date, and in pallet mode for 1 and 2', () => {
    const { page, fechas } = montar();
    page.selecionarProd(lote(501));
    page.openModal(3);
    expect(page).toMatchObject({ WAIVER_EDITOR: true, ModalTitle: 'Waiver', isModalOpen: true, DATE_WAIVER_SELECT: '' });

    page.openCalendar();
    expect(page.showCalendar).toBe(true);
    page.eventoDateTime('2031-02-28');
    page.cancelCalendar();
    expect(fechas.Fecha).toHaveBeenCalledWith('2031-02-28');
    expect(page).toMatchObject({ DATE_WAIVER_SELECT: '2031-02-28', showCalendar: false });

    // Cancelling or closing the picker without a day leaves the date.
    page.eventoDateTime(undefined);
    // Closing the sheet and choosing another lot both leave the date, so lot 502 opens with the
    // day confirmed for 501.
    page.onWillDismiss();
    page.selecionarProd(lote(502));
    page.openModal(3);
    expect(page.DATE_WAIVER_SELECT).toBe('2031-02-28');

    page.onWillDismiss();
    page.openModal(1);
    // Type 1 takes the base class's path, which sets the pallet title and direction; the waiver
    // flag has to be cleared first or the sheet would stay in waiver mode.
    expect(page).toMatchObject({ WAIVER_EDITOR: false, ModalTitle: 'Sacar Pallets', PALLET_SUMAR: false, PALLETS_ACTUALIZAR: 0 });
  });

  it('a waiver sends the lot, the user and the date, then shows the same lot by its id', async () => {
    const { page, s } = montar();
    // Entering loads the session, which supplies the user 9 that the form sends.
    page.ionViewWillEnter();
    // The code 1001 is what the search after the waiver asks for, as the log below shows.
    page.selecionarProd(lote(502, { numeroLote: 'L1', codigoTruck: 1001 }));
    page.openModal(3);
    page.eventoDateTime('2030-01-15');
    // The answer holds two lots numbered L1, with the wanted one second, so neither position nor
    // lot number would pick it reliably.
    responder(s, ok([...VARIOS().slice(0, 1), lote(502, { numeroLote: 'L1', tieneWaiver: true, fechaVencimiento: '2030-01-15' })]));
    await page.onWaiver();
    // The waiver's overlay closes before the new search opens its own, so the two never overlap.
    expect(s.log).toEqual([
      'propio 1 Espere...',
      'ActualizarWaiver {"codigoStockProducto":502,"codigoUsuario":9,"fechaVencimiento":"2030-01-15"}',
      'fin 1',
      'propio 2 Espere...',
      'getStock [1,1,"1001"]',
      'fin 2',
    ]);
    expect(s.toast.mostrar).toHaveBeenCalledWith('Waiver actualizado', 'bottom', 'success', 'checkmark-circle');
    expect(page.isModalOpen).toBe(false);
    expect(page.PRODUCTO).toMatchObject({ codigoStockProducto: 502, fechaVencimiento: '2030-01-15' });
    expect(page.conWaiver).toBe(true);
    expect(page.URL_PARAM_STOK_PRODUCTO).toBe(0);
  });

  // Before any day is confirmed the date is an empty text, and the form sends it as it is.
  it('a waiver without a confirmed date sends the empty text; a refusal closes the sheet and searches nothing', async () => {
    const { page, s } = montar();
    page.ionViewWillEnter();
    const mostrado = lote(501);
    page.selecionarProd(mostrado);
    page.openModal(3);
    s.api.ActualizarWaiver.mockResolvedValueOnce({ estado: false, sentryId: 'w9' });
    await page.onWaiver();
    expect(s.api.ActualizarWaiver.mock.calls.map(([f]) => JSON.stringify(f))).toEqual([
      '{"codigoStockProducto":501,"codigoUsuario":9,"fechaVencimiento":""}',
    ]);
    expect(s.alert.mostrar.mock.calls).toEqual([ERROR('w9')]);
    expect(s.api.getStock).not.toHaveBeenCalled();
    // The detail keeps the lot as it was, because the new search runs solely after an accepted
    // waiver.
    expect(page).toMatchObject({ isModalOpen: false, PRODUCTO: mostrado, PAGE: 2 });
  });

  // Unlike a refusal, a transport failure never reaches the code that closes the sheet, so the
  // date stays ready for another try.
  it('a waiver that fails in transport ends its own overlay with the connection alert and keeps the sheet', async () => {
    const { page, s } = montar();
    page.selecionarProd(lote(501));
    page.openModal(3);
    page.eventoDateTime('2030-01-15');
    s.api.ActualizarWaiver.mockRejectedValueOnce(new Error('offline'));
    await page.onWaiver();
    expect(s.log).toEqual(['propio 1 Espere...', 'fin 1']);
    expect(s.conexion.fallo).toHaveBeenCalledTimes(1);
    expect(page).toMatchObject({ isModalOpen: true, WAIVER_EDITOR: true, DATE_WAIVER_SELECT: '2030-01-15' });
  });

  it('a second tap on "Aplicar waiver" while the waiver is on its way sends nothing', async () => {
    const { page, s } = montar();
    page.selecionarProd(lote(501));
    page.openModal(3);
    const respuesta = diferido<{ estado: boolean; sentryId: string }>();
    s.api.ActualizarWaiver.mockImplementationOnce(() => respuesta.promesa);
    // Not awaited, so the first waiver is still in flight when the second tap comes.
    const primera = page.onWaiver();
    // The guard is taken synchronously, before any overlay is up, and that is what stops a quick
    // second tap.
    expect(page.envioWaiver.ocupado).toBe(true);
    await page.onWaiver();
    await asentar();
    expect(s.api.ActualizarWaiver).toHaveBeenCalledTimes(1);
    respuesta.resolver({ estado: false, sentryId: 'w1' });
    await primera;
    expect(s.alert.mostrar.mock.calls).toEqual([ERROR('w1')]);
    // One overlay opened and closed: the refused tap did not create one of its own.
    expect(s.log).toEqual(['propio 1 Espere...', 'fin 1']);
  });

  it('a pallet update goes through the shared overlay and shows the same lot again by its id', async () => {
    const { page, s } = montar();
    page.ionViewWillEnter();
    page.selecionarProd(lote(502, { numeroLote: 'L1', stockActual: '7' }));
    page.openModal(2);
    // Both amounts are texts here, so they must be added as numbers: "7" and "2" give 9 in the
    // request, not "72".
    page.PALLETS_ACTUALIZAR = '2';
    responder(s, ok([lote(501, { numeroLote: 'L1' }), lote(502, { numeroLote: 'L1', stockActual: 9 })]));
    await page.actualizarSKU();
    // The stock write uses the shared overlay, and the search that follows uses a numbered one
    // after the first has stopped.
    expect(s.log).toEqual([
      'mostrar',
      'actualizarStock {"stockActual":9,"tieneWaiver":false,"totalWaiver":0,"codigoUsuario":9,"codigoStockProducto":502}',
      'parar',
      'propio 1 Espere...',
      'getStock [1,1,"1001"]',
      'fin 1',
    ]);
    expect(page.PRODUCTO).toMatchObject({ codigoStockProducto: 502, stockActual: 9 });
  });

  it('a search on entry that fails in transport ends its overlay with the connection alert on the scan view', async () => {
    const { page, s } = montar({ sku: '1001', lote: '0', codigoStockProducto: '502' });
    s.api.getStock.mockRejectedValueOnce(new Error('offline'));
    page.ionViewWillEnter();
    await asentar();
    expect(s.log).toEqual(['propio 1 Espere...', 'fin 1']);
    expect(s.conexion.fallo).toHaveBeenCalledTimes(1);
    // The named lot is released even when the search fails, so it cannot affect a later one, while
    // the code stays in the field for a retry.
    expect(page).toMatchObject({ PAGE: 0, QUERY: '1001', URL_PARAM_STOK_PRODUCTO: 0 });
  });
});

/*
 * Drives BusquedaLote against faked services and a plain host object whose fields the lookup reads
 * and writes. A case sets up the host, programs the next answers, calls a method such as buscar,
 * actualizar or escanear, then checks the host and the calls the fakes recorded. s.log keeps the
 * order of calls across services, which shows the overlay opening before a request and closing
 * after it, on failure too. The cases run from searching and scanning through the pallet update
 * and its failures to the pending lot, going back and the entry form.
 */
import { AlertController } from '@ionic/angular';

import { AlertService } from '../../core/services/alert.service';
import { ConexionService } from '../../core/services/conexion.service';
import { FalloTransporte } from '../../core/services/fallo-transporte';
import { sesionVacia } from '../models';
import { BusquedaLote, EstadoLote, ReglasLote, loteVacio } from './lote';
import { crear, enContexto } from '../../testing/crear';
import { inyectados, lote, ok, servicios } from './lote.testing';

// The stock-entry form a screen hands to the lookup.
class SkuEntradaPage {}

/**
 * Builds a fresh set of fakes, host and lookup per case, so programmed answers and logged calls do
 * not leak between cases. The rules passed in replace the defaults, which report no pending lot.
 */
function montar(reglas: Partial<ReglasLote> = {}) {
  const s = servicios();
  const host: EstadoLote = {
    QUERY: '',
    PAGE: 0,
    progress: '',
    LIST_PRODUCTOS: [],
    isModalOpen: false,
    ModalTitle: '',
    PRODUCTO: loteVacio(),
    PALLETS_ACTUALIZAR: 0,
    PALLET_SUMAR: true,
    session: { ...sesionVacia(), codigoSucursal: 7, codigoUsuario: 4 },
  };
  const r: ReglasLote = {
    pendiente: vi.fn(() => null),
    soltarPendiente: vi.fn(),
    recordar: vi.fn(),
    entrada: SkuEntradaPage,
    ...reglas,
  };
  const busqueda = enContexto(inyectados(s), () => new BusquedaLote(host, r));
  return { s, host, r, busqueda };
}

/**
 * The texts of the error alert in the order of its arguments: title, message ending in the
 * server's sentryId, button.
 */
const ERROR = (id: string) => ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: ' + id, 'OK'];

describe('BusquedaLote (the lookup both stock screens share)', () => {
  it.each([[''], ['   '], [null]])('a query %j gives the top toast and sends nothing', async (query) => {
    const { s, host, busqueda } = montar();
    // Starting on the detail view makes the check on PAGE below meaningful: a refused query must
    // leave the operator where he was.
    host.PAGE = 2;
    host.QUERY = query as any;
    await busqueda.buscar(1);
    expect(s.toast.mostrar.mock.calls).toEqual([['Ingresa el codigo para buscar', 'top', 'warning', 'text']]);
    expect(s.api.getStock).not.toHaveBeenCalled();
    expect(s.loader.mostrar).not.toHaveBeenCalled();
    expect(host.PAGE).toBe(2);
  });

  it.each<[string, number]>([
    ['  1001 ', 1],
    ['A/1#2?', 1],
    ['Agua Mineral', 2],
  ])('sends %j untrimmed and unchanged with the branch and mode %j, inside the overlay', async (texto, modo) => {
    const { s, host, busqueda } = montar();
    host.QUERY = texto;
    await busqueda.buscar(modo);
    // The log proves the nesting: the overlay opens, the request goes out with branch 7 from the
    // session, and the overlay stops last.
    expect(s.log).toEqual(['mostrar', 'getStock ' + JSON.stringify([7, modo, texto]), 'parar']);
    expect(s.loader.mostrar).toHaveBeenCalledWith('Espere...');
  });

  it('several lots fill the list view in the order of the answer; one lot opens its detail and keeps the list', async () => {
    const { s, host, busqueda } = montar();
    host.QUERY = '1001';
    const varios = [lote(502), lote(501), lote(507)];
    s.api.getStock.mockResolvedValueOnce(ok(varios));
    await busqueda.buscar(1);
    expect(host.PAGE).toBe(1);
    // toBe compares identity: the host gets the answer's own array, neither sorted nor copied,
    // hence 502 before 501.
    expect(host.LIST_PRODUCTOS).toBe(varios);

    // A use above 100 is not capped: 130 becomes '130%'.
    const unico = lote(503, { usoEstiba: 130 });
    s.api.getStock.mockResolvedValueOnce(ok([unico]));
    await busqueda.buscar(1);
    expect(host.PAGE).toBe(2);
    expect(host.PRODUCTO).toBe(unico);
    expect(host.progress).toBe('130%');
    expect(host.LIST_PRODUCTOS).toBe(varios);
    expect(s.alert.mostrar).not.toHaveBeenCalled();
  });

  it('no lot leads to the scan view with "Información"; estado false shows the sentryId and changes nothing', async () => {
    const { s, host, busqueda } = montar();
    const mostrado = lote(501);
    Object.assign(host, { QUERY: '9', PAGE: 2, PRODUCTO: mostrado, progress: '37.5%' });

    // The refused answer carries a lot as well; it must be ignored, so estado has to be looked at
    // before data.
    s.api.getStock.mockResolvedValueOnce({ estado: false, sentryId: 'f00d', data: [lote(9)] });
    await busqueda.buscar(1);
    expect(host).toMatchObject({ PAGE: 2, PRODUCTO: mostrado, LIST_PRODUCTOS: [] });

    s.api.getStock.mockResolvedValueOnce(ok([]));
    await busqueda.buscar(1);
    expect(host.PAGE).toBe(0);
    // One alert per search, in order: the refusal first, then the empty answer, which is a valid
    // reply and not an error.
    expect(s.alert.mostrar.mock.calls).toEqual([ERROR('f00d'), ['Información', 'No se ha encontrado producto', 'OK']]);
    expect(s.loader.parar).toHaveBeenCalledTimes(2);
  });

  it('a scan puts the code read into the field and searches it with mode 2; failures and cancels search nothing', async () => {
    const { s, host, busqueda } = montar();
    // The fake scanner reads 7801234500013 unless a case programs another result.
    await busqueda.escanear();
    expect(host.QUERY).toBe('7801234500013');
    expect(s.api.getStock.mock.calls).toEqual([[7, 2, '7801234500013']]);

    // A scanner failure arrives as a resolved result with format 'error', not as a rejection, and
    // has its own toast.
    s.barcode.escanear.mockResolvedValueOnce({ text: '', format: 'error', cancelled: false });
    await busqueda.escanear();
    expect(s.toast.mostrar.mock.calls).toEqual([['Se ha producido un error', 'bottom', 'danger', 'alert-circle']]);

    s.barcode.escanear.mockResolvedValueOnce({ text: '', format: '', cancelled: true });
    await busqueda.escanear();
    // Still the one search of the first scan, and the field keeps that code after the failure and
    // the cancel.
    expect(s.api.getStock).toHaveBeenCalledTimes(1);
    expect(host.QUERY).toBe('7801234500013');
    expect(s.toast.mostrar).toHaveBeenCalledTimes(1);
  });

  it('the sheet opens with the count at 0, removing for 1 and adding for 2', () => {
    const { host, busqueda } = montar();
    // A count left from an earlier opening must be reset, or the next update would apply it again.
    host.PALLETS_ACTUALIZAR = '5';
    busqueda.abrirHoja(1);
    expect(host).toMatchObject({ PALLETS_ACTUALIZAR: 0, PALLET_SUMAR: false, ModalTitle: 'Sacar Pallets', isModalOpen: true });
    busqueda.hojaCerrada();
    expect(host.isModalOpen).toBe(false);
    host.PALLETS_ACTUALIZAR = '7';
    busqueda.abrirHoja(2);
    expect(host).toMatchObject({ PALLETS_ACTUALIZAR: 0, PALLET_SUMAR: true, ModalTitle: 'Ingresar Pallets', isModalOpen: true });
  });

  // Both values may be texts, so they must be turned into numbers before the sum: '12' and '3'
  // give 15, not '123'. An empty or null count is 0. Removing 5 from 2 gives -3, which is sent as
  // it is, with no floor at zero.
  it.each<[number | string, number | string | null, 1 | 2, number]>([
    [12, '3', 2, 15],
    ['12', '3', 2, 15],
    [12, '3', 1, 9],
    [2, '5', 1, -3],
    [12, '', 2, 12],
    [12, null, 1, 12],
    [12, 0, 2, 12],
    ['7', 2, 2, 9],
    [1.5, '0.25', 2, 1.75],
  ])('a lot of %j pallets with the count %j (kind %j) sends stockActual %j', async (pallets, cantidad, tipo, esperado) => {
    const { s, host, busqueda } = montar();
    host.PRODUCTO = lote(501, { stockActual: pallets, tieneWaiver: true });
    busqueda.abrirHoja(tipo);
    host.PALLETS_ACTUALIZAR = cantidad;
    await busqueda.actualizar();
    expect(s.api.actualizarStock).toHaveBeenCalledTimes(1);
    // Comparing the JSON text checks key order and types too: a stockActual sent as a string would
    // show its quotes.
    expect(JSON.stringify(s.api.actualizarStock.mock.calls[0][0])).toBe(
      `{"stockActual":${esperado},"tieneWaiver":true,"totalWaiver":0,"codigoUsuario":4,"codigoStockProducto":501}`,
    );
  });

  it('sends tieneWaiver as the lot has it', async () => {
    const { s, host, busqueda } = montar();
    // The lot is set again on each turn because a successful update starts a new search, which can
    // change the host. The values 0 and 1 must go out as numbers, not turned into booleans.
    for (const tieneWaiver of [false, 0, 1]) {
      host.PRODUCTO = lote(501, { tieneWaiver });
      await busqueda.actualizar();
    }
    expect(s.api.actualizarStock.mock.calls.map(([f]) => (f as any).tieneWaiver)).toEqual([false, 0, 1]);
  });

  it('a successful update closes overlay and sheet, toasts, then searches the lot code again with mode 1', async () => {
    const { s, host, r, busqueda } = montar();
    const mostrado = lote(501, { codigoTruck: 1001, stockActual: 3 });
    Object.assign(host, { QUERY: 'Agua', PAGE: 2, PRODUCTO: mostrado });
    busqueda.abrirHoja(2);
    host.PALLETS_ACTUALIZAR = '1';
    // The toast is added to the log so that its place between the two overlays can be checked.
    s.toast.mostrar.mockImplementation(async (m: string) => void s.log.push('toast ' + m));

    await busqueda.actualizar();
    // The first overlay has stopped before the toast and the search open anything, so the two
    // waits do not overlap. The count goes from 3 to 4.
    expect(s.log).toEqual([
      'mostrar',
      'actualizarStock {"stockActual":4,"tieneWaiver":false,"totalWaiver":0,"codigoUsuario":4,"codigoStockProducto":501}',
      'parar',
      'toast Datos actualizados',
      'mostrar',
      'getStock [7,1,"1001"]',
      'parar',
    ]);
    expect(s.toast.mostrar).toHaveBeenCalledWith('Datos actualizados', 'bottom', 'success', 'checkmark-circle');
    // The typed text 'Agua' gives way to the lot's codigoTruck, as text.
    expect(host.QUERY).toBe('1001');
    expect(host.isModalOpen).toBe(false);
    // recordar receives the lot that was updated, not one from the search that follows.
    expect(r.recordar).toHaveBeenCalledWith(mostrado);
  });

  it('an update refused by the server closes the sheet, shows the sentryId and searches nothing', async () => {
    const { s, host, r, busqueda } = montar();
    const mostrado = lote(501);
    Object.assign(host, { QUERY: 'Agua', PAGE: 2, PRODUCTO: mostrado });
    busqueda.abrirHoja(1);
    // A numeric sentryId is accepted as well and ends up as text in the message.
    s.api.actualizarStock.mockResolvedValueOnce({ estado: false, sentryId: 77 });
    await busqueda.actualizar();
    expect(s.alert.mostrar.mock.calls).toEqual([ERROR('77')]);
    expect(s.api.getStock).not.toHaveBeenCalled();
    expect(r.recordar).not.toHaveBeenCalled();
    expect(host).toMatchObject({ isModalOpen: false, PAGE: 2, PRODUCTO: mostrado, QUERY: 'Agua' });
  });

  it('pallets that are not a number send nothing (they would travel as null)', async () => {
    const { s, host, busqueda } = montar();
    // 'n/d' gives NaN, and JSON.stringify writes NaN as null, so the check has to come before the
    // request.
    host.PRODUCTO = lote(501, { stockActual: 'n/d' });
    busqueda.abrirHoja(2);
    host.PALLETS_ACTUALIZAR = '2';
    await busqueda.actualizar();
    expect(s.api.actualizarStock).not.toHaveBeenCalled();
    expect(s.loader.mostrar).not.toHaveBeenCalled();
    expect(s.toast.mostrar).toHaveBeenCalledWith('Completa los datos para continuar', 'bottom', 'warning', 'alert-circle');
    // The sheet stays up so that the operator does not lose his place.
    expect(host.isModalOpen).toBe(true);
  });

  it('a second tap on "Actualizar" while the first is on its way sends nothing more', async () => {
    const { s, host, busqueda } = montar();
    host.PRODUCTO = lote(501, { stockActual: 3 });
    busqueda.abrirHoja(2);
    host.PALLETS_ACTUALIZAR = '1';
    // Both calls start before any answer arrives, so the second has to be stopped by a mark that
    // the first sets before it waits.
    await Promise.all([busqueda.actualizar(), busqueda.actualizar()]);
    expect(s.api.actualizarStock).toHaveBeenCalledTimes(1);

    // Once answered, the sheet works again.
    busqueda.abrirHoja(2);
    // The mark has to be cleared when the first update ends, or this one would be swallowed.
    await busqueda.actualizar();
    expect(s.api.actualizarStock).toHaveBeenCalledTimes(2);
  });

  it('a search that fails in transport ends the overlay with the connection alert, clears the pending lot and keeps the screen', async () => {
    const { s, host, r, busqueda } = montar();
    const mostrado = lote(501);
    const lista = [lote(501), lote(502)];
    Object.assign(host, { QUERY: 'A/1', PAGE: 2, PRODUCTO: mostrado, LIST_PRODUCTOS: lista });
    s.api.getStock.mockRejectedValueOnce(new Error('offline'));
    await busqueda.buscar(1);
    // The rejection replaces the fake's own body for this call, so no getStock entry is logged;
    // what counts is that parar follows mostrar.
    expect(s.log).toEqual(['mostrar', 'parar']);
    expect(s.conexion.fallo).toHaveBeenCalledTimes(1);
    // The pending lot is dropped on failure too; kept, it could be picked out of a later,
    // unrelated search.
    expect(r.soltarPendiente).toHaveBeenCalledTimes(1);
    expect(host).toMatchObject({ QUERY: 'A/1', PAGE: 2, PRODUCTO: mostrado, LIST_PRODUCTOS: lista });
    expect(s.alert.mostrar).not.toHaveBeenCalled();
  });

  it('an update that fails in transport ends the overlay and keeps the sheet open with the count typed', async () => {
    const { s, host, busqueda } = montar();
    host.PRODUCTO = lote(501);
    busqueda.abrirHoja(2);
    host.PALLETS_ACTUALIZAR = '3';
    s.api.actualizarStock.mockRejectedValueOnce(new Error('offline'));
    await busqueda.actualizar();
    expect(s.log.at(-1)).toBe('parar');
    expect(s.conexion.fallo).toHaveBeenCalledTimes(1);
    // After a lost request the sheet is kept, unlike after a refusal by the server, so the update
    // can be sent again without retyping the count.
    expect(host).toMatchObject({ isModalOpen: true, PALLETS_ACTUALIZAR: '3' });
    expect(s.api.getStock).not.toHaveBeenCalled();
  });

  // The last column is the number of console.error calls expected: a transport failure is reported
  // to the operator alone, while a TypeError is a programming fault and is logged as well.
  it.each([
    ['a bad answer', new FalloTransporte('respuesta-invalida', [1]), ['Error del servidor', 'El servidor no pudo atender la solicitud. Intente nuevamente en unos minutos.', 'OK'], 0],
    ['a TypeError', new TypeError('boom'), ERROR(''), 1],
  ] as const)('an update that throws %s ends the overlay, shows its alert, keeps the sheet with the count typed', async (_c, error, textos, reportes) => {
    const { s, host, busqueda } = montar();
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Swaps the faked connection service for a real one over the faked alert, so that the actual
    // alert texts are checked. It reaches through private fields, so renaming peticion or conexion
    // breaks this case.
    (busqueda as unknown as { peticion: { conexion: ConexionService } }).peticion.conexion = crear(ConexionService, [
      [AlertService, s.alert],
      [AlertController, {}],
    ]);
    host.PRODUCTO = lote(501);
    busqueda.abrirHoja(2);
    host.PALLETS_ACTUALIZAR = '3';
    s.api.actualizarStock.mockRejectedValueOnce(error);
    await busqueda.actualizar();
    expect(s.log).toEqual(['mostrar', 'parar']);
    expect(s.alert.mostrar.mock.calls).toEqual([textos]);
    expect(consola).toHaveBeenCalledTimes(reportes);
    expect(host).toMatchObject({ isModalOpen: true, PALLETS_ACTUALIZAR: '3' });
    consola.mockRestore();
  });

  // 'false' and 1 are both truthy, so a loose test of estado would take them for success.
  it.each([['false'], [1]])('an update answered with estado %j is a failure: the error alert and no new search', async (estado) => {
    const { s, host, busqueda } = montar();
    host.PRODUCTO = lote(501);
    busqueda.abrirHoja(2);
    s.api.actualizarStock.mockResolvedValueOnce({ estado, sentryId: 'Z' } as never);
    await busqueda.actualizar();
    expect(s.alert.mostrar.mock.calls).toEqual([ERROR('Z')]);
    expect(s.toast.mostrar).not.toHaveBeenCalled();
    expect(s.api.getStock).not.toHaveBeenCalled();
  });

  it('the pending lot is shown from the answer it serves; without a match the answer shows as any other', async () => {
    let pendiente: number | null = 502;
    // These rules act on a local variable: pendiente returns a predicate for the lot looked for,
    // or null when there is none, and soltarPendiente clears it.
    const { s, host, busqueda } = montar({
      pendiente: () => {
        const id = pendiente;
        return id === null ? null : (l) => l.codigoStockProducto === id;
      },
      soltarPendiente: () => (pendiente = null),
    });
    const viejos = [lote(1), lote(2)];
    Object.assign(host, { QUERY: '1001', LIST_PRODUCTOS: viejos });
    // The same three lots answer both searches below, so the difference in outcome comes from the
    // pending lot alone.
    s.api.getStock.mockResolvedValue(ok([lote(501), lote(502), lote(507)]));

    await busqueda.buscar(1);
    expect(host.PRODUCTO.codigoStockProducto).toBe(502);
    // A match goes straight to the detail, and the list behind it is not replaced by the answer.
    expect(host.LIST_PRODUCTOS).toBe(viejos);
    expect(pendiente).toBeNull();

    // No lot has the code 999: all three go to the list view, and the pending lot is dropped even
    // so.
    pendiente = 999;
    await busqueda.buscar(1);
    expect(host.PAGE).toBe(1);
    expect(host.LIST_PRODUCTOS.map((l) => l.codigoStockProducto)).toEqual([501, 502, 507]);
    expect(pendiente).toBeNull();
  });

  it('goes back one view at a time and answers false on the scan view', () => {
    const { host, busqueda } = montar();
    host.PAGE = 2;
    // Array elements are evaluated from left to right, so each PAGE is read right after the step
    // before it: 2 to 1, 1 to 0, then 0 stays and false is returned.
    expect([busqueda.atras(), host.PAGE, busqueda.atras(), host.PAGE, busqueda.atras(), host.PAGE]).toEqual([
      true, 1, true, 0, false, 0,
    ]);
  });

  it.each([['confirm record', { codigoProducto: 1 }], ['cancel', null], ['failure', 'rechazo']])(
    'the stock-entry form opens full-screen with no inputs, and its close (%s) changes nothing',
    async (_, resultado) => {
      const { s, host, busqueda } = montar();
      const mostrado = lote(501);
      const lista = [lote(501), lote(502)];
      Object.assign(host, { QUERY: '1001', PAGE: 2, PRODUCTO: mostrado, LIST_PRODUCTOS: lista });
      // The word 'rechazo' is a switch for this test, not a result: it makes the opening itself
      // fail.
      if (resultado === 'rechazo') {
        s.picker.abrir.mockRejectedValueOnce(new Error('no overlay'));
      } else {
        s.picker.abrir.mockResolvedValueOnce(resultado);
      }
      // Silences the expected error and counts it at the same time; the spy is restored below so
      // that later cases get the real console.
      const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await busqueda.abrirEntrada();
      // A form that could not be shown is a fault of the app: monitoring hears of it.
      expect(consola).toHaveBeenCalledTimes(resultado === 'rechazo' ? 1 : 0);
      consola.mockRestore();
      expect(s.picker.abrir.mock.calls).toEqual([[SkuEntradaPage, {}, 'full-screen-modal']]);
      // Not even the record returned on confirm is used: neither the query nor the view, lot or
      // list changes.
      expect(host).toMatchObject({ QUERY: '1001', PAGE: 2, PRODUCTO: mostrado, LIST_PRODUCTOS: lista });
      expect(s.api.getStock).not.toHaveBeenCalled();
    },
  );
});

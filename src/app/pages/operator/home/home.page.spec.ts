/*
 * Checks HomePage without a template: its service calls, the two lists it keeps, the flag that
 * shows the skeleton, and the routes its tiles open. Every test gets a new page and new fakes from
 * montar, then drives it through the entry and leave hooks, a refresh or a tile handler, and reads
 * the page's fields and the recorded calls. Where the order of answers matters, deferred promises
 * let the test choose which request ends first, and asentar lets the page handle what has arrived.
 * Two kinds of failure are kept apart throughout: an answer with estado false, and a rejected
 * request.
 */
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { DateService } from '../../../core/services/date.service';
import { CierreSesionService } from '../../../core/services/cierre-sesion.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { SalidaAppService } from '../../../core/services/salida-app.service';
import { ToastService } from '../../../core/services/toast.service';
import { diferido } from '../../../shared/diferido.testing';
import { ApiResponse, InventarioCabecera, Relevamiento, sesionVacia } from '../../../shared/models';
import { crear } from '../../../testing/crear';
import { conexionFalsa, toastFalso } from '../../../testing/falsos';
import { HomePage } from './home.page';

/**
 * Builds an inventory row in state 1, editable, in depot 1. The extra fields are spread last so
 * they win over these defaults: inventario(1002, { editable: 0 }) changes that one field and keeps
 * the rest.
 */
function inventario(codigoInventario: number, extra: Partial<InventarioCabecera> = {}): InventarioCabecera {
  return {
    codigoInventario,
    numeroGrupo: 1,
    nombreSector: 'Bebidas',
    nombreDeposito: 'Depósito Principal',
    codigoDeposito: 1,
    estadoInventario: 1,
    editable: 1,
    ...extra,
  };
}

/**
 * Builds a survey row whose depot is 1 unless given. relevamiento(32, 2) is survey 32 in depot 2,
 * which the route test later expects as relevamiento-make/32/2.
 */
function relevamiento(codigoRelevamiento: number, codigoDeposito = 1): Relevamiento {
  return {
    codigoRelevamiento,
    codigoDeposito,
    nombreDeposito: 'Depósito Principal',
    fechaRelevamiento: '2027-03-01',
    fechaFinRelevamiento: '',
    Usuarios: [],
    estadoRelevamiento: 1,
    nombreRelevamiento: '',
  };
}

const ok = <T>(data: T): ApiResponse<T> => ({ estado: true, found: true, data });
/**
 * A successful answer without rows. estado stays true, so the page must show an empty list and no
 * error toast.
 */
const vacio = <T>(): ApiResponse<T[]> => ({ estado: true, found: false, data: [] });
/**
 * A failure the server reports in a normal answer: the promise resolves, with estado false.
 * Transport failures are made with rejected promises instead, and take another path in the page.
 */
const error = <T>(): ApiResponse<T[]> => ({ estado: false, found: false, data: [], sentryId: 'abc' });
/**
 * The full argument list expected by toast.mostrar, compared as a whole, so the order of the
 * arguments counts too.
 */
const TOAST_ERROR = ['Se ha producido un error', 'bottom', 'danger', 'alert-circle'];

/**
 * These rows are handed to the page by reference and shared by all tests. A test that needs other
 * rows must change the fake's answer, not edit these arrays.
 */
const INVENTARIOS = [inventario(1001), inventario(1002, { editable: 0, nombreDeposito: 'Cámara Fría / Lácteos' })];
/**
 * Survey 32 stands before 31 on purpose for the assertions: they expect [32, 31], so a page that
 * sorted its rows by ascending code would fail.
 */
const RELEVAMIENTOS = [relevamiento(32, 2), relevamiento(31)];

/**
 * Wires a page to its fakes but does not enter it, so a test can look at the initial state or
 * prepare answers before calling ionViewWillEnter.
 */
function montar(cargoUsuario = 'Operador') {
  const api = {
    inventario_buscar: vi.fn(async (_s: number, _u: number) => ok(INVENTARIOS)),
    getRelevamientoList: vi.fn(async (_s: number) => ok(RELEVAMIENTOS)),
  };
  // Branch 7 and user 2 differ so that swapped arguments would show in the expected calls [7, 2].
  // The cast to any lets a test set UserLogin to undefined.
  const auth = {
    UserLogin: { ...sesionVacia(), codigoUsuario: 2, codigoSucursal: 7, nombreUsuario: 'José', cargoUsuario } as any,
  };
  const fechas = { GetAhno: () => '2027' };
  const toast = toastFalso();
  const navigation = { navegar: vi.fn() };
  const baja = vi.fn();
  // Every registration returns the same unsubscribe spy, so baja counts the releases of all visits
  // together.
  const salida = { registrar: vi.fn(() => ({ unsubscribe: baja })) };
  const logout = { cerrarSession: vi.fn(async () => undefined) };
  const conexion = conexionFalsa();
  const page = crear(HomePage, [
    [ApiService, api],
    [AuthService, auth],
    [DateService, fechas],
    [ToastService, toast],
    [NavigationService, navigation],
    [SalidaAppService, salida],
    [CierreSesionService, logout],
    [ConexionService, conexion],
  ]);
  return { page, api, auth, toast, navigation, salida, baja, logout, conexion };
}

/** Lets the pending answers of the fakes arrive. */
const asentar = () => new Promise((r) => setTimeout(r, 0));

/**
 * Reduces both lists to their codes in the order held, so one comparison covers content, order and
 * the list that should not have changed.
 */
const codigos = (page: HomePage) => ({
  inventarios: page.ListadoInventario.map((i) => i.codigoInventario),
  relevamientos: page.listadoRelevamientos.map((r) => r.codigoRelevamiento),
});

describe('HomePage', () => {
  it('starts empty with the skeleton, and on entry loads both lists for the session', async () => {
    const { page, api, salida } = montar();
    // The fake already holds José, yet the page's session is still empty: it is read on entry, not
    // when the page is created.
    expect(page.session).toEqual(sesionVacia());
    expect(page.LoaderInventario).toBe(true);
    expect(page.counter).toBe(0);
    expect(codigos(page)).toEqual({ inventarios: [], relevamientos: [] });

    // Nothing is awaited after this call, so the checks up to the next asentar see the page before
    // any answer has been handled.
    page.ionViewWillEnter();
    // Both requests leave before either answer is handled.
    expect(api.inventario_buscar.mock.calls).toEqual([[7, 2]]);
    expect(api.getRelevamientoList.mock.calls).toEqual([[7]]);
    expect(salida.registrar).toHaveBeenCalledWith(page);
    expect(page.LabelAhno).toBe('2027');
    expect(page.session.nombreUsuario).toBe('José');

    await asentar();
    expect(page.LoaderInventario).toBe(false);
    expect(codigos(page)).toEqual({ inventarios: [1001, 1002], relevamientos: [32, 31] });
  });

  it.each(['inventarios first', 'surveys first'])(
    'ends the shared skeleton at the first answer, %s, and each answer writes only its list',
    async (orden) => {
      const { page, api } = montar();
      // A previous visit's rows stay until their own answer replaces them.
      page.ListadoInventario = [inventario(900)];
      page.listadoRelevamientos = [relevamiento(90)];
      const inv = diferido<ApiResponse<InventarioCabecera[]>>();
      const rel = diferido<ApiResponse<Relevamiento[]>>();
      api.inventario_buscar.mockReturnValue(inv.promesa);
      api.getRelevamientoList.mockReturnValue(rel.promesa);

      page.ionViewWillEnter();
      expect(page.LoaderInventario).toBe(true);
      if (orden === 'inventarios first') {
        inv.resolver(ok([inventario(1001)]));
        await asentar();
        expect(page.LoaderInventario).toBe(false);
        // Survey 90 is still the old row here, because only the inventory answer has arrived.
        // Clearing both lists on entry would break this.
        expect(codigos(page)).toEqual({ inventarios: [1001], relevamientos: [90] });
        rel.resolver(ok([relevamiento(31)]));
      } else {
        rel.resolver(ok([relevamiento(31)]));
        await asentar();
        expect(page.LoaderInventario).toBe(false);
        expect(codigos(page)).toEqual({ inventarios: [900], relevamientos: [31] });
        inv.resolver(ok([inventario(1001)]));
      }
      await asentar();
      expect(page.LoaderInventario).toBe(false);
      expect(codigos(page)).toEqual({ inventarios: [1001], relevamientos: [31] });
    },
  );

  // Columns: case name, inventory answer, survey answer, expected inventory codes, expected survey
  // codes, number of toasts.
  it.each([
    ['inventory load fails', error(), ok(RELEVAMIENTOS), [], [32, 31], 1],
    ['survey load fails', ok(INVENTARIOS), error(), [1001, 1002], [], 1],
    ['both fail', error(), error(), [], [], 2],
    ['nothing found', vacio(), vacio(), [], [], 0],
  ] as const)('%s: failed lists empty with one toast each', async (_c, inv, rel, inventarios, relevamientos, toasts) => {
    const { page, api, toast, conexion } = montar();
    // Old rows are put in first, so an empty result proves that the failed or empty answer cleared
    // the list.
    page.ListadoInventario = [inventario(900)];
    page.listadoRelevamientos = [relevamiento(90)];
    api.inventario_buscar.mockResolvedValue(inv as any);
    api.getRelevamientoList.mockResolvedValue(rel as any);
    page.ionViewWillEnter();
    await asentar();
    expect(codigos(page)).toEqual({ inventarios, relevamientos });
    expect(toast.mostrar).toHaveBeenCalledTimes(toasts);
    for (const llamada of toast.mostrar.mock.calls) {
      expect(llamada).toEqual(TOAST_ERROR);
    }
    expect(page.LoaderInventario).toBe(false);
    // An answer with estado false did reach the page, so the connection alert must stay out of it.
    expect(conexion.fallo).not.toHaveBeenCalled();
  });

  it('reloads both lists on every entry: tiles of surveys no longer listed go', async () => {
    const { page, api } = montar();
    page.ionViewWillEnter();
    await asentar();
    page.ionViewWillLeave();
    api.getRelevamientoList.mockResolvedValue(ok([relevamiento(31)]));
    page.ionViewWillEnter();
    await asentar();
    expect(api.inventario_buscar).toHaveBeenCalledTimes(2);
    expect(codigos(page).relevamientos).toEqual([31]);
  });

  it('holds the back handler only while shown', () => {
    const { page, salida, baja } = montar();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    // Leaving releases the handler once; the next entry has to register it again, or the page
    // would have none on a second visit.
    expect(baja).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    expect(salida.registrar).toHaveBeenCalledTimes(2);
  });

  it('refreshes surveys first, then inventories, and ends the spinner after both', async () => {
    const { page, api } = montar();
    page.ionViewWillEnter();
    await asentar();
    const pasos: string[] = [];
    const rel = diferido<ApiResponse<Relevamiento[]>>();
    const inv = diferido<ApiResponse<InventarioCabecera[]>>();
    // The comma expression notes the step when the request is made, then returns the promise that
    // the test holds open.
    api.getRelevamientoList.mockImplementation(() => (pasos.push('relevamientos'), rel.promesa));
    api.inventario_buscar.mockImplementation(() => (pasos.push('inventarios'), inv.promesa));
    const complete = vi.fn(() => pasos.push('fin'));

    const refresco = page.refreshInventario({ target: { complete } });
    // Only the survey request has left, since the inventory one waits for its answer. This differs
    // from entry, where both leave together.
    expect(pasos).toEqual(['relevamientos']);
    expect(page.LoaderInventario).toBe(true);
    // A survey answer with estado false empties that list but does not stop the refresh: the
    // inventory request still follows.
    rel.resolver(error());
    await asentar();
    expect(pasos).toEqual(['relevamientos', 'inventarios']);
    expect(page.LoaderInventario).toBe(true);
    inv.resolver(ok([inventario(1005)]));
    await refresco;
    expect(pasos).toEqual(['relevamientos', 'inventarios', 'fin']);
    expect(codigos(page)).toEqual({ inventarios: [1005], relevamientos: [] });
    expect(page.LoaderInventario).toBe(false);
  });

  it('drops a late answer of an older request of the same list', async () => {
    const { page, api } = montar();
    const viejo = diferido<ApiResponse<InventarioCabecera[]>>();
    // Once limits the held promise to the entry request; the refresh below gets its own answer,
    // with 1005.
    api.inventario_buscar.mockReturnValueOnce(viejo.promesa);
    page.ionViewWillEnter();
    await asentar();
    api.inventario_buscar.mockResolvedValueOnce(ok([inventario(1005)]));
    await page.refreshInventario({ target: { complete: vi.fn() } });
    // The entry request answers last, with 900. Since a newer inventory request has already been
    // answered, 1005 must remain.
    viejo.resolver(ok([inventario(900)]));
    await asentar();
    expect(codigos(page).inventarios).toEqual([1005]);
  });

  // Here the requests reject. Unlike an answer with estado false, this keeps the rows already
  // shown and goes to the connection alert, not to a toast.
  describe('transport failure', () => {
    it('on entry ends the skeleton, keeps the lists and shows one connection alert', async () => {
      const { page, api, conexion, toast } = montar();
      page.ionViewWillEnter();
      await asentar();
      api.inventario_buscar.mockRejectedValue(new Error('500'));
      api.getRelevamientoList.mockRejectedValue(new Error('500'));
      page.ionViewWillEnter();
      await asentar();
      expect(page.LoaderInventario).toBe(false);
      expect(codigos(page)).toEqual({ inventarios: [1001, 1002], relevamientos: [32, 31] });
      // Both requests reject on the same entry, yet the operator gets a single alert.
      expect(conexion.fallo).toHaveBeenCalledTimes(1);
      expect(toast.mostrar).not.toHaveBeenCalled();
    });

    it('of one load on entry leaves the other list to its answer', async () => {
      const { page, api, conexion } = montar();
      api.getRelevamientoList.mockRejectedValue(new Error('timeout'));
      page.ionViewWillEnter();
      await asentar();
      // The survey list is empty because nothing had been loaded before, not because the failure
      // cleared it.
      expect(codigos(page)).toEqual({ inventarios: [1001, 1002], relevamientos: [] });
      expect(conexion.fallo).toHaveBeenCalledTimes(1);
    });

    // The second column lists the requests expected to leave: when surveys fail the refresh stops
    // there, so the inventories are not asked for.
    it.each([
      ['surveys', ['relevamientos']],
      ['inventories', ['relevamientos', 'inventarios']],
    ])('while refreshing (%s) ends the spinner before the alert', async (falla, esperados) => {
      const { page, api, conexion } = montar();
      page.ionViewWillEnter();
      await asentar();
      const pasos: string[] = [];
      api.getRelevamientoList.mockImplementation(async () => {
        pasos.push('relevamientos');
        if (falla === 'surveys') throw new Error('500');
        return ok(RELEVAMIENTOS);
      });
      api.inventario_buscar.mockImplementation(async () => {
        pasos.push('inventarios');
        throw new Error('500');
      });
      const complete = vi.fn();
      // The fake awaits the callback it receives as second argument before noting the alert, so
      // work the page passes there ends first.
      conexion.fallo.mockImplementation(async (_e: unknown, fin?: () => unknown) => {
        await fin?.();
        pasos.push('alerta');
      });
      await page.refreshInventario({ target: { complete } });
      expect(pasos).toEqual([...esperados, 'alerta']);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(page.LoaderInventario).toBe(false);
      expect(codigos(page)).toEqual({ inventarios: [1001, 1002], relevamientos: [32, 31] });
    });
  });

  // An inventory route carries code, depot name, depot code, state and editable, in that order.
  // The name must be percent-encoded: a raw slash in "Cámara Fría / Lácteos" would split it into
  // two segments, and a raw # or ? would cut the path short.
  it.each([
    [
      'an inventory in a depot named with a slash, editable 0',
      (p: HomePage) =>
        p.onInventario(inventario(1002, { nombreDeposito: 'Cámara Fría / Lácteos', codigoDeposito: 2, editable: 0 })),
      'inventario/1002/C%C3%A1mara%20Fr%C3%ADa%20%2F%20L%C3%A1cteos/2/1/0',
    ],
    [
      'an inventory in state 2, editable 1',
      (p: HomePage) => p.onInventario(inventario(1003, { estadoInventario: 2, nombreDeposito: 'A#1?%' })),
      'inventario/1003/A%231%3F%25/1/2/1',
    ],
    ['a survey', (p: HomePage) => p.onRelevamiento(relevamiento(32, 2)), 'relevamiento-make/32/2'],
    ['"Registrar Entrada"', (p: HomePage) => p.onCarga(), 'carga'],
    ['"Búsqueda de SKU"', (p: HomePage) => p.onBusqueda(), 'search-sku'],
    ['"Volver al escritorio"', (p: HomePage) => p.onEscritorio(), 'dashboard'],
  ])('the tile of %s opens its route', (_c, tocar, destino) => {
    const { page, navigation } = montar();
    tocar(page);
    // Comparing all recorded calls also proves that one tap navigates exactly once, with the route
    // as the only argument.
    expect(navigation.navegar.mock.calls).toEqual([[destino]]);
  });

  // The role is matched with its exact case, so "administrador" does not get the tile.
  it.each([
    ['Administrador', true],
    ['Operador', false],
    ['administrador', false],
  ])('offers "Volver al escritorio" to %s: %s', (cargo, visible) => {
    const { page } = montar(cargo);
    // False even for an administrator, because the role comes from the session, which is empty
    // until entry.
    expect(page.esAdministrador).toBe(false);
    page.ionViewWillEnter();
    expect(page.esAdministrador).toBe(visible);
  });

  it('falls back to the empty session when none is held', () => {
    const { page, auth, api } = montar();
    auth.UserLogin = undefined;
    page.ionViewWillEnter();
    expect(page.session).toEqual(sesionVacia());
    // Without a session the request still goes out, with 0 for both branch and user.
    expect(api.inventario_buscar).toHaveBeenCalledWith(0, 0);
  });

  it('asks the logout confirmation', async () => {
    const { page, logout } = montar();
    await page.cerrarSession();
    expect(logout.cerrarSession).toHaveBeenCalledTimes(1);
  });
});

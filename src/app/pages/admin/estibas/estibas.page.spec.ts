/*
 * Checks the storage position screen: loading, searching, the sheet for registering and editing,
 * and the change of state. The fakes made by montar write their names into one shared list, pasos,
 * so a case can check the order of calls across services as well as their arguments. Most cases
 * start from creada, which loads the list first and then clears what that load recorded. Refused
 * answers and transport failures are covered separately, because they lead to different alerts.
 */
import { ApiResponse, EstibaSucursal, sesionVacia } from '../../../shared/models';
import { EstibasPage } from './estibas.page';

/**
 * The defaults describe an active position with capacity 8; cases that depend on state or capacity
 * pass their own.
 */
const estiba = (codigoEspacio: number, nombreEspacio: string, estadoEspacio = 1, palletMaximo = 8): EstibaSucursal => ({
  codigoEspacio,
  nombreEspacio,
  palletMaximo,
  estadoEspacio,
});

/**
 * The names differ in capitals, accent and inner spaces for the search cases, and the states cover
 * 0, 1 and 2. "Estiba A1" has capacity 8, yet a search for "8" must find nothing.
 */
const ESTIBAS = [
  estiba(1, 'Estiba A1'),
  estiba(2, 'estiba a2', 1, 4),
  estiba(3, 'Cámara B', 0, 10),
  estiba(4, 'Pasillo  A', 2, 12),
];

/**
 * User 1 and branch 7 differ, so a request carrying the wrong one of the two is noticed.
 */
const SESION = { ...sesionVacia(), codigoUsuario: 1, codigoSucursal: 7 };

const ok = <T>(data?: T): ApiResponse<T> => ({ estado: true, data });
/**
 * A zero timeout fires after the promise callbacks already queued, which lets a load started
 * without await finish.
 */
const asentar = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default list also applies when undefined is passed, which is how creada() gets the four
 * positions; null is kept and reaches the page as data.
 */
function montar(lista: unknown = ESTIBAS) {
  const pasos: string[] = [];
  const api = {
    getEstibas: vi.fn(async (_: number) => {
      pasos.push('getEstibas');
      return { estado: true, data: lista } as ApiResponse<EstibaSucursal[]>;
    }),
    insertarEstiba: vi.fn(async (_: unknown): Promise<ApiResponse> => (pasos.push('insertar'), ok())),
    editarEstiba: vi.fn(async (_: unknown): Promise<ApiResponse> => (pasos.push('editar'), ok())),
    mantenerEstiba: vi.fn(async (_: unknown): Promise<ApiResponse> => (pasos.push('mantener'), ok())),
  };
  const auth = { UserLogin: SESION as any };
  const loader = {
    mostrar: vi.fn(async (_: string) => void pasos.push('mostrar')),
    parar: vi.fn(async () => void pasos.push('parar')),
  };
  const toast = { mostrar: vi.fn(async (..._: unknown[]) => void pasos.push('toast')) };
  const alert = { mostrar: vi.fn(async (..._: unknown[]) => void pasos.push('alert')) };
  const conexion = {
    fallo: vi.fn(async (_e: unknown, fin?: () => unknown) => {
      // The callback runs before "fallo" is recorded, so whatever it stops appears earlier in
      // pasos.
      await fin?.();
      pasos.push('fallo');
    }),
  };
  const page = new EstibasPage(api as any, auth as any, loader as any, toast as any, alert as any, conexion as any);
  return { page, api, auth, loader, toast, alert, conexion, pasos };
}

/**
 * Returns a page whose first load is over, with the steps and list calls of that load wiped, so a
 * case sees what its own action causes.
 */
async function creada(lista?: unknown) {
  const m = montar(lista);
  m.page.ngOnInit();
  await asentar();
  // Empties the array in place: the fakes hold this same array, and a new one would no longer
  // receive their steps.
  m.pasos.length = 0;
  m.api.getEstibas.mockClear();
  return m;
}

const nombres = (page: EstibasPage) => page.LIST_ESTIBAS_FILTRADO.map((e) => e.nombreEspacio);
/**
 * Compares the body as JSON text, so an extra field or another key order also fails.
 */
const cuerpo = (fn: { mock: { calls: unknown[][] } }) => JSON.stringify(fn.mock.calls[0][0]);

describe('EstibasPage', () => {
  it('takes the session and loads the list once, when created', async () => {
    const { page, api } = montar();
    expect(page.LIST_LOADER).toBe(true);
    expect(page.isModalOpen).toBe(false);
    expect(page.MENU_PARENT_ID).toBe('main-content-2');
    // Before any use the form has capacity 0; the 1 seen in the registration sheet comes from
    // presentAlert.
    expect(JSON.stringify(page.FormEstibas)).toBe('{"nombreEspacio":"","palletMaximo":0,"codigoUsuario":0,"codigoEspacio":0}');

    page.ngOnInit();
    await asentar();
    // The very same object is expected, not an equal copy.
    expect(page.session).toBe(SESION);
    expect(api.getEstibas.mock.calls).toEqual([[7]]);
    expect(page.LIST_LOADER).toBe(false);
    expect(nombres(page)).toEqual(['Estiba A1', 'estiba a2', 'Cámara B', 'Pasillo  A']);
  });

  // Neither null nor an object is a list; both must give an empty screen and still end the
  // placeholders.
  it.each([[null], [{}]])('a list answer whose data is %j shows no cards', async (data) => {
    const { page } = await creada(data);
    expect(page.LIST_LOADER).toBe(false);
    expect(page.LIST_ESTIBAS_FILTRADO).toEqual([]);
  });

  // Capitals are ignored but accents are not: "CAMARA" misses "Cámara B" while "cámara" finds it.
  // Spaces count too, so two spaces and an "a" find just "Pasillo  A".
  it.each<[string, string[]]>([
    ['estiba a', ['Estiba A1', 'estiba a2']],
    ['CAMARA', []],
    ['cámara', ['Cámara B']],
    ['  a', ['Pasillo  A']],
    ['8', []],
    ['', ['Estiba A1', 'estiba a2', 'Cámara B', 'Pasillo  A']],
  ])('the search %j keeps %j (the name only)', async (texto, esperados) => {
    const { page } = await creada();
    page.filterList({ detail: { value: texto } });
    expect(nombres(page)).toEqual(esperados);
  });

  it('"add" opens an empty registration sheet with capacity 1; a card opens a copy of its position', async () => {
    const { page } = await creada();
    // Set by hand to show that opening the sheet keeps the user code already in the form.
    page.FormEstibas.codigoUsuario = 1;
    page.presentAlert();
    expect(JSON.stringify(page.FormEstibas)).toBe('{"nombreEspacio":"","palletMaximo":1,"codigoUsuario":1,"codigoEspacio":0}');
    expect([page.ModalTitle, page.ModalButton, page.ModalMantener, page.isModalOpen]).toEqual([
      'Registrar nuevo pallet',
      'Registrar',
      false,
      true,
    ]);

    page.onWillDismiss();
    expect(page.isModalOpen).toBe(false);

    page.onEstiba(ESTIBAS[2]);
    expect(JSON.stringify(page.FormEstibas)).toBe('{"nombreEspacio":"Cámara B","palletMaximo":10,"codigoUsuario":1,"codigoEspacio":3}');
    expect([page.ModalTitle, page.ModalButton, page.ModalMantener, page.MantenerEstado]).toEqual([
      'Editar pallet',
      'Actualizar',
      true,
      0,
    ]);
    // Typing in the sheet must not reach the list row, because presentAlert copies the values into
    // a new object.
    page.FormEstibas.nombreEspacio = 'otro';
    expect(ESTIBAS[2].nombreEspacio).toBe('Cámara B');
  });

  // NaN passes a check for the number type but is not greater than 0, and null is no number at
  // all, so both are refused like 0 and -2.
  it.each<[string, unknown]>([
    ['', 5],
    ['A', 0],
    ['A', -2],
    ['A', null],
    ['A', NaN],
  ])('name %j with capacity %j: "Completa los datos para continuar", nothing sent', async (nombre, capacidad) => {
    const { page, api, loader, toast } = await creada();
    page.presentAlert();
    page.FormEstibas.nombreEspacio = nombre;
    page.FormEstibas.palletMaximo = capacidad as number;
    await page.OnGuardar();
    expect(toast.mostrar.mock.calls).toEqual([['Completa los datos para continuar', 'bottom', 'warning', 'alert-circle']]);
    // The refusal comes before the overlay opens, so there is nothing to close again.
    expect(loader.mostrar).not.toHaveBeenCalled();
    expect(api.insertarEstiba).not.toHaveBeenCalled();
    expect(page.isModalOpen).toBe(true);
  });

  // Nothing is trimmed or rounded: three spaces are non-empty text and 0.5 is above 0, so both are
  // accepted and sent as they are.
  it.each<[string, number, string]>([
    ['Estiba N', 1, '{"nombreEspacio":"Estiba N","palletMaximo":1,"codigoUsuario":1,"codigoEspacio":0}'],
    ['   ', 0.5, '{"nombreEspacio":"   ","palletMaximo":0.5,"codigoUsuario":1,"codigoEspacio":0}'],
  ])('registers %j with capacity %j as typed', async (nombre, capacidad, esperado) => {
    const { page, api, toast, pasos } = await creada();
    page.presentAlert();
    page.FormEstibas.nombreEspacio = nombre;
    page.FormEstibas.palletMaximo = capacidad;
    await page.OnGuardar();
    expect(cuerpo(api.insertarEstiba)).toBe(esperado);
    expect(api.editarEstiba).not.toHaveBeenCalled();
    // The overlay must end before the toast appears, and the list is asked for again last.
    expect(pasos).toEqual(['mostrar', 'insertar', 'parar', 'toast', 'getEstibas']);
    expect(toast.mostrar.mock.calls).toEqual([['Se registro con éxito', 'bottom', 'success', 'checkmark-circle']]);
    expect(page.isModalOpen).toBe(false);
  });

  it('updates an edited position and shows the whole list again, whatever the search box holds', async () => {
    const { page, api, toast, pasos } = await creada();
    // Leaves one card visible, so the four expected at the end show that the write brought the
    // whole list back.
    page.filterList({ detail: { value: 'cámara' } });
    page.onEstiba(ESTIBAS[2]);
    page.FormEstibas.palletMaximo = 14;
    await page.OnGuardar();
    expect(cuerpo(api.editarEstiba)).toBe('{"nombreEspacio":"Cámara B","palletMaximo":14,"codigoUsuario":1,"codigoEspacio":3}');
    expect(pasos).toEqual(['mostrar', 'editar', 'parar', 'toast', 'getEstibas']);
    expect(toast.mostrar.mock.calls[0][0]).toBe('Se actualizo con éxito');
    expect(nombres(page)).toHaveLength(4);
  });

  // State 2 counts as active just like 1, so both send 0; state 0 alone sends 1.
  it.each<[number, string, number]>([
    [0, 'Activar', 1],
    [1, 'Desactivar', 0],
    [2, 'Desactivar', 0],
  ])('a position in state %i offers %s and sends estadoEspacio %i, nothing of the sheet', async (estado, _, nuevo) => {
    const { page, api, toast, pasos } = await creada();
    page.onEstiba(estiba(6, 'Z', estado));
    expect(page.mantenerActiva).toBe(estado === 0);
    // An unsaved edit in the sheet, which must not slip into the body of the state change.
    page.FormEstibas.nombreEspacio = 'cambiado';
    await page.onMantener();
    expect(cuerpo(api.mantenerEstiba)).toBe(`{"estadoEspacio":${nuevo},"codigoUsuario":1,"codigoEspacio":6}`);
    expect(pasos).toEqual(['mostrar', 'mantener', 'parar', 'toast', 'getEstibas']);
    expect(toast.mostrar.mock.calls).toEqual([['Se actualizo con éxito', 'bottom', 'success', 'checkmark-circle']]);
    expect(page.isModalOpen).toBe(false);
  });

  // The code selects the request: 0 makes OnGuardar register and 3 makes it update. The state
  // change has its own method.
  it.each([
    ['insertarEstiba', 0],
    ['editarEstiba', 3],
    ['mantenerEstiba', 3],
  ] as const)('%s with estado false: the error alert with the sentryId, the sheet open with its values', async (op, id) => {
    const { page, api, alert, toast, pasos } = await creada();
    api[op].mockResolvedValue({ estado: false, sentryId: 4711 });
    page.presentAlert('Tecleada', 3, id, 1);
    await (op === 'mantenerEstiba' ? page.onMantener() : page.OnGuardar());
    expect(alert.mostrar.mock.calls).toEqual([
      ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: 4711', 'OK'],
    ]);
    // The overlay ends before the alert opens; otherwise it could still cover the message.
    expect(pasos.slice(-2)).toEqual(['parar', 'alert']);
    expect(toast.mostrar).not.toHaveBeenCalled();
    // Nothing was written, so the list is not asked for again, and the sheet keeps the typed
    // values for another try.
    expect(api.getEstibas).not.toHaveBeenCalled();
    expect(page.isModalOpen).toBe(true);
    expect([page.FormEstibas.nombreEspacio, page.FormEstibas.palletMaximo]).toEqual(['Tecleada', 3]);
  });

  it.each([
    ['insertarEstiba', 0],
    ['editarEstiba', 3],
    ['mantenerEstiba', 3],
  ] as const)('a transport failure of %s ends the overlay, shows the connection alert, keeps the sheet', async (op, id) => {
    const { page, api, conexion, pasos } = await creada();
    api[op].mockRejectedValue(new Error('caída'));
    page.presentAlert('Tecleada', 3, id, 1);
    await (op === 'mantenerEstiba' ? page.onMantener() : page.OnGuardar());
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    // Here too the overlay ends first, and then the connection alert is recorded.
    expect(pasos.slice(-2)).toEqual(['parar', 'fallo']);
    expect(page.isModalOpen).toBe(true);
    expect([page.FormEstibas.nombreEspacio, page.FormEstibas.palletMaximo]).toEqual(['Tecleada', 3]);
    expect(nombres(page)).toHaveLength(4);
  });

  it('a transport failure of the list ends the placeholders and keeps the cards shown before', async () => {
    const { page, api, conexion } = await creada();
    // Leaves two of the four cards, so the check below can tell the restored view from the
    // restored full list.
    page.filterList({ detail: { value: 'estiba' } });
    api.getEstibas.mockRejectedValueOnce(new Error('caída'));
    await page.listar();
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    expect(page.LIST_LOADER).toBe(false);
    expect(page.LIST_ESTIBAS).toEqual(ESTIBAS);
    expect(nombres(page)).toEqual(['Estiba A1', 'estiba a2']);
  });
});

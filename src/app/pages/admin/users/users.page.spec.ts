/*
 * Runs UsersPage against fake services and checks what it shows, what it sends and in which order.
 * The fakes push a name into one shared array as they are called, so a test can compare a whole
 * save, from overlay to list reload, as one sequence. Most tests start from a page that has
 * already loaded its list and whose log has been emptied, so they see just the effects of their
 * own actions. Request bodies are compared as JSON text, which pins key order as well as values.
 * The failure tests check that the form and the typed passwords survive, so the user can try
 * again.
 */
import { AlertController } from '@ionic/angular';

import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { FalloTransporte } from '../../../core/services/fallo-transporte';
import { LoaderService } from '../../../core/services/loader.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApiResponse, UserSession, UsuarioSucursal, sesionVacia } from '../../../shared/models';
import { crear, Falso } from '../../../testing/crear';
import { alertFalso, conexionFalsa, loaderFalso, toastFalso } from '../../../testing/falsos';
import { UsersPage } from './users.page';

/**
 * The extra fields are spread last, so they win over the defaults: usuario(5, 'X', { loginUsuario:
 * 'a' }) has login a, while without that extra it would be u5.
 */
const usuario = (
  codigoUsuario: number,
  nombreUsuario: string,
  extra: Partial<UsuarioSucursal> = {},
): UsuarioSucursal => ({
  codigoUsuario,
  nombreUsuario,
  cargoUsuario: 'Operador',
  loginUsuario: 'u' + codigoUsuario,
  condicionUsuario: 1,
  ...extra,
});

/**
 * The rows cover the four values 1, 0, true and false of condicionUsuario, and names that differ
 * in case, accent and spacing. The two spaces in the last name are deliberate data for the search
 * cases, so don't tidy them.
 */
const USUARIOS = [
  usuario(1, 'Ana Martínez', { cargoUsuario: 'Administrador' }),
  usuario(2, 'Jose Luis'),
  usuario(3, 'JOSEFA Ruiz', { condicionUsuario: 0 }),
  usuario(4, 'José Peña', { condicionUsuario: false }),
  usuario(5, 'María  jose', { condicionUsuario: true, loginUsuario: 'maria@cd.cl' }),
];

/**
 * User 1 and branch 7 differ on purpose: a body that swapped the acting user and the branch would
 * fail the comparisons.
 */
const SESION = { ...sesionVacia(), codigoUsuario: 1, codigoSucursal: 7, nombreSucursal: 'Central' };

/**
 * Called without an argument it still counts as a success, because the page looks at estado and
 * the writes need no data.
 */
const ok = <T>(data?: T): ApiResponse<T> => ({ estado: true, data });
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of fakes that resolve
 * at once has finished by then. ngOnInit returns no promise a test could await.
 */
const asentar = () => new Promise((r) => setTimeout(r, 0));

/** `conexionReal`: the app's own connection alerts, over the faked alert service. */
function montar(lista: unknown = USUARIOS, conexionReal = false) {
  // One log for all the fakes. Separate call counts could not show that the overlay stops before
  // the toast appears.
  const pasos: string[] = [];
  const api = {
    getUsuarios: vi.fn(async (_: number) => {
      pasos.push('getUsuarios');
      // The cast lets a test answer with data that is not a list, such as null or a plain object.
      return { estado: true, data: lista } as ApiResponse<UsuarioSucursal[]>;
    }),
    insertarUsuario: vi.fn(async (_: unknown): Promise<ApiResponse> => (pasos.push('insertar'), ok())),
    editarUsuario: vi.fn(async (_: unknown): Promise<ApiResponse> => (pasos.push('editar'), ok())),
    mantenerUsuario: vi.fn(async (_: unknown): Promise<ApiResponse> => (pasos.push('mantener'), ok())),
  };
  // The h: prefix stands for the conversion, so a body carrying the typed password unchanged is
  // told apart from a converted one. UserLogin admits undefined so a test can take the session
  // away before ngOnInit.
  const auth = {
    UserLogin: SESION as UserSession | undefined,
    encripty: vi.fn(async (c: string) => (pasos.push('encripty'), 'h:' + c)),
  };
  const loader = loaderFalso(
    () => pasos.push('mostrar'),
    () => pasos.push('parar'),
  );
  const toast = toastFalso(() => pasos.push('toast'));
  const alert = alertFalso(() => pasos.push('alert'));
  // The role is read from the object when the dialog closes, not when it is built, so a test may
  // set rol at any point before calling cancelarReg.
  const dialogo = {
    rol: 'ok',
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ role: dialogo.rol })),
  };
  const alertCtrl = { create: vi.fn(async (_: unknown) => dialogo) };
  // This fake is returned even when conexionReal is true, but the page then does not receive it.
  // Tests with the real service must look at alert and the console instead.
  const conexion = conexionFalsa(() => pasos.push('fallo'));
  const page = crear(UsersPage, [
    [ApiService, api],
    [AuthService, auth],
    [LoaderService, loader],
    [ToastService, toast],
    [AlertService, alert],
    [AlertController, alertCtrl],
    ...(conexionReal ? [] : [[ConexionService, conexion] as Falso]),
  ]);
  return { page, api, auth, loader, toast, alert, alertCtrl, dialogo, conexion, pasos };
}

/**
 * Loads the page, then empties the log and the list calls, so a later getUsuarios entry can only
 * come from a reload. An undefined lista falls back to USUARIOS through the default of montar;
 * null does not, and reaches the page as the answer.
 */
async function creada(lista?: unknown, conexionReal = false) {
  const m = montar(lista, conexionReal);
  m.page.ngOnInit();
  await asentar();
  m.pasos.length = 0;
  m.api.getUsuarios.mockClear();
  return m;
}

const nombres = (page: UsersPage) => page.LIST_USERS_FILTRADO.map((u) => u.nombreUsuario);
/**
 * Reads the first call only. The text comparison also fails on an extra key or a changed key
 * order, which toEqual on objects would not fully catch.
 */
const cuerpo = (fn: { mock: { calls: unknown[][] } }) => JSON.stringify(fn.mock.calls[0][0]);

describe('UsersPage', () => {
  it('starts empty with its placeholders, takes the session and loads the list once, when created', async () => {
    const { page, api } = montar();
    expect(page.session).toEqual(sesionVacia());
    expect(page.LIST_LOADER).toBe(true);
    expect(page.page).toBe(0);
    expect(page.MENU_PARENT_ID).toBe('main-content-2');
    expect(page.showPassword).toBe(false);

    page.ngOnInit();
    // The answer arrives in a later turn, so straight after ngOnInit the placeholders must still
    // be up.
    expect(page.LIST_LOADER).toBe(true);
    await asentar();
    expect(page.session).toBe(SESION);
    expect(api.getUsuarios.mock.calls).toEqual([[7]]);
    expect(page.LIST_LOADER).toBe(false);
    expect(page.LIST_USERS).toEqual(USUARIOS);
    expect(nombres(page)).toEqual(USUARIOS.map((u) => u.nombreUsuario));

    // Coming back to the screen opens the list view and asks nothing.
    page.page = 1;
    // Re-entering resets the view only. The list is loaded by ngOnInit, so the count stays at one.
    page.ionViewWillEnter();
    expect(page.page).toBe(0);
    expect(api.getUsuarios).toHaveBeenCalledTimes(1);
  });

  // None of these values is an array. An undefined row could not be tested this way, since it
  // would select the default list.
  it.each([[null], [{}], ['x']])('a list answer whose data is %j shows no cards', async (data) => {
    const { page } = await creada(data);
    expect(page.LIST_LOADER).toBe(false);
    expect(page.LIST_USERS_FILTRADO).toEqual([]);
  });

  it('without a session it asks for branch 0 instead of failing', async () => {
    const m = montar();
    // Must happen before ngOnInit, which is where the page takes its session.
    m.auth.UserLogin = undefined;
    m.page.ngOnInit();
    await asentar();
    expect(m.api.getUsuarios.mock.calls).toEqual([[0]]);
  });

  // Matching is a plain substring test on the name. With a leading space, " jose" fits only the
  // name that has a space before jose, and "jose " only the one with a space after it. "oper"
  // would match the role of four rows, so its empty result shows that the role is not searched.
  it.each<[string, string[]]>([
    ['jose', ['Jose Luis', 'JOSEFA Ruiz', 'María  jose']],
    ['JOSE', ['Jose Luis', 'JOSEFA Ruiz', 'María  jose']],
    ['josé', ['José Peña']],
    [' jose', ['María  jose']],
    ['jose ', ['Jose Luis']],
    ['jose  ', []],
    ['oper', []],
    ['', USUARIOS.map((u) => u.nombreUsuario)],
  ])('the search %j keeps %j (the name only, ignoring case, untrimmed, accents kept)', async (texto, esperados) => {
    const { page } = await creada();
    page.filterList({ detail: { value: texto } });
    expect(nombres(page)).toEqual(esperados);
    // The full list must stay at five rows, since the next search starts from it and not from the
    // last result.
    expect(page.LIST_USERS).toHaveLength(5);
  });

  it('a reload after a write shows the whole list, whatever the search box holds', async () => {
    const { page } = await creada();
    // The text comes in through target here and through detail in the other searches; filterList
    // has to accept both event shapes.
    page.filterList({ target: { value: 'ana' } });
    expect(nombres(page)).toEqual(['Ana Martínez']);
    // Calls the success step directly, without a write, to watch the reload alone: the one
    // filtered row becomes five again, and the same search still works on the reloaded rows.
    await page.okResponse('Se actualizo con éxito');
    expect(nombres(page)).toHaveLength(5);
    page.filterList({ detail: { value: 'ana' } });
    expect(nombres(page)).toEqual(['Ana Martínez']);
  });

  it('editing fills a copy of the row, never a password, and offers the opposite state', async () => {
    const { page } = await creada();
    // The fields start dirty so the test can tell what editing resets: both passwords are emptied,
    // while the visibility switch keeps its value.
    page.showPassword = true;
    page.userPassword_1 = 'algo';
    page.userPassword_2 = 'algo';
    page.editarUsuario(USUARIOS[4]);
    // usuario is still 0 here, because the acting user is stamped on when saving. The branch
    // already comes from the session.
    expect(JSON.stringify(page.formUsuarios)).toBe(
      '{"codigoSucursal":7,"nombreUsuario":"María  jose","cargoUsuario":"Operador","loginUsuario":"maria@cd.cl",' +
        '"claveUsuario":"","usuario":0,"permisos":[],"codigoUsuario":5}',
    );
    expect([page.userPassword_1, page.userPassword_2]).toEqual(['', '']);
    expect(page.page).toBe(1);
    expect(page.ACCION_LABEL_SAVE).toBe('Actualizar');
    expect(page.MANTENER_USUARIO).toBe(true);
    expect(page.showPassword).toBe(true);

    // Typing in the form must not reach the row, or the card would change before anything was
    // saved.
    page.formUsuarios.nombreUsuario = 'Otro';
    expect(USUARIOS[4].nombreUsuario).toBe('María  jose');
  });

  // The state may be a number or a boolean, and each pair must behave alike. An active user, 1 or
  // true, offers Desactivar and sends 0; an inactive one offers Activar and sends 1.
  it.each<[unknown, string, number]>([
    [1, 'Desactivar', 0],
    [true, 'Desactivar', 0],
    [0, 'Activar', 1],
    [false, 'Activar', 1],
  ])('a user with condicionUsuario %j offers %s, which sends %i', async (condicion, etiqueta, estado) => {
    const { page, api } = await creada();
    page.editarUsuario(usuario(9, 'X', { condicionUsuario: condicion as any }));
    expect([page.ACCION_LABEL_MAN, page.MANTENER_USUARIO_ESTADO]).toEqual([etiqueta, estado]);
    await page.onMantener();
    // usuario is the person acting, 1 from the session, and codigoUsuario the row being changed,
    // 9.
    expect(cuerpo(api.mantenerUsuario)).toBe(`{"condicionUsuario":${estado},"usuario":1,"codigoUsuario":9}`);
  });

  it('"add" after an edit opens an empty form with "Registrar" and no state button', async () => {
    const { page } = await creada();
    page.editarUsuario(USUARIOS[0]);
    page.userPassword_1 = 'x';
    page.userPassword_2 = 'y';
    // Back to the list view first; otherwise the later check for page 1 would pass on the value
    // left by editarUsuario.
    page.page = 0;
    page.nuevoUsuario();
    // The branch is 0 in a new form and is filled from the session on saving, unlike the edit
    // form, which carries it from the start.
    expect(JSON.stringify(page.formUsuarios)).toBe(
      '{"codigoSucursal":0,"nombreUsuario":"","cargoUsuario":"","loginUsuario":"","claveUsuario":"","usuario":0,' +
        '"permisos":[],"codigoUsuario":0}',
    );
    expect([page.userPassword_1, page.userPassword_2]).toEqual(['', '']);
    expect([page.page, page.ACCION_LABEL_SAVE, page.MANTENER_USUARIO]).toEqual([1, 'Registrar', false]);
  });

  it('the eye button flips both fields together', () => {
    const { page } = montar();
    page.toggglePassField();
    expect(page.showPassword).toBe(true);
    page.toggglePassField();
    expect(page.showPassword).toBe(false);
  });

  // The blank check runs before the comparison, so "clave" with an empty second field is reported
  // as missing rather than different. Blank is judged after trimming but equality is not: "clave"
  // and "clave " do not match, and neither do two that differ in case.
  it.each<[string, string, string, string]>([
    ['', '', 'Ingrese su contraseña para continuar', 'alert-circle'],
    ['   ', '   ', 'Ingrese su contraseña para continuar', 'alert-circle'],
    ['clave', '', 'Ingrese su contraseña para continuar', 'alert-circle'],
    ['', 'clave', 'Ingrese su contraseña para continuar', 'alert-circle'],
    ['clave', 'clave ', 'Las contraseñas no coinciden', 'key'],
    ['clave', 'Clave', 'Las contraseñas no coinciden', 'key'],
  ])('passwords %j / %j: toast %j and nothing sent', async (p1, p2, mensaje, icono) => {
    const { page, api, auth, loader, toast } = await creada();
    page.editarUsuario(USUARIOS[1]);
    page.userPassword_1 = p1;
    page.userPassword_2 = p2;
    await page.OnGuardar();
    expect(toast.mostrar.mock.calls).toEqual([[mensaje, 'bottom', 'warning', icono]]);
    // The checks run before any conversion or overlay, so a rejected form leaves nothing to undo.
    expect(auth.encripty).not.toHaveBeenCalled();
    expect(loader.mostrar).not.toHaveBeenCalled();
    expect(api.editarUsuario).not.toHaveBeenCalled();
    expect(page.page).toBe(1);
  });

  it('registers a new user with the stored form of the password as typed, the session branch and acting user', async () => {
    const { page, api, auth, loader, toast, pasos } = await creada();
    // The spies stay on for the whole save, to prove that no console method receives the password.
    const consola = ['log', 'info', 'warn', 'error', 'debug'].map((n) => vi.spyOn(console, n as 'log'));
    page.nuevoUsuario();
    page.formUsuarios.nombreUsuario = ' Pía Soto ';
    page.formUsuarios.loginUsuario = 'pia@cd.cl';
    page.formUsuarios.cargoUsuario = 'Administrador';
    // The trailing space is part of the password and must reach encripty untrimmed.
    page.userPassword_1 = 'mi clave ';
    page.userPassword_2 = 'mi clave ';
    await page.OnGuardar();

    expect(auth.encripty.mock.calls).toEqual([['mi clave ']]);
    expect(loader.mostrar.mock.calls).toEqual([['Espere...']]);
    expect(cuerpo(api.insertarUsuario)).toBe(
      '{"codigoSucursal":7,"nombreUsuario":" Pía Soto ","cargoUsuario":"Administrador","loginUsuario":"pia@cd.cl",' +
        '"claveUsuario":"h:mi clave ","usuario":1,"permisos":[],"codigoUsuario":0}',
    );
    expect(api.editarUsuario).not.toHaveBeenCalled();
    // The conversion happens under the overlay. The overlay ends before the toast, and the reload
    // comes last, once the form has already given way to the list.
    expect(pasos).toEqual(['mostrar', 'encripty', 'insertar', 'parar', 'toast', 'getUsuarios']);
    expect(toast.mostrar.mock.calls).toEqual([['Se registro con éxito', 'bottom', 'success', 'checkmark-circle']]);
    expect(page.page).toBe(0);
    expect(page.LIST_LOADER).toBe(false);
    expect([page.userPassword_1, page.userPassword_2]).toEqual(['', '']);
    for (const espia of consola) {
      // The searched text is also contained in the converted form "h:mi clave ", so logging either
      // of them would fail here.
      expect(JSON.stringify(espia.mock.calls)).not.toContain('mi clave');
      espia.mockRestore();
    }
  });

  it('updates an edited user, sending empty texts as they are', async () => {
    const { page, api, toast, pasos } = await creada();
    // A code other than 0 makes the save an update. Name, role and login are empty on purpose:
    // only the passwords are checked before sending.
    page.editarUsuario(usuario(8, '', { cargoUsuario: '', loginUsuario: '' }));
    page.userPassword_1 = 'nueva';
    page.userPassword_2 = 'nueva';
    await page.OnGuardar();
    expect(cuerpo(api.editarUsuario)).toBe(
      '{"codigoSucursal":7,"nombreUsuario":"","cargoUsuario":"","loginUsuario":"","claveUsuario":"h:nueva",' +
        '"usuario":1,"permisos":[],"codigoUsuario":8}',
    );
    expect(api.insertarUsuario).not.toHaveBeenCalled();
    expect(pasos).toEqual(['mostrar', 'encripty', 'editar', 'parar', 'toast', 'getUsuarios']);
    expect(toast.mostrar.mock.calls[0][0]).toBe('Se actualizo con éxito');
  });

  it('activating or deactivating needs no password and sends nothing of the form', async () => {
    const { page, api, toast, pasos } = await creada();
    page.editarUsuario(USUARIOS[2]);
    // This typed name must be absent from the body below, which holds just the state, the acting
    // user and the edited user.
    page.formUsuarios.nombreUsuario = 'cambiado';
    await page.onMantener();
    expect(cuerpo(api.mantenerUsuario)).toBe('{"condicionUsuario":1,"usuario":1,"codigoUsuario":3}');
    expect(pasos).toEqual(['mostrar', 'mantener', 'parar', 'toast', 'getUsuarios']);
    expect(toast.mostrar.mock.calls).toEqual([['Se actualizo con éxito', 'bottom', 'success', 'checkmark-circle']]);
    expect(page.page).toBe(0);
  });

  it.each([
    ['insertarUsuario', 'nuevo'],
    ['editarUsuario', 'editar'],
    ['mantenerUsuario', 'mantener'],
  ] as const)('%s with estado false: the error alert with the sentryId, the form kept', async (operacion, modo) => {
    const { page, api, alert, toast, pasos } = await creada();
    // The replaced fake no longer logs its step, so the order check below looks at the last two
    // entries, which are the same for all three operations.
    api[operacion].mockResolvedValue({ estado: false, sentryId: 'S-77' });
    if (modo === 'nuevo') {
      page.nuevoUsuario();
    } else {
      page.editarUsuario(USUARIOS[1]);
    }
    page.formUsuarios.nombreUsuario = 'Tecleado';
    page.userPassword_1 = page.userPassword_2 = 'clave';
    await (modo === 'mantener' ? page.onMantener() : page.OnGuardar());

    expect(alert.mostrar.mock.calls).toEqual([
      ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: S-77', 'OK'],
    ]);
    // The overlay has to be gone before the alert, so the two are never stacked.
    expect(pasos.slice(-2)).toEqual(['parar', 'alert']);
    expect(toast.mostrar).not.toHaveBeenCalled();
    expect(api.getUsuarios).not.toHaveBeenCalled();
    expect(page.page).toBe(1);
    expect(page.formUsuarios.nombreUsuario).toBe('Tecleado');
    // Kept passwords let the user press save again without retyping them.
    expect([page.userPassword_1, page.userPassword_2]).toEqual(['clave', 'clave']);
  });

  // Success means the boolean true and nothing else. The text "true" and the number 1 are truthy,
  // so a loose check would report a user as registered when the answer did not say so.
  it.each([['false'], ['true'], [1], [undefined]])(
    'an insert answered with estado %j is a failure: the error alert, no success, the form kept',
    async (estado) => {
      const { page, api, alert, toast } = await creada();
      api.insertarUsuario.mockResolvedValue({ estado, sentryId: 'S-9' } as unknown as ApiResponse);
      page.nuevoUsuario();
      page.formUsuarios.nombreUsuario = 'Tecleado';
      page.userPassword_1 = page.userPassword_2 = 'clave';
      await page.OnGuardar();
      expect(alert.mostrar.mock.calls).toEqual([
        ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: S-9', 'OK'],
      ]);
      expect(toast.mostrar).not.toHaveBeenCalled();
      expect(api.getUsuarios).not.toHaveBeenCalled();
      expect([page.page, page.formUsuarios.nombreUsuario]).toEqual([1, 'Tecleado']);
    },
  );

  // The last column is the expected number of console.error calls: a transport fault is reported
  // to the user only, while an unexpected TypeError is logged once too. With no answer there is no
  // sentryId, so that alert ends after "ID: ".
  it.each([
    ['a bad answer', new FalloTransporte('respuesta-invalida', null), ['Error del servidor', 'El servidor no pudo atender la solicitud. Intente nuevamente en unos minutos.', 'OK'], 0],
    ['a TypeError', new TypeError("Cannot read properties of null (reading 'estado')"), ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: ', 'OK'], 1],
  ] as const)('a write that throws %s ends "Espere...", shows its alert and keeps the form', async (_caso, error, textos, reportes) => {
    // Uses the real ConexionService, because the choice of alert for each kind of error is what is
    // being tested.
    const m = await creada(undefined, true);
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    m.api.insertarUsuario.mockRejectedValue(error);
    m.page.nuevoUsuario();
    m.page.formUsuarios.nombreUsuario = 'Tecleado';
    m.page.userPassword_1 = m.page.userPassword_2 = 'clave';
    await m.page.OnGuardar();
    // There is no entry for the insert, since the rejecting fake replaced the one that logs. There
    // is none for the list either, as a failed write must not reload.
    expect(m.pasos).toEqual(['mostrar', 'encripty', 'parar', 'alert']);
    expect(m.alert.mostrar.mock.calls).toEqual([textos]);
    expect(consola).toHaveBeenCalledTimes(reportes);
    expect([m.page.page, m.page.formUsuarios.nombreUsuario, m.page.userPassword_1]).toEqual([1, 'Tecleado', 'clave']);
    consola.mockRestore();
  });

  it('a password that the script will not convert sends no write and says so', async () => {
    const { page, api, auth, alert, pasos } = await creada();
    // An empty conversion result stops the write inside the overlay, so "mostrar" and "parar"
    // still come as a pair before the alert.
    auth.encripty.mockResolvedValue('');
    page.nuevoUsuario();
    page.userPassword_1 = page.userPassword_2 = 'clave';
    await page.OnGuardar();
    expect(api.insertarUsuario).not.toHaveBeenCalled();
    expect(pasos).toEqual(['mostrar', 'parar', 'alert']);
    expect(alert.mostrar.mock.calls[0][0]).toBe('Se ha Producido un error');
    expect(page.page).toBe(1);
    expect(page.userPassword_1).toBe('clave');
  });

  // The conversion runs inside the same guarded write as the request, so its rejection ends the
  // overlay just as a failed request does.
  it.each([['encripty'], ['insertarUsuario'], ['mantenerUsuario']] as const)(
    'a transport failure of %s ends the overlay, shows the connection alert and keeps the form',
    async (falla) => {
      const { page, api, auth, conexion, pasos } = await creada();
      (falla === 'encripty' ? auth.encripty : api[falla]).mockRejectedValue(new Error('caída'));
      page.nuevoUsuario();
      page.formUsuarios.nombreUsuario = 'Tecleado';
      page.userPassword_1 = page.userPassword_2 = 'clave';
      await (falla === 'mantenerUsuario' ? page.onMantener() : page.OnGuardar());
      expect(conexion.fallo).toHaveBeenCalledTimes(1);
      expect(pasos.slice(-2)).toEqual(['parar', 'fallo']);
      expect(page.page).toBe(1);
      expect(page.formUsuarios.nombreUsuario).toBe('Tecleado');
      expect(page.userPassword_2).toBe('clave');
      expect(page.LIST_USERS).toEqual(USUARIOS);
    },
  );

  it('a transport failure of the list ends the placeholders and keeps the cards shown before', async () => {
    const { page, api, conexion } = await creada();
    page.filterList({ detail: { value: 'jose' } });
    // Rejects once, after a good first load, so there are filtered cards to preserve.
    api.getUsuarios.mockRejectedValueOnce(new Error('caída'));
    await page.listar();
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    expect(page.LIST_LOADER).toBe(false);
    expect(page.LIST_USERS).toEqual(USUARIOS);
    // Both the full list and the filtered one survive; a failed reload must not widen the view
    // back to five cards.
    expect(nombres(page)).toEqual(['Jose Luis', 'JOSEFA Ruiz', 'María  jose']);
  });

  // Only the role ok discards. Closing by tapping outside gives backdrop, which counts as a
  // refusal.
  it.each<[string, number]>([
    ['ok', 0],
    ['cancel', 1],
    ['backdrop', 1],
  ])('the discard dialog closed with role %s leaves page %i, without reloading', async (rol, pagina) => {
    const { page, api, alertCtrl, dialogo } = await creada();
    page.editarUsuario(USUARIOS[1]);
    page.formUsuarios.loginUsuario = 'tecleado';
    dialogo.rol = rol;
    await page.cancelarReg();
    await asentar();
    expect(alertCtrl.create.mock.calls[0][0]).toEqual({
      header: 'Atención',
      message: '¿Desea descartar este registro?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'OK', role: 'ok' },
      ],
      mode: 'md',
    });
    expect(page.page).toBe(pagina);
    // Even a confirmed discard leaves the typed text in the object. That does no harm because
    // nuevoUsuario and editarUsuario each build a fresh form before showing it.
    expect(page.formUsuarios.loginUsuario).toBe('tecleado');
    expect(api.getUsuarios).not.toHaveBeenCalled();
  });
});

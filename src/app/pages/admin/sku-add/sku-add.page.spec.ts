/*
 * Drives the SKU registration page through its public methods, with the services around it
 * replaced by fakes. The fakes for sending, overlay, toast, alert and connection failure write to
 * one shared log, so a test can assert the order across services and not just that each was
 * called. Cases cover loading the rotation classes, which forms are sent, and what is left on the
 * form after success, a refusal by the server or a lost request. The last one holds a request open
 * to test repeated taps.
 */
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { LoaderService } from '../../../core/services/loader.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApiResponse, FormMaestro, PrioridadRotacion, sesionVacia } from '../../../shared/models';
import { crear } from '../../../testing/crear';
import { alertFalso, conexionFalsa, loaderFalso, toastFalso } from '../../../testing/falsos';
import { SkuAddPage, maestroVacio } from './sku-add.page';

const ROTACIONES: PrioridadRotacion[] = [
  { codigoPrioridad: 1, nombrePrioridad: 'A' },
  { codigoPrioridad: 2, nombrePrioridad: 'B' },
];

/**
 * Builds a fresh page, fakes and log for each test, so nothing leaks between cases. `ngOnInit` is
 * left to the test, which can look at the page before loading starts. The parameter swaps the
 * rotation answer for a failed or rejected one.
 */
function montar(rotaciones: () => Promise<ApiResponse<PrioridadRotacion[]>> = async () => ({ estado: true, data: ROTACIONES })) {
  const pasos: string[] = [];
  const api = {
    getRotaciones: vi.fn((_: number) => rotaciones()),
    // The text the request would carry, taken when it is sent.
    insertarMaestro: vi.fn(async (form: FormMaestro): Promise<ApiResponse> => {
      // Serialising here freezes the content at sending time, since the page may change or replace
      // its form afterwards. It also exposes the key order, which `toEqual` on objects would
      // ignore.
      pasos.push('enviar ' + JSON.stringify(form));
      return { estado: true };
    }),
  };
  // User 9 and branch 4 differ on purpose in the assertions: a mix-up of the two codes would fail
  // the tests.
  const auth = { UserLogin: { ...sesionVacia(), codigoUsuario: 9, codigoSucursal: 4 } };
  const alert = alertFalso(() => pasos.push('alerta'));
  const toast = toastFalso(() => pasos.push('toast'));
  const loader = loaderFalso(
    () => pasos.push('overlay'),
    () => pasos.push('fin overlay'),
  );
  const conexion = conexionFalsa(() => pasos.push('sin conexión'));
  const page = crear(SkuAddPage, [
    [ApiService, api],
    [AuthService, auth],
    [AlertService, alert],
    [ToastService, toast],
    [LoaderService, loader],
    [ConexionService, conexion],
  ]);
  return { page, api, alert, toast, loader, conexion, pasos };
}

/**
 * `ngOnInit` returns nothing to await. A zero timeout runs after the promise callbacks already
 * queued, so the faked load has finished by then.
 */
const asentar = () => new Promise((r) => setTimeout(r, 0));

/** What a user types: every typed value is the input's text. */
function llenar(page: SkuAddPage, cambios: Partial<FormMaestro> = {}): void {
  // `cambios` is spread last, so a case overrides just the fields it names. Assigning into the
  // existing form keeps its key order and leaves `codigoUsuario` at 0, for the page to fill in.
  Object.assign(page.formMaestro, {
    codigoTruck: '1099',
    codigoSap: '500199',
    nombreProducto: ' Agua Tónica ',
    ean: '7801234500099',
    vigenciaProducto: '120',
    bloqueoProducto: '15',
    bultoPallet: '60',
    codigoPrioridad: 2,
    ...cambios,
  });
}

const INCOMPLETO = ['Completa los datos para continuar', 'bottom', 'warning', 'alert-circle'];

describe('SkuAddPage', () => {
  it('loads the rotation classes of the session branch once, when created', async () => {
    const { page, api } = montar();
    expect(page.ROTACIONES).toEqual([]);
    page.ngOnInit();
    await asentar();
    expect(api.getRotaciones.mock.calls).toEqual([[4]]);
    expect(page.ROTACIONES).toEqual(ROTACIONES);
  });

  // The request resolves here, with `estado` false: that path ends in the server error alert. A
  // rejected promise, as in the next test, goes to the connection alert instead.
  it('a failed rotation list shows the standard error with its sentryId and leaves the choice empty', async () => {
    const { page, alert } = montar(async () => ({ estado: false, sentryId: 'abc-77' }));
    page.ngOnInit();
    await asentar();
    expect(alert.mostrar.mock.calls).toEqual([
      ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: abc-77', 'OK'],
    ]);
    expect(page.ROTACIONES).toEqual([]);
  });

  it('a rotation list lost in transport shows the connection alert', async () => {
    const { page, conexion } = montar(async () => Promise.reject(new Error('red')));
    page.ngOnInit();
    await asentar();
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    expect(page.ROTACIONES).toEqual([]);
  });

  it('sends the record as typed, in the server key order, with the session user, then empties the form', async () => {
    const { page, api, toast, pasos } = montar();
    page.ngOnInit();
    await asentar();
    llenar(page, { ean: '' });
    await page.onGuardar();

    expect(pasos).toEqual([
      'overlay',
      'enviar {"codigoTruck":"1099","codigoSap":"500199","nombreProducto":" Agua Tónica ","ean":"",' +
        '"vigenciaProducto":"120","bloqueoProducto":"15","bultoPallet":"60","codigoPrioridad":2,"codigoUsuario":9}',
      'fin overlay',
      'toast',
    ]);
    expect(toast.mostrar.mock.calls).toEqual([['Se registro con éxito', 'bottom', 'success', 'checkmark-circle']]);
    expect(page.formMaestro).toEqual(maestroVacio());
    expect(page.ROTACIONES).toEqual(ROTACIONES);
    // Emptying the form must not reload the choices: the list from the first load is still in
    // place.
    expect(api.getRotaciones).toHaveBeenCalledTimes(1);
  });

  // Each row gives the changes over a complete form and whether it is sent. The number 0 counts as
  // untouched, while the typed text '0' is an answer. Blanks do not fill a required name, but the
  // EAN is exempt from the check and may be blank or empty.
  it.each<[string, Partial<FormMaestro>, boolean]>([
    ['a fresh form', maestroVacio(), false],
    ['every field but "Rotación"', { codigoPrioridad: 0 }, false],
    ['an untouched "Bulto por pallet"', { bultoPallet: 0 }, false],
    ['"Bulto por pallet" typed as 0', { bultoPallet: '0' }, true],
    ['a name of blanks only', { nombreProducto: '   ' }, false],
    ['an emptied "TRUCK"', { codigoTruck: '' }, false],
    ['an EAN of blanks only', { ean: '  ' }, true],
    ['no EAN', { ean: '' }, true],
  ])('%s: sent %s', async (_caso, cambios, enviado) => {
    const { page, api, toast } = montar();
    page.ngOnInit();
    llenar(page, cambios);
    await page.onGuardar();
    expect(api.insertarMaestro).toHaveBeenCalledTimes(enviado ? 1 : 0);
    if (!enviado) {
      expect(toast.mostrar.mock.calls).toEqual([INCOMPLETO]);
      // The user code is written only once validation has passed, so a refused form still holds 0.
      expect(page.formMaestro.codigoUsuario).toBe(0);
    }
  });

  it('a server-side failure keeps every value, the user code included, so a second tap sends it again', async () => {
    const { page, api, alert, pasos } = montar();
    page.ngOnInit();
    llenar(page);
    // Replaces one call only: the second tap below falls back to the default fake, which succeeds.
    api.insertarMaestro.mockImplementationOnce(async () => {
      pasos.push('enviar');
      return { estado: false, sentryId: 5150 };
    });
    await page.onGuardar();
    // The overlay must end before the alert appears, otherwise it would cover it.
    expect(pasos).toEqual(['overlay', 'enviar', 'fin overlay', 'alerta']);
    expect(alert.mostrar.mock.calls).toEqual([
      ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: 5150', 'OK'],
    ]);
    expect(page.formMaestro).toMatchObject({ codigoTruck: '1099', bultoPallet: '60', codigoPrioridad: 2, codigoUsuario: 9 });

    await page.onGuardar();
    expect(api.insertarMaestro).toHaveBeenCalledTimes(2);
  });

  it('a registration lost in transport ends the overlay, shows the connection alert and keeps the form', async () => {
    const { page, api, conexion, pasos, toast } = montar();
    page.ngOnInit();
    llenar(page);
    api.insertarMaestro.mockImplementationOnce(async () => Promise.reject(new Error('timeout')));
    await page.onGuardar();
    expect(pasos).toEqual(['overlay', 'fin overlay', 'sin conexión']);
    expect(conexion.fallo).toHaveBeenCalledTimes(1);
    expect(toast.mostrar).not.toHaveBeenCalled();
    expect(page.formMaestro.nombreProducto).toBe(' Agua Tónica ');
  });

  it('a second tap or Enter while the registration is on its way sends nothing and warns of nothing', async () => {
    const { page, api, toast } = montar();
    page.ngOnInit();
    llenar(page);
    let responder!: (r: ApiResponse) => void;
    // Keeps the promise's resolver so that the test decides when the server answers; until then
    // the first registration stays in flight.
    api.insertarMaestro.mockImplementationOnce(() => new Promise((r) => (responder = r)));
    const primera = page.onGuardar();
    // Holds without any await in between: the page has to be marked busy synchronously, or a tap
    // right after the first would slip through.
    expect(page.envio.ocupado).toBe(true);
    await page.onGuardar();
    // Gives a wrongly started second request time to reach the fake before the count is checked.
    await asentar();
    expect(api.insertarMaestro).toHaveBeenCalledTimes(1);
    responder({ estado: true });
    await primera;
    // The emptied form is what a tap now meets: the warning, nothing sent.
    await page.onGuardar();
    expect(api.insertarMaestro).toHaveBeenCalledTimes(1);
    expect(toast.mostrar.mock.calls.map((c) => c[0])).toEqual(['Se registro con éxito', INCOMPLETO[0]]);
  });
});

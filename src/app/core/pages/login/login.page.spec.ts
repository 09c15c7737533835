/*
 * Drives LoginPage through onLogin with its services replaced by fakes. The cases follow one
 * submit from the blank-field check, through hashing and login, to the landing route, the refusal
 * warning or a transport failure. PeticionService is not among the fakes listed here, so the
 * loader and connection fakes are observed through whatever it does with them.
 */
import { crear } from '../../../testing/crear';
import { conexionFalsa, loaderFalso, toastFalso } from '../../../testing/falsos';
import { AuthService } from '../../services/auth.service';
import { ConexionService } from '../../services/conexion.service';
import { DateService } from '../../services/date.service';
import { LoaderService } from '../../services/loader.service';
import { NavigationService } from '../../services/navigation.service';
import { SalidaAppService } from '../../services/salida-app.service';
import { ToastService } from '../../services/toast.service';
import { LoginPage } from './login.page';

function montar() {
  // The fake hash is readable, "h-" plus the typed text, so the body sent to login shows whether
  // the password was hashed and whether its spaces survived.
  const auth = { encripty: vi.fn(async (c: string) => (c ? 'h-' + c : '')), login: vi.fn() };
  const loader = loaderFalso();
  const toast = toastFalso();
  const fechas = { GetAhno: () => '2027' };
  const navigation = { navegar: vi.fn(), navegarRaiz: vi.fn() };
  const salida = { registrar: vi.fn(() => ({ unsubscribe: vi.fn() })) };
  const conexion = conexionFalsa();
  const page = crear(LoginPage, [
    [AuthService, auth],
    [LoaderService, loader],
    [ToastService, toast],
    [DateService, fechas],
    [NavigationService, navigation],
    [SalidaAppService, salida],
    [ConexionService, conexion],
  ]);
  // No Ionic outlet runs here, so the entry hook is called by hand; it empties the form and sets
  // the year before a test fills anything in.
  page.ionViewWillEnter();
  return { page, auth, loader, toast, navigation, conexion };
}

describe('LoginPage', () => {
  it.each([
    ['', 'x'],
    ['   ', 'x'],
    ['ana', ''],
    ['ana', '  '],
  ])('warns and sends nothing for login %j / password %j', async (nick, clave) => {
    const { page, auth, toast } = montar();
    page.formLogin = { nicknameUsuario: nick, passwordUsuario: clave };
    await page.onLogin();
    expect(toast.mostrar).toHaveBeenCalledWith(
      'Completa los datos para continuar...',
      'bottom',
      'warning',
      'alert-circle-outline',
    );
    expect(auth.encripty).not.toHaveBeenCalled();
  });

  // The role is compared with its exact case: "Administrador" lands on the dashboard, while
  // "administrador" goes to /home like an operator.
  it.each([
    ['Administrador', 'dashboard'],
    ['Operador', '/home'],
    ['administrador', '/home'],
  ])('lands a %s on %s, sending the name as typed and the stored form', async (cargo, destino) => {
    const { page, auth, loader, navigation } = montar();
    auth.login.mockResolvedValue({ estado: true, found: true, data: { cargoUsuario: cargo } });
    // The outer spaces matter: trimming only decides whether a field is blank, so " clave "
    // reaches encripty whole and comes back as "h- clave ".
    page.formLogin = { nicknameUsuario: 'ana ', passwordUsuario: ' clave ' };
    await page.onLogin();
    expect(auth.encripty).toHaveBeenCalledWith(' clave ');
    expect(auth.login).toHaveBeenCalledWith({ nicknameUsuario: 'ana ', passwordUsuario: 'h- clave ' });
    expect(loader.mostrar).toHaveBeenCalledWith('Accediendo, Espere...');
    expect(loader.parar).toHaveBeenCalled();
    expect(navigation.navegarRaiz).toHaveBeenCalledWith(destino);
    expect(navigation.navegar).not.toHaveBeenCalled();
  });

  it('keeps the typed password after a refused login and sends the same stored form again', async () => {
    const { page, auth, toast, navigation } = montar();
    auth.login.mockResolvedValue({ estado: true, found: false, data: {} });
    page.formLogin = { nicknameUsuario: 'ana', passwordUsuario: 'mala' };
    await page.onLogin();
    // The first submit has ended by now, so this one is a fresh attempt and not a double press; it
    // reaches login with the same body.
    await page.onLogin();
    expect(page.formLogin.passwordUsuario).toBe('mala');
    expect(auth.login.mock.calls[1][0]).toEqual(auth.login.mock.calls[0][0]);
    expect(toast.mostrar).toHaveBeenCalledWith('Usuario o Contraseña Incorrecta', 'bottom', 'warning', 'close-circle-outline');
    expect(navigation.navegarRaiz).not.toHaveBeenCalled();
  });

  it('closes the overlay and keeps the form on a transport failure', async () => {
    const { page, auth, loader, conexion } = montar();
    // The page has no catch of its own, so the rejection has to be handled by the object that runs
    // the submit; onLogin still resolves.
    auth.login.mockRejectedValue(new Error('offline'));
    page.formLogin = { nicknameUsuario: 'ana', passwordUsuario: 'clave' };
    await page.onLogin();
    expect(conexion.fallo).toHaveBeenCalled();
    expect(loader.parar).toHaveBeenCalled();
    expect(page.formLogin).toEqual({ nicknameUsuario: 'ana', passwordUsuario: 'clave' });
  });

  it('empties both fields and reads the year on every entry', () => {
    const { page } = montar();
    page.formLogin = { nicknameUsuario: 'ana', passwordUsuario: 'clave' };
    // This is the second entry, as montar already made the first: a page instance that is shown
    // again must not bring back the earlier text.
    page.ionViewWillEnter();
    expect(page.formLogin).toEqual({ nicknameUsuario: '', passwordUsuario: '' });
    expect(page.LabelAhno).toBe('2027');
  });
});

/*
 * Runs the splash checks with fake services and looks at where they lead. Each case gives montar a
 * version answer and a session answer, calls verificar and reads the navigation fakes. The later
 * cases cover the failure path, where the retry is offered through ConexionService, and the wait
 * for the overlays' code before the first request.
 */
import { crear } from '../../../testing/crear';
import { AuthService } from '../../services/auth.service';
import { PrecargaAvisos } from '../../precarga';
import { ConexionService } from '../../services/conexion.service';
import { NavigationService } from '../../services/navigation.service';
import { UpdateService } from '../../services/update.service';
import { SplashPage } from './splash.page';

function montar(version: unknown, sesion: unknown) {
  // An Error given as the version makes the check reject; any other value is its answer.
  const update = { onCheckUpdate: vi.fn(async () => (version instanceof Error ? Promise.reject(version) : version)) };
  const auth = { checkLogin: vi.fn(async () => sesion) };
  const navigation = { navegar: vi.fn(), navegarRaiz: vi.fn() };
  const conexion = { reintentar: vi.fn(async () => undefined) };
  const precarga = { lista: vi.fn(async () => undefined) };
  const page = crear(SplashPage, [
    [PrecargaAvisos, precarga],
    [UpdateService, update],
    [AuthService, auth],
    [NavigationService, navigation],
    [ConexionService, conexion],
  ]);
  return { page, update, auth, navigation, conexion, precarga };
}

const sinUpdate = { update: false, version: '1.0.10', bloquearBusqueda: false };

describe('SplashPage', () => {
  // The slash in "1.0/11" has to arrive as %2F, or the version would split into two route
  // segments. That case has a null session because checkLogin must not be reached.
  it.each<[string, unknown, unknown, string]>([
    ['another version', { update: true, version: '1.0/11', bloquearBusqueda: false }, null, '/update/1.0%2F11'],
    ['an administrator', sinUpdate, { estado: true, found: true, data: { cargoUsuario: 'Administrador' } }, 'dashboard'],
    ['an operator', sinUpdate, { estado: true, found: true, data: { cargoUsuario: 'Operador' } }, '/home'],
    ['no session', sinUpdate, { estado: true, found: false, data: {} }, '/login'],
  ])('sends %s to %s', async (_caso, version, sesion, destino) => {
    const { page, navigation, auth } = montar(version, sesion);
    await page.verificar();
    // Landing and the login start a new root; the update screen is an ordinary step.
    const actualizar = destino.startsWith('/update');
    // Picks the navigation method expected for the destination and the one that must stay unused,
    // so a right address opened the wrong way fails too.
    const [usada, otra] = actualizar
      ? [navigation.navegar, navigation.navegarRaiz]
      : [navigation.navegarRaiz, navigation.navegar];
    expect(usada).toHaveBeenCalledExactlyOnceWith(destino);
    expect(otra).not.toHaveBeenCalled();
    expect(auth.checkLogin).toHaveBeenCalledTimes(destino.startsWith('/update') ? 0 : 1);
  });

  it('offers to retry after a transport failure, and the retry runs the checks again', async () => {
    const { page, update, navigation, conexion } = montar(new Error('offline'), { estado: true, found: false });
    await page.verificar();
    expect(navigation.navegarRaiz).not.toHaveBeenCalled();
    expect(conexion.reintentar).toHaveBeenCalledTimes(1);
    // Only the next check succeeds; with no session found, the retry should then end at /login.
    update.onCheckUpdate.mockResolvedValueOnce(sinUpdate as never);
    // The fake reintentar does not run the callback it is given, so the test takes it from the
    // recorded arguments and calls it as the retry button would.
    const [error, reintento] = conexion.reintentar.mock.calls[0] as unknown as [unknown, () => Promise<void>];
    expect(error).toEqual(new Error('offline'));
    await reintento();
    expect(navigation.navegarRaiz).toHaveBeenCalledWith('/login');
  });

  it('sends its first check only once the overlays\' code has settled', async () => {
    const { page, update, precarga } = montar(sinUpdate, { estado: true, found: false });
    let asentar!: () => void;
    // The promise stays pending until asentar is called. The executor runs at once, so asentar is
    // already assigned when verificar starts.
    precarga.lista.mockReturnValueOnce(new Promise<undefined>((r) => (asentar = () => r(undefined))));
    const hecho = page.verificar();
    // Lets pending microtasks run, so a check that did not wait for lista would already have been
    // called.
    await Promise.resolve();
    expect(update.onCheckUpdate).not.toHaveBeenCalled();
    asentar();
    await hecho;
    expect(update.onCheckUpdate).toHaveBeenCalledTimes(1);
  });

  it('a retry alert that cannot be shown goes to console.error; the check does not reject', async () => {
    const { page, conexion } = montar(new Error('offline'), null);
    const fallo = new Error('no alert');
    // Both the check and the alert that reports it now fail, which leads to the inner catch of
    // verificar.
    conexion.reintentar.mockRejectedValueOnce(fallo);
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(page.verificar()).resolves.toBeUndefined();
    expect(consola).toHaveBeenCalledExactlyOnceWith(fallo);
    consola.mockRestore();
  });
});

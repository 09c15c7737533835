// The password script, the login and the app version.
import { claveGuardada } from '../fixture.mjs';
import { blank, isActive } from './context.mjs';

/**
 * The two steps of a login meet here: the GET route turns a typed password into its stored form,
 * and the POST route compares that form as it arrives, without hashing it again. A client that
 * posts the typed password itself is not found.
 */
export function registerSesion(app, { db, store, ok, body, branch }) {
  app.get('/auth/api/encripty.php', async (request) => {
    const { claveUsuario, op } = request.query;
    // A query key sent twice arrives as an array; its first value is the one used.
    const clave = Array.isArray(claveUsuario) ? claveUsuario[0] : claveUsuario;
    // op "0" would turn a stored form back: this system never does that.
    if (op !== '1' || typeof clave !== 'string' || clave === '') return { hash: 'false' };
    return { hash: claveGuardada(clave) };
  });

  app.post('/api/usuarios_login', async (request) => {
    const { nicknameUsuario, passwordUsuario } = body(request);
    // Without the typeof check, a request with no name would match any row that lacks
    // loginUsuario, since undefined equals undefined.
    const u = db.usuarios.find((x) => typeof nicknameUsuario === 'string' && x.loginUsuario === nicknameUsuario);
    // An unknown name, a blank or different password and a switched-off user all get the same
    // answer, so the caller cannot tell which check failed.
    if (!u || blank(passwordUsuario) || u.claveUsuario !== passwordUsuario || !isActive(u.condicionUsuario)) {
      return { estado: true, found: false, data: null, sentryId: null };
    }
    // The fields are picked one by one, which keeps claveUsuario out of the answer. A user whose
    // branch is gone still logs in, with an empty branch name.
    return ok({
      codigoUsuario: u.codigoUsuario, codigoSucursal: u.codigoSucursal,
      nombreSucursal: branch(u.codigoSucursal)?.nombreSucursal ?? '', nombreUsuario: u.nombreUsuario,
      cargoUsuario: u.cargoUsuario, imagenUsuario: u.imagenUsuario ?? '', Permisos: u.Permisos ?? [],
    });
  });

  // Read from the store at each request, so a version set through /__test/version shows in the
  // next answer.
  app.get('/api/app_version', async () => ok({ ...store.state.version }));
}

// The users of a branch: list, create, edit, and switch on or off.
import { blank, text } from './context.mjs';
import { asNumber, same } from '../store.mjs';

export function registerUsuarios(app, { store, db, find, ok, fail, body, branch, usuarioSucursal }) {
  app.get('/api/usuarios/:codigoSucursal/0', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    // Switched-off users are listed too, since condicionUsuario is not looked at here.
    return ok(db.usuarios.filter((u) => same(u.codigoSucursal, codigoSucursal)).map(usuarioSucursal));
  });

  // Login names are unique over all branches, because the login route searches by name alone.
  // Upper and lower case count as different. On an edit ownId leaves out the user's own row,
  // without which saving an unchanged name would be refused; a new user has no row yet and passes
  // null.
  const loginTaken = (login, ownId) => db.usuarios.some((u) => u.loginUsuario === login && !same(u.codigoUsuario, ownId));

  app.post('/api/usuarios/insertar', async (request) => {
    const b = body(request);
    // The job title and the permissions may be missing; the branch, both names and the password
    // may not.
    if (!branch(b.codigoSucursal) || blank(b.nombreUsuario) || blank(b.loginUsuario) || blank(b.claveUsuario)
      || loginTaken(b.loginUsuario, null)) {
      return fail(null);
    }
    // claveUsuario is kept as it arrives and the login compares it unchanged, so the client has to
    // send the form that the password script gives. A new user starts switched on and without a
    // picture.
    const row = {
      codigoUsuario: store.nextId('usuarios', 'codigoUsuario'), codigoSucursal: b.codigoSucursal,
      nombreUsuario: b.nombreUsuario, cargoUsuario: text(b.cargoUsuario), loginUsuario: b.loginUsuario,
      claveUsuario: b.claveUsuario, condicionUsuario: 1, imagenUsuario: '',
      Permisos: Array.isArray(b.permisos) ? b.permisos : [],
    };
    db.usuarios.push(row);
    return ok(usuarioSucursal(row));
  });

  app.patch('/api/usuarios/editar', async (request) => {
    const b = body(request);
    const row = find('usuarios', 'codigoUsuario', b.codigoUsuario);
    // An edit carries the whole form: a request that leaves out the password or a name is refused,
    // not taken as "keep the old one".
    if (!row || !branch(b.codigoSucursal) || blank(b.nombreUsuario) || blank(b.loginUsuario) || blank(b.claveUsuario)
      || loginTaken(b.loginUsuario, row.codigoUsuario)) {
      return fail(null);
    }
    // The permissions, the picture and the on/off state are not part of the edit and keep their
    // values.
    Object.assign(row, {
      codigoSucursal: b.codigoSucursal, nombreUsuario: b.nombreUsuario, cargoUsuario: text(b.cargoUsuario),
      loginUsuario: b.loginUsuario, claveUsuario: b.claveUsuario,
    });
    return ok(usuarioSucursal(row));
  });

  app.patch('/api/usuarios/mantener', async (request) => {
    const b = body(request);
    const row = find('usuarios', 'codigoUsuario', b.codigoUsuario);
    // Only 0 and 1 are valid states. The row is never removed, so its login name stays taken while
    // the user is off.
    if (!row || ![0, 1].some((s) => same(b.condicionUsuario, s))) return fail(null);
    row.condicionUsuario = asNumber(b.condicionUsuario);
    return ok(usuarioSucursal(row));
  });
}

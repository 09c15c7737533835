// Counting spaces of a depot and the storage positions (estibas) of a branch.
import { blank } from './context.mjs';
import { asNumber, same } from '../store.mjs';

export function registerEspacios(app, { store, db, find, ok, fail, body, branch, every, matches, deposito, estiba }) {
  app.post('/api/espacios/buscar', async (request) => {
    const { codigoDeposito, valorBusqueda } = body(request);
    // Code 0 skips the depot check, because it asks for the spaces of every depot and need not
    // exist as a row.
    if (!every(codigoDeposito) && !deposito(codigoDeposito)) return fail();
    // An absent search text becomes '' and lets all names through; otherwise a case-insensitive
    // part of the space, bodega or zona name is enough.
    const q = String(valorBusqueda ?? '').trim().toLowerCase();
    return ok(db.espacios
      .filter((e) => matches(e.codigoDeposito, codigoDeposito)
        && (q === '' || [e.nombreEspacio, e.nombreBodega, e.nombreZona].some((v) => String(v).toLowerCase().includes(q))))
      .map(({ codigoEspacio, nombreEspacio, nombreBodega, nombreZona }) => ({ codigoEspacio, nombreEspacio, nombreBodega, nombreZona })));
  });

  app.get('/api/estibas/:codigoSucursal/0', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    // Inactive positions are listed too, with their estadoEspacio; the search route at the end
    // leaves them out.
    return ok(db.estibas.filter((e) => same(e.codigoSucursal, codigoSucursal))
      .map(({ codigoEspacio, nombreEspacio, palletMaximo, estadoEspacio }) => ({ codigoEspacio, nombreEspacio, palletMaximo, estadoEspacio })));
  });

  // Returns true when the row must be refused. ownId is the row being edited, left out of the
  // duplicate search so that it can keep its name; a new position passes null. palletMaximo must
  // already be a number above 0, so the string '10' is refused.
  const estibaProblem = (b, suc, ownId) => {
    if (blank(b.nombreEspacio) || typeof b.palletMaximo !== 'number' || !(b.palletMaximo > 0)) return true;
    // Trimming is possible here because blank has already refused names that are not strings.
    // Names are compared without case or outer spaces, so 'A1 ' clashes with 'a1' in the same
    // branch.
    const name = b.nombreEspacio.trim().toLowerCase();
    return db.estibas.some((e) => same(e.codigoSucursal, suc) && !same(e.codigoEspacio, ownId)
      && String(e.nombreEspacio).trim().toLowerCase() === name);
  };

  app.post('/api/estibas', async (request) => {
    const b = body(request);
    const user = find('usuarios', 'codigoUsuario', b.codigoUsuario);
    // The branch comes from the user's row and not from the request, so the user must be found
    // before estibaProblem reads it.
    if (!user || estibaProblem(b, user.codigoSucursal, null)) return fail(null);
    const row = {
      codigoEspacio: store.nextId('estibas', 'codigoEspacio'), codigoSucursal: user.codigoSucursal,
      nombreEspacio: b.nombreEspacio, palletMaximo: b.palletMaximo, estadoEspacio: 1,
    };
    db.estibas.push(row);
    return ok(row);
  });

  app.patch('/api/estibas', async (request) => {
    const b = body(request);
    const row = estiba(b.codigoEspacio);
    // The name is checked within the position's own branch, not the user's; the user only has to
    // exist.
    if (!row || !find('usuarios', 'codigoUsuario', b.codigoUsuario) || estibaProblem(b, row.codigoSucursal, row.codigoEspacio)) {
      return fail(null);
    }
    // estadoEspacio is left alone here, since it is changed through /mantener.
    Object.assign(row, { nombreEspacio: b.nombreEspacio, palletMaximo: b.palletMaximo });
    return ok(row);
  });

  app.patch('/api/estibas/mantener', async (request) => {
    const b = body(request);
    const row = estiba(b.codigoEspacio);
    // States other than 0 and 1 are refused. same decides the match, and asNumber then converts
    // the value before it is stored.
    if (!row || ![0, 1].some((s) => same(b.estadoEspacio, s))) return fail(null);
    row.estadoEspacio = asNumber(b.estadoEspacio);
    return ok(row);
  });

  // The positions offered to a stock entry: the active ones, under the name the entry sends back.
  app.get('/api/estibas/buscar/:codigoSucursal', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    // The code goes out as codigoUbicacion instead of codigoEspacio, so both names mean the same
    // key.
    return ok(db.estibas.filter((e) => same(e.codigoSucursal, codigoSucursal) && !same(e.estadoEspacio, 0))
      .map((e) => ({ codigoUbicacion: e.codigoEspacio, nombreEspacio: e.nombreEspacio, palletMaximo: e.palletMaximo })));
  });
}

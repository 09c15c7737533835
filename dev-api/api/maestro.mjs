// The SKU master and its rotation classes.
import { blank, isNum, text } from './context.mjs';
import { asNumber, same } from '../store.mjs';

export function registerMaestro(app, { store, db, find, ok, fail, body, branch }) {
  app.get('/api/rotaciones/:codigoSucursal/1', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    return ok(db.rotaciones.filter((r) => same(r.codigoSucursal, codigoSucursal))
      .map(({ codigoPrioridad, nombrePrioridad, colorPrioridad }) => ({ codigoPrioridad, nombrePrioridad, colorPrioridad })));
  });

  app.post('/api/maestro/mini', async (request) => {
    const b = body(request);
    const user = find('usuarios', 'codigoUsuario', b.codigoUsuario);
    // These must be present and numeric; a numeric string is judged after asNumber and stored
    // converted. The blocking days are later subtracted from a lot's expiry, and vigenciaProducto
    // sets that expiry for load-sheet lots.
    const numbers = ['codigoTruck', 'codigoSap', 'vigenciaProducto', 'bloqueoProducto', 'bultoPallet'];
    // The order matters: the user is tested first because the duplicate search at the end reads
    // the user's branch. codigoTruck has to be unique within that branch only, so code 500 may
    // exist once in each of two branches. The rotation class is checked for existence, not for its
    // branch.
    if (!user || blank(b.nombreProducto) || !numbers.every((k) => isNum(b[k]))
      || !find('rotaciones', 'codigoPrioridad', b.codigoPrioridad)
      || db.productos.some((p) => same(p.codigoSucursal, user.codigoSucursal) && same(p.codigoTruck, asNumber(b.codigoTruck)))) {
      return fail(null);
    }
    // The product starts without a container name, with 'null' as its picture, and in state 1,
    // which makes it appear in the list route below at once.
    const row = {
      codigoProducto: store.nextId('productos', 'codigoProducto'), codigoSucursal: user.codigoSucursal,
      codigoTruck: asNumber(b.codigoTruck), codigoSap: asNumber(b.codigoSap), nombreProducto: b.nombreProducto,
      ean: text(b.ean), nombreEnvase: '', imagenProducto: 'null', vigenciaProducto: asNumber(b.vigenciaProducto),
      bloqueoProducto: asNumber(b.bloqueoProducto), bultoPallet: asNumber(b.bultoPallet),
      codigoPrioridad: asNumber(b.codigoPrioridad), estadoProducto: 1,
    };
    db.productos.push(row);
    return ok(row);
  });

  app.get('/api/maestro/mini/:codigoSucursal/1', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    // Only products in state 1 are listed, so a product in another state stays stored but
    // disappears from this view.
    return ok(db.productos.filter((p) => same(p.codigoSucursal, codigoSucursal) && same(p.estadoProducto, 1)).map((p) => {
      // A product whose rotation class cannot be found is still listed, with an empty class name
      // and colour.
      const rot = find('rotaciones', 'codigoPrioridad', p.codigoPrioridad) ?? {};
      return {
        codigoProducto: p.codigoProducto, codigoPrioridad: p.codigoPrioridad, nombrePrioridad: rot.nombrePrioridad ?? '',
        colorPrioridad: rot.colorPrioridad ?? '', codigoTruck: p.codigoTruck, codigoSap: p.codigoSap,
        nombreProducto: p.nombreProducto, ean: p.ean, vigenciaProducto: p.vigenciaProducto,
        bloqueoProducto: p.bloqueoProducto, estadoProducto: p.estadoProducto,
      };
    }));
  });
}

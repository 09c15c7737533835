// Inventories: the open ones of a user, the count lines written into them and their history.
import { nowHm } from './dates.mjs';
import { isNum, text } from './context.mjs';
import { asNumber, same } from '../store.mjs';

export function registerInventarios(app, { store, db, find, ok, fail, body, branch, every, matches, deposito, espacio, producto }) {
  app.post('/api/inventario_buscar', async (request) => {
    const { sucursal, codigoUsuario } = body(request);
    if (!branch(sucursal)) return fail();
    // Lists inventories in state 1 or 2. One with a missing or empty usuarios list is shown to any
    // user; otherwise the user's code must be in it.
    return ok(db.inventarios
      .filter((i) => same(i.codigoSucursal, sucursal) && [1, 2].some((s) => same(i.estadoInventario, s))
        && (!i.usuarios?.length || i.usuarios.some((u) => same(u, codigoUsuario))))
      .map((i) => ({
        codigoInventario: i.codigoInventario, numeroGrupo: i.numeroGrupo, nombreSector: i.nombreSector,
        nombreDeposito: deposito(i.codigoDeposito)?.nombreDeposito ?? '', codigoDeposito: i.codigoDeposito,
        estadoInventario: i.estadoInventario, editable: i.editable,
      })));
  });

  app.post('/api/inventario_cargar', async (request) => {
    const b = body(request);
    // A function rather than a ready-made answer, so the envelope and its sentryId are built when
    // a check actually fails. Callers see insert false and line code 0.
    const refused = () => fail(null, { insert: false, codigoInventarioProducto: 0 });
    // The request key is codigoIventario while stored rows use codigoInventario, so the two
    // spellings are not interchangeable.
    const inv = find('inventarios', 'codigoInventario', b.codigoIventario);
    // Lines can be written only while the inventory is in one of the states that inventario_buscar
    // lists; keep the two tests in step.
    if (!inv || ![1, 2].some((s) => same(inv.estadoInventario, s))) return refused();
    if (!espacio(b.codigoEspacio) || !producto(b.codigoProducto)) return refused();
    if (!isNum(b.cantidadBulto) || !isNum(b.cantidadBultoPlancha)) return refused();
    // Shared by insert and edit, so an edit replaces all of these values. A usuario or
    // codigoStockProducto left out of the request overwrites the stored one with undefined, and a
    // missing picture becomes 'null'.
    const fields = {
      codigoEspacio: b.codigoEspacio, codigoProducto: b.codigoProducto, codigoStockProducto: b.codigoStockProducto,
      fechaVencimiento: text(b.fechaVencimiento), cantidadBulto: asNumber(b.cantidadBulto),
      imagenProducto: text(b.imagenProducto) || 'null', usuario: b.usuario,
      cantidadBultoPlancha: asNumber(b.cantidadBultoPlancha),
    };
    // A line code that is absent or 0 asks for a new line; any other code must belong to an
    // existing line.
    const isNew = b.codigoInventarioProducto === undefined || same(b.codigoInventarioProducto, 0);
    if (isNew) {
      const line = {
        codigoInventarioProducto: store.nextId('inventarioProductos', 'codigoInventarioProducto'),
        codigoInventario: inv.codigoInventario, ...fields, horaInsercion: nowHm(),
      };
      db.inventarioProductos.push(line);
      // The line code is repeated beside data in the envelope, and insert tells the caller whether
      // a line was added or changed.
      return ok(line, { insert: true, codigoInventarioProducto: line.codigoInventarioProducto });
    }
    const line = find('inventarioProductos', 'codigoInventarioProducto', b.codigoInventarioProducto);
    if (!line) return refused();
    // codigoInventario and horaInsercion are not among the fields, so an edited line keeps its
    // inventory and the time it was first written.
    Object.assign(line, fields);
    return ok(line, { insert: false, codigoInventarioProducto: line.codigoInventarioProducto });
  });

  app.post('/api/inventario_detalle', async (request) => {
    const { codigoInventario, usuarioInsercion } = body(request);
    // Code 0 means all inventories and skips the existence check; a non-zero code must be known.
    if (!every(codigoInventario) && !find('inventarios', 'codigoInventario', codigoInventario)) return fail();
    return ok(db.inventarioProductos
      .filter((l) => matches(l.codigoInventario, codigoInventario) && matches(l.usuario, usuarioInsercion))
      .map((l) => {
        // The empty object keeps a line in the history when its product is not found; its names
        // then come out as ''.
        const p = producto(l.codigoProducto) ?? {};
        const e = espacio(l.codigoEspacio) ?? {};
        return {
          codigoInventarioProducto: l.codigoInventarioProducto, codigoTruck: p.codigoTruck,
          nombreProducto: p.nombreProducto ?? '', nombreEnvase: p.nombreEnvase ?? '',
          fechaVencimiento: l.fechaVencimiento, horaInsercion: l.horaInsercion, cantidadBulto: l.cantidadBulto,
          cantidadBultoPlancha: l.cantidadBultoPlancha, codigoEspacio: l.codigoEspacio,
          nombreBodega: e.nombreBodega ?? '', nombreZona: e.nombreZona ?? '', nombreEspacio: e.nombreEspacio ?? '',
          imagenProducto: l.imagenProducto, codigoStockProducto: l.codigoStockProducto, codigoProducto: l.codigoProducto,
        };
      }));
  });
}

// Freshness surveys: the surveys of a branch and their depots, the lines counted into them, and their closing.
import { isDate, toDmy, today } from './dates.mjs';
import { isNum, text } from './context.mjs';
import { asNumber, same } from '../store.mjs';

export function registerRelevamientos(app, ctx) {
  const { store, db, find, ok, fail, body, branch, every, matches, producto, deposito, espacio } = ctx;
  const { relevamiento, newestFirst } = ctx;

  app.get('/api/relevamientos/:codigoSucursal/:desde/:hasta', async (request) => {
    const { codigoSucursal, desde, hasta } = request.params;
    if (!branch(codigoSucursal) || !isDate(desde) || !isDate(hasta)) return fail();
    // Dates are compared as text, which works because year, month and day are zero-padded in that
    // order and isDate has checked both limits. Both end days are included. filter returns a new
    // array, so sorting does not reorder the stored surveys.
    return ok(db.relevamientos
      .filter((r) => same(r.codigoSucursal, codigoSucursal) && r.fechaRelevamiento >= desde && r.fechaRelevamiento <= hasta)
      .sort(newestFirst).map(relevamiento));
  });

  app.get('/api/depositos/:codigoSucursal/1', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    return ok(db.depositos.filter((d) => same(d.codigoSucursal, codigoSucursal))
      .map(({ codigoDeposito, nombreDeposito }) => ({ codigoDeposito, nombreDeposito })));
  });

  app.post('/api/relevamientos', async (request) => {
    const b = body(request);
    const dep = deposito(b.codigoDeposito);
    // The depot must exist because the survey takes its branch from it; the request does not name
    // one.
    if (!dep || !find('usuarios', 'codigoUsuario', b.codigoUsuario)) return fail(null, { codigoRelevamiento: 0 });
    // A new survey has no end date and no users. The date is filled in by /mantener, and users are
    // added as they count their first line.
    const row = {
      codigoRelevamiento: store.nextId('relevamientos', 'codigoRelevamiento'), codigoSucursal: dep.codigoSucursal,
      codigoDeposito: dep.codigoDeposito, fechaRelevamiento: today(), fechaFinRelevamiento: '',
      estadoRelevamiento: 1, nombreRelevamiento: text(b.nombreRelevamiento), Usuarios: [],
    };
    db.relevamientos.push(row);
    return ok(relevamiento(row), { codigoRelevamiento: row.codigoRelevamiento });
  });

  // Returns true when a line must be refused; insert and edit share it, so a new rule here affects
  // both. The expiry must be exactly a real date, so a date followed by a time fails.
  const frescuraProblem = (b) => !producto(b.codigoProducto) || !espacio(b.codigoEspacio)
    || !isDate(b.fechaVencimiento) || !isNum(b.cantidadProducto);

  app.post('/api/relevamientos/frescura', async (request) => {
    const b = body(request);
    const survey = find('relevamientos', 'codigoRelevamiento', b.codigoRelevamiento);
    if (!survey || frescuraProblem(b)) return fail(null);
    // The survey code is taken from the stored survey, so the line carries it in the stored form
    // rather than as it was sent.
    const row = {
      codigoRelevamientoFrescura: store.nextId('frescuras', 'codigoRelevamientoFrescura'),
      codigoRelevamiento: survey.codigoRelevamiento, codigoProducto: b.codigoProducto, codigoEspacio: b.codigoEspacio,
      fechaVencimiento: b.fechaVencimiento, cantidadProducto: asNumber(b.cantidadProducto),
      numeroLote: text(b.numeroLote), codigoUsuario: b.codigoUsuario,
    };
    db.frescuras.push(row);
    // The line is already stored at this point, so an unknown user does not refuse it; that user
    // is just not added to the survey.
    const user = find('usuarios', 'codigoUsuario', b.codigoUsuario);
    // A stored survey may lack the list, and the push below needs an array.
    survey.Usuarios ??= [];
    // Each user is added once, however many lines they count: three lines by user 8 leave a single
    // entry.
    if (user && !survey.Usuarios.some((u) => same(u.codigoUsuario, user.codigoUsuario))) {
      survey.Usuarios.push({ codigoUsuario: user.codigoUsuario, nombreUsuario: user.nombreUsuario });
    }
    return ok(row, { codigoRelevamientoFrescura: row.codigoRelevamientoFrescura });
  });

  app.get('/api/relevamientos/frescura/:codigoRelevamiento', async (request) => {
    const { codigoRelevamiento } = request.params;
    if (!find('relevamientos', 'codigoRelevamiento', codigoRelevamiento)) return fail();
    // These rows use their own capitalised column names, and the expiry stays year first, unlike
    // the detail route below, which turns it into day first.
    return ok(db.frescuras.filter((f) => same(f.codigoRelevamiento, codigoRelevamiento)).map((f) => {
      const p = producto(f.codigoProducto) ?? {};
      return {
        Truck: p.codigoTruck, SAP: p.codigoSap, Producto: p.nombreProducto ?? '',
        Ubicacion: espacio(f.codigoEspacio)?.nombreEspacio ?? '', Bulto: f.cantidadProducto,
        Vencimiento: f.fechaVencimiento, Lote: f.numeroLote,
        Usuario: find('usuarios', 'codigoUsuario', f.codigoUsuario)?.nombreUsuario ?? '',
      };
    }));
  });

  // This pattern also fits a path such as /api/relevamientos/frescura/5, which belongs to the
  // route above. Keep that in mind when changing the order or names of these routes.
  app.get('/api/relevamientos/:codigoRelevamiento/:codigoUsuario', async (request) => {
    const { codigoRelevamiento, codigoUsuario } = request.params;
    if (!every(codigoRelevamiento) && !find('relevamientos', 'codigoRelevamiento', codigoRelevamiento)) return fail();
    // Either code can be 0 to lift its filter: survey 0 with user 8 gives all lines of user 8
    // across surveys.
    return ok(db.frescuras
      .filter((f) => matches(f.codigoRelevamiento, codigoRelevamiento) && matches(f.codigoUsuario, codigoUsuario))
      .map((f) => {
        const p = producto(f.codigoProducto) ?? {};
        return {
          codigoRelevamientoFrescura: f.codigoRelevamientoFrescura, codigoTruck: p.codigoTruck,
          nombreProducto: p.nombreProducto ?? '', codigoProducto: f.codigoProducto, codigoEspacio: f.codigoEspacio,
          nombreEspacio: espacio(f.codigoEspacio)?.nombreEspacio ?? '', imagenProducto: p.imagenProducto ?? 'null',
          fechaVencimiento: toDmy(f.fechaVencimiento), cantidadProducto: f.cantidadProducto, numeroLote: f.numeroLote,
        };
      }));
  });

  app.patch('/api/relevamientos/editar/detalle', async (request) => {
    const b = body(request);
    const row = find('frescuras', 'codigoRelevamientoFrescura', b.codigoRelevamientoFrescura);
    if (!row || frescuraProblem(b)) return fail(null);
    // All editable values are replaced together, so a numeroLote left out becomes ''. The line
    // stays in its survey, and the survey's Usuarios list is not updated.
    Object.assign(row, {
      codigoProducto: b.codigoProducto, codigoEspacio: b.codigoEspacio, fechaVencimiento: b.fechaVencimiento,
      cantidadProducto: asNumber(b.cantidadProducto), numeroLote: text(b.numeroLote), codigoUsuario: b.codigoUsuario,
    });
    return ok(row);
  });

  app.patch('/api/relevamientos/mantener', async (request) => {
    const b = body(request);
    const row = find('relevamientos', 'codigoRelevamiento', b.codigoRelevamiento);
    // Only 0 and 2 are accepted, so a survey cannot be put back to state 1 through this route.
    if (!row || ![0, 2].some((s) => same(b.estadoRelevamiento, s))) return fail(null);
    // Both states stamp today as the end date, and repeating the call on a later day moves it.
    Object.assign(row, { estadoRelevamiento: asNumber(b.estadoRelevamiento), fechaFinRelevamiento: today() });
    return ok(relevamiento(row));
  });

  app.get('/api/relevamientos/:codigoSucursal', async (request) => {
    const { codigoSucursal } = request.params;
    if (!branch(codigoSucursal)) return fail();
    // Surveys in state 1 only, with no date limits; those moved to 0 or 2 are found through the
    // date-range route.
    return ok(db.relevamientos.filter((r) => same(r.codigoSucursal, codigoSucursal) && same(r.estadoRelevamiento, 1))
      .sort(newestFirst).map(relevamiento));
  });

  app.patch('/api/relevamientos', async (request) => {
    const b = body(request);
    const row = find('relevamientos', 'codigoRelevamiento', b.codigoRelevamiento);
    // Leaving codigoDeposito out keeps the current depot, while a code that is sent must exist.
    // The optional access is needed because the survey itself is not checked until the next line.
    const dep = b.codigoDeposito === undefined ? deposito(row?.codigoDeposito) : deposito(b.codigoDeposito);
    if (!row || !dep) return fail(null);
    // Unlike the depot, the name has no fallback to the stored value: a request without
    // nombreRelevamiento sets it to ''.
    Object.assign(row, { codigoDeposito: dep.codigoDeposito, nombreRelevamiento: text(b.nombreRelevamiento) });
    return ok(relevamiento(row));
  });
}

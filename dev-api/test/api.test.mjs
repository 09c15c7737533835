/*
 * Exercises the REST server end to end over HTTP: sign-in, the operations the app sends, refused
 * input, writes, photo upload and the monitoring sink. A single server, started before the tests
 * and held in `srv`, serves them all, so data written by one test stays visible to the next until
 * `/__test/reset` is posted. Tests that expect exact ids after writing reset first. Results are
 * checked in the answer itself, in a later read, or in the server's own request log under
 * `/__test/requests`. The OPERATIONS table is run twice, once for the shape of the answers and
 * once for what the writes leave behind.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import { startServer } from './helpers.mjs';
import { claveGuardada, CLAVES_DEMO, enDias } from '../fixture.mjs';

/**
 * The slash makes this two path segments, the start and end of the range, when it is put into a
 * relevamientos URL.
 */
const WEEK = `${enDias(-3)}/${enDias(3)}`;

let srv;
// A listening server is needed because the upload and monitoring tests use plain `fetch` with
// `srv.base` rather than `srv.call`.
before(async () => { srv = await startServer({ listen: true }); });
after(async () => { await srv.close(); });

/**
 * The value must be encoded: a bare "&" would end it, "#" would cut off the rest of the URL and
 * "+" could be read as a space. It resolves to the whole parsed answer, so callers take `hash`
 * from it.
 */
const encripty = async (clave) => (await srv.call('GET', `/auth/api/encripty.php?claveUsuario=${encodeURIComponent(clave)}&op=1`)).json;

describe('login through the password script', () => {
  test('each demo user signs in with its password and lands with its role', async () => {
    // Signing in takes two steps: the script turns the password into a hash, and that hash, not
    // the password, goes to the login as passwordUsuario.
    for (const [login, cargo] of [['admin', 'Administrador'], ['operador', 'Operador']]) {
      const { hash } = await encripty(CLAVES_DEMO[login]);
      const { json } = await srv.call('POST', '/api/usuarios_login', { nicknameUsuario: login, passwordUsuario: hash });
      assert.equal(json.estado, true);
      assert.equal(json.found, true);
      assert.equal(json.data.cargoUsuario, cargo);
      // The exact key list also fixes the order and fails on any extra field, such as a stored
      // password slipping into the answer.
      assert.deepEqual(Object.keys(json.data),
        ['codigoUsuario', 'codigoSucursal', 'nombreSucursal', 'nombreUsuario', 'cargoUsuario', 'imagenUsuario', 'Permisos']);
    }
  });

  test('a wrong, empty or inactive user\'s password is refused with found false', async () => {
    // An empty password yields the text 'false' in `hash`, not the boolean.
    assert.deepEqual(await encripty(''), { hash: 'false' });
    // The third entry pairs the right password with a login that has a trailing space, so it shows
    // that the login is not trimmed before it is compared.
    const cases = [
      ['admin', (await encripty('otra')).hash],
      ['admin', ''],
      ['admin ', (await encripty(CLAVES_DEMO.admin)).hash],
      ['lgomez', (await encripty('lgomez123')).hash],
    ];
    for (const [nicknameUsuario, passwordUsuario] of cases) {
      const { json } = await srv.call('POST', '/api/usuarios_login', { nicknameUsuario, passwordUsuario });
      // A refused sign-in is still a successful request: estado stays true and only found tells
      // the two apart. The login is passed as the message so a failure names its case.
      assert.equal(json.estado, true, nicknameUsuario);
      assert.equal(json.found, false, nicknameUsuario);
    }
  });

  test('a password holding "&", "+" and "#" reaches the script whole', async () => {
    const clave = 'a&b+c#d ñ';
    // The fixed hash pins the script's result for the complete text. Had the value been cut at
    // "&", the script would have hashed just "a" and the comparison would fail.
    assert.deepEqual(await encripty(clave), { hash: 'hd96f9838e6bea7e6cce6b6f7f844a5bf9ea769673962b7d81ea7433357f34856' });
    // The last entry is the script call above, which relies on the log request not listing itself.
    const logged = (await srv.call('GET', '/__test/requests')).json.at(-1);
    assert.deepEqual(logged.query, { claveUsuario: clave, op: '1' });
  });
});

// One request per operation of the REST contract: verb, path and body keys as the app sends them.
const OPERATIONS = [
  ['POST', '/api/precarga_buscar', { codigoSucursal: 1 }],
  ['POST', '/api/precarga_buscarSKU', { codigoPlanilla: 12 }],
  ['POST', '/api/stock', { codigoProducto: 1, fechaFabricacion: '2026-12-01 08:00', codigoBarra: '77', numeroLote: 'LX', stockActual: '5', imagenProducto: 'null', usuarioInsercion: 2, codigoPlanilla: 12 }],
  ['POST', '/api/stock_buscar_cbarra', { codigoBarra: '7801234500013', codigoDeposito: '1', filtro: '1' }],
  ['POST', '/api/stock_buscar', { valorBusqueda: 'agua' }],
  ['POST', '/api/inventario_buscar', { sucursal: 1, codigoUsuario: 2 }],
  ['POST', '/api/inventario_cargar', { codigoInventarioProducto: 0, codigoIventario: 1001, codigoEspacio: 11, codigoProducto: 1, codigoStockProducto: 501, fechaVencimiento: '2027-05-01', cantidadBulto: '4', imagenProducto: 'null', usuario: 2, cantidadBultoPlancha: 0 }],
  ['POST', '/api/inventario_detalle', { codigoInventario: '1001', usuarioInsercion: 2 }],
  ['POST', '/api/usuarios_login', { nicknameUsuario: 'x', passwordUsuario: 'y' }],
  ['GET', '/api/app_version'],
  ['POST', '/api/espacios/buscar', { codigoDeposito: '2', valorBusqueda: 'f' }],
  ['GET', '/api/estibas/1/0'],
  ['POST', '/api/estibas', { nombreEspacio: 'Estiba N1', palletMaximo: 5, codigoUsuario: 1, codigoEspacio: 0 }],
  ['PATCH', '/api/estibas', { nombreEspacio: 'Estiba A1 bis', palletMaximo: 9, codigoUsuario: 1, codigoEspacio: 1 }],
  ['PATCH', '/api/estibas/mantener', { estadoEspacio: 0, codigoUsuario: 1, codigoEspacio: 2 }],
  ['GET', '/api/rotaciones/1/1'],
  ['POST', '/api/maestro/mini', { codigoTruck: '3001', codigoSap: '600301', nombreProducto: 'Té Verde', ean: '', vigenciaProducto: '90', bloqueoProducto: '10', bultoPallet: '50', codigoPrioridad: 1, codigoUsuario: 1 }],
  ['GET', '/api/maestro/mini/1/1'],
  ['GET', '/api/estibas/buscar/1'],
  ['POST', '/api/stock/insertar', { codigoUbicacion: 4, codigoProducto: 2, stockActual: '3', stockPlanchada: '1', fechaVencimiento: '', codigoUsuario: 1, numeroLote: 'LN' }],
  ['GET', '/api/usuarios/1/0'],
  ['POST', '/api/usuarios/insertar', { codigoSucursal: 1, nombreUsuario: 'Nuevo', cargoUsuario: 'Operador', loginUsuario: 'nuevo', claveUsuario: 'hx', usuario: 1, permisos: [], codigoUsuario: 0 }],
  ['PATCH', '/api/usuarios/editar', { codigoSucursal: 1, nombreUsuario: 'José Peña R.', cargoUsuario: 'Operador', loginUsuario: 'operador', claveUsuario: claveGuardada(CLAVES_DEMO.operador), usuario: 1, permisos: [], codigoUsuario: 2 }],
  ['PATCH', '/api/usuarios/mantener', { condicionUsuario: 1, usuario: 1, codigoUsuario: 3 }],
  ['GET', '/api/stock/buscar/1/1/1001'],
  ['PATCH', '/api/stock/actualizar', { stockActual: 4, tieneWaiver: false, totalWaiver: 0, codigoUsuario: 1, codigoStockProducto: 501 }],
  ['GET', '/api/estibas/dashboard/utilizacion/1'],
  ['GET', '/api/stock/dashboard/vencimientos/1'],
  ['PATCH', '/api/stock/actualizar/vencimiento', { codigoStockProducto: 502, codigoUsuario: 1, fechaVencimiento: '2027-03-01' }],
  ['GET', `/api/relevamientos/1/${WEEK}`],
  ['GET', '/api/depositos/1/1'],
  ['POST', '/api/relevamientos', { codigoDeposito: 1, codigoUsuario: 1, nombreRelevamiento: 'Nuevo' }],
  ['POST', '/api/relevamientos/frescura', { codigoRelevamiento: '31', codigoProducto: 1, codigoEspacio: 11, fechaVencimiento: '2027-06-30', cantidadProducto: '8', numeroLote: '', codigoUsuario: 2 }],
  ['GET', '/api/relevamientos/frescura/33'],
  ['GET', '/api/relevamientos/31/2'],
  ['PATCH', '/api/relevamientos/editar/detalle', { codigoRelevamientoFrescura: 3001, codigoProducto: 1, codigoEspacio: 12, fechaVencimiento: '2027-07-01', cantidadProducto: '25', numeroLote: 'L2401', codigoUsuario: 2 }],
  ['PATCH', '/api/relevamientos/mantener', { estadoRelevamiento: 2, codigoUsuario: 1, codigoRelevamiento: 32 }],
  ['GET', '/api/relevamientos/1'],
  ['PATCH', '/api/relevamientos', { codigoDeposito: 1, codigoUsuario: 1, nombreRelevamiento: 'Otro nombre', codigoRelevamiento: 31 }],
];

describe('REST operations', () => {
  test('every operation answers the envelope with estado true', async () => {
    // The table names fixed ids such as 501 and 3001, so it starts from the seeded rows.
    await srv.call('POST', '/__test/reset');
    // The table holds 39 entries and the script is the fortieth, so adding or dropping an
    // operation must be matched here.
    assert.equal(OPERATIONS.length + 1, 40); // plus the password script
    // Requests go one at a time because the writes change shared data, and later entries read what
    // earlier ones left. The login entry with user "x" belongs here too, since estado does not
    // depend on finding a match.
    for (const [method, url, payload] of OPERATIONS) {
      const { status, json } = await srv.call(method, url, payload);
      assert.equal(status, 200, url);
      assert.equal(json.estado, true, `${method} ${url}`);
      // Only the presence of the keys is checked, so a false found or a null sentryId passes.
      assert.ok('found' in json && 'data' in json && 'sentryId' in json, url);
    }
    // Removes the rows just inserted; the lookup test further down expects exact lot ids and does
    // no reset of its own.
    await srv.call('POST', '/__test/reset');
  });

  test('unknown ids answer estado false with a sentryId', async () => {
    // Besides ids that do not exist, the list covers bad values: a stock of -3, an empty expiry
    // date, a survey without codigoDeposito, and a count line sent with codigoInventario where the
    // working requests use codigoIventario.
    const cases = [
      ['POST', '/api/precarga_buscarSKU', { codigoPlanilla: 999 }],
      ['POST', '/api/inventario_cargar', { codigoInventarioProducto: 5555, codigoIventario: 1001, codigoEspacio: 11, codigoProducto: 1, codigoStockProducto: 501, fechaVencimiento: '2027-05-01', cantidadBulto: 1, imagenProducto: 'null', usuario: 2, cantidadBultoPlancha: 0 }],
      ['POST', '/api/inventario_cargar', { codigoInventarioProducto: 0, codigoInventario: 1001 }],
      ['GET', '/api/usuarios/9/0'],
      ['PATCH', '/api/stock/actualizar', { stockActual: 1, tieneWaiver: false, totalWaiver: 0, codigoUsuario: 1, codigoStockProducto: 9 }],
      ['PATCH', '/api/stock/actualizar', { stockActual: -3, tieneWaiver: false, totalWaiver: 0, codigoUsuario: 1, codigoStockProducto: 501 }],
      ['PATCH', '/api/stock/actualizar/vencimiento', { codigoStockProducto: 501, codigoUsuario: 1, fechaVencimiento: '' }],
      ['POST', '/api/relevamientos', { codigoUsuario: 1, nombreRelevamiento: 'sin depósito' }],
      ['GET', '/api/relevamientos/frescura/777'],
    ];
    for (const [method, url, payload] of cases) {
      const { json } = await srv.call(method, url, payload);
      // The payload is part of the message because several cases share one URL.
      assert.equal(json.estado, false, `${method} ${url} ${JSON.stringify(payload)}`);
      // The length matches the store's sentryId, which keeps 32 hex digits of a digest. A missing
      // id becomes the text "null" or "undefined" and fails the pattern.
      assert.match(String(json.sentryId), /^[0-9a-f]{32}$/);
    }
  });

  test('a path value is decoded as one segment', async () => {
    // Each symbol would change the URL if sent bare: "/" splits the segment, "?" starts the query,
    // "#" starts the fragment and "%" begins an escape.
    const texto = 'a/b?c#d %';
    const { json } = await srv.call('GET', `/api/stock/buscar/1/1/${encodeURIComponent(texto)}`);
    assert.equal(json.estado, true);
    // Text that matches nothing gives an empty list with estado true, not a failure.
    assert.deepEqual(json.data, []);
    const logged = (await srv.call('GET', '/__test/requests')).json.at(-1);
    assert.equal(logged.params.texto, texto);
    // Six segments, with the slash still inside the last one, show that the path is split before
    // it is decoded. Decoding first would give seven or more.
    assert.deepEqual(logged.segments, ['api', 'stock', 'buscar', '1', '1', texto]);
  });

  test('the lookups answer the demo data\'s shapes', async () => {
    // With filtro '1' the code finds two lots of stock; the next request uses filtro '0' with
    // another code and checks the fields of its first row.
    const ean = (await srv.call('POST', '/api/stock_buscar_cbarra', { codigoBarra: '7801234500013', codigoDeposito: '1', filtro: '1' })).json;
    assert.deepEqual(ean.data.map((r) => r.codigoStockProducto), [501, 502]);
    const one = (await srv.call('POST', '/api/stock_buscar_cbarra', { codigoBarra: '1002240301', codigoDeposito: '1', filtro: '0' })).json;
    assert.equal(one.found, true);
    // Sorting makes this a check of which fields are present, whatever their order.
    assert.deepEqual(Object.keys(one.data[0]).sort(),
      ['codigoProducto', 'codigoStockProducto', 'codigoTruck', 'fechaVencimiento', 'imagenProducto', 'nombreEnvase', 'nombreProducto']);
    // The same code that was found in deposito 1 is not found in 2, so the lookup is bound to the
    // deposito given.
    const none = (await srv.call('POST', '/api/stock_buscar_cbarra', { codigoBarra: '1002240301', codigoDeposito: '2', filtro: '0' })).json;
    assert.equal(none.found, false);
    const tiles = (await srv.call('GET', '/api/estibas/dashboard/utilizacion/1')).json.data.map((t) => t.Porcentaje);
    // The 130 shows that a percentage is not capped at 100, and 37.5 that it is not rounded to a
    // whole number. Other tiles may be present.
    for (const p of [0, 37.5, 100, 130]) assert.ok(tiles.includes(p));
    const history = (await srv.call('GET', '/api/relevamientos/31/2')).json.data;
    // Dates are read back day first, although the writes send them year first.
    for (const line of history) assert.match(line.fechaVencimiento, /^\d{2}-\d{2}-\d{4}$/);
  });
});

describe('writes show in the next read', () => {
  test('count line: 0 inserts, an existing id corrects', async () => {
    await srv.call('POST', '/__test/reset');
    const line = { codigoInventarioProducto: 0, codigoIventario: 1001, codigoEspacio: 11, codigoProducto: 1, codigoStockProducto: 501, fechaVencimiento: '2027-05-01', cantidadBulto: '4', imagenProducto: 'null', usuario: 2, cantidadBultoPlancha: 0 };
    const first = (await srv.call('POST', '/api/inventario_cargar', line)).json;
    assert.equal(first.insert, true);
    // The exact id depends on the reset above, as an earlier insert would have moved the next one
    // on.
    assert.equal(first.codigoInventarioProducto, 131);
    // Sending the id just received turns the same request into a correction: insert is false and
    // the id stays 131.
    const again = (await srv.call('POST', '/api/inventario_cargar', { ...line, codigoInventarioProducto: 131, cantidadBulto: '9' })).json;
    assert.deepEqual([again.estado, again.insert, again.codigoInventarioProducto], [true, false, 131]);
    const history = (await srv.call('POST', '/api/inventario_detalle', { codigoInventario: '1001', usuarioInsercion: 2 })).json.data;
    // The order is part of the check: it does not follow the ids, and the new line comes last.
    // Having 131 just once shows that the correction did not add a second line.
    assert.deepEqual(history.map((l) => l.codigoInventarioProducto), [120, 7, 99, 131]);
    // The count was sent as the text '9' and must come back as a number, since the strict
    // comparison tells them apart.
    assert.equal(history.at(-1).cantidadBulto, 9);
  });

  test('users, estibas, master, stock and surveys keep what was written', async () => {
    await srv.call('POST', '/__test/reset');
    // Replays the whole table for its effects only. The values expected below come from its
    // payloads, so a change to an entry there has to be carried over here.
    for (const [method, url, payload] of OPERATIONS) await srv.call(method, url, payload);
    const users = (await srv.call('GET', '/api/usuarios/1/0')).json.data;
    // The insert sends no condicionUsuario, so the 1 is set by the server.
    assert.ok(users.some((u) => u.loginUsuario === 'nuevo' && u.condicionUsuario === 1));
    assert.equal(users.find((u) => u.codigoUsuario === 3).condicionUsuario, 1);
    const estibas = (await srv.call('GET', '/api/estibas/1/0')).json.data;
    assert.equal(estibas.find((e) => e.codigoEspacio === 1).nombreEspacio, 'Estiba A1 bis');
    assert.equal(estibas.find((e) => e.codigoEspacio === 2).estadoEspacio, 0);
    assert.ok(estibas.some((e) => e.nombreEspacio === 'Estiba N1'));
    const master = (await srv.call('GET', '/api/maestro/mini/1/1')).json.data;
    // The code went in as the text '3001' and is compared here as a number.
    assert.ok(master.some((p) => p.codigoTruck === 3001 && p.nombreProducto === 'Té Verde'));
    const lots = (await srv.call('GET', '/api/stock/buscar/1/1/1001')).json.data;
    assert.equal(lots.find((l) => l.codigoStockProducto === 501).stockActual, 4);
    const waived = lots.find((l) => l.codigoStockProducto === 502);
    // The expiry change sent only the lot, the user and the new date, yet tieneWaiver is now true:
    // changing the date sets the waiver as well.
    assert.deepEqual([waived.tieneWaiver, waived.fechaVencimiento], [true, '2027-03-01']);
    const open = (await srv.call('GET', '/api/relevamientos/1')).json.data;
    assert.deepEqual(open.map((r) => r.codigoRelevamiento), [35, 31]); // 32 completed, 35 created
    // Relies on the order checked just above, where survey 31 is second.
    assert.equal(open[1].nombreRelevamiento, 'Otro nombre');
    const lines = (await srv.call('GET', '/api/relevamientos/31/2')).json.data;
    const corrected = lines.find((l) => l.codigoRelevamientoFrescura === 3001);
    // Sent as '2027-07-01', '25' and codigoEspacio 12, the line reads back as '01-07-2027', the
    // number 25 and the name of that space.
    assert.deepEqual([corrected.fechaVencimiento, corrected.cantidadProducto, corrected.nombreEspacio], ['01-07-2027', 25, 'A-02']);
    assert.ok(lines.some((l) => l.fechaVencimiento === '30-06-2027' && l.cantidadProducto === 8));
    // Set to 0 only now, because the open list checked earlier still needs survey 31 in it.
    await srv.call('PATCH', '/api/relevamientos/mantener', { estadoRelevamiento: 0, codigoUsuario: 1, codigoRelevamiento: 31 });
    const week = (await srv.call('GET', `/api/relevamientos/1/${WEEK}`)).json.data;
    // The week list still holds the survey at state 0, so it does not leave such surveys out.
    assert.equal(week.find((r) => r.codigoRelevamiento === 31).estadoRelevamiento, 0);
  });

  test('an uploaded photo is served below the pictures path', async () => {
    const form = new FormData();
    // No file name is given, so the form sends the default "blob"; the .jpg checked below
    // therefore cannot come from the name.
    form.append('file', new Blob([Buffer.from('fake-jpeg-bytes')], { type: 'image/jpeg' }));
    form.append('path', 'sku');
    // No content-type is set by hand, because `fetch` has to write the multipart boundary into it.
    const res = await fetch(`${srv.base}/api/upload`, { method: 'POST', body: form });
    const { fileName } = await res.json();
    assert.match(fileName, /^[\w-]+\.jpg$/);
    // The form's path value, 'sku', is the folder in the picture's URL.
    const picture = await fetch(`${srv.base}/vodovuzovu_vod/uploads/sku/${fileName}`);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.equal(Buffer.from(await picture.arrayBuffer()).toString(), 'fake-jpeg-bytes');
    // The upload is still the last entry although the picture was fetched after it, so picture
    // requests stay out of this log.
    const logged = (await srv.call('GET', '/__test/requests')).json.at(-1);
    // Parts are logged in the order they were appended, which the index on the next line needs.
    assert.deepEqual(logged.parts.map((p) => p.name), ['file', 'path']);
    assert.equal(logged.parts[1].value, 'sku');
  });
});

describe('monitoring sink', () => {
  test('keeps plain and deflated batches and replay segments as text', async () => {
    await srv.call('POST', '/__test/reset');
    // The inner URL is encoded whole so that its own "?" and "&" stay inside ddforward instead of
    // becoming parameters of the outer request.
    const forward = (q) => `/__rum?ddforward=${encodeURIComponent(`/api/v2/rum?ddsource=browser${q}`)}`;
    await fetch(srv.base + forward(''), { method: 'POST', body: '{"type":"view"}\n{"type":"action"}', headers: { 'content-type': 'text/plain;charset=UTF-8' } });
    // The compression is announced only inside the forwarded query, not in a header, so the sink
    // cannot learn of it from the headers.
    await fetch(srv.base + forward('&dd-evp-encoding=deflate'), { method: 'POST', body: deflateSync('{"type":"error"}') });
    const form = new FormData();
    // The third argument is the file name; the sink is expected to report the field name,
    // 'segment', as the part's name.
    form.append('segment', new Blob([deflateSync('{"records":[1,2]}')], { type: 'application/octet-stream' }), 'sesion-1');
    form.append('event', new Blob(['{"records_count":2}'], { type: 'application/json' }));
    await fetch(srv.base + `/__rum?ddforward=${encodeURIComponent('/api/v2/replay?ddsource=browser')}`, { method: 'POST', body: form });

    const rum = (await srv.call('GET', '/__test/rum')).json;
    assert.equal(rum.length, 3);
    // The first body held two JSON objects, one per line, and each becomes an event.
    assert.deepEqual(rum[0].events.map((e) => e.type), ['view', 'action']);
    assert.equal(rum[0].ddforward, '/api/v2/rum?ddsource=browser');
    // The sink keeps the forwarded URL both decoded and as it arrived, still encoded.
    assert.equal(rum[0].ddforwardRaw, encodeURIComponent('/api/v2/rum?ddsource=browser'));
    assert.equal(rum[1].text, '{"type":"error"}');
    const [segment, event] = rum[2].parts;
    // The segment was sent compressed, so `inflated` is true and `json` holds the object parsed
    // after unpacking.
    assert.deepEqual([segment.name, segment.inflated, segment.json], ['segment', true, { records: [1, 2] }]);
    assert.deepEqual(event.json, { records_count: 2 });
    // The sink does not crowd the REST request log.
    assert.ok((await srv.call('GET', '/__test/requests')).json.every((r) => !r.url.startsWith('/__rum')));
  });
});

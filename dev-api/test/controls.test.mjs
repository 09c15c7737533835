import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './helpers.mjs';

let srv;
// `listen: true` is needed because the noAnswer test fetches from `srv.base`, which stays null on
// a server that does not listen.
before(async () => { srv = await startServer({ listen: true }); });
after(async () => { await srv.close(); });

const fault = (spec) => srv.call('POST', '/__test/fault', spec);

describe('fault injection', () => {
  test('status, not-JSON and times apply to the path without its query', async () => {
    await srv.call('POST', '/__test/reset');
    await fault({ path: '/api/app_version', status: 503, times: 1 });
    await fault({ path: '/auth/api/encripty.php', notJson: true });
    assert.equal((await srv.call('GET', '/api/app_version')).status, 503);
    assert.equal((await srv.call('GET', '/api/app_version')).json.estado, true); // times: 1 used up
    // The fault was set on the bare path, so a URL with `?claveUsuario=x&op=1` has to match it
    // too.
    const script = await srv.call('GET', '/auth/api/encripty.php?claveUsuario=x&op=1');
    assert.equal(script.status, 200);
    assert.match(script.headers['content-type'], /text\/html/);
    assert.equal(script.json, undefined);
  });

  test('a given JSON body is answered as it is, null and non-records included', async () => {
    await srv.call('POST', '/__test/reset');
    // null is the telling case: a body counts as given because its key is present, not because its
    // value is truthy. 'texto' must come back with its JSON quotes.
    for (const body of [null, [1, 2], 7, 'texto', { estado: 'false' }]) {
      // No `times` is given, so each round also shows that the newest fault on a path wins over
      // the one before.
      await fault({ path: '/api/usuarios/insertar', method: 'POST', body });
      const res = await srv.call('POST', '/api/usuarios/insertar', {});
      assert.equal(res.status, 200);
      assert.match(res.headers['content-type'], /application\/json/);
      assert.equal(res.body, JSON.stringify(body));
    }
    await fault({ path: '/api/app_version', body: { estado: true }, status: 502 });
    assert.equal((await srv.call('GET', '/api/app_version')).status, 502);
    // Without the key, no body is imposed.
    await fault({ path: '/api/app_version', delayMs: 1 });
    assert.equal((await srv.call('GET', '/api/app_version')).json.data.appVersion, '1.0.10');
  });

  test('a method narrows the fault, and a delay still answers normally', async () => {
    await srv.call('POST', '/__test/reset');
    // The method is given in lower case and must still match a PATCH request, while the POST to
    // the same path goes through untouched.
    await fault({ path: '/api/estibas', method: 'patch', status: 500 });
    const post = await srv.call('POST', '/api/estibas', { nombreEspacio: 'X1', palletMaximo: 2, codigoUsuario: 1, codigoEspacio: 0 });
    assert.equal(post.json.estado, true);
    assert.equal((await srv.call('PATCH', '/api/estibas', {})).status, 500);
    await fault({ path: '/api/app_version', delayMs: 150 });
    const started = Date.now();
    assert.equal((await srv.call('GET', '/api/app_version')).json.data.appVersion, '1.0.10');
    // The bound sits 10 ms under the 150 ms delay, so a small rounding of timer or clock does not
    // fail the test.
    assert.ok(Date.now() - started >= 140);
  });

  test('noAnswer keeps the request open until the client gives up; clearing ends it', async () => {
    await srv.call('POST', '/__test/reset');
    await fault({ path: '/api/app_version', noAnswer: true });
    await assert.rejects(fetch(`${srv.base}/api/app_version`, { signal: AbortSignal.timeout(300) }), { name: 'TimeoutError' });
    // Both outcomes become strings at once, so the rejection is already handled when it arrives,
    // before `pending` is awaited.
    const pending = fetch(`${srv.base}/api/app_version`).then(() => 'answered', () => 'ended');
    // Gives the request time to reach the server and be held; clearing earlier would let it be
    // answered normally.
    await new Promise((r) => setTimeout(r, 100));
    await srv.call('POST', '/__test/faults/clear');
    assert.equal(await pending, 'ended');
    // The 2 s limit turns a fault that survived the clearing into a failure instead of a hang.
    const res = await fetch(`${srv.base}/api/app_version`, { signal: AbortSignal.timeout(2000) });
    assert.equal((await res.json()).estado, true);
  });
});

describe('test controls', () => {
  test('are refused from any address but loopback', async () => {
    for (const url of ['/__test/requests', '/__test/rum']) {
      // `remoteAddress` sets the client address the server sees, so a caller from the network is
      // simulated without one.
      const res = await srv.app.inject({ method: 'GET', url, remoteAddress: '192.168.1.20' });
      assert.equal(res.statusCode, 403, url);
    }
    const reset = await srv.app.inject({ method: 'POST', url: '/__test/reset', remoteAddress: '10.0.0.7' });
    assert.equal(reset.statusCode, 403);
    const api = await srv.app.inject({ method: 'GET', url: '/api/app_version', remoteAddress: '10.0.0.7' });
    assert.equal(api.statusCode, 200);
  });

  test('reset brings back the data and clears faults, logs and the version', async () => {
    // Sets user 2 to condition 0 so that the reset has something visible to undo; 1 is expected
    // again below.
    await srv.call('PATCH', '/api/usuarios/mantener', { condicionUsuario: 0, usuario: 1, codigoUsuario: 2 });
    await srv.call('POST', '/__test/version', { appVersion: '1.0.11', bloquearBusqueda: true });
    await fault({ path: '/api/usuarios/1/0', status: 500 });
    assert.equal((await srv.call('GET', '/api/usuarios/1/0')).status, 500);
    assert.deepEqual((await srv.call('GET', '/api/app_version')).json.data, { appVersion: '1.0.11', bloquearBusqueda: true });

    await srv.call('POST', '/__test/reset');
    // The empty list also shows that neither the reset nor this read is in the log it returns.
    assert.deepEqual((await srv.call('GET', '/__test/requests')).json, []);
    const users = await srv.call('GET', '/api/usuarios/1/0');
    assert.equal(users.status, 200);
    assert.equal(users.json.data.find((u) => u.codigoUsuario === 2).condicionUsuario, 1);
    assert.deepEqual((await srv.call('GET', '/api/app_version')).json.data, { appVersion: '1.0.10', bloquearBusqueda: false });
  });

  test('the request log keeps the body text as sent', async () => {
    await srv.call('POST', '/__test/reset');
    // Sent as text, not as an object, so the comparison covers spacing, key order and the quotes
    // around "1001".
    const text = '{"codigoInventario":"1001","usuarioInsercion":2}';
    await srv.app.inject({ method: 'POST', url: '/api/inventario_detalle', payload: text, headers: { 'content-type': 'application/json' } });
    const [entry] = (await srv.call('GET', '/__test/requests')).json;
    assert.deepEqual(
      [entry.method, entry.path, entry.body, entry.contentType, entry.status, entry.estado],
      ['POST', '/api/inventario_detalle', text, 'application/json', 200, true],
    );
  });

  test('data replaces one collection', async () => {
    const rows = Array.from({ length: 10000 }, (_, i) => ({
      Producto: `Producto ${i}`, Lote: `L${i}`, SKU: 1000 + i, Estiba: 'Estiba A1', Stock: 1, Bulto: 10,
      Vencimiento: i, Bloqueo: i - 30, Color: '#FFFFFF', codigoStockProducto: 9000 + i,
    }));
    const res = await srv.call('POST', '/__test/data', { collection: 'vencimientos', rows });
    assert.equal(res.json.count, 10000);
    assert.equal((await srv.call('GET', '/api/stock/dashboard/vencimientos/1')).json.data.length, 10000);
    assert.equal((await srv.call('POST', '/__test/data', { collection: 'nada', rows: [] })).status, 400);
    // Puts the demo rows back, so the 10000 generated ones do not reach later tests.
    await srv.call('POST', '/__test/reset');
  });
});

describe('app version', () => {
  test('the stand-in announces the version in the app\'s constant, which package.json carries too', async () => {
    const { readFile } = await import('node:fs/promises');
    const paquete = JSON.parse(await readFile(new URL('../../package.json', import.meta.url), 'utf8'));
    const fuente = await readFile(new URL('../../src/environments/version.ts', import.meta.url), 'utf8');
    // The dots are escaped, so 1.0.10 becomes `1\.0\.10` and cannot match another character in
    // their place.
    assert.match(fuente, new RegExp(`APP_VERSION = '${paquete.version.replaceAll('.', '\\.')}'`));
    await srv.call('POST', '/__test/reset');
    assert.equal((await srv.call('GET', '/api/app_version')).json.data.appVersion, paquete.version);
  });
});

// Test controls below /__test (loopback only): reset, request log, app version, fault injection
// (status, not JSON, a given JSON body, delay, no answer),
// collection replacement; and the monitoring sink POST /__rum that the local build's monitoring proxy posts to.
import { inflateSync, inflateRawSync, constants as zlibConstants } from 'node:zlib';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const MAX_RUM_ENTRIES = 1000;
const MAX_LOGGED_REQUESTS = 10000;
/**
 * Counted in characters of the answer's text. A longer answer is still sent whole, but is not
 * parsed for its estado.
 */
const MAX_LOGGED_ANSWER = 200000;

const rawPathOf = (url) => url.split('?')[0];
/**
 * The path is split before it is decoded, so an encoded slash stays inside its segment:
 * "/api/x/a%2Fb" gives "api", "x" and "a/b". The slice drops the empty text before the first
 * slash.
 */
const segmentsOf = (rawPath) => rawPath.split('/').slice(1).map((s) => {
  // A stray percent sign, as in "50%", makes decodeURIComponent throw; the segment is then kept as
  // it came.
  try { return decodeURIComponent(s); } catch { return s; }
});

/** Deflated bytes of the monitoring client (zlib stream, possibly cut after a sync flush), as text. */
function inflateText(bytes) {
  // Tried from the strictest form to the loosest: a complete zlib stream, one that was cut, then
  // raw deflate without the zlib header. Z_SYNC_FLUSH as the finishing flush makes zlib give what
  // it has so far, where it would otherwise throw on the missing end.
  const attempts = [
    () => inflateSync(bytes),
    () => inflateSync(bytes, { finishFlush: zlibConstants.Z_SYNC_FLUSH }),
    () => inflateRawSync(bytes, { finishFlush: zlibConstants.Z_SYNC_FLUSH }),
  ];
  for (const attempt of attempts) {
    try { return attempt().toString('utf8'); } catch { /* next form */ }
  }
  // Null, as opposed to an empty text, tells the caller that no form fitted and that the bytes
  // should be read as plain text.
  return null;
}

/**
 * Null stands both for text that is not JSON and for the JSON value null.
 */
const parseJson = (text) => { try { return JSON.parse(text); } catch { return null; } };
/**
 * Blank lines are dropped, but a line that cannot be parsed stays in the list as null, so the
 * number of entries still equals the number of non-blank lines.
 */
const ndjson = (text) => text.split('\n').filter((l) => l.trim() !== '').map(parseJson);

/**
 * One object is shared by the hooks and the control routes. Its lists are emptied in place and
 * never replaced. endHung works through "this", so it must be called on the object.
 */
export function createControls() {
  return {
    requests: [],
    faults: [],
    rum: [],
    hung: new Set(),
    // Each destroyed socket reports its close later and then removes itself from the set; by that
    // time the set is empty and the removal does nothing.
    endHung() {
      for (const socket of this.hung) socket.destroy();
      this.hung.clear();
    },
  };
}

function matchFault(controls, method, rawPath, segments) {
  // The path is compared both as sent and decoded, so a fault may be written either way, with
  // "%20" or with a blank.
  const decoded = '/' + segments.join('/');
  return controls.faults.find((f) => {
    if (f.method && f.method !== method) return false;
    // A star counts only at the end and does not stop at a slash: "/api/stock*" covers
    // /api/stock_buscar as well as /api/stock/insertar.
    if (f.path.endsWith('*')) {
      const prefix = f.path.slice(0, -1);
      return rawPath.startsWith(prefix) || decoded.startsWith(prefix);
    }
    return f.path === rawPath || f.path === decoded;
  });
}

/**
 * This limits the log only. Pictures and /__rum stay out of it, yet a fault can still be set on
 * them.
 */
const isLogged = (path) => path.startsWith('/api/') || path === '/api' || path.startsWith('/auth/');

export function installControls(app, { store, controls }) {
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  // Runs before the body is read, so a refused caller's body is never parsed. Returning the reply
  // tells Fastify that the request is already answered.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__test')) return;
    if (!LOOPBACK.has(request.socket.remoteAddress)) {
      reply.code(403).send({ error: 'Solo disponible desde 127.0.0.1' });
      return reply;
    }
  });

  // This hook waits until the body is parsed, because the log entry takes rawBody and the route's
  // params. The request is logged first and matched against the faults afterwards, so a request
  // that meets a fault is in the log too.
  app.addHook('preHandler', async (request, reply) => {
    // A static-file miss runs the hooks a second time for its 404: count the request once.
    if (request.url.startsWith('/__test') || request.controlsSeen) return;
    // The mark also keeps a fault with a limited count from being used up twice by one request.
    request.controlsSeen = true;
    const rawPath = rawPathOf(request.url);
    const segments = segmentsOf(rawPath);
    if (isLogged(rawPath)) {
      const entry = {
        time: new Date().toISOString(),
        method: request.method,
        url: request.url,
        path: '/' + segments.join('/'),
        segments,
        params: request.params ?? {},
        query: { ...(request.query ?? {}) },
        contentType: request.headers['content-type'] ?? null,
        body: request.rawBody ?? null,
      };
      // The list and the request hold the same object. The upload route and the later hooks add
      // parts, fault, estado and status to it, so an entry read early may still lack them.
      request.logEntry = entry;
      controls.requests.push(entry);
      if (controls.requests.length > MAX_LOGGED_REQUESTS) controls.requests.shift();
    }

    const fault = matchFault(controls, request.method, rawPath, segments);
    if (!fault) return;
    // Without times, a fault lasts until it is cleared. With times 2, the first request lowers it
    // to 1 and the second to 0; the second takes it off the list but still gets the fault.
    // Counting comes before the delay, so requests that wait at the same time do not share one
    // use.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) controls.faults.splice(controls.faults.indexOf(fault), 1);
    }
    // A copy, since times goes on changing in the original; the logged number is the one left
    // after this request.
    if (request.logEntry) request.logEntry.fault = { ...fault };
    // A delay can go with any of the answers below. On its own it only holds the request up, which
    // then reaches its normal route. Of several answers in one fault the first applies: no answer,
    // given body, not JSON, status.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.noAnswer) {
      // Keep the socket open and never answer; reset or clearing the faults ends it.
      const socket = request.raw.socket;
      controls.hung.add(socket);
      // A client that gives up closes its socket, which then leaves the set and is not kept until
      // the next reset.
      socket.once('close', () => controls.hung.delete(socket));
      // Tells Fastify that the reply is handled elsewhere; otherwise it would expect this hook or
      // the route to send one.
      reply.hijack();
      return reply;
    }
    if (fault.hasBody) {
      // Any JSON at all, including what is no envelope: null, a list, a number, a text.
      reply.code(fault.status ?? 200).type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
      return reply;
    }
    if (fault.notJson) {
      // Without a status this is a 200 with an HTML page, the case of a client that trusts the
      // status and then fails to parse the answer.
      reply.code(fault.status ?? 200).type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><html><body><h1>Error interno del servidor</h1></body></html>');
      return reply;
    }
    if (fault.status) {
      reply.code(fault.status).send({ error: 'Falla simulada', statusCode: fault.status });
      return reply;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = request.logEntry;
    // By now a JSON answer has become text; pictures are buffers and are passed over. Answers made
    // by a fault come through here as well.
    if (entry && typeof payload === 'string' && payload.length <= MAX_LOGGED_ANSWER) {
      const answer = parseJson(payload);
      // The first test is needed because null is also of type "object" and "in" would throw on it.
      // A list or an answer without estado adds nothing to the entry.
      if (answer && typeof answer === 'object' && 'estado' in answer) {
        entry.estado = answer.estado;
        entry.sentryId = answer.sentryId ?? null;
      }
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });

  // --- monitoring sink ------------------------------------------------------------------------

  app.post('/__rum', async (request, reply) => {
    // Taken from the URL itself to keep the percent signs as they were sent; the parsed query
    // below gives the decoded value, or null when the key was sent twice.
    const rawForward = /[?&]ddforward=([^&]*)/.exec(request.url)?.[1] ?? null;
    const ddforward = typeof request.query.ddforward === 'string' ? request.query.ddforward : null;
    // The encoding is stated in the query of the forwarded address, so it is looked for inside the
    // decoded ddforward and not in this request's own query.
    const deflated = /[?&]dd-evp-encoding=deflate(&|$)/.test(ddforward ?? '');
    const entry = {
      time: new Date().toISOString(),
      ddforward,
      ddforwardRaw: rawForward,
      contentType: request.headers['content-type'] ?? null,
    };
    if (request.isMultipart()) {
      entry.parts = [];
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          // Only the part called "segment" is expected to be deflated. If it cannot be inflated,
          // its bytes are stored as text and the entry says inflated: false.
          const inflated = part.fieldname === 'segment' ? inflateText(bytes) : null;
          const partText = inflated ?? bytes.toString('utf8');
          entry.parts.push({
            name: part.fieldname, filename: part.filename, contentType: part.mimetype, bytes: bytes.length,
            inflated: inflated !== null, text: partText, json: parseJson(partText),
          });
        } else {
          entry.parts.push({ name: part.fieldname, text: part.value, json: parseJson(part.value) });
        }
      }
    } else {
      // Takes the body in whatever form the parser left it: bytes, the raw text, or the parsed
      // value as text. A missing body becomes zero bytes.
      const bytes = Buffer.isBuffer(request.body) ? request.body
        : Buffer.from(request.rawBody ?? (request.body == null ? '' : String(request.body)), 'utf8');
      const inflated = deflated ? inflateText(bytes) : null;
      entry.inflated = inflated !== null;
      entry.text = inflated ?? bytes.toString('utf8');
      // The body holds one JSON event per line, so it is parsed line by line and not as a whole.
      entry.events = ndjson(entry.text);
    }
    controls.rum.push(entry);
    if (controls.rum.length > MAX_RUM_ENTRIES) controls.rum.shift();
    reply.code(202);
    return {};
  });

  // --- test controls --------------------------------------------------------------------------

  const jsonBody = (request) => (request.body && typeof request.body === 'object' ? request.body : {});

  app.post('/__test/reset', async () => {
    // Reset covers the data as well as the faults, both logs and the waiting sockets, so one test
    // leaves nothing to the next. The call itself is not logged, as paths below /__test skip the
    // logging hook.
    store.reset();
    controls.faults.length = 0;
    controls.requests.length = 0;
    controls.rum.length = 0;
    controls.endHung();
    return { ok: true };
  });

  app.get('/__test/requests', async () => controls.requests);

  app.get('/__test/rum', async () => controls.rum);

  app.post('/__test/version', async (request) => {
    const { appVersion, bloquearBusqueda } = jsonBody(request);
    // Only the fields that were sent change. The test is for undefined and not for falsy, so
    // bloquearBusqueda can be set back to false.
    if (appVersion !== undefined) store.state.version.appVersion = appVersion;
    if (bloquearBusqueda !== undefined) store.state.version.bloquearBusqueda = bloquearBusqueda;
    return { ok: true, version: store.state.version };
  });

  app.post('/__test/fault', async (request, reply) => {
    const spec = jsonBody(request);
    const { path, method, status, notJson, delayMs, noAnswer, times } = spec;
    // A path without the leading slash could never match, because request paths begin with one.
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return reply.code(400).send({ error: 'path debe empezar con "/"' });
    }
    const fault = {
      path,
      method: method ? String(method).toUpperCase() : undefined,
      status: status === undefined ? undefined : Number(status),
      notJson: Boolean(notJson),
      // `body: null` is an answer of its own, so the key's presence is what counts.
      hasBody: Object.hasOwn(spec, 'body'),
      body: spec.body,
      delayMs: Number(delayMs) || 0,
      noAnswer: Boolean(noAnswer),
      times: times === undefined ? undefined : Number(times),
    };
    // A new fault for the same path and verb replaces the old one.
    const i = controls.faults.findIndex((f) => f.path === fault.path && f.method === fault.method);
    // The replacement goes to the end of the list, so it also loses its place before other faults
    // that match the same path.
    if (i >= 0) controls.faults.splice(i, 1);
    controls.faults.push(fault);
    return { ok: true, faults: controls.faults };
  });

  app.post('/__test/faults/clear', async () => {
    controls.faults.length = 0;
    // Requests held without an answer are not bound to their fault's entry in the list, so
    // emptying the list alone would leave them open.
    controls.endHung();
    return { ok: true };
  });

  app.post('/__test/data', async (request, reply) => {
    const { collection, rows } = jsonBody(request);
    try {
      // The store decides whether it takes the collection and throws if not; its message becomes
      // the 400 answer.
      store.replace(collection, rows);
    } catch (error) {
      return reply.code(400).send({ error: error.message });
    }
    return { ok: true, collection, count: rows.length };
  });
}

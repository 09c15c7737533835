// The local stand-in for the REST server: the built app, product pictures, the REST API,
// the password script, the monitoring sink and the loopback-only test controls.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import defaultFixture from './fixture.mjs';
import { createStore } from './store.mjs';
import { registerApi } from './api.mjs';
import { createControls, installControls } from './controls.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = resolve(HERE, '..');

const MISSING_BUILD = `<!DOCTYPE html><html lang="es"><meta charset="utf-8"><title>Warehouse</title>
<body><p>No se encontró la aplicación compilada en www/. Ejecute <code>npm run build:local</code>.</p></body></html>`;

export async function buildServer({
  wwwDir = join(REPO_ROOT, 'www'),
  fixture = defaultFixture,
  picturesDir = join(HERE, 'uploads'),
  storedDir = join(HERE, 'uploads', 'stored'),
} = {}) {
  // Closing must not wait for requests that a fault keeps unanswered.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 50 * 1024 * 1024 });
  const store = createStore(fixture);
  const controls = createControls();
  app.decorate('store', store);
  app.decorate('controls', controls);

  // Keep every body's text as it arrived, for the request log; a body that is not JSON reaches the
  // handlers as no body, which answers like a request without the fields.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    request.rawBody = text;
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, null);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, bytes, done) => {
    request.rawBody = bytes.toString('utf8');
    done(null, bytes);
  });
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 4 } });

  installControls(app, { store, controls });
  registerApi(app, { store, storedDir, picturesDir });

  if (existsSync(join(wwwDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: wwwDir, prefix: '/', index: 'index.html' });
  } else {
    app.get('/', async (request, reply) => reply.type('text/html; charset=utf-8').send(MISSING_BUILD));
  }

  app.addHook('onClose', async () => controls.endHung());
  return app;
}

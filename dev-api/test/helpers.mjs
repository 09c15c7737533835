/*
 * Starts a development API server for a test file and wraps it in a `call` that injects requests
 * without a socket; a real port is opened only on `listen`, and `base` is null otherwise.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server.mjs';

/** A server over the demo data with uploads kept in a temporary folder; close() removes it. */
export async function startServer({ listen = false } = {}) {
  const storedDir = await mkdtemp(join(tmpdir(), 'dev-api-'));
  const app = await buildServer({ wwwDir: join(storedDir, 'sin-www'), storedDir });
  let base = null;
  if (listen) {
    // Port 0 lets the system pick a free one, read back below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${app.server.address().port}`;
  }
  const call = async (method, url, payload) => {
    const res = await app.inject({ method, url, payload });
    return { status: res.statusCode, json: safeJson(res.body), body: res.body, headers: res.headers };
  };
  return {
    app, base, storedDir, call,
    async close() { await app.close(); await rm(storedDir, { recursive: true, force: true }); },
  };
}

function safeJson(text) {
  // undefined marks a body that is not JSON; a JSON null stays null, so the two can be told apart.
  try { return JSON.parse(text); } catch { return undefined; }
}

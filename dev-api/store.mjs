// In-memory data of the stand-in server, seeded from the fixture and put back by reset().
import { createHash } from 'node:crypto';

import { APP_VERSION } from './version.mjs';

export const COLLECTIONS = [
  'sucursales', 'depositos', 'usuarios', 'rotaciones', 'productos', 'estibas', 'espacios', 'stock',
  'planillas', 'planillaProductos', 'inventarios', 'inventarioProductos', 'relevamientos', 'frescuras',
  'vencimientos', 'utilizacion',
];

export const DEFAULT_VERSION = { appVersion: APP_VERSION, bloquearBusqueda: false };

/** Codes arrive as numbers or as text: compare them by value. */
export const same = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/** A typed quantity arrives as text; keep it as a number when it is one. */
export function asNumber(value) {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return value;
}

export function createStore(fixture) {
  const db = {};
  const state = { version: { ...DEFAULT_VERSION }, failures: 0 };

  function reset() {
    for (const name of COLLECTIONS) db[name] = structuredClone(fixture[name] ?? []);
    state.version = { ...DEFAULT_VERSION, ...(fixture.version ?? {}) };
    state.failures = 0;
  }

  function replace(name, rows) {
    if (!COLLECTIONS.includes(name)) throw new Error(`colección desconocida: ${name}`);
    if (!Array.isArray(rows)) throw new Error('rows debe ser una lista');
    db[name] = structuredClone(rows);
  }

  /** The next free id of a collection: one above the highest in use. */
  function nextId(name, key) {
    let max = 0;
    for (const row of db[name]) max = Math.max(max, Number(row[key]) || 0);
    return max + 1;
  }

  /** A failure id that looks like the real one and repeats after a reset, so tests can name it. */
  function sentryId() {
    state.failures += 1;
    return createHash('sha256').update(`falla-${state.failures}`).digest('hex').slice(0, 32);
  }

  const find = (name, key, value) => db[name].find((row) => same(row[key], value));

  reset();
  return { db, state, reset, replace, nextId, sentryId, find };
}

// Starts the stand-in server: node dev-api/start.mjs (PORT defaults to 8100).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer, REPO_ROOT } from './server.mjs';
import { CLAVES_DEMO } from './fixture.mjs';

/**
 * An unset PORT gives 8100; the `??` leaves any set value alone, so an empty one converts to 0.
 */
const port = Number(process.env.PORT ?? 8100);
const host = '127.0.0.1';
const wwwDir = join(REPO_ROOT, 'www');

// Only a warning, because buildServer makes the same check and answers `/` with a notice page
// while the API still works.
if (!existsSync(join(wwwDir, 'index.html'))) {
  console.warn('No se encontró www/index.html: compile la aplicación con "npm run build:local".');
}

const app = await buildServer({ wwwDir });
await app.listen({ port, host });

console.log(`Servidor local en http://${host}:${port}/`);
console.log(`  Administrador: usuario "admin", contraseña "${CLAVES_DEMO.admin}"`);
console.log(`  Operador:      usuario "operador", contraseña "${CLAVES_DEMO.operador}"`);
console.log('  Controles de prueba (solo 127.0.0.1): /__test/reset, /__test/requests, /__test/version,');
console.log('  /__test/fault, /__test/faults/clear, /__test/data, /__test/rum');

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Closing first runs the onClose hook, which ends the hung requests; `once` drops each handler
  // after its first signal.
  process.once(signal, () => app.close().then(() => process.exit(0)));
}

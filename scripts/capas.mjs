// Fails when code imports a layer above its own: pages -> shared -> core. The route table's lazy
// loads are the one way up. Test-only modules (src/app/testing, *.testing.ts) may be used by tests alone.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the result does not depend on the directory it is
 * run from.
 */
const APP = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app');
const RANGO = { core: 0, shared: 1, pages: 2 };
const RUTAS = 'core/app-routing.module.ts';

function archivos(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? archivos(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

/**
 * The first folder under src/app: core/menus/entradas.ts gives core. A file directly in src/app
 * gives its own name, which has no rank in RANGO and so skips the layer rule.
 */
const capa = (ruta) => relative(APP, ruta).split('/')[0];
const esPrueba = (ruta) => /\.(spec|testing)\.ts$/.test(ruta) || capa(ruta) === 'testing';

/**
 * Group 1 captures the path of a static import or re-export, group 2 that of an import() call.
 * Both must begin with a dot, so package imports are left out.
 */
const IMPORTS = /(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

const faltas = [];
for (const archivo of archivos(APP)) {
  const texto = readFileSync(archivo, 'utf8');
  for (const m of texto.matchAll(IMPORTS)) {
    const destino = resolve(dirname(archivo), m[1] ?? m[2]);
    if (!destino.startsWith(APP + '/')) continue;
    const de = capa(archivo);
    const a = capa(destino);
    const dinamico = m[2] !== undefined;
    if (esPrueba(destino) && !esPrueba(archivo)) {
      faltas.push(`${relative(APP, archivo)}: app code imports the test module ${relative(APP, destino)}`);
    } else if (RANGO[de] !== undefined && RANGO[a] !== undefined && RANGO[a] > RANGO[de]) {
      // Both conditions are needed: a static import of a page from the route table is still
      // reported.
      if (dinamico && relative(APP, archivo) === RUTAS) continue;
      faltas.push(`${relative(APP, archivo)}: ${de} imports ${a} (${m[1] ?? m[2]})`);
    }
  }
}

if (faltas.length) {
  console.error(`Imports that point up the layers (pages -> shared -> core):\n  ${faltas.join('\n  ')}`);
  process.exit(1);
}
console.log('Layers: every import points down (pages -> shared -> core).');

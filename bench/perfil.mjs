// Profile of the long lists' keystrokes: the same cases as the bench's list rows, with the browser's
// performance trace recorded over the keystrokes, and each keystroke's main-thread time split by kind
// of work (script, style, layout, paint...), the worst one in detail.
//   node bench/perfil.mjs [--lists users,relevamiento] [--rows 1000,10000] [--cpu 4] [--no-build]
// Its own build, with source maps (bench/results/perfil-www), so that the sampled functions are named by
// their source file and line. Each case's trace goes to bench/results/traza-<list>-<rows>.json (open it
// in DevTools' Performance panel), the split to bench/results/perfil.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { CLAVES_DEMO } from '../dev-api/fixture.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

import { medirListas } from './listas.mjs';
import { median, postJson, round, sesionDe } from './sesion.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(BENCH, '..');
const RESULTS = join(BENCH, 'results');
const APP = join(RESULTS, 'perfil-www');

const args = process.argv.slice(2);
/**
 * Reads the comma-separated value that follows a flag: `--rows 1000,10000` gives ['1000',
 * '10000']. It gives null when the flag is absent or is the last argument, so callers fall back
 * with `??`.
 */
const valor = (nombre) => {
  const i = args.indexOf(nombre);
  return i >= 0 && args[i + 1] ? args[i + 1].split(',').map((x) => x.trim()).filter(Boolean) : null;
};
/**
 * The ids must be ones that listas.mjs defines, because main reads `lists[id][0]` for each of
 * them.
 */
const LISTAS = valor('--lists') ?? ['users', 'estibas', 'relevamiento'];
const TAMANOS = (valor('--rows') ?? ['1000', '10000']).map(Number);
/**
 * At 1, the default, main sends no throttling command; only values above 1 slow the CPU.
 */
const CPU = Number(valor('--cpu')?.[0] ?? 1);

const CATEGORIAS = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
];

/** The kind of work of a main-thread trace event, by its name. */
function clase(nombre) {
  // Matching is by prefix and the first match wins, so collector events are caught here together
  // with script and told apart by the inner test: `FunctionCall` gives script, `MinorGC` gives gc.
  if (/^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|v8\.|V8\.|RunMicrotasks|EvaluateScript|MinorGC|MajorGC|ThreadControllerImpl::RunTask)/.test(nombre)) {
    return /GC/.test(nombre) ? 'gc' : 'script';
  }
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)/.test(nombre)) return 'style';
  if (/^(Layout|InvalidateLayout|IntersectionObserver)/.test(nombre)) return 'layout';
  if (/^(PrePaint|Paint|PaintImage|Layerize|UpdateLayer|UpdateLayerTree|Commit|CompositeLayers|HitTest)/.test(nombre)) return 'paint';
  return 'other';
}

/** Self time of every complete event, as children are nested in their parents on one thread. */
function tiemposPropios(eventos) {
  // On an equal start the longer event goes first, so that a parent is on the stack before its
  // child.
  const orden = [...eventos].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const pila = [];
  const propios = [];
  for (const e of orden) {
    // Drops the events that ended by this start. With `<=`, an event starting exactly where
    // another ends is its sibling, not its child.
    while (pila.length && pila.at(-1).ts + pila.at(-1).dur <= e.ts) pila.pop();
    const p = { e, propio: e.dur, profundidad: pila.length };
    if (pila.length) {
      const padre = pila.at(-1);
      // Only the direct parent pays for a child. A parent of 100 holding a child of 30 that holds
      // a grandchild of 10 ends with 70, 20 and 10. The cap covers a child outlasting its parent:
      // one of 30 starting 10 before the parent's end takes off only 10.
      padre.registro.propio -= Math.min(e.dur, padre.ts + padre.dur - e.ts);
    }
    propios.push(p);
    pila.push({ ts: e.ts, dur: e.dur, registro: p });
  }
  return propios;
}

/** Splits each keystroke's window (from its input event for `toNextFrameMs`) by kind and by event name. */
function analizar(traza, muestras) {
  const eventos = traza.traceEvents ?? traza;
  const hilos = eventos.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const entradas = eventos.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'input');
  // The trace can hold several renderer main threads; the page's is the one that received input
  // events.
  const principal = hilos.find((h) => entradas.some((e) => e.pid === h.pid && e.tid === h.tid));
  if (!principal) throw new Error('no input event on a renderer main thread in the trace');
  // Phase `X` marks complete events, which carry their own duration; the self-time sum needs `dur`
  // on every one.
  const enHilo = eventos.filter((e) => e.pid === principal.pid && e.tid === principal.tid && e.ph === 'X' && e.dur !== undefined);
  const teclas = entradas.filter((e) => e.pid === principal.pid && e.tid === principal.tid).sort((a, b) => a.ts - b.ts);
  // Events and samples are paired by position below, so a count mismatch would assign times to the
  // wrong keystroke. The bench dispatches one input event per sample.
  if (teclas.length !== muestras.length) {
    throw new Error(`${teclas.length} input events in the trace for ${muestras.length} keystrokes`);
  }
  return teclas.map((t, i) => {
    const desde = t.ts;
    // Trace times are in microseconds and the samples in milliseconds: 25.4 ms makes a window of
    // 25,400.
    const ventana = [desde, desde + muestras[i].toNextFrameMs * 1000];
    const hasta = desde + muestras[i].toNextFrameMs * 1000;
    // Events are chosen by their start alone. The task enclosing the input event began earlier and
    // stays out, while an event that starts just before the end counts in full.
    const dentro = enHilo.filter((e) => e.ts >= desde && e.ts < hasta);
    const porClase = {};
    const porNombre = {};
    for (const { e, propio } of tiemposPropios(dentro)) {
      const ms = propio / 1000;
      porClase[clase(e.name)] = (porClase[clase(e.name)] ?? 0) + ms;
      porNombre[e.name] = (porNombre[e.name] ?? 0) + ms;
    }
    // Sorted from largest to smallest before rounding; objects keep that order, so the `slice(0,
    // 12)` below keeps the twelve costliest names.
    const redondear = (o) => Object.fromEntries(Object.entries(o).sort((a, b) => b[1] - a[1]).map(([k, v]) => [k, round(v, 2)]));
    // What the style and layout passes touched, as the trace counts it.
    const estilos = dentro.filter((e) => e.name === 'UpdateLayoutTree').map((e) => e.args?.elementCount ?? null);
    // These durations are whole, children included, unlike the self times above.
    const disposiciones = dentro
      .filter((e) => e.name === 'Layout')
      .map((e) => ({ ms: round(e.dur / 1000, 2), sucios: e.args?.beginData?.dirtyObjects, total: e.args?.beginData?.totalObjects, parcial: e.args?.beginData?.partialLayout }));
    // Top-level script entries: which handler ran, and for how long.
    const guiones = dentro
      .filter((e) => e.name === 'FunctionCall' || e.name === 'EventDispatch' || e.name === 'FireAnimationFrame' || e.name === 'TimerFire')
      .filter((e) => e.dur >= 200)
      .map((e) => `${e.name}${e.args?.data?.type ? ` ${e.args.data.type}` : ''}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''} ${round(e.dur / 1000, 2)} ms @${round((e.ts - desde) / 1000, 1)}`);
    return {
      ventana,
      texto: muestras[i].texto,
      benchMs: muestras[i].ms,
      porClase: redondear(porClase),
      porNombre: Object.fromEntries(Object.entries(redondear(porNombre)).slice(0, 12)),
      estilos,
      disposiciones,
      guiones: guiones.slice(0, 20),
    };
  });
}

/** Names a sampled function by its source, through the build's source maps (minified names without them). */
async function nombrador(dir) {
  let TraceMap, originalPositionFor;
  try {
    ({ TraceMap, originalPositionFor } = await import('@jridgewell/trace-mapping'));
  } catch {
    // Without the package the profile still works: the function returned below then names by built
    // file and line.
    TraceMap = null;
  }
  const mapas = new Map();
  return ({ functionName, url, lineNumber, columnNumber }) => {
    const archivo = url ? new URL(url).pathname.split('/').pop() : '';
    const mapa = join(dir, `${archivo}.map`);
    // Each map is parsed once per file. A missing one is stored as null, so the disk is not asked
    // again for every sample.
    if (TraceMap && archivo && !mapas.has(archivo)) {
      mapas.set(archivo, existsSync(mapa) ? new TraceMap(readFileSync(mapa, 'utf8')) : null);
    }
    const m = mapas.get(archivo);
    // The profiler counts lines from 0 and the source map from 1, hence the added one; both count
    // columns from 0.
    const o = m ? originalPositionFor(m, { line: lineNumber + 1, column: columnNumber }) : null;
    if (o?.source) {
      // Shortens the path to the package or project part: `../../node_modules/pkg/a.mjs` becomes
      // `pkg/a.mjs`.
      const fuente = o.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
      return `${o.name ?? functionName ?? '(anonymous)'} ${fuente}:${o.line}`;
    }
    return `${functionName || '(anonymous)'} ${archivo}:${lineNumber + 1}`;
  };
}

/** Self time of the sampled functions within each window [desde, hasta) of the trace's clock, in ms. */
function muestrasPorVentana(perfil, ventanas, nombre) {
  const nodos = new Map(perfil.nodes.map((n) => [n.id, n]));
  const resultado = ventanas.map(() => new Map());
  let t = perfil.startTime;
  for (let i = 0; i < perfil.samples.length; i++) {
    // Each delta is the time since the previous sample, so the running sum must advance even for
    // samples skipped below.
    t += perfil.timeDeltas[i];
    // A sample is credited with the time until the next one, and the last with 0. From a start of
    // 1000 with deltas 50, 100 and 120, the samples fall at 1050, 1150 and 1270 and get 0.1, 0.12
    // and 0 ms.
    const dt = (perfil.timeDeltas[i + 1] ?? 0) / 1000;
    const v = ventanas.findIndex(([d, h]) => t >= d && t < h);
    if (v < 0) continue;
    // A sample points at the innermost frame of its stack, which makes the sums self time: callers
    // get nothing.
    const nodo = nodos.get(perfil.samples[i]);
    if (nodo.callFrame.functionName === '(idle)' || nodo.callFrame.functionName === '(program)') continue;
    const clave = nombre(nodo.callFrame);
    resultado[v].set(clave, (resultado[v].get(clave) ?? 0) + dt);
  }
  return resultado.map((m) =>
    Object.fromEntries([...m].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => [k, round(v, 2)])),
  );
}

async function main() {
  mkdirSync(RESULTS, { recursive: true });
  if (!args.includes('--no-build')) {
    const r = spawnSync('npm', ['run', 'build:local', '--', '--output-path', APP, '--source-map'], { cwd: ROOT, encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`the build failed:\n${r.stdout}${r.stderr}`);
  }
  if (!existsSync(join(APP, 'browser', 'index.html'))) throw new Error(`${APP} holds no build: run without --no-build`);
  const { buildServer } = await import(join(ROOT, 'dev-api', 'server.mjs'));
  const api = await buildServer({ wwwDir: join(APP, 'browser') });
  // Port 0 lets the system pick a free port, so the address can be read only after listening.
  await api.listen({ host: '127.0.0.1', port: 0 });
  const appUrl = `http://127.0.0.1:${api.server.address().port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--no-first-run'] });
  const salida = { cpuThrottling: CPU, casos: [] };
  const nombrar = await nombrador(join(APP, 'browser'));
  try {
    for (const id of LISTAS) {
      for (const n of TAMANOS) {
        let traza = null;
        let perfil = null;
        let cdp = null;
        const h = {
          postJson, sesionDe, median, round, log: (...m) => console.error('[perfil]', ...m),
          VIEWPORT: { width: 412, height: 860 }, KEY_SESION: 'com.quenby.hv_wh', CLAVES_DEMO,
          // The bench calls this hook just before the first keystroke and just after the last, so
          // opening the list is neither traced nor throttled. It hands its results over through
          // `traza` and `perfil`, declared anew for each case.
          alTeclear: async (page, momento) => {
            if (momento === 'inicio') {
              cdp = await page.context().newCDPSession(page);
              if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
              await cdp.send('Profiler.enable');
              await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
              // The profiler starts before the trace and stops after it, so its samples span every
              // traced keystroke. The sampling interval, in microseconds, has to be set before the
              // start.
              await cdp.send('Profiler.start');
              await browser.startTracing(page, { categories: CATEGORIAS });
            } else {
              traza = JSON.parse((await browser.stopTracing()).toString('utf8'));
              ({ profile: perfil } = await cdp.send('Profiler.stop'));
            }
          },
        };
        // One list and one size per call, so the hook's variables belong to a single case and the
        // result is the sole entry under its id.
        const { lists } = await medirListas(browser, appUrl, h, { solo: [id], tamanos: [n] });
        const r = lists[id][0];
        // A list that never showed leaves `traza` null, as the hook did not run. The bench returns
        // a case's failure in `r.error`, so it is recorded here and the next case goes on.
        if (!r.shown || !traza) {
          salida.casos.push({ id, rows: n, error: r.error ?? 'not shown' });
          continue;
        }
        writeFileSync(join(RESULTS, `traza-${id}-${n}.json`), JSON.stringify(traza));
        const teclas = analizar(traza, r.samples);
        const funciones = muestrasPorVentana(perfil, teclas.map((t) => t.ventana), nombrar);
        teclas.forEach((t, i) => (t.funciones = funciones[i]));
        // On a tie the earlier keystroke stays the worst.
        const peor = teclas.reduce((a, b) => (b.benchMs > a.benchMs ? b : a));
        const suma = {};
        for (const t of teclas) for (const [k, v] of Object.entries(t.porClase)) suma[k] = round((suma[k] ?? 0) + v, 2);
        const caso = { id, rows: n, median: r.median, worst: r.worst, first: r.firstKeystroke, replay: r.sessionReplay, porClaseTodas: suma, primera: teclas[0], peor, teclas };
        salida.casos.push(caso);
        console.log(`\n${id}, ${n} rows (CPU ${CPU}×${r.sessionReplay ? ', replay' : ''}): median ${r.median} / worst ${r.worst} / first ${r.firstKeystroke} ms`);
        for (const [nombre, t] of [['first', teclas[0]], ['worst', peor]]) {
          console.log(`  ${nombre} "${t.texto}" ${t.benchMs} ms: ${JSON.stringify(t.porClase)}`);
          console.log(`    by event: ${JSON.stringify(t.porNombre)}`);
          console.log(`    style passes (elements): ${JSON.stringify(t.estilos)}; layouts: ${JSON.stringify(t.disposiciones)}`);
          console.log(`    script: ${t.guiones.join('; ')}`);
          console.log(`    sampled functions (self ms): ${JSON.stringify(t.funciones)}`);
        }
        console.log(`  all keystrokes, by kind: ${JSON.stringify(suma)}`);
      }
    }
  } finally {
    // Runs on failure too, since an open browser or server would keep the process alive.
    await browser.close();
    await api.close();
  }
  // Written once all cases are through; an exception on the way leaves only the trace files
  // already saved.
  writeFileSync(join(RESULTS, 'perfil.json'), JSON.stringify(salida, null, 2) + '\n');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

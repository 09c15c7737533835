// Benchmark: our build against a blank Ionic app, on this machine, in Debian's chromium.
//   npm run bench [-- --runs 7] [-- --no-build] [-- --only load,filter,lists,heap] [-- --lists users,estibas]
//                 [-- --heap-idle 301]
// Reports against the targets and never fails on them; it fails only when something cannot be measured
// for a reason other than a missing screen (a build that breaks, a browser that does not start).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CLAVES_DEMO } from '../dev-api/fixture.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

import { medirListas } from './listas.mjs';
import { chunksDeMonitoreo, medirMemoria, REPOSO_MS } from './memoria.mjs';
import { cuantasQuedan, filasVencimiento } from './rows.mjs';
import { median, postJson, round, sesionDe } from './sesion.mjs';
import { servirEstatico } from './static-server.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(BENCH, '..');
const BLANK = join(BENCH, 'blank');
const RESULTS = join(BENCH, 'results');

const TARGETS = { initialJs: 1.1, firstScreen: 1.25, loginInteractive: 1.25, keystrokeMs: 16, heapRatio: 1.3 };
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 412, height: 860 };
const KEY_SESION = 'com.quenby.hv_wh';
const FILAS = 10000;
// Typed one key at a time, then erased one key at a time: narrowing, and widening back to every row.
const PALABRAS = ['agua mineral', 'leche', 'yogur batido'];

const FILTRO_INPUT = 'app-dashboard input[placeholder="Escribir Aquí para buscar"]';

// ---- arguments ---------------------------------------------------------------------------------

const args = process.argv.slice(2);
const opcion = (nombre, porDefecto) => {
  const i = args.indexOf(nombre);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : porDefecto;
};
const RUNS = opcion('--runs', 7);
// Seconds the page idles before each heap measure: the default outlasts the monitoring client's window.
const REPOSO_HEAP_MS = opcion('--heap-idle', REPOSO_MS / 1000) * 1000;
const BUILD = !args.includes('--no-build');
const lista = (nombre) => {
  const i = args.indexOf(nombre);
  return i >= 0 && args[i + 1] ? args[i + 1].split(',').map((x) => x.trim()).filter(Boolean) : null;
};
// Groups of rows: every group unless some are named (to iterate faster on one of them).
const GRUPOS = ['load', 'filter', 'lists', 'heap'];
const SOLO = lista('--only') ?? GRUPOS;
const SOLO_LISTAS = lista('--lists');
for (const g of SOLO) {
  if (!GRUPOS.includes(g)) throw new Error(`--only: unknown group "${g}" (groups: ${GRUPOS.join(', ')})`);
}
const mide = (grupo) => SOLO.includes(grupo);

// ---- helpers -----------------------------------------------------------------------------------

const log = (...m) => console.error('[bench]', ...m);

function build(nombre, cmd, cmdArgs, cwd) {
  log(`building ${nombre}: ${cmd} ${cmdArgs.join(' ')}`);
  const t0 = Date.now();
  const r = spawnSync(cmd, cmdArgs, { cwd, encoding: 'utf8', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  const salida = (r.stdout ?? '') + (r.stderr ?? '');
  writeFileSync(join(RESULTS, `build-${nombre}.log`), salida);
  if (r.status !== 0) {
    console.error(salida);
    throw new Error(`the ${nombre} build failed (exit ${r.status}); see bench/results/build-${nombre}.log`);
  }
  log(`built ${nombre} in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

/**
 * The initial JavaScript: the entry scripts (main, polyfills) and every chunk that they import statically,
 * read from the build's stats. index.html names only part of them (the builder caps its module preloads),
 * but the browser fetches and runs the whole static graph before main starts.
 */
function initialJs(dir, statsFile) {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const pendientes = Object.keys(outputs).filter((k) => {
    const entrada = outputs[k].entryPoint ?? '';
    return k.endsWith('.js') && (entrada.endsWith('src/main.ts') || entrada.startsWith('angular:polyfills'));
  });
  const vistos = new Set();
  while (pendientes.length) {
    const k = pendientes.pop();
    if (vistos.has(k)) continue;
    vistos.add(k);
    for (const i of outputs[k].imports) if (i.kind === 'import-statement' && !i.external) pendientes.push(i.path);
  }
  // What index.html loads must be part of it, or the stats belong to another build.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const [, file] of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)) {
    if (!vistos.has(file)) throw new Error(`${dir}/index.html loads ${file}, which the stats do not list as initial`);
  }
  const files = [...vistos].map((file) => {
    const bytes = readFileSync(join(dir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  files.sort((a, b) => b.raw - a.raw);
  return {
    files,
    raw: files.reduce((s, f) => s + f.raw, 0),
    gzip: files.reduce((s, f) => s + f.gzip, 0),
  };
}

/** Whether a built app holds a component with this selector (a screen not yet written is not measured). */
function tieneSelector(dir, selector) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(dir, f), 'utf8').includes(`"${selector}"`));
}

// ---- in-page marks -----------------------------------------------------------------------------

/**
 * Runs in the page before its scripts: on every frame, notes the first time each selector's element
 * is visible (displayed, not hidden, not transparent, also through its ancestors) and, when asked, enabled.
 * The times are performance.now(), i.e. milliseconds since the navigation started.
 */
function vigilar(marcas) {
  const w = window;
  w.__marcas = {};
  const pendientes = [...marcas];
  const visible = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
  const mirar = () => {
    for (let i = pendientes.length - 1; i >= 0; i--) {
      const { nombre, selector, habilitado } = pendientes[i];
      const el = document.querySelector(selector);
      if (el && visible(el) && (!habilitado || !(el.disabled || el.readOnly))) {
        w.__marcas[nombre] = performance.now();
        pendientes.splice(i, 1);
      }
    }
    if (pendientes.length) requestAnimationFrame(mirar);
  };
  requestAnimationFrame(mirar);
}

async function cargaEnFrio(browser, url, marcas, bloquear = []) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    for (const chunk of bloquear) await page.route(`**/${chunk}`, (route) => route.abort());
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript(vigilar, marcas);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (nombres) =>
        nombres.every((n) => n in window.__marcas) &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      marcas.map((m) => m.nombre),
      { timeout: 60_000, polling: 100 },
    );
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      ...window.__marcas,
    }));
  } finally {
    await context.close();
  }
}

// ---- the dashboard's filter --------------------------------------------------------------------

/**
 * What the dashboard shows: the number of filtered rows (the table's data-filas) and the text of the
 * first rendered row, so that a keystroke counts only once the list on screen has changed.
 */
function tablaVisible() {
  const tabla = document.querySelector('app-dashboard .tabla-stock');
  const primera = document.querySelector('app-dashboard .fila-stock .celda-producto');
  return {
    filas: tabla ? Number(tabla.getAttribute('data-filas')) : null,
    primera: primera ? primera.textContent.trim() : null,
  };
}

const primeraFila = (filas, texto) => {
  const f = filas.find((r) => !texto || String(r.Producto).toLowerCase().includes(texto.toLowerCase()));
  return f ? `${f.Producto} L: ${f.Lote}` : null;
};

/** Times each keystroke of PALABRAS and checks the rows that it leaves on screen. */
async function medirFiltro(browser, url, filas, throttling) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const sesion = await sesionDe(url, 'admin', CLAVES_DEMO.admin);
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [KEY_SESION, sesion]);
    await page.addInitScript(`window.tablaVisible = ${tablaVisible.toString()};`);
    await page.goto(url + '#/dashboard');
    await page.locator(FILTRO_INPUT).waitFor({ state: 'visible', timeout: 120_000 });
    await page.waitForFunction(
      ([n, primera]) => {
        const t = window.tablaVisible();
        return t.filas === n && t.primera === primera;
      },
      [filas.length, primeraFila(filas, '')],
      { timeout: 120_000 },
    );
    if (throttling > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    }
    const pasos = [];
    for (const palabra of PALABRAS) {
      for (let i = 1; i <= palabra.length; i++) pasos.push(palabra.slice(0, i));
      for (let i = palabra.length - 1; i >= 0; i--) pasos.push(palabra.slice(0, i));
    }
    const tiempos = [];
    for (const texto of pasos) {
      // The keystroke's work: the input event with everything that it queued (handlers, change detection,
      // the virtual list's own pass), then the rendering of the next frame, from its animation-frame
      // callback until after its paint. The idle wait for that frame is left out (it is up to 16.7 ms at
      // 60 Hz whatever the work); `alFrame` keeps the plain time until the frame after, wait included.
      const { trabajo, alFrame, tabla } = await page.evaluate(
        async ({ selector, texto }) => {
          const tarea = () =>
            new Promise((r) => {
              const c = new MessageChannel();
              c.port1.onmessage = () => r(performance.now());
              c.port2.postMessage(0);
            });
          const el = document.querySelector(selector);
          const t0 = performance.now();
          el.value = texto;
          el.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true, inputType: 'insertText' }));
          const t1 = await tarea();
          const t2 = await new Promise((r) => requestAnimationFrame(() => r(performance.now())));
          const t3 = await tarea();
          await new Promise((r) => requestAnimationFrame(r));
          const t4 = performance.now();
          return { trabajo: t1 - t0 + (t3 - t2), alFrame: t4 - t0, tabla: window.tablaVisible() };
        },
        { selector: FILTRO_INPUT, texto },
      );
      const esperado = { filas: cuantasQuedan(filas, texto), primera: primeraFila(filas, texto) };
      if (tabla.filas !== esperado.filas || tabla.primera !== esperado.primera) {
        throw new Error(
          `after typing "${texto}" the dashboard shows ${JSON.stringify(tabla)}, expected ${JSON.stringify(esperado)}`,
        );
      }
      tiempos.push({ texto, ms: trabajo, toNextFrameMs: alFrame, filas: tabla.filas });
    }
    return tiempos;
  } finally {
    await context.close();
  }
}

/** The filter over FILAS rows, without throttling (the target) and with it (for information). */
async function medirDashboard(browser, appUrl) {
  const filas = filasVencimiento(FILAS);
  const resultado = { measured: true, rows: FILAS, words: PALABRAS };
  for (const [clave, rate] of [['unthrottled', 1], ['throttled', CPU_THROTTLING]]) {
    await postJson(appUrl + '__test/reset', {});
    await postJson(appUrl + '__test/data', { collection: 'vencimientos', rows: filas });
    const tiempos = await medirFiltro(browser, appUrl, filas, rate);
    const ms = tiempos.map((t) => t.ms);
    const alFrame = tiempos.map((t) => t.toNextFrameMs);
    resultado[clave] = {
      cpuThrottling: rate,
      keystrokes: ms.length,
      median: round(median(ms)),
      worst: round(Math.max(...ms)),
      worstText: tiempos[ms.indexOf(Math.max(...ms))].texto,
      toNextFrame: { median: round(median(alFrame)), worst: round(Math.max(...alFrame)) },
      samples: tiempos.map((t) => ({ ...t, ms: round(t.ms), toNextFrameMs: round(t.toNextFrameMs) })),
    };
    log(`filter (CPU ${rate}×): median ${resultado[clave].median} ms, worst ${resultado[clave].worst} ms`);
  }
  return resultado;
}

// ---- main --------------------------------------------------------------------------------------

async function main() {
  mkdirSync(RESULTS, { recursive: true });
  const ng = join(ROOT, 'node_modules', '.bin', 'ng');
  // Our build goes to a folder of its own: www/ is rebuilt by every browser-test run, and a build there
  // could change what is measured half-way (or break a test run that is serving it).
  const appOut = join(RESULTS, 'app-www');
  if (BUILD) {
    build('app', 'npm', ['run', 'build:local', '--', '--output-path', appOut, '--stats-json'], ROOT);
    build('blank', ng, ['build', '--stats-json'], BLANK);
  }
  // A plain output path puts the browser files in browser/ and the stats beside it.
  const app = { dir: join(appOut, 'browser'), stats: join(appOut, 'stats.json') };
  const blank = { dir: join(BLANK, 'www'), stats: join(BLANK, 'www', 'stats.json') };
  for (const { dir, stats } of [app, blank]) {
    if (!existsSync(join(dir, 'index.html')) || !existsSync(stats)) {
      throw new Error(`${dir} holds no build: run without --no-build`);
    }
  }
  const js = { app: initialJs(app.dir, app.stats), blank: initialJs(blank.dir, blank.stats) };

  const { buildServer } = await import(join(ROOT, 'dev-api', 'server.mjs'));
  const api = await buildServer({ wwwDir: app.dir });
  await api.listen({ host: '127.0.0.1', port: 0 });
  const appUrl = `http://127.0.0.1:${api.server.address().port}/`;
  const estatico = await servirEstatico(blank.dir);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  const resultado = {
    date: new Date().toISOString(),
    machine: {
      cpus: os.cpus().length,
      cpuModel: os.cpus()[0]?.model,
      node: process.version,
      chromium: browser.version(),
      // Other work on the machine shows in the figures: the load before the runs tells how much.
      loadAverage: os.loadavg().map((x) => round(x, 2)),
    },
    runs: RUNS,
    cpuThrottling: CPU_THROTTLING,
    targets: TARGETS,
  };
  try {
    const marcasApp = [
      { nombre: 'firstPage', selector: 'app-splash ion-content' },
      { nombre: 'login', selector: 'app-login ion-input input', habilitado: true },
    ];
    const cargas = {
      blank: [estatico.url, [{ nombre: 'firstPage', selector: 'app-home ion-content' }]],
      app: [appUrl, marcasApp],
      // For information: the same build with the monitoring client's chunks refused, to show its share.
      appNoMonitoring: [appUrl, marcasApp, chunksDeMonitoreo(app.stats)],
    };
    const muestras = { app: [], blank: [], appNoMonitoring: [] };
    resultado.initialJs = {
      app: js.app,
      blank: js.blank,
      ratioRaw: round(js.app.raw / js.blank.raw, 3),
      ratioGzip: round(js.app.gzip / js.blank.gzip, 3),
    };
    if (mide('load')) {
      await postJson(appUrl + '__test/reset', {});
      // One unmeasured load of each first: both servers have then read their files once.
      await cargaEnFrio(browser, ...cargas.blank);
      await cargaEnFrio(browser, ...cargas.app);
      for (let i = 0; i < RUNS; i++) {
        // Alternate the order so that neither app always runs right after the other.
        const orden = i % 2 ? ['app', 'blank', 'appNoMonitoring'] : ['blank', 'app', 'appNoMonitoring'];
        for (const quien of orden) {
          muestras[quien].push(await cargaEnFrio(browser, ...cargas[quien]));
        }
        const ultima = (quien) => round(muestras[quien].at(-1).firstPage);
        log(`load ${i + 1}/${RUNS}: first page ${ultima('app')} ms, blank ${ultima('blank')} ms`);
      }
      const medianas = (xs, k) => round(median(xs.map((x) => x[k])));
      resultado.firstScreen = {
        fcp: { app: medianas(muestras.app, 'fcp'), blank: medianas(muestras.blank, 'fcp') },
        firstPage: { app: medianas(muestras.app, 'firstPage'), blank: medianas(muestras.blank, 'firstPage') },
        samples: muestras,
      };
      for (const k of ['fcp', 'firstPage']) {
        const f = resultado.firstScreen[k];
        f.ratio = round(f.app / f.blank, 3);
      }
      // Against the blank app's first paint in the same run.
      const loginBlank = resultado.firstScreen.fcp.blank;
      resultado.loginInteractive = {
        app: medianas(muestras.app, 'login'),
        blankFcp: loginBlank,
        ratio: round(medianas(muestras.app, 'login') / loginBlank, 3),
        withoutMonitoring: {
          app: medianas(muestras.appNoMonitoring, 'login'),
          ratio: round(medianas(muestras.appNoMonitoring, 'login') / loginBlank, 3),
          samples: muestras.appNoMonitoring,
        },
      };
    }

    // The filter, only once the dashboard exists in the build.
    if (!mide('filter')) {
      resultado.filter = { measured: false, reason: 'not asked for (--only)' };
    } else if (!tieneSelector(app.dir, 'app-dashboard')) {
      resultado.filter = { measured: false, reason: 'the build has no dashboard screen (app-dashboard)' };
    } else {
      try {
        resultado.filter = await medirDashboard(browser, appUrl);
      } catch (error) {
        // A dashboard that shows the wrong rows, or none, is a fault to look at: say so and end non-zero.
        resultado.filter = { measured: false, reason: String(error?.message ?? error), error: true };
        process.exitCode = 1;
      }
    }
    // The long lists: card lists, pickers and history lists at several sizes.
    const ayudas = { postJson, sesionDe, median, round, log, VIEWPORT, KEY_SESION, CLAVES_DEMO };
    if (mide('lists')) {
      resultado.lists = await medirListas(browser, appUrl, ayudas, { solo: SOLO_LISTAS });
    }

    if (mide('heap')) {
      await postJson(appUrl + '__test/reset', {});
      const sesion = [KEY_SESION, await sesionDe(appUrl, 'admin', CLAVES_DEMO.admin)];
      resultado.heap = await medirMemoria({ browser, appUrl, sesion, statsFile: app.stats, reposoMs: REPOSO_HEAP_MS, log });
    }
  } finally {
    await browser.close();
    await estatico.close();
    await api.close();
  }

  writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify(resultado, null, 2) + '\n');
  imprimir(resultado);
}

// ---- report ------------------------------------------------------------------------------------

function imprimir(r) {
  // kB of 1000 bytes, as the build's own summary counts them.
  const kb = (b) => `${(b / 1000).toFixed(1)} kB`;
  const ms = (x, d = 0) => (x === null || x === undefined ? '-' : `${x.toFixed(d)} ms`);
  const veces = (x) => (x === null || x === undefined ? '-' : `${x.toFixed(2)}×`);
  const cumple = (ok) => (ok ? 'met' : 'MISSED');
  const cpu = `(CPU ${r.cpuThrottling}×)`;
  const { initialJs: js, firstScreen: fs, loginInteractive: login, filter: f, heap } = r;
  const frente = (nombre, ours, blank, ratio, limite, unidad) =>
    [nombre, ours, blank, veces(ratio), `≤ ${limite}${unidad}`, cumple(ratio <= limite)];
  const filas = [
    frente('initial JS, raw', kb(js.app.raw), kb(js.blank.raw), js.ratioRaw, TARGETS.initialJs, '×'),
    frente('initial JS, gzip -9', kb(js.app.gzip), kb(js.blank.gzip), js.ratioGzip, TARGETS.initialJs, '×'),
  ];
  if (fs) filas.push(
    frente(`first contentful paint ${cpu}`, ms(fs.fcp.app), ms(fs.fcp.blank), fs.fcp.ratio, TARGETS.firstScreen, '×'),
    frente(`first page visible ${cpu}`, ms(fs.firstPage.app), ms(fs.firstPage.blank), fs.firstPage.ratio,
      TARGETS.firstScreen, '×'),
    frente(`login accepts typing ${cpu}, vs blank's FCP`, ms(login.app), ms(login.blankFcp), login.ratio,
      TARGETS.loginInteractive, '×'),
    [`  same, monitoring chunks refused`, ms(login.withoutMonitoring.app), '', veces(login.withoutMonitoring.ratio),
      '(information)', ''],
  );
  const limite = `≤ ${TARGETS.keystrokeMs} ms`;
  if (f.measured) {
    const { unthrottled: u, throttled: t } = f;
    const nombre = `filter keystroke work, ${f.rows} rows`;
    filas.push([`${nombre}: median`, ms(u.median, 1), '', '', limite, cumple(u.median <= TARGETS.keystrokeMs)]);
    filas.push([`${nombre}: worst`, ms(u.worst, 1), '', '', limite, cumple(u.worst <= TARGETS.keystrokeMs)]);
    const ambas = `${ms(t.median, 1)} / ${ms(t.worst, 1)}`;
    filas.push([`  same, CPU ${t.cpuThrottling}×: median / worst`, ambas, '', '', '(information)', '']);
  } else {
    filas.push([`filter keystroke, ${FILAS} rows`, 'not measured', '', '', limite, '-']);
  }
  for (const l of r.lists?.rows ?? []) filas.push([l.measure, l.value, '', '', l.target, l.met === null ? '' : cumple(l.met)]);
  const mb = (b) => `${(b / 1e6).toFixed(2)} MB`;
  const heapLimite = `≤ ${TARGETS.heapRatio}× / 0`;
  for (const r of heap ? Object.values(heap.kinds) : []) {
    const rondas0 = heap.rounds[0];
    const rondasN = heap.rounds.at(-1);
    if (r.failed) {
      filas.push([`heap, ${r.name}`, `not measured: ${r.failed}`, '', '', heapLimite, 'MISSED']);
      continue;
    }
    const [a, b] = [r.measures[0], r.measures.at(-1)];
    filas.push([`heap objects ${rondasN} vs ${rondas0} rounds / detached screens, ${r.name}`,
      `${mb(a.objects)} → ${mb(b.objects)} / ${r.maxDetachedScreens}`, '', veces(r.ratio), heapLimite,
      cumple(r.met) + (r.drawHeld ? '' : ' (replay draw changed)')]);
    filas.push([`  objects after ${heap.rounds.join(' / ')} rounds`, r.measures.map((m) => (m.objects / 1e6).toFixed(1)).join(' / ')
      + ' MB', '', '', '(information)', '']);
    filas.push([`  whole heap / DOM nodes`, `${mb(a.used)} → ${mb(b.used)} / ${a.domNodes} → ${b.domNodes}`, '', '',
      '(information)', '']);
  }
  if (heap) filas.push([`  heap row's time (idle ${Math.round(heap.idleMs / 1000)} s before each measure)`,
    `${heap.seconds} s`, '', '', '(information)', '']);
  const cabecera = ['measure', 'ours', 'blank Ionic', 'ratio', 'target', ''];
  const anchos = cabecera.map((c, i) => Math.max(c.length, ...filas.map((fila) => String(fila[i]).length)));
  const linea = (cols) => cols.map((c, i) => String(c).padEnd(anchos[i])).join('  ').trimEnd();
  const { cpus, node, chromium: version, loadAverage } = r.machine;
  console.log();
  console.log(`Benchmark ${r.date}  (${cpus} CPUs, load ${loadAverage[0]}, node ${node}, chromium ${version};`
    + ` medians of ${r.runs} cold loads)`);
  console.log(linea(cabecera));
  console.log(anchos.map((a) => '-'.repeat(a)).join('  '));
  for (const fila of filas) console.log(linea(fila));
  if (f.measured || !mide('filter')) {
    console.log("keystroke work: the input event with all it queued, plus the next frame's rendering"
      + ' (not the wait for that frame)');
  } else {
    console.log(`filter not measured: ${f.reason}`);
  }
  console.log('\nFigures in bench/results/latest.json');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

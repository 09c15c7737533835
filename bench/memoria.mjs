// The heap row: does the JS heap grow over a shift of visits to the list screens?
// An administrator goes from the dashboard to each list screen and back, VISITAS times; the heap is taken
// after the first POCAS rounds and after the last one, both times garbage collected and with the same page
// stack (the dashboard alone), once with monitoring and once with its chunk blocked. A heap snapshot
// splits compiled code from objects: code grows on its own as the engine optimises hot functions, which
// is not something a long shift piles up.
import { readFileSync } from 'node:fs';

const PANTALLAS = [
  { ruta: 'users', selector: 'app-users' },
  { ruta: 'estibas', selector: 'app-estibas' },
  { ruta: 'relevamiento', selector: 'app-relevamiento' },
];
const BASE = { ruta: 'dashboard', selector: 'app-dashboard' };
export const VISITAS = 50;
export const POCAS = 5;
export const LIMITE_CRECIMIENTO = 0.05;
// The monitoring client stops tracking an ended view five minutes after its end; a second more.
const VENTANA_MONITOREO_MS = 5 * 60_000 + 1000;

/** The built chunks that only monitoring needs: its dynamic import and what that alone pulls in. */
export function chunksDeMonitoreo(statsFile) {
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  return Object.keys(outputs).filter(
    (k) => k.endsWith('.js') && Object.keys(outputs[k].inputs).some((m) => m.includes('@datadog/') || m.endsWith('core/monitoring.ts')),
  );
}

/** Runs in the page before its scripts: counts the requests still open, so a visit ends once its list came. */
function contarPeticiones() {
  window.__abiertas = 0;
  const open = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) {
    window.__abiertas++;
    this.addEventListener('loadend', () => window.__abiertas--, { once: true });
    return open.apply(this, a);
  };
}

/** The screen is the one page shown in the shell's outlet, its transition is over and its requests answered. */
function asentada(selector) {
  const paginas = [...document.querySelectorAll('ion-router-outlet#main-content > .ion-page')];
  const visibles = paginas.filter((p) => !p.classList.contains('ion-page-hidden'));
  return (
    visibles.length === 1 &&
    visibles[0].matches(selector) &&
    !visibles[0].classList.contains('ion-page-invisible') &&
    window.__abiertas === 0 &&
    !document.querySelector('ion-loading')
  );
}

async function ir(page, { ruta, selector }) {
  await page.evaluate((r) => (location.hash = '#/' + r), ruta);
  await page.waitForFunction(asentada, selector, { timeout: 30_000, polling: 'raf' });
  // The transition has ended once the page is alone; two more frames let the last change detection settle.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function ronda(page) {
  for (const pantalla of PANTALLAS) {
    await ir(page, pantalla);
    await ir(page, BASE);
  }
}

/**
 * Collects a heap snapshot's text without its edges, the largest part and one the sums never read: a
 * snapshot taken while a session replay holds its buffers can outgrow the longest string the engine makes.
 */
function sinAristas() {
  const MARCA = '"edges":[';
  const partes = [];
  let dentro = false;
  let cola = '';
  return {
    agregar(chunk) {
      let resto = cola + chunk;
      cola = '';
      while (resto) {
        if (dentro) {
          const fin = resto.indexOf(']');
          if (fin < 0) return;
          dentro = false;
          resto = resto.slice(fin);
        } else {
          const i = resto.indexOf(MARCA);
          if (i < 0) {
            // The mark may be split between two chunks: keep its length back.
            const corte = Math.max(0, resto.length - MARCA.length);
            partes.push(resto.slice(0, corte));
            cola = resto.slice(corte);
            return;
          }
          partes.push(resto.slice(0, i + MARCA.length));
          dentro = true;
          resto = resto.slice(i + MARCA.length);
        }
      }
    },
    unido: () => partes.join('') + cola,
  };
}

/** Sums a heap snapshot's self sizes: compiled code apart from everything else, and counts a few kinds. */
async function instantanea(cdp) {
  const texto = sinAristas();
  const recibir = ({ chunk }) => texto.agregar(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', recibir);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', recibir);
  const { snapshot, nodes, strings } = JSON.parse(texto.unido());
  const campos = snapshot.meta.node_fields;
  const tipos = snapshot.meta.node_types[0];
  const paso = campos.length;
  const [iTipo, iNombre, iTamano] = ['type', 'name', 'self_size'].map((c) => campos.indexOf(c));
  const contados = { PerformanceObserver: 0, MutationObserver: 0 };
  let codigo = 0;
  let objetos = 0;
  for (let i = 0; i < nodes.length; i += paso) {
    const tamano = nodes[i + iTamano];
    if (tipos[nodes[i + iTipo]] === 'code') codigo += tamano;
    else objetos += tamano;
    const nombre = strings[nodes[i + iNombre]];
    if (Object.hasOwn(contados, nombre) && tipos[nodes[i + iTipo]] !== 'string') contados[nombre]++;
  }
  return { code: codigo, objects: objetos, counts: contados };
}

async function medir(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const pila = await page.evaluate(() =>
    [...document.querySelectorAll('ion-router-outlet#main-content > .ion-page')].map((p) => p.tagName.toLowerCase()),
  );
  return { used: usedSize, ...(await instantanea(cdp)), stack: pila };
}

const crecimiento = (antes, despues) => (despues - antes) / antes;

/**
 * One shift, with or without monitoring. `sesion` is the stored form of an administrator's session;
 * `bloquear` the chunks to refuse (monitoring's, for the run without it).
 */
async function turno(browser, appUrl, sesion, bloquear, { ventana = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  try {
    const page = await context.newPage();
    for (const chunk of bloquear) await page.route(`**/${chunk}`, (route) => route.abort());
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), sesion);
    await page.addInitScript(contarPeticiones);
    // The page's own clock, so that the monitoring client's timers can be moved on (see below).
    if (ventana) await page.clock.install();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(appUrl + '#/dashboard');
    await page.waitForFunction(asentada, BASE.selector, { timeout: 120_000, polling: 'raf' });
    for (let i = 0; i < POCAS; i++) await ronda(page);
    const tras5 = await medir(page, cdp);
    for (let i = POCAS; i < VISITAS; i++) await ronda(page);
    const tras50 = await medir(page, cdp);
    if (tras5.stack.join() !== tras50.stack.join()) {
      throw new Error(`the page stack changed: ${tras5.stack} after ${POCAS}, ${tras50.stack} after ${VISITAS}`);
    }
    const r = {
      after5: tras5,
      after50: tras50,
      growth: {
        used: crecimiento(tras5.used, tras50.used),
        objects: crecimiento(tras5.objects, tras50.objects),
        code: crecimiento(tras5.code, tras50.code),
      },
    };
    if (ventana) {
      // The monitoring client keeps each ended view's trackers for a fixed five minutes: move its clock past
      // that window, without visits, and see what is left.
      await page.clock.fastForward(VENTANA_MONITOREO_MS);
      await page.evaluate(() => new Promise((res) => setTimeout(res, 0)));
      const tras = await medir(page, cdp);
      r.afterWindow = tras;
      r.growthAfterWindow = { objects: crecimiento(tras5.objects, tras.objects), used: crecimiento(tras5.used, tras.used) };
    }
    return r;
  } finally {
    await context.close();
  }
}

/** The heap row, with and without monitoring; `log` reports progress. */
export async function medirMemoria({ browser, appUrl, sesion, statsFile, log = () => {} }) {
  const monitoreo = chunksDeMonitoreo(statsFile);
  if (!monitoreo.length) throw new Error('no monitoring chunk in the build: its stats list none');
  const resultado = { visits: VISITAS, compared: POCAS, screens: PANTALLAS.map((p) => p.ruta), limit: LIMITE_CRECIMIENTO };
  const t0 = Date.now();
  // The two shifts run side by side, each in a context of its own: the heap does not depend on the timing.
  // A third shift, with monitoring on a clock of the page's own, moves past the client's window afterwards;
  // its figures before that are not the row's (the fake clock keeps records of its own).
  const [con, sin, ventana] = await Promise.all([
    turno(browser, appUrl, sesion, []),
    turno(browser, appUrl, sesion, monitoreo),
    // Information only: a failure here leaves the row measured.
    turno(browser, appUrl, sesion, [], { ventana: true }).catch((error) => ({ failed: String(error?.message ?? error) })),
  ]);
  Object.assign(resultado, { withMonitoring: con, withoutMonitoring: sin, monitoringWindow: ventana });
  const pct = (x) => `${(x * 100).toFixed(1)} %`;
  for (const clave of ['withMonitoring', 'withoutMonitoring']) {
    const g = resultado[clave].growth;
    log(`heap ${clave}: used ${pct(g.used)}, objects ${pct(g.objects)}, code ${pct(g.code)}`);
  }
  const po = (m) => m.counts.PerformanceObserver;
  if (ventana.failed) {
    log(`heap with monitoring, after its 5-minute window: not measured (${ventana.failed})`);
  } else {
    log(`heap with monitoring, after its 5-minute window: objects ${pct(ventana.growthAfterWindow.objects)},`
      + ` PerformanceObservers ${po(ventana.after5)} → ${po(ventana.after50)} → ${po(ventana.afterWindow)}`
      + ` (${((Date.now() - t0) / 1000).toFixed(0)} s)`);
  }
  resultado.blockedChunks = monitoreo;
  return resultado;
}

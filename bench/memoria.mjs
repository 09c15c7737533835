// The heap row: does a shift of visits to the list screens pile anything up?
// An administrator goes from the dashboard to each list screen and back, round after round, in three kinds
// of session: monitoring refused (its chunks blocked), monitoring without a session replay, and with one.
// After 5, 50, 100 and 200 rounds, with the same page stack (the dashboard alone), the page idles on the real
// clock (the monitoring client ends a view's trackers five minutes after the view ends, and its task queue
// runs only when the browser reports idle time, which a fake clock never does), the heap is garbage
// collected and a heap snapshot is summed: compiled code apart (it grows as the engine optimises hot
// functions), and without the records that DevTools keeps of the page's requests for the measurement itself.
// The screens that left the page and are still alive are counted too: there should be none.
import { readFileSync } from 'node:fs';

const PANTALLAS = [
  { ruta: 'users', selector: 'app-users' },
  { ruta: 'estibas', selector: 'app-estibas' },
  { ruta: 'relevamiento', selector: 'app-relevamiento' },
];
const BASE = { ruta: 'dashboard', selector: 'app-dashboard' };
export const MEDIDAS = [5, 50, 100, 200];
export const LIMITE_CRECIMIENTO = 1.3;
// The monitoring client stops tracking an ended view five minutes after its end; a second more.
export const REPOSO_MS = 5 * 60_000 + 1000;
// Snapshot nodes that DevTools' network domain keeps of each request (Playwright enables it): the
// measurement's, not the page's (`blink::NetworkResourcesData::ResourceData`, `blink::XHRReplayData`...).
const DE_DEVTOOLS = /(?:^|::)(?:NetworkResourcesData|XHRReplayData)(?:::|$)/;

// The monitoring client keeps its session in local storage (`sessionPersistence: 'local-storage'`) under
// `_dd_s`; its `rum` entry is the draw: "1" tracked with a session replay, "2" tracked without one. A stored
// session that has not expired is taken as drawn.
const CLAVE_SESION_MONITOREO = '_dd_s';
export const TIPOS = [
  { clave: 'refused', nombre: 'monitoring refused', rum: null },
  { clave: 'notReplayed', nombre: 'monitoring, not replayed', rum: '2' },
  { clave: 'replayed', nombre: 'monitoring, replayed', rum: '1' },
];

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

/**
 * Sums a heap snapshot's self sizes: compiled code apart from every other object, DevTools' own request
 * records left out (and summed apart), and counts a few kinds.
 */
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
  let devtools = 0;
  for (let i = 0; i < nodes.length; i += paso) {
    const tamano = nodes[i + iTamano];
    const tipo = tipos[nodes[i + iTipo]];
    const nombre = strings[nodes[i + iNombre]];
    if (tipo === 'code') codigo += tamano;
    else if (tipo === 'native' && DE_DEVTOOLS.test(nombre)) devtools += tamano;
    else objetos += tamano;
    if (Object.hasOwn(contados, nombre) && tipo !== 'string') contados[nombre]++;
  }
  return { code: codigo, objects: objetos, devtoolsRecords: devtools, counts: contados };
}

/**
 * The screens that left the page and are still alive: `app-*` page elements not in the document. Asked of
 * the engine itself (every live object with an element's prototype), after a collection of its own.
 */
async function pantallasSueltas(cdp) {
  const { result: proto } = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId });
  const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    // The list holds the element prototypes too, on which the element accessors throw.
    functionDeclaration: `function () {
      const sueltas = [];
      for (const e of this) {
        if (Object.hasOwn(e, 'constructor')) continue;
        if (e.localName.startsWith('app-') && e.classList.contains('ion-page') && !e.isConnected) sueltas.push(e.localName);
      }
      return sueltas;
    }`,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`counting the detached screens: ${exceptionDetails.exception?.description}`);
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: proto.objectId });
  const porPantalla = {};
  for (const nombre of result.value) porPantalla[nombre] = (porPantalla[nombre] ?? 0) + 1;
  return { count: result.value.length, byScreen: porPantalla };
}

async function medir(page, cdp, reposoMs) {
  await page.waitForTimeout(reposoMs);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const sueltas = await pantallasSueltas(cdp);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes: domNodes } = await cdp.send('Memory.getDOMCounters');
  const { pila, sesion } = await page.evaluate((k) => ({
    pila: [...document.querySelectorAll('ion-router-outlet#main-content > .ion-page')].map((p) => p.tagName.toLowerCase()),
    sesion: localStorage.getItem(k),
  }), CLAVE_SESION_MONITOREO);
  return {
    used: usedSize,
    domNodes,
    detachedScreens: sueltas,
    ...(await instantanea(cdp)),
    stack: pila,
    replayDraw: /(?:^|&)rum=(\d)/.exec(sesion ?? '')?.[1] ?? null,
  };
}

/**
 * One shift of one kind of session. `sesion` is the stored form of an administrator's session;
 * `bloquear` the chunks to refuse (monitoring's, for the kind without it).
 */
async function turno(browser, appUrl, sesion, tipo, bloquear, { reposoMs, medidasEn, log }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  try {
    const page = await context.newPage();
    if (tipo.rum === null) for (const chunk of bloquear) await page.route(`**/${chunk}`, (route) => route.abort());
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), sesion);
    if (tipo.rum !== null) {
      // The client's entry as it would have stored it after drawing `rum`, started now.
      await page.addInitScript(([k, rum]) => {
        const ahora = Date.now();
        const id = crypto.randomUUID();
        localStorage.setItem(k, `rum=${rum}&id=${id}&created=${ahora}&expire=${ahora + 15 * 60_000}`);
      }, [CLAVE_SESION_MONITOREO, tipo.rum]);
    }
    await page.addInitScript(contarPeticiones);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(appUrl + '#/dashboard');
    await page.waitForFunction(asentada, BASE.selector, { timeout: 120_000, polling: 'raf' });
    const medidas = [];
    let hechas = 0;
    for (const rondas of medidasEn) {
      for (; hechas < rondas; hechas++) await ronda(page);
      const m = await medir(page, cdp, reposoMs);
      medidas.push({ rounds: rondas, ...m });
      log(`heap ${tipo.nombre}: ${rondas} rounds, objects ${(m.objects / 1e6).toFixed(2)} MB,`
        + ` detached screens ${m.detachedScreens.count}`);
    }
    const primera = medidas[0];
    const cambiada = medidas.find((m) => m.stack.join() !== primera.stack.join());
    if (cambiada) {
      throw new Error(`the page stack changed: ${primera.stack} after ${primera.rounds}, ${cambiada.stack} after ${cambiada.rounds}`);
    }
    const ultima = medidas.at(-1);
    const sueltas = Math.max(...medidas.map((m) => m.detachedScreens.count));
    // The draw must hold all along: a session that expired and was drawn again is another kind.
    const sorteoFirme = tipo.rum === null || medidas.every((m) => m.replayDraw === tipo.rum);
    return {
      measures: medidas,
      ratio: ultima.objects / primera.objects,
      maxDetachedScreens: sueltas,
      drawHeld: sorteoFirme,
      met: ultima.objects <= LIMITE_CRECIMIENTO * primera.objects && sueltas === 0 && sorteoFirme,
    };
  } finally {
    await context.close();
  }
}

/** The heap row for the three kinds of session; `log` reports progress. */
export async function medirMemoria({
  browser,
  appUrl,
  sesion,
  statsFile,
  reposoMs = REPOSO_MS,
  medidasEn = MEDIDAS,
  log = () => {},
}) {
  const monitoreo = chunksDeMonitoreo(statsFile);
  if (!monitoreo.length) throw new Error('no monitoring chunk in the build: its stats list none');
  const resultado = {
    rounds: medidasEn,
    screens: PANTALLAS.map((p) => p.ruta),
    limit: LIMITE_CRECIMIENTO,
    idleMs: reposoMs,
  };
  const t0 = Date.now();
  // The three kinds side by side, each in a context of its own: they spend most of the time idle.
  const turnos = await Promise.all(
    TIPOS.map((tipo) =>
      turno(browser, appUrl, sesion, tipo, monitoreo, { reposoMs, medidasEn, log }).catch((error) => ({
        failed: String(error?.message ?? error),
        met: false,
      })),
    ),
  );
  resultado.kinds = Object.fromEntries(TIPOS.map((tipo, i) => [tipo.clave, { name: tipo.nombre, ...turnos[i] }]));
  resultado.seconds = Math.round((Date.now() - t0) / 1000);
  for (const tipo of TIPOS) {
    const r = resultado.kinds[tipo.clave];
    if (r.failed) {
      log(`heap ${tipo.nombre}: not measured (${r.failed})`);
      process.exitCode = 1;
    }
  }
  log(`heap row measured in ${resultado.seconds} s`);
  resultado.blockedChunks = monitoreo;
  return resultado;
}

// Benchmark of the long lists: the administration card lists (users, storage positions, surveys) and the
// operator's pickers and history lists, each with 1,000 / 10,000 / 50,000 rows loaded through the stand-in's
// test controls. Per list and size: the time until the first cards show (card lists) or the picker's opening
// (pickers), and the work of each filter keystroke, the first one typed as soon as the list shows.
import { PRODUCTOS, azar } from './rows.mjs';

export const TAMANOS = [1000, 10000, 50000];
// A keystroke: its median within half a frame, its worst and the first after opening within two frames.
const OBJETIVO = { primerasMs: 1000, medianaMs: 8, peorMs: 33 };
// Beyond this the list is reported as not shown; the page is then usually frozen.
const ESPERA_MAX_MS = 20_000;
const HOY = (() => {
  const d = new Date();
  const dd = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}`;
})();

// ---- rows ----------------------------------------------------------------------------------------

const NOMBRES = ['Ana', 'José', 'María', 'Luis', 'Carmen', 'Jorge', 'Rosa', 'Pedro', 'Lucía', 'Diego', 'Elena',
  'Pablo', 'Sofía', 'Andrés', 'Paula', 'Tomás'];
const APELLIDOS = ['González', 'Muñoz', 'Rojas', 'Díaz', 'Pérez', 'Soto', 'Contreras', 'Silva', 'Martínez',
  'Sepúlveda', 'Morales', 'Rodríguez', 'López', 'Fuentes', 'Hernández', 'Torres'];

function generador(semilla) {
  const r = azar(semilla);
  return { r, entre: (min, max) => min + Math.floor(r() * (max - min + 1)), de: (xs) => xs[Math.floor(r() * xs.length)] };
}

/** The fixture's users first (the sessions are theirs), then made-up ones up to `n`. */
function usuarios(n, fixture) {
  const { entre, de } = generador(11);
  const filas = fixture.usuarios.slice(0, n);
  for (let i = filas.length; i < n; i++) {
    filas.push({
      codigoUsuario: 1000 + i, codigoSucursal: 1, nombreUsuario: `${de(NOMBRES)} ${de(APELLIDOS)} ${de(APELLIDOS)}`,
      cargoUsuario: entre(0, 9) === 0 ? 'Administrador' : 'Operador', loginUsuario: `u${i}`, claveUsuario: 'x',
      condicionUsuario: entre(0, 5) === 0 ? 0 : 1, imagenUsuario: '', Permisos: [],
    });
  }
  return filas;
}

function estibas(n) {
  const { entre } = generador(12);
  return Array.from({ length: n }, (_, i) => ({
    codigoEspacio: i + 1, codigoSucursal: 1,
    nombreEspacio: `Rack ${'ABCDEFGH'[entre(0, 7)]}${String(entre(1, 40)).padStart(2, '0')}-${entre(1, 99)}`,
    palletMaximo: entre(2, 20), estadoEspacio: entre(0, 7) === 0 ? 0 : 1,
  }));
}

function relevamientos(n) {
  const { entre } = generador(13);
  return Array.from({ length: n }, (_, i) => ({
    codigoRelevamiento: i + 1, codigoSucursal: 1, codigoDeposito: entre(1, 2), fechaRelevamiento: HOY,
    fechaFinRelevamiento: '', estadoRelevamiento: entre(0, 2), nombreRelevamiento: entre(0, 3) ? `Frescura ${i + 1}` : '',
    Usuarios: [],
  }));
}

function productos(n) {
  const { entre, de } = generador(14);
  return Array.from({ length: n }, (_, i) => ({
    codigoProducto: i + 1, codigoSucursal: 1, codigoTruck: 10000 + i, codigoSap: 500000 + i,
    nombreProducto: de(PRODUCTOS), ean: String(7800000000000 + i), nombreEnvase: 'Caja', imagenProducto: 'null',
    vigenciaProducto: 180, bloqueoProducto: 20, bultoPallet: 60, codigoPrioridad: entre(1, 3), estadoProducto: 1,
  }));
}

function planillas(n) {
  const { entre } = generador(15);
  return Array.from({ length: n }, (_, i) => ({
    codigoPlanilla: i + 1, codigoSucursal: 1, fechaPlanilla: HOY,
    horaPlanilla: `${String(entre(6, 22)).padStart(2, '0')}:${String(entre(0, 59)).padStart(2, '0')}`,
  }));
}

/** Lines of the fixture's inventory 1001 by the operator (user 2), over the fixture's products and spaces. */
function inventarioProductos(n) {
  const { entre, de } = generador(16);
  return Array.from({ length: n }, (_, i) => ({
    codigoInventarioProducto: i + 1, codigoInventario: 1001, codigoEspacio: de([11, 12, 13]),
    codigoProducto: entre(1, 5), codigoStockProducto: 501, fechaVencimiento: HOY, cantidadBulto: entre(1, 80),
    cantidadBultoPlancha: 0, imagenProducto: 'null', usuario: 2,
    horaInsercion: `${String(entre(6, 22)).padStart(2, '0')}:${String(entre(0, 59)).padStart(2, '0')}`,
  }));
}

/** Freshness lines of the fixture's survey 31 by the operator (user 2). */
function frescuras(n) {
  const { entre, de } = generador(17);
  return Array.from({ length: n }, (_, i) => ({
    codigoRelevamientoFrescura: i + 1, codigoRelevamiento: 31, codigoProducto: entre(1, 5), codigoEspacio: de([11, 12, 13]),
    fechaVencimiento: HOY, cantidadProducto: entre(1, 80), numeroLote: `L${entre(2301, 2612)}`, codigoUsuario: 2,
  }));
}

// ---- what is measured ------------------------------------------------------------------------------

/**
 * Each list: who signs in, the collection and its rows, where it is opened, the filter's field, the shown
 * items (the first of them is checked against the filter) and the words typed then erased one key at a time.
 * A picker has an opener (`abre`: the element tapped on its opener screen).
 */
const LISTAS = [
  {
    id: 'users', nombre: 'users cards', usuario: 'admin', coleccion: 'usuarios', filas: usuarios, ruta: '#/users',
    campo: 'app-users .busqueda input', item: 'app-users .tarjeta-usuario', palabras: ['maría so', 'torres'],
  },
  {
    id: 'estibas', nombre: 'positions cards', usuario: 'admin', coleccion: 'estibas', filas: estibas, ruta: '#/estibas',
    campo: 'app-estibas .busqueda input', item: 'app-estibas .tarjeta-estiba', palabras: ['rack b07', 'c1'],
  },
  {
    id: 'relevamiento', nombre: 'surveys cards', usuario: 'admin', coleccion: 'relevamientos', filas: relevamientos,
    ruta: '#/relevamiento', campo: 'app-relevamiento .buscar-lista input',
    item: 'app-relevamiento .region-tarjetas .tarjeta', palabras: ['123', '45'],
  },
  {
    id: 'sku-selector', nombre: 'SKU picker', usuario: 'operador', coleccion: 'productos', filas: productos,
    ruta: '#/sku-entrada', abre: 'app-sku-entrada [data-campo="sku"]', campo: 'app-sku-selector .filtro-campo input',
    item: 'app-sku-selector button.tarjeta', palabras: ['leche', '0123'],
  },
  {
    id: 'estiba-selector', nombre: 'location picker', usuario: 'operador', coleccion: 'estibas', filas: estibas,
    ruta: '#/sku-entrada', abre: 'app-sku-entrada [data-campo="estiba"]',
    campo: 'app-estiba-selector .filtro-campo input', item: 'app-estiba-selector button.tarjeta',
    palabras: ['rack b07', 'c1'],
  },
  {
    id: 'planilla', nombre: 'sheet picker', usuario: 'operador', coleccion: 'planillas', filas: planillas,
    ruta: '#/carga', abre: 'app-carga .carga-campo:first-child ion-button.campo-boton',
    campo: 'app-planilla ion-searchbar input', item: 'app-planilla button.fila', palabras: ['123', '45'],
  },
  {
    id: 'historial', nombre: 'count history', usuario: 'operador', coleccion: 'inventarioProductos',
    filas: inventarioProductos, ruta: `#/inventario/1001/${encodeURIComponent('Depósito Principal')}/1/1/1`,
    abre: 'app-inventario button.inventario-historial', campo: 'app-historial ion-searchbar input',
    item: 'app-historial button.fila', palabras: ['agua m', '123'],
  },
  {
    id: 'historial-relevamiento', nombre: 'survey history', usuario: 'operador', coleccion: 'frescuras',
    filas: frescuras, ruta: '#/relevamiento-make/31/1', abre: 'app-relevamiento-make button.relevamiento-historial',
    campo: 'app-historial-relevamiento ion-searchbar input', item: 'app-historial-relevamiento button.fila',
    palabras: ['leche', '123'],
  },
];

function pasos(palabras) {
  const p = [];
  for (const palabra of palabras) {
    for (let i = 1; i <= palabra.length; i++) p.push(palabra.slice(0, i));
    for (let i = palabra.length - 1; i >= 0; i--) p.push(palabra.slice(0, i));
  }
  return p;
}

/**
 * In the page: waits until the first item is visible and gives the time since `t0` (performance.now()),
 * or null after `maxMs`.
 */
function esperarPrimero({ item, t0, maxMs }) {
  const visible = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
  return new Promise((resolve) => {
    const mirar = () => {
      const el = document.querySelector(item);
      if (el && visible(el)) return resolve(performance.now() - t0);
      if (performance.now() - t0 > maxMs) return resolve(null);
      requestAnimationFrame(mirar);
    };
    mirar();
  });
}

/**
 * In the page: one keystroke's work, as the dashboard's filter row counts it: the input event with all that
 * it queued, then the next frame from its start (the animation-frame time, so that the UI kit's own frame
 * callbacks count too) until after its paint. Also the first item's text, to check the filter.
 */
async function tecla({ campo, item, texto }) {
  const tarea = () =>
    new Promise((r) => {
      const c = new MessageChannel();
      c.port1.onmessage = () => r(performance.now());
      c.port2.postMessage(0);
    });
  const el = document.querySelector(campo);
  const t0 = performance.now();
  el.value = texto;
  el.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true, inputType: 'insertText' }));
  const t1 = await tarea();
  const [inicioFrame, t2] = await new Promise((r) => requestAnimationFrame((t) => r([t, performance.now()])));
  const t3 = await tarea();
  await new Promise((r) => requestAnimationFrame(r));
  const t4 = performance.now();
  const primero = document.querySelector(item);
  return {
    trabajo: t1 - t0 + (t3 - Math.max(inicioFrame, t1)),
    alFrame: t4 - t0,
    desdeCallback: t1 - t0 + (t3 - t2),
    primero: primero ? primero.textContent.replace(/\s+/g, ' ').trim() : null,
  };
}

async function medirCaso(browser, appUrl, lista, n, h, replay) {
  await h.postJson(appUrl + '__test/reset', {});
  const sesion = await h.sesionDe(appUrl, lista.usuario, h.CLAVES_DEMO[lista.usuario]);
  const { default: fixture } = await import('../dev-api/fixture.mjs');
  await h.postJson(appUrl + '__test/data', { collection: lista.coleccion, rows: lista.filas(n, fixture) });
  const context = await browser.newContext({ viewport: h.VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [h.KEY_SESION, sesion]);
    await page.addInitScript(SCRIPT_PAGINA);
    await page.goto(appUrl);
    await page.waitForURL(lista.usuario === 'admin' ? /#\/dashboard$/ : /#\/home$/, { timeout: 60_000 });
    const resultado = { rows: n };
    if (lista.abre) {
      await page.evaluate((ruta) => (location.hash = ruta), lista.ruta);
      await page.locator(lista.abre).waitFor({ state: 'visible', timeout: 60_000 });
      // The opener settles first (its entry checks and transition), as an operator's tap would find it.
      await page.waitForTimeout(1000);
    }
    // Time 0: the tap on the opener, or the change of address of a card list.
    const esperaPagina = page
      .evaluate(
        ({ abre, ruta, item, maxMs }) => {
          const t0 = performance.now();
          if (abre) document.querySelector(abre).click();
          else location.hash = ruta;
          return window.__esperarPrimero({ item, t0, maxMs });
        },
        { abre: lista.abre ?? null, ruta: lista.ruta, item: lista.item, maxMs: ESPERA_MAX_MS },
      )
      .catch(() => null);
    // A frozen page answers nothing, not even the wait's own time limit.
    const espera = await Promise.race([
      esperaPagina,
      new Promise((r) => setTimeout(() => r(null), ESPERA_MAX_MS + 5000)),
    ]);
    resultado.firstCardsMs = h.round(espera);
    if (espera === null) {
      resultado.shown = false;
      return resultado;
    }
    const muestras = [];
    // A profiler can hook in here (`h.alTeclear`): it is called before and after the keystrokes.
    await h.alTeclear?.(page, 'inicio');
    for (const texto of pasos(lista.palabras)) {
      const m = await page.evaluate(tecla, { campo: lista.campo, item: lista.item, texto });
      if (m.primero === null || !m.primero.toLowerCase().includes(texto.toLowerCase())) {
        throw new Error(`${lista.id}, ${n} rows: after typing "${texto}" the first item is ${JSON.stringify(m.primero)}`);
      }
      muestras.push({ texto, ms: h.round(m.trabajo), fromCallbackMs: h.round(m.desdeCallback), toNextFrameMs: h.round(m.alFrame) });
    }
    await h.alTeclear?.(page, 'fin');
    const ms = muestras.map((m) => m.ms);
    Object.assign(resultado, {
      shown: true,
      firstKeystroke: ms[0],
      median: h.round(h.median(ms)),
      worst: h.round(Math.max(...ms)),
      worstText: muestras[ms.indexOf(Math.max(...ms))].texto,
      samples: muestras,
    });
    return resultado;
  } finally {
    await context.close();
    // The monitoring records a replay in only a share of the sessions, and a replay costs every change of
    // the page: say which cases had one (its last segment leaves as the page closes).
    await new Promise((r) => setTimeout(r, 300));
    const rum = await (await fetch(appUrl + '__test/rum')).json().catch(() => []);
    const envios = Array.isArray(rum) ? rum : (rum.requests ?? rum.received ?? []);
    replay.valor = envios.some((e) => String(e.ddforward ?? '').includes('/replay'));
  }
}

/**
 * Measures every list at every size. `h` gives the bench's helpers: postJson, sesionDe, median, round, log,
 * VIEWPORT, KEY_SESION, CLAVES_DEMO; `solo` and `tamanos` narrow it to some lists and sizes. Gives the figures
 * and the table's rows ({ measure, value, target, met: true, false, or null where no target applies }).
 */
export async function medirListas(browser, appUrl, h, { solo = null, tamanos = TAMANOS } = {}) {
  const figuras = {};
  const filas = [];
  const ms = (x) => (x === null || x === undefined ? '-' : `${x.toFixed(1)} ms`);
  for (const lista of LISTAS.filter((l) => !solo || solo.includes(l.id))) {
    figuras[lista.id] = [];
    for (const n of tamanos) {
      let r;
      const replay = { valor: null };
      try {
        r = await medirCaso(browser, appUrl, lista, n, h, replay);
      } catch (error) {
        r = { rows: n, shown: false, error: String(error?.message ?? error) };
        process.exitCode = 1;
      }
      r.sessionReplay = replay.valor;
      figuras[lista.id].push(r);
      h.log(`${lista.nombre}, ${n} rows: shown after ${r.firstCardsMs ?? '-'} ms, keystroke median ${r.median ?? '-'}`
        + ` / worst ${r.worst ?? '-'} ms (first ${r.firstKeystroke ?? '-'} ms)${r.error ? ` ERROR ${r.error}` : ''}`);
      const cuantas = n.toLocaleString('en-US');
      // The targets hold up to 10,000 rows; 50,000 is shown for information.
      const conObjetivo = n <= 10000;
      const marca = (ok) => (conObjetivo ? ok : null);
      const noMostrada = r.shown ? null : r.error ? 'error' : `not shown in ${ESPERA_MAX_MS / 1000} s`;
      if (!lista.abre) {
        filas.push({
          measure: `${lista.nombre}, ${cuantas} rows: first cards`,
          value: noMostrada ?? ms(r.firstCardsMs),
          target: conObjetivo ? `≤ ${OBJETIVO.primerasMs} ms` : '(information)',
          met: marca(r.shown && r.firstCardsMs <= OBJETIVO.primerasMs),
        });
      }
      const abierto = (lista.abre && r.shown ? ` (opened in ${ms(r.firstCardsMs)})` : '')
        + (r.sessionReplay ? ' [replay]' : '');
      filas.push({
        measure: `${lista.nombre}, ${cuantas} rows: keystroke median / worst / first`,
        value: r.shown ? `${ms(r.median)} / ${ms(r.worst)} / ${ms(r.firstKeystroke)}${abierto}` : noMostrada,
        target: conObjetivo ? `≤ ${OBJETIVO.medianaMs} / ${OBJETIVO.peorMs} / ${OBJETIVO.peorMs} ms` : '(information)',
        met: marca(
          r.shown && r.median <= OBJETIVO.medianaMs && Math.max(r.worst, r.firstKeystroke) <= OBJETIVO.peorMs,
        ),
      });
    }
  }
  return { measured: true, sizes: tamanos, targets: OBJETIVO, lists: figuras, rows: filas };
}

/** Installed in every page before its scripts: the wait for a list's first item. */
export const SCRIPT_PAGINA = `window.__esperarPrimero = ${esperarPrimero.toString()};`;

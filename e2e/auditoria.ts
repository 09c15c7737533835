import { appendFileSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Serious or critical findings that sit inside the UI kit's own shadow components, out of reach of
 * our markup. Each names the rule, the component whose shadow root holds the node, and why it stays.
 */
export const PERMITIDAS: readonly { regla: string; componente: string; motivo: string }[] = [
  {
    regla: 'aria-allowed-attr',
    componente: 'ion-datetime',
    motivo: 'the calendar marks its chosen day with aria-selected on a plain button',
  },
  {
    regla: 'label-content-name-mismatch',
    componente: 'ion-datetime',
    motivo: 'the month-and-year toggle is named by the full date while it shows the month and year',
  },
];

/**
 * Texts whose colour and ground the system itself fixes, below 4.5:1; kept as they are. Any other
 * contrast finding fails.
 */
export const COLORES_FIJOS: readonly { selector: string; motivo: string }[] = [
  { selector: 'app-search-sku .detalle-bloqueo', motivo: 'the lookup\'s block of block days: white on green #4CAF50' },
  { selector: 'app-abc .detalle-waiver', motivo: 'the waiver tile: white on orange #F57C00' },
  { selector: 'app-home .tile-relevamiento', motivo: 'the survey tiles: white on red #E43C2E' },
];

/** The smallest side of a control a thumb must hit, in CSS px. */
export const TOQUE_MINIMO = 48;

/** axe-core's serious and critical violations on what the page shows now, one line per node. */
export async function violaciones(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lineas: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const nodo of v.nodes) {
      const objetivo = nodo.target[nodo.target.length - 1];
      // A node inside a shadow root is named by the path of selectors from its host.
      const componente = Array.isArray(objetivo) && objetivo.length > 1 ? await etiqueta(page, objetivo[0]) : null;
      if (componente && PERMITIDAS.some((p) => p.regla === v.id && p.componente === componente)) continue;
      if (v.id === 'color-contrast' && typeof objetivo === 'string' && (await colorFijo(page, objetivo))) continue;
      const contraste = nodo.any.find((c) => c.id === 'color-contrast')?.data;
      const detalle = contraste ? ` ${contraste.fgColor} on ${contraste.bgColor}, ${contraste.contrastRatio}:1` : '';
      lineas.push(`${v.id} (${v.impact}): ${JSON.stringify(nodo.target)}${detalle}`);
    }
  }
  return lineas;
}

/** The tag of the element that a selector of the page names, in lower case. */
function etiqueta(page: Page, selector: string): Promise<string | null> {
  return page.evaluate((s) => document.querySelector(s)?.tagName.toLowerCase() ?? null, selector);
}

function colorFijo(page: Page, selector: string): Promise<boolean> {
  return page.evaluate(
    ([s, fijos]) => fijos.some((f) => !!document.querySelector(s)?.closest(f)),
    [selector, COLORES_FIJOS.map((c) => c.selector)] as const,
  );
}

/**
 * The visible controls a finger can tap that are under the minimum on either side: buttons, links,
 * fields, selects and anything the app listens to clicks on. Under an open overlay only the top
 * overlay counts. Of the UI kit's shadow internals only the calendar's are reached, by the parts it
 * exposes (days of the month shown, month-and-year toggle, month arrows, time button), beside its
 * slotted "Cancelar" / "Confirmar".
 */
export async function toquesChicos(page: Page): Promise<string[]> {
  return page.evaluate((minimo) => {
    const SELECTOR = [
      'button',
      'a[href]',
      '[role="button"]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'ion-button',
      'ion-back-button',
      'ion-fab-button',
      'ion-menu-button',
      'ion-item[button]',
      'ion-card[button]',
      'ion-select',
      'ion-input',
      'ion-textarea',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      'ion-segment-button',
    ].join(',');
    const capas = [...document.querySelectorAll<HTMLElement>(
      'ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-popover, ion-picker',
    )].filter((c) => !c.classList.contains('overlay-hidden') && c.getBoundingClientRect().width > 0);
    const raiz: ParentNode = capas.length ? capas[capas.length - 1] : document;
    const escuchados: Element[] = ((window as any).hvConClick ?? []).filter(
      (e: Element) => e.isConnected && e.getRootNode() === document && (raiz === document || raiz.contains(e)),
    );
    const candidatos = new Set<Element>([...raiz.querySelectorAll(SELECTOR), ...escuchados]);
    const PARTES = ['calendar-day', 'month-year-button', 'navigation-button', 'time-button'];
    for (const calendario of raiz.querySelectorAll('ion-datetime')) {
      const marco = calendario.getBoundingClientRect();
      const internos = calendario.shadowRoot?.querySelectorAll(PARTES.map((p) => `[part~="${p}"]`).join(',')) ?? [];
      for (const el of internos) {
        // The months beside the one shown wait off to the side, and the days that pad a week are blanks.
        const r = el.getBoundingClientRect();
        const centro = r.left + r.width / 2;
        if (centro < marco.left || centro > marco.right || el.getAttribute('aria-hidden') === 'true') continue;
        candidatos.add(el);
      }
    }
    const chicos: string[] = [];
    for (const el of candidatos) {
      // A kit field is measured whole, not by the parts inside it that listen to taps.
      const campo = el.closest('ion-input, ion-textarea, ion-select');
      if (campo && campo !== el) continue;
      // A backdrop closes its overlay: it is the page itself, not a control.
      if (el.matches('ion-backdrop')) continue;
      const r = el.getBoundingClientRect();
      const estilo = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || estilo.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
      if (el.closest('ion-menu:not(.show-menu)')) continue;
      if (r.width >= minimo - 0.5 && r.height >= minimo - 0.5) continue;
      const parte = el.getAttribute('part');
      const nombre = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('placeholder') || '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      const clases = [...el.classList].filter((c) => !/^(ion-|md|ios|hydrated|sc-|button-|in-|item-|has-)/.test(c));
      const donde = parte ? `ion-datetime::part(${parte})` : el.tagName.toLowerCase() + clases.map((c) => '.' + c).join('');
      chicos.push(`${donde} "${nombre}" ${Math.round(r.width)}x${Math.round(r.height)}`);
    }
    return chicos;
  }, TOQUE_MINIMO);
}

/** Records every element that the page or the kit gives a click listener, for `toquesChicos`. */
export async function seguirClicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const lista: Element[] = ((window as any).hvConClick = []);
    const original = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, tipo: string, ...resto: any[]) {
      if (tipo === 'click' && this instanceof Element) lista.push(this);
      return (original as any).call(this, tipo, ...resto);
    } as typeof original;
  });
}

/**
 * Audits what the page shows now under the name of its state: axe-core always, the touch targets when
 * `toques` is set. Soft, so one run lists every state that fails. With AUDITORIA_SALIDA naming a file,
 * each state's findings are also appended to it as one JSON line, for counting them.
 */
export async function auditar(page: Page, estado: string, toques: boolean): Promise<void> {
  // A toast leaves on its own timer, fading while the audit reads its colours: let it go first.
  await page.waitForFunction(() => !document.querySelector('ion-toast'));
  // Let transitions end: the kit animates overlays and pages in. Endless ones (spinners, bars) never do.
  await page.waitForFunction(() => {
    const raices: DocumentOrShadowRoot[] = [document];
    document.querySelectorAll('*').forEach((e) => e.shadowRoot && raices.push(e.shadowRoot));
    return raices
      .flatMap((r) => r.getAnimations())
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
  });
  const axe = await violaciones(page);
  const chicos = toques ? await toquesChicos(page) : [];
  if (process.env['AUDITORIA_SALIDA']) {
    appendFileSync(process.env['AUDITORIA_SALIDA'], JSON.stringify({ estado, axe, chicos }) + '\n');
  }
  expect.soft(axe, `axe-core en ${estado}`).toEqual([]);
  expect.soft(chicos, `controles bajo ${TOQUE_MINIMO} px en ${estado}`).toEqual([]);
}

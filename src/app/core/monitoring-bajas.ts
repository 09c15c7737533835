// The kit's light-DOM slot hosts (ion-header, ion-buttons, ion-label, ion-input...) answer `childNodes`
// and `firstChild` with their connected slotted children only. The replay recorder walks a removed
// subtree later, once it is detached, through those same accessors: it never sees the shadow hosts below
// such a host leave, and keeps watching each of them, with the whole screen around it. So, as soon as a
// subtree leaves the page, its hidden children are taken out and put back in place, out of sight of the
// kit's accessors: the recorder then hears of each of them leaving, and the page is left as it was.

const primerHijo = Object.getOwnPropertyDescriptor(Node.prototype, 'firstChild')!.get!;
const siguiente = Object.getOwnPropertyDescriptor(Node.prototype, 'nextSibling')!.get!;
const quitar = Node.prototype.removeChild;
const insertar = Node.prototype.insertBefore;

const hijo1 = (nodo: Node): Node | null => primerHijo.call(nodo);
const sig = (nodo: Node): Node | null => siguiente.call(nodo);

/** Per element class: does it answer `childNodes` itself instead of the DOM? */
const ocultaPorClase = new WeakMap<object, boolean>();

function ocultaHijos(elemento: Element): boolean {
  const clase = Object.getPrototypeOf(elemento) as object | null;
  if (!clase) return false;
  let oculta = ocultaPorClase.get(clase);
  if (oculta === undefined) {
    oculta = false;
    for (let p: object | null = clase; p && p !== Node.prototype; p = Object.getPrototypeOf(p) as object | null) {
      if (Object.prototype.hasOwnProperty.call(p, 'childNodes')) {
        oculta = true;
        break;
      }
    }
    ocultaPorClase.set(clase, oculta);
  }
  return oculta;
}

function reinsertarHijos(elemento: Element): void {
  for (let hijo = hijo1(elemento); hijo; ) {
    const despues = sig(hijo);
    if (hijo.nodeType === Node.ELEMENT_NODE) {
      quitar.call(elemento, hijo);
      insertar.call(elemento, hijo, despues);
    }
    hijo = despues;
  }
}

/** Takes each element child of every hiding host in the subtree out and back in its own place. */
function reinsertarOcultos(raiz: Element | ShadowRoot): void {
  const revisar = (elemento: Element): void => {
    if (ocultaHijos(elemento)) reinsertarHijos(elemento);
    if (elemento.shadowRoot) reinsertarOcultos(elemento.shadowRoot);
  };
  if (raiz.nodeType === Node.ELEMENT_NODE) revisar(raiz as Element);
  // The DOM's own query, which the kit leaves alone, sees every descendant.
  raiz.querySelectorAll('*').forEach(revisar);
}

/**
 * Watches `raiz` for subtrees that leave the page. It must start before the replay recorder does:
 * observers hear of a change in the order they were made, so the recorder, later, also gets the
 * records of the children put back.
 */
export function avisarBajasOcultas(raiz: Node = document): MutationObserver {
  const observador = new MutationObserver((registros) => {
    for (const registro of registros) {
      registro.removedNodes.forEach((nodo) => {
        // A node moved elsewhere in the same turn is in the page again: nothing left it.
        if (nodo.nodeType === Node.ELEMENT_NODE && !nodo.isConnected) reinsertarOcultos(nodo as Element);
      });
    }
  });
  observador.observe(raiz, { childList: true, subtree: true });
  return observador;
}

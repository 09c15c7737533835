/**
 * The kit's slide-out menu, when its screen is removed, closes itself on the way out and blurs
 * whatever has the focus, closed or not: a screen that has just taken over (its code field focused)
 * is left with the focus on the page body. While `host` is out of the document, a blur towards
 * nothing gives the focus back to the element that lost it, if that is still on screen.
 * Answers the function that stops watching.
 */
export function devolverFocoAlRetirar(host: HTMLElement): () => void {
  const alSalir = (evento: FocusEvent) => {
    const perdido = evento.target;
    if (host.isConnected || evento.relatedTarget !== null || !(perdido instanceof HTMLElement)) {
      return;
    }
    setTimeout(() => {
      const ahora = document.activeElement;
      if (perdido.isConnected && (ahora === null || ahora === document.body)) {
        perdido.focus({ preventScroll: true });
      }
    });
  };
  document.addEventListener('focusout', alSalir, true);
  return () => document.removeEventListener('focusout', alSalir, true);
}

/*
 * Checks the keyboard helper `conTeclado` against a hand-built alert, with keydown and dismissal
 * events dispatched by the tests themselves. Each test builds its dialog next to an outside
 * button, attaches the helper and then looks at the focus, the clicks on the main button or the
 * keydowns that reach the outside button.
 */
import { ENTER_TRAGADO_MS, conTeclado } from './alerta-teclado';

describe('a dialog with a text box, driven by the keyboard', () => {
  afterEach(() => {
    // Timers and body are shared by the tests, so both are reset here, where a failed expectation
    // cannot skip it.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  /** The kit's alert as far as the helper reads it: its buttons with roles, and its own elements. */
  function dialogo(alCerrar: () => void) {
    const alerta = document.createElement('ion-alert') as HTMLIonAlertElement;
    alerta.innerHTML =
      '<input class="alert-input" value="viejo"><button class="alert-button">No</button><button class="alert-button">Si</button>';
    // Same order as the two buttons in the markup: the helper finds "ok" at index 1 here and
    // clicks the element at index 1 there.
    alerta.buttons = [{ text: 'No', role: 'cancel' }, { text: 'Si', role: 'ok' }];
    alerta.querySelectorAll('button')[1].addEventListener('click', alCerrar);
    const abridor = document.createElement('button');
    // Elements outside the document cannot take the focus. The opener is a sibling, so its
    // keydowns do not bubble through the alert.
    document.body.append(abridor, alerta);
    return { alerta, caja: alerta.querySelector('input') as HTMLInputElement, abridor };
  }

  const enter = (en: Element) => {
    // Without `bubbles` the alert would not hear a key pressed in its box; without `cancelable`,
    // `defaultPrevented` would stay false.
    const evento = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    en.dispatchEvent(evento);
    return evento;
  };

  it('focuses the box with its text selected, and Enter does what the main button does', () => {
    const principal = vi.fn();
    const { alerta, caja } = dialogo(principal);
    conTeclado(alerta);
    expect(document.activeElement).toBe(caja);
    // "viejo" has five characters, so 0 to 5 is the whole text.
    expect([caja.selectionStart, caja.selectionEnd]).toEqual([0, 5]);
    expect(enter(caja).defaultPrevented).toBe(true);
    expect(principal).toHaveBeenCalledTimes(1);
  });

  it('a second Enter while the dialog closes, or just after, reaches neither it nor the control that opened it', () => {
    vi.useFakeTimers();
    const principal = vi.fn();
    const { alerta, caja, abridor } = dialogo(principal);
    const reabrir = vi.fn();
    abridor.addEventListener('keydown', reabrir);
    conTeclado(alerta);
    enter(caja);
    alerta.dispatchEvent(new CustomEvent('ionAlertWillDismiss'));
    enter(caja);
    alerta.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
    abridor.focus();
    expect(enter(abridor).defaultPrevented).toBe(true);
    expect(principal).toHaveBeenCalledTimes(1);
    expect(reabrir).not.toHaveBeenCalled();

    // Another spec's document listeners may prevent Enter too: what counts is that it reaches the control.
    vi.advanceTimersByTime(ENTER_TRAGADO_MS);
    enter(abridor);
    expect(reabrir).toHaveBeenCalledTimes(1);
  });

  it('a dialog closed by a tap leaves Enter alone', () => {
    const { alerta, abridor } = dialogo(() => undefined);
    const reabrir = vi.fn();
    abridor.addEventListener('keydown', reabrir);
    conTeclado(alerta);
    alerta.dispatchEvent(new CustomEvent('ionAlertWillDismiss'));
    alerta.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
    enter(abridor);
    expect(reabrir).toHaveBeenCalledTimes(1);
  });
});

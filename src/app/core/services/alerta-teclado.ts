/** The text-like boxes of an alert; radios and checkboxes are buttons there, not inputs. */
const CAJAS = 'input.alert-input, textarea.alert-input';

/**
 * How long after a dialog closed by Enter a further Enter is still taken as part of the same
 * press: the kit hands the focus back to the control that opened the dialog, so a double Enter
 * would otherwise open it again.
 */
export const ENTER_TRAGADO_MS = 400;

/**
 * A dialog with a text box, as a keyboard user expects it: the first box has the focus once the
 * alert shows, with its text selected so that typing replaces it, and Enter in a box does what the
 * main button does (its handler included). The main button is the one with the role "ok", else the
 * last. Call it once the alert has been presented.
 */
export function conTeclado(alerta: HTMLIonAlertElement): void {
  const cajas = alerta.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(CAJAS);
  if (cajas.length === 0) {
    return;
  }
  const roles = (alerta.buttons ?? []).map((b) => (typeof b === 'string' ? undefined : b.role));
  const botones = alerta.querySelectorAll<HTMLButtonElement>('.alert-button');
  const indice = roles.indexOf('ok');
  const principal = botones[indice >= 0 ? indice : botones.length - 1];

  let porEnter = false;
  alerta.addEventListener('keydown', (evento) => {
    const caja = evento.target as Element | null;
    if (evento.key !== 'Enter' || evento.isComposing || evento.repeat || !caja?.matches?.('input.alert-input')) {
      return;
    }
    evento.preventDefault();
    porEnter = true;
    principal?.click();
  });
  alerta.addEventListener('ionAlertWillDismiss', () => {
    if (porEnter) {
      tragarEnter(alerta);
    }
  });

  const primera = cajas[0];
  primera.focus();
  try {
    primera.select();
  } catch {
    // a date box has no text to select
  }
}

/** From the dialog's closing until shortly after it is gone, Enter reaches nothing. */
function tragarEnter(alerta: HTMLIonAlertElement): void {
  const tragar = (evento: KeyboardEvent) => {
    if (evento.key === 'Enter') {
      evento.preventDefault();
      evento.stopImmediatePropagation();
    }
  };
  window.addEventListener('keydown', tragar, true);
  const soltar = () => setTimeout(() => window.removeEventListener('keydown', tragar, true), ENTER_TRAGADO_MS);
  alerta.addEventListener('ionAlertDidDismiss', soltar, { once: true });
}

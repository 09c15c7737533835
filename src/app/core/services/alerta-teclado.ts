/** The text-like boxes of an alert; radios and checkboxes are buttons there, not inputs. */
const CAJAS = 'input.alert-input, textarea.alert-input';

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

  alerta.addEventListener('keydown', (evento) => {
    const caja = evento.target as Element | null;
    if (evento.key !== 'Enter' || evento.isComposing || evento.repeat || !caja?.matches?.('input.alert-input')) {
      return;
    }
    evento.preventDefault();
    principal?.click();
  });

  const primera = cajas[0];
  primera.focus();
  try {
    primera.select();
  } catch {
    // a date box has no text to select
  }
}

// What the operator's two stock forms (entry against a load sheet, inventory count) share.
import { AlertService } from '../core/services/alert.service';

/** The alert of a registration the server refused or a photo it did not take. */
export function errorRegistro(alert: AlertService): Promise<void> {
  return alert.mostrar('Se ha producido un error', 'Ponte en contacto con tu supervisor', 'Entiendo');
}

/** Nothing typed, or blanks alone. */
export const enBlanco = (valor: unknown): boolean => String(valor ?? '').trim() === '';

/** The value confirmed in an `ion-datetime` (`ionChange`), or undefined when none was chosen. */
export function fechaElegida(event: Event): string | undefined {
  const valor = (event as CustomEvent).detail?.value;
  const texto = Array.isArray(valor) ? valor[0] : valor;
  return typeof texto === 'string' && texto !== '' ? texto : undefined;
}

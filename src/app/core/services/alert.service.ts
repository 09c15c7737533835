import { Injectable, inject } from '@angular/core';
import { AlertController, AlertOptions } from '@ionic/angular';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private alertCtrl = inject(AlertController);

  /** Shows a one-button alert; answers once it is shown, not when it closes. */
  async mostrar(header: string, message: string, button: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message, buttons: [button], mode: 'md' });
    await alert.present();
  }
}

/** The standard alert of a server-side failure, carrying the server's id of it. */
export function alertaErrorServidor(alert: AlertService, sentryId: unknown): Promise<void> {
  return alert.mostrar(
    'Se ha Producido un error',
    'Póngase en contacto con el administrador del sistema, ID: ' + (sentryId ?? ''),
    'OK',
  );
}

/** The freshness-survey screens' failure alert, which names no id. */
export function alertaErrorRelevamiento(alert: AlertService): Promise<void> {
  return alert.mostrar('Se ha Producido un error', 'Póngase en contacto con el administrador del sistema', 'OK');
}

/**
 * Asks before an action: `siOk` runs once the alert has closed with the role "ok"; any other role,
 * a tap outside ("backdrop") included, leaves everything as it was. Answers once the alert shows.
 */
export async function confirmar(alertCtrl: AlertController, opciones: AlertOptions, siOk: () => unknown): Promise<void> {
  await presentarDialogo(alertCtrl, opciones, (alerta) => {
    void alerta.onDidDismiss().then(({ role }) => (role === 'ok' ? siOk() : undefined));
  });
}

/** How long after a dialog shows a tap outside it is still taken as the second tap of the one that opened it. */
export const TOQUE_DOBLE_MS = 400;

/**
 * Shows a dialog that a tap outside closes only once it has stood for a moment: otherwise the second
 * tap of a double tap on its opener lands on the backdrop and closes it at once. `antes` runs between
 * its creation and its showing. Answers once it shows.
 */
export async function presentarDialogo(
  alertCtrl: AlertController,
  opciones: AlertOptions,
  antes?: (alerta: HTMLIonAlertElement) => void,
): Promise<HTMLIonAlertElement> {
  const alerta = await alertCtrl.create(opciones);
  alerta.backdropDismiss = false;
  antes?.(alerta);
  await alerta.present();
  if (opciones.backdropDismiss !== false) {
    setTimeout(() => (alerta.backdropDismiss = true), TOQUE_DOBLE_MS);
  }
  return alerta;
}

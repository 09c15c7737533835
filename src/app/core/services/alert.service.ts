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
  const alerta = await alertCtrl.create(opciones);
  void alerta.onDidDismiss().then(({ role }) => (role === 'ok' ? siOk() : undefined));
  await alerta.present();
}

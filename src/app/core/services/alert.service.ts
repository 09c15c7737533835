import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';

@Injectable({ providedIn: 'root' })
export class AlertService {
  constructor(private alertCtrl: AlertController) {}

  /** Shows a one-button alert; answers once it is shown, not when it closes. */
  async mostrar(header: string, message: string, button: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message, buttons: [button], mode: 'md' });
    await alert.present();
  }
}

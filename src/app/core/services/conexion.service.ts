import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { AlertService } from './alert.service';

export const SIN_CONEXION = {
  header: 'Sin conexión',
  message: 'No se pudo comunicar con el servidor. Verifique su conexión e intente nuevamente.',
  button: 'OK',
};

/**
 * What every screen does when a request fails in transport (no answer, an HTTP error, an
 * answer that is not JSON, or 30 s without an answer): end the busy state it opened, keep
 * what was typed, and tell the user.
 */
@Injectable({ providedIn: 'root' })
export class ConexionService {
  private alert = inject(AlertService);
  private alertCtrl = inject(AlertController);

  async fallo(finalizar?: () => unknown): Promise<void> {
    try {
      await finalizar?.();
    } finally {
      await this.alert.mostrar(SIN_CONEXION.header, SIN_CONEXION.message, SIN_CONEXION.button);
    }
  }

  /** The same message with "Reintentar", which runs the failed checks again. */
  async reintentar(accion: () => unknown): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: SIN_CONEXION.header,
      message: SIN_CONEXION.message,
      buttons: [{ text: 'Reintentar', role: 'ok' }],
      backdropDismiss: false,
      mode: 'md',
    });
    alert.onDidDismiss().then(({ role }) => {
      if (role === 'ok') {
        void accion();
      }
    });
    await alert.present();
  }
}

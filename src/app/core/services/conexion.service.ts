import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { AlertService, alertaErrorServidor } from './alert.service';
import { FalloTransporte } from './fallo-transporte';

export interface Aviso {
  header: string;
  message: string;
  button: string;
}

/** No answer came back. */
export const SIN_CONEXION: Aviso = {
  header: 'Sin conexión',
  message: 'No se pudo comunicar con el servidor. Verifique su conexión e intente nuevamente.',
  button: 'OK',
};

/** An answer came back, but not one the app can read: checking the Wi-Fi would not help. */
export const ERROR_SERVIDOR: Aviso = {
  header: 'Error del servidor',
  message: 'El servidor no pudo atender la solicitud. Intente nuevamente en unos minutos.',
  button: 'OK',
};

/** The standard alert's texts with no server id to show. */
const ERROR_INTERNO: Aviso = {
  header: 'Se ha Producido un error',
  message: 'Póngase en contacto con el administrador del sistema, ID: ',
  button: 'OK',
};

export function avisoDe(fallo: FalloTransporte): Aviso {
  return fallo.tipo === 'sin-respuesta' ? SIN_CONEXION : ERROR_SERVIDOR;
}

/**
 * What every screen does when an operation throws: end the busy state it opened, keep what was
 * typed, and tell the user. A transport failure gets "Sin conexión" or "Error del servidor".
 * Anything else is a fault of the app: it goes to console.error (which monitoring collects) and
 * the screen's own standard error alert is shown, never the connection one.
 */
@Injectable({ providedIn: 'root' })
export class ConexionService {
  private alert = inject(AlertService);
  private alertCtrl = inject(AlertController);

  /**
   * `finalizar` ends the busy state; `alertaError` is the screen's standard error alert (the one
   * without a server id when not given).
   */
  async fallo(error: unknown, finalizar?: () => unknown, alertaError?: () => Promise<unknown>): Promise<void> {
    try {
      await finalizar?.();
    } finally {
      if (error instanceof FalloTransporte) {
        const aviso = avisoDe(error);
        await this.alert.mostrar(aviso.header, aviso.message, aviso.button);
      } else {
        console.error(error);
        await (alertaError ? alertaError() : alertaErrorServidor(this.alert, ''));
      }
    }
  }

  /** The same messages with "Reintentar", which runs the failed checks again. */
  async reintentar(error: unknown, accion: () => unknown): Promise<void> {
    let aviso = ERROR_INTERNO;
    if (error instanceof FalloTransporte) {
      aviso = avisoDe(error);
    } else {
      console.error(error);
    }
    const alert = await this.alertCtrl.create({
      header: aviso.header,
      message: aviso.message,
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

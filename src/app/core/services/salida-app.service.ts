import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ToastService } from './toast.service';

/** A screen that keeps the exit rule's press counter. */
export interface ConContador {
  counter: number;
}

export const EVENTO_CERRAR_APP = 'hv-cerrar-app';

/**
 * The exit rule of the hardware back button: a first press warns, a second one within
 * 3000 ms closes the app. Priority 1 lets open menus and overlays close first.
 */
@Injectable({ providedIn: 'root' })
export class SalidaAppService {
  private platform = inject(Platform);
  private toast = inject(ToastService);

  registrar(pantalla: ConContador): Subscription {
    return this.platform.backButton.subscribeWithPriority(1, () => {
      if (pantalla.counter === 0) {
        pantalla.counter = 1;
        void this.toast.mostrar('Presione una ves más para salir', 'bottom', 'primary', 'alert-circle-outline');
        setTimeout(() => (pantalla.counter = 0), 3000);
      } else {
        this.cerrarApp();
      }
    });
  }

  /** A browser cannot close itself: there the request is announced as an event instead. */
  cerrarApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
    } else {
      document.dispatchEvent(new CustomEvent(EVENTO_CERRAR_APP));
    }
  }
}

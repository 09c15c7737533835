import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { from, Observable, of, switchMap } from 'rxjs';

/** Longest wait for the first page's paint before the fetches start anyway. */
const ESPERA_MAX_MS = 1000;

let pintada: Promise<void> | undefined;

/**
 * Resolves once the first page has been painted: its content element drawn by the UI kit (hydrated), then
 * the end of the frame that shows it. Fetching and compiling other modules before that would hold back the
 * first paint itself.
 */
export function trasPrimeraPintura(): Promise<void> {
  pintada ??= new Promise<void>((resolve) => {
    const inicio = performance.now();
    const mirar = () => {
      const lista = document.querySelector('.ion-page ion-content.hydrated') !== null;
      if (lista || performance.now() - inicio > ESPERA_MAX_MS) {
        // The frame that shows it is painted before the next task runs.
        requestAnimationFrame(() => setTimeout(resolve, 0));
      } else {
        requestAnimationFrame(mirar);
      }
    };
    mirar();
  });
  return pintada;
}

/**
 * Fetches the modules of the screens that the splash can lead to (marked `preload` in the route table)
 * while the splash runs its checks, so that the landing screen does not wait for its module afterwards.
 * They start once the splash has been painted. Every other screen is still fetched when first needed.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaPrimerasPantallas implements PreloadingStrategy {
  espera: () => Promise<void> = trasPrimeraPintura;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? from(this.espera()).pipe(switchMap(() => load())) : of(null);
  }
}

/**
 * The UI kit fetches an overlay's code the first time one is made. A failure path must not wait on
 * the network for it (the network may be what failed): right after the first paint, one alert,
 * toast and loading overlay are made, never shown, and dropped once drawn, which fetches their
 * code and that of what they hold (backdrop, spinner, ripple, icon).
 */
@Injectable({ providedIn: 'root' })
export class PrecargaAvisos {
  private alertCtrl = inject(AlertController);
  private toastCtrl = inject(ToastController);
  private loadingCtrl = inject(LoadingController);

  espera: () => Promise<void> = trasPrimeraPintura;

  async precargar(): Promise<void> {
    await this.espera();
    const overlays = await Promise.all([
      this.alertCtrl.create({ header: ' ', message: ' ', buttons: ['OK'], mode: 'md' }),
      this.toastCtrl.create({ message: ' ', icon: 'alert-circle' }),
      this.loadingCtrl.create({ message: ' ' }),
    ]);
    for (const overlay of overlays) {
      overlay.remove();
    }
  }
}

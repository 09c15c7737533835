import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** One opening of the overlay: what `parar` must close, whether or not it has shown yet. */
interface Apertura {
  /** Set as the overlay starts to show; only then is there something to close. */
  el?: HTMLIonLoadingElement;
  parado: boolean;
  presentado: Promise<void>;
}

/**
 * The one busy overlay. `parar` may come before the overlay exists; it then never stays up.
 * `parar` answers only once the overlay is gone: an alert shown while it is still leaving would
 * leave the page hidden from screen readers after both have closed.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private loadingCtrl = inject(LoadingController);

  private apertura: Apertura | null = null;
  private cierre: Promise<void> = Promise.resolve();

  /** The overlay open now; absent before the first one and once `parar` has closed it. */
  get LoadingObj(): HTMLIonLoadingElement | undefined {
    return this.apertura?.el;
  }

  async mostrar(message: string): Promise<void> {
    // An overlay whose handle is replaced would have no one left to close it; the new one is shown
    // only once the old one is gone, for the same reason as above.
    const anterior = this.parar();
    const apertura: Apertura = { parado: false, presentado: Promise.resolve() };
    this.apertura = apertura;
    apertura.presentado = (async () => {
      const [el] = await Promise.all([this.loadingCtrl.create({ message }), anterior]);
      if (apertura.parado) {
        return;
      }
      apertura.el = el;
      await el.present();
    })();
    await apertura.presentado;
  }

  parar(): Promise<void> {
    const apertura = this.apertura;
    if (apertura) {
      this.apertura = null;
      apertura.parado = true;
      const el = apertura.el;
      // Without a handle yet it will never be shown. Closing during the entrance would race it:
      // the overlay closes once fully shown.
      if (el) {
        this.cierre = apertura.presentado.catch(() => undefined).then(() => cerrar(el));
      }
    }
    return this.cierre;
  }
}

async function cerrar(el: HTMLIonLoadingElement): Promise<void> {
  try {
    await el.dismiss();
  } catch {
    // already gone
  }
}

import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** One opening of the overlay: what `parar` must close, whether or not it has shown yet. */
interface Apertura {
  el?: HTMLIonLoadingElement;
  mostrado: boolean;
  parado: boolean;
}

/** The one busy overlay. `parar` may come before the overlay exists; it then never stays up. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private loadingCtrl = inject(LoadingController);

  private apertura: Apertura | null = null;

  /** The overlay open now; absent before the first one and once `parar` has closed it. */
  get LoadingObj(): HTMLIonLoadingElement | undefined {
    return this.apertura?.el;
  }

  async mostrar(message: string): Promise<void> {
    // An overlay whose handle is replaced would have no one left to close it.
    void this.parar();
    const apertura: Apertura = { mostrado: false, parado: false };
    this.apertura = apertura;
    const el = await this.loadingCtrl.create({ message });
    apertura.el = el;
    if (apertura.parado) {
      return;
    }
    await el.present();
    apertura.mostrado = true;
    if (apertura.parado) {
      await cerrar(el);
    }
  }

  async parar(): Promise<void> {
    const apertura = this.apertura;
    if (!apertura) {
      return;
    }
    this.apertura = null;
    apertura.parado = true;
    if (apertura.mostrado && apertura.el) {
      await cerrar(apertura.el);
    }
  }
}

async function cerrar(el: HTMLIonLoadingElement): Promise<void> {
  try {
    await el.dismiss();
  } catch {
    // already gone
  }
}

import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

interface Turno {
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
  LoadingObj?: HTMLIonLoadingElement;
  private turno: Turno | null = null;
  private cierre: Promise<void> = Promise.resolve();

  constructor(private loadingCtrl: LoadingController) {}

  async mostrar(message: string): Promise<void> {
    // An overlay whose handle is replaced would have no one left to close it; the new one is shown
    // only once the old one is gone, for the same reason as above.
    const anterior = this.parar();
    const turno: Turno = { parado: false, presentado: Promise.resolve() };
    this.turno = turno;
    turno.presentado = (async () => {
      const [el] = await Promise.all([this.loadingCtrl.create({ message }), anterior]);
      if (turno.parado) {
        return;
      }
      turno.el = el;
      this.LoadingObj = el;
      await el.present();
    })();
    await turno.presentado;
  }

  parar(): Promise<void> {
    const turno = this.turno;
    if (turno) {
      this.turno = null;
      turno.parado = true;
      const el = turno.el;
      // Without a handle yet it will never be shown. Closing during the entrance would race it:
      // the overlay closes once fully shown.
      if (el) {
        this.cierre = turno.presentado.catch(() => undefined).then(() => cerrar(el));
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

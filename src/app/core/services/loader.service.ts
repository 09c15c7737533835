import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

interface Turno {
  el?: HTMLIonLoadingElement;
  mostrado: boolean;
  parado: boolean;
}

/** The one busy overlay. `parar` may come before the overlay exists; it then never stays up. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private loadingCtrl = inject(LoadingController);

  LoadingObj?: HTMLIonLoadingElement;
  private turno: Turno | null = null;

  async mostrar(message: string): Promise<void> {
    // An overlay whose handle is replaced would have no one left to close it.
    void this.parar();
    const turno: Turno = { mostrado: false, parado: false };
    this.turno = turno;
    const el = await this.loadingCtrl.create({ message });
    turno.el = el;
    if (turno.parado) {
      return;
    }
    this.LoadingObj = el;
    await el.present();
    turno.mostrado = true;
    if (turno.parado) {
      await cerrar(el);
    }
  }

  async parar(): Promise<void> {
    const turno = this.turno;
    if (!turno) {
      return;
    }
    this.turno = null;
    turno.parado = true;
    if (turno.mostrado && turno.el) {
      await cerrar(turno.el);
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

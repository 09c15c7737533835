import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

@Injectable({ providedIn: 'root' })
export class ToastService {
  private toastCtrl = inject(ToastController);

  async mostrar(message: string, position: 'top' | 'bottom', color: string, icon: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, position, color, icon, duration: 2000 });
    await toast.present();
  }
}

import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { AuthService } from './auth.service';
import { NavigationService } from './navigation.service';

/** The logout confirmation shared by both menus and home. */
@Injectable({ providedIn: 'root' })
export class CierreSesionService {
  private alertCtrl = inject(AlertController);
  private auth = inject(AuthService);
  private navigation = inject(NavigationService);

  async cerrarSession(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Aviso',
      message: '¿Desea cerrar la Session?',
      buttons: [
        { text: 'Si, Cerrar', role: 'ok' },
        { text: 'No', role: 'cancel' },
      ],
    });
    alert.onWillDismiss().then(async ({ role }) => {
      if (role === 'ok') {
        await this.auth.cerrarSession();
        this.navigation.navegar('/login');
      }
    });
    await alert.present();
  }
}

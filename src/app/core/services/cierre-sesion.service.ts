import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { confirmar } from './alert.service';
import { AuthService } from './auth.service';
import { NavigationService } from './navigation.service';

/** The logout confirmation shared by both menus and home. */
@Injectable({ providedIn: 'root' })
export class CierreSesionService {
  private alertCtrl = inject(AlertController);
  private auth = inject(AuthService);
  private navigation = inject(NavigationService);

  async cerrarSession(): Promise<void> {
    await confirmar(
      this.alertCtrl,
      {
        header: 'Aviso',
        message: '¿Desea cerrar la Session?',
        buttons: [
          { text: 'Si, Cerrar', role: 'ok' },
          { text: 'No', role: 'cancel' },
        ],
      },
      async () => {
        await this.auth.cerrarSession();
        this.navigation.navegarRaiz('/login');
      },
    );
  }
}

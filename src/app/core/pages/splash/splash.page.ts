import { Component, inject } from '@angular/core';

import { PrecargaAvisos } from '../../precarga';
import { inicioSegunRol } from '../../rol';
import { AuthService } from '../../services/auth.service';
import { ConexionService } from '../../services/conexion.service';
import { NavigationService, ruta } from '../../services/navigation.service';
import { UpdateService } from '../../services/update.service';

@Component({
  selector: 'app-splash',
  templateUrl: './splash.page.html',
  styleUrls: ['./splash.page.scss'],
  standalone: false,
})
export class SplashPage {
  private update = inject(UpdateService);
  private auth = inject(AuthService);
  private navigation = inject(NavigationService);
  private conexion = inject(ConexionService);
  private precarga = inject(PrecargaAvisos);

  ionViewDidEnter(): void {
    void this.verificar();
  }

  /**
   * Version first, then the stored session; the two never run together. The first request of the
   * session waits for the overlays' code, so that "Reintentar" shows even with the network gone.
   */
  async verificar(): Promise<void> {
    await this.precarga.lista();
    try {
      const version = await this.update.onCheckUpdate();
      if (version.update) {
        this.navigation.navegar('/update/' + ruta(version.version));
        return;
      }
      const sesion = await this.auth.checkLogin();
      if (sesion.estado && sesion.found) {
        this.navigation.navegarRaiz(inicioSegunRol(sesion.data));
      } else {
        this.navigation.navegarRaiz('/login');
      }
    } catch (error) {
      try {
        await this.conexion.reintentar(error, () => this.verificar());
      } catch (aviso) {
        // Nothing to show it with: the splash stays, and its logo still leads on.
        console.error(aviso);
      }
    }
  }

  onLogo(): void {
    this.navigation.navegar('/home');
  }
}

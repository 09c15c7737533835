import { Component, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { FormLogin } from '../../models';
import { inicioSegunRol } from '../../rol';
import { AuthService } from '../../services/auth.service';
import { ConexionService } from '../../services/conexion.service';
import { DateService } from '../../services/date.service';
import { LoaderService } from '../../services/loader.service';
import { NavigationService } from '../../services/navigation.service';
import { SalidaAppService } from '../../services/salida-app.service';
import { advertencia, ToastService } from '../../services/toast.service';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private auth = inject(AuthService);
  private loader = inject(LoaderService);
  private toast = inject(ToastService);
  private fechas = inject(DateService);
  private navigation = inject(NavigationService);
  private salida = inject(SalidaAppService);
  private conexion = inject(ConexionService);

  formLogin: FormLogin = { nicknameUsuario: '', passwordUsuario: '' };
  LabelAhno = '';
  counter = 0;

  private atras?: Subscription;

  // Emptied before the screen shows, so that nothing typed during the transition is lost.
  ionViewWillEnter(): void {
    this.LabelAhno = this.fechas.GetAhno();
    this.formLogin = { nicknameUsuario: '', passwordUsuario: '' };
  }

  ionViewDidEnter(): void {
    this.atras = this.salida.registrar(this);
  }

  ionViewWillLeave(): void {
    this.atras?.unsubscribe();
  }

  async onLogin(): Promise<void> {
    const { nicknameUsuario, passwordUsuario } = this.formLogin;
    if (!nicknameUsuario.trim() || !passwordUsuario.trim()) {
      await advertencia(this.toast, 'Completa los datos para continuar...', 'alert-circle-outline');
      return;
    }
    await this.loader.mostrar('Accediendo, Espere...');
    try {
      const hash = await this.auth.encripty(passwordUsuario);
      const respuesta = await this.auth.login({ nicknameUsuario, passwordUsuario: hash });
      await this.loader.parar();
      if (respuesta.estado === true && respuesta.found === true) {
        this.navigation.navegarRaiz(inicioSegunRol(respuesta.data));
      } else {
        await advertencia(this.toast, 'Usuario o Contraseña Incorrecta', 'close-circle-outline');
      }
    } catch (error) {
      await this.conexion.fallo(error, () => this.loader.parar());
    }
  }
}

/*
 * Takes the login name and password, has the password turned into its stored form, logs in with
 * that and opens the start screen for the user's role. The submit runs through one shared write
 * object, which is given the waiting text, the requests and the handling of the answer. Entering
 * the view resets the form, and the registration with SalidaAppService lasts only while the page
 * is in front.
 */
import { Component, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { FormLogin } from '../../models';
import { inicioSegunRol } from '../../rol';
import { AuthService } from '../../services/auth.service';
import { DateService } from '../../services/date.service';
import { NavigationService } from '../../services/navigation.service';
import { PeticionService } from '../../services/peticion.service';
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
  private toast = inject(ToastService);
  private fechas = inject(DateService);
  private navigation = inject(NavigationService);
  private salida = inject(SalidaAppService);
  private peticion = inject(PeticionService);

  formLogin: FormLogin = { nicknameUsuario: '', passwordUsuario: '' };
  LabelAhno = '';
  counter = 0;

  /**
   * Field initializers run in order, so this has to stay below peticion.
   */
  readonly envio = this.peticion.escritura();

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
    // Ionic can keep a page alive under the next one, so the registration is dropped on leaving
    // rather than on destroy.
    this.atras?.unsubscribe();
  }

  async onLogin(): Promise<void> {
    // Both values are read before the first await, so what is sent is what was checked, even if
    // the fields change meanwhile.
    const { nicknameUsuario, passwordUsuario } = this.formLogin;
    if (!nicknameUsuario.trim() || !passwordUsuario.trim()) {
      await advertencia(this.toast, 'Completa los datos para continuar...', 'alert-circle-outline');
      return;
    }
    // Enter in a field and the button both submit: a second one while this runs sends nothing.
    await this.envio.correr({
      espera: 'Accediendo, Espere...',
      enviar: async () => {
        // The hash must come first because login sends it in place of the typed text; if it fails,
        // login is not called.
        const hash = await this.auth.encripty(passwordUsuario);
        return this.auth.login({ nicknameUsuario, passwordUsuario: hash });
      },
      responder: async (respuesta) => {
        if (respuesta.estado === true && respuesta.found === true) {
          this.navigation.navegarRaiz(inicioSegunRol(respuesta.data));
        } else {
          // The form is left untouched, so the user can correct it and submit again.
          await advertencia(this.toast, 'Usuario o Contraseña Incorrecta', 'close-circle-outline');
        }
      },
    });
  }
}

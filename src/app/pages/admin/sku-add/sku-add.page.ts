import { Component, OnInit, inject } from '@angular/core';

import { alertaErrorServidor, AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { PeticionService } from '../../../core/services/peticion.service';
import { advertencia, ToastService } from '../../../core/services/toast.service';
import { ApiResponse, FormMaestro, PrioridadRotacion, UserSession, sesionVacia } from '../../../shared/models';
import { validarObjeto } from '../../../shared/validar-objeto';

/** The empty form; the key order is the order in which the server reads the record. */
export function maestroVacio(): FormMaestro {
  return {
    codigoTruck: 0,
    codigoSap: 0,
    nombreProducto: '',
    ean: '',
    vigenciaProducto: 0,
    bloqueoProducto: 0,
    bultoPallet: 0,
    codigoPrioridad: 0,
    codigoUsuario: 0,
  };
}

/** The typed fields, in their order on the form; `md` is the width from the medium breakpoint. */
const CAMPOS: readonly { campo: keyof FormMaestro; titulo: string; md?: string; numerico?: boolean }[] = [
  { campo: 'codigoTruck', titulo: 'TRUCK', md: '6' },
  { campo: 'codigoSap', titulo: 'SAP', md: '6' },
  { campo: 'nombreProducto', titulo: 'Nombre del producto' },
  { campo: 'ean', titulo: 'Código EAN', md: '6' },
  { campo: 'vigenciaProducto', titulo: 'Vigencia (Días)', md: '6', numerico: true },
  { campo: 'bloqueoProducto', titulo: 'Bloqueo (Días)', md: '4', numerico: true },
  { campo: 'bultoPallet', titulo: 'Bulto por pallet', md: '4', numerico: true },
];

/** Registers one SKU master record for the signed-in user's branch. */
@Component({
  selector: 'app-sku-add',
  templateUrl: './sku-add.page.html',
  styleUrls: ['../../../../theme/escritorio.scss', './sku-add.page.scss'],
  standalone: false,
})
export class SkuAddPage implements OnInit {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private alert = inject(AlertService);
  private toast = inject(ToastService);
  private peticion = inject(PeticionService);

  /** One registration at a time: a second tap or Enter before "Espere..." covers the form sends nothing. */
  readonly envio = this.peticion.escritura();
  private rotaciones = this.peticion.carga();

  /** Its own content for the slide-out menu: inside the shell's outlet the menu itself would be made inert. */
  MENU_PARENT_ID = 'main-content-5';
  session: UserSession = sesionVacia();
  ROTACIONES: PrioridadRotacion[] = [];
  formMaestro: FormMaestro = maestroVacio();
  readonly CAMPOS = CAMPOS;

  ngOnInit(): void {
    this.session = this.auth.UserLogin ?? sesionVacia();
    void this.getRotaciones();
  }

  async getRotaciones(): Promise<void> {
    await this.rotaciones.correr({
      enviar: () => this.api.getRotaciones(this.session.codigoSucursal),
      responder: (respuesta) => {
        if (respuesta.estado === true) {
          this.ROTACIONES = Array.isArray(respuesta.data) ? respuesta.data : [];
          return;
        }
        return this.errorResponse(respuesta);
      },
    });
  }

  async onGuardar(): Promise<void> {
    // A tap while one is on its way is the same action: not even the warning toast.
    if (this.envio.ocupado) {
      return;
    }
    if (!validarObjeto(this.formMaestro, ['codigoUsuario', 'ean'])) {
      await advertencia(this.toast);
      return;
    }
    this.formMaestro.codigoUsuario = this.session.codigoUsuario;
    await this.envio.correr({
      espera: 'Espere...',
      // The record stays on the form when this fails, so the next tap sends it again.
      enviar: () => this.api.insertarMaestro(this.formMaestro),
      responder: (respuesta) => {
        if (respuesta.estado !== true) {
          return this.errorResponse(respuesta);
        }
        this.formMaestro = maestroVacio();
        return this.toast.mostrar('Se registro con éxito', 'bottom', 'success', 'checkmark-circle');
      },
    });
  }

  errorResponse(respuesta: ApiResponse): Promise<void> {
    return alertaErrorServidor(this.alert, respuesta.sentryId);
  }
}

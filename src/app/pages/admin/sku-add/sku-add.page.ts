import { Component, OnInit, inject } from '@angular/core';

import { alertaErrorServidor, AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { LoaderService } from '../../../core/services/loader.service';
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
  private loader = inject(LoaderService);
  private conexion = inject(ConexionService);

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
    let respuesta: ApiResponse<PrioridadRotacion[]>;
    try {
      respuesta = await this.api.getRotaciones(this.session.codigoSucursal);
    } catch (error) {
      await this.conexion.fallo(error);
      return;
    }
    if (respuesta.estado === true) {
      this.ROTACIONES = Array.isArray(respuesta.data) ? respuesta.data : [];
    } else {
      await this.errorResponse(respuesta);
    }
  }

  async onGuardar(): Promise<void> {
    if (!validarObjeto(this.formMaestro, ['codigoUsuario', 'ean'])) {
      await advertencia(this.toast);
      return;
    }
    this.formMaestro.codigoUsuario = this.session.codigoUsuario;
    await this.loader.mostrar('Espere...');
    let respuesta: ApiResponse;
    try {
      respuesta = await this.api.insertarMaestro(this.formMaestro);
    } catch (error) {
      // The record stays on the form, so a second tap sends it again.
      await this.conexion.fallo(error, () => this.loader.parar());
      return;
    }
    await this.loader.parar();
    if (respuesta.estado === true) {
      this.formMaestro = maestroVacio();
      await this.toast.mostrar('Se registro con éxito', 'bottom', 'success', 'checkmark-circle');
    } else {
      await this.errorResponse(respuesta);
    }
  }

  errorResponse(respuesta: ApiResponse): Promise<void> {
    return alertaErrorServidor(this.alert, respuesta.sentryId);
  }
}

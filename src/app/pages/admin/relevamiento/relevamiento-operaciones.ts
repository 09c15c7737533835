import { inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import type { AlertOptions } from '@ionic/angular';

import { alertaErrorRelevamiento, AlertService } from '../../../core/services/alert.service';
import { conTeclado } from '../../../core/services/alerta-teclado';
import { ApiService } from '../../../core/services/api.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApiResponse, FrescuraDetalle, Relevamiento } from '../../../shared/models';

/** What the helpers below give once the user has been told what went wrong. */
export const AVISADO: unique symbol = Symbol('avisado');
export const SIN_LINEAS_AVISADO: unique symbol = Symbol('sin lineas avisado');

const SIN_LINEAS = ['Información', 'El registro no tiene frescuras relevadas', 'OK'] as const;

/**
 * What every flow of the survey screen does the same way: one overlay per request, the dialogs,
 * the success toast and the standard error alert. Made by the screen, where it injects its services.
 */
export class OperacionesRelevamiento {
  private api = inject(ApiService);
  private alert = inject(AlertService);
  private toast = inject(ToastService);
  private conexion = inject(ConexionService);
  private alertCtrl = inject(AlertController);
  private loadingCtrl = inject(LoadingController);

  /** `recargarLista` loads the survey list again after a write. */
  constructor(private recargarLista: () => Promise<void>) {}

  /**
   * One overlay per operation, shown before its request and closed when the answer arrives.
   * Resolves `AVISADO` when the request threw, after telling the user.
   */
  async enviar<T>(texto: string, pedir: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | typeof AVISADO> {
    const overlay = await this.loadingCtrl.create({ message: texto });
    await overlay.present();
    let respuesta: ApiResponse<T>;
    try {
      respuesta = await pedir();
    } catch (error) {
      await this.conexion.fallo(error, () => cerrar(overlay), () => this.errorServidor());
      return AVISADO;
    }
    await cerrar(overlay);
    return respuesta;
  }

  /** A write of the survey list; on success its toast and the list's reload go out together. */
  async escribir(
    pedir: () => Promise<ApiResponse<unknown>>,
    mensaje: (respuesta: ApiResponse<unknown>) => string,
  ): Promise<void> {
    const respuesta = await this.enviar('Espere...', pedir);
    if (respuesta === AVISADO) {
      return;
    }
    if (respuesta.estado === true) {
      await Promise.all([this.exito(mensaje(respuesta)), this.recargarLista()]);
    } else {
      await this.errorServidor();
    }
  }

  /**
   * The recorded lines of a survey. `SIN_LINEAS_AVISADO` once the user was told why there are none
   * (a failed answer, or no lines); `AVISADO` when the request threw.
   */
  async pedirLineas(
    texto: string,
    item: Relevamiento,
  ): Promise<FrescuraDetalle[] | typeof AVISADO | typeof SIN_LINEAS_AVISADO> {
    const respuesta = await this.enviar(texto, () => this.api.getFrescuraExcel(item.codigoRelevamiento));
    if (respuesta === AVISADO) {
      return AVISADO;
    }
    if (respuesta.estado !== true) {
      await this.errorServidor();
      return SIN_LINEAS_AVISADO;
    }
    const lineas = Array.isArray(respuesta.data) ? respuesta.data : [];
    if (lineas.length === 0) {
      await this.alert.mostrar(...SIN_LINEAS);
      return SIN_LINEAS_AVISADO;
    }
    return lineas;
  }

  /** Shows a dialog and answers how it closed; `V` is what its inputs hold when it closes. */
  async dialogo<V = unknown>(opciones: AlertOptions): Promise<{ role?: string; data?: { values?: V } }> {
    const alerta = await this.alertCtrl.create(opciones);
    await alerta.present();
    conTeclado(alerta);
    return alerta.onDidDismiss();
  }

  exito(mensaje: string): Promise<void> {
    return this.toast.mostrar(mensaje, 'bottom', 'success', 'checkmark-circle');
  }

  errorServidor(): Promise<void> {
    // These screens give no sentryId.
    return alertaErrorRelevamiento(this.alert);
  }
}

async function cerrar(overlay: HTMLIonLoadingElement): Promise<void> {
  try {
    await overlay.dismiss();
  } catch {
    // already gone
  }
}

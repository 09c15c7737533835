import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import type { AlertOptions } from '@ionic/angular';

import { alertaErrorRelevamiento, AlertService, presentarDialogo } from '../../../core/services/alert.service';
import { conTeclado } from '../../../core/services/alerta-teclado';
import { ApiService } from '../../../core/services/api.service';
import { PeticionService, Resultado } from '../../../core/services/peticion.service';
import { ToastService } from '../../../core/services/toast.service';
import { ApiResponse, FrescuraDetalle, Relevamiento } from '../../../shared/models';

const SIN_LINEAS = ['Información', 'El registro no tiene frescuras relevadas', 'OK'] as const;

/** The steps around a fetch of a survey's lines, besides what is done with them. */
export interface PasosLineas {
  /** When the fetch starts; a tap while one is on its way starts nothing. */
  empezar?: () => void;
  /** When the fetch failed to come, as its overlay goes. */
  fallar?: () => void;
}

/**
 * What every flow of the survey screen does the same way: one overlay per request, the dialogs,
 * the success toast and the standard error alert. Made by the screen, where it injects its services.
 */
export class OperacionesRelevamiento {
  private api = inject(ApiService);
  private alert = inject(AlertService);
  private toast = inject(ToastService);
  private alertCtrl = inject(AlertController);
  private peticion = inject(PeticionService);

  /** The survey writes, one at a time: a second tap or Enter before "Espere..." covers the screen sends nothing. */
  readonly envio = this.peticion.escritura();
  /** The lines of a survey, for its details or its export: one fetch at a time, as the overlay promises. */
  readonly lineas = this.peticion.escritura();

  /** `recargarLista` loads the survey list again after a write. */
  constructor(private recargarLista: () => Promise<void>) {}

  /**
   * A write of the survey list behind its own "Espere..."; on success its toast and the list's reload go
   * out together. The reload is not part of the write: a write confirmed while it runs is still sent.
   */
  async escribir(
    pedir: () => Promise<ApiResponse<unknown>>,
    mensaje: (respuesta: ApiResponse<unknown>) => string,
  ): Promise<void> {
    let recarga: Promise<void> | undefined;
    await this.envio.correr({
      espera: this.peticion.overlay('Espere...'),
      enviar: pedir,
      responder: (respuesta) => {
        if (respuesta.estado !== true) {
          return this.errorServidor();
        }
        const exito = this.exito(mensaje(respuesta));
        recarga = this.recargarLista();
        return exito;
      },
      alertaError: () => this.errorServidor(),
    });
    await recarga;
  }

  /**
   * Fetches the recorded lines of a survey behind the overlay `texto` and hands them to `usar` once the
   * overlay is gone. When there are none to use (a failed answer, no line, no answer) the user is told why.
   */
  pedirLineas(
    texto: string,
    item: Relevamiento,
    usar: (lineas: FrescuraDetalle[]) => unknown,
    pasos: PasosLineas = {},
  ): Promise<Resultado<ApiResponse<FrescuraDetalle[]>>> {
    const overlay = this.peticion.overlay(texto);
    return this.lineas.correr({
      antes: () => {
        pasos.empezar?.();
        return true;
      },
      espera: {
        propia: true,
        abrir: () => overlay.abrir(),
        cerrar: (fallo) => {
          if (fallo) {
            pasos.fallar?.();
          }
          return overlay.cerrar(fallo);
        },
      },
      enviar: () => this.api.getFrescuraExcel(item.codigoRelevamiento),
      responder: (respuesta) => {
        if (respuesta.estado !== true) {
          return this.errorServidor();
        }
        const lineas = Array.isArray(respuesta.data) ? respuesta.data : [];
        return lineas.length === 0 ? this.alert.mostrar(...SIN_LINEAS) : usar(lineas);
      },
      alertaError: () => this.errorServidor(),
    });
  }

  /** Shows a dialog and answers how it closed; `V` is what its inputs hold when it closes. */
  async dialogo<V = unknown>(opciones: AlertOptions): Promise<{ role?: string; data?: { values?: V } }> {
    const alerta = await presentarDialogo(this.alertCtrl, opciones);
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

/*
 * Closes a survey in one of two ways, completed (state 2) or annulled (state 0). Both public
 * entries go through `confirmarEstado`, and its "ok" answer leads to `mantenerRelevamiento`, which
 * sends the new state with the session's user through the shared write of
 * `OperacionesRelevamiento`.
 */
import { inject } from '@angular/core';

import { ApiService } from '../../../core/services/api.service';
import { FormMantenerRelevamiento, Relevamiento } from '../../../shared/models';
import { EstadoRelevamiento } from './relevamiento-estado';
import { OperacionesRelevamiento } from './relevamiento-operaciones';

const AVISO_ESTADO = 'Ya no se podrán cargar o editar datos del registro';

/** Completing or annulling a survey, each after the user confirms it. */
export class CierreRelevamiento {
  /**
   * `inject` in a field needs an injection context, so this class must be constructed inside one.
   */
  private api = inject(ApiService);

  constructor(
    private host: EstadoRelevamiento,
    private ops: OperacionesRelevamiento,
  ) {}

  onComplete(item: Relevamiento): Promise<void> {
    return this.confirmarEstado(item, 'Desea completar este relevamiento', 'Si, Completar', 2);
  }

  onAnular(item: Relevamiento): Promise<void> {
    return this.confirmarEstado(item, 'Desea anular este relevamiento', 'Si, Anular', 0);
  }

  /**
   * Sends at once, without asking: the confirmation lives in `confirmarEstado`, so a direct caller
   * skips it.
   */
  async mantenerRelevamiento(item: Relevamiento, estadoRelevamiento: 0 | 2): Promise<void> {
    const form: FormMantenerRelevamiento = {
      estadoRelevamiento,
      codigoUsuario: this.host.session.codigoUsuario,
      codigoRelevamiento: item.codigoRelevamiento,
    };
    await this.ops.escribir(
      () => this.api.mantenerFrescura(form),
      () => 'Relevamiento se ' + (estadoRelevamiento === 2 ? 'marco como completado' : 'anulo con éxito'),
    );
  }

  private async confirmarEstado(item: Relevamiento, header: string, boton: string, estado: 0 | 2): Promise<void> {
    const { role } = await this.ops.dialogo({
      header,
      message: AVISO_ESTADO,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: boton, role: 'ok' },
      ],
    });
    // Any other role, such as that of a dialog dismissed without a button, leaves the survey as it
    // was.
    if (role === 'ok') {
      await this.mantenerRelevamiento(item, estado);
    }
  }
}

/*
 * Creates and renames surveys through chains of dialogs. A new one goes from `onNew` to `onLabel`
 * to `OnSaveRelevamiento`, and a rename from `onEditar` to `OnChangeRelevamiento`; both end in the
 * shared `ops.escribir`. The depot choices live in the host's `DEPOSITOS_LIST`, which
 * `getDepositos` fills, so it has to have answered before `onNew` can offer any.
 */
import { inject } from '@angular/core';

import { ApiService } from '../../../core/services/api.service';
import { PeticionService, Resultado } from '../../../core/services/peticion.service';
import { ApiResponse, DepositoSucursal, FormCambiarRelevamiento, FormRelevamiento, Relevamiento } from '../../../shared/models';
import { EstadoRelevamiento } from './relevamiento-estado';
import { OperacionesRelevamiento } from './relevamiento-operaciones';

/** A new survey (its depot, then an optional name) and the rename of one. */
export class EdicionRelevamiento {
  private api = inject(ApiService);
  private depositos = inject(PeticionService).carga();

  constructor(
    private host: EstadoRelevamiento,
    private ops: OperacionesRelevamiento,
  ) {}

  /** The depots a new survey can be for. A failure to load comes back as `fallido`, for the caller to tell; a failed answer keeps the last choices. */
  getDepositos(): Promise<Resultado<ApiResponse<DepositoSucursal[]>>> {
    return this.depositos.correr({
      enviar: () => this.api.getDepositos(this.host.session.codigoSucursal),
      responder: (respuesta) => {
        // An answer without `estado` true leaves the list alone, while a true one whose data is
        // not an array empties it.
        if (respuesta.estado === true) {
          const depositos = Array.isArray(respuesta.data) ? respuesta.data : [];
          // `value` is what the dialog hands back for the chosen radio, so the depot's code
          // travels on to the request.
          this.host.DEPOSITOS_LIST = depositos.map((d) => ({ type: 'radio', label: d.nombreDeposito, value: d.codigoDeposito }));
        }
      },
      avisar: false,
    });
  }

  async onNew(): Promise<void> {
    // The inputs are copies with `checked` false, so each opening starts with no depot chosen,
    // also after "Atrás" in the next dialog.
    const { role, data } = await this.ops.dialogo<number>({
      header: 'Generar un nuevo relevamiento',
      message: 'Seleccione el deposito',
      inputs: this.host.DEPOSITOS_LIST.map((d) => ({ ...d, checked: false })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Siguiente', role: 'ok' },
      ],
    });
    if (role === 'ok') {
      // With radio inputs `values` is the chosen value itself, not an object by name; it is
      // undefined when "Siguiente" is tapped with no choice.
      await this.onLabel(data?.values);
    }
  }

  async onLabel(codigoDeposito: number | undefined): Promise<void> {
    const { role, data } = await this.ops.dialogo<{ nombre?: string }>({
      header: 'Generar un nuevo relevamiento',
      message: 'Nombre del Relevamiento (Opcional)',
      inputs: [{ name: 'nombre', type: 'text', placeholder: 'Escribir aquí' }],
      buttons: [
        { text: 'Atrás', role: 'cancel' },
        { text: 'Iniciar', role: 'ok' },
      ],
    });
    if (role === 'ok') {
      await this.OnSaveRelevamiento(codigoDeposito, String(data?.values?.nombre ?? ''));
    } else {
      // Every role but "ok" returns to the depot choice, which is asked afresh; leaving the flow
      // is done from that first dialog.
      await this.onNew();
    }
  }

  async OnSaveRelevamiento(codigoDeposito: number | undefined, nombreRelevamiento: string): Promise<void> {
    // Without a chosen depot the key stays out of the request; the server decides.
    const form = {
      codigoDeposito,
      codigoUsuario: this.host.session.codigoUsuario,
      nombreRelevamiento,
    } as FormRelevamiento;
    // The number in the message comes from the answer, since a new survey has no code before the
    // server gives one.
    await this.ops.escribir(
      () => this.api.insertRelevamiento(form),
      (respuesta) => 'Relevamiento #' + respuesta.codigoRelevamiento + ' se registro',
    );
  }

  /**
   * The box starts with the current name, or empty when there is none. Unlike in `onLabel`,
   * "Atrás" simply ends here.
   */
  async onEditar(item: Relevamiento): Promise<void> {
    const { role, data } = await this.ops.dialogo<{ nombre?: string }>({
      header: 'Editar relevamiento',
      message: 'Nombre del Relevamiento',
      inputs: [{ name: 'nombre', type: 'text', placeholder: 'Escribir aquí', value: item.nombreRelevamiento ?? '' }],
      buttons: [
        { text: 'Atrás', role: 'cancel' },
        { text: 'Actualizar', role: 'ok' },
      ],
    });
    if (role === 'ok') {
      await this.OnChangeRelevamiento(item, String(data?.values?.nombre ?? ''));
    }
  }

  async OnChangeRelevamiento(item: Relevamiento, nombreRelevamiento: string): Promise<void> {
    // The depot goes along unchanged from the item; only the name is new, and a cleared box sends
    // an empty text.
    const form: FormCambiarRelevamiento = {
      codigoDeposito: item.codigoDeposito,
      codigoUsuario: this.host.session.codigoUsuario,
      nombreRelevamiento,
      codigoRelevamiento: item.codigoRelevamiento,
    };
    await this.ops.escribir(
      () => this.api.changeFrescura(form),
      () => 'Relevamiento #' + item.codigoRelevamiento + ' se actualizo',
    );
  }
}

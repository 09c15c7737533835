import { inject } from '@angular/core';
import dayjs from 'dayjs/esm';

import { ApiService } from '../../../core/services/api.service';
import { DateService } from '../../../core/services/date.service';
import { PeticionService, Resultado } from '../../../core/services/peticion.service';
import { advertencia, ToastService } from '../../../core/services/toast.service';
import { esFecha } from '../../../shared/campo-fecha/fecha-texto';
import { textoDe } from '../../../shared/evento';
import { FiltroPreparado } from '../../../shared/filtro';
import { ApiResponse, Relevamiento } from '../../../shared/models';
import { EstadoRelevamiento } from './relevamiento-estado';
import { OperacionesRelevamiento } from './relevamiento-operaciones';

export type Rango = 'today' | 'yesterday' | 'week' | 'month';

const FORMATO = 'YYYY-MM-DD';

/** First and last day of a range, taken on the device's local calendar. */
export function calcularRango(tipo: Rango, ahora: Date): { label: string; desde: string; hasta: string } {
  const hoy = dayjs(ahora);
  switch (tipo) {
    case 'today':
      return { label: 'Hoy', desde: hoy.format(FORMATO), hasta: hoy.format(FORMATO) };
    case 'yesterday': {
      const ayer = hoy.subtract(1, 'day');
      return { label: 'Ayer', desde: ayer.format(FORMATO), hasta: ayer.format(FORMATO) };
    }
    case 'week':
      // No locale is loaded, so the week runs from Sunday to Saturday.
      return {
        label: 'Esta semana',
        desde: hoy.startOf('week').format(FORMATO),
        hasta: hoy.endOf('week').format(FORMATO),
      };
    case 'month':
      return {
        label: 'Este Mes',
        desde: hoy.startOf('month').format(FORMATO),
        hasta: hoy.endOf('month').format(FORMATO),
      };
  }
}

/** The survey list of a date range: its load, the choice of the range and the search box. */
export class ListaRelevamientos {
  private api = inject(ApiService);
  private toast = inject(ToastService);
  private fechas = inject(DateService);
  // Only the latest list request may fill the grid or speak: an older answer or failure is dropped.
  private carga = inject(PeticionService).carga();
  // The search keys are built once per list that arrives, not per keystroke.
  private readonly filtro = new FiltroPreparado<Relevamiento>(['codigoRelevamiento', 'fechaRelevamiento']);

  constructor(
    private host: EstadoRelevamiento,
    private ops: OperacionesRelevamiento,
  ) {}

  async getRelevamientos(): Promise<void> {
    await this.cargar();
  }

  /** `avisar` false: a failure to load comes back as `fallido`, for the caller to tell. */
  cargar(avisar = true): Promise<Resultado<ApiResponse<Relevamiento[]>>> {
    const h = this.host;
    const antes = { todas: h.LIST_RELEVAMIENTOS, vistas: h.LIST_RELEVAMIENTOS_FILTRADO };
    return this.carga.correr({
      espera: {
        abrir: () => {
          h.LIST_RELEVAMIENTOS = [];
          h.LIST_RELEVAMIENTOS_FILTRADO = [];
          h.LIST_LOADER = true;
          h.tandas.reiniciar();
        },
        cerrar: (fallo) => {
          h.LIST_LOADER = false;
          if (fallo) {
            h.LIST_RELEVAMIENTOS = antes.todas;
            h.LIST_RELEVAMIENTOS_FILTRADO = antes.vistas;
          }
        },
      },
      enviar: () => this.api.getRelevamientos(h.session.codigoSucursal, h.START_DATE, h.END_DATE),
      responder: (respuesta) => {
        if (respuesta.estado !== true) {
          return this.ops.errorServidor();
        }
        const lista = Array.isArray(respuesta.data) ? respuesta.data : [];
        h.LIST_RELEVAMIENTOS = lista;
        h.LIST_RELEVAMIENTOS_FILTRADO = lista.slice();
        // Every card shows again, so the search box must not keep claiming a filter.
        h.textoLista = '';
        this.filtro.preparar(lista);
        return undefined;
      },
      alertaError: () => this.ops.errorServidor(),
      avisar,
    });
  }

  async openDateRangeAlert(): Promise<void> {
    const { role } = await this.ops.dialogo({
      header: 'Rango de fechas',
      buttons: [
        { text: 'Hoy', role: 'today' },
        { text: 'Ayer', role: 'yesterday' },
        { text: 'Esta semana', role: 'week' },
        { text: 'Este mes', role: 'month' },
        { text: 'Personalizado', role: 'custom' },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    if (role === 'today' || role === 'yesterday' || role === 'week' || role === 'month') {
      await this.setRange(role);
    } else if (role === 'custom') {
      await this.openCustomRange();
    }
  }

  setRange(tipo: Rango): Promise<void> {
    this.ponerRango(tipo);
    return this.getRelevamientos();
  }

  async openCustomRange(): Promise<void> {
    const { role, data } = await this.ops.dialogo<{ desde: string; hasta: string }>({
      header: 'Rango personalizado',
      cssClass: 'rango-personalizado',
      inputs: [
        { name: 'desde', type: 'date', attributes: { 'aria-label': 'Desde' } },
        { name: 'hasta', type: 'date', attributes: { 'aria-label': 'Hasta' } },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Aceptar',
          role: 'ok',
          handler: (valores: { desde?: string; hasta?: string }) => {
            // A date left empty, or not a day (a year of five digits), could not be sent: the dialog
            // stays open until both are days.
            if (!esFecha(valores?.desde, 'YYYY-MM-DD') || !esFecha(valores?.hasta, 'YYYY-MM-DD')) {
              void advertencia(this.toast);
              return false;
            }
            return true;
          },
        },
      ],
    });
    // "Aceptar" closes only with both dates set.
    const valores = data?.values;
    if (role !== 'ok' || !valores) {
      return;
    }
    this.host.START_DATE = this.fechas.Fecha(valores.desde);
    this.host.END_DATE = this.fechas.Fecha(valores.hasta);
    this.host.LABEL_DATE = 'Personalizado';
    await this.getRelevamientos();
  }

  ponerRango(tipo: Rango): void {
    const rango = calcularRango(tipo, this.fechas.reloj());
    this.host.LABEL_DATE = rango.label;
    this.host.START_DATE = rango.desde;
    this.host.END_DATE = rango.hasta;
  }

  filterList(event: unknown): void {
    const h = this.host;
    h.textoLista = textoDe(event);
    h.tandas.filtrada(h.LIST_RELEVAMIENTOS_FILTRADO);
    h.LIST_RELEVAMIENTOS_FILTRADO = this.filtro.filtrar(h.LIST_RELEVAMIENTOS, h.textoLista);
  }
}

import type { AlertInput } from '@ionic/angular';

import { FrescuraDetalle, Relevamiento, UserSession } from '../../../shared/models';
import { Tandas } from '../tarjetas-por-tandas';

/** The survey screen's fields, as its flows read and fill them. */
export interface EstadoRelevamiento {
  session: UserSession;
  LABEL_DATE: string;
  START_DATE: string;
  END_DATE: string;
  LIST_RELEVAMIENTOS: Relevamiento[];
  LIST_RELEVAMIENTOS_FILTRADO: Relevamiento[];
  /** How many of the shown cards are drawn; a new list starts again from the first batch. */
  readonly tandas: Tandas;
  LIST_LOADER: boolean;
  SHOW_LIST_PAGE: boolean;
  RELEVAMIENTO_SELECIONADO: Relevamiento;
  LIST_FRESCURA_DETALLE: FrescuraDetalle[];
  LIST_FRESCURA_DETALLE_FILTRO: FrescuraDetalle[];
  LIST_LOADER_DT: boolean;
  LABEL_DT: string;
  DEPOSITOS_LIST: AlertInput[];
  /** What the two search boxes hold, so a box shows its text again when its view comes back. */
  textoLista: string;
  textoDetalle: string;
}

export function relevamientoVacio(): Relevamiento {
  return {
    codigoRelevamiento: 0,
    codigoDeposito: 0,
    nombreDeposito: '',
    fechaRelevamiento: '',
    fechaFinRelevamiento: '',
    Usuarios: [],
    estadoRelevamiento: 0,
    nombreRelevamiento: '',
  };
}

/** States and codes may come as numbers or as their text: they are compared by value. */
export function mismoValor(valor: unknown, n: number): boolean {
  return valor !== null && valor !== undefined && String(valor).trim() !== '' && Number(valor) === n;
}

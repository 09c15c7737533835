// Records as they travel on the wire. Field names are the server's own; nothing maps them.
// Request bodies keep their keys in the order the server expects them. A quantity typed into a plain
// field travels as the typed text; untouched it is the number 0.

export interface DepositoSucursal {
  codigoDeposito: number;
  nombreDeposito: string;
}

/** A storage position as the stock-entry form picks it (its id is codigoUbicacion). */
export interface UbicacionEstiba {
  codigoUbicacion: number;
  nombreEspacio: string;
  palletMaximo: number;
}

/** A storage space of a depot, found by text. */
export interface EspacioDeposito {
  codigoEspacio: number;
  nombreEspacio: string;
  nombreBodega: string;
  nombreZona: string;
}

/** A storage position as the administration lists it. */
export interface EstibaSucursal {
  codigoEspacio: number;
  nombreEspacio: string;
  palletMaximo: number;
  /** 0 inactive, any other value active. */
  estadoEspacio: number;
}

export interface FormEstibas {
  nombreEspacio: string;
  /** Held by a numeric input: null once the field is emptied. */
  palletMaximo: number | null;
  codigoUsuario: number;
  /** 0 for a new position. */
  codigoEspacio: number;
}

export interface FormBuscarEspacio {
  /** The depot code as the counting screen's route carries it. */
  codigoDeposito: string | number;
  valorBusqueda: string;
}

export interface FormMantenerEstiba {
  /** 1 active, 0 inactive. */
  estadoEspacio: number;
  codigoUsuario: number;
  codigoEspacio: number;
}

// Records as they travel on the wire. Field names are the server's own; nothing maps them.
// Request bodies keep their keys in the order the server expects them. A quantity typed into a plain
// field travels as the typed text; untouched it is the number 0.

/** A freshness survey of one depot. States and codes may come as numeric text: compare by value. */
export interface Relevamiento {
  codigoRelevamiento: number;
  codigoDeposito: number;
  nombreDeposito: string;
  fechaRelevamiento: string;
  fechaFinRelevamiento: string;
  Usuarios: unknown[];
  /** 1 in progress, 2 completed, 0 annulled. */
  estadoRelevamiento: number;
  /** Empty when the survey has no name. */
  nombreRelevamiento: string;
}

/** A freshness line of a survey. */
export interface RelevamientoFrescura {
  codigoRelevamientoFrescura: number;
  codigoTruck: number | string;
  nombreProducto: string;
  codigoProducto: number;
  codigoEspacio: number;
  nombreEspacio: string;
  imagenProducto: string;
  /** "DD-MM-YYYY". */
  fechaVencimiento: string;
  cantidadProducto: number;
  numeroLote: string;
}

/** A line of a survey's freshness report; the export writes every key the server sends. */
export interface FrescuraDetalle {
  Truck: string | number;
  SAP: string | number;
  Producto: string | number;
  Ubicacion: string | number;
  Bulto: string | number;
  Vencimiento: string | number;
  [clave: string]: unknown;
}

/** A new freshness survey. */
export interface FormRelevamiento {
  codigoDeposito: number;
  codigoUsuario: number;
  nombreRelevamiento: string;
}

/** A new freshness line. */
export interface FormFrescura {
  /** The survey code as the route carries it. */
  codigoRelevamiento: string;
  codigoProducto: number;
  codigoEspacio: number;
  /** "YYYY-MM-DD". */
  fechaVencimiento: string;
  cantidadProducto: string;
  numeroLote: string;
  codigoUsuario: number;
}

/** Correction of a freshness line. */
export interface FormEditarFrescura {
  codigoRelevamientoFrescura: number;
  codigoProducto: number;
  codigoEspacio: number;
  /** "YYYY-MM-DD". */
  fechaVencimiento: string;
  cantidadProducto: string;
  numeroLote: string;
  codigoUsuario: number;
}

export interface FormMantenerRelevamiento {
  /** 0 annul, 2 complete. */
  estadoRelevamiento: number;
  codigoUsuario: number;
  codigoRelevamiento: number;
}

/** Rename of a survey. */
export interface FormCambiarRelevamiento {
  codigoDeposito: number;
  codigoUsuario: number;
  nombreRelevamiento: string;
  codigoRelevamiento: number;
}

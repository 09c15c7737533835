// Records as they travel on the wire. Field names are the server's own; nothing maps them.
// Request bodies keep their keys in the order the server expects them. A quantity typed into a plain
// field travels as the typed text; untouched it is the number 0.

export interface PlanillaCarga {
  codigoPlanilla: number;
  fechaPlanilla: string;
  horaPlanilla: string;
}

export interface PlanillaProducto {
  codigoProducto: number;
  nombreProducto: string;
  codigoTruck: number;
  cantidadProducto: number;
  imagenProducto: string;
}

/** Stock entry against a load sheet. */
export interface FormularioStock {
  codigoProducto: number;
  /** "YYYY-MM-DD HH:mm". */
  fechaFabricacion: string;
  codigoBarra: string;
  numeroLote: string;
  stockActual: number | string;
  /** "null" when there is no photo. */
  imagenProducto: string;
  usuarioInsercion: number;
  codigoPlanilla: number;
}

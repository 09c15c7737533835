// Records as they travel on the wire. Field names are the server's own; nothing maps them.
// Request bodies keep their keys in the order the server expects them. A quantity typed into a plain
// field travels as the typed text; untouched it is the number 0.

/** One stock row found by scanned code or by text. */
export interface StockEncontrado {
  codigoStockProducto: number;
  codigoProducto: number;
  codigoTruck: number;
  /** "YYYY-MM-DD"; "0000-00-00" when the lot has none. */
  fechaVencimiento: string;
  imagenProducto: string;
  nombreEnvase: string;
  nombreProducto: string;
}

/** A stock lot in one storage position. */
export interface StockLote {
  codigoStockProducto: number;
  codigoProducto: number;
  codigoTruck: number;
  nombreProducto: string;
  nombreEspacio: string;
  nombrePrioridad: string;
  cumpleAbc: boolean | number;
  fechaVencimiento: string;
  fechaBloqueo: string;
  diaBloqueo: number;
  usoEstiba: number;
  /** Pallets; may arrive as numeric text. */
  stockActual: number | string;
  tieneWaiver: boolean | number;
  numeroLote: string;
  Color: string;
}

/** Lookup by scanned code within one depot. */
export interface FormBuscarCodigo {
  codigoBarra: string;
  /** The depot code as the route carries it. */
  codigoDeposito: string;
  /** "0" barcode, "1" EAN; the number 0 while nothing is stored. */
  filtro: string | number;
}

/** Stock-entry form. */
export interface FormStockMaestro {
  codigoUbicacion: number;
  codigoProducto: number;
  stockActual: number | string;
  stockPlanchada: number | string;
  /** "YYYY-MM-DD"; empty when none was chosen. */
  fechaVencimiento: string;
  codigoUsuario: number;
  numeroLote: string;
}

/** Pallet update of a lot. */
export interface FormActualizarStock {
  stockActual: number;
  tieneWaiver: boolean | number;
  totalWaiver: number;
  codigoUsuario: number;
  codigoStockProducto: number;
}

export interface FormWaiver {
  codigoStockProducto: number;
  codigoUsuario: number;
  /** "YYYY-MM-DD". */
  fechaVencimiento: string;
}

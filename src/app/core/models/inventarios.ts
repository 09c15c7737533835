// Records as they travel on the wire. Field names are the server's own; nothing maps them.
// Request bodies keep their keys in the order the server expects them. A quantity typed into a plain
// field travels as the typed text; untouched it is the number 0.

/** An inventory open to the user. */
export interface InventarioCabecera {
  codigoInventario: number;
  numeroGrupo: number;
  nombreSector: string;
  nombreDeposito: string;
  codigoDeposito: number;
  estadoInventario: number;
  /** "1" (as text or number) when the user may correct their lines. */
  editable: number | string;
}

/** A counted line of an inventory. */
export interface InventarioProducto {
  codigoInventarioProducto: number;
  codigoTruck: number | string;
  nombreProducto: string;
  nombreEnvase: string;
  fechaVencimiento: string;
  horaInsercion: string;
  cantidadBulto: number;
  cantidadBultoPlancha: number;
  codigoEspacio: number;
  nombreBodega: string;
  nombreZona: string;
  nombreEspacio: string;
  imagenProducto: string;
  codigoStockProducto: number;
  codigoProducto: number;
}

/** An inventory count line. */
export interface FormInventario {
  /** 0 for a new line. */
  codigoInventarioProducto: number;
  /** The server spells this key so. */
  codigoIventario: number;
  codigoEspacio: number;
  codigoProducto: number;
  codigoStockProducto: number;
  /** "YYYY-MM-DD". */
  fechaVencimiento: string;
  cantidadBulto: number | string;
  imagenProducto: string;
  usuario: number;
  cantidadBultoPlancha: number | string;
}

/** The user's counted lines of one inventory. */
export interface FormHistorial {
  /** The inventory code as the route carries it. */
  codigoInventario: string | number;
  usuarioInsercion: number;
}

// Records as they travel on the wire. Field names are the server's own; nothing maps them.
// Request bodies keep their keys in the order the server expects them. A quantity typed into a plain
// field travels as the typed text; untouched it is the number 0.

/** SKU master record as the branch's list reads it. */
export interface ProductoMaestro {
  codigoProducto: number;
  codigoPrioridad: number;
  nombrePrioridad: string;
  colorPrioridad: string;
  codigoTruck: number;
  codigoSap: number;
  nombreProducto: string;
  ean: string;
  vigenciaProducto: number;
  bloqueoProducto: number;
  estadoProducto: number;
}

/** A rotation (ABC) class. */
export interface PrioridadRotacion {
  codigoPrioridad: number;
  nombrePrioridad: string;
}

/** SKU master registration. Typed fields travel as typed; before typing they hold the number 0. */
export interface FormMaestro {
  codigoTruck: number | string;
  codigoSap: number | string;
  nombreProducto: string;
  ean: string;
  vigenciaProducto: number | string;
  bloqueoProducto: number | string;
  bultoPallet: number | string;
  codigoPrioridad: number;
  codigoUsuario: number;
}

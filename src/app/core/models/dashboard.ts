// Records as they travel on the wire. Field names are the server's own; nothing maps them.

/** Dashboard tile of one storage position. */
export interface UtilizacionEstiba {
  Espacio: string;
  Porcentaje: number;
  Color: string;
}

/** Dashboard row of the expiry table. */
export interface VencimientoStock {
  Producto: string;
  Lote: string | number;
  SKU: string | number;
  Estiba: string;
  Stock: number;
  Bulto: number;
  Vencimiento: number;
  Bloqueo: number;
  Color: string;
  codigoStockProducto: number;
}

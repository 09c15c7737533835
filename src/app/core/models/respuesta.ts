// Records as they travel on the wire. Field names are the server's own; nothing maps them.

/** The envelope of every REST answer. */
export interface ApiResponse<T = unknown> {
  estado: boolean;
  found?: boolean;
  data?: T;
  sentryId?: string | number;
  codigoStockProducto?: number;
  insert?: boolean;
  codigoInventarioProducto?: number;
  codigoRelevamiento?: number;
}

// Fakes for the unit tests of the two stock screens and of their shared lookup.
import { ApiResponse, StockLote } from '../models';
import { loteVacio } from './lote';

export function lote(codigoStockProducto: number, extra: Partial<StockLote> = {}): StockLote {
  return {
    ...loteVacio(),
    codigoStockProducto,
    codigoProducto: 1,
    codigoTruck: 1001,
    nombreProducto: 'Agua Mineral',
    nombreEspacio: 'Estiba A1',
    nombrePrioridad: 'A',
    fechaVencimiento: '2027-07-20',
    fechaBloqueo: '2027-06-20',
    diaBloqueo: 170,
    usoEstiba: 37.5,
    stockActual: 12,
    numeroLote: 'L' + codigoStockProducto,
    Color: '#A5D6A7',
    ...extra,
  };
}

export const ok = <T>(data: T): ApiResponse<T> => ({ estado: true, data });

/** Fakes of every service the lookup talks to; the log keeps the order of the overlay and the requests. */
export function servicios() {
  const log: string[] = [];
  const s = {
    log,
    api: {
      getStock: vi.fn(async (..._: [number, number, string]) => ok([lote(501)]) as ApiResponse<StockLote[]>),
      actualizarStock: vi.fn(async (_: unknown) => ({ estado: true }) as ApiResponse),
      ActualizarWaiver: vi.fn(async (_: unknown) => ({ estado: true }) as ApiResponse),
    },
    alert: { mostrar: vi.fn(async (..._: string[]) => undefined) },
    toast: { mostrar: vi.fn(async (..._: string[]) => undefined) },
    loader: {
      mostrar: vi.fn(async (_: string) => void log.push('mostrar')),
      parar: vi.fn(async () => void log.push('parar')),
    },
    barcode: { escanear: vi.fn(async () => ({ text: '7801234500013', format: 'EAN_13', cancelled: false })) },
    picker: { abrir: vi.fn(async (..._: unknown[]) => null as unknown) },
    conexion: { fallo: vi.fn(async (_e: unknown, fin?: () => unknown) => void (await fin?.())) },
  };
  s.api.getStock.mockImplementation(async (...args) => {
    log.push('getStock ' + JSON.stringify(args));
    return ok([lote(501)]);
  });
  s.api.actualizarStock.mockImplementation(async (form) => {
    log.push('actualizarStock ' + JSON.stringify(form));
    return { estado: true };
  });
  return s;
}

export type Servicios = ReturnType<typeof servicios>;

/** The next answer of getStock, keeping the request in the log. */
export function responder(s: Servicios, respuesta: ApiResponse<StockLote[]>): void {
  s.api.getStock.mockImplementationOnce(async (...args) => {
    s.log.push('getStock ' + JSON.stringify(args));
    return respuesta;
  });
}

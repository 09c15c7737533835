import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * 'sin-respuesta': nothing came back (network down, refused, time-out).
 * 'respuesta-invalida': something came back that is no answer (an HTTP error status, a body that is
 * not JSON, or JSON that is not a record).
 */
export type TipoFallo = 'sin-respuesta' | 'respuesta-invalida';

/** A request that failed in transport: the only error the REST client rejects with. */
export class FalloTransporte extends Error {
  override readonly name = 'FalloTransporte';

  constructor(
    readonly tipo: TipoFallo,
    readonly causa?: unknown,
  ) {
    super(tipo === 'sin-respuesta' ? 'El servidor no respondió' : 'El servidor respondió algo que no es una respuesta');
  }
}

/** A JSON record: not null, not a list, not a number or a text. */
export function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * What the HTTP client reported, as a transport failure; anything else (a fault of ours) is
 * handed back unchanged.
 */
export function comoFalloTransporte(error: unknown): unknown {
  if (error instanceof FalloTransporte) {
    return error;
  }
  if (error instanceof TimeoutError) {
    return new FalloTransporte('sin-respuesta', error);
  }
  if (error instanceof HttpErrorResponse) {
    // Status 0: the request never got an answer. Any other status came with one, even a 200 whose body is not JSON.
    return new FalloTransporte(error.status === 0 ? 'sin-respuesta' : 'respuesta-invalida', error);
  }
  return error;
}

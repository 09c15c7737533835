// Fakes of the services that most screens talk to. An optional `anotar` lets a test record the
// order of overlays and requests in a log of its own.
import { AlertService } from '../core/services/alert.service';
import { ConexionService } from '../core/services/conexion.service';
import { LoaderService } from '../core/services/loader.service';
import { ToastService } from '../core/services/toast.service';
import { sesionVacia, UserSession } from '../shared/models';

/** The session most tests run with. */
export const SESION: UserSession = { ...sesionVacia(), codigoUsuario: 2, codigoSucursal: 4 };

/** The failure helper: like the real one, it first ends the busy state it is given. */
export function conexionFalsa(anotar?: () => unknown) {
  return {
    fallo: vi.fn(async (_error: unknown, fin?: () => unknown, _alertaError?: () => Promise<unknown>) => {
      await fin?.();
      anotar?.();
    }),
    reintentar: vi.fn(async (_error: unknown, _accion: () => unknown) => undefined),
  } satisfies Partial<ConexionService>;
}

export function toastFalso(anotar?: () => unknown) {
  return {
    mostrar: vi.fn(async (..._: Parameters<ToastService['mostrar']>) => void anotar?.()),
  } satisfies Partial<ToastService>;
}

export function alertFalso(anotar?: () => unknown) {
  return {
    mostrar: vi.fn(async (..._: Parameters<AlertService['mostrar']>) => void anotar?.()),
  } satisfies Partial<AlertService>;
}

/**
 * The busy overlay; `alMostrar` gets the overlay's text. `alParar` is noted once the overlay is gone,
 * a step after `parar` is called, so that an alert shown before that is noted first.
 */
export function loaderFalso(alMostrar?: (texto: string) => unknown, alParar?: () => unknown) {
  return {
    mostrar: vi.fn(async (texto: string) => void alMostrar?.(texto)),
    parar: vi.fn(async () => {
      await Promise.resolve();
      alParar?.();
    }),
  } satisfies Partial<LoaderService>;
}

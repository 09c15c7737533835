// Fakes for the unit tests of the operator's pickers.
import type { Mock } from 'vitest';

import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { PickerService } from '../../../core/services/picker.service';
import { diferido } from '../../../shared/diferido.testing';
import { ApiResponse, sesionVacia, UserSession } from '../../../shared/models';
import { SelectorTarjetas } from './selector-tarjetas';

/** The picker's closing, and the connection alert, which runs the end of the busy state it is given. */
export function cierreYConexion() {
  return {
    picker: { cerrar: vi.fn(() => Promise.resolve()) },
    conexion: { fallo: vi.fn(async (_e: unknown, fin?: () => unknown) => void (await fin?.())) },
  };
}

export const SESION: UserSession = { ...sesionVacia(), codigoUsuario: 2, codigoSucursal: 4 };

type Registro<P> = P extends SelectorTarjetas<infer T> ? T : never;
type Selector<P> = new (api: ApiService, auth: AuthService, picker: PickerService, conexion: ConexionService) => P;

/**
 * A card selector over faked services, started with `SESION` stored (or none); the api's `metodo`
 * answers with a promise the test settles, and `responder` settles it and waits for the cards.
 */
export function montarSelector<P extends SelectorTarjetas<unknown>, M extends keyof ApiService>(
  Pagina: Selector<P>,
  metodo: M,
  conSesion: boolean,
) {
  type Respuesta = ApiResponse<Registro<P>[]>;
  const respuesta = diferido<Respuesta>();
  const api = { [metodo]: vi.fn((_codigoSucursal: number) => respuesta.promesa) } as Record<
    M,
    Mock<(codigoSucursal: number) => Promise<Respuesta>>
  >;
  const { picker, conexion } = cierreYConexion();
  const page = new Pagina(
    api as unknown as ApiService,
    { UserLogin: conSesion ? SESION : undefined } as AuthService,
    picker as unknown as PickerService,
    conexion as unknown as ConexionService,
  );
  page.ngOnInit();

  async function responder(r: Respuesta): Promise<void> {
    respuesta.resolver(r);
    await vi.waitFor(() => expect(page.LIST_LOADER).toBe(false));
  }
  return { page, api, picker, conexion, respuesta, responder };
}

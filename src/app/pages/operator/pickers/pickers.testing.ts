// Fakes for the unit tests of the operator's pickers.
import { Type } from '@angular/core';
import type { Mock } from 'vitest';

import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { PickerService } from '../../../core/services/picker.service';
import { diferido } from '../../../shared/diferido.testing';
import { ApiResponse } from '../../../shared/models';
import { crear } from '../../../testing/crear';
import { conexionFalsa, SESION } from '../../../testing/falsos';
import { SelectorTarjetas } from './selector-tarjetas';

export { SESION };

/** The picker's closing, and the connection alert, which runs the end of the busy state it is given. */
export function cierreYConexion() {
  return {
    picker: { cerrar: vi.fn(() => Promise.resolve()) },
    conexion: conexionFalsa(),
  };
}

type Registro<P> = P extends SelectorTarjetas<infer T> ? T : never;

/**
 * A card selector over faked services, started with `SESION` stored (or none); the api's `metodo`
 * answers with a promise the test settles, and `responder` settles it and waits for the cards.
 */
export function montarSelector<P extends SelectorTarjetas<unknown>, M extends keyof ApiService>(
  Pagina: Type<P>,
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
  const page = crear(Pagina, [
    [ApiService, api],
    [AuthService, { UserLogin: conSesion ? SESION : undefined }],
    [PickerService, picker],
    [ConexionService, conexion],
  ]);
  page.ngOnInit();

  async function responder(r: Respuesta): Promise<void> {
    respuesta.resolver(r);
    await vi.waitFor(() => expect(page.LIST_LOADER).toBe(false));
  }
  return { page, api, picker, conexion, respuesta, responder };
}

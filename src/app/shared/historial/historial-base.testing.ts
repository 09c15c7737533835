// Fakes for the unit tests of the two history pickers.
import { Type } from '@angular/core';

import { ApiService } from '../../core/services/api.service';
import { ConexionService } from '../../core/services/conexion.service';
import { PickerService } from '../../core/services/picker.service';
import { diferido } from '../diferido.testing';
import { ApiResponse } from '../models';
import { crear } from '../../testing/crear';
import { conexionFalsa } from '../../testing/falsos';
import { HistorialBase } from './historial-base';

/**
 * A history picker built with faked services and its inputs, already asking for its lines through
 * `metodo`, whose answer waits on `respuesta`.
 */
export function montarHistorial<L, P extends HistorialBase<L>>(
  Pagina: Type<P>,
  metodo: keyof ApiService,
  entradas: Partial<P> = {},
) {
  const respuesta = diferido<ApiResponse<L[]>>();
  const pedir = vi.fn((..._: unknown[]) => respuesta.promesa);
  const api = { [metodo]: pedir };
  const picker = { cerrar: vi.fn(() => Promise.resolve()) };
  const conexion = conexionFalsa();
  const page = crear(Pagina, [
    [ApiService, api],
    [PickerService, picker],
    [ConexionService, conexion],
  ]);
  Object.assign(page, entradas);
  page.ngOnInit();
  return { page, pedir, picker, conexion, respuesta };
}

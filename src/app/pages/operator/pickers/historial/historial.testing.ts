// Fakes for the unit tests of the two history pickers.
import { ApiService } from '../../../../core/services/api.service';
import { ConexionService } from '../../../../core/services/conexion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { diferido } from '../../../../shared/diferido.testing';
import { ApiResponse } from '../../../../shared/models';
import { HistorialBase } from './listas';

/**
 * A history picker built with faked services and its inputs, already asking for its lines through
 * `metodo`, whose answer waits on `respuesta`.
 */
export function montarHistorial<L, P extends HistorialBase<L>>(
  Pagina: new (api: ApiService, picker: PickerService, conexion: ConexionService) => P,
  metodo: keyof ApiService,
  entradas: Partial<P> = {},
) {
  const respuesta = diferido<ApiResponse<L[]>>();
  const pedir = vi.fn((..._: unknown[]) => respuesta.promesa);
  const api = { [metodo]: pedir };
  const picker = { cerrar: vi.fn(() => Promise.resolve()) };
  const conexion = { fallo: vi.fn(async (_e: unknown, fin?: () => unknown) => void (await fin?.())) };
  const page = new Pagina(
    api as unknown as ApiService,
    picker as unknown as PickerService,
    conexion as unknown as ConexionService,
  );
  Object.assign(page, entradas);
  page.ngOnInit();
  return { page, pedir, picker, conexion, respuesta };
}

import { textoDe } from '../../../shared/evento';
import { filtrar } from '../../../shared/filtro';
import { Relevamiento } from '../../../shared/models';
import { EstadoRelevamiento } from './relevamiento-estado';
import { OperacionesRelevamiento } from './relevamiento-operaciones';

/** The lines recorded for one survey, in a view of their own with a search box. */
export class DetalleRelevamiento {
  constructor(
    private host: EstadoRelevamiento,
    private ops: OperacionesRelevamiento,
  ) {}

  async getDetalle(item: Relevamiento): Promise<void> {
    const h = this.host;
    await this.ops.pedirLineas(
      'Espere...',
      item,
      (lineas) => {
        h.LABEL_DT = String(item.codigoRelevamiento);
        h.LIST_FRESCURA_DETALLE = lineas;
        h.LIST_FRESCURA_DETALLE_FILTRO = lineas.slice();
        h.textoDetalle = '';
        h.LIST_LOADER_DT = false;
        h.SHOW_LIST_PAGE = false;
      },
      {
        // Only for the fetch that runs: a second tap must not select another survey meanwhile.
        empezar: () => {
          h.LIST_FRESCURA_DETALLE_FILTRO = [];
          h.LIST_LOADER_DT = true;
          h.RELEVAMIENTO_SELECIONADO = item;
        },
        fallar: () => (h.LIST_LOADER_DT = false),
      },
    );
  }

  /** Back to the list as it was left: same range, same cards, nothing reloaded. */
  cerrarDetalle(): void {
    this.host.SHOW_LIST_PAGE = true;
  }

  filterListDT(event: unknown): void {
    const h = this.host;
    h.textoDetalle = textoDe(event);
    h.LIST_FRESCURA_DETALLE_FILTRO = filtrar(h.LIST_FRESCURA_DETALLE, h.textoDetalle, ['SAP', 'Producto']);
  }
}

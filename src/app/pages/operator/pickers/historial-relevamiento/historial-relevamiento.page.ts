/*
 * Supplies the shared history list with its request and with the fields its filter reads; loading,
 * filtering and closing are inherited from HistorialBase. Both codes come in as inputs and are
 * read when `pedirLineas` runs, so they must be set before the load starts.
 */
import { Component, Input, inject } from '@angular/core';

import { ApiService } from '../../../../core/services/api.service';
import { ApiResponse, RelevamientoFrescura } from '../../../../shared/models';
import { HistorialBase } from '../../../../shared/historial/historial-base';

const CAMPOS_FILTRO: (keyof RelevamientoFrescura)[] = ['nombreProducto', 'codigoTruck', 'codigoRelevamientoFrescura'];

/** The operator's freshness lines of one survey, in the server's order; any line can be picked. */
@Component({
  selector: 'app-historial-relevamiento',
  templateUrl: './historial-relevamiento.page.html',
  styleUrls: ['../../../../shared/historial/historial-fila.scss', './historial-relevamiento.page.scss'],
  standalone: false,
})
export class HistorialRelevamientoPage extends HistorialBase<RelevamientoFrescura> {
  /** The modal screen's name. */
  static readonly NOMBRE_MODAL = 'Historial de relevamientos';

  private api = inject(ApiService);

  @Input() codigoUsuario = 0;
  @Input() codigoRelevamiento: string | number = 0;

  /**
   * Assigned after the base constructor has finished, so that constructor cannot read it.
   */
  protected readonly camposFiltro = CAMPOS_FILTRO;

  protected pedirLineas(): Promise<ApiResponse<RelevamientoFrescura[]>> {
    return this.api.getRelevamientoUsuario(this.codigoRelevamiento, this.codigoUsuario);
  }
}

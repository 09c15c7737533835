import { Component, inject } from '@angular/core';

import { ApiService } from '../../../../core/services/api.service';
import { FiltroPreparado } from '../../../../shared/filtro';
import { ApiResponse, UbicacionEstiba } from '../../../../shared/models';
import { SelectorTarjetas } from '../selector-tarjetas';

const CAMPOS_FILTRO: (keyof UbicacionEstiba)[] = ['nombreEspacio'];

/**
 * Storage positions of the user's branch; closes with the card tapped. From the UI kit's medium
 * breakpoint on, six cards share a row (two below it).
 */
@Component({
  selector: 'app-estiba-selector',
  templateUrl: './estiba-selector.page.html',
  styleUrls: ['./estiba-selector.page.scss'],
  standalone: false,
})
export class EstibaSelectorPage extends SelectorTarjetas<UbicacionEstiba> {
  /** The modal screen's name. */
  static readonly NOMBRE_MODAL = 'Buscar Estiba';

  private api = inject(ApiService);

  LIST_ESTIBAS: UbicacionEstiba[] = [];
  LIST_ESTIBAS_FILTRADO: UbicacionEstiba[] = [];

  private readonly filtro = new FiltroPreparado<UbicacionEstiba>(CAMPOS_FILTRO);

  readonly esqueletos = [1, 2, 3, 4, 5, 6];
  /** Height of one row of cards, in px. */
  readonly ALTO_FILA = 128;

  protected readonly angosto = 2;
  protected readonly ancho = 6;

  protected pedir(codigoSucursal: number): Promise<ApiResponse<UbicacionEstiba[]>> {
    return this.api.getUbicaciones(codigoSucursal);
  }

  protected guardar(lista: UbicacionEstiba[]): void {
    this.LIST_ESTIBAS = lista;
    this.filtro.preparar(lista);
  }

  protected filtrados(texto: string): UbicacionEstiba[] {
    return (this.LIST_ESTIBAS_FILTRADO = this.filtro.filtrar(this.LIST_ESTIBAS, texto));
  }
}

import { Component, inject } from '@angular/core';

import { ApiService } from '../../../../core/services/api.service';
import { FiltroPreparado } from '../../../../shared/filtro';
import { ApiResponse, ProductoMaestro } from '../../../../shared/models';
import { SelectorTarjetas } from '../selector-tarjetas';

const CAMPOS_FILTRO: (keyof ProductoMaestro)[] = ['nombreProducto', 'codigoSap'];

/**
 * SKU master records of the user's branch; closes with the card tapped. From the UI kit's medium
 * breakpoint on, three cards share a row.
 */
@Component({
  selector: 'app-sku-selector',
  templateUrl: './sku-selector.page.html',
  styleUrls: ['./sku-selector.page.scss'],
  standalone: false,
})
export class SkuSelectorPage extends SelectorTarjetas<ProductoMaestro> {
  /** The modal screen's name. */
  static readonly NOMBRE_MODAL = 'Buscar SKU';

  private api = inject(ApiService);

  LIST_SKU: ProductoMaestro[] = [];
  LIST_SKU_FILTRADO: ProductoMaestro[] = [];

  private readonly filtro = new FiltroPreparado<ProductoMaestro>(CAMPOS_FILTRO);

  readonly esqueletos = [1, 2, 3, 4];
  /** Height of one row of cards, in px. */
  readonly ALTO_FILA = 96;

  protected readonly angosto = 1;
  protected readonly ancho = 3;

  protected pedir(codigoSucursal: number): Promise<ApiResponse<ProductoMaestro[]>> {
    return this.api.getMaestro(codigoSucursal);
  }

  protected guardar(lista: ProductoMaestro[]): void {
    this.LIST_SKU = lista;
    this.filtro.preparar(lista);
  }

  /** SAP code or name; the TRUCK code and the EAN are not searched. */
  protected filtrados(texto: string): ProductoMaestro[] {
    return (this.LIST_SKU_FILTRADO = this.filtro.filtrar(this.LIST_SKU, texto));
  }
}

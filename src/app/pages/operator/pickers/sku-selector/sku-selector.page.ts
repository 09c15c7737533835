import { Component, OnInit } from '@angular/core';

import { ApiService } from '../../../../core/services/api.service';
import { AuthService } from '../../../../core/services/auth.service';
import { ConexionService } from '../../../../core/services/conexion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { filtrar } from '../../../../shared/filtro';
import { ProductoMaestro, sesionVacia, UserSession } from '../../../../shared/models';

/** SKU master records of the user's branch; closes with the card tapped. */
@Component({
  selector: 'app-sku-selector',
  templateUrl: './sku-selector.page.html',
  styleUrls: ['./sku-selector.page.scss'],
  standalone: false,
})
export class SkuSelectorPage implements OnInit {
  session: UserSession = sesionVacia();
  LIST_SKU: ProductoMaestro[] = [];
  LIST_SKU_FILTRADO: ProductoMaestro[] = [];
  LIST_LOADER = true;
  /** The filter's text, so a text typed while the list loads applies once it arrives. */
  textoFiltro = '';

  readonly esqueletos = [1, 2, 3, 4];

  constructor(
    private api: ApiService,
    private auth: AuthService,
    private picker: PickerService,
    private conexion: ConexionService,
  ) {}

  ngOnInit(): void {
    void this.OnListar();
  }

  async OnListar(): Promise<void> {
    this.session = this.auth.UserLogin ?? sesionVacia();
    try {
      const respuesta = await this.api.getMaestro(this.session.codigoSucursal);
      this.LIST_LOADER = false;
      if (respuesta.estado) {
        this.LIST_SKU = Array.isArray(respuesta.data) ? respuesta.data : [];
        this.filterList(this.textoFiltro);
      }
    } catch {
      await this.conexion.fallo(() => (this.LIST_LOADER = false));
    }
  }

  /** SAP code or name; the TRUCK code and the EAN are not searched. */
  filterList(texto: string | null | undefined): void {
    this.textoFiltro = texto ?? '';
    this.LIST_SKU_FILTRADO = filtrar(this.LIST_SKU, this.textoFiltro, ['nombreProducto', 'codigoSap']);
  }

  confirm(producto: ProductoMaestro): Promise<void> {
    return this.picker.cerrar(producto, 'confirm');
  }

  cancel(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}

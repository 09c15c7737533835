import { Component, OnInit } from '@angular/core';

import { ApiService } from '../../../../core/services/api.service';
import { AuthService } from '../../../../core/services/auth.service';
import { ConexionService } from '../../../../core/services/conexion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { filtrar } from '../../../../shared/filtro';
import { sesionVacia, UbicacionEstiba, UserSession } from '../../../../shared/models';

/** Storage positions of the user's branch; closes with the card tapped. */
@Component({
  selector: 'app-estiba-selector',
  templateUrl: './estiba-selector.page.html',
  styleUrls: ['./estiba-selector.page.scss'],
  standalone: false,
})
export class EstibaSelectorPage implements OnInit {
  session: UserSession = sesionVacia();
  LIST_ESTIBAS: UbicacionEstiba[] = [];
  LIST_ESTIBAS_FILTRADO: UbicacionEstiba[] = [];
  LIST_LOADER = true;
  /** The filter's text, so a text typed while the list loads applies once it arrives. */
  textoFiltro = '';

  readonly esqueletos = [1, 2, 3, 4, 5, 6];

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
      const respuesta = await this.api.getUbicaciones(this.session.codigoSucursal);
      this.LIST_LOADER = false;
      if (respuesta.estado) {
        this.LIST_ESTIBAS = Array.isArray(respuesta.data) ? respuesta.data : [];
        this.filterList(this.textoFiltro);
      }
    } catch {
      await this.conexion.fallo(() => (this.LIST_LOADER = false));
    }
  }

  filterList(texto: string | null | undefined): void {
    this.textoFiltro = texto ?? '';
    this.LIST_ESTIBAS_FILTRADO = filtrar(this.LIST_ESTIBAS, this.textoFiltro, ['nombreEspacio']);
  }

  confirm(estiba: UbicacionEstiba): Promise<void> {
    return this.picker.cerrar(estiba, 'confirm');
  }

  cancel(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}

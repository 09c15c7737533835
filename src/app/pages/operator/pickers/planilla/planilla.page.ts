import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';

import { ApiService } from '../../../../core/services/api.service';
import { PeticionService } from '../../../../core/services/peticion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { FiltroPreparado } from '../../../../shared/filtro';
import { PlanillaCarga } from '../../../../shared/models';

/** Load sheets of a branch; closes with the sheet tapped. */
@Component({
  selector: 'app-planilla',
  templateUrl: './planilla.page.html',
  styleUrls: ['./planilla.page.scss'],
  standalone: false,
})
export class PlanillaPage implements OnInit {
  /** The modal screen's name. */
  static readonly NOMBRE_MODAL = 'Planillas de Carga';

  private api = inject(ApiService);
  private picker = inject(PickerService);
  private peticion = inject(PeticionService);
  private carga = this.peticion.carga();

  @Input() codigoSucursal = 0;

  loader = true;
  ListadoPlantillas: PlanillaCarga[] = [];
  ListadoPlantillasFiltrado: PlanillaCarga[] = [];
  /** The load failed in transport: the empty text would claim there are no sheets. */
  sinConexion = false;
  /** The search bar's text, so a text typed while the sheets load applies once they arrive. */
  textoFiltro = '';

  readonly esqueletos = [1, 2, 3, 4, 5];
  /** Height of one row in the list, in px. */
  readonly ALTO_FILA = 80;
  /** Rows are kept by position: a new filter only rebinds the drawn rows. */
  readonly porPosicion = (indice: number): number => indice;

  private readonly filtro = new FiltroPreparado<PlanillaCarga>(['codigoPlanilla']);

  /** Measured again once shown: a modal is laid out only when it is presented. */
  @ViewChild(CdkVirtualScrollViewport) lista?: CdkVirtualScrollViewport;

  ngOnInit(): void {
    void this.cargar();
  }

  ionViewDidEnter(): void {
    this.lista?.checkViewportSize();
  }

  async cargar(): Promise<void> {
    await this.carga.correr({
      espera: {
        abrir: () => (this.loader = true),
        cerrar: (fallo) => {
          this.loader = false;
          if (fallo) {
            this.sinConexion = true;
          }
        },
      },
      enviar: () => this.api.precarga_buscar(this.codigoSucursal),
      responder: (respuesta) => {
        this.ListadoPlantillas = Array.isArray(respuesta.data) ? respuesta.data : [];
        this.filtro.preparar(this.ListadoPlantillas);
        this.filterList(this.textoFiltro);
      },
    });
  }

  filterList(texto: string | null | undefined): void {
    this.textoFiltro = texto ?? '';
    this.ListadoPlantillasFiltrado = this.filtro.filtrar(this.ListadoPlantillas, this.textoFiltro);
    // A new filter shows its first sheets, not a place far down the previous list.
    this.lista?.scrollToOffset(0);
  }

  get sinPlanillas(): boolean {
    return !this.loader && !this.sinConexion && this.ListadoPlantillasFiltrado.length === 0;
  }

  onSeleccionarPlantilla(planilla: PlanillaCarga): Promise<void> {
    return this.picker.cerrar(planilla, 'confirm');
  }

  onCerrar(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}

import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonInput } from '@ionic/angular';

import { ApiService } from '../../../../core/services/api.service';
import { PeticionService } from '../../../../core/services/peticion.service';
import { ESPERA_FOCO_MS, PickerService } from '../../../../core/services/picker.service';
import { errorToast, ToastService } from '../../../../core/services/toast.service';
import { environment } from '../../../../../environments/environment';
import { filtrar } from '../../../../shared/filtro';
import { imagenProducto, SIN_FOTO } from '../../../../shared/imagen';
import { PlanillaProducto, StockEncontrado } from '../../../../shared/models';

// One shared empty list, so the list binding does not change on every check.
const SIN_FILAS: StockEncontrado[] = [];

/**
 * Product lines of one load sheet (sheet mode, `codigoPlanilla` other than 0), or a text search
 * over the whole stock (stock mode, 0). Closes with the row tapped.
 */
@Component({
  selector: 'app-sku',
  templateUrl: './sku.page.html',
  styleUrls: ['./sku.page.scss'],
  standalone: false,
})
export class SkuPage implements OnInit, OnDestroy {
  /** The modal screen's name. */
  static readonly NOMBRE_MODAL = 'Buscar SKU';

  private api = inject(ApiService);
  private picker = inject(PickerService);
  private toast = inject(ToastService);
  private peticion = inject(PeticionService);

  @Input() codigoPlanilla = 0;

  ImageUrl = environment.uploads_dir;
  ListadoSKU: PlanillaProducto[] = [];
  ListadoSKUFiltrado: PlanillaProducto[] = [];
  ListadoStock: StockEncontrado[] = [];
  Loader = false;
  Filtrado = false;
  valorBusqueda = '';
  /** The sheet's lines failed in transport: the empty text would claim the sheet has none. */
  sinConexion = false;

  readonly esqueletos = [1, 2, 3, 4, 5];
  /** Height of one row in the list, in px. */
  readonly ALTO_FILA = 92;

  @ViewChild('buscador') buscador?: IonInput;
  /** Measured again once shown: a modal is laid out only when it is presented. */
  @ViewChild(CdkVirtualScrollViewport) lista?: CdkVirtualScrollViewport;

  private foco?: ReturnType<typeof setTimeout>;
  /** Only the latest stock search may fill the list or speak. */
  private busqueda = this.peticion.carga();

  get modoStock(): boolean {
    return !this.codigoPlanilla || Number(this.codigoPlanilla) === 0;
  }

  /** Stock rows show only while the field holds text: emptying it hides them at once. */
  get mostrarStock(): boolean {
    return (this.valorBusqueda ?? '') !== '';
  }

  /** The stock rows the list shows. */
  get filasStock(): StockEncontrado[] {
    return this.mostrarStock ? this.ListadoStock : SIN_FILAS;
  }

  get sinResultados(): boolean {
    return this.ListadoStock.length === 0 && this.Filtrado;
  }

  get sinSku(): boolean {
    return !this.sinConexion && this.ListadoSKUFiltrado.length === 0;
  }

  ngOnInit(): void {
    if (this.modoStock) {
      this.Loader = false;
    } else {
      void this.cargarLineas();
    }
  }

  ionViewDidEnter(): void {
    this.lista?.checkViewportSize();
    clearTimeout(this.foco);
    this.foco = setTimeout(() => void this.buscador?.setFocus(), ESPERA_FOCO_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.foco);
  }

  ngOnDestroy(): void {
    clearTimeout(this.foco);
  }

  private async cargarLineas(): Promise<void> {
    await this.peticion.carga().correr({
      espera: {
        abrir: () => (this.Loader = true),
        cerrar: (fallo) => {
          this.Loader = false;
          if (fallo) {
            this.sinConexion = true;
          }
        },
      },
      enviar: () => this.api.sku_buscar(this.codigoPlanilla),
      responder: (respuesta) => {
        this.ListadoSKU = Array.isArray(respuesta.data) ? respuesta.data : [];
        this.ListadoSKUFiltrado = this.ListadoSKU.slice();
      },
    });
  }

  /** The search button: sheet mode filters the lines here, stock mode asks the server. */
  async filterList(): Promise<void> {
    const texto = this.valorBusqueda ?? '';
    const filtradoAntes = this.Filtrado;
    this.Filtrado = true;

    if (texto.trim() === '') {
      this.Filtrado = false;
      this.ListadoStock = [];
      if (this.modoStock) {
        // a blank search also overrides one still pending
        this.busqueda.dejar();
        this.Loader = false;
      } else {
        this.ListadoSKUFiltrado = this.ListadoSKU.slice();
        this.lista?.scrollToOffset(0);
      }
      return;
    }

    if (!this.modoStock) {
      this.ListadoSKUFiltrado = filtrar(this.ListadoSKU, texto, ['codigoTruck', 'nombreProducto']);
      // A new filter shows its first lines; stock answers come in a list drawn anew anyway.
      this.lista?.scrollToOffset(0);
      return;
    }

    await this.busqueda.correr({
      espera: {
        abrir: () => (this.Loader = true),
        cerrar: (fallo) => {
          this.Loader = false;
          if (fallo) {
            // the rows shown stay as they were, and so does whether "Sin Resultados" shows
            this.Filtrado = filtradoAntes;
          }
        },
      },
      enviar: () => this.api.search_stock(texto),
      responder: async (respuesta) => {
        if (respuesta.estado === true) {
          this.ListadoStock = Array.isArray(respuesta.data) && respuesta.data.length > 0 ? respuesta.data : [];
        } else {
          this.ListadoStock = [];
          await errorToast(this.toast);
        }
      },
    });
  }

  imagen(nombre: string | null | undefined): string {
    return imagenProducto(nombre);
  }

  textoImagen(nombre: string | null | undefined, producto: string): string {
    return imagenProducto(nombre) === SIN_FOTO ? 'Sin Imagen' : producto;
  }

  onSeleccionarSKU(linea: PlanillaProducto): Promise<void> {
    return this.picker.cerrar(linea, 'confirm');
  }

  onSeleccionarStock(fila: StockEncontrado): Promise<void> {
    return this.picker.cerrar(fila, 'confirm');
  }

  onCerrar(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}

import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';

import { ApiService } from '../../../../core/services/api.service';
import { AuthService } from '../../../../core/services/auth.service';
import { ConexionService } from '../../../../core/services/conexion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { filtrar } from '../../../../shared/filtro';
import { ProductoMaestro, sesionVacia, UserSession } from '../../../../shared/models';

/** From the UI kit's medium breakpoint on, three cards share a row. */
const ANCHO_MEDIO = '(min-width: 768px)';

/** SKU master records of the user's branch; closes with the card tapped. */
@Component({
  selector: 'app-sku-selector',
  templateUrl: './sku-selector.page.html',
  styleUrls: ['./sku-selector.page.scss'],
  standalone: false,
})
export class SkuSelectorPage implements OnInit, OnDestroy {
  session: UserSession = sesionVacia();
  LIST_SKU: ProductoMaestro[] = [];
  LIST_SKU_FILTRADO: ProductoMaestro[] = [];
  LIST_LOADER = true;
  /** The filter's text, so a text typed while the list loads applies once it arrives. */
  textoFiltro = '';

  /** The shown cards grouped by rows of the screen, which the list draws only while in view. */
  FILAS: ProductoMaestro[][] = [];
  columnas = 1;

  readonly esqueletos = [1, 2, 3, 4];
  /** Height of one row of cards, in px. */
  readonly ALTO_FILA = 96;

  /** Measured again once shown: a modal is laid out only when it is presented. */
  @ViewChild(CdkVirtualScrollViewport) lista?: CdkVirtualScrollViewport;

  private medio?: MediaQueryList;
  private readonly alCambiarAncho = () => this.agrupar();

  constructor(
    private api: ApiService,
    private auth: AuthService,
    private picker: PickerService,
    private conexion: ConexionService,
  ) {}

  ngOnInit(): void {
    if (typeof window.matchMedia === 'function') {
      this.medio = window.matchMedia(ANCHO_MEDIO);
      this.medio.addEventListener('change', this.alCambiarAncho);
    }
    this.agrupar();
    void this.OnListar();
  }

  ionViewDidEnter(): void {
    this.lista?.checkViewportSize();
  }

  ngOnDestroy(): void {
    this.medio?.removeEventListener('change', this.alCambiarAncho);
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
    this.agrupar();
  }

  private agrupar(): void {
    this.columnas = this.medio?.matches ? 3 : 1;
    this.FILAS = enFilas(this.LIST_SKU_FILTRADO, this.columnas);
  }

  confirm(producto: ProductoMaestro): Promise<void> {
    return this.picker.cerrar(producto, 'confirm');
  }

  cancel(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}

function enFilas<T>(lista: readonly T[], columnas: number): T[][] {
  const filas: T[][] = [];
  for (let i = 0; i < lista.length; i += columnas) {
    filas.push(lista.slice(i, i + columnas));
  }
  return filas;
}

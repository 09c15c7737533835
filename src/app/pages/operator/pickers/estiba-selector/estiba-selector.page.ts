import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';

import { ApiService } from '../../../../core/services/api.service';
import { AuthService } from '../../../../core/services/auth.service';
import { ConexionService } from '../../../../core/services/conexion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { filtrar } from '../../../../shared/filtro';
import { sesionVacia, UbicacionEstiba, UserSession } from '../../../../shared/models';

/** From the UI kit's medium breakpoint on, six cards share a row (two below it). */
const ANCHO_MEDIO = '(min-width: 768px)';

/** Storage positions of the user's branch; closes with the card tapped. */
@Component({
  selector: 'app-estiba-selector',
  templateUrl: './estiba-selector.page.html',
  styleUrls: ['./estiba-selector.page.scss'],
  standalone: false,
})
export class EstibaSelectorPage implements OnInit, OnDestroy {
  session: UserSession = sesionVacia();
  LIST_ESTIBAS: UbicacionEstiba[] = [];
  LIST_ESTIBAS_FILTRADO: UbicacionEstiba[] = [];
  LIST_LOADER = true;
  /** The filter's text, so a text typed while the list loads applies once it arrives. */
  textoFiltro = '';

  /** The shown cards grouped by rows of the screen, which the list draws only while in view. */
  FILAS: UbicacionEstiba[][] = [];
  columnas = 2;

  readonly esqueletos = [1, 2, 3, 4, 5, 6];
  /** Height of one row of cards, in px. */
  readonly ALTO_FILA = 128;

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
    this.agrupar();
  }

  private agrupar(): void {
    this.columnas = this.medio?.matches ? 6 : 2;
    this.FILAS = enFilas(this.LIST_ESTIBAS_FILTRADO, this.columnas);
  }

  confirm(estiba: UbicacionEstiba): Promise<void> {
    return this.picker.cerrar(estiba, 'confirm');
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

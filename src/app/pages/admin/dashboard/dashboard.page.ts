import { Component, ViewChild, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { alertaErrorServidor, AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { esRegistro } from '../../../core/services/fallo-transporte';
import { NavigationService, ruta } from '../../../core/services/navigation.service';
import { PeticionService } from '../../../core/services/peticion.service';
import { textoSobre } from '../../../shared/contraste';
import { textoDe } from '../../../shared/evento';
import { filtrar } from '../../../shared/filtro';
import { ApiResponse, UserSession, UtilizacionEstiba, VencimientoStock, sesionVacia } from '../../../shared/models';

/** The rows of a list answer that are records; anything else in it (null, a number, a list) is skipped. */
export function soloRegistros<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(esRegistro) as T[]) : [];
}

/** Height of one expiry row; the virtual scroll needs it fixed. */
export const ALTO_FILA = 48;

/**
 * The administrators' landing screen: stock lots by days to expiry ("PRODUCTOS") and the
 * use of each storage position ("ESTIBAS"). The server computes every value and colour.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['../../../../theme/escritorio.scss', './dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private alert = inject(AlertService);
  private navigation = inject(NavigationService);
  private peticion = inject(PeticionService);

  // One per view: a press again while a load runs replaces it, and the older one's answer or failure is dropped.
  private stock = this.peticion.carga();
  private estibas = this.peticion.carga();

  session: UserSession = sesionVacia();
  page = 0;
  loadIndicator = true;
  LISTADO_STOCK: VencimientoStock[] = [];
  LISTADO_STOCK_FILTRADO: VencimientoStock[] = [];
  LISTADO_ESTIBAS: UtilizacionEstiba[] = [];
  MENU_PARENT_ID = 'main-content-1';

  /** What the filter input holds, so a reload shows the rows that match it. */
  textoFiltro = '';

  readonly ALTO_FILA = ALTO_FILA;
  readonly esqueletos = [1, 2, 3, 4, 5, 6];

  @ViewChild(CdkVirtualScrollViewport) tabla?: CdkVirtualScrollViewport;

  ionViewDidEnter(): void {
    this.session = this.auth.UserLogin ?? sesionVacia();
    void this.cargarStock();
  }

  changePage(n: number): Promise<void> {
    this.page = n;
    if (n === 0) {
      return this.cargarStock();
    }
    // The filter input leaves with its view and comes back empty.
    this.textoFiltro = '';
    return this.cargarEstibas();
  }

  async cargarStock(): Promise<void> {
    const antes = { todas: this.LISTADO_STOCK, vistas: this.LISTADO_STOCK_FILTRADO };
    await this.stock.correr({
      espera: {
        abrir: () => {
          this.loadIndicator = true;
          this.LISTADO_STOCK = [];
          this.LISTADO_STOCK_FILTRADO = [];
        },
        cerrar: (fallo) => {
          this.loadIndicator = false;
          if (fallo) {
            this.LISTADO_STOCK = antes.todas;
            this.LISTADO_STOCK_FILTRADO = antes.vistas;
          }
        },
      },
      enviar: () => this.api.DashStock(this.session.codigoSucursal),
      responder: (respuesta) => {
        if (respuesta.estado !== true) {
          return this.errorServidor(respuesta);
        }
        this.LISTADO_STOCK = soloRegistros(respuesta.data);
        this.LISTADO_STOCK_FILTRADO = filtrar(this.LISTADO_STOCK, this.textoFiltro, ['Producto']);
        return undefined;
      },
    });
  }

  async cargarEstibas(): Promise<void> {
    await this.estibas.correr({
      // The placeholders hide the tiles of the last load, which stay until an answer replaces them.
      espera: { abrir: () => (this.loadIndicator = true), cerrar: () => (this.loadIndicator = false) },
      enviar: () => this.api.DashEstibas(this.session.codigoSucursal),
      responder: (respuesta) => {
        if (respuesta.estado !== true) {
          return this.errorServidor(respuesta);
        }
        this.LISTADO_ESTIBAS = soloRegistros(respuesta.data);
        return undefined;
      },
    });
  }

  filterList(event: unknown): void {
    this.textoFiltro = textoDe(event);
    this.LISTADO_STOCK_FILTRADO = filtrar(this.LISTADO_STOCK, this.textoFiltro, ['Producto']);
    this.tabla?.scrollToOffset(0);
  }

  onProducto(row: VencimientoStock): void {
    this.navigation.navegar(ruta('abc', row.SKU, '0', row.codigoStockProducto));
  }

  /** Rows are kept by their place, so a new filter only rewrites the rows already drawn. */
  porPosicion(index: number): number {
    return index;
  }

  colorFila(row: VencimientoStock): string {
    return row.Color || 'white';
  }

  /** The row's text reads on whatever colour the server gave it; without one, the page's own. */
  textoFila(row: VencimientoStock): string | null {
    return textoSobre(row.Color);
  }

  private errorServidor(respuesta: ApiResponse): Promise<void> {
    return alertaErrorServidor(this.alert, respuesta.sentryId);
  }
}

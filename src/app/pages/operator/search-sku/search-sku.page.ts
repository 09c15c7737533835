import { Component } from '@angular/core';

import { AuthService } from '../../../core/services/auth.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { BusquedaLote, LoteServicios, loteVacio, marcado } from '../../../shared/lote/lote';
import { StockLote, UserSession, sesionVacia } from '../../../shared/models';

/** The operator's lookup of a product's stock lots, with pallets added or removed per lot. */
@Component({
  selector: 'app-search-sku',
  templateUrl: './search-sku.page.html',
  styleUrls: ['./search-sku.page.scss'],
  standalone: false,
})
export class SearchSkuPage {
  QUERY = '';
  PAGE = 0;
  progress = '';
  LIST_PRODUCTOS: StockLote[] = [];
  isModalOpen = false;
  ModalTitle = '';
  PRODUCTO: StockLote = loteVacio();
  PALLETS_ACTUALIZAR: number | string | null = 0;
  PALLET_SUMAR = true;
  session: UserSession = sesionVacia();
  /** The lot number to show again after an update; "0" means none. */
  URL_PARAM_LOTE = '0';

  private lote: BusquedaLote;

  constructor(
    servicios: LoteServicios,
    private auth: AuthService,
    private navigation: NavigationService,
  ) {
    this.session = this.auth.UserLogin ?? sesionVacia();
    this.lote = new BusquedaLote(this, servicios, {
      pendiente: () => {
        const numero = this.URL_PARAM_LOTE;
        return numero === '0' ? null : (lote) => lote.numeroLote === numero;
      },
      soltarPendiente: () => (this.URL_PARAM_LOTE = '0'),
      recordar: (lote) => (this.URL_PARAM_LOTE = lote.numeroLote),
    });
  }

  get cumple(): boolean {
    return marcado(this.PRODUCTO.cumpleAbc);
  }

  ionViewWillEnter(): void {
    this.PAGE = 0;
  }

  searchSKUS(modo: number): Promise<void> {
    return this.lote.buscar(modo);
  }

  selecionarProd(lote: StockLote): void {
    this.lote.seleccionar(lote);
  }

  onScanCode(): Promise<void> {
    return this.lote.escanear();
  }

  openModal(tipo: number): void {
    this.lote.abrirHoja(tipo);
  }

  actualizarSKU(): Promise<void> {
    return this.lote.actualizar();
  }

  onWillDismiss(): void {
    this.lote.hojaCerrada();
  }

  onatras(): void {
    if (!this.lote.atras()) {
      this.navigation.navegar('/home');
    }
  }

  openEntradamodal(): Promise<void> {
    return this.lote.abrirEntrada();
  }
}

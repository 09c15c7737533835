/*
 * Adapts the shared lot screen to the operator, adding the session, the way home and a memory of
 * the lot just updated. BusquedaLote works on this page and calls back into it: recordar stores a
 * lot number, pendiente turns it into a matcher, and soltarPendiente puts "0" back.
 */
import { Component, inject } from '@angular/core';

import { AuthService } from '../../../core/services/auth.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { BusquedaLote, PantallaLote, marcado } from '../../../shared/lote/lote';
import { sesionVacia } from '../../../shared/models';
import { SkuEntradaPage } from '../sku-entrada/sku-entrada.page';

/** The operator's lookup of a product's stock lots, with pallets added or removed per lot. */
@Component({
  selector: 'app-search-sku',
  templateUrl: './search-sku.page.html',
  styleUrls: ['./search-sku.page.scss'],
  standalone: false,
})
export class SearchSkuPage extends PantallaLote {
  private auth = inject(AuthService);
  private navigation = inject(NavigationService);

  /** The lot number to show again after an update; "0" means none. */
  URL_PARAM_LOTE = '0';

  constructor() {
    super();
    this.session = this.auth.UserLogin ?? sesionVacia();
    this.lote = new BusquedaLote(this, {
      entrada: SkuEntradaPage,
      pendiente: () => {
        // The number is copied first, so the matcher keeps comparing with it even after
        // soltarPendiente has reset the field.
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

  onatras(): void {
    // A falsy result means there was no earlier view to return to, so the page is left.
    if (!this.lote.atras()) {
      this.navigation.navegar('/home');
    }
  }
}

import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { DateService } from '../../../core/services/date.service';
import { PeticionService } from '../../../core/services/peticion.service';
import { ToastService } from '../../../core/services/toast.service';
import { BusquedaLote, PantallaLote, marcado } from '../../../shared/lote/lote';
import { FormWaiver, StockLote, sesionVacia } from '../../../shared/models';
import { SkuEntradaPage } from '../../operator/sku-entrada/sku-entrada.page';

/** Below this many days of block a lot is offered the waiver. */
const DIAS_WAIVER = 46;

/**
 * The administrators' view of stock lots: the SKU lookup's search, list, detail and pallet
 * moves, plus the expiry waiver, opened on the lot that the address names.
 */
@Component({
  selector: 'app-abc',
  templateUrl: './abc.page.html',
  styleUrls: ['../../../../theme/escritorio.scss', './abc.page.scss'],
  standalone: false,
})
export class AbcPage extends PantallaLote {
  private api = inject(ApiService);
  private toast = inject(ToastService);
  private auth = inject(AuthService);
  private route = inject(ActivatedRoute);
  private fechas = inject(DateService);
  private peticion = inject(PeticionService);

  /** One waiver at a time: a second tap before its overlay covers the sheet sends nothing. */
  readonly envioWaiver = this.peticion.escritura();

  /** Its own content for the slide-out menu: inside the shell's outlet the menu itself would be made inert. */
  MENU_PARENT_ID = 'main-content-4';
  bloqueoSize = 9;
  waiver = true;
  WAIVER_EDITOR = false;
  URL_PARAM_SKU = '';
  /** The lot id to show when the next answer arrives; 0 means none. */
  URL_PARAM_STOK_PRODUCTO = 0;
  DATE_WAIVER_SELECT = '';
  showCalendar = false;
  maxDate = '';

  private busquedaEntrada: Promise<void> = Promise.resolve();

  /** The middle line of a list card. */
  readonly lineaLista = (lote: StockLote): string => `${lote.nombreEspacio} - ${lote.fechaVencimiento}`;

  constructor() {
    super();
    this.lote = new BusquedaLote(this, {
      entrada: SkuEntradaPage,
      pendiente: () => {
        const id = this.URL_PARAM_STOK_PRODUCTO;
        return id === 0 ? null : (lote) => Number(lote.codigoStockProducto) === id;
      },
      soltarPendiente: () => (this.URL_PARAM_STOK_PRODUCTO = 0),
      recordar: (lote) => (this.URL_PARAM_STOK_PRODUCTO = numeroODefecto(lote.codigoStockProducto)),
      alSeleccionar: (lote) => this.ajustarWaiver(lote),
      // Searches and waivers keep an overlay each, so one answer never closes another's.
      esperaBusqueda: () => this.peticion.overlay('Espere...'),
    });
  }

  /** The lot's expiry was extended: the block reads the waiver's date. */
  get conWaiver(): boolean {
    return marcado(this.PRODUCTO.tieneWaiver);
  }

  ionViewWillEnter(): void {
    const parametros = this.route.snapshot.paramMap;
    this.URL_PARAM_SKU = parametros.get('sku') ?? '';
    this.URL_PARAM_STOK_PRODUCTO = numeroODefecto(parametros.get('codigoStockProducto'));
    this.maxDate = this.fechas.getYearMax(10) + '-12-31';
    this.session = this.auth.UserLogin ?? sesionVacia();
    // The answer of the search, if any, then moves the screen to its view.
    this.PAGE = 0;
    this.busquedaEntrada = Promise.resolve();
    if (this.URL_PARAM_SKU !== '0') {
      this.QUERY = this.URL_PARAM_SKU;
      this.busquedaEntrada = this.searchSKUS(1).catch((e) => console.error(e));
    }
  }

  /** The search on entry holds the focus in its overlay: the field takes it once that answered. */
  override async ionViewDidEnter(): Promise<void> {
    await this.busquedaEntrada;
    await super.ionViewDidEnter();
  }

  /** 1 removes pallets, 2 adds them, 3 extends the expiry by waiver. */
  override openModal(tipo: number): void {
    this.WAIVER_EDITOR = tipo === 3;
    if (!this.WAIVER_EDITOR) {
      super.openModal(tipo);
      return;
    }
    // The date stays: the field shows the last one confirmed on this screen.
    this.PALLETS_ACTUALIZAR = 0;
    this.ModalTitle = 'Waiver';
    this.isModalOpen = true;
  }

  async onWaiver(): Promise<void> {
    const lote = this.PRODUCTO;
    const form: FormWaiver = {
      codigoStockProducto: lote.codigoStockProducto,
      codigoUsuario: this.session.codigoUsuario,
      fechaVencimiento: this.DATE_WAIVER_SELECT,
    };
    await this.envioWaiver.correr({
      espera: this.peticion.overlay('Espere...'),
      enviar: () => this.api.ActualizarWaiver(form),
      responder: async (respuesta) => {
        this.isModalOpen = false;
        if (respuesta.estado === true) {
          await this.toast.mostrar('Waiver actualizado', 'bottom', 'success', 'checkmark-circle');
          await this.lote.buscarDeNuevo(lote);
        } else {
          await this.lote.errorServidor(respuesta);
        }
      },
    });
  }

  /** View 0 has no way back of its own: the menus lead away. */
  onatras(): void {
    this.lote.atras();
  }

  openCalendar(): void {
    this.showCalendar = true;
  }

  /** Whenever the picker has closed, by either button or a tap outside. */
  cancelCalendar(): void {
    this.showCalendar = false;
  }

  /** "Confirmar" with a day selected. */
  eventoDateTime(valor: string | string[] | null | undefined): void {
    if (typeof valor === 'string' && valor) {
      this.DATE_WAIVER_SELECT = this.fechas.Fecha(valor);
    }
  }

  colorBloqueo(): string {
    return this.PRODUCTO.Color || 'white';
  }

  private ajustarWaiver(lote: StockLote): void {
    this.waiver = marcado(lote.tieneWaiver);
    this.bloqueoSize = this.waiver ? 9 : 12;
    if (lote.diaBloqueo < DIAS_WAIVER) {
      this.waiver = true;
      this.bloqueoSize = 9;
    }
  }
}

/** A route value or lot id as a number; anything that is not one means none. */
function numeroODefecto(valor: unknown): number {
  const n = Number(valor);
  return Number.isFinite(n) ? n : 0;
}

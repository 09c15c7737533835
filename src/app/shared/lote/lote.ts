import { Directive, Type, ViewChild, inject } from '@angular/core';

import { alertaErrorServidor, AlertService } from '../../core/services/alert.service';
import { ApiService } from '../../core/services/api.service';
import { BarcodeService } from '../../core/services/barcode.service';
import { Espera, PeticionService } from '../../core/services/peticion.service';
import { PickerService } from '../../core/services/picker.service';
import { advertencia, errorToast, ToastService } from '../../core/services/toast.service';
import { ApiResponse, FormActualizarStock, StockLote, UserSession, sesionVacia } from '../models';
import { LoteBuscadorComponent } from './lote-buscador.component';

/** The lot of a detail before any has been chosen. */
export function loteVacio(): StockLote {
  return {
    codigoStockProducto: 0,
    codigoProducto: 0,
    codigoTruck: 0,
    nombreProducto: '',
    nombreEspacio: '',
    nombrePrioridad: '',
    cumpleAbc: false,
    fechaVencimiento: '',
    fechaBloqueo: '',
    diaBloqueo: 0,
    usoEstiba: 0,
    stockActual: 0,
    tieneWaiver: false,
    numeroLote: '',
    Color: '',
  };
}

/** A flag of a lot as the server may send it: true, 1 or their texts. */
export function marcado(valor: unknown): boolean {
  return valor === true || valor === 1 || valor === '1' || valor === 'true';
}

/** Pallets arrive as numbers or numeric text; an emptied field counts as none. */
export function aNumero(valor: unknown): number {
  if (valor === null || valor === undefined || String(valor).trim() === '') {
    return 0;
  }
  return Number(valor);
}

/** What both stock screens keep in plain fields of their own. */
export interface EstadoLote {
  QUERY: string;
  /** 0 scan, 1 list, 2 detail. */
  PAGE: number;
  progress: string;
  LIST_PRODUCTOS: StockLote[];
  isModalOpen: boolean;
  ModalTitle: string;
  PRODUCTO: StockLote;
  /** What the pallet field holds: 0 when the sheet opens, then the text typed. */
  PALLETS_ACTUALIZAR: number | string | null;
  PALLET_SUMAR: boolean;
  session: UserSession;
}

/** How the two screens differ in the lookup they share, and what they hand it. */
export interface ReglasLote {
  /** The stock-entry form the lookup opens over the whole screen; shared code does not reach up to screens. */
  entrada: Type<unknown>;
  /** The test of the lot to show again, or null when none is pending. */
  pendiente(): ((lote: StockLote) => boolean) | null;
  soltarPendiente(): void;
  /** After a change, which lot the next answer shows again. */
  recordar(lote: StockLote): void;
  /** Extra steps of a selection, before the lot is shown. */
  alSeleccionar?(lote: StockLote): void;
  /** The busy state of a search; the shared overlay unless the screen keeps its own. */
  esperaBusqueda?(): Espera;
}

/**
 * The lot lookup of the SKU lookup and the ABC screen: search by a typed or scanned code, the
 * list and the detail, the pallet sheet and its update, and the stock-entry form. It works on
 * the screen's own fields, so each screen keeps the state its users know. Made in the screen's
 * constructor, where it injects the services it talks to.
 */
export class BusquedaLote {
  private api = inject(ApiService);
  private alert = inject(AlertService);
  private toast = inject(ToastService);
  private barcode = inject(BarcodeService);
  private picker = inject(PickerService);
  private peticion = inject(PeticionService);

  /** An update on its way: a second tap before its overlay shows must not move the pallets twice. */
  readonly envio = this.peticion.escritura();
  /** Of two searches on their way, only the later one's answer is shown. */
  private busqueda = this.peticion.carga();

  constructor(
    private host: EstadoLote,
    private reglas: ReglasLote,
  ) {}

  /** `modo` 1 for a typed or carried code, 2 for a scanned one. */
  async buscar(modo: number): Promise<void> {
    const h = this.host;
    const texto = h.QUERY ?? '';
    if (texto.trim() === '') {
      await this.toast.mostrar('Ingresa el codigo para buscar', 'top', 'warning', 'text');
      return;
    }
    const r = await this.busqueda.correr({
      espera: this.esperaBusqueda(),
      enviar: () => this.api.getStock(h.session.codigoSucursal, modo, texto),
      responder: (respuesta) => this.mostrarLotes(respuesta),
    });
    if (r.estado === 'avisado') {
      // No answer to serve: the next search starts without a pending lot.
      this.reglas.soltarPendiente();
    }
  }

  private async mostrarLotes(respuesta: ApiResponse<StockLote[]>): Promise<void> {
    const h = this.host;
    const coincide = this.reglas.pendiente();
    this.reglas.soltarPendiente();
    if (respuesta.estado !== true) {
      await this.errorServidor(respuesta);
      return;
    }
    const lotes = Array.isArray(respuesta.data) ? respuesta.data : [];
    if (lotes.length === 0) {
      h.PAGE = 0;
      await this.alert.mostrar('Información', 'No se ha encontrado producto', 'OK');
      return;
    }
    const pedido = coincide ? lotes.find(coincide) : undefined;
    if (pedido) {
      this.seleccionar(pedido);
    } else if (lotes.length > 1) {
      // Also when the pending lot left the results: the lots found are shown as any answer's.
      h.LIST_PRODUCTOS = lotes;
      h.PAGE = 1;
    } else {
      this.seleccionar(lotes[0]);
    }
  }

  seleccionar(lote: StockLote): void {
    const h = this.host;
    this.reglas.alSeleccionar?.(lote);
    h.progress = `${lote.usoEstiba}%`;
    h.PRODUCTO = lote;
    h.PAGE = 2;
  }

  async escanear(): Promise<void> {
    const resultado = await this.barcode.escanear();
    if (resultado.format === 'error') {
      await errorToast(this.toast);
      return;
    }
    if (!resultado.cancelled) {
      this.host.QUERY = resultado.text;
      await this.buscar(2);
    }
  }

  /** 1 removes pallets, 2 adds them. */
  abrirHoja(tipo: number): void {
    const h = this.host;
    h.PALLETS_ACTUALIZAR = 0;
    h.PALLET_SUMAR = tipo === 2;
    h.ModalTitle = h.PALLET_SUMAR ? 'Ingresar Pallets' : 'Sacar Pallets';
    h.isModalOpen = true;
  }

  hojaCerrada(): void {
    this.host.isModalOpen = false;
  }

  async actualizar(): Promise<void> {
    const h = this.host;
    const lote = h.PRODUCTO;
    const actual = aNumero(lote.stockActual);
    const cantidad = aNumero(h.PALLETS_ACTUALIZAR);
    const stockActual = h.PALLET_SUMAR ? actual + cantidad : actual - cantidad;
    // Not a number would travel as null and wipe the lot's pallets on the server.
    if (!Number.isFinite(stockActual)) {
      await advertencia(this.toast);
      return;
    }
    const form: FormActualizarStock = {
      stockActual,
      tieneWaiver: lote.tieneWaiver,
      totalWaiver: 0,
      codigoUsuario: h.session.codigoUsuario,
      codigoStockProducto: lote.codigoStockProducto,
    };
    // On a failure the sheet stays open with the count typed, ready for another try.
    await this.envio.correr({
      espera: 'Espere...',
      enviar: () => this.api.actualizarStock(form),
      responder: async (respuesta) => {
        h.isModalOpen = false;
        if (respuesta.estado === true) {
          await this.toast.mostrar('Datos actualizados', 'bottom', 'success', 'checkmark-circle');
          await this.buscarDeNuevo(lote);
        } else {
          await this.errorServidor(respuesta);
        }
      },
    });
  }

  /** After a change: the lot's product again, showing that lot as the server now holds it. */
  buscarDeNuevo(lote: StockLote): Promise<void> {
    this.host.QUERY = String(lote.codigoTruck);
    this.reglas.recordar(lote);
    return this.buscar(1);
  }

  /** One view back; false on the scan view, which has no view behind it. */
  atras(): boolean {
    const h = this.host;
    if (h.PAGE === 2) {
      h.PAGE = 1;
      return true;
    }
    if (h.PAGE === 1) {
      h.PAGE = 0;
      return true;
    }
    return false;
  }

  /** The stock-entry form over the whole screen; whatever it closes with changes nothing here. */
  async abrirEntrada(): Promise<void> {
    try {
      await this.picker.abrir(this.reglas.entrada, {}, 'full-screen-modal');
    } catch (error) {
      // the form could not be shown; the lookup stays as it was
      console.error(error);
    }
  }

  errorServidor(respuesta: ApiResponse): Promise<void> {
    return alertaErrorServidor(this.alert, respuesta.sentryId);
  }

  private esperaBusqueda(): string | Espera {
    return this.reglas.esperaBusqueda?.() ?? 'Espere...';
  }
}

/**
 * What the two stock screens hold and do alike: the fields of `EstadoLote` and the operations
 * their templates call. Each screen's constructor makes `lote` with its own rules.
 */
@Directive()
export abstract class PantallaLote implements EstadoLote {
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

  protected lote!: BusquedaLote;

  @ViewChild(LoteBuscadorComponent) protected buscador?: LoteBuscadorComponent;

  /** The code field takes a keyboard-like scanner's keys as soon as the screen stands. */
  ionViewDidEnter(): Promise<void> {
    return this.buscador?.enfocar() ?? Promise.resolve();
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

  /** 1 removes pallets, 2 adds them. */
  openModal(tipo: number): void {
    this.lote.abrirHoja(tipo);
  }

  actualizarSKU(): Promise<void> {
    return this.lote.actualizar();
  }

  onWillDismiss(): void {
    this.lote.hojaCerrada();
  }

  openEntradamodal(): Promise<void> {
    return this.lote.abrirEntrada();
  }
}

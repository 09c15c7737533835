/**
 * How both counting screens find the product being counted and attach a photo.
 *
 * A screen composes one `Captura`, made with `new Captura(opciones)` in its constructor (where the
 * capture injects the services it talks to):
 *
 *   this.captura = new Captura({
 *     deposito: () => this.router_id_deposito,      // depot code, as the route carries it
 *     primeraVista: () => this.PageCtrl === 0,      // the keyboard scanner listens only then
 *     seleccionar: (fila) => this.onSeleccionarProducto(fila),
 *     buscar: () => this.EstadoInventario !== 2,    // optional: false ignores scanned codes
 *     carga: { texto: 'Obteniendo Información...', propia: false }, // LoaderService, or an overlay of its own
 *     sinFotografia: () => (this.form.imagenProducto = 'null'),      // optional extra effect
 *     alertaError: () => errorRegistro(this.alert),                  // optional: the screen's standard alert
 *     pickers: { coincidencias: ScanResultsPage, busqueda: SkuPage }, // what the capture opens
 *   });
 *
 * Lifecycle: `iniciar()` on every entry (after the screen's reset and route reading: reads "DEFAULT_SCAN"
 * and `bloquearBusqueda`, empties the key buffer, starts listening to the keyboard scanner);
 * `detener()` on leaving and on destroy.
 *
 * State (bind the templates to it): `TIPOCODIGOSEARCH`, `HIDE_SEARCH` (and `mostrarBusqueda`),
 * `ScannerResults`, `ProductoSeleccionado`, `imagen` (the picture shown and the photo waiting;
 * `imagenVista` is the address to show, `fotoPendiente` whether a new photo waits), `ImageUrl`.
 *
 * Operations, named as on the screens: `handleChange(event)`, `onScanCode()`, `onKey(event)`,
 * `procesarCodigoBarra(text)`, `onBarCode(text)`, `onMostrarMultipleStock(rows)`, `onBuscarSKU()`,
 * `onFotografia()`, `onCamara(source, tipo)`. `tomarProducto(row)` is the part of a selection common to
 * both screens (the product and its picture); the screen's own `onSeleccionarProducto` calls it first.
 * `limpiar()` empties the product and the photo (for the screens' reset).
 *
 * Failures: scanner error and `estado` false give the toast "Se ha producido un error"; nothing found
 * "No se encontró SKU"; a request that fails closes the overlay and gets the connection alert (`PeticionService`).
 *
 * The photo sheet alone (for the stock entry against a load sheet) is `HojaFotoService`:
 * `onFotografia({ foto: (r) => ..., sinFotografia: () => ... })` (a tap beside the sheet does nothing), or
 * `elegir()`, which answers 'camara' | 'galeria' | 'sin' | null.
 *
 * Templates: `CapturaModule` (captura.components.ts) gives `<app-captura-controles [captura]>` (manual search,
 * scan-type select, scan block) and `<app-captura-producto [captura]>` (picture and product lines); the
 * screens add captura.scss to their styleUrls for the shared blocks (`bloque-azul`, `bloque-rojo`).
 */
import { Type, inject } from '@angular/core';

import { ApiService } from '../../core/services/api.service';
import { BarcodeService } from '../../core/services/barcode.service';
import { CameraService, PhotoResult } from '../../core/services/camera.service';
import { PeticionService } from '../../core/services/peticion.service';
import { PickerService } from '../../core/services/picker.service';
import { errorToast, ToastService } from '../../core/services/toast.service';
import { UpdateService } from '../../core/services/update.service';
import { environment } from '../../../environments/environment';
import { SIN_FOTO, fotoGuardada } from '../imagen';
import { ApiResponse, StockEncontrado } from '../models';
import { EscanerTeclado } from './escaner-teclado';
import { HojaFotoService } from './hoja-foto.service';

/** Device-storage key of the scan type; plain text "0" (barcode) or "1" (EAN). */
export const KEY_SCAN = 'DEFAULT_SCAN';

/** A photo record as the screens hold it: `imagen` absent while there is no picture at all. */
export type FotoCaptura = Omit<PhotoResult, 'imagen'> & { imagen?: string };

export function fotoVacia(): FotoCaptura {
  return { datos: '', imagen: undefined, tipo: '', ok: true };
}

export function stockVacio(): StockEncontrado {
  return {
    codigoStockProducto: 0,
    codigoProducto: 0,
    codigoTruck: 0,
    fechaVencimiento: '',
    imagenProducto: '',
    nombreEnvase: '',
    nombreProducto: '',
  };
}

export interface CapturaOpciones {
  /** The depot code as the screen's route carries it; read at each lookup. */
  deposito: () => string;
  /** True while the first view is shown: only then are keyboard-scanner keys collected. */
  primeraVista: () => boolean;
  /** The screen's own selection of a row (lookup, match picker or manual search). */
  seleccionar: (fila: StockEncontrado) => unknown;
  /** False while scanned codes must be ignored. Default: always looked up. */
  buscar?: () => boolean;
  /** The lookup's overlay: through `LoaderService` (`propia` false) or an overlay the lookup holds itself. */
  carga: { texto: string; propia?: boolean };
  /** An extra effect of "Sin Fotografía", after the placeholder is set. */
  sinFotografia?: () => unknown;
  /** The screen's standard error alert, for a failure that is not one of transport. */
  alertaError?: () => Promise<unknown>;
  /** The pickers the capture opens, handed by the screen: shared code does not reach up to screens. */
  pickers: PickersCaptura;
}

export interface PickersCaptura {
  /** Chooses one of several lots that match a code; takes `ListadoStock`. */
  coincidencias: Type<unknown>;
  /** The manual product search; takes `codigoPlanilla`. */
  busqueda: Type<unknown>;
}

/** State and operations of the code and photo capture of one counting screen. */
export class Captura {
  private api = inject(ApiService);
  private barcode = inject(BarcodeService);
  private camara = inject(CameraService);
  private update = inject(UpdateService);
  private toast = inject(ToastService);
  private picker = inject(PickerService);
  private peticion = inject(PeticionService);
  private hojaFoto = inject(HojaFotoService);

  TIPOCODIGOSEARCH: string | number = '0';
  HIDE_SEARCH: unknown = true;
  ProductoSeleccionado: StockEncontrado = stockVacio();
  imagen: FotoCaptura = fotoVacia();
  ImageUrl = environment.uploads_dir;

  private readonly teclado = new EscanerTeclado({
    activo: () => this.opciones.primeraVista(),
    leido: async (codigo) => {
      await this.toast.mostrar(codigo, 'top', 'primary', 'alert-circle');
      await this.onBarCode(codigo);
    },
  });

  constructor(private opciones: CapturaOpciones) {}

  /** The keyboard scanner's keys since its last code. */
  get ScannerResults(): string[] {
    return this.teclado.teclas;
  }

  /** The manual search shows only while the server's switch is off: false, 0 or "0". */
  get mostrarBusqueda(): boolean {
    const v = this.HIDE_SEARCH;
    return v === false || v === 0 || v === '0';
  }

  /** The address to show: the placeholder for "null", nothing while there is no picture. */
  get imagenVista(): string | undefined {
    const v = this.imagen.imagen;
    return v === 'null' ? SIN_FOTO : v || undefined;
  }

  /** A new photo waits to be sent. */
  get fotoPendiente(): boolean {
    return !!this.imagen.datos;
  }

  iniciar(): void {
    const guardado = leerTipo();
    this.TIPOCODIGOSEARCH = guardado === null || guardado === 'null' ? 0 : guardado;
    this.HIDE_SEARCH = this.update.bloquearBusqueda;
    this.teclado.escuchar();
  }

  detener(): void {
    this.teclado.dejar();
  }

  /** The product and the photo back to empty. */
  limpiar(): void {
    this.ProductoSeleccionado = stockVacio();
    this.imagen = fotoVacia();
  }

  handleChange(event: { detail?: { value?: unknown } } | CustomEvent): void {
    const valor = (event as CustomEvent)?.detail?.value;
    if (valor === undefined || valor === null) {
      return;
    }
    this.TIPOCODIGOSEARCH = String(valor);
    guardarTipo(String(valor));
  }

  async onScanCode(): Promise<void> {
    const resultado = await this.barcode.escanear();
    if (resultado.format === 'error') {
      await errorToast(this.toast);
      return;
    }
    if (!resultado.cancelled) {
      await this.onBarCode(resultado.text);
    }
  }

  onKey(event: KeyboardEvent): Promise<void> {
    return this.teclado.onKey(event);
  }

  /** The code is what comes before the first "+"; what follows it is not used. */
  procesarCodigoBarra(text: string): { codigoSKU: string } {
    const texto = String(text ?? '');
    const mas = texto.indexOf('+');
    return { codigoSKU: mas < 0 ? texto : texto.slice(0, mas) };
  }

  async onBarCode(text: string): Promise<void> {
    if (this.opciones.buscar && !this.opciones.buscar()) {
      return;
    }
    const { codigoSKU } = this.procesarCodigoBarra(text);
    const { texto, propia } = this.opciones.carga;
    // Each code its own lookup: a second one read meanwhile is looked up too, answers taken as they come.
    await this.peticion.carga().correr({
      espera: propia ? this.peticion.overlay(texto) : texto,
      enviar: () =>
        this.api.search_stock_cbarra({
          codigoBarra: codigoSKU,
          codigoDeposito: this.opciones.deposito(),
          filtro: this.TIPOCODIGOSEARCH,
        }),
      responder: (respuesta) => this.alEncontrar(respuesta),
      alertaError: this.opciones.alertaError,
    });
  }

  private async alEncontrar(respuesta: ApiResponse<StockEncontrado[]>): Promise<void> {
    const filas = Array.isArray(respuesta?.data) ? respuesta.data : [];
    if (respuesta.estado !== true) {
      await errorToast(this.toast);
    } else if (respuesta.found === true && filas.length === 1) {
      await this.opciones.seleccionar(filas[0]);
    } else if (respuesta.found === true && filas.length > 1) {
      await this.onMostrarMultipleStock(filas);
    } else {
      await this.toast.mostrar('No se encontró SKU', 'bottom', 'primary', 'information-circle');
    }
  }

  async onMostrarMultipleStock(rows: StockEncontrado[]): Promise<void> {
    const fila = await this.picker.abrir<StockEncontrado>(this.opciones.pickers.coincidencias, { ListadoStock: rows });
    if (fila) {
      await this.opciones.seleccionar(fila);
    }
  }

  async onBuscarSKU(): Promise<void> {
    if (!this.mostrarBusqueda) {
      return;
    }
    const fila = await this.picker.abrir<StockEncontrado>(this.opciones.pickers.busqueda, { codigoPlanilla: 0 });
    if (fila) {
      await this.opciones.seleccionar(fila);
    }
  }

  /** The common part of a selection: the product, and its stored picture or the placeholder. */
  tomarProducto(row: StockEncontrado): void {
    this.ProductoSeleccionado = row;
    this.imagen.imagen = fotoGuardada(row.imagenProducto);
  }

  async onFotografia(): Promise<void> {
    const eleccion = await this.hojaFoto.elegir();
    if (eleccion === 'camara' || eleccion === 'galeria') {
      await this.onCamara(eleccion, 'sku');
    } else if (eleccion === 'sin') {
      this.imagen = { ...fotoVacia(), imagen: 'null' };
      await this.opciones.sinFotografia?.();
    }
  }

  /** Whatever the camera answers replaces the photo: a cancelled capture leaves no picture and nothing to send. */
  async onCamara(source: string, tipo: string): Promise<void> {
    this.imagen = await this.camara.onCamara(source, tipo);
  }

}

function leerTipo(): string | null {
  try {
    return localStorage.getItem(KEY_SCAN);
  } catch {
    return null;
  }
}

function guardarTipo(valor: string): void {
  try {
    localStorage.setItem(KEY_SCAN, valor);
  } catch {
    // storage refused: the choice holds until the screen is entered again
  }
}

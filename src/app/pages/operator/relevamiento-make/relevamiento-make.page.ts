import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { alertaErrorRelevamiento, AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { DateService } from '../../../core/services/date.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { PeticionService } from '../../../core/services/peticion.service';
import { PickerService } from '../../../core/services/picker.service';
import { advertencia, ToastService } from '../../../core/services/toast.service';
import { esFecha } from '../../../shared/campo-fecha/fecha-texto';
import { Captura, fotoVacia, stockVacio } from '../../../shared/captura/captura';
import { espacioVacio } from '../../../shared/espacio';
import { fotoGuardada } from '../../../shared/imagen';
import {
  ApiResponse,
  EspacioDeposito,
  FormEditarFrescura,
  FormFrescura,
  RelevamientoFrescura,
  StockEncontrado,
  UserSession,
  sesionVacia,
} from '../../../shared/models';
import { HistorialRelevamientoPage } from '../pickers/historial-relevamiento/historial-relevamiento.page';
import { PICKERS_CAPTURA } from '../pickers/pickers-captura';
import { SearchEstibaPage } from '../pickers/search-estiba/search-estiba.page';

export const AVISO_FECHA = 'Ingresa la fecha de vencimiento';
export const AVISO_ESPACIO = 'Selecciona un espacio';
export const AVISO_CANTIDAD = 'Ingresa la cantidad';
/** A typed date that is not a real day written "DD-MM-YYYY". */
export const AVISO_FORMATO_FECHA = 'La fecha de vencimiento debe tener el formato DD-MM-YYYY';

/** "DD-MM-YYYY" into "YYYY-MM-DD" and back: the three parts in reverse order. */
export function invertirFecha(fecha: string): string {
  return fecha.split('-').reverse().join('-');
}

/** Freshness lines of one survey: find a product, choose its space, type expiry, quantity and lot. */
@Component({
  selector: 'app-relevamiento-make',
  templateUrl: './relevamiento-make.page.html',
  styleUrls: ['../../../../theme/campos.scss', '../../../shared/captura/captura.scss', './relevamiento-make.page.scss'],
  standalone: false,
})
export class RelevamientoMakePage implements OnDestroy {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private route = inject(ActivatedRoute);
  private fechas = inject(DateService);
  private toast = inject(ToastService);
  private alert = inject(AlertService);
  private navigation = inject(NavigationService);
  private picker = inject(PickerService);
  private peticion = inject(PeticionService);

  session: UserSession = sesionVacia();
  codigoRelevamiento = '';
  codigoDeposito = '';

  PageCtrl = 0;
  EspacioSeleccionado: EspacioDeposito = espacioVacio();
  FECHA_VENCIMIENTO = '';
  DATE_CONTROLLER = '';
  INPUT_CANTIDAD = '';
  INPUT_LOTE = '';
  codigoRelevamientoFrescura = 0;
  xeditar = false;
  YEARMIN = '';
  YEARMAX = '';
  showCalendar = false;

  readonly captura: Captura;

  // A second tap before the overlay covers the button would send the line twice.
  readonly envio = this.peticion.escritura();

  constructor() {
    this.captura = new Captura({
      deposito: () => this.codigoDeposito,
      primeraVista: () => this.PageCtrl === 0,
      seleccionar: (fila) => this.onSeleccionarProducto(fila),
      carga: { texto: 'Espere...', propia: true },
      alertaError: () => alertaErrorRelevamiento(this.alert),
      pickers: PICKERS_CAPTURA,
    });
    // The picker's range is fixed once per opening of the screen.
    this.YEARMIN = `${this.fechas.GetAhno()}-01-01`;
    this.YEARMAX = `${this.fechas.getYearMax(4)}-01-01`;
  }

  ionViewWillEnter(): void {
    this.session = this.auth.UserLogin ?? sesionVacia();
    const params = this.route.snapshot.paramMap;
    this.codigoRelevamiento = params.get('codigoRelevamiento') ?? '';
    this.codigoDeposito = params.get('codigoDeposito') ?? '';
    this.resetForm();
    this.captura.iniciar();
  }

  ionViewWillLeave(): void {
    this.captura.detener();
  }

  ngOnDestroy(): void {
    this.captura.detener();
  }

  resetForm(): void {
    this.PageCtrl = 0;
    const hoy = this.fechas.GetFecha();
    this.FECHA_VENCIMIENTO = this.fechas.Fecha2(hoy);
    this.DATE_CONTROLLER = hoy;
    this.INPUT_CANTIDAD = '';
    this.INPUT_LOTE = '';
    this.captura.limpiar();
    this.EspacioSeleccionado = espacioVacio();
    this.xeditar = false;
    this.codigoRelevamientoFrescura = 0;
  }

  /** Only the product and its picture come from the row; the form keeps what the last reset left. */
  onSeleccionarProducto(row: StockEncontrado): void {
    this.captura.tomarProducto(row);
    this.PageCtrl = 1;
  }

  async onBuscarEspacio(): Promise<void> {
    const espacio = await this.picker.abrir<EspacioDeposito>(SearchEstibaPage, { codigoDeposito: this.codigoDeposito });
    if (espacio) {
      this.EspacioSeleccionado = espacio;
    }
  }

  openCalendar(): void {
    this.showCalendar = true;
  }

  cancelCalendar(): void {
    this.showCalendar = false;
  }

  /** A date confirmed in the picker goes into the typed field as "DD-MM-YYYY". */
  eventoDateTime(event: { detail?: { value?: unknown } } | CustomEvent): void {
    const valor = (event as CustomEvent)?.detail?.value;
    if (typeof valor !== 'string' || valor === '') {
      return;
    }
    this.DATE_CONTROLLER = this.fechas.Fecha(valor);
    this.FECHA_VENCIMIENTO = this.fechas.Fecha2(valor);
  }

  /** The first missing item, in the order the operator is told about them. */
  private aviso(): string | null {
    if (sinValor(this.FECHA_VENCIMIENTO)) {
      return AVISO_FECHA;
    }
    // Blanks around the date are dropped; what is left must be a real day, or the reversal sends another.
    if (!esFecha(String(this.FECHA_VENCIMIENTO).trim(), 'DD-MM-YYYY')) {
      return AVISO_FORMATO_FECHA;
    }
    if (Number(this.EspacioSeleccionado.codigoEspacio) === 0) {
      return AVISO_ESPACIO;
    }
    if (sinValor(this.INPUT_CANTIDAD)) {
      return AVISO_CANTIDAD;
    }
    return null;
  }

  async onRegistrarInventario(): Promise<void> {
    const aviso = this.aviso();
    if (aviso) {
      await advertencia(this.toast, aviso, 'alert-circle-outline');
      return;
    }
    await this.registrar();
  }

  private async registrar(): Promise<void> {
    const fechaVencimiento = invertirFecha(this.FECHA_VENCIMIENTO.trim());
    const producto = this.captura.ProductoSeleccionado;
    const correccion = this.xeditar;
    // The line as both requests carry it, after the key that names what it belongs to.
    const linea = () => ({
      codigoProducto: producto.codigoProducto,
      codigoEspacio: this.EspacioSeleccionado.codigoEspacio,
      fechaVencimiento,
      cantidadProducto: this.INPUT_CANTIDAD,
      numeroLote: this.INPUT_LOTE ?? '',
      codigoUsuario: this.session.codigoUsuario,
    });
    const enviar: () => Promise<ApiResponse<unknown>> = correccion
      ? () => {
          const form: FormEditarFrescura = { codigoRelevamientoFrescura: this.codigoRelevamientoFrescura, ...linea() };
          return this.api.editarFrescura(form);
        }
      : () => {
          const form: FormFrescura = { codigoRelevamiento: this.codigoRelevamiento, ...linea() };
          return this.api.insertFrescura(form);
        };

    // On a failure everything typed stays, ready for another try.
    await this.envio.correr({
      espera: 'Espere...',
      enviar,
      responder: async (respuesta) => {
        if (respuesta.estado === true) {
          await this.toast.mostrar(
            correccion ? 'Frescura se actualizo' : 'Frescura se registro',
            'bottom',
            'success',
            'checkmark-circle',
          );
          this.resetForm();
        } else {
          await alertaErrorRelevamiento(this.alert);
        }
      },
      alertaError: () => alertaErrorRelevamiento(this.alert),
    });
  }

  async onMostrarHistorial(): Promise<void> {
    const linea = await this.picker.abrir<RelevamientoFrescura>(HistorialRelevamientoPage, {
      codigoUsuario: this.session.codigoUsuario,
      codigoRelevamiento: this.codigoRelevamiento,
    });
    if (linea) {
      this.onEditIventario(linea);
    } else {
      this.resetForm();
    }
  }

  /** Loads a line of the history for correction; the history gives its date as "DD-MM-YYYY". */
  onEditIventario(line: RelevamientoFrescura): void {
    this.captura.ProductoSeleccionado = {
      ...stockVacio(),
      codigoProducto: line.codigoProducto,
      nombreProducto: line.nombreProducto,
      codigoTruck: Number(line.codigoTruck),
    };
    this.EspacioSeleccionado = {
      ...espacioVacio(),
      codigoEspacio: line.codigoEspacio,
      nombreEspacio: line.nombreEspacio,
    };
    this.captura.imagen = {
      ...fotoVacia(),
      imagen: fotoGuardada(line.imagenProducto),
    };
    const fecha = String(line.fechaVencimiento ?? '');
    this.DATE_CONTROLLER = invertirFecha(fecha);
    this.FECHA_VENCIMIENTO = fecha;
    this.INPUT_CANTIDAD = String(line.cantidadProducto ?? '');
    this.INPUT_LOTE = line.numeroLote ?? '';
    this.codigoRelevamientoFrescura = line.codigoRelevamientoFrescura;
    this.xeditar = true;
    this.PageCtrl = 1;
  }

  onAtras(): void | Promise<void> {
    if (this.xeditar) {
      return this.onMostrarHistorial();
    }
    if (this.PageCtrl === 0) {
      this.navigation.navegar('/home');
      return;
    }
    this.resetForm();
  }
}

/** Empty text, null or absent; unlike `enBlanco`, blanks count as a value. */
function sinValor(valor: unknown): boolean {
  return valor === '' || valor === null || valor === undefined;
}

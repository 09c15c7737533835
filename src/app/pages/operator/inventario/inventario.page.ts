/*
 * Runs a counting screen with two views: PageCtrl 0, where a product is found, and PageCtrl 1,
 * where its count is entered. Entering the page reads the route, builds an empty form, starts the
 * open-check and then the capture helper. A product found by that helper or a line picked from the
 * history fills formInventario, the one object that the inputs change and that is sent at the end.
 * Its codigoInventarioProducto is 0 for a new line and the line's own id for a correction.
 * Registering checks the inventory, then the form, uploads a waiting photo, sends, and resets to
 * the first view.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CameraService } from '../../../core/services/camera.service';
import { DateService } from '../../../core/services/date.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { PeticionService } from '../../../core/services/peticion.service';
import { PickerService } from '../../../core/services/picker.service';
import { advertencia, ToastService } from '../../../core/services/toast.service';
import { fechaAceptable } from '../../../shared/campo-fecha/fecha-texto';
import { Captura, fotoVacia } from '../../../shared/captura/captura';
import { espacioVacio } from '../../../shared/espacio';
import { textoDe } from '../../../shared/evento';
import { errorRegistro, fechaElegida, enBlanco } from '../../../shared/formulario-registro';
import { fotoGuardada, sinImagen } from '../../../shared/imagen';
import {
  ApiResponse,
  EspacioDeposito,
  FormInventario,
  InventarioProducto,
  StockEncontrado,
  UserSession,
  sesionVacia,
} from '../../../shared/models';
import { HistorialPage } from '../pickers/historial/historial.page';
import { PICKERS_CAPTURA } from '../pickers/pickers-captura';
import { SearchEstibaPage } from '../pickers/search-estiba/search-estiba.page';

export interface InfoDash {
  deposito: string;
  fecha: string;
  hora: string;
  turno: string;
}

function infoVacia(): InfoDash {
  return { deposito: '', fecha: '', hora: '', turno: '' };
}

/** A typed quantity: a decimal number, 0 or more; surrounding blanks allowed. */
function cantidadValida(valor: unknown): boolean {
  // The pattern comes before Number() because Number('') is 0 and would let a blank through. Thus
  // ' 12 ', '5.', '.5' and '+3' pass, '1,5' and '1e3' fail the pattern, and '-1' matches it but
  // fails the comparison with 0.
  const texto = String(valor ?? '').trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(texto) && Number(texto) >= 0;
}

/** Counting stock of one open inventory per storage space, and correcting the lines already counted. */
@Component({
  selector: 'app-inventario',
  templateUrl: './inventario.page.html',
  styleUrls: ['../../../../theme/campos.scss', '../../../shared/captura/captura.scss', './inventario.page.scss'],
  standalone: false,
})
export class InventarioPage implements OnDestroy {
  private route = inject(ActivatedRoute);
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private camara = inject(CameraService);
  private alert = inject(AlertService);
  private toast = inject(ToastService);
  private navigation = inject(NavigationService);
  private picker = inject(PickerService);
  private fechas = inject(DateService);
  private peticion = inject(PeticionService);

  router_id = '';
  router_deposito = '';
  router_id_deposito = '';
  EstadoInventario = 0;
  historialEditable = false;

  session: UserSession = sesionVacia();
  /**
   * 0 shows the product search and 1 the count form; primeraVista and onAtras both depend on it.
   */
  PageCtrl = 0;
  EspacioSeleccionado: EspacioDeposito = espacioVacio();
  InfoDash: InfoDash = infoVacia();
  /**
   * Must stay below router_id and session, since formVacio reads both while the fields are being
   * initialised. At this point the inventory id is Number(''), which is 0; ionViewWillEnter builds
   * the form again with the real one.
   */
  formInventario: FormInventario = this.formVacio();
  /**
   * True while the form holds a line from the history. It decides where onAtras leads and whether
   * a quantity of 0 is shown.
   */
  xeditar = false;
  showCalendar = false;
  /** The expiry as the server sent it for the product or line on the form. */
  private fechaRecibida = '';

  /** Scan, keyboard scanner, lookup, manual search and the photo: shared with the freshness count. */
  readonly captura: Captura;

  /** The registration, from the tap: a second tap during its open-check or its overlay sends nothing. */
  readonly registro = this.peticion.escritura();
  private comprobacion = this.peticion.carga();
  /**
   * True between entering and leaving the view, so a late answer from the open-check stays silent
   * once the operator has gone elsewhere.
   */
  private activa = false;

  constructor() {
    // The helper gets functions rather than values because the route is read only on entering:
    // router_id_deposito is still '' when this constructor runs.
    this.captura = new Captura({
      deposito: () => this.router_id_deposito,
      primeraVista: () => this.activa && this.PageCtrl === 0,
      buscar: () => this.EstadoInventario !== 2,
      seleccionar: (fila) => this.onSeleccionarProducto(fila),
      carga: { texto: 'Obteniendo Información...' },
      // The text 'null', not the null value, is how the form says there is no picture; selecting a
      // product and opening a history line write the same text.
      sinFotografia: () => (this.formInventario.imagenProducto = 'null'),
      alertaError: () => errorRegistro(this.alert),
      pickers: PICKERS_CAPTURA,
    });
  }

  ionViewWillEnter(): void {
    this.activa = true;
    this.session = this.auth.UserLogin ?? sesionVacia();
    const p = this.route.snapshot.paramMap;
    this.router_id = p.get('id') ?? '';
    this.router_deposito = p.get('deposito') ?? '';
    this.router_id_deposito = p.get('idDeposito') ?? '';
    // A missing parameter gives 0, because Number(null) is 0.
    this.EstadoInventario = Number(p.get('estado'));
    this.historialEditable = p.get('editable') === '1';
    // Has to follow the assignments above: formVacio copies router_id and the session's user into
    // the new form, so an earlier reset would keep those of the previous visit.
    this.onReset();
    // Not awaited, so capture starts without waiting for the server. The check uses session and
    // router_id, which are already set here.
    void this.comprobarAlEntrar();
    this.captura.iniciar();
  }

  ionViewWillLeave(): void {
    this.activa = false;
    this.captura.detener();
  }

  ngOnDestroy(): void {
    // Repeats the stop done on leaving, which also covers a page destroyed without a leave event.
    this.captura.detener();
  }

  /** The screen stays usable while the check runs; a closed inventory sends the operator home. */
  private async comprobarAlEntrar(): Promise<void> {
    // A later visit's check replaces this one: only that one may speak, and only while the screen shows.
    const r = await this.comprobacion.correr({
      enviar: () => this.CargarIventario(),
      responder: (abierto) => (!abierto && this.activa ? this.inventarioFinalizado() : undefined),
      avisar: false,
    });
    // A failed request is not taken as a closed inventory: it only raises an alert, and the
    // operator stays on the screen.
    if (r.estado === 'fallido' && this.activa) {
      await this.peticion.avisar(r.error, () => errorRegistro(this.alert));
    }
  }

  /** True when the server still has this inventory open to the user. Rejects on a transport failure. */
  async CargarIventario(): Promise<boolean> {
    // Both sides are compared as text because the route id is a string: a codigoInventario of 31
    // matches '31'. An answer without estado, found or an array counts as not open, and so leads
    // to the "finalizo" warning.
    const r = await this.api.inventario_buscar(this.session.codigoSucursal, this.session.codigoUsuario);
    return (
      r.estado === true &&
      r.found === true &&
      Array.isArray(r.data) &&
      r.data.some((fila) => String(fila?.codigoInventario) === this.router_id)
    );
  }

  /**
   * The warning is awaited before navigating. Both the check on entering and the one before
   * registering end here.
   */
  private async inventarioFinalizado(): Promise<void> {
    await advertencia(this.toast, 'El inventario ya finalizo');
    this.navigation.navegar('/home');
  }

  /**
   * Builds a new object on each call, so a reset shares nothing with the form before it. The
   * quantities start as the number 0, which textoCantidad shows as empty and cantidadValida
   * accepts as a count of zero.
   */
  private formVacio(): FormInventario {
    return {
      codigoInventarioProducto: 0,
      codigoIventario: Number(this.router_id ?? ''),
      codigoEspacio: 0,
      codigoProducto: 0,
      codigoStockProducto: 0,
      fechaVencimiento: '',
      cantidadBulto: 0,
      imagenProducto: '',
      usuario: this.session?.codigoUsuario ?? 0,
      cantidadBultoPlancha: 0,
    };
  }

  /**
   * Clears the capture helper together with the form, so no product or photo from the last line
   * stays behind. The session and the route values are kept, since formVacio needs them.
   */
  onReset(): void {
    this.PageCtrl = 0;
    this.captura.limpiar();
    this.InfoDash = infoVacia();
    this.EspacioSeleccionado = espacioVacio();
    this.formInventario = this.formVacio();
    this.xeditar = false;
    this.showCalendar = false;
    this.fechaRecibida = '';
  }

  /**
   * Takes the date, time and shift at the moment the form opens; they do not move on while the
   * operator types.
   */
  setInfoDash(): void {
    this.InfoDash = {
      fecha: this.fechas.GetFecha(),
      hora: this.fechas.GetHora(),
      turno: this.fechas.GetTurno(),
      deposito: this.router_deposito,
    };
  }

  /**
   * Changes the current form in place. The quantities and the storage space are not touched here,
   * so they keep what they held before the selection.
   */
  onSeleccionarProducto(row: StockEncontrado): void {
    this.captura.tomarProducto(row);
    const f = this.formInventario;
    f.imagenProducto = sinImagen(row.imagenProducto) ? 'null' : row.imagenProducto;
    // A zero date is replaced by the one from GetFecha, and a null date becomes ''. For example,
    // '0000-00-00' never reaches the form, while '2027-07-20' is taken as it came.
    f.fechaVencimiento = row.fechaVencimiento === '0000-00-00' ? this.fechas.GetFecha() : (row.fechaVencimiento ?? '');
    // Copied after the replacement above, so fechaAceptable compares the field with the date the
    // form first showed, not with the zero date.
    this.fechaRecibida = f.fechaVencimiento;
    f.codigoStockProducto = row.codigoStockProducto;
    f.codigoProducto = row.codigoProducto;
    // A selection is always a new line, even when it lands while a history line is open.
    f.codigoInventarioProducto = 0;
    this.setInfoDash();
    f.codigoIventario = Number(this.router_id);
    this.xeditar = false;
    this.PageCtrl = 1;
  }

  /**
   * The two assignments belong together: the form check looks at the name in EspacioSeleccionado,
   * while codigoEspacio in the form is what gets sent. Closing the picker without a choice keeps
   * the earlier space.
   */
  async onBuscarEspacio(): Promise<void> {
    const espacio = await this.picker.abrir<EspacioDeposito>(SearchEstibaPage, {
      codigoDeposito: this.router_id_deposito,
    });
    if (espacio) {
      this.EspacioSeleccionado = espacio;
      this.formInventario.codigoEspacio = espacio.codigoEspacio;
    }
  }

  onFotografia(): Promise<void> {
    return this.captura.onFotografia();
  }

  /** The typed text of a quantity; an untouched one (the number 0) shows the placeholder. */
  textoCantidad(valor: number | string): string {
    // The strict comparison tells an untouched 0 from a typed '0': the number gives '', the text
    // stays visible. While a history line is open a stored 0 is a real count, so it shows as '0'.
    return valor === 0 && !this.xeditar ? '' : String(valor ?? '');
  }

  onCantidad(campo: 'cantidadBulto' | 'cantidadBultoPlancha', event: Event): void {
    // Stored as text, without conversion, so a half-typed value such as '2.' is not rewritten
    // under the cursor. This is why cantidadValida takes both numbers and strings.
    this.formInventario[campo] = textoDe(event);
  }

  openCalendar(): void {
    this.showCalendar = true;
  }

  cancelCalendar(): void {
    this.showCalendar = false;
  }

  /** "Confirmar" of the date picker. */
  onFechaCalendario(event: Event): void {
    const texto = fechaElegida(event);
    // Without a chosen date the expiry already on the form stays.
    if (texto) {
      this.formInventario.fechaVencimiento = this.fechas.Fecha(texto);
    }
  }

  /**
   * Each entry in the list is true when its check fails, and one true entry rejects the form. The
   * NaN test catches a route id that is not numeric, since Number('abc') is NaN. The space is
   * judged by its nombreBodega, not by the form's codigoEspacio.
   */
  onVerfificarFomrulario(): boolean {
    const f = this.formInventario;
    const fallas = [
      !cantidadValida(f.cantidadBulto),
      !cantidadValida(f.cantidadBultoPlancha),
      enBlanco(f.codigoIventario) || Number.isNaN(f.codigoIventario),
      enBlanco(f.codigoStockProducto),
      enBlanco(f.fechaVencimiento),
      !fechaAceptable(f.fechaVencimiento, this.fechaRecibida),
      enBlanco(this.EspacioSeleccionado?.nombreBodega),
    ];
    return !fallas.some(Boolean);
  }

  /**
   * The open-check runs before "Registrando Espere..." shows; meanwhile the button shows itself busy
   * (bound to `registro.ocupado`) and takes no second tap.
   */
  async onRegistrarInventario(): Promise<void> {
    await this.registro.correr({
      antes: async () => {
        // Asked before the form is checked, so an operator whose inventory has closed is told so
        // at once instead of first being made to complete the fields.
        if (!(await this.CargarIventario())) {
          await this.inventarioFinalizado();
          return false;
        }
        if (!this.onVerfificarFomrulario()) {
          await advertencia(this.toast);
          return false;
        }
        return true;
      },
      espera: 'Registrando Espere...',
      enviar: async () => {
        // The upload comes first because the stored file name has to be in the form before it is
        // sent. Without a waiting photo, imagenProducto keeps the name or 'null' set when the line
        // was opened.
        if (this.captura.fotoPendiente) {
          const subida = await this.camara.upload(this.captura.imagen.datos, 'sku');
          if (!subida.upload) {
            // Nothing is registered when the upload fails; null has no estado, so the answer step
            // below shows the error alert.
            return null;
          }
          this.formInventario.imagenProducto = subida.fileName;
        }
        return this.onGuardarStock();
      },
      // The overlay is gone before any alert shows, or the page could stay hidden from screen readers.
      // On a failure the form, the chosen space and the waiting photo stay for another try.
      responder: async (respuesta) => {
        if (respuesta?.estado === true) {
          // The reset can come before the message because the operation id is read from the
          // answer, not from the form that has just been replaced.
          this.onReset();
          await this.alert.mostrar(
            respuesta.insert === true ? 'Se registro con Éxito' : 'Se actualizo con Éxito',
            'Id de la Operación ' + respuesta.codigoInventarioProducto,
            'Aceptar',
          );
        } else {
          await errorRegistro(this.alert);
        }
      },
      alertaError: () => errorRegistro(this.alert),
    });
  }

  onGuardarStock(): Promise<ApiResponse<unknown>> {
    return this.api.stock_registrar(this.formInventario);
  }

  async onMostrarHistorial(): Promise<void> {
    // Needs the form's usuario, so it must run before any reset. Leaving the history without a
    // line goes back to the first view, even when a correction was open.
    const linea = await this.picker.abrir<InventarioProducto>(HistorialPage, {
      codigoUsuario: this.formInventario.usuario,
      codigoIventario: this.router_id,
      editable: this.historialEditable,
    });
    if (linea) {
      this.onEditIventario(linea);
    } else {
      this.onReset();
    }
  }

  /**
   * Fills the form from a counted line, much as onSeleccionarProducto does from stock, but also
   * takes over its quantities, space and id. Fields of ProductoSeleccionado not named here keep
   * their earlier values through the spread. The cast on codigoTruck converts nothing: a string
   * stays a string.
   */
  onEditIventario(line: InventarioProducto): void {
    this.captura.ProductoSeleccionado = {
      ...this.captura.ProductoSeleccionado,
      nombreProducto: line.nombreProducto,
      codigoTruck: line.codigoTruck as number,
      nombreEnvase: line.nombreEnvase,
      codigoStockProducto: line.codigoStockProducto,
    };
    this.EspacioSeleccionado = {
      codigoEspacio: line.codigoEspacio,
      nombreBodega: line.nombreBodega,
      nombreEspacio: line.nombreEspacio,
      nombreZona: line.nombreZona,
    };
    // A photo taken for another line must not travel with this one.
    this.captura.imagen = { ...fotoVacia(), imagen: fotoGuardada(line.imagenProducto) };
    const f = this.formInventario;
    f.imagenProducto = sinImagen(line.imagenProducto) ? 'null' : line.imagenProducto;
    f.fechaVencimiento = line.fechaVencimiento;
    this.fechaRecibida = f.fechaVencimiento;
    f.codigoStockProducto = line.codigoStockProducto;
    f.codigoProducto = line.codigoProducto;
    // The line's own id, instead of 0, is what marks the data sent as a correction of this line.
    f.codigoInventarioProducto = line.codigoInventarioProducto;
    f.cantidadBulto = line.cantidadBulto;
    f.cantidadBultoPlancha = line.cantidadBultoPlancha;
    f.codigoEspacio = line.codigoEspacio;
    this.setInfoDash();
    f.codigoIventario = Number(this.router_id);
    this.xeditar = true;
    this.PageCtrl = 1;
  }

  onAtras(): void {
    // Tested first because a correction also has PageCtrl at 1. A correction goes back to the
    // history, the first view goes home, and a new count drops its form and returns to the search.
    if (this.xeditar) {
      void this.onMostrarHistorial();
    } else if (this.PageCtrl === 0) {
      this.navigation.navegar('/home');
    } else {
      this.onReset();
    }
  }
}

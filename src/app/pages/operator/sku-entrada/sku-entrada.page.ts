/*
 * Collects one stock entry, validates it and sends it. The pickers and the date window write their
 * results both into display fields and into formStockMaestro, the record that is sent, so the two
 * must change together. onGuardar checks that record, lets envio run the request, and empties
 * everything after a success; any other answer leaves the entry in place. Entering the screen also
 * starts from an empty form, unless the date window is open.
 */
import { Component, inject } from '@angular/core';

import { ApiService } from '../../../core/services/api.service';
import { alertaErrorServidor, AlertService } from '../../../core/services/alert.service';
import { AuthService } from '../../../core/services/auth.service';
import { DateService } from '../../../core/services/date.service';
import { PeticionService } from '../../../core/services/peticion.service';
import { PickerService } from '../../../core/services/picker.service';
import { advertencia, ToastService } from '../../../core/services/toast.service';
import {
  FormStockMaestro,
  ProductoMaestro,
  sesionVacia,
  UbicacionEstiba,
  UserSession,
} from '../../../shared/models';
import { validarObjeto } from '../../../shared/validar-objeto';
import { EstibaSelectorPage } from '../pickers/estiba-selector/estiba-selector.page';
import { SkuSelectorPage } from '../pickers/sku-selector/sku-selector.page';

const FULL_SCREEN = 'full-screen-modal';

/**
 * Returns a new object on each call, because the page changes its form in place and a shared
 * constant would keep old entries. The zeros and empty texts stand for fields not filled in yet:
 * the number 0 fails validation, while a typed "0" passes.
 */
function formVacio(): FormStockMaestro {
  return {
    codigoUbicacion: 0,
    codigoProducto: 0,
    stockActual: 0,
    stockPlanchada: 0,
    fechaVencimiento: '',
    codigoUsuario: 0,
    numeroLote: '',
  };
}

function skuVacio(): ProductoMaestro {
  return {
    codigoProducto: 0,
    codigoPrioridad: 0,
    nombrePrioridad: '',
    colorPrioridad: '',
    codigoTruck: 0,
    codigoSap: 0,
    nombreProducto: '',
    ean: '',
    vigenciaProducto: 0,
    bloqueoProducto: 0,
    estadoProducto: 0,
  };
}

function estibaVacia(): UbicacionEstiba {
  return { codigoUbicacion: 0, nombreEspacio: '', palletMaximo: 0 };
}

/** The typed fields beside the position: caption (the field's label too), picture and form key. */
const CAMPOS_ESCRITOS: readonly {
  dato: string;
  titulo: string;
  icono: string;
  campo: keyof FormStockMaestro;
  /**
   * Left out for the lot, which is free text such as "L-1".
   */
  numerico?: boolean;
}[] = [
  { dato: 'cantidad', titulo: 'Cantidad', icono: 'layers-outline', campo: 'stockActual', numerico: true },
  { dato: 'planchada', titulo: 'Planchada', icono: 'albums-outline', campo: 'stockPlanchada', numerico: true },
  { dato: 'lote', titulo: 'Numero de Lote', icono: 'pricetag-outline', campo: 'numeroLote' },
];

/** A new stock entry of any master SKU into a storage position; stays open for the next one. */
@Component({
  selector: 'app-sku-entrada',
  templateUrl: './sku-entrada.page.html',
  styleUrls: ['./sku-entrada.page.scss'],
  standalone: false,
})
export class SkuEntradaPage {
  /** The modal screen's name. */
  static readonly NOMBRE_MODAL = 'Nueva entrada';

  private api = inject(ApiService);
  private auth = inject(AuthService);
  private picker = inject(PickerService);
  private toast = inject(ToastService);
  private alert = inject(AlertService);
  private fechas = inject(DateService);
  private peticion = inject(PeticionService);

  formStockMaestro: FormStockMaestro = formVacio();
  SKUSeleccionado: ProductoMaestro = skuVacio();
  EstibaSelecionada: UbicacionEstiba = estibaVacia();
  fechaVencimiento = '';
  showCalendar = false;
  session: UserSession;
  /**
   * Angular templates read members of the component instance, not constants of the module.
   */
  readonly CAMPOS_ESCRITOS = CAMPOS_ESCRITOS;

  /** One entry at a time: a second tap before the overlay shows would send it twice. */
  readonly envio = this.peticion.escritura();

  constructor() {
    this.session = this.auth.UserLogin ?? sesionVacia();
  }

  ionViewWillEnter(): void {
    // Never while the date window opens: that is no new showing of the form.
    if (!this.showCalendar) {
      this.resetForm();
    }
  }

  resetForm(): void {
    // The expiry and both choices live in the form and in display fields, so all four are replaced
    // at once; clearing only some would show a product or date that the record no longer holds.
    this.formStockMaestro = formVacio();
    this.fechaVencimiento = '';
    this.EstibaSelecionada = estibaVacia();
    this.SKUSeleccionado = skuVacio();
  }

  async openSKUmodal(): Promise<void> {
    const sku = await this.picker.abrir<ProductoMaestro>(SkuSelectorPage, {}, FULL_SCREEN);
    // A picker closed without a choice gives nothing back, and the earlier SKU and its code stay.
    if (sku) {
      this.SKUSeleccionado = sku;
      this.formStockMaestro.codigoProducto = sku.codigoProducto;
    }
  }

  async openEstibamodal(): Promise<void> {
    const estiba = await this.picker.abrir<UbicacionEstiba>(EstibaSelectorPage, {}, FULL_SCREEN);
    if (estiba) {
      this.EstibaSelecionada = estiba;
      this.formStockMaestro.codigoUbicacion = estiba.codigoUbicacion;
    }
  }

  openCalendar(): void {
    this.showCalendar = true;
  }

  /** Any way the window closes ("Confirmar", "Cancelar", a tap outside). */
  cancelCalendar(): void {
    this.showCalendar = false;
  }

  /** "Confirmar" with a day selected. */
  eventoDateTime(valor: string | string[] | null | undefined): void {
    // An array, an empty text or no value leaves the date already chosen untouched.
    if (typeof valor !== 'string' || !valor) {
      return;
    }
    // Only the day is kept: 2027-03-05T10:15:00 becomes 2027-03-05.
    const fecha = this.fechas.Fecha(valor);
    this.fechaVencimiento = fecha;
    this.formStockMaestro.fechaVencimiento = fecha;
  }

  async onGuardar(): Promise<void> {
    // Two keys are exempt from the check: the user code is still 0 until the record is sent, and
    // the expiry may stay empty.
    if (!validarObjeto(this.formStockMaestro, ['codigoUsuario', 'fechaVencimiento'])) {
      await advertencia(this.toast);
      return;
    }
    await this.envio.correr({
      espera: 'Espere...',
      enviar: () => {
        this.formStockMaestro.codigoUsuario = this.session.codigoUsuario;
        // Sends a copy, so typing or a reset while the request is out cannot alter the record
        // already handed over.
        return this.api.insertarStock({ ...this.formStockMaestro });
      },
      responder: async (respuesta) => {
        if (respuesta.estado === true) {
          // The toast is started first and awaited last, so the form empties without waiting for
          // it.
          const aviso = this.toast.mostrar('Se registro con éxito', 'bottom', 'success', 'checkmark-circle');
          this.resetForm();
          await aviso;
        } else {
          // The entry stays as it is, so a second tap sends the same record again.
          await alertaErrorServidor(this.alert, respuesta.sentryId);
        }
      },
    });
  }

  cancel(): Promise<void> {
    // Closes with no data and the role "cancel", so the opener receives no entry.
    return this.picker.cerrar(undefined, 'cancel');
  }
}

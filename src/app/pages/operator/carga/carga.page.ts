import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { AlertService, confirmar } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CameraService, PhotoResult } from '../../../core/services/camera.service';
import { DateService } from '../../../core/services/date.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { PeticionService } from '../../../core/services/peticion.service';
import { PickerService } from '../../../core/services/picker.service';
import { advertencia, ToastService } from '../../../core/services/toast.service';
import { FotoCaptura, fotoVacia } from '../../../shared/captura/captura';
import { HojaFotoService } from '../../../shared/captura/hoja-foto.service';
import { textoDe } from '../../../shared/evento';
import { errorRegistro, fechaElegida, enBlanco } from '../../../shared/formulario-registro';
import {
  ApiResponse,
  FormularioStock,
  PlanillaCarga,
  PlanillaProducto,
  StockEncontrado,
  UserSession,
  sesionVacia,
} from '../../../shared/models';
import { PlanillaPage } from '../pickers/planilla/planilla.page';
import { SkuPage } from '../pickers/sku/sku.page';

function planillaVacia(): PlanillaCarga {
  return { codigoPlanilla: 0, fechaPlanilla: '', horaPlanilla: '' };
}

function skuVacio(): PlanillaProducto {
  return { cantidadProducto: 0, codigoProducto: 0, codigoTruck: 0, imagenProducto: '', nombreProducto: '' };
}

/** One stock entry against a line of a load sheet; stays open, empty, for the next one. */
@Component({
  selector: 'app-carga',
  templateUrl: './carga.page.html',
  styleUrls: ['../../../../theme/campos.scss', './carga.page.scss'],
  standalone: false,
})
export class CargaPage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private camara = inject(CameraService);
  private hojaFoto = inject(HojaFotoService);
  private picker = inject(PickerService);
  private alert = inject(AlertService);
  private alertCtrl = inject(AlertController);
  private toast = inject(ToastService);
  private navigation = inject(NavigationService);
  private fechas = inject(DateService);
  private peticion = inject(PeticionService);

  session: UserSession = sesionVacia();
  PlantillaSeleccionada: PlanillaCarga = planillaVacia();
  /** A sheet line, or a stock row when the SKU was picked before any sheet. */
  SkuSeleccionado: PlanillaProducto | StockEncontrado = skuVacio();
  FormularioStock: FormularioStock = this.formVacio();
  imagen: FotoCaptura = fotoVacia();
  showCalendar = false;

  /** One entry at a time: a second tap before the overlay shows would send it twice. */
  readonly envio = this.peticion.escritura();
  private inicioCalendario?: string;

  ionViewWillEnter(): void {
    this.session = this.auth.UserLogin ?? sesionVacia();
    this.showCalendar = false;
    this.resetForm();
  }

  private formVacio(): FormularioStock {
    return {
      codigoProducto: 0,
      fechaFabricacion: '',
      codigoBarra: '',
      numeroLote: '',
      stockActual: 0,
      imagenProducto: 'null',
      usuarioInsercion: this.session?.codigoUsuario ?? 0,
      codigoPlanilla: 0,
    };
  }

  resetForm(): void {
    this.PlantillaSeleccionada = planillaVacia();
    this.SkuSeleccionado = skuVacio();
    this.FormularioStock = this.formVacio();
    this.imagen = fotoVacia();
  }

  async onBuscarPlanilla(): Promise<void> {
    const planilla = await this.picker.abrir<PlanillaCarga>(PlanillaPage, {
      codigoSucursal: this.session.codigoSucursal,
    });
    if (planilla) {
      this.PlantillaSeleccionada = planilla;
      this.FormularioStock.codigoPlanilla = planilla.codigoPlanilla;
    }
  }

  /** Sheet mode for the chosen sheet; stock mode while none is chosen. */
  async onBuscarSKU(): Promise<void> {
    const fila = await this.picker.abrir<PlanillaProducto | StockEncontrado>(SkuPage, {
      codigoPlanilla: this.PlantillaSeleccionada.codigoPlanilla,
    });
    if (fila) {
      this.SkuSeleccionado = fila;
      this.FormularioStock.codigoProducto = fila.codigoProducto;
    }
  }

  /** The tile: the camera icon while no picture is held at all. */
  get sinFoto(): boolean {
    return this.imagen.imagen === undefined;
  }

  onFotografia(): Promise<void> {
    return this.hojaFoto.onFotografia({
      foto: (resultado) => this.tomarFoto(resultado),
      sinFotografia: () => this.quitarFoto(),
    });
  }

  /** A cancelled or failed capture is empty too, and replaces the held photo. */
  private tomarFoto(resultado: PhotoResult): void {
    this.imagen = resultado;
    if (!resultado.datos) {
      this.olvidarSubida();
    }
  }

  private quitarFoto(): void {
    this.imagen = fotoVacia();
    this.olvidarSubida();
  }

  // A name uploaded for a photo the operator then dropped (after a failed registration) must not
  // travel with the entry: what is sent has to match what the tile shows.
  private olvidarSubida(): void {
    this.FormularioStock.imagenProducto = 'null';
  }

  openCalendar(): void {
    // Taken once per opening: a value that moved while open would undo the operator's choice.
    this.inicioCalendario = `${this.fechas.GetFecha()}T${this.fechas.GetHora()}`;
    this.showCalendar = true;
  }

  /** Any way the picker closes. */
  cancelCalendar(): void {
    this.showCalendar = false;
  }

  /** "Confirmar" with a date and time chosen. */
  eventoDateTime(event: Event): void {
    const texto = fechaElegida(event);
    if (texto) {
      this.FormularioStock.fechaFabricacion = this.fechas.horaFecha(texto);
    }
  }

  /**
   * The picker opens on the date and time already chosen, else on the moment it was opened, so
   * "Confirmar" without a tap takes the day it shows highlighted.
   */
  get valorCalendario(): string | undefined {
    const f = this.FormularioStock.fechaFabricacion;
    return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(f) ? f.replace(' ', 'T') : this.inicioCalendario;
  }

  /** The typed quantity; untouched (the number 0) shows the placeholder. */
  get textoBultos(): string {
    const v = this.FormularioStock.stockActual;
    return v === 0 ? '' : String(v ?? '');
  }

  onBultos(event: Event): void {
    this.FormularioStock.stockActual = textoDe(event);
  }

  onVerificarForm(): boolean {
    const f = this.FormularioStock;
    const fallas = [
      enBlanco(f.codigoBarra),
      !Number(f.codigoPlanilla),
      !Number(f.codigoProducto),
      enBlanco(f.fechaFabricacion),
      f.imagenProducto === '',
      enBlanco(f.numeroLote),
      enBlanco(f.stockActual),
    ];
    return !fallas.some(Boolean);
  }

  async onRegistrarStock(): Promise<void> {
    if (!this.onVerificarForm()) {
      await advertencia(this.toast);
      return;
    }
    // On a failure everything typed, and the photo, stay for another try.
    await this.envio.correr({
      espera: 'Registrando Espere...',
      enviar: async () => {
        if (this.imagen.datos) {
          const subida = await this.camara.upload(this.imagen.datos, 'sku');
          if (!subida.upload) {
            // The form and the photo stay, so the next tap tries the upload again.
            return null;
          }
          this.FormularioStock.imagenProducto = subida.fileName;
        }
        return this.onGuardarStock();
      },
      // The overlay is gone before the alert shows, or the page could stay hidden from screen readers.
      responder: async (respuesta) => {
        if (respuesta?.estado === true) {
          this.resetForm();
          await this.alert.mostrar('Se registro con Éxito', 'Id de la Operación ' + respuesta.codigoStockProducto, 'Aceptar');
        } else {
          await errorRegistro(this.alert);
        }
      },
      alertaError: () => errorRegistro(this.alert),
    });
  }

  onGuardarStock(): Promise<ApiResponse<unknown>> {
    return this.api.sku_registrar({ ...this.FormularioStock });
  }

  async onAtras(): Promise<void> {
    await confirmar(
      this.alertCtrl,
      {
        header: 'Aviso',
        message: '¿Desea descartar esta Carga?',
        buttons: [
          { text: 'Si, Descartar', role: 'ok' },
          { text: 'No', role: 'cancel' },
        ],
      },
      () => this.navigation.navegar('/home'),
    );
  }
}

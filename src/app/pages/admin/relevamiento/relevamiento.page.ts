import { Component } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import type { AlertInput, AlertOptions } from '@ionic/angular';
import dayjs from 'dayjs/esm';

import { alertaErrorRelevamiento, AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService, HECHO, Intento } from '../../../core/services/conexion.service';
import { DateService } from '../../../core/services/date.service';
import { ToastService } from '../../../core/services/toast.service';
import { FiltroPreparado, filtrar } from '../../../shared/filtro';
import {
  ApiResponse,
  DepositoSucursal,
  FormCambiarRelevamiento,
  FormMantenerRelevamiento,
  FormRelevamiento,
  FrescuraDetalle,
  Relevamiento,
  UserSession,
  sesionVacia,
} from '../../../shared/models';
import { ExcelService } from '../excel.service';
import { Tandas } from '../tandas';

export type Rango = 'today' | 'yesterday' | 'week' | 'month';

const FORMATO = 'YYYY-MM-DD';
/** What the helpers below give once the user has been told what went wrong. */
const AVISADO: unique symbol = Symbol('avisado');
const SIN_LINEAS_AVISADO: unique symbol = Symbol('sin lineas avisado');

const SIN_LINEAS = ['Información', 'El registro no tiene frescuras relevadas', 'OK'] as const;
const AVISO_ESTADO = 'Ya no se podrán cargar o editar datos del registro';

export function relevamientoVacio(): Relevamiento {
  return {
    codigoRelevamiento: 0,
    codigoDeposito: 0,
    nombreDeposito: '',
    fechaRelevamiento: '',
    fechaFinRelevamiento: '',
    Usuarios: [],
    estadoRelevamiento: 0,
    nombreRelevamiento: '',
  };
}

/** States and codes may come as numbers or as their text: they are compared by value. */
export function mismoValor(valor: unknown, n: number): boolean {
  return valor !== null && valor !== undefined && String(valor).trim() !== '' && Number(valor) === n;
}

/** First and last day of a range, taken on the device's local calendar. */
export function calcularRango(tipo: Rango, ahora: Date): { label: string; desde: string; hasta: string } {
  const hoy = dayjs(ahora);
  switch (tipo) {
    case 'today':
      return { label: 'Hoy', desde: hoy.format(FORMATO), hasta: hoy.format(FORMATO) };
    case 'yesterday': {
      const ayer = hoy.subtract(1, 'day');
      return { label: 'Ayer', desde: ayer.format(FORMATO), hasta: ayer.format(FORMATO) };
    }
    case 'week':
      // No locale is loaded, so the week runs from Sunday to Saturday.
      return {
        label: 'Esta semana',
        desde: hoy.startOf('week').format(FORMATO),
        hasta: hoy.endOf('week').format(FORMATO),
      };
    case 'month':
      return {
        label: 'Este Mes',
        desde: hoy.startOf('month').format(FORMATO),
        hasta: hoy.endOf('month').format(FORMATO),
      };
  }
}

/**
 * The administrator's freshness surveys: the list of a date range, creation, rename,
 * completion and annulment, the lines recorded for one survey, and their export.
 */
@Component({
  selector: 'app-relevamiento',
  templateUrl: './relevamiento.page.html',
  styleUrls: ['../../../../theme/escritorio.scss', './relevamiento.page.scss'],
  standalone: false,
})
export class RelevamientoPage {
  session: UserSession = sesionVacia();
  MENU_PARENT_ID = 'main-content-2';
  LABEL_DATE = '';
  START_DATE = '';
  END_DATE = '';
  LIST_RELEVAMIENTOS: Relevamiento[] = [];
  LIST_RELEVAMIENTOS_FILTRADO: Relevamiento[] = [];
  /** How many of the shown cards are drawn; the rest follow as the list scrolls. */
  readonly tandas = new Tandas();
  private readonly filtroLista = new FiltroPreparado<Relevamiento>(['codigoRelevamiento', 'fechaRelevamiento']);
  LIST_LOADER = true;
  SHOW_LIST_PAGE = true;
  RELEVAMIENTO_SELECIONADO: Relevamiento = relevamientoVacio();
  LIST_FRESCURA_DETALLE: FrescuraDetalle[] = [];
  LIST_FRESCURA_DETALLE_FILTRO: FrescuraDetalle[] = [];
  LIST_LOADER_DT = true;
  LABEL_DT = '';
  DEPOSITOS_LIST: AlertInput[] = [];

  /** What the two search boxes hold, so a box shows its text again when its view comes back. */
  textoLista = '';
  textoDetalle = '';

  readonly esqueletos = Array.from({ length: 11 }, (_, i) => i);

  // Only the latest list request may fill the grid: an older answer that arrives late is dropped.
  private turnoLista = 0;

  constructor(
    private api: ApiService,
    private auth: AuthService,
    private alert: AlertService,
    private toast: ToastService,
    private fechas: DateService,
    private excel: ExcelService,
    private conexion: ConexionService,
    private alertCtrl: AlertController,
    private loadingCtrl: LoadingController,
  ) {}

  ionViewDidEnter(): Promise<void> {
    this.session = this.auth.UserLogin ?? sesionVacia();
    this.SHOW_LIST_PAGE = true;
    this.ponerRango('week');
    // Both go out together; one alert is enough when both fail.
    return Promise.all([this.getDepositos(), this.cargarLista()]).then(async (intentos) => {
      const fallido = intentos.find((i) => i !== HECHO);
      if (fallido) {
        await this.conexion.fallo(fallido.error, undefined, () => this.errorServidor());
      }
    });
  }

  // ---- loads ----

  /** Resolves the failure when the request threw, for the caller to tell; a failed answer keeps the last choices. */
  async getDepositos(): Promise<Intento> {
    let respuesta: ApiResponse<DepositoSucursal[]>;
    try {
      respuesta = await this.api.getDepositos(this.session.codigoSucursal);
    } catch (error) {
      return { error };
    }
    if (respuesta.estado === true) {
      const depositos = Array.isArray(respuesta.data) ? respuesta.data : [];
      this.DEPOSITOS_LIST = depositos.map((d) => ({ type: 'radio', label: d.nombreDeposito, value: d.codigoDeposito }));
    }
    return HECHO;
  }

  async getRelevamientos(): Promise<void> {
    const intento = await this.cargarLista();
    if (intento !== HECHO) {
      await this.conexion.fallo(intento.error, undefined, () => this.errorServidor());
    }
  }

  private async cargarLista(): Promise<Intento> {
    const turno = ++this.turnoLista;
    const antes = { todas: this.LIST_RELEVAMIENTOS, vistas: this.LIST_RELEVAMIENTOS_FILTRADO };
    this.LIST_RELEVAMIENTOS = [];
    this.LIST_RELEVAMIENTOS_FILTRADO = [];
    this.LIST_LOADER = true;
    this.tandas.reiniciar();
    let respuesta: ApiResponse<Relevamiento[]>;
    try {
      respuesta = await this.api.getRelevamientos(this.session.codigoSucursal, this.START_DATE, this.END_DATE);
    } catch (error) {
      if (turno === this.turnoLista) {
        this.LIST_LOADER = false;
        this.LIST_RELEVAMIENTOS = antes.todas;
        this.LIST_RELEVAMIENTOS_FILTRADO = antes.vistas;
      }
      return { error };
    }
    if (turno !== this.turnoLista) {
      return HECHO;
    }
    this.LIST_LOADER = false;
    if (respuesta.estado === true) {
      const lista = Array.isArray(respuesta.data) ? respuesta.data : [];
      this.LIST_RELEVAMIENTOS = lista;
      this.LIST_RELEVAMIENTOS_FILTRADO = lista.slice();
      // Every card shows again, so the search box must not keep claiming a filter.
      this.textoLista = '';
      this.filtroLista.preparar(lista);
    } else {
      await this.errorServidor();
    }
    return HECHO;
  }

  // ---- date range ----

  async openDateRangeAlert(): Promise<void> {
    const { role } = await this.dialogo({
      header: 'Rango de fechas',
      buttons: [
        { text: 'Hoy', role: 'today' },
        { text: 'Ayer', role: 'yesterday' },
        { text: 'Esta semana', role: 'week' },
        { text: 'Este mes', role: 'month' },
        { text: 'Personalizado', role: 'custom' },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    if (role === 'today' || role === 'yesterday' || role === 'week' || role === 'month') {
      await this.setRange(role);
    } else if (role === 'custom') {
      await this.openCustomRange();
    }
  }

  setRange(tipo: Rango): Promise<void> {
    this.ponerRango(tipo);
    return this.getRelevamientos();
  }

  async openCustomRange(): Promise<void> {
    const { role, data } = await this.dialogo({
      header: 'Rango personalizado',
      cssClass: 'rango-personalizado',
      inputs: [
        { name: 'desde', type: 'date', attributes: { 'aria-label': 'Desde' } },
        { name: 'hasta', type: 'date', attributes: { 'aria-label': 'Hasta' } },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Aceptar',
          role: 'ok',
          handler: (valores: { desde?: string; hasta?: string }) => {
            // A date left empty could not be sent: the dialog stays open until both are set.
            if (!valores?.desde || !valores?.hasta) {
              void this.toast.mostrar('Completa los datos para continuar', 'bottom', 'warning', 'alert-circle');
              return false;
            }
            return true;
          },
        },
      ],
    });
    if (role !== 'ok') {
      return;
    }
    this.START_DATE = this.fechas.Fecha(data.values.desde);
    this.END_DATE = this.fechas.Fecha(data.values.hasta);
    this.LABEL_DATE = 'Personalizado';
    await this.getRelevamientos();
  }

  private ponerRango(tipo: Rango): void {
    const rango = calcularRango(tipo, this.fechas.reloj());
    this.LABEL_DATE = rango.label;
    this.START_DATE = rango.desde;
    this.END_DATE = rango.hasta;
  }

  // ---- list ----

  /** Takes the text from an `ionInput` event (or a plain input event). */
  filterList(event: any): void {
    this.textoLista = String(event?.detail?.value ?? event?.target?.value ?? '');
    this.LIST_RELEVAMIENTOS_FILTRADO = this.filtroLista.filtrar(this.LIST_RELEVAMIENTOS, this.textoLista);
  }

  titulo(item: Relevamiento): string {
    const nombre = item.nombreRelevamiento ?? '';
    return '#' + item.codigoRelevamiento + ' - ' + (nombre === '' ? 'Relevamiento' : nombre);
  }

  estado(item: Relevamiento): { texto: string; color: string } {
    if (mismoValor(item.estadoRelevamiento, 1)) {
      return { texto: 'En Curso', color: 'warning' };
    }
    if (mismoValor(item.estadoRelevamiento, 2)) {
      return { texto: 'Completado', color: 'success' };
    }
    return { texto: 'Anulado', color: 'danger' };
  }

  puedeCompletar(item: Relevamiento): boolean {
    return mismoValor(item.estadoRelevamiento, 1);
  }

  puedeAnular(item: Relevamiento): boolean {
    return !mismoValor(item.estadoRelevamiento, 0);
  }

  // ---- creation ----

  async onNew(): Promise<void> {
    const { role, data } = await this.dialogo({
      header: 'Generar un nuevo relevamiento',
      message: 'Seleccione el deposito',
      inputs: this.DEPOSITOS_LIST.map((d) => ({ ...d, checked: false })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Siguiente', role: 'ok' },
      ],
    });
    if (role === 'ok') {
      await this.onLabel(data?.values);
    }
  }

  async onLabel(codigoDeposito: number | undefined): Promise<void> {
    const { role, data } = await this.dialogo({
      header: 'Generar un nuevo relevamiento',
      message: 'Nombre del Relevamiento (Opcional)',
      inputs: [{ name: 'nombre', type: 'text', placeholder: 'Escribir aquí' }],
      buttons: [
        { text: 'Atrás', role: 'cancel' },
        { text: 'Iniciar', role: 'ok' },
      ],
    });
    if (role === 'ok') {
      await this.OnSaveRelevamiento(codigoDeposito, String(data?.values?.nombre ?? ''));
    } else {
      await this.onNew();
    }
  }

  async OnSaveRelevamiento(codigoDeposito: number | undefined, nombreRelevamiento: string): Promise<void> {
    // Without a chosen depot the key stays out of the request; the server decides.
    const form = {
      codigoDeposito,
      codigoUsuario: this.session.codigoUsuario,
      nombreRelevamiento,
    } as FormRelevamiento;
    await this.escribir(
      () => this.api.insertRelevamiento(form),
      (respuesta) => 'Relevamiento #' + respuesta.codigoRelevamiento + ' se registro',
    );
  }

  // ---- rename ----

  async onEditar(item: Relevamiento): Promise<void> {
    const { role, data } = await this.dialogo({
      header: 'Editar relevamiento',
      message: 'Nombre del Relevamiento',
      inputs: [{ name: 'nombre', type: 'text', placeholder: 'Escribir aquí', value: item.nombreRelevamiento ?? '' }],
      buttons: [
        { text: 'Atrás', role: 'cancel' },
        { text: 'Actualizar', role: 'ok' },
      ],
    });
    if (role === 'ok') {
      await this.OnChangeRelevamiento(item, String(data?.values?.nombre ?? ''));
    }
  }

  async OnChangeRelevamiento(item: Relevamiento, nombreRelevamiento: string): Promise<void> {
    const form: FormCambiarRelevamiento = {
      codigoDeposito: item.codigoDeposito,
      codigoUsuario: this.session.codigoUsuario,
      nombreRelevamiento,
      codigoRelevamiento: item.codigoRelevamiento,
    };
    await this.escribir(
      () => this.api.changeFrescura(form),
      () => 'Relevamiento #' + item.codigoRelevamiento + ' se actualizo',
    );
  }

  // ---- completion and annulment ----

  onComplete(item: Relevamiento): Promise<void> {
    return this.confirmarEstado(item, 'Desea completar este relevamiento', 'Si, Completar', 2);
  }

  onAnular(item: Relevamiento): Promise<void> {
    return this.confirmarEstado(item, 'Desea anular este relevamiento', 'Si, Anular', 0);
  }

  private async confirmarEstado(item: Relevamiento, header: string, boton: string, estado: 0 | 2): Promise<void> {
    const { role } = await this.dialogo({
      header,
      message: AVISO_ESTADO,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: boton, role: 'ok' },
      ],
    });
    if (role === 'ok') {
      await this.mantenerRelevamiento(item, estado);
    }
  }

  async mantenerRelevamiento(item: Relevamiento, estadoRelevamiento: 0 | 2): Promise<void> {
    const form: FormMantenerRelevamiento = {
      estadoRelevamiento,
      codigoUsuario: this.session.codigoUsuario,
      codigoRelevamiento: item.codigoRelevamiento,
    };
    await this.escribir(
      () => this.api.mantenerFrescura(form),
      () => 'Relevamiento se ' + (estadoRelevamiento === 2 ? 'marco como completado' : 'anulo con éxito'),
    );
  }

  // ---- details and export ----

  async getDetalle(item: Relevamiento): Promise<void> {
    this.LIST_FRESCURA_DETALLE_FILTRO = [];
    this.LIST_LOADER_DT = true;
    this.RELEVAMIENTO_SELECIONADO = item;
    const lineas = await this.pedirLineas('Espere...', item);
    if (lineas === AVISADO) {
      this.LIST_LOADER_DT = false;
    }
    if (!Array.isArray(lineas)) {
      return;
    }
    this.LABEL_DT = String(item.codigoRelevamiento);
    this.LIST_FRESCURA_DETALLE = lineas;
    this.LIST_FRESCURA_DETALLE_FILTRO = lineas.slice();
    this.textoDetalle = '';
    this.LIST_LOADER_DT = false;
    this.SHOW_LIST_PAGE = false;
  }

  /** Back to the list as it was left: same range, same cards, nothing reloaded. */
  cerrarDetalle(): void {
    this.SHOW_LIST_PAGE = true;
  }

  filterListDT(event: any): void {
    this.textoDetalle = String(event?.detail?.value ?? event?.target?.value ?? '');
    this.LIST_FRESCURA_DETALLE_FILTRO = filtrar(this.LIST_FRESCURA_DETALLE, this.textoDetalle, ['SAP', 'Producto']);
  }

  async onExport(): Promise<void> {
    const seleccionado = this.RELEVAMIENTO_SELECIONADO;
    // Fetched anew: the file holds every line as the server has them now, whatever the search shows.
    const lineas = await this.pedirLineas('Generando, Espere...', seleccionado);
    if (!Array.isArray(lineas)) {
      return;
    }
    try {
      await this.excel.exportToExcel(lineas, 'Frescura - ' + seleccionado.fechaRelevamiento);
    } catch (error) {
      // No file was handed over: say so instead of reporting success.
      console.error(error);
      await this.errorServidor();
      return;
    }
    await this.exito('Documento se genero con éxito');
  }

  // ---- helpers ----

  /**
   * One overlay per operation, shown before its request and closed when the answer arrives.
   * Resolves `AVISADO` when the request threw, after telling the user.
   */
  private async enviar<T>(
    texto: string,
    pedir: () => Promise<ApiResponse<T>>,
  ): Promise<ApiResponse<T> | typeof AVISADO> {
    const overlay = await this.loadingCtrl.create({ message: texto });
    await overlay.present();
    let respuesta: ApiResponse<T>;
    try {
      respuesta = await pedir();
    } catch (error) {
      await this.conexion.fallo(error, () => cerrar(overlay), () => this.errorServidor());
      return AVISADO;
    }
    await cerrar(overlay);
    return respuesta;
  }

  /** A write of the survey list; on success its toast and the list's reload go out together. */
  private async escribir(
    pedir: () => Promise<ApiResponse<unknown>>,
    mensaje: (respuesta: ApiResponse<unknown>) => string,
  ): Promise<void> {
    const respuesta = await this.enviar('Espere...', pedir);
    if (respuesta === AVISADO) {
      return;
    }
    if (respuesta.estado === true) {
      await Promise.all([this.exito(mensaje(respuesta)), this.getRelevamientos()]);
    } else {
      await this.errorServidor();
    }
  }

  /**
   * The recorded lines of a survey. `SIN_LINEAS_AVISADO` once the user was told why there are none
   * (a failed answer, or no lines); `AVISADO` when the request threw.
   */
  private async pedirLineas(
    texto: string,
    item: Relevamiento,
  ): Promise<FrescuraDetalle[] | typeof AVISADO | typeof SIN_LINEAS_AVISADO> {
    const respuesta = await this.enviar(texto, () => this.api.getFrescuraExcel(item.codigoRelevamiento));
    if (respuesta === AVISADO) {
      return AVISADO;
    }
    if (respuesta.estado !== true) {
      await this.errorServidor();
      return SIN_LINEAS_AVISADO;
    }
    const lineas = Array.isArray(respuesta.data) ? respuesta.data : [];
    if (lineas.length === 0) {
      await this.alert.mostrar(...SIN_LINEAS);
      return SIN_LINEAS_AVISADO;
    }
    return lineas;
  }

  private async dialogo(opciones: AlertOptions): Promise<{ role?: string; data?: any }> {
    const alerta = await this.alertCtrl.create(opciones);
    await alerta.present();
    return alerta.onDidDismiss();
  }

  private exito(mensaje: string): Promise<void> {
    return this.toast.mostrar(mensaje, 'bottom', 'success', 'checkmark-circle');
  }

  private errorServidor(): Promise<void> {
    // These screens give no sentryId.
    return alertaErrorRelevamiento(this.alert);
  }
}

async function cerrar(overlay: HTMLIonLoadingElement): Promise<void> {
  try {
    await overlay.dismiss();
  } catch {
    // already gone
  }
}

/*
 * Backs the survey screen by keeping its state in plain fields and handing the work to five
 * collaborators, each built with the page itself and one shared operations object. Entering the
 * view goes back to the list, sets the week range, and loads deposits and surveys side by side.
 * Calls for a flow pass straight to its collaborator and return that collaborator's promise. What
 * is decided here is the entry sequence, the card texts, which actions a card's state permits, and
 * the focus move when a detail opens.
 */
import { Component, ElementRef, Injector, ViewChild, afterNextRender, inject } from '@angular/core';
import type { AlertInput } from '@ionic/angular';

import { AuthService } from '../../../core/services/auth.service';
import { PeticionService } from '../../../core/services/peticion.service';
import { FrescuraDetalle, Relevamiento, UserSession, sesionVacia } from '../../../shared/models';
import { Tandas } from '../tarjetas-por-tandas';
import { CierreRelevamiento } from './relevamiento-cierre';
import { DetalleRelevamiento } from './relevamiento-detalle';
import { EdicionRelevamiento } from './relevamiento-edicion';
import { EstadoRelevamiento, mismoValor, relevamientoVacio } from './relevamiento-estado';
import { ExportacionRelevamiento } from './relevamiento-exportacion';
import { ListaRelevamientos, Rango } from './relevamiento-lista';
import { OperacionesRelevamiento } from './relevamiento-operaciones';

/**
 * The administrator's freshness surveys: the list of a date range, creation, rename,
 * completion and annulment, the lines recorded for one survey, and their export. The screen
 * holds the state its template binds; each flow is a class of its own working on it.
 */
@Component({
  selector: 'app-relevamiento',
  templateUrl: './relevamiento.page.html',
  styleUrls: ['../../../../theme/escritorio.scss', '../../../../theme/figuras.scss', './relevamiento.page.scss'],
  standalone: false,
})
export class RelevamientoPage implements EstadoRelevamiento {
  private auth = inject(AuthService);
  private peticion = inject(PeticionService);
  private injector = inject(Injector);

  /**
   * Undefined while the heading is not rendered, so it can only be read after a render has drawn
   * the detail.
   */
  @ViewChild('tituloDetalle') private tituloDetalle?: ElementRef<HTMLElement>;

  session: UserSession = sesionVacia();
  MENU_PARENT_ID = 'main-content-2';
  LABEL_DATE = '';
  START_DATE = '';
  END_DATE = '';
  LIST_RELEVAMIENTOS: Relevamiento[] = [];
  LIST_RELEVAMIENTOS_FILTRADO: Relevamiento[] = [];
  /** How many of the shown cards are drawn; the rest follow as the list scrolls. */
  readonly tandas = new Tandas();
  LIST_LOADER = true;
  SHOW_LIST_PAGE = true;
  RELEVAMIENTO_SELECIONADO: Relevamiento = relevamientoVacio();
  LIST_FRESCURA_DETALLE: FrescuraDetalle[] = [];
  LIST_FRESCURA_DETALLE_FILTRO: FrescuraDetalle[] = [];
  LIST_LOADER_DT = true;
  LABEL_DT = '';
  DEPOSITOS_LIST: AlertInput[] = [];

  textoLista = '';
  textoDetalle = '';

  readonly esqueletos = Array.from({ length: 11 }, (_, i) => i);

  /**
   * The callback reads `this.lista` when it is called, not now: the field is assigned on the next
   * line. Calling it during construction would hit undefined. The collaborators below take
   * `this.ops` by value, so this line has to stay above them.
   */
  private readonly ops: OperacionesRelevamiento = new OperacionesRelevamiento(() => this.lista.getRelevamientos());
  private readonly lista: ListaRelevamientos = new ListaRelevamientos(this, this.ops);
  private readonly edicion = new EdicionRelevamiento(this, this.ops);
  private readonly cierre = new CierreRelevamiento(this, this.ops);
  private readonly detalle = new DetalleRelevamiento(this, this.ops);
  private readonly exportacion = new ExportacionRelevamiento(this, this.ops);

  ionViewDidEnter(): Promise<void> {
    // Ionic runs this hook on each entry, not just the first, so the session is read afresh and a
    // detail left open gives way to the list.
    this.session = this.auth.UserLogin ?? sesionVacia();
    this.SHOW_LIST_PAGE = true;
    this.lista.ponerRango('week');
    // Both go out together; one alert is enough when both fail.
    return Promise.all([this.edicion.getDepositos(), this.lista.cargar(false)]).then(async (resultados) => {
      // Results keep the order of the array, not of arrival: if both loads fail, the deposits'
      // error is the one announced. Failures are looked for in the resolved values, through
      // `estado`, rather than caught as rejections.
      const fallido = resultados.find((r) => r.estado === 'fallido');
      if (fallido?.estado === 'fallido') {
        await this.peticion.avisar(fallido.error, () => this.ops.errorServidor());
      }
    });
  }

  // The list and its date range

  getRelevamientos(): Promise<void> {
    return this.lista.getRelevamientos();
  }

  openDateRangeAlert(): Promise<void> {
    return this.lista.openDateRangeAlert();
  }

  setRange(tipo: Rango): Promise<void> {
    return this.lista.setRange(tipo);
  }

  openCustomRange(): Promise<void> {
    return this.lista.openCustomRange();
  }

  filterList(event: unknown): void {
    this.lista.filterList(event);
  }

  // A card

  titulo(item: Relevamiento): string {
    // A null, missing or empty name falls back to the generic word: code 12 without a name gives
    // "#12 - Relevamiento". A name made of blanks is kept as it is.
    const nombre = item.nombreRelevamiento ?? '';
    return '#' + item.codigoRelevamiento + ' - ' + (nombre === '' ? 'Relevamiento' : nombre);
  }

  /**
   * Codes 1 and 2 are tested; whatever matches neither, 0 included, ends in the last return.
   */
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

  /**
   * Wider than `puedeCompletar`: a completed survey (2) can still be annulled, and only state 0
   * rules it out.
   */
  puedeAnular(item: Relevamiento): boolean {
    return !mismoValor(item.estadoRelevamiento, 0);
  }

  // Creation and rename

  onNew(): Promise<void> {
    return this.edicion.onNew();
  }

  onLabel(codigoDeposito: number | undefined): Promise<void> {
    return this.edicion.onLabel(codigoDeposito);
  }

  OnSaveRelevamiento(codigoDeposito: number | undefined, nombreRelevamiento: string): Promise<void> {
    return this.edicion.OnSaveRelevamiento(codigoDeposito, nombreRelevamiento);
  }

  onEditar(item: Relevamiento): Promise<void> {
    return this.edicion.onEditar(item);
  }

  OnChangeRelevamiento(item: Relevamiento, nombreRelevamiento: string): Promise<void> {
    return this.edicion.OnChangeRelevamiento(item, nombreRelevamiento);
  }

  // Completion and annulment

  onComplete(item: Relevamiento): Promise<void> {
    return this.cierre.onComplete(item);
  }

  onAnular(item: Relevamiento): Promise<void> {
    return this.cierre.onAnular(item);
  }

  /**
   * The target state uses the codes read by `estado`: 2 completes and 0 annuls. The type leaves
   * out 1, so a caller cannot ask for a survey to be put back in progress.
   */
  mantenerRelevamiento(item: Relevamiento, estadoRelevamiento: 0 | 2): Promise<void> {
    return this.cierre.mantenerRelevamiento(item, estadoRelevamiento);
  }

  // The detail and its export

  async getDetalle(item: Relevamiento): Promise<void> {
    await this.detalle.getDetalle(item);
    // The flag is read after the await because the detail may not have opened; focus then stays
    // where it was. The heading exists only after the next render, hence the deferred call. The
    // injector is passed explicitly because no injection context is active here, and
    // `afterNextRender` would throw without one.
    if (!this.SHOW_LIST_PAGE) {
      // The button that opened it is gone with the list: the keyboard starts again at the detail's heading.
      afterNextRender(() => this.tituloDetalle?.nativeElement.focus(), { injector: this.injector });
    }
  }

  cerrarDetalle(): void {
    this.detalle.cerrarDetalle();
  }

  filterListDT(event: unknown): void {
    this.detalle.filterListDT(event);
  }

  onExport(): Promise<void> {
    return this.exportacion.onExport();
  }
}

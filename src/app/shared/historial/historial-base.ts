import { Directive, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PeticionService } from '../../core/services/peticion.service';
import { PickerService } from '../../core/services/picker.service';
import { textoDe } from '../evento';
import { FiltroPreparado } from '../filtro';
import { ApiResponse } from '../models';
import { TANDA_LINEAS, completar } from '../lineas-por-tandas';

/**
 * What the two history pickers share: the operator's lines loaded once behind skeletons, filtered by
 * the search bar and drawn in batches; a tapped line closes the picker with "confirm".
 */
@Directive()
export abstract class HistorialBase<T> implements OnInit {
  protected picker = inject(PickerService);
  private peticion = inject(PeticionService);
  private carga = this.peticion.carga();

  ListadoDetalleInventario: T[] = [];
  ListadoDetalleInventarioFiltrado: T[] = [];
  loader = false;
  /** The part of the shown lines that is drawn; more follow on scrolling. */
  filasVisibles: T[] = [];

  readonly esqueletos = [1, 2, 3, 4, 5];

  @ViewChild(IonContent) contenido?: Pick<IonContent, 'scrollToTop'>;

  /** The fields the search bar looks in. */
  protected abstract readonly camposFiltro: (keyof T)[];

  // What is in the search bar, so that lines arriving after the operator typed are filtered too.
  private texto = '';
  private limite = TANDA_LINEAS;
  // Only a list that arrived can be said to hold nothing; a lost request tells nothing about it.
  private recibida = false;
  private filtroPreparado?: FiltroPreparado<T>;

  ngOnInit(): void {
    void this.onCargarHistorialInventario();
  }

  /** The request for this picker's lines. */
  protected abstract pedirLineas(): Promise<ApiResponse<T[]>>;

  /** The order the lines are shown in; the server's unless a picker says otherwise. */
  protected ordenar(lineas: T[]): T[] {
    return lineas;
  }

  async onCargarHistorialInventario(): Promise<void> {
    await this.carga.correr({
      espera: { abrir: () => (this.loader = true), cerrar: () => (this.loader = false) },
      enviar: () => this.pedirLineas(),
      responder: (respuesta) => {
        this.recibida = true;
        const lineas =
          respuesta.estado === true && respuesta.found === true && Array.isArray(respuesta.data) ? respuesta.data : [];
        this.ListadoDetalleInventario = this.ordenar(lineas);
        this.filtro.preparar(this.ListadoDetalleInventario);
        this.aplicarFiltro();
      },
    });
  }

  filterList(event: unknown): void {
    this.texto = textoDe(event);
    this.aplicarFiltro();
  }

  get hayMas(): boolean {
    return this.filasVisibles.length < this.ListadoDetalleInventarioFiltrado.length;
  }

  onMostrarMas(event: unknown): void {
    this.limite += TANDA_LINEAS;
    this.filasVisibles = this.ListadoDetalleInventarioFiltrado.slice(0, this.limite);
    completar(event);
  }

  /** The search keys, built once per list (when it arrives), not per keystroke. */
  private get filtro(): FiltroPreparado<T> {
    return (this.filtroPreparado ??= new FiltroPreparado(this.camposFiltro));
  }

  private aplicarFiltro(): void {
    this.ListadoDetalleInventarioFiltrado = this.filtro.filtrar(this.ListadoDetalleInventario, this.texto);
    this.limite = TANDA_LINEAS;
    this.filasVisibles = this.ListadoDetalleInventarioFiltrado.slice(0, this.limite);
    // A new filter shows its first lines, not a place far down the previous list.
    void this.contenido?.scrollToTop(0);
  }

  get sinResultados(): boolean {
    return !this.loader && this.recibida && this.ListadoDetalleInventarioFiltrado.length === 0;
  }

  onSeleccionarDetalle(line: T): Promise<void> {
    return this.picker.cerrar(line, 'confirm');
  }

  onCerrar(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}

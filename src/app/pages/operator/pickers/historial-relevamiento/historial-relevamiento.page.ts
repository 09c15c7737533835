import { Component, Input, OnInit, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ApiService } from '../../../../core/services/api.service';
import { ConexionService } from '../../../../core/services/conexion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { filtrar } from '../../../../shared/filtro';
import { RelevamientoFrescura } from '../../../../shared/models';
import { TANDA, completar, textoDe } from '../historial/listas';

const CAMPOS_FILTRO: (keyof RelevamientoFrescura)[] = ['nombreProducto', 'codigoTruck', 'codigoRelevamientoFrescura'];

/** The operator's freshness lines of one survey, in the server's order; any line can be picked. */
@Component({
  selector: 'app-historial-relevamiento',
  templateUrl: './historial-relevamiento.page.html',
  styleUrls: ['./historial-relevamiento.page.scss'],
  standalone: false,
})
export class HistorialRelevamientoPage implements OnInit {
  @Input() codigoUsuario = 0;
  @Input() codigoRelevamiento: string | number = 0;

  ListadoDetalleInventario: RelevamientoFrescura[] = [];
  ListadoDetalleInventarioFiltrado: RelevamientoFrescura[] = [];
  loader = false;
  /** The part of the shown lines that is drawn; more follow on scrolling. */
  filasVisibles: RelevamientoFrescura[] = [];

  readonly esqueletos = [1, 2, 3, 4, 5];

  @ViewChild(IonContent) contenido?: Pick<IonContent, 'scrollToTop'>;

  // What is in the search bar, so that lines arriving after the operator typed are filtered too.
  private texto = '';
  private limite = TANDA;

  constructor(
    private api: ApiService,
    private picker: PickerService,
    private conexion: ConexionService,
  ) {}

  ngOnInit(): void {
    void this.onCargarHistorialInventario();
  }

  async onCargarHistorialInventario(): Promise<void> {
    this.loader = true;
    try {
      const respuesta = await this.api.getRelevamientoUsuario(this.codigoRelevamiento, this.codigoUsuario);
      this.loader = false;
      this.ListadoDetalleInventario =
        respuesta.estado && respuesta.found && Array.isArray(respuesta.data) ? respuesta.data : [];
      this.aplicarFiltro();
    } catch {
      await this.conexion.fallo(() => (this.loader = false));
    }
  }

  filterList(event: unknown): void {
    this.texto = textoDe(event);
    this.aplicarFiltro();
  }

  get hayMas(): boolean {
    return this.filasVisibles.length < this.ListadoDetalleInventarioFiltrado.length;
  }

  onMostrarMas(event: unknown): void {
    this.limite += TANDA;
    this.filasVisibles = this.ListadoDetalleInventarioFiltrado.slice(0, this.limite);
    completar(event);
  }

  private aplicarFiltro(): void {
    this.ListadoDetalleInventarioFiltrado = filtrar(this.ListadoDetalleInventario, this.texto, CAMPOS_FILTRO);
    this.limite = TANDA;
    this.filasVisibles = this.ListadoDetalleInventarioFiltrado.slice(0, this.limite);
    // A new filter shows its first lines, not a place far down the previous list.
    void this.contenido?.scrollToTop(0);
  }

  get sinResultados(): boolean {
    return !this.loader && this.ListadoDetalleInventarioFiltrado.length === 0;
  }

  onSeleccionarDetalle(line: RelevamientoFrescura): Promise<void> {
    return this.picker.cerrar(line, 'confirm');
  }

  onCerrar(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}

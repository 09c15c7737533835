import { Component, Input, OnInit, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ApiService } from '../../../../core/services/api.service';
import { ConexionService } from '../../../../core/services/conexion.service';
import { PickerService } from '../../../../core/services/picker.service';
import { filtrar } from '../../../../shared/filtro';
import { SIN_FOTO, imagenProducto } from '../../../../shared/imagen';
import { InventarioProducto } from '../../../../shared/models';
import { TANDA, completar, textoDe } from './listas';

const CAMPOS_FILTRO: (keyof InventarioProducto)[] = ['nombreProducto', 'codigoTruck', 'codigoInventarioProducto'];

/** Highest id first, compared as numbers; equal ids keep the server's order (the sort is stable). */
export function ordenarPorOperacion(lineas: InventarioProducto[]): InventarioProducto[] {
  const id = (l: InventarioProducto) => {
    const n = Number(l.codigoInventarioProducto);
    return Number.isNaN(n) ? -Infinity : n;
  };
  return lineas.slice().sort((a, b) => {
    const x = id(a);
    const y = id(b);
    return x === y ? 0 : x > y ? -1 : 1;
  });
}

/** The operator's counted lines of one inventory; a line can be picked only while it is editable. */
@Component({
  selector: 'app-historial',
  templateUrl: './historial.page.html',
  styleUrls: ['./historial.page.scss'],
  standalone: false,
})
export class HistorialPage implements OnInit {
  @Input() codigoUsuario = 0;
  @Input() codigoIventario: string | number = 0;
  @Input() editable = true;

  ListadoDetalleInventario: InventarioProducto[] = [];
  ListadoDetalleInventarioFiltrado: InventarioProducto[] = [];
  loader = false;
  /** The part of the shown lines that is drawn; more follow on scrolling. */
  filasVisibles: InventarioProducto[] = [];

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
      const respuesta = await this.api.inventario_historial({
        codigoInventario: this.codigoIventario,
        usuarioInsercion: this.codigoUsuario,
      });
      this.loader = false;
      const lineas = respuesta.estado && respuesta.found && Array.isArray(respuesta.data) ? respuesta.data : [];
      this.ListadoDetalleInventario = ordenarPorOperacion(lineas);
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

  imagen(line: InventarioProducto): string {
    return imagenProducto(line.imagenProducto);
  }

  textoImagen(line: InventarioProducto): string {
    return this.imagen(line) === SIN_FOTO ? 'Sin Imagen' : line.nombreProducto;
  }

  async onSeleccionarDetalle(line: InventarioProducto): Promise<void> {
    if (this.editable) {
      await this.picker.cerrar(line, 'confirm');
    }
  }

  onCerrar(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}

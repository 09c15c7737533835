/*
 * Gives the shared history list its request, order and pictures for the lines of an inventory.
 * HistorialBase drives the load and calls back into `pedirLineas` and `ordenar`; the sorted lines
 * are then filtered by the fields named here. A tap passes through the `editable` check before the
 * inherited method closes the picker with the line.
 */
import { Component, Input, inject } from '@angular/core';

import { ApiService } from '../../../../core/services/api.service';
import { SIN_FOTO, imagenProducto } from '../../../../shared/imagen';
import { ApiResponse, InventarioProducto } from '../../../../shared/models';
import { HistorialBase } from '../../../../shared/historial/historial-base';

const CAMPOS_FILTRO: (keyof InventarioProducto)[] = ['nombreProducto', 'codigoTruck', 'codigoInventarioProducto'];

/** Highest id first, compared as numbers; equal ids keep the server's order (the sort is stable). */
export function ordenarPorOperacion(lineas: InventarioProducto[]): InventarioProducto[] {
  // An id that is not a number counts as -Infinity and goes last; a NaN would compare false with
  // everything and break the order.
  const id = (l: InventarioProducto) => {
    const n = Number(l.codigoInventarioProducto);
    return Number.isNaN(n) ? -Infinity : n;
  };
  // Sorts a copy, because `sort` would reorder the caller's array.
  return lineas.slice().sort((a, b) => {
    const x = id(a);
    const y = id(b);
    // Compared rather than subtracted, since -Infinity minus -Infinity is NaN. With 120 and 99 the
    // result is -1, so 120 comes first.
    return x === y ? 0 : x > y ? -1 : 1;
  });
}

/** The operator's counted lines of one inventory; a line can be picked only while it is editable. */
@Component({
  selector: 'app-historial',
  templateUrl: './historial.page.html',
  styleUrls: ['../../../../shared/historial/historial-fila.scss', './historial.page.scss'],
  standalone: false,
})
export class HistorialPage extends HistorialBase<InventarioProducto> {
  /** The modal screen's name. */
  static readonly NOMBRE_MODAL = 'Historial de Inventario';

  private api = inject(ApiService);

  @Input() codigoUsuario = 0;
  @Input() codigoIventario: string | number = 0;
  @Input() editable = true;

  protected readonly camposFiltro = CAMPOS_FILTRO;

  protected pedirLineas(): Promise<ApiResponse<InventarioProducto[]>> {
    return this.api.inventario_historial({
      codigoInventario: this.codigoIventario,
      usuarioInsercion: this.codigoUsuario,
    });
  }

  protected override ordenar(lineas: InventarioProducto[]): InventarioProducto[] {
    return ordenarPorOperacion(lineas);
  }

  imagen(line: InventarioProducto): string {
    return imagenProducto(line.imagenProducto);
  }

  textoImagen(line: InventarioProducto): string {
    // Tests the resolved picture, so text and image cannot disagree.
    return this.imagen(line) === SIN_FOTO ? 'Sin Imagen' : line.nombreProducto;
  }

  override async onSeleccionarDetalle(line: InventarioProducto): Promise<void> {
    if (this.editable) {
      await super.onSeleccionarDetalle(line);
    }
  }
}

import { Component, Input, inject } from '@angular/core';

import { PickerService } from '../../../../core/services/picker.service';
import { StockEncontrado } from '../../../../shared/models';
import { SIN_FOTO, imagenProducto } from '../../../../shared/imagen';

/** Chooses one of the stock lines that a scanned code matched; it only shows what it is given. */
@Component({
  selector: 'app-scan-results',
  templateUrl: './scan-results.page.html',
  styleUrls: ['./scan-results.page.scss'],
  standalone: false,
})
export class ScanResultsPage {
  /** The modal screen's name. */
  static readonly NOMBRE_MODAL = 'Resultados del escaneo';

  private picker = inject(PickerService);

  @Input() ListadoStock: StockEncontrado[] = [];

  imagen(row: StockEncontrado): string {
    return imagenProducto(row.imagenProducto);
  }

  textoImagen(row: StockEncontrado): string {
    return this.imagen(row) === SIN_FOTO ? 'Sin Imagen' : row.nombreProducto;
  }

  onSeleccionarStock(row: StockEncontrado): Promise<void> {
    return this.picker.cerrar(row, 'confirm');
  }

  onCerrar(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}

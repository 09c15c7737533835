import { Component, Input } from '@angular/core';

import { StockLote } from '../models';
import { loteVacio } from './lote';

/** The head of a lot's detail: a box picture beside the SKU, optionally the lot number, and the product. */
@Component({
  selector: 'app-lote-cabecera',
  templateUrl: './lote-cabecera.component.html',
  styleUrls: ['./lote-cabecera.component.scss'],
  standalone: false,
})
export class LoteCabeceraComponent {
  @Input() lote: StockLote = loteVacio();
  /** Adds the line "LOTE" with the lot number. */
  @Input() conLote = false;
}

import { Component, EventEmitter, Input, Output } from '@angular/core';

import { StockLote } from '../models';

/** The list view: one card per lot, in the order of the answer. */
@Component({
  selector: 'app-lote-lista',
  templateUrl: './lote-lista.component.html',
  styleUrls: ['./lote-lista.component.scss'],
  standalone: false,
})
export class LoteListaComponent {
  @Input() lotes: StockLote[] = [];
  /** Grid columns of 12 that a card takes from medium width up. */
  @Input() columnas = 4;
  /** The card's middle line, which the two screens word differently. */
  @Input() segunda: (lote: StockLote) => string = (lote) => 'LOTE ' + lote.numeroLote;
  @Output() elegir = new EventEmitter<StockLote>();
}

import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The use of the lot's storage position and its pallets, with the minus and plus squares. */
@Component({
  selector: 'app-lote-uso',
  templateUrl: './lote-uso.component.html',
  styleUrls: ['./lote-uso.component.scss'],
  standalone: false,
})
export class LoteUsoComponent {
  /** The position's use followed by "%": the fill's width and the bar's label. */
  @Input() progress = '';
  @Input() pallets: unknown = 0;
  @Output() sacar = new EventEmitter<void>();
  @Output() ingresar = new EventEmitter<void>();
}

import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The search field of both stock screens; it asks the server only when its button is pressed. */
@Component({
  selector: 'app-lote-buscador',
  templateUrl: './lote-buscador.component.html',
  styleUrls: ['./lote-buscador.component.scss'],
  standalone: false,
})
export class LoteBuscadorComponent {
  @Input() placeholder = '';
  @Input() query = '';
  @Output() queryChange = new EventEmitter<string>();
  @Output() buscar = new EventEmitter<void>();

  escribir(valor: string | null | undefined): void {
    this.query = valor ?? '';
    this.queryChange.emit(this.query);
  }
}

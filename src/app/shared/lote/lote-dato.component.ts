import { Component, Input } from '@angular/core';

/** One tile of a lot's detail: a picture, a caption and, on the next line, its value as sent. */
@Component({
  selector: 'app-lote-dato',
  templateUrl: './lote-dato.component.html',
  styleUrls: ['./lote-dato.component.scss'],
  standalone: false,
})
export class LoteDatoComponent {
  @Input() icono = '';
  @Input() titulo = '';
  @Input() valor: unknown = '';
  /** Colour of the text and picture; the surrounding text colour when empty. */
  @Input() color: string | null = null;
}

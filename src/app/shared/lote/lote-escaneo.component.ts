import { Component, EventEmitter, Output } from '@angular/core';

/** The scan view: a tap starts the camera scanner. */
@Component({
  selector: 'app-lote-escaneo',
  templateUrl: './lote-escaneo.component.html',
  styleUrls: ['./lote-escaneo.component.scss'],
  standalone: false,
})
export class LoteEscaneoComponent {
  @Output() escanear = new EventEmitter<void>();
}

import { CommonModule } from '@angular/common';
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/**
 * The body of a history picker: skeletons while loading, then the page's own rows (projected),
 * "Sin Resultados" when none is left, and the infinite scroll that draws the next batch.
 */
@Component({
  selector: 'app-historial-lista',
  templateUrl: './historial-lista.component.html',
  styleUrls: ['./historial-fila.scss', './historial-lista.component.scss'],
  standalone: false,
})
export class HistorialListaComponent {
  @Input() loader = false;
  @Input() sinResultados = false;
  @Input() hayMas = false;
  /** The infinite scroll's events, to be completed once the next batch is drawn. */
  @Output() mas = new EventEmitter<Event>();

  readonly esqueletos = [1, 2, 3, 4, 5];
}

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [HistorialListaComponent],
  exports: [HistorialListaComponent],
})
export class HistorialComponentsModule {}

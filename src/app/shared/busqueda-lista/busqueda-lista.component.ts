import { CommonModule } from '@angular/common';
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** The search box under an administration list of cards; it hands on the input events as they come. */
@Component({
  selector: 'app-busqueda-lista',
  templateUrl: './busqueda-lista.component.html',
  styleUrls: ['./busqueda-lista.component.scss'],
  standalone: false,
})
export class BusquedaListaComponent {
  /** The text to show when the box is drawn again; without it the box keeps what was typed. */
  @Input() texto?: string;
  @Output() buscar = new EventEmitter<Event>();
}

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [BusquedaListaComponent],
  exports: [BusquedaListaComponent],
})
export class BusquedaListaModule {}

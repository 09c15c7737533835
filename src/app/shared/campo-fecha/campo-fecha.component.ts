import { CommonModule } from '@angular/common';
import { booleanAttribute, Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { DatetimeCustomEvent, IonicModule } from '@ionic/angular';

import { textoDe } from '../evento';
import { conHora, fechaIso, FormatoFecha } from './fecha-texto';

/**
 * The calendar of a date field: a modal window with the kit's date (and time) picker, Spanish, on a
 * 24-hour clock, with the screen's own "Cancelar" / "Confirmar" and every target a thumb's size.
 * Open while `abierto` is set; `cerrado` tells any close, `elegida` a confirmed value. Stands on its
 * own where the field lives in a sheet, whose moving frame would hold the window inside it.
 */
@Component({
  selector: 'app-calendario-fecha',
  templateUrl: './calendario-fecha.component.html',
  styleUrls: ['./calendario-fecha.component.scss'],
  standalone: false,
})
export class CalendarioFechaComponent {
  @Input() formato: FormatoFecha = 'YYYY-MM-DD';
  /** The field's text: the calendar opens on it while it reads as a day in `formato`. */
  @Input() valor = '';
  /** What the calendar opens on in place of the text, when the screen fixes it. */
  @Input() inicio?: string | null;
  @Input() min?: string;
  @Input() max?: string;
  /** The window's name for assistive technology. */
  @Input() etiqueta = '';
  @Input() etiquetaHora?: string;
  /** The screen's own class for the window. */
  @Input() clase = '';
  @Input({ transform: booleanAttribute }) abierto = false;
  @Output() cerrado = new EventEmitter<void>();
  @Output() elegida = new EventEmitter<DatetimeCustomEvent>();

  get presentacion(): 'date' | 'date-time' {
    return conHora(this.formato) ? 'date-time' : 'date';
  }

  get valorCalendario(): string | null {
    return this.inicio !== undefined ? this.inicio : (fechaIso(this.valor, this.formato) ?? null);
  }

  alElegir(evento: Event): void {
    this.elegida.emit(evento as DatetimeCustomEvent);
  }

  /**
   * The window may sit inside another modal (the stock-entry form): its opening and closing must
   * not reach that one, which would take them as its own.
   */
  aislar(evento: Event): void {
    evento.stopPropagation();
  }

  alCerrar(evento: Event): void {
    evento.stopPropagation();
    this.cerrado.emit();
  }
}

/**
 * A date field: its text in one form, typed (`escribible`) or read-only, and the calendar that
 * writes it. The look follows the screen: `fila`, the operator forms' field with a calendar button;
 * `caja`, a bare field inside the screen's own box, which opens the calendar; `contorno`, an
 * outlined field with its label above, which opens it on a tap.
 */
@Component({
  selector: 'app-campo-fecha',
  templateUrl: './campo-fecha.component.html',
  styleUrls: ['../../../theme/campos.scss', './campo-fecha.component.scss'],
  standalone: false,
})
export class CampoFechaComponent extends CalendarioFechaComponent {
  @Input() aspecto: 'fila' | 'caja' | 'contorno' = 'fila';
  @Input() placeholder = '';
  @Input({ transform: booleanAttribute }) escribible = false;
  /** Without it the screen places the calendar elsewhere (`app-calendario-fecha`). */
  @Input({ transform: booleanAttribute }) conCalendario = true;
  @Output() valorChange = new EventEmitter<string>();
  /** A tap on the calendar button, or on a read-only field that opens the calendar. */
  @Output() abrir = new EventEmitter<void>();

  alEscribir(evento: Event): void {
    this.valorChange.emit(textoDe(evento));
  }
}

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [CalendarioFechaComponent, CampoFechaComponent],
  exports: [CalendarioFechaComponent, CampoFechaComponent],
})
export class CampoFechaModule {}

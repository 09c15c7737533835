import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonInput } from '@ionic/angular';

/**
 * The search field of both stock screens; it asks the server only when its button is pressed,
 * or on Enter, which is how a keyboard-like scanner ends a code.
 */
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

  @ViewChild(IonInput) private campo?: IonInput;

  /** A search went out from here: when the focus comes back, the next scan must replace the code. */
  private buscado = false;

  escribir(valor: string | null | undefined): void {
    this.query = valor ?? '';
    this.queryChange.emit(this.query);
  }

  /** Enter that ends a composition (an accent, a predictive word) or a held key is no search. */
  alEnter(evento: Event): void {
    const tecla = evento as KeyboardEvent;
    if (tecla.isComposing || tecla.repeat) {
      return;
    }
    tecla.preventDefault();
    this.onBuscar();
  }

  onBuscar(): void {
    this.buscado = true;
    this.buscar.emit();
  }

  /** The search's overlay and alerts hand the focus back here: the code stays visible, selected. */
  async alVolver(): Promise<void> {
    if (this.buscado) {
      this.buscado = false;
      await this.seleccionar();
    }
  }

  /** So a scanner's keys land in the field without a tap, replacing a code left in it. */
  async enfocar(): Promise<void> {
    await this.campo?.setFocus();
    await this.seleccionar();
  }

  private async seleccionar(): Promise<void> {
    const nativo = await this.campo?.getInputElement();
    if (nativo && document.activeElement === nativo) {
      nativo.select();
    }
  }
}

import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonModal } from '@ionic/angular';

/**
 * The pallet sheet over the detail: a bottom sheet that opens at half height. In pallet mode it
 * holds the count and "Actualizar"; in any other mode it shows what the screen puts inside it.
 */
@Component({
  selector: 'app-lote-hoja',
  templateUrl: './lote-hoja.component.html',
  styleUrls: ['./lote-hoja.component.scss'],
  standalone: false,
})
export class LoteHojaComponent {
  @Input() abierta = false;
  @Input() titulo = '';
  @Input() modoPallets = true;
  @Input() cantidad: number | string | null = 0;
  @Output() cantidadChange = new EventEmitter<string>();
  @Output() actualizar = new EventEmitter<void>();
  /** The sheet is closing, by "Cerrar", by being dragged down or because the screen closed it. */
  @Output() cerrada = new EventEmitter<void>();

  readonly breakpoints = [0, 0.5, 0.75, 1];

  @ViewChild(IonModal) private modal?: IonModal;

  cerrar(): void {
    void this.modal?.dismiss();
  }

  /**
   * Once the sheet stands: the count has focus with its text selected, so the number typed (or
   * sent by a keyboard-like scanner) replaces the 0 without a tap.
   */
  async alAbrir(evento: Event): Promise<void> {
    if (!this.modoPallets) {
      return;
    }
    const hoja = evento.target as HTMLElement | null;
    const campo = hoja?.querySelector<HTMLIonInputElement>('ion-input.lote-hoja-cantidad');
    if (!campo) {
      return;
    }
    await campo.setFocus();
    (await campo.getInputElement()).select();
  }

  /** Enter in the count does what "Actualizar" does; one that ends a composition or is held down does not. */
  alEnter(evento: Event): void {
    const tecla = evento as KeyboardEvent;
    if (tecla.isComposing || tecla.repeat) {
      return;
    }
    tecla.preventDefault();
    this.actualizar.emit();
  }

  escribir(valor: string | null | undefined): void {
    this.cantidadChange.emit(valor ?? '');
  }
}

import { booleanAttribute, Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/**
 * The bars of the operator's pickers: the back arrow with the logo and, when asked for, a second
 * bar that holds the page's own search field (projected). Goes inside the page's `ion-header`.
 */
@Component({
  selector: 'app-picker-barra',
  template: `
    <ion-toolbar [color]="color" [class.picker-barra]="!color">
      <ion-buttons slot="start">
        <ion-button [class]="claseAtras" [attr.aria-label]="etiquetaAtras" (click)="atras.emit()">
          <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
        </ion-button>
      </ion-buttons>
      <div class="picker-logo">
        <img src="assets/imagenes/cropped-logo-white.png" alt="Warehouse" />
      </div>
    </ion-toolbar>
    @if (conBuscador) {
      <ion-toolbar class="picker-barra">
        <ng-content></ng-content>
      </ion-toolbar>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .picker-barra {
      --background: var(--hv-azul);
      --color: var(--hv-blanco);
      --border-width: 0;
    }

    // The padding keeps the logo centred against the back arrow.
    .picker-logo {
      display: flex;
      justify-content: center;
      padding-right: 48px;

      img {
        height: 32px;
      }
    }
  `,
  standalone: false,
})
export class PickerBarraComponent {
  /** A colour of the theme for the bar; without one it is the pickers' blue. */
  @Input() color?: string;
  /** Extra class of the back button, for the pickers that name theirs. */
  @Input() claseAtras = '';
  /** The back button's accessible name, for the pickers that give one. */
  @Input() etiquetaAtras?: string;
  @Input({ transform: booleanAttribute }) conBuscador = false;
  @Output() atras = new EventEmitter<void>();
}

@NgModule({
  imports: [IonicModule],
  declarations: [PickerBarraComponent],
  exports: [PickerBarraComponent],
})
export class PickerBarraModule {}

import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/**
 * The header bar of the operator's forms: a back arrow at its start and the logo in the middle.
 * Goes inside the page's own `ion-header`. A page may tint it with `--barra-fondo` and size the
 * logo with `--barra-logo-alto` on the element.
 */
@Component({
  selector: 'app-barra-atras',
  template: `
    <ion-toolbar class="barra">
      <ion-buttons slot="start">
        <ion-button class="barra-atras" [class]="claseAtras" aria-label="Atrás" (click)="atras.emit()">
          <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
        </ion-button>
      </ion-buttons>
      <div class="barra-logo">
        <img src="assets/imagenes/cropped-logo.png" alt="Warehouse" />
      </div>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }

    .barra {
      --background: var(--barra-fondo, #f2f2f2);
      --border-width: 0;
    }

    .barra-atras {
      --color: var(--hv-azul);
    }

    // The padding keeps the logo centred against the back arrow.
    .barra-logo {
      display: flex;
      justify-content: center;
      padding-right: 48px;

      img {
        height: var(--barra-logo-alto, 40px);
      }
    }
  `,
  standalone: false,
})
export class BarraAtrasComponent {
  /** Extra class of the back button, for the screens that name theirs. */
  @Input() claseAtras = '';
  @Output() atras = new EventEmitter<void>();
}

@NgModule({
  imports: [IonicModule],
  declarations: [BarraAtrasComponent],
  exports: [BarraAtrasComponent],
})
export class BarraAtrasModule {}

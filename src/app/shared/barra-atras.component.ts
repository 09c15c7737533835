import { booleanAttribute, Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/**
 * The header bar of the operator's screens and pickers: a back arrow at its start, the logo in the
 * middle and, when asked for, a second bar that holds the page's own search field (projected).
 * Goes inside the page's own `ion-header`. A page may size the logo with `--barra-logo-alto`.
 */
@Component({
  selector: 'app-barra-atras',
  template: `
    <ion-toolbar [color]="color" [class]="claseBarra">
      <ion-buttons slot="start">
        <ion-button [class]="claseAtras" [attr.aria-label]="etiquetaAtras" (click)="atras.emit()">
          <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
        </ion-button>
      </ion-buttons>
      <div class="barra-logo">
        <img [src]="logo" alt="Warehouse" />
      </div>
    </ion-toolbar>
    @if (conBuscador) {
      <ion-toolbar [color]="color" [class]="claseBarra">
        <ng-content></ng-content>
      </ion-toolbar>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .barra-gris,
    .barra-blanca,
    .barra-azul {
      --border-width: 0;
    }

    .barra-gris {
      --background: #f2f2f2;
    }

    .barra-blanca {
      --background: var(--hv-blanco);
    }

    .barra-azul {
      --background: var(--hv-azul);
      --color: var(--hv-blanco);
    }

    // On the light bars the arrow is blue; on the others it takes the bar's own text colour.
    .barra-gris ion-button,
    .barra-blanca ion-button {
      --color: var(--hv-azul);
    }

    // The padding keeps the logo centred against the back arrow.
    .barra-logo {
      display: flex;
      justify-content: center;
      padding-right: 48px;

      img {
        height: var(--barra-logo-alto, 32px);
      }
    }

    .barra-gris .barra-logo img {
      height: var(--barra-logo-alto, 40px);
    }
  `,
  standalone: false,
})
export class BarraAtrasComponent {
  /** The bar's background: the forms' grey, white, or the pickers' blue. */
  @Input() tono: 'gris' | 'blanca' | 'azul' = 'gris';
  /** A colour of the theme for the bar, in place of `tono`. */
  @Input() color?: string;
  /** Extra class of the back button, for the screens that name theirs. */
  @Input() claseAtras = '';
  /** The back button's accessible name: one name for every back arrow. */
  readonly etiquetaAtras = 'Atrás';
  @Input({ transform: booleanAttribute }) conBuscador = false;
  @Output() atras = new EventEmitter<void>();

  /** A theme colour brings its own look; otherwise the tone's. */
  get claseBarra(): string {
    return this.color ? '' : `barra-${this.tono}`;
  }

  /** The dark logo on the light bars, the white one on the coloured. */
  get logo(): string {
    const claro = !this.color && this.tono !== 'azul';
    return claro ? 'assets/imagenes/cropped-logo.png' : 'assets/imagenes/cropped-logo-white.png';
  }
}

@NgModule({
  imports: [IonicModule],
  declarations: [BarraAtrasComponent],
  exports: [BarraAtrasComponent],
})
export class BarraAtrasModule {}

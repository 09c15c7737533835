import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  Component,
  Directive,
  EventEmitter,
  inject,
  Input,
  NgModule,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AuthService } from '../../../core/services/auth.service';
import { PeticionService } from '../../../core/services/peticion.service';
import { PickerService } from '../../../core/services/picker.service';
import { ApiResponse, sesionVacia, UserSession } from '../../../shared/models';

/** From the UI kit's medium breakpoint on, a row holds more cards. */
const ANCHO_MEDIO = '(min-width: 768px)';

/**
 * A picker of cards over one list of the user's branch: loads it once, filters it as the user
 * types and closes with the card tapped. Each page names its lists and says how it asks for them.
 */
@Directive()
export abstract class SelectorTarjetas<T> implements OnInit, OnDestroy {
  private auth = inject(AuthService);
  private picker = inject(PickerService);
  private peticion = inject(PeticionService);
  private carga = this.peticion.carga();

  session: UserSession = sesionVacia();
  LIST_LOADER = true;
  /** The filter's text, so a text typed while the list loads applies once it arrives. */
  textoFiltro = '';

  /** The shown cards grouped by rows of the screen, which the list draws only while in view. */
  FILAS: T[][] = [];
  /** Cards in a row; set once the picker is created, and again when the width crosses the breakpoint. */
  columnas = 0;
  /** Rows are kept by position: a new filter only rebinds the drawn rows, it never draws them anew. */
  readonly porPosicion = (indice: number): number => indice;

  /** Measured again once shown: a modal is laid out only when it is presented. */
  @ViewChild(CdkVirtualScrollViewport) lista?: CdkVirtualScrollViewport;

  /** The records the filter keeps, as the page's filtered list holds them. */
  private mostrados: T[] = [];
  private medio?: MediaQueryList;
  private readonly alCambiarAncho = () => this.agrupar();

  /** Cards in a row below the medium breakpoint (`angosto`) and from it on (`ancho`). */
  protected abstract readonly angosto: number;
  protected abstract readonly ancho: number;

  /** Asks the server for the branch's list. */
  protected abstract pedir(codigoSucursal: number): Promise<ApiResponse<T[]>>;

  /** Keeps the whole list as it arrived. */
  protected abstract guardar(lista: T[]): void;

  /** Keeps the records that `texto` matches, and gives them. */
  protected abstract filtrados(texto: string): T[];

  ngOnInit(): void {
    if (typeof window.matchMedia === 'function') {
      this.medio = window.matchMedia(ANCHO_MEDIO);
      this.medio.addEventListener('change', this.alCambiarAncho);
    }
    this.agrupar();
    void this.OnListar();
  }

  ionViewDidEnter(): void {
    this.lista?.checkViewportSize();
  }

  ngOnDestroy(): void {
    this.medio?.removeEventListener('change', this.alCambiarAncho);
  }

  async OnListar(): Promise<void> {
    this.session = this.auth.UserLogin ?? sesionVacia();
    await this.carga.correr({
      espera: { abrir: () => undefined, cerrar: () => (this.LIST_LOADER = false) },
      enviar: () => this.pedir(this.session.codigoSucursal),
      responder: (respuesta) => {
        if (respuesta.estado === true) {
          this.guardar(Array.isArray(respuesta.data) ? respuesta.data : []);
          this.filterList(this.textoFiltro);
        }
      },
    });
  }

  filterList(texto: string | null | undefined): void {
    this.textoFiltro = texto ?? '';
    this.mostrados = this.filtrados(this.textoFiltro);
    this.agrupar();
    // A new filter shows its first cards, not a place far down the previous list.
    this.lista?.scrollToOffset(0);
  }

  private agrupar(): void {
    this.columnas = this.medio?.matches ? this.ancho : this.angosto;
    this.FILAS = enFilas(this.mostrados, this.columnas);
  }

  confirm(registro: T): Promise<void> {
    return this.picker.cerrar(registro, 'confirm');
  }

  cancel(): Promise<void> {
    return this.picker.cerrar(undefined, 'cancel');
  }
}

function enFilas<T>(lista: readonly T[], columnas: number): T[][] {
  const filas: T[][] = [];
  for (let i = 0; i < lista.length; i += columnas) {
    filas.push(lista.slice(i, i + columnas));
  }
  return filas;
}

/** The title of a card selector and its filter: a field and a button beside it. */
@Component({
  selector: 'app-selector-filtro',
  template: `
    <h2 class="picker-titulo">{{ titulo }}</h2>
    <div class="filtro">
      <ion-input
        class="filtro-campo"
        [attr.placeholder]="placeholder"
        (ionInput)="filtro.emit($event.detail.value)"
      ></ion-input>
      <ion-button class="filtro-boton" [attr.aria-label]="etiquetaBoton">
        <ion-icon aria-hidden="true" slot="icon-only" [name]="iconoBoton"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    // Both stay direct parts of the page's column, as if written in the page itself.
    :host {
      display: contents;
    }

    .picker-titulo {
      margin: 8px 16px;
      color: var(--hv-blanco);
      font-weight: 700;
    }

    .filtro {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0 16px 8px;
    }

    .filtro-campo {
      flex: 1;
      --background: var(--hv-blanco);
      --color: var(--hv-texto);
      --padding-start: 12px;
      border-radius: 8px;
    }

    .filtro-boton {
      --background: var(--hv-blanco);
      --color: var(--hv-azul);
      --border-radius: 4px;
      width: 48px;
      height: 48px;
      margin: 0;
    }
  `,
  standalone: false,
})
export class SelectorFiltroComponent {
  @Input() titulo = '';
  @Input() placeholder = '';
  @Input() etiquetaBoton = '';
  @Input() iconoBoton = '';
  /** The field's text on every change (null once cleared). */
  @Output() filtro = new EventEmitter<string | null | undefined>();
}

@NgModule({
  imports: [IonicModule],
  declarations: [SelectorFiltroComponent],
  exports: [SelectorFiltroComponent],
})
export class SelectorFiltroModule {}

import { Component, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonMenu } from '@ionic/angular';

import { EntradaMenu } from '../entradas';
import { devolverFocoAlRetirar } from '../foco-al-retirar';
import { MenuBase } from '../menu-base';

/**
 * Slide-out menu over the content named by CONTENT_ID (the shell's outlet when a screen names
 * none); opened only by its toggle.
 */
@Component({
  selector: 'app-ion-menu-hva',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent extends MenuBase implements OnInit, OnDestroy {
  @Input() CONTENT_ID = '';
  @ViewChild(IonMenu) private menuEl?: IonMenu;
  @ViewChild(IonMenu, { read: ElementRef, static: true }) private menuHost?: ElementRef<HTMLElement>;

  /**
   * The menu is closed at first: its entries (items, icons) are built when the browser is idle, or as
   * it starts to open if that comes first, so that they never hold back a screen's first paint.
   */
  conEntradas = false;
  private zone = inject(NgZone);
  private cancelarEspera?: () => void;
  private soltarFoco?: () => void;

  ngOnInit(): void {
    if (this.menuHost) {
      this.soltarFoco = devolverFocoAlRetirar(this.menuHost.nativeElement);
    }
    // An idle callback runs outside Angular's zone: re-enter it so that the entries render.
    this.cancelarEspera = cuandoInactivo(() => this.zone.run(() => this.onMostrarEntradas()));
  }

  ngOnDestroy(): void {
    this.soltarFoco?.();
    this.cancelarEspera?.();
  }

  onMostrarEntradas(): void {
    this.cancelarEspera?.();
    this.cancelarEspera = undefined;
    this.conEntradas = true;
  }

  override onEntrada(entrada: EntradaMenu): void {
    void this.menuEl?.close();
    super.onEntrada(entrada);
  }
}

/** Runs `fn` once the browser is idle (at most a second later); answers a function that cancels it. */
function cuandoInactivo(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

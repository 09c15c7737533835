/*
 * Gives the menus their shared entries, the user's session and the handling of a chosen entry. A
 * choice either navigates or starts the logout through the injected services, and subclasses may
 * add a step of their own around it.
 */
import { Directive, Input, inject } from '@angular/core';

import { UserSession, sesionVacia } from '../models';
import { AuthService } from '../services/auth.service';
import { CierreSesionService } from '../services/cierre-sesion.service';
import { NavigationService } from '../services/navigation.service';
import { ENTRADAS_MENU, EntradaMenu, estaActiva } from './entradas';

/** What the toolbar/side-bar menu and the slide-out menu have in common. */
@Directive()
export abstract class MenuBase {
  protected auth = inject(AuthService);
  protected navigation = inject(NavigationService);
  protected cierreSesion = inject(CierreSesionService);

  @Input() menu: string | number = 0;

  session: UserSession = sesionVacia();
  readonly entradas = ENTRADAS_MENU;

  constructor() {
    // Read once, at creation: a UserLogin assigned later does not reach a menu that already
    // exists.
    this.session = this.auth.UserLogin ?? sesionVacia();
  }

  activa(entrada: EntradaMenu): boolean {
    return estaActiva(this.menu, entrada);
  }

  onMenu(route: string): void {
    this.navigation.navegar(route);
  }

  cerrarSession(): Promise<void> {
    return this.cierreSesion.cerrarSession();
  }

  /**
   * A route takes precedence over an action; an entry with neither, such as Exportar, does nothing
   * here.
   */
  onEntrada(entrada: EntradaMenu): void {
    if (entrada.ruta) {
      this.onMenu(entrada.ruta);
    } else if (entrada.accion === 'salir') {
      void this.cerrarSession();
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

/** Builds a route address from data: each value becomes exactly one path segment. */
export function ruta(...segmentos: Array<string | number>): string {
  return segmentos.map((s) => encodeURIComponent(String(s))).join('/');
}

const absoluta = (url: string) => (url.startsWith('/') ? url : '/' + url);

@Injectable({ providedIn: 'root' })
export class NavigationService {
  private router = inject(Router);
  private navCtrl = inject(NavController);

  /** Navigates to a route address read from the root ("home" and "/home" are the same). */
  navegar(url: string): void {
    // An address that matches no route is simply not entered.
    this.router.navigateByUrl(absoluta(url)).catch(() => undefined);
  }

  /**
   * The same, as a new root: every screen kept alive behind it is destroyed. Logging in and out go this
   * way, so that no screen built for another person's session comes back.
   */
  navegarRaiz(url: string): void {
    this.navCtrl.navigateRoot(absoluta(url)).catch(() => undefined);
  }
}

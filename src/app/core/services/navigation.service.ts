import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Builds a route address from data: each value becomes exactly one path segment. */
export function ruta(...segmentos: Array<string | number>): string {
  return segmentos.map((s) => encodeURIComponent(String(s))).join('/');
}

@Injectable({ providedIn: 'root' })
export class NavigationService {
  private router = inject(Router);

  /** Navigates to a route address read from the root ("home" and "/home" are the same). */
  navegar(url: string): void {
    // An address that matches no route is simply not entered.
    this.router.navigateByUrl(url.startsWith('/') ? url : '/' + url).catch(() => undefined);
  }
}

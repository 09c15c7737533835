import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';

import { esAdministrador } from './rol';
import { AuthService } from './services/auth.service';

export type Acceso = 'session' | 'admin';

/** The one route rule: a stored session for every protected route, the administrator role for some. */
export const accesoGuard: CanActivateFn = async (route: ActivatedRouteSnapshot) => {
  const router = inject(Router);
  const sesion = await inject(AuthService).checkLogin();
  if (!sesion.found) {
    return router.parseUrl('/login');
  }
  const acceso: Acceso = route.data['acceso'];
  if (acceso === 'admin' && !esAdministrador(sesion.data)) {
    return router.parseUrl('/home');
  }
  return true;
};

/** Route data and guard of a protected route. */
export function protegida(acceso: Acceso) {
  return { canActivate: [accesoGuard], data: { acceso } };
}

import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { routes } from './app-routing.module';
import { PrecargaPrimerasPantallas } from './precarga';

describe('PrecargaPrimerasPantallas', () => {
  it('fetches ahead only the splash destinations: login, home and dashboard', async () => {
    const estrategia = new PrecargaPrimerasPantallas();
    const precargadas: string[] = [];
    for (const route of routes) {
      const load = () => {
        precargadas.push(route.path!);
        return of(true);
      };
      await firstValueFrom(estrategia.preload(route, load));
    }
    expect(precargadas.sort()).toEqual(['dashboard', 'home', 'login']);
  });

  it('keeps the access rule of the preloaded protected routes', () => {
    const por = (path: string) => routes.find((r) => r.path === path) as Route;
    expect(por('home').data).toEqual({ acceso: 'session', preload: true });
    expect(por('dashboard').data).toEqual({ acceso: 'admin', preload: true });
    expect(por('dashboard').canActivate?.length).toBe(1);
    expect(por('login').canActivate).toBeUndefined();
  });
});

/*
 * Tests the two kinds of early loading: route bundles through the preloading strategy and the
 * overlays' code through PrecargaAvisos. Both expose their wait as a replaceable field, so the
 * tests decide when the first page counts as painted. The real route table is used, which ties
 * these checks to its preload flags and access data.
 */
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { routes } from './app-routing.module';
import { PrecargaAvisos, PrecargaPrimerasPantallas } from './precarga';

describe('PrecargaPrimerasPantallas', () => {
  it('fetches ahead only the splash destinations: login, home and dashboard', async () => {
    const estrategia = new PrecargaPrimerasPantallas();
    estrategia.espera = () => Promise.resolve();
    const precargadas: string[] = [];
    for (const route of routes) {
      const load = () => {
        precargadas.push(route.path!);
        return of(true);
      };
      // firstValueFrom rejects when a stream ends without a value, so the strategy has to emit for
      // the routes it skips as well.
      await firstValueFrom(estrategia.preload(route, load));
    }
    expect(precargadas.sort()).toEqual(['dashboard', 'home', 'login']);
  });

  it('starts a fetch only once the first page has been painted', async () => {
    const estrategia = new PrecargaPrimerasPantallas();
    let pintar!: () => void;
    estrategia.espera = () => new Promise<void>((r) => (pintar = r));
    let cargas = 0;
    // The comma expression counts the load and then returns its stream, so cargas rises only when
    // the strategy calls the loader.
    const hecho = firstValueFrom(estrategia.preload({ path: 'login', data: { preload: true } }, () => (cargas++, of(true))));
    await Promise.resolve();
    expect(cargas).toBe(0);
    pintar();
    await hecho;
    expect(cargas).toBe(1);
  });

  it('keeps the access rule of the preloaded protected routes', () => {
    const por = (path: string) => routes.find((r) => r.path === path) as Route;
    expect(por('home').data).toEqual({ acceso: 'session', preload: true });
    expect(por('dashboard').data).toEqual({ acceso: 'admin', preload: true });
    expect(por('dashboard').canActivate?.length).toBe(1);
    // Login must stay open to a user without a session, as the splash sends such users there.
    expect(por('login').canActivate).toBeUndefined();
  });
});

describe('PrecargaAvisos', () => {
  it('fetches the overlays\' code only once the first page has been painted', async () => {
    const precarga = new PrecargaAvisos();
    let pintar!: () => void;
    precarga.espera = () => new Promise<void>((r) => (pintar = r));
    precarga.importar = vi.fn(async () => undefined);
    const hecho = precarga.precargar();
    await Promise.resolve();
    expect(precarga.importar).not.toHaveBeenCalled();
    pintar();
    await hecho;
    expect(precarga.importar).toHaveBeenCalledTimes(1);
  });

  it('answers the same run to every caller; `lista` settles on a failure and on a fetch that hangs', async () => {
    const precarga = new PrecargaAvisos();
    precarga.espera = () => Promise.resolve();
    precarga.importar = vi.fn(async () => Promise.reject(new Error('offline')));
    await expect(precarga.lista()).resolves.toBeUndefined();
    // The first call already used up the run: precargar hands back the same rejected promise,
    // while lista hides the failure. That is why importar is counted once.
    await expect(precarga.precargar()).rejects.toThrow('offline');
    expect(precarga.importar).toHaveBeenCalledTimes(1);

    const colgada = new PrecargaAvisos();
    colgada.espera = () => Promise.resolve();
    colgada.importar = () => new Promise(() => undefined);
    // The import never settles, so only this shortened limit can end lista; without a limit the
    // splash would wait for ever.
    colgada.esperaMaxima = 20;
    await expect(colgada.lista()).resolves.toBeUndefined();
  });
});

/*
 * Runs the route guard against sessions written to localStorage, read back through the injected
 * AuthService, while ApiService is an empty object. Each test stores a value or leaves the storage
 * empty, enters a route of one access level and compares the outcome as text. Storage is cleared
 * before each test, so no session carries over.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';

import { UserSession, sesionVacia } from './models';
import { Acceso, accesoGuard } from './acceso.guard';
import { ApiService } from './services/api.service';
import { AuthService } from './services/auth.service';
import { codificar } from './services/storage.service';

describe('accesoGuard', () => {
  const KEY = 'com.quenby.hv_wh';
  const usuario = (cargoUsuario: string): UserSession => ({ ...sesionVacia(), codigoUsuario: 7, cargoUsuario });

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: ApiService, useValue: {} }] });
  });

  // The guard calls inject, so it needs an injection context. A redirect is turned into its
  // address and a plain result into text, so one string comparison covers both.
  async function entrar(acceso: Acceso): Promise<string> {
    const route = { data: { acceso } } as unknown as ActivatedRouteSnapshot;
    const result = await TestBed.runInInjectionContext(() => accesoGuard(route, {} as RouterStateSnapshot));
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : String(result);
  }

  // The role must match exactly: lower case or a trailing space loses the administrator routes and
  // lands on /home.
  it.each<[Acceso, string | null, string]>([
    ['session', null, '/login'],
    ['admin', null, '/login'],
    ['session', 'Operador', 'true'],
    ['session', 'Administrador', 'true'],
    ['admin', 'Administrador', 'true'],
    ['admin', 'Operador', '/home'],
    ['admin', 'administrador', '/home'],
    ['admin', 'Administrador ', '/home'],
  ])('%s route, stored role %s: %s', async (acceso, cargo, esperado) => {
    if (cargo !== null) {
      localStorage.setItem(KEY, codificar(usuario(cargo)));
    }
    expect(await entrar(acceso)).toBe(esperado);
  });

  it('restores the stored session into UserLogin while it checks', async () => {
    localStorage.setItem(KEY, codificar(usuario('Operador')));
    await entrar('session');
    expect(TestBed.inject(AuthService).UserLogin?.codigoUsuario).toBe(7);
  });

  // Empty text, text that is not base64, and valid base64 around broken JSON.
  it.each(['', 'no es base64!', btoa('{no json')])('treats a stored value %j as no session', async (valor) => {
    localStorage.setItem(KEY, valor);
    expect(await entrar('session')).toBe('/login');
  });
});

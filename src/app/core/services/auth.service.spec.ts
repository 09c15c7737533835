import { TestBed } from '@angular/core/testing';

import { UserSession, sesionVacia } from '../models';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { StorageService, codificar } from './storage.service';

describe('session and device storage', () => {
  const KEY = 'com.quenby.hv_wh';
  const ana: UserSession = {
    codigoUsuario: 3,
    codigoSucursal: 1,
    nombreSucursal: 'Central',
    nombreUsuario: 'Ana Muñoz Pérez',
    cargoUsuario: 'Operador',
    imagenUsuario: '',
    Permisos: [],
  };
  let api: { onEncripty: ReturnType<typeof vi.fn>; onLogin: ReturnType<typeof vi.fn> };
  let auth: AuthService;

  beforeEach(() => {
    localStorage.clear();
    api = { onEncripty: vi.fn(), onLogin: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
    auth = TestBed.inject(AuthService);
  });

  it('stores base64 of the JSON text, one byte per character, and restores accents', async () => {
    await auth.guardarLogin(ana);
    const guardado = localStorage.getItem(KEY)!;
    const bytes = atob(guardado);
    expect(bytes).toBe(JSON.stringify(ana));
    expect(bytes).toContain('Muñoz');

    const otra = TestBed.inject(AuthService);
    (otra as AuthService).UserLogin = undefined;
    const r = await otra.checkLogin();
    expect(r).toEqual({ estado: true, found: true, data: ana });
    expect(otra.UserLogin).toEqual(ana);
  });

  it('round-trips characters above U+00FF through JSON escapes', async () => {
    const raro = { ...ana, nombreUsuario: 'Łukasz € 😀' };
    await auth.guardarLogin(raro);
    expect(() => atob(localStorage.getItem(KEY)!)).not.toThrow();
    expect((await auth.checkLogin()).data).toEqual(raro);
  });

  it('answers found false with the empty record on a first start, leaving UserLogin absent', async () => {
    expect(await auth.checkLogin()).toEqual({ estado: true, found: false, data: sesionVacia() });
    expect(auth.UserLogin).toBeUndefined();
  });

  it.each([
    ['an empty text', ''],
    ['text that is not base64', '%%%not-base64%%%'],
    ['base64 of text that is not JSON', btoa('{"codigoUsuario":')],
  ])('treats %s as nothing stored', async (_caso, valor) => {
    localStorage.setItem(KEY, valor);
    expect((await auth.checkLogin()).found).toBe(false);
    expect(await TestBed.inject(StorageService).cargarDatos(KEY)).toBeNull();
  });

  it('stores a login the server accepts, and nothing of a refused one', async () => {
    localStorage.setItem(KEY, codificar(ana));
    api.onLogin.mockResolvedValueOnce({ estado: true, found: false, data: {} });
    const refused = await auth.login({ nicknameUsuario: 'x', passwordUsuario: 'h' });
    expect(refused.found).toBe(false);
    expect(localStorage.getItem(KEY)).toBe(codificar(ana));

    const nuevo = { ...ana, codigoUsuario: 9 };
    api.onLogin.mockResolvedValueOnce({ estado: true, found: true, data: nuevo });
    await auth.login({ nicknameUsuario: 'y', passwordUsuario: 'h' });
    expect(auth.UserLogin).toEqual(nuevo);
    expect(atob(localStorage.getItem(KEY)!)).toBe(JSON.stringify(nuevo));
  });

  it('logs out to the empty record with nothing stored', async () => {
    await auth.guardarLogin(ana);
    await auth.cerrarSession();
    expect(auth.UserLogin).toEqual(sesionVacia());
    expect(localStorage.getItem(KEY)).toBeNull();
    expect((await auth.checkLogin()).found).toBe(false);
  });

  it('turns the script answer "false" into an empty text', async () => {
    api.onEncripty.mockResolvedValueOnce({ hash: 'false' }).mockResolvedValueOnce({ hash: 'h123' });
    expect(await auth.encripty('')).toBe('');
    expect(await auth.encripty('clave')).toBe('h123');
  });
});

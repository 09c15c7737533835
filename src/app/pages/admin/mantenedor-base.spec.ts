/*
 * Runs one search-box scenario over the users and the storage-position screens, which share
 * `MantenedorBase`. Each row of `PANTALLAS` supplies the data and the page class; `servicios`
 * makes the fakes and `inyectados` pairs them with their injection tokens for `crear`. The
 * scenario then loads, filters, writes, filters again and loses a reload, checking after each
 * filter and reload both the text and the cards shown.
 */
import { Type } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { AlertService } from '../../core/services/alert.service';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { ConexionService } from '../../core/services/conexion.service';
import { LoaderService } from '../../core/services/loader.service';
import { ToastService } from '../../core/services/toast.service';
import { ApiResponse, EstibaSucursal, UsuarioSucursal, sesionVacia } from '../../shared/models';
import { crear, Falso } from '../../testing/crear';
import { alertFalso, conexionFalsa, loaderFalso, toastFalso } from '../../testing/falsos';
import { EstibasPage } from './estibas/estibas.page';
import { MantenedorBase } from './mantenedor-base';
import { UsersPage } from './users/users.page';

/**
 * Both lists carry the same two names in the same order, so typing "bru" must leave the second row
 * on either screen.
 */
const USUARIOS: UsuarioSucursal[] = [
  { codigoUsuario: 1, nombreUsuario: 'Ana', cargoUsuario: 'Operador', loginUsuario: 'ana', condicionUsuario: 1 },
  { codigoUsuario: 2, nombreUsuario: 'Bruno', cargoUsuario: 'Operador', loginUsuario: 'bruno', condicionUsuario: 1 },
];
const ESTIBAS: EstibaSucursal[] = [
  { codigoEspacio: 1, nombreEspacio: 'Ana', palletMaximo: 4, estadoEspacio: 1 },
  { codigoEspacio: 2, nombreEspacio: 'Bruno', palletMaximo: 4, estadoEspacio: 1 },
];

/** The faked services of one screen; `lista` answers its list request. */
function servicios(lista: unknown) {
  // `estado: true` sends a write down the success path, where `okResponse` loads the list again.
  const ok = async (): Promise<ApiResponse> => ({ estado: true });
  // Both list methods are the same function, so the test can count or fail requests without
  // knowing which screen runs.
  return {
    api: {
      getUsuarios: lista,
      getEstibas: lista,
      insertarUsuario: vi.fn(ok),
      editarUsuario: vi.fn(ok),
      mantenerUsuario: vi.fn(ok),
      insertarEstiba: vi.fn(ok),
      editarEstiba: vi.fn(ok),
      mantenerEstiba: vi.fn(ok),
    },
    auth: { UserLogin: { ...sesionVacia(), codigoUsuario: 1, codigoSucursal: 7 }, encripty: vi.fn(async () => 'h') },
    loader: loaderFalso(),
    toast: toastFalso(),
    alert: alertFalso(),
    conexion: conexionFalsa(),
  };
}

function inyectados(s: ReturnType<typeof servicios>): Falso[] {
  return [
    [ApiService, s.api],
    [AuthService, s.auth],
    [LoaderService, s.loader],
    [ToastService, s.toast],
    [AlertService, s.alert],
    [AlertController, {}],
    [ConexionService, s.conexion],
  ];
}

/**
 * The base class declares neither of these two methods, though the scenario calls them on both
 * screens.
 */
type Pantalla = MantenedorBase & { filterList(event: unknown): void; onMantener(): Promise<void> };

/**
 * Test title, rows the server answers, page class, and a reader for the shown list, whose field
 * name differs per screen.
 */
const PANTALLAS: Array<[string, unknown[], Type<Pantalla>, (p: any) => unknown[]]> = [
  [
    'users',
    USUARIOS,
    UsersPage,
    (p: UsersPage) => p.LIST_USERS_FILTRADO,
  ],
  [
    'estibas',
    ESTIBAS,
    EstibasPage,
    (p: EstibasPage) => p.LIST_ESTIBAS_FILTRADO,
  ],
];

describe('list screens of the branch: the search box', () => {
  it.each(PANTALLAS)('%s: a write reloads the whole list and empties the box; a lost reload keeps both', async (_n, filas, Pagina, vistas) => {
    const lista = vi.fn(async (_: number): Promise<ApiResponse<unknown[]>> => ({ estado: true, data: filas }));
    const s = servicios(lista);
    const page = crear(Pagina, inyectados(s));
    page.ngOnInit();
    // `ngOnInit` starts the load without returning its promise, so the end of the placeholders is
    // the sign that the list is in.
    await vi.waitFor(() => expect(page.LIST_LOADER).toBe(false));

    page.filterList({ detail: { value: 'bru' } });
    expect([page.textoBusqueda, vistas(page)]).toEqual(['bru', [filas[1]]]);
    await page.onMantener();
    expect(lista).toHaveBeenCalledTimes(2);
    expect([page.textoBusqueda, vistas(page)]).toEqual(['', filas]);

    page.filterList({ detail: { value: 'bru' } });
    // Only the next request fails. `cargarLista` then puts back the lists it was given before the
    // load, and the text stays because only an answer empties it.
    lista.mockRejectedValueOnce(new Error('caída'));
    await page.listar();
    expect(s.conexion.fallo).toHaveBeenCalledTimes(1);
    expect([page.textoBusqueda, vistas(page)]).toEqual(['bru', [filas[1]]]);
  });
});

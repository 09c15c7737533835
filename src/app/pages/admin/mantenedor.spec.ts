/*
 * Takes the users and storage-position screens through a search, a write and a failed reload, with
 * each page built by a direct constructor call on plain fake objects. `PANTALLAS` hides what
 * differs between the two, the constructor arguments and the name of the filtered list, so that
 * one test body serves both.
 */
import { ApiResponse, EstibaSucursal, UsuarioSucursal, sesionVacia } from '../../shared/models';
import { EstibasPage } from './estibas/estibas.page';
import { MantenedorBase } from './mantenedor';
import { UsersPage } from './users/users.page';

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
  const ok = async (): Promise<ApiResponse> => ({ estado: true });
  // The `conexion` fake awaits the `fin` callback when one is passed, so what a screen leaves for
  // after the failure notice still runs.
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
    loader: { mostrar: vi.fn(async () => undefined), parar: vi.fn(async () => undefined) },
    toast: { mostrar: vi.fn(async () => undefined) },
    alert: { mostrar: vi.fn(async () => undefined) },
    conexion: { fallo: vi.fn(async (_error: unknown, fin?: () => unknown) => void (await fin?.())) },
  };
}

type Pantalla = MantenedorBase & { filterList(event: unknown): void; onMantener(): Promise<void> };

/**
 * The third entry is a factory because the argument lists differ: `UsersPage` takes one more
 * object, left empty here, just before `conexion`. Arguments go by position, so their order must
 * follow each constructor.
 */
const PANTALLAS: Array<[string, unknown[], (s: any) => Pantalla, (p: any) => unknown[]]> = [
  [
    'users',
    USUARIOS,
    (s) => new UsersPage(s.api, s.auth, s.loader, s.toast, s.alert, {} as any, s.conexion),
    (p: UsersPage) => p.LIST_USERS_FILTRADO,
  ],
  [
    'estibas',
    ESTIBAS,
    (s) => new EstibasPage(s.api, s.auth, s.loader, s.toast, s.alert, s.conexion),
    (p: EstibasPage) => p.LIST_ESTIBAS_FILTRADO,
  ],
];

describe('list screens of the branch: the search box', () => {
  it.each(PANTALLAS)('%s: a write reloads the whole list and empties the box; a lost reload keeps both', async (_n, filas, crear, vistas) => {
    const lista = vi.fn(async (_: number): Promise<ApiResponse<unknown[]>> => ({ estado: true, data: filas }));
    const s = servicios(lista);
    const page = crear(s);
    page.ngOnInit();
    // The first load is not awaited by `ngOnInit`; filtering before it ends would search a list
    // not yet filled.
    await vi.waitFor(() => expect(page.LIST_LOADER).toBe(false));

    page.filterList({ detail: { value: 'bru' } });
    expect([page.textoBusqueda, vistas(page)]).toEqual(['bru', [filas[1]]]);
    await page.onMantener();
    // One request from `ngOnInit` and one from the reload after the write.
    expect(lista).toHaveBeenCalledTimes(2);
    expect([page.textoBusqueda, vistas(page)]).toEqual(['', filas]);

    page.filterList({ detail: { value: 'bru' } });
    // The rejection is used up by one call, and the assertions after it expect the filtered card
    // and its text to survive.
    lista.mockRejectedValueOnce(new Error('caída'));
    await page.listar();
    expect(s.conexion.fallo).toHaveBeenCalledTimes(1);
    expect([page.textoBusqueda, vistas(page)]).toEqual(['bru', [filas[1]]]);
  });
});

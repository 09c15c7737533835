/** The role that opens the administration screens; any other role is an operator's. */
export const ADMINISTRADOR = 'Administrador';

/** A session or a user row, by its role. */
export function esAdministrador(usuario: { cargoUsuario?: unknown } | null | undefined): boolean {
  return usuario?.cargoUsuario === ADMINISTRADOR;
}

/** Where a signed-in user lands: administrators on the dashboard, operators at home. */
export function inicioSegunRol(usuario: { cargoUsuario?: unknown } | null | undefined): 'dashboard' | '/home' {
  return esAdministrador(usuario) ? 'dashboard' : '/home';
}

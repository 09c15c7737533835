// Records as they travel on the wire. Field names are the server's own; nothing maps them.

/** The signed-in user, kept whole as the login answered it. */
export interface UserSession {
  codigoUsuario: number;
  codigoSucursal: number;
  nombreSucursal: string;
  nombreUsuario: string;
  cargoUsuario: string;
  imagenUsuario: string;
  Permisos: unknown[];
}

export function sesionVacia(): UserSession {
  return {
    codigoUsuario: 0,
    codigoSucursal: 0,
    nombreSucursal: '',
    nombreUsuario: '',
    cargoUsuario: '',
    imagenUsuario: '',
    Permisos: [],
  };
}

/** Answer of the password script. */
export interface HashResult {
  hash: string;
}

export interface FormLogin {
  nicknameUsuario: string;
  passwordUsuario: string;
}

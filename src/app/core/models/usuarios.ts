// Records as they travel on the wire. Field names are the server's own; nothing maps them.
// Request bodies keep their keys in the order the server expects them. A quantity typed into a plain
// field travels as the typed text; untouched it is the number 0.

export interface UsuarioSucursal {
  codigoUsuario: number;
  nombreUsuario: string;
  cargoUsuario: string;
  loginUsuario: string;
  /** 1 or true active, 0 or false inactive. */
  condicionUsuario: number | boolean;
}

export interface FormUsuarios {
  codigoSucursal: number;
  nombreUsuario: string;
  cargoUsuario: string;
  loginUsuario: string;
  /** The password's stored form. */
  claveUsuario: string;
  /** The acting administrator. */
  usuario: number;
  permisos: unknown[];
  /** 0 for a new user. */
  codigoUsuario: number;
}

export interface FormMantenerUsuario {
  /** 1 active, 0 inactive. */
  condicionUsuario: number;
  /** The acting administrator. */
  usuario: number;
  codigoUsuario: number;
}

// Records as they travel on the wire. Field names are the server's own; nothing maps them.

/** `data` of the app_version answer. */
export interface VersionApp {
  appVersion: string;
  bloquearBusqueda: boolean;
}

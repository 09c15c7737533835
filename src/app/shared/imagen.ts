import { environment } from '../../environments/environment';

export const SIN_FOTO = 'assets/imagenes/demo.png';

/** "null" and "null.png" mean the product has no picture. */
export function sinImagen(nombre: string | null | undefined): boolean {
  return nombre === 'null' || nombre === 'null.png';
}

/** Address of a product's picture; no name, "null" or "null.png" give the placeholder. */
export function imagenProducto(nombre: string | null | undefined): string {
  if (!nombre || sinImagen(nombre)) {
    return SIN_FOTO;
  }
  return `${environment.uploads_dir}/${nombre}`;
}

/** A counting screen's photo of a stored picture: its address, or "null", which shows the placeholder. */
export function fotoGuardada(nombre: string): string {
  return sinImagen(nombre) ? 'null' : `${environment.uploads_dir}/${nombre}`;
}

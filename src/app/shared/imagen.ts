import { environment } from '../../environments/environment';

export const SIN_FOTO = 'assets/imagenes/demo.png';

/** Address of a product's picture; "null" and "null.png" mean it has none. */
export function imagenProducto(nombre: string | null | undefined): string {
  if (!nombre || nombre === 'null' || nombre === 'null.png') {
    return SIN_FOTO;
  }
  return `${environment.uploads_dir}/${nombre}`;
}

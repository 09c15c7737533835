/** The nine entries that both menus offer, in their order. */
export interface EntradaMenu {
  texto: string;
  icono: string;
  /** Route to open; null for an entry without a route of its own. */
  ruta: string | null;
  /** Value of `menu` that highlights the entry; 0 for never. */
  numero: number;
  accion?: 'salir';
}

export const ENTRADAS_MENU: readonly EntradaMenu[] = [
  { texto: 'Inicio', icono: 'home-sharp', ruta: 'dashboard', numero: 1 },
  { texto: 'Inventario', icono: 'open-outline', ruta: 'home', numero: 0 },
  { texto: 'Crear usuario', icono: 'person-sharp', ruta: 'users', numero: 2 },
  { texto: 'Estibas', icono: 'file-tray-sharp', ruta: 'estibas', numero: 3 },
  { texto: 'ABC Productos', icono: 'text-sharp', ruta: 'abc/0/0/0', numero: 4 },
  { texto: 'Registrar SKU', icono: 'document-sharp', ruta: 'sku-add', numero: 5 },
  { texto: 'Relevamiento de Frescura', icono: 'leaf-sharp', ruta: 'relevamiento', numero: 6 },
  { texto: 'Exportar', icono: 'send-sharp', ruta: null, numero: 0 },
  { texto: 'Cerrar sesión ', icono: 'power-sharp', ruta: null, numero: 0, accion: 'salir' },
];

/** `menu` may come as a number or as its text ("1" highlights entry 1). */
export function estaActiva(menu: unknown, entrada: EntradaMenu): boolean {
  return entrada.numero > 0 && Number(menu) === entrada.numero;
}

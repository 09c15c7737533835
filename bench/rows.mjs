// Expiry rows for the dashboard filter, in the shape that the stand-in answers (see dev-api/fixture.mjs).
// A fixed seed keeps every run on the same list.

export const PRODUCTOS = [
  'Agua Mineral', 'Agua Mineral con Gas', 'Agua Saborizada Pomelo', 'Bebida Cola 3 L', 'Bebida Cola 1,5 L',
  'Bebida Naranja 2 L', 'Bebida Lima Limón 2 L', 'Jugo de Naranja 1 L', 'Jugo de Manzana 1 L', 'Néctar Durazno 1 L',
  'Leche Entera 1 L', 'Leche Descremada 1 L', 'Leche Cultivada Frutilla', 'Yogur Frutilla 120 g', 'Yogur Natural 1 kg',
  'Yogur Batido Vainilla', 'Queso Gauda Laminado', 'Queso Mantecoso 250 g', 'Mantequilla con Sal 250 g', 'Crema Ácida',
  'Postre de Chocolate', 'Flan de Vainilla', 'Cerveza Lager 355 ml', 'Cerveza Negra 470 ml', 'Té Helado Limón',
  'Bebida Isotónica Azul', 'Energética 473 ml', 'Café Helado 200 ml', 'Agua Tónica 1,5 L', 'Ginger Ale 1,5 L',
];
const COLORES = ['#F28B82', '#FFD54F', '#A5D6A7'];

/** A small deterministic generator (mulberry32). */
export function azar(semilla) {
  let a = semilla >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function filasVencimiento(cuantas = 10000, semilla = 20240601) {
  const r = azar(semilla);
  const entre = (min, max) => min + Math.floor(r() * (max - min + 1));
  const filas = [];
  for (let i = 0; i < cuantas; i++) {
    const p = entre(0, PRODUCTOS.length - 1);
    const vencimiento = entre(-30, 365);
    const fila = {
      Producto: PRODUCTOS[p],
      Lote: 'L' + entre(2301, 2612),
      SKU: 1001 + p,
      Estiba: `Estiba ${'ABCDEFGH'[entre(0, 7)]}${entre(1, 12)}`,
      Stock: entre(1, 40),
      Bulto: entre(20, 900),
      Vencimiento: vencimiento,
      Bloqueo: vencimiento - entre(0, 35),
    };
    // About one row in twenty comes without a colour, as lots without an expiry do.
    if (r() >= 0.05) fila.Color = COLORES[vencimiento <= 0 ? 0 : vencimiento <= 45 ? 1 : 2];
    fila.codigoStockProducto = 100001 + i;
    filas.push(fila);
  }
  return filas;
}

/** How many rows the dashboard shows for a filter text: `Producto` holds it, ignoring case. */
export function cuantasQuedan(filas, texto) {
  if (!texto) return filas.length;
  const buscado = texto.toLowerCase();
  return filas.filter((f) => String(f.Producto).toLowerCase().includes(buscado)).length;
}

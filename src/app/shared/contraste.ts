/**
 * Black or white, whichever reads better on a background colour that the server chooses
 * ("#rgb", "#rrggbb" or "rgb(r, g, b)"); null for a colour in any other form.
 */
export function textoSobre(fondo: string | null | undefined): '#000000' | '#ffffff' | null {
  const rgb = canales(fondo ?? '');
  if (!rgb) {
    return null;
  }
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  const luz = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Contrast with black is (L + 0.05) / 0.05, with white 1.05 / (L + 0.05): equal at L = 0.179.
  return (luz + 0.05) / 0.05 >= 1.05 / (luz + 0.05) ? '#000000' : '#ffffff';
}

function canales(color: string): [number, number, number] | null {
  const texto = color.trim().toLowerCase();
  const corto = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(texto);
  if (corto) {
    return [corto[1], corto[2], corto[3]].map((h) => parseInt(h + h, 16)) as [number, number, number];
  }
  const largo = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(texto);
  if (largo) {
    return [largo[1], largo[2], largo[3]].map((h) => parseInt(h, 16)) as [number, number, number];
  }
  const funcion = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/.exec(texto);
  if (funcion) {
    const c = [funcion[1], funcion[2], funcion[3]].map(Number);
    return c.every((n) => n <= 255) ? (c as [number, number, number]) : null;
  }
  return null;
}

// Figures that the icon set lacks, drawn here and handed to ion-icon as data URLs, or to a plain element
// as a CSS mask (`mascara`).

/** A 512 × 512 figure in the text colour. */
export function icono(contenido: string): string {
  return (
    'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" fill="currentColor">' +
    contenido +
    '</svg>'
  );
}

/** A figure's data URL as the value of a CSS `mask-image`, which draws it in the element's background colour. */
export function mascara(figura: string): string {
  const coma = figura.indexOf(',');
  return `url("${figura.slice(0, coma + 1)}${encodeURIComponent(figura.slice(coma + 1))}")`;
}

/** A warehouse: a roof over three shelves. */
export const ICONO_ALMACEN = icono(
  '<path d="M256 40L16 152v320h64V240h352v232h64V152z"/>' +
    '<path d="M112 272h288v48H112zM112 344h288v48H112zM112 416h288v48H112z"/>',
);

/*
 * Runs backgrounds through textoSobre in two tables, one for colours that get black or white text
 * and one for input that gets null.
 */
import { textoSobre } from './contraste';

describe('textoSobre', () => {
  it.each([
    ['#F28B82', '#000000'],
    ['#ffd54f', '#000000'],
    ['#fff', '#000000'],
    ['#1C2F76', '#ffffff'],
    ['#000', '#ffffff'],
    // Either side of the point where black and white read alike (luminance 0.179).
    ['#757575', '#ffffff'],
    ['#767676', '#000000'],
    ['rgb(28, 47, 118)', '#ffffff'],
    [' rgba(165, 214, 167, 0.5) ', '#000000'],
  ])('on %s: %s', (fondo, texto) => {
    expect(textoSobre(fondo)).toBe(texto);
  });

  // '#12345' fits neither hex length; rgb(300, 0, 0) has the right form but exceeds 255.
  it.each([[''], [null], [undefined], ['red'], ['#12345'], ['rgb(300, 0, 0)'], ['hsl(0, 50%, 50%)']])(
    'leaves %j to the page: null',
    (fondo) => {
      expect(textoSobre(fondo)).toBeNull();
    },
  );
});

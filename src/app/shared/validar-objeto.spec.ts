import { validarObjeto } from './validar-objeto';

describe('validarObjeto', () => {
  it.each<[string, unknown, boolean]>([
    ['a typed text', 'abc', true],
    ['a typed "0"', '0', true],
    ['a typed "-1"', '-1', true],
    ['a text padded with blanks', '  5 ', true],
    ['the empty text', '', false],
    ['blanks only', '   ', false],
    ['tabs and newlines only', '\t\n ', false],
    ['a positive number', 3, true],
    ['a fraction above 0', 0.5, true],
    ['the number 0', 0, false],
    ['a negative number', -2, false],
    ['NaN', NaN, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['true', true, true],
    ['false', false, true],
    ['an empty list', [], true],
    ['a nested record', { a: 0 }, true],
  ])('%s → %s', (_caso, valor, esperado) => {
    expect(validarObjeto({ primero: 'x', campo: valor, ultimo: 1 })).toBe(esperado);
  });

  it('passes over the fields on the skip list, whatever they hold', () => {
    const registro = { codigoProducto: 4, codigoUsuario: 0, fechaVencimiento: '', numeroLote: 'L1' };
    expect(validarObjeto(registro)).toBe(false);
    expect(validarObjeto(registro, ['codigoUsuario'])).toBe(false);
    expect(validarObjeto(registro, ['codigoUsuario', 'fechaVencimiento'])).toBe(true);
  });

  it('treats a missing field as failing only when the key is present', () => {
    const registro: { a: number; b?: string } = { a: 1 };
    expect(validarObjeto(registro)).toBe(true);
    registro.b = undefined;
    expect(validarObjeto(registro)).toBe(false);
  });

  it('answers true for a record with no fields to check', () => {
    expect(validarObjeto({})).toBe(true);
    expect(validarObjeto({ a: 0 }, ['a'])).toBe(true);
  });

  it('stops at the first failing field without reading the rest', () => {
    const leidos: string[] = [];
    const registro = {
      get a() { leidos.push('a'); return 1; },
      get b() { leidos.push('b'); return ''; },
      get c() { leidos.push('c'); return 'x'; },
    };
    expect(validarObjeto(registro)).toBe(false);
    expect(leidos).toEqual(['a', 'b']);
  });
});

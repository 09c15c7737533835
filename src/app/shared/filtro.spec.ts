/*
 * Holds the plain filter function and the class with prepared keys to one table of cases, by
 * wrapping the class in a function of the same signature. The wrapper builds a new instance per
 * call, so the shared cases say nothing about kept keys. The last block uses one instance across
 * two lists to pin down when keys are reused and when they are rebuilt.
 */
import { FiltroPreparado, filtrar } from './filtro';

type Filtro = <T>(lista: readonly T[], texto: string, campos: readonly (keyof T)[]) => T[];

// The list with its keys prepared once must keep exactly the plain filter's rule.
describe.each<[string, Filtro]>([
  ['filtrar', filtrar],
  ['FiltroPreparado', (lista, texto, campos) => new FiltroPreparado(campos).filtrar(lista, texto)],
])('%s', (_, filtrar) => {
  const filas = [
    { codigo: 12, nombre: 'Agua Mineral', ean: '7790001' },
    { codigo: 112, nombre: 'Jugo de naranja', ean: null },
    { codigo: 120, nombre: 'AGUA con gas', ean: '7790012' },
    { codigo: 21, nombre: 'Gaseosa', ean: '12' },
  ];
  const codigos = (texto: string, campos: Array<'codigo' | 'nombre' | 'ean'> = ['codigo', 'nombre']) =>
    filtrar(filas, texto, campos).map((f) => f.codigo);

  // ' agua' finds nothing because no name has a blank before the word, while 'agua ' matches the
  // blank inside 'Agua Mineral' and 'AGUA con gas'.
  it.each<[string, number[]]>([
    ['', [12, 112, 120, 21]],
    ['12', [12, 112, 120]],
    ['agua', [12, 120]],
    ['AGUA', [12, 120]],
    [' agua', []],
    ['agua ', [12, 120]],
    ['gaseosa ', []],
    ['de nar', [112]],
    ['zzz', []],
  ])('%j keeps %j, in order', (texto, esperado) => {
    expect(codigos(texto)).toEqual(esperado);
  });

  it('searches only the named fields and skips empty values', () => {
    expect(codigos('7790', ['codigo', 'nombre'])).toEqual([]);
    // '7790012' contains 12 and the last row's ean equals it; the null ean of 112 is passed over.
    expect(codigos('12', ['ean'])).toEqual([120, 21]);
  });

  it('counts a number by its decimal text and skips values absent from a row', () => {
    const raras = [{ a: 0.5, b: undefined }, { a: -3, b: 'Ñandú' }, { a: 1e21, b: 'x' }] as { a: number; b?: string }[];
    const claves = (texto: string) => filtrar(raras, texto, ['a', 'b']).map((f) => f.a);
    expect(claves('0.5')).toEqual([0.5]);
    expect(claves('-3')).toEqual([-3]);
    // String(1e21) gives '1e+21', so the exponent can be searched.
    expect(claves('e+21')).toEqual([1e21]);
    expect(claves('ñan')).toEqual([-3]);
    expect(claves('undefined')).toEqual([]);
  });

  it('returns a copy of the list for an empty text', () => {
    const copia = filtrar(filas, '', ['codigo']);
    expect(copia).toEqual(filas);
    expect(copia).not.toBe(filas);
  });
});

describe('FiltroPreparado', () => {
  it('builds the keys again for another list, not for the same one', () => {
    const filtro = new FiltroPreparado<{ nombre: string }>(['nombre']);
    const primera = [{ nombre: 'Agua' }, { nombre: 'Leche' }];
    filtro.preparar(primera);
    // The same list keeps its keys: a row changed in place is still found by its old text.
    primera[0].nombre = 'Jugo';
    expect(filtro.filtrar(primera, 'agua')).toEqual([primera[0]]);
    const segunda = [{ nombre: 'Jugo' }, { nombre: 'Agua' }];
    // Keys left from the first list would put 'agua' at index 0 and return the wrong row.
    expect(filtro.filtrar(segunda, 'agua')).toEqual([segunda[1]]);
    expect(filtro.filtrar(segunda, 'jugo')).toEqual([segunda[0]]);
  });
});

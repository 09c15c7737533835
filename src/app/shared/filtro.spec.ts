import { filtrar } from './filtro';

describe('filtrar', () => {
  const filas = [
    { codigo: 12, nombre: 'Agua Mineral', ean: '7790001' },
    { codigo: 112, nombre: 'Jugo de naranja', ean: null },
    { codigo: 120, nombre: 'AGUA con gas', ean: '7790012' },
    { codigo: 21, nombre: 'Gaseosa', ean: '12' },
  ];
  const codigos = (texto: string, campos: Array<'codigo' | 'nombre' | 'ean'> = ['codigo', 'nombre']) =>
    filtrar(filas, texto, campos).map((f) => f.codigo);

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
    expect(codigos('12', ['ean'])).toEqual([120, 21]);
  });

  it('returns a copy of the list for an empty text', () => {
    const copia = filtrar(filas, '', ['codigo']);
    expect(copia).toEqual(filas);
    expect(copia).not.toBe(filas);
  });
});

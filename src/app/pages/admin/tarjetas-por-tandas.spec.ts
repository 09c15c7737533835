import { TANDA_TARJETAS, Tandas } from './tarjetas-por-tandas';

describe('Tandas', () => {
  const lista = Array.from({ length: TANDA_TARJETAS * 4 }, (_, i) => i);

  it('draws one more batch per sighting of the end, up to the whole list, and starts again on a new list', () => {
    const tandas = new Tandas();
    tandas.mas(lista);
    tandas.mas(lista);
    expect(tandas.limite).toBe(TANDA_TARJETAS * 3);
    tandas.mas(lista);
    tandas.mas(lista);
    expect([tandas.limite, tandas.hayMas(lista)]).toEqual([TANDA_TARJETAS * 4, false]);
    tandas.reiniciar();
    expect([tandas.limite, tandas.hayMas(lista)]).toEqual([TANDA_TARJETAS, true]);
  });

  it("drops a batch asked for by a sighting of the old list's end, taken before the shown list changed", () => {
    const tandas = new Tandas();
    const antes = performance.now() - 1;
    tandas.reiniciar();
    tandas.mas(lista, antes);
    expect(tandas.limite).toBe(TANDA_TARJETAS);
    tandas.mas(lista, performance.now());
    expect(tandas.limite).toBe(TANDA_TARJETAS * 2);
  });
});

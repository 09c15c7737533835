/*
 * Checks the limit that `Tandas` keeps as batches are added, the list is filtered or reloaded, and
 * late sightings arrive.
 */
import { TANDA_TARJETAS, Tandas } from './tarjetas-por-tandas';

describe('Tandas', () => {
  // Four batches long, so three calls to `mas` reach the end and a fourth must change nothing.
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

  // The last row has 8 cards left under a limit of 18: 8 / 6 rounds up to 2 batches, so 12. An
  // empty result still keeps one batch.
  it.each([
    ['three batches drawn of a long list', 100, 3, TANDA_TARJETAS * 3],
    ['one card shown', 1, 3, TANDA_TARJETAS],
    ['no card shown', 0, 3, TANDA_TARJETAS],
    ['a list shorter than the batches allowed', TANDA_TARJETAS + 2, 3, TANDA_TARJETAS * 2],
  ])('a filter keeps the whole batches that were drawn: %s', (_caso, filas, batches, limite) => {
    const tandas = new Tandas();
    const antes = Array.from({ length: 100 }, (_, i) => i);
    // Starts at 1 because a new `Tandas` already allows the first batch.
    for (let i = 1; i < batches; i++) tandas.mas(antes);
    tandas.filtrada(antes.slice(0, filas));
    expect(tandas.limite).toBe(limite);
  });

  it("drops a batch asked for by a sighting of the old list's end, taken before the shown list changed", () => {
    const tandas = new Tandas();
    // One millisecond back makes this sighting older than the change that `filtrada` records.
    const antes = performance.now() - 1;
    tandas.filtrada(lista);
    tandas.mas(lista, antes);
    expect(tandas.limite).toBe(TANDA_TARJETAS);
    tandas.mas(lista, performance.now());
    expect(tandas.limite).toBe(TANDA_TARJETAS * 2);
  });
});

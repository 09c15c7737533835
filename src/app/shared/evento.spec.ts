/*
 * Runs textoDe over a table of event shapes, from Ionic details and plain targets to numbers,
 * objects and no event at all, and expects a string from each.
 */
import { textoDe } from './evento';

describe('textoDe', () => {
  it.each<[string, unknown, string]>([
    ['an Ionic field, blanks kept', { detail: { value: ' Ag' } }, ' Ag'],
    ['an Ionic field emptied', { detail: { value: '' }, target: { value: 'viejo' } }, ''],
    ['a plain input event', { target: { value: 'ag' } }, 'ag'],
    ['an Ionic field cleared to null, read from its element', { detail: { value: null }, target: { value: 'x' } }, 'x'],
    ['a cleared field with nothing behind it', { detail: { value: null } }, ''],
    ['a number field', { detail: { value: 12 } }, '12'],
    ['a value that is no text', { detail: { value: { a: 1 } } }, ''],
    ['no event', undefined, ''],
    ['null', null, ''],
  ])('reads %s', (_caso, evento, texto) => {
    // toBe is strict, so the number 12 has to arrive as the text '12'.
    expect(textoDe(evento)).toBe(texto);
  });
});

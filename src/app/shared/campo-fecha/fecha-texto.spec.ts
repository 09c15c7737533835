/*
 * Checks the date rule through its three public functions. One table drives `fechaIso` and
 * `esFecha` together, so the converted value and the yes-or-no answer cannot drift apart. The last
 * test covers `fechaAceptable`, which adds a way round the rule for the value the server sent.
 */
import { esFecha, fechaAceptable, fechaIso, FormatoFecha } from './fecha-texto';

describe('the date check', () => {
  // A century year is a leap year only when 400 divides it, so 29-02-2000 passes and 29-02-1900
  // does not. The hour stops at 23, so 24:00 is refused while 00:00 is taken.
  it.each<[FormatoFecha, string, string | undefined]>([
    ['DD-MM-YYYY', '05-03-2027', '2027-03-05'],
    ['DD-MM-YYYY', '29-02-2028', '2028-02-29'],
    ['DD-MM-YYYY', '29-02-2000', '2000-02-29'],
    ['DD-MM-YYYY', '29-02-2027', undefined],
    ['DD-MM-YYYY', '29-02-1900', undefined],
    ['DD-MM-YYYY', '31-04-2027', undefined],
    ['DD-MM-YYYY', '31-12-2027', '2027-12-31'],
    ['DD-MM-YYYY', '00-03-2027', undefined],
    ['DD-MM-YYYY', '05-00-2027', undefined],
    ['DD-MM-YYYY', '05-03-0000', undefined],
    ['DD-MM-YYYY', '2027-03-05', undefined],
    ['DD-MM-YYYY', '5-3-2027', undefined],
    ['DD-MM-YYYY', '05-03-27', undefined],
    ['DD-MM-YYYY', '05-03-2027 ', undefined],
    ['DD-MM-YYYY', '05/03/2027', undefined],
    ['DD-MM-YYYY', '', undefined],
    ['YYYY-MM-DD', '2027-03-05', '2027-03-05'],
    ['YYYY-MM-DD', '2027-02-31', undefined],
    ['YYYY-MM-DD', '0000-00-00', undefined],
    ['YYYY-MM-DD', '20271-03-05', undefined],
    ['YYYY-MM-DD', '05-03-2027', undefined],
    ['YYYY-MM-DD HH:mm', '2027-03-05 07:04', '2027-03-05T07:04'],
    ['YYYY-MM-DD HH:mm', '2028-02-29 23:59', '2028-02-29T23:59'],
    ['YYYY-MM-DD HH:mm', '2027-03-05 24:00', undefined],
    ['YYYY-MM-DD HH:mm', '2027-03-05 07:60', undefined],
    ['YYYY-MM-DD HH:mm', '2027-03-05 7:04', undefined],
    ['YYYY-MM-DD HH:mm', '2027-03-05', undefined],
    ['DD-MM-YYYY HH:mm', '05-03-2027 00:00', '2027-03-05T00:00'],
    ['DD-MM-YYYY HH:mm', '29-02-2027 10:00', undefined],
  ])('%s: %j is the calendar value %j', (formato, texto, iso) => {
    expect(fechaIso(texto, formato)).toBe(iso);
    expect(esFecha(texto, formato)).toBe(iso !== undefined);
  });

  it('takes only texts', () => {
    // The number has the digits of a real day, but the type check refuses it before the pattern is
    // tried.
    expect([esFecha(undefined, 'YYYY-MM-DD'), esFecha(null, 'YYYY-MM-DD'), esFecha(20270305, 'YYYY-MM-DD')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('passes the value the server sent as it came, and anything else only when it is a day', () => {
    // This is no calendar day; it passes only because it equals the received value.
    expect(fechaAceptable('0000-00-00', '0000-00-00')).toBe(true);
    expect(fechaAceptable('2027-03-05', '0000-00-00')).toBe(true);
    expect(fechaAceptable('0000-00-01', '0000-00-00')).toBe(false);
    // Differs from the received value, so it has to pass as a day in the given form.
    expect(fechaAceptable('05-03-2027', '2027-05-01', 'DD-MM-YYYY')).toBe(true);
  });
});

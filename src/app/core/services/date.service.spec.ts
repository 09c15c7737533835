import { DateService } from './date.service';

describe('DateService', () => {
  const fechas = new DateService();

  function enHora(texto: string): DateService {
    const servicio = new DateService();
    servicio.reloj = () => new Date(texto);
    return servicio;
  }

  it.each([
    ['2026-01-10T05:59:00', 'Noche'],
    ['2026-01-10T06:00:00', 'Mañana'],
    ['2026-01-10T13:59:00', 'Mañana'],
    ['2026-01-10T14:00:00', 'Tarde'],
    ['2026-01-10T21:59:00', 'Tarde'],
    ['2026-01-10T22:00:00', 'Noche'],
    ['2026-01-10T00:00:00', 'Noche'],
  ])('the shift at %s is %s', (momento, turno) => {
    expect(enHora(momento).GetTurno()).toBe(turno);
  });

  it('formats picker values with and without seconds', () => {
    expect(fechas.Fecha2('2026-03-05')).toBe('05-03-2026');
    expect(fechas.Fecha('2026-03-05T10:15:00')).toBe('2026-03-05');
    expect(fechas.horaFecha('2026-03-05T07:04')).toBe('2026-03-05 07:04');
    expect(fechas.horaFecha('2026-03-05T07:04:59')).toBe('2026-03-05 07:04');
  });

  // The unit tests run in America/Santiago, three hours behind UTC in March 2026.
  it('converts a value with an offset to local time before formatting', () => {
    const valor = '2026-03-05T23:30:00+00:00';
    expect(fechas.Fecha(valor)).toBe('2026-03-05');
    expect(fechas.horaFecha(valor).slice(11)).toBe('20:30');
    expect(fechas.horaFecha('2026-03-06T01:30:00+00:00')).toBe('2026-03-05 22:30');
  });

  it('reads today and the year from its clock, also on 29 February', () => {
    const bisiesto = enHora('2028-02-29T09:00:00');
    expect(bisiesto.GetFecha()).toBe('2028-02-29');
    expect(bisiesto.GetAhno()).toBe('2028');
    expect(bisiesto.getYearMax(4)).toBe('2032');
    expect(bisiesto.getYearMax(1)).toBe('2029');
    expect(bisiesto.GetHora()).toBe('09:00');
  });
});

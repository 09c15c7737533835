// The text forms in which the screens show, take and send dates, and the check that a text is a
// real calendar day in its form. Pure, so the screens' checks and the date field share one rule.

export type FormatoFecha = 'DD-MM-YYYY' | 'YYYY-MM-DD' | 'DD-MM-YYYY HH:mm' | 'YYYY-MM-DD HH:mm';

export interface PartesFecha {
  anio: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
}

// Day and month of two digits, year of four, hour and minute of two: nothing shorter, nothing more.
const FORMAS: Record<FormatoFecha, { patron: RegExp; orden: readonly (keyof PartesFecha)[] }> = {
  'DD-MM-YYYY': { patron: /^(\d{2})-(\d{2})-(\d{4})$/, orden: ['dia', 'mes', 'anio'] },
  'YYYY-MM-DD': { patron: /^(\d{4})-(\d{2})-(\d{2})$/, orden: ['anio', 'mes', 'dia'] },
  'DD-MM-YYYY HH:mm': { patron: /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/, orden: ['dia', 'mes', 'anio', 'hora', 'minuto'] },
  'YYYY-MM-DD HH:mm': { patron: /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/, orden: ['anio', 'mes', 'dia', 'hora', 'minuto'] },
};

/** Days of a month of the Gregorian calendar (February of a leap year has 29). */
export function diasDelMes(anio: number, mes: number): number {
  const bisiesto = (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0;
  return [31, bisiesto ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mes - 1] ?? 0;
}

/** The parts of a text that is a real day (and time) written exactly in `formato`; null otherwise. */
export function leerFecha(texto: unknown, formato: FormatoFecha): PartesFecha | null {
  if (typeof texto !== 'string') {
    return null;
  }
  const { patron, orden } = FORMAS[formato];
  const m = patron.exec(texto);
  if (!m) {
    return null;
  }
  const p: PartesFecha = { anio: 0, mes: 0, dia: 0, hora: 0, minuto: 0 };
  orden.forEach((campo, i) => (p[campo] = Number(m[i + 1])));
  // The calendar has no year 0; "0000-00-00" is the server's "no date", not a day.
  const valida =
    p.anio >= 1 && p.mes >= 1 && p.mes <= 12 && p.dia >= 1 && p.dia <= diasDelMes(p.anio, p.mes) && p.hora <= 23 && p.minuto <= 59;
  return valida ? p : null;
}

/** The text is a real calendar day (and time) in `formato`. */
export function esFecha(texto: unknown, formato: FormatoFecha): boolean {
  return leerFecha(texto, formato) !== null;
}

/** The form's time part, if any. */
export const conHora = (formato: FormatoFecha): boolean => formato.endsWith('HH:mm');

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * The value the calendar takes for a text of `formato` ("YYYY-MM-DD", or with "THH:mm"), or
 * undefined when the text is not a day in that form.
 */
export function fechaIso(texto: unknown, formato: FormatoFecha): string | undefined {
  const p = leerFecha(texto, formato);
  if (!p) {
    return undefined;
  }
  const dia = `${String(p.anio).padStart(4, '0')}-${dos(p.mes)}-${dos(p.dia)}`;
  return conHora(formato) ? `${dia}T${dos(p.hora)}:${dos(p.minuto)}` : dia;
}

/**
 * A date on a form that the server filled: the value it sent, left as it came, always passes (a
 * line is never blocked on the server's own form); anything typed must be a day in `formato`.
 */
export function fechaAceptable(texto: unknown, recibida: unknown, formato: FormatoFecha = 'YYYY-MM-DD'): boolean {
  return texto === recibida || esFecha(texto, formato);
}

/*
 * Turns dates into text with dayjs and names the part of the day for the current hour. Whatever
 * depends on the present reads `reloj`, so replacing that one field moves the date, the year and
 * the shift together.
 */
import { Injectable } from '@angular/core';
import dayjs from 'dayjs/esm';

export type Turno = 'Mañana' | 'Tarde' | 'Noche';

@Injectable({ providedIn: 'root' })
export class DateService {
  /** The device clock; tests set a fixed one. */
  reloj: () => Date = () => new Date();

  /** "YYYY-MM-DD HH:mm" of a picker value, in local time. */
  horaFecha(value: string): string {
    return dayjs(value).format('YYYY-MM-DD HH:mm');
  }

  Fecha(value: string): string {
    return dayjs(value).format('YYYY-MM-DD');
  }

  Fecha2(value: string): string {
    return dayjs(value).format('DD-MM-YYYY');
  }

  GetHora(): string {
    return dayjs(this.reloj()).format('HH:mm');
  }

  GetFecha(): string {
    return dayjs(this.reloj()).format('YYYY-MM-DD');
  }

  GetAhno(): string {
    return dayjs(this.reloj()).format('YYYY');
  }

  getYearMax(n: number): string {
    return dayjs(this.reloj()).add(n, 'year').format('YYYY');
  }

  GetTurno(): Turno {
    const h = this.reloj().getHours();
    if (h >= 6 && h < 14) {
      return 'Mañana';
    }
    if (h >= 14 && h < 22) {
      return 'Tarde';
    }
    // From 22:00 to 05:59, across midnight: 23 fails both tests above, and so does 5.
    return 'Noche';
  }
}

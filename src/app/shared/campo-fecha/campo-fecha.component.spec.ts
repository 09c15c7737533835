/*
 * Builds the two date components with plain `new`, so only their class code runs, with no template
 * and no input transform. The table assigns inputs straight onto a calendar and reads its getters,
 * which work out their answer on each read. The second test feeds the field real DOM events and
 * watches what comes out through its outputs.
 */
import { CalendarioFechaComponent, CampoFechaComponent } from './campo-fecha.component';

describe('the date field', () => {
  // In the last row `inicio` is set, so the calendar never reads `valor`, here the impossible 31
  // February.
  it.each<[string, Partial<CalendarioFechaComponent>, string | null, 'date' | 'date-time']>([
    ['a typed day', { formato: 'YYYY-MM-DD', valor: '2027-03-05' }, '2027-03-05', 'date'],
    ['a typed text that is no day', { formato: 'YYYY-MM-DD', valor: '2027-0' }, null, 'date'],
    ['a day in the freshness form', { formato: 'DD-MM-YYYY', valor: '05-03-2027' }, '2027-03-05', 'date'],
    ['a date and time', { formato: 'YYYY-MM-DD HH:mm', valor: '2027-03-05 07:04' }, '2027-03-05T07:04', 'date-time'],
    ['the value the screen fixes', { formato: 'DD-MM-YYYY', valor: '31-02-2027', inicio: '2027-03-05' }, '2027-03-05', 'date'],
  ])('opens the calendar on %s', (_c, entradas, valor, presentacion) => {
    const calendario = Object.assign(new CalendarioFechaComponent(), entradas);
    expect([calendario.valorCalendario, calendario.presentacion]).toEqual([valor, presentacion]);
  });

  it('tells what is typed, and keeps its window\'s opening and closing from the modal around it', () => {
    const campo = new CampoFechaComponent();
    const escrito: string[] = [];
    let cerrado = 0;
    campo.valorChange.subscribe((t) => escrito.push(t));
    campo.cerrado.subscribe(() => cerrado++);
    // The trailing space is expected back: the field hands on the raw text and leaves judging it
    // to the listener.
    campo.alEscribir(new CustomEvent('ionInput', { detail: { value: '05-03-2027 ' } }));
    expect(escrito).toEqual(['05-03-2027 ']);

    const padre = document.createElement('div');
    const ventana = document.createElement('div');
    padre.appendChild(ventana);
    const llegados: string[] = [];
    padre.addEventListener('didDismiss', (e) => llegados.push(e.type));
    padre.addEventListener('ionModalDidPresent', (e) => llegados.push(e.type));
    ventana.addEventListener('didDismiss', (e) => campo.alCerrar(e));
    ventana.addEventListener('ionModalDidPresent', (e) => campo.aislar(e));
    // Both events bubble, so `padre` would hear them if the handlers on `ventana` did not stop
    // them.
    ventana.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    ventana.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    expect([llegados, cerrado]).toEqual([[], 1]);
  });
});

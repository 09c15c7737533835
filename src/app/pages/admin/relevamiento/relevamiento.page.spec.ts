/*
 * Checks the range calculation as a pure function, then drives RelevamientoPage through its public
 * methods against faked requests, dialogs, overlays and toasts. `montar` builds the page with
 * fakes that write what they do into one shared log, `pasos`, so a test can compare the order of
 * overlay, request, alert and toast. A test scripts how its dialogs will close in `cierres` before
 * it calls the page, then reads the options it was shown from `dialogos`. `entrar` adds the first
 * entry and clears what that left behind. Answers that must overlap are held back with `diferido`
 * and released in the order under test.
 */
import { AlertController, LoadingController } from '@ionic/angular';

import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { DateService } from '../../../core/services/date.service';
import { FalloTransporte } from '../../../core/services/fallo-transporte';
import { ToastService } from '../../../core/services/toast.service';
import { diferido } from '../../../shared/diferido.testing';
import { ApiResponse, DepositoSucursal, FrescuraDetalle, Relevamiento, sesionVacia } from '../../../shared/models';
import { crear, Falso } from '../../../testing/crear';
import { alertFalso, conexionFalsa, toastFalso } from '../../../testing/falsos';
import { ExcelService } from '../excel.service';
import { Rango, calcularRango } from './relevamiento-lista';
import { RelevamientoPage } from './relevamiento.page';

/**
 * Builds a survey in progress with a name and an ISO date. `extra` is spread last, so its fields
 * win over these defaults. The code is typed `any` because the tests need both numeric and text
 * codes.
 */
function rel(codigoRelevamiento: any, extra: Partial<Relevamiento> = {}): Relevamiento {
  return {
    codigoRelevamiento,
    codigoDeposito: 1,
    nombreDeposito: 'Depósito Principal',
    fechaRelevamiento: '2024-03-12',
    fechaFinRelevamiento: '',
    Usuarios: [],
    estadoRelevamiento: 1,
    nombreRelevamiento: 'Semanal',
    ...extra,
  };
}

/**
 * The searches depend on these values: "12" is in the code 112, in the date 2024-03-12 of survey
 * 40 and in the text date of survey '7'. The tests share these objects and compare some by
 * identity, so a test that changed one would affect those after it.
 */
const SURVEYS = [
  rel(31, { fechaRelevamiento: '2024-03-10' }),
  rel(112, { fechaRelevamiento: '2024-03-11', estadoRelevamiento: 2 }),
  rel(40, { fechaRelevamiento: '2024-03-12', estadoRelevamiento: 0, nombreRelevamiento: '' }),
  rel('7', { fechaRelevamiento: 'Martes 12 marzo', codigoDeposito: 2 }),
];

/**
 * The page turns these into radio inputs, with the name as label and the code as value. Code 2 is
 * also the depot of survey '7', which its rename has to send.
 */
const DEPOSITOS: DepositoSucursal[] = [
  { codigoDeposito: 1, nombreDeposito: 'Depósito Principal' },
  { codigoDeposito: 2, nombreDeposito: 'Cámara Fría / Lácteos' },
];

const LINEAS: FrescuraDetalle[] = [
  { Truck: 1001, SAP: 500101, Producto: 'Agua Mineral', Ubicacion: 'A-01', Bulto: 24, Vencimiento: '2024-09-01' },
  { Truck: 1002, SAP: '123', Producto: 'Jugo de Naranja', Ubicacion: 'A-02', Bulto: '12', Vencimiento: '2024-06-01' },
  { Truck: 1005, SAP: 500105, Producto: 'AGUA con gas', Ubicacion: 'B-01', Bulto: 3, Vencimiento: '2024-03-01' },
];

/**
 * The arguments of one alert call, in order. The tests compare the complete list of calls with
 * `[ERROR]`, so a second alert or a changed word fails them.
 */
const ERROR = ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema', 'OK'];
/**
 * Written out again because the constant of the same name in relevamiento-operaciones.ts is not
 * exported. A change of the text there has to be made here too.
 */
const SIN_LINEAS = ['Información', 'El registro no tiene frescuras relevadas', 'OK'];

/**
 * How a scripted dialog closes. `role` carries the decision, such as 'ok', 'cancel' or the name of
 * a range, and `data.values` carries what the inputs held.
 */
type Cierre = { role?: string; data?: any };

/** 2024-03-13 was a Wednesday; the week around it runs from Sunday the 10th to Saturday the 16th. */
const MIERCOLES = new Date(2024, 2, 13, 10, 30);

/**
 * Builds a fresh page, fakes and log for one test, without entering the page. With `conexionReal`
 * the faked connection service is not provided, so failures run through the real one; the returned
 * `conexion` is then not connected to the page and its calls mean nothing.
 */
function montar({ conexionReal = false } = {}) {
  // One log for the fakes together, because separate call counts could not show that an overlay
  // closed before an alert opened. Reloads of the list write nothing here and are checked through
  // the calls of `getRelevamientos`.
  const pasos: string[] = [];
  const ok = <T>(data: T): ApiResponse<T> => ({ estado: true, data });
  // By default each request succeeds. The writes and the fetch of lines log themselves as they are
  // called; a test that replaces an answer with a one-off resolved or rejected value also replaces
  // that logging, so its log has no 'enviar' entry.
  const api = {
    getDepositos: vi.fn(async (_: number): Promise<ApiResponse<DepositoSucursal[]>> => ok(DEPOSITOS)),
    getRelevamientos: vi.fn(async (..._: unknown[]): Promise<ApiResponse<Relevamiento[]>> => ok(SURVEYS)),
    insertRelevamiento: vi.fn(async (form: object): Promise<ApiResponse> => {
      // Logging the body as JSON fixes its key order and leaves out keys that are undefined, so
      // the expected strings have to follow the order in which the page builds the object.
      pasos.push('enviar ' + JSON.stringify(form));
      // This code is what the success message of a creation shows, as "Relevamiento #41 se
      // registro".
      return { estado: true, codigoRelevamiento: 41 };
    }),
    changeFrescura: vi.fn(async (form: object): Promise<ApiResponse> => {
      pasos.push('enviar ' + JSON.stringify(form));
      return { estado: true };
    }),
    mantenerFrescura: vi.fn(async (form: object): Promise<ApiResponse> => {
      pasos.push('enviar ' + JSON.stringify(form));
      return { estado: true };
    }),
    getFrescuraExcel: vi.fn(async (codigo: unknown): Promise<ApiResponse<FrescuraDetalle[]>> => {
      pasos.push('enviar frescura ' + codigo);
      return ok(LINEAS);
    }),
  };
  // User 9 and branch 7 differ on purpose for the checks: the lists must be asked for with 7, and
  // the writes must carry 9.
  const auth = { UserLogin: { ...sesionVacia(), codigoUsuario: 9, codigoSucursal: 7 } };
  const alert = alertFalso(() => pasos.push('alerta'));
  const toast = toastFalso(() => pasos.push('toast'));
  // The real date service with its clock replaced, so "this week" is 2024-03-10 to 2024-03-16
  // whatever day the tests run.
  const fechas = new DateService();
  fechas.reloj = () => MIERCOLES;
  const excel = { exportToExcel: vi.fn(async (..._: unknown[]) => void pasos.push('archivo')) };
  const conexion = conexionFalsa(() => pasos.push('sin conexión'));
  // The dialogs: each one answers with the next scripted close (a function sees the dialog's options).
  const cierres: Array<Cierre | ((opciones: any) => Cierre)> = [];
  // The options of each dialog in the order they were created, which lets a test check headers,
  // inputs and buttons after the flow has ended.
  const dialogos: any[] = [];
  const alertCtrl = {
    create: vi.fn(async (opciones: any) => {
      // Recorded at creation, before the dialog is presented or closed, so a dialog counts even
      // when its scripted close cancels the flow.
      dialogos.push(opciones);
      return {
        present: vi.fn(async () => undefined),
        // The fake alert is no DOM element, so it answers element lookups itself, and with an
        // empty result: code that looks for inputs or buttons in it finds none.
        querySelectorAll: () => [],
        onDidDismiss: async () => {
          // Each dialog takes the next close from the front of the queue. With the queue empty it
          // closes as by a tap outside, so a flow that opens more dialogs than scripted ends as
          // cancelled instead of hanging.
          const siguiente = cierres.shift() ?? { role: 'backdrop' };
          return typeof siguiente === 'function' ? siguiente(opciones) : siguiente;
        },
      };
    }),
  };
  // The entries are written on present and dismiss, not on create, so 'overlay ...' in the log
  // means that the overlay was really shown and 'fin overlay' that it was taken away.
  const loadingCtrl = {
    create: vi.fn(async ({ message }: { message: string }) => ({
      present: vi.fn(async () => void pasos.push('overlay ' + message)),
      dismiss: vi.fn(async () => void pasos.push('fin overlay')),
    })),
  };
  // Pairs of injection token and fake. Services not listed here, such as PeticionService, are the
  // real ones, so the tests also cover the one-at-a-time rule and the order of overlay and answer.
  const page = crear(RelevamientoPage, [
    [ApiService, api],
    [AuthService, auth],
    [AlertService, alert],
    [ToastService, toast],
    [DateService, fechas],
    [ExcelService, excel],
    ...(conexionReal ? [] : ([[ConexionService, conexion]] as Falso[])),
    [AlertController, alertCtrl],
    [LoadingController, loadingCtrl],
  ]);
  return { page, api, alert, toast, excel, conexion, alertCtrl, cierres, dialogos, pasos, fechas };
}

/**
 * Mounts the page and completes its first entry, so a test starts with the four surveys of this
 * week on screen. The log is emptied in place because the fakes hold on to that same array.
 * `mockClear` forgets the calls of the list request but keeps its answer; the calls of the other
 * fakes are not cleared.
 */
async function entrar(opciones?: Parameters<typeof montar>[0]) {
  const m = montar(opciones);
  await m.page.ionViewDidEnter();
  m.pasos.length = 0;
  m.api.getRelevamientos.mockClear();
  return m;
}

/**
 * Keeps the type of the codes, so an expected '7' is not met by the number 7.
 */
const codigos = (lista: Relevamiento[]) => lista.map((r) => r.codigoRelevamiento);
const botones = (opciones: any) => opciones.buttons.map((b: any) => b.text);

describe('calcularRango', () => {
  // The bounds are calendar days and the time of day must not move them: Sunday at 00:05 and
  // Saturday at 23:59 both give the 10th to the 16th. Months in `Date` count from 0, so `new
  // Date(2024, 2, 1, 0, 30)` is 1 March, whose yesterday is 29 February in a leap year.
  it.each<[string, Date, Rango, string, string, string]>([
    ['a Wednesday, this week', MIERCOLES, 'week', 'Esta semana', '2024-03-10', '2024-03-16'],
    ['a Sunday starts its own week', new Date(2024, 2, 10, 0, 5), 'week', 'Esta semana', '2024-03-10', '2024-03-16'],
    ['a Saturday ends it', new Date(2024, 2, 16, 23, 59), 'week', 'Esta semana', '2024-03-10', '2024-03-16'],
    ['a week across the year end', new Date(2025, 0, 1), 'week', 'Esta semana', '2024-12-29', '2025-01-04'],
    ['a leap-year February', new Date(2024, 1, 10), 'month', 'Este Mes', '2024-02-01', '2024-02-29'],
    ['a common-year February', new Date(2023, 1, 10), 'month', 'Este Mes', '2023-02-01', '2023-02-28'],
    ['today', MIERCOLES, 'today', 'Hoy', '2024-03-13', '2024-03-13'],
    ['yesterday across a leap day', new Date(2024, 2, 1, 0, 30), 'yesterday', 'Ayer', '2024-02-29', '2024-02-29'],
  ])('%s', (_caso, ahora, tipo, label, desde, hasta) => {
    expect(calcularRango(tipo, ahora)).toEqual({ label, desde, hasta });
  });
});

describe('RelevamientoPage', () => {
  describe('entry and list', () => {
    it('every entry shows the list view with this week and reloads depots and surveys of the session branch', async () => {
      // Uses `montar` instead of `entrar`, because the state before the first entry is part of the
      // check: the loader is on and no range has a label yet.
      const { page, api } = montar();
      expect([page.LIST_LOADER, page.SHOW_LIST_PAGE, page.LABEL_DATE, page.MENU_PARENT_ID]).toEqual([
        true,
        true,
        '',
        'main-content-2',
      ]);
      // Moves both fields away from what an entry should leave, so the checks below prove that the
      // entry sets them and that they did not simply keep their first values.
      page.SHOW_LIST_PAGE = false;
      page.LABEL_DATE = 'Hoy';
      await page.ionViewDidEnter();

      expect(page.SHOW_LIST_PAGE).toBe(true);
      expect(page.LABEL_DATE).toBe('Esta semana');
      expect(api.getDepositos.mock.calls).toEqual([[7]]);
      // The complete list of calls is compared, so this also proves that one entry asks for the
      // surveys once.
      expect(api.getRelevamientos.mock.calls).toEqual([[7, '2024-03-10', '2024-03-16']]);
      expect(page.DEPOSITOS_LIST).toEqual([
        { type: 'radio', label: 'Depósito Principal', value: 1 },
        { type: 'radio', label: 'Cámara Fría / Lácteos', value: 2 },
      ]);
      expect(page.LIST_LOADER).toBe(false);
      expect(codigos(page.LIST_RELEVAMIENTOS_FILTRADO)).toEqual([31, 112, 40, '7']);
    });

    it('a failed depot list keeps the previous choices silently; a failed survey list empties the grid with the alert', async () => {
      // A first good entry fills both lists, and the second entry gets the failures. Without the
      // first one, "keeps the previous choices" could not be told apart from a list that was empty
      // anyway.
      const { page, api, alert } = await entrar();
      api.getDepositos.mockResolvedValueOnce({ estado: false, data: [] });
      api.getRelevamientos.mockResolvedValueOnce({ estado: false, sentryId: 'x1' });
      await page.ionViewDidEnter();
      expect(page.DEPOSITOS_LIST).toHaveLength(2);
      expect(page.LIST_RELEVAMIENTOS).toEqual([]);
      expect(page.LIST_RELEVAMIENTOS_FILTRADO).toEqual([]);
      expect(page.LIST_LOADER).toBe(false);
      // Two requests failed but one alert is expected: it belongs to the survey list, and the
      // depot list fails without a word.
      expect(alert.mostrar.mock.calls).toEqual([ERROR]);
    });

    it('both loads lost in transport give one connection alert, and the cards already shown stay', async () => {
      const { page, api, conexion } = await entrar();
      // A rejected promise means that no answer came, unlike `estado: false`, which is an answer
      // that reports a failure. The first keeps the cards on screen; the second empties them.
      api.getDepositos.mockRejectedValueOnce(new Error('red'));
      api.getRelevamientos.mockRejectedValueOnce(new Error('red'));
      await page.ionViewDidEnter();
      expect(conexion.fallo).toHaveBeenCalledTimes(1);
      expect(page.LIST_LOADER).toBe(false);
      expect(codigos(page.LIST_RELEVAMIENTOS_FILTRADO)).toEqual([31, 112, 40, '7']);
      expect(page.DEPOSITOS_LIST).toHaveLength(2);
    });

    it('an older list answer that arrives after a newer one is dropped', async () => {
      const { page, api } = await entrar();
      // An answer held back until `resolver` is called, so the month request stays open while the
      // later one for today finishes.
      const lenta = diferido<ApiResponse<Relevamiento[]>>();
      api.getRelevamientos.mockImplementationOnce(() => lenta.promesa);
      // Not awaited on purpose: its request cannot end until `lenta` is released further down, so
      // waiting here would block the test.
      const primera = page.setRange('month');
      api.getRelevamientos.mockResolvedValueOnce({ estado: true, data: [rel(5)] });
      await page.setRange('today');
      lenta.resolver({ estado: true, data: SURVEYS });
      // Waits for the older call to handle its late answer. Checking before that would pass even
      // if the answer were about to replace the list.
      await primera;
      expect(codigos(page.LIST_RELEVAMIENTOS_FILTRADO)).toEqual([5]);
      expect(page.LABEL_DATE).toBe('Hoy');
    });

    it('only the latest range speaks: an older failure after a newer answer, or an older answer after a newer failure, tells nothing', async () => {
      const { page, api, conexion } = await entrar();
      const lenta = diferido<ApiResponse<Relevamiento[]>>();
      api.getRelevamientos.mockImplementationOnce(() => lenta.promesa);
      const primera = page.setRange('month');
      api.getRelevamientos.mockResolvedValueOnce({ estado: true, data: [rel(5)] });
      await page.setRange('today');
      // The newer range has already shown survey 5 when this failure arrives, so it must neither
      // open an alert nor touch the list or the loader.
      lenta.rechazar(new FalloTransporte('respuesta-invalida', 500));
      await primera;
      expect(conexion.fallo).not.toHaveBeenCalled();
      expect([codigos(page.LIST_RELEVAMIENTOS_FILTRADO), page.LIST_LOADER]).toEqual([[5], false]);

      // The opposite order: now the newer request fails while the older one is still open, and the
      // older one then succeeds.
      const vieja = diferido<ApiResponse<Relevamiento[]>>();
      api.getRelevamientos.mockImplementationOnce(() => vieja.promesa);
      const tercera = page.setRange('week');
      api.getRelevamientos.mockRejectedValueOnce(new FalloTransporte('sin-respuesta', null));
      await page.setRange('yesterday');
      vieja.resolver({ estado: true, data: SURVEYS });
      await tercera;
      // The count covers the whole test, so the single call is the failure of 'yesterday' and the
      // earlier month failure added none.
      expect(conexion.fallo).toHaveBeenCalledTimes(1);
      // The newer failure brought back what showed before it, not the older answer.
      expect([codigos(page.LIST_RELEVAMIENTOS_FILTRADO), page.LIST_LOADER, page.LABEL_DATE]).toEqual([[], false, 'Ayer']);
    });

    // Number and text forms of a state count the same. A value other than 1 or 2 gets the
    // "Anulado" badge, but the trash disappears just for 0: states 3 and null show that badge and
    // can still be annulled.
    it.each<[unknown, string, string, boolean, boolean]>([
      [1, 'En Curso', 'warning', true, true],
      ['1', 'En Curso', 'warning', true, true],
      [2, 'Completado', 'success', false, true],
      ['2', 'Completado', 'success', false, true],
      [0, 'Anulado', 'danger', false, false],
      ['0', 'Anulado', 'danger', false, false],
      [3, 'Anulado', 'danger', false, true],
      [null, 'Anulado', 'danger', false, true],
    ])('state %j: badge %j in %s, "Completar" %s, trash %s', (estado, texto, color, completar, anular) => {
      const { page } = montar();
      const item = rel(1, { estadoRelevamiento: estado as number });
      expect(page.estado(item)).toEqual({ texto, color });
      expect(page.puedeCompletar(item)).toBe(completar);
      expect(page.puedeAnular(item)).toBe(anular);
    });

    // The empty name falls back to the fixed word, while the code is shown in both cases.
    it('a card without a name is titled "Relevamiento"', () => {
      const { page } = montar();
      expect(page.titulo(rel(40, { nombreRelevamiento: '' }))).toBe('#40 - Relevamiento');
      expect(page.titulo(rel(31))).toBe('#31 - Semanal');
    });

    // The space in ' 12' counts: it matches "Martes 12 marzo" but no ISO date and no code, so
    // survey '7' alone remains. Two spaces match nothing, and an empty text brings back the four
    // surveys.
    it.each<[string, unknown[]]>([
      ['12', [112, 40, '7']],
      ['MARZO', ['7']],
      ['7', ['7']],
      [' 12', ['7']],
      ['  ', []],
      ['', [31, 112, 40, '7']],
    ])('the list search %j keeps %j (code or date, case-blind, untrimmed)', async (texto, esperados) => {
      const { page } = await entrar();
      // The shape of the input event of an Ionic search bar, with the text in `detail.value`.
      page.filterList({ detail: { value: texto } });
      expect(codigos(page.LIST_RELEVAMIENTOS_FILTRADO)).toEqual(esperados);
      expect(page.textoLista).toBe(texto);
    });

    // Each row reloads the list by another path. In the first one the comma expression queues the
    // confirming close and then returns the promise of the completion, which the test awaits.
    it.each<[string, (m: ReturnType<typeof montar>) => Promise<unknown>]>([
      ['a completion', async (m) => (m.cierres.push({ role: 'ok' }), m.page.onComplete(SURVEYS[0]))],
      ['a range choice', (m) => m.page.setRange('today')],
      ['a new entry', (m) => m.page.ionViewDidEnter()],
    ])('the whole list after %s empties the search box; a reload lost in transport keeps it', async (_c, recargar) => {
      const m = await entrar();
      m.page.filterList({ detail: { value: '112' } });
      await recargar(m);
      expect(codigos(m.page.LIST_RELEVAMIENTOS_FILTRADO)).toEqual([31, 112, 40, '7']);
      expect(m.page.textoLista).toBe('');

      // Sets the filter again, because the successful reload above has just cleared it. This time
      // the reload is lost, so both the text and the single filtered card must remain.
      m.page.filterList({ detail: { value: '112' } });
      m.api.getRelevamientos.mockRejectedValueOnce(new Error('red'));
      await m.page.getRelevamientos();
      expect([m.page.textoLista, codigos(m.page.LIST_RELEVAMIENTOS_FILTRADO)]).toEqual(['112', [112]]);
    });
  });

  describe('date range', () => {
    it('each range button sets label and range and reloads at once; "Cancelar" changes nothing', async () => {
      const { page, api, cierres, dialogos } = await entrar();
      // The role of the pressed button is the name of the range, which the page uses to pick label
      // and dates: 'month' on 13 March gives 2024-03-01 to 2024-03-31.
      cierres.push({ role: 'month' });
      await page.openDateRangeAlert();
      expect(dialogos[0].header).toBe('Rango de fechas');
      expect(botones(dialogos[0])).toEqual(['Hoy', 'Ayer', 'Esta semana', 'Este mes', 'Personalizado', 'Cancelar']);
      expect(page.LABEL_DATE).toBe('Este Mes');
      expect(api.getRelevamientos.mock.calls).toEqual([[7, '2024-03-01', '2024-03-31']]);

      // Two closes for the two dialogs opened next: one by the button, one by a tap outside. The
      // request count below stays at the one call from 'month'.
      cierres.push({ role: 'cancel' }, { role: 'backdrop' });
      await page.openDateRangeAlert();
      await page.openDateRangeAlert();
      expect(api.getRelevamientos).toHaveBeenCalledTimes(1);
      expect(page.LABEL_DATE).toBe('Este Mes');
    });

    it('"Personalizado" sends the two dates as typed, in no particular order, and needs both', async () => {
      const { page, api, cierres, dialogos, toast } = await entrar();
      // Holds the handler of the "Aceptar" button. The fake dialogs do not run handlers
      // themselves, so the test takes it from the options and calls it by hand.
      let aceptar: (v: unknown) => unknown = () => undefined;
      // The first close chooses the custom range, which opens the second dialog. The second entry
      // is a function so that it can see that dialog's options at the moment it closes.
      cierres.push({ role: 'custom' }, (opciones) => {
        aceptar = opciones.buttons.find((b: any) => b.text === 'Aceptar').handler;
        return { role: 'ok', data: { values: { desde: '2024-04-30', hasta: '2024-04-01' } } };
      });
      await page.openDateRangeAlert();
      expect(dialogos[1].header).toBe('Rango personalizado');
      expect(dialogos[1].inputs.map((i: any) => [i.name, i.type, i.value])).toEqual([
        ['desde', 'date', undefined],
        ['hasta', 'date', undefined],
      ]);
      expect(botones(dialogos[1])).toEqual(['Cancelar', 'Aceptar']);
      expect(page.LABEL_DATE).toBe('Personalizado');
      // The later date stays in first place, as typed: the dates are not swapped before they are
      // sent.
      expect(api.getRelevamientos.mock.calls).toEqual([[7, '2024-04-30', '2024-04-01']]);

      // An empty date, or one that is no day (the date input takes years of five digits), keeps the
      // dialog open with the warning.
      const rangos = [
        { desde: '2024-04-01', hasta: '' },
        { desde: '20241-04-01', hasta: '2024-04-02' },
        { desde: '2024-02-29', hasta: '2023-02-29' },
      ];
      // In an Ionic alert a handler that returns false keeps the dialog open. The first row lacks
      // a date, the second has a year of five digits, and the third names 29 February in 2023,
      // which has no such day.
      expect(rangos.map((r) => aceptar(r))).toEqual([false, false, false]);
      expect(toast.mostrar.mock.calls).toEqual(
        rangos.map(() => ['Completa los datos para continuar', 'bottom', 'warning', 'alert-circle']),
      );
      // The counterpart to the refusals: 29 February exists in 2024, so this pair is accepted and
      // the dialog may close.
      expect(aceptar({ desde: '2024-02-29', hasta: '2024-04-02' })).toBe(true);

      // Cancelling the second dialog must drop the choice made in the first one, so no further
      // list is requested.
      cierres.push({ role: 'custom' }, { role: 'cancel' });
      await page.openDateRangeAlert();
      expect(api.getRelevamientos).toHaveBeenCalledTimes(1);
    });
  });

  describe('writes', () => {
    it('creation: depot, then name, then the record with the session user; toast and reload', async () => {
      const { page, api, cierres, dialogos, pasos, toast } = await entrar();
      // A filter is left in place before the write, so that the check for the four cards at the
      // end proves that the reload cleared it.
      page.filterList({ detail: { value: '112' } });
      // An Ionic alert with radio inputs gives the chosen value itself as `values`, here depot 2,
      // while one with text inputs gives an object keyed by input name.
      cierres.push({ role: 'ok', data: { values: 2 } }, { role: 'ok', data: { values: { nombre: ' Semana 11 ' } } });
      await page.onNew();

      expect(dialogos.map((d) => [d.header, d.message, botones(d)])).toEqual([
        ['Generar un nuevo relevamiento', 'Seleccione el deposito', ['Cancelar', 'Siguiente']],
        ['Generar un nuevo relevamiento', 'Nombre del Relevamiento (Opcional)', ['Atrás', 'Iniciar']],
      ]);
      expect(dialogos[0].inputs).toEqual([
        { type: 'radio', label: 'Depósito Principal', value: 1, checked: false },
        { type: 'radio', label: 'Cámara Fría / Lácteos', value: 2, checked: false },
      ]);
      expect(dialogos[1].inputs).toEqual([{ name: 'nombre', type: 'text', placeholder: 'Escribir aquí' }]);
      // The overlay has to be gone before the toast appears. The name keeps its outer spaces in
      // the request, so it is not trimmed on the way.
      expect(pasos).toEqual([
        'overlay Espere...',
        'enviar {"codigoDeposito":2,"codigoUsuario":9,"nombreRelevamiento":" Semana 11 "}',
        'fin overlay',
        'toast',
      ]);
      expect(toast.mostrar.mock.calls).toEqual([['Relevamiento #41 se registro', 'bottom', 'success', 'checkmark-circle']]);
      expect(api.getRelevamientos.mock.calls).toEqual([[7, '2024-03-10', '2024-03-16']]);
      // All cards of the range again, whatever the search box holds.
      expect(codigos(page.LIST_RELEVAMIENTOS_FILTRADO)).toEqual([31, 112, 40, '7']);
      expect(page.LABEL_DATE).toBe('Esta semana');
    });

    it('"Atrás" on the name goes back to the depot choice; without a depot the request has no depot code', async () => {
      const { page, api, cierres, dialogos } = await entrar();
      // Four closes for four dialogs: depot 1, back from the name, then no depot chosen, then an
      // empty name. The discarded text 'perdido' and the first depot must not reach the request.
      cierres.push(
        { role: 'ok', data: { values: 1 } },
        { role: 'cancel', data: { values: { nombre: 'perdido' } } },
        { role: 'ok', data: { values: undefined } },
        { role: 'ok', data: { values: { nombre: '' } } },
      );
      await page.onNew();
      expect(dialogos.map((d) => d.message)).toEqual([
        'Seleccione el deposito',
        'Nombre del Relevamiento (Opcional)',
        'Seleccione el deposito',
        'Nombre del Relevamiento (Opcional)',
      ]);
      // Coming back does not preselect depot 1 again: the radios start unchecked, as they did the
      // first time.
      expect(dialogos[2].inputs.every((i: any) => i.checked === false)).toBe(true);
      // Compared as JSON because the missing depot is an undefined property, which
      // `JSON.stringify` leaves out. That is how the body would be sent.
      expect(JSON.stringify(api.insertRelevamiento.mock.calls[0][0])).toBe('{"codigoUsuario":9,"nombreRelevamiento":""}');
    });

    it('closing the depot choice ends the creation', async () => {
      const { page, api, cierres } = await entrar();
      // Each of the two rounds scripts a single close, so a name dialog opened by mistake would
      // find the queue empty and show up as a cancelled step, not as a sent record.
      cierres.push({ role: 'cancel' });
      await page.onNew();
      cierres.push({ role: 'backdrop' });
      await page.onNew();
      expect(api.insertRelevamiento).not.toHaveBeenCalled();
    });

    it('rename: the current name preset, the text as it stands sent with the survey codes', async () => {
      const { page, api, cierres, dialogos, pasos, toast } = await entrar();
      cierres.push({ role: 'ok', data: { values: { nombre: '' } } });
      // This survey has the text code '7' and depot 2. The code must go out as text, in quotes,
      // just as the list delivered it.
      await page.onEditar(SURVEYS[3]);
      expect([dialogos[0].header, dialogos[0].message, botones(dialogos[0])]).toEqual([
        'Editar relevamiento',
        'Nombre del Relevamiento',
        ['Atrás', 'Actualizar'],
      ]);
      expect(dialogos[0].inputs).toEqual([{ name: 'nombre', type: 'text', placeholder: 'Escribir aquí', value: 'Semanal' }]);
      // An empty name is a valid rename and is sent as "". The slice leaves out the toast, which
      // is checked by its text below.
      expect(pasos.slice(0, 3)).toEqual([
        'overlay Espere...',
        'enviar {"codigoDeposito":2,"codigoUsuario":9,"nombreRelevamiento":"","codigoRelevamiento":"7"}',
        'fin overlay',
      ]);
      expect(toast.mostrar.mock.calls).toEqual([['Relevamiento #7 se actualizo', 'bottom', 'success', 'checkmark-circle']]);
      expect(api.getRelevamientos).toHaveBeenCalledTimes(1);

      // A cancelled rename must send nothing, so the number of calls stays at the one from before.
      cierres.push({ role: 'cancel' });
      await page.onEditar(SURVEYS[0]);
      expect(api.changeFrescura).toHaveBeenCalledTimes(1);
    });

    // Completing and annulling share one flow and one request and differ in the texts and in the
    // state sent: 2 for completed, 0 for annulled.
    it.each<[string, 'onComplete' | 'onAnular', string, string, number, string]>([
      ['complete', 'onComplete', 'Desea completar este relevamiento', 'Si, Completar', 2, 'Relevamiento se marco como completado'],
      ['annul', 'onAnular', 'Desea anular este relevamiento', 'Si, Anular', 0, 'Relevamiento se anulo con éxito'],
    ])('%s: the confirmation, the new state sent, the reload and the toast', async (_c, accion, header, boton, estado, aviso) => {
      const { page, api, cierres, dialogos, pasos, toast } = await entrar();
      cierres.push({ role: 'ok' });
      await page[accion](SURVEYS[1]);
      expect([dialogos[0].header, dialogos[0].message, botones(dialogos[0])]).toEqual([
        header,
        'Ya no se podrán cargar o editar datos del registro',
        ['Cancelar', boton],
      ]);
      expect(pasos).toEqual([
        'overlay Espere...',
        `enviar {"estadoRelevamiento":${estado},"codigoUsuario":9,"codigoRelevamiento":112}`,
        'fin overlay',
        'toast',
      ]);
      expect(toast.mostrar.mock.calls).toEqual([[aviso, 'bottom', 'success', 'checkmark-circle']]);
      expect(api.getRelevamientos).toHaveBeenCalledTimes(1);

      // Both ways of declining are tried, the button and a tap outside. The request count at the
      // end remains 1, from the confirmed round.
      cierres.push({ role: 'cancel' });
      await page[accion](SURVEYS[1]);
      cierres.push({ role: 'backdrop' });
      await page[accion](SURVEYS[1]);
      expect(api.mantenerFrescura).toHaveBeenCalledTimes(1);
    });

    // Each row prepares the failing answer of its own request and the closes its dialogs need,
    // then runs the flow. The `sentryId` in the answers differs per row, yet the alert has to be
    // the same for the three.
    it.each<[string, (m: ReturnType<typeof montar>) => Promise<void>]>([
      ['creation', async (m) => {
        m.api.insertRelevamiento.mockResolvedValueOnce({ estado: false, sentryId: 'a1', codigoRelevamiento: 0 });
        m.cierres.push({ role: 'ok', data: { values: 1 } }, { role: 'ok', data: { values: { nombre: 'x' } } });
        await m.page.onNew();
      }],
      ['rename', async (m) => {
        m.api.changeFrescura.mockResolvedValueOnce({ estado: false, sentryId: 'a2' });
        m.cierres.push({ role: 'ok', data: { values: { nombre: 'x' } } });
        await m.page.onEditar(SURVEYS[0]);
      }],
      ['annulment', async (m) => {
        m.api.mantenerFrescura.mockResolvedValueOnce({ estado: false, sentryId: 'a3' });
        m.cierres.push({ role: 'ok' });
        await m.page.onAnular(SURVEYS[0]);
      }],
    ])('a server-side failure of the %s: overlay closed, the error alert without sentryId, no reload', async (_c, hacer) => {
      const m = await entrar();
      await hacer(m);
      // The overlay must close before the alert opens, so the two do not lie on top of each other.
      expect(m.pasos.filter((p) => !p.startsWith('enviar'))).toEqual(['overlay Espere...', 'fin overlay', 'alerta']);
      expect(m.alert.mostrar.mock.calls).toEqual([ERROR]);
      expect(m.toast.mostrar).not.toHaveBeenCalled();
      expect(m.api.getRelevamientos).not.toHaveBeenCalled();
    });

    it('a write while another is on its way sends nothing; one confirmed while the list reloads is sent', async () => {
      const { page, api } = await entrar();
      // Keeps the first write open, which is the only time the page should refuse another one.
      const respuesta = diferido<ApiResponse>();
      api.mantenerFrescura.mockImplementationOnce(() => respuesta.promesa);
      const primera = page.mantenerRelevamiento(SURVEYS[0], 2);
      // Awaiting is possible here although the first write is still open, because a refused write
      // ends without sending. The rename on the next line is refused too: the survey writes share
      // one guard, whatever request they make.
      await page.mantenerRelevamiento(SURVEYS[0], 2);
      await page.OnChangeRelevamiento(SURVEYS[1], 'otro');
      expect([api.mantenerFrescura.mock.calls.length, api.changeFrescura.mock.calls.length]).toEqual([1, 0]);

      // Holds the reload back as well. Once the write has answered, its guard is free again,
      // although the first call still waits for its list.
      const recarga = diferido<ApiResponse<Relevamiento[]>>();
      api.getRelevamientos.mockImplementationOnce(() => recarga.promesa);
      respuesta.resolver({ estado: true });
      // The reload starts some promise steps after the answer is released, so the test polls for
      // it instead of assuming that it has already begun.
      await vi.waitFor(() => expect(api.getRelevamientos).toHaveBeenCalledTimes(1));
      await page.mantenerRelevamiento(SURVEYS[0], 0);
      // The first 24 characters reach just past the value of the state, which is enough to tell
      // the completion from the annulment that followed it.
      expect(api.mantenerFrescura.mock.calls.map(([f]) => JSON.stringify(f).slice(0, 24))).toEqual(['{"estadoRelevamiento":2,', '{"estadoRelevamiento":0,']);
      // The first call also awaits its reload, so this has to be released before `primera` can
      // finish.
      recarga.resolver({ estado: true, data: SURVEYS });
      await primera;
    });

    it('a write lost in transport ends its overlay, then shows the connection alert; the list stays', async () => {
      const { page, api, cierres, pasos, conexion } = await entrar();
      api.mantenerFrescura.mockRejectedValueOnce(new Error('timeout'));
      cierres.push({ role: 'ok' });
      await page.onComplete(SURVEYS[0]);
      // No 'enviar' entry, because the rejected value replaces the fake that would log it. The
      // connection alert comes after the overlay has closed.
      expect(pasos).toEqual(['overlay Espere...', 'fin overlay', 'sin conexión']);
      expect(conexion.fallo).toHaveBeenCalledTimes(1);
      expect(api.getRelevamientos).not.toHaveBeenCalled();
      expect(codigos(page.LIST_RELEVAMIENTOS_FILTRADO)).toEqual([31, 112, 40, '7']);
    });
  });

  describe('writes that do not come back as a record, or that fail in the app', () => {
    // The last column is the number of errors written to the console: a bad answer from the server
    // is told to the user without one, while a fault in the app's own code is also reported once.
    it.each([
      ['a bad answer', new FalloTransporte('respuesta-invalida', null), ['Error del servidor', 'El servidor no pudo atender la solicitud. Intente nuevamente en unos minutos.', 'OK'], 0],
      ['a TypeError', new TypeError('x is not a function'), ERROR, 1],
    ] as const)('%s of an annulment ends the overlay and shows its alert; no reload', async (_c, error, textos, reportes) => {
      // The real failure helper, showing its alerts through the faked alert service.
      const m = await entrar({ conexionReal: true });
      // Counts the reports and keeps them out of the test output. It is restored at the end so
      // that later tests see the real console.
      const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      m.api.mantenerFrescura.mockRejectedValueOnce(error);
      m.cierres.push({ role: 'ok' });
      await m.page.onAnular(SURVEYS[0]);
      expect(m.pasos).toEqual(['overlay Espere...', 'fin overlay', 'alerta']);
      expect(m.alert.mostrar.mock.calls).toEqual([textos]);
      expect(consola).toHaveBeenCalledTimes(reportes);
      expect(m.api.getRelevamientos).not.toHaveBeenCalled();
      consola.mockRestore();
    });

    // Both values are truthy, so a loose check would take them for success. `escribir` accepts
    // nothing but the boolean true.
    it.each([['false'], [1]])('estado %j on a completion is a failure: the error alert, no toast, no reload', async (estado) => {
      const m = await entrar();
      // The cast lets the test pass an `estado` that the response type does not allow but that
      // JSON could carry.
      m.api.mantenerFrescura.mockResolvedValueOnce({ estado } as never);
      m.cierres.push({ role: 'ok' });
      await m.page.onComplete(SURVEYS[0]);
      expect(m.alert.mostrar.mock.calls).toEqual([ERROR]);
      expect(m.toast.mostrar).not.toHaveBeenCalled();
      expect(m.api.getRelevamientos).not.toHaveBeenCalled();
    });
  });

  describe('details and export', () => {
    it('a second "Detalles" while the lines are on their way fetches nothing and selects no other survey', async () => {
      const { page, api } = await entrar();
      const respuesta = diferido<ApiResponse<FrescuraDetalle[]>>();
      api.getFrescuraExcel.mockImplementationOnce(() => respuesta.promesa);
      // Left open on purpose, so that the second call meets a fetch that is still on its way.
      const primera = page.getDetalle(SURVEYS[0]);
      await page.getDetalle(SURVEYS[1]);
      // Compared by identity and before the answer arrives: the refused second call must not have
      // run the step that selects a survey, or the lines of 31 would appear under the heading of
      // 112.
      expect(page.RELEVAMIENTO_SELECIONADO).toBe(SURVEYS[0]);
      respuesta.resolver({ estado: true, data: LINEAS });
      await primera;
      expect(api.getFrescuraExcel.mock.calls).toEqual([[31]]);
      expect([page.SHOW_LIST_PAGE, page.LABEL_DT]).toEqual([false, '31']);
      // And once it has answered, the export fetches again.
      await page.onExport();
      // The guard is released when a fetch ends, and the export uses the same one as the details,
      // so this second request proves that it does not stay closed.
      expect(api.getFrescuraExcel).toHaveBeenCalledTimes(2);
    });

    it('"Detalles" opens the detail view with every line; its search filters SAP and product name', async () => {
      const { page, api, pasos } = await entrar();
      // The survey with the text code, so the checks show that the code goes into the request and
      // the label unchanged.
      await page.getDetalle(SURVEYS[3]);
      expect(api.getFrescuraExcel.mock.calls).toEqual([['7']]);
      expect(pasos).toEqual(['overlay Espere...', 'enviar frescura 7', 'fin overlay']);
      expect([page.SHOW_LIST_PAGE, page.LABEL_DT, page.LIST_LOADER_DT]).toEqual([false, '7', false]);
      expect(page.RELEVAMIENTO_SELECIONADO).toBe(SURVEYS[3]);
      expect(page.LIST_FRESCURA_DETALLE_FILTRO).toEqual(LINEAS);

      page.filterListDT({ detail: { value: 'agua' } });
      expect(page.LIST_FRESCURA_DETALLE_FILTRO.map((l) => l.Truck)).toEqual([1001, 1005]);
      // Each search starts again from the full set of lines: 1002 was not among the two results
      // for "agua" and is found here nonetheless.
      page.filterListDT({ detail: { value: '12' } });
      expect(page.LIST_FRESCURA_DETALLE_FILTRO.map((l) => l.Truck)).toEqual([1002]);

      // The close icon shows the list as it was left, without reloading.
      page.cerrarDetalle();
      // Closing the details just switches the view. The surveys are still in memory, so no request
      // is needed.
      expect(page.SHOW_LIST_PAGE).toBe(true);
      expect(api.getRelevamientos).not.toHaveBeenCalled();
      expect(codigos(page.LIST_RELEVAMIENTOS_FILTRADO)).toEqual([31, 112, 40, '7']);
    });

    // Two answers that give nothing to show, each with its own message: an empty list is a valid
    // result and gets the information text, while `estado: false` gets the error.
    it.each<[string, ApiResponse<FrescuraDetalle[]>, string[]]>([
      ['no line', { estado: true, data: [] }, SIN_LINEAS],
      ['a server failure', { estado: false, sentryId: 's' }, ERROR],
    ])('"Detalles" with %s keeps the list view with its alert', async (_c, respuesta, aviso) => {
      const { page, api, alert } = await entrar();
      api.getFrescuraExcel.mockResolvedValueOnce(respuesta);
      await page.getDetalle(SURVEYS[0]);
      expect(page.SHOW_LIST_PAGE).toBe(true);
      expect(alert.mostrar.mock.calls).toEqual([aviso]);
    });

    it('"Detalles" lost in transport ends the overlay with the connection alert and stays on the list', async () => {
      const { page, api, pasos } = await entrar();
      api.getFrescuraExcel.mockRejectedValueOnce(new Error('red'));
      await page.getDetalle(SURVEYS[0]);
      expect(pasos).toEqual(['overlay Espere...', 'fin overlay', 'sin conexión']);
      // The detail loader has to be off as well, although no answer came: this is the cleanup that
      // runs when the fetch fails.
      expect([page.SHOW_LIST_PAGE, page.LIST_LOADER_DT]).toEqual([true, false]);
    });

    it('"Exportar" fetches the lines anew and writes all of them, whatever the search shows', async () => {
      const { page, api, excel, pasos, toast } = await entrar();
      await page.getDetalle(SURVEYS[0]);
      page.filterListDT({ detail: { value: 'jugo' } });
      // One line more than the screen has, with an additional field. If the export wrote the lines
      // already loaded, or the single one matching "jugo", the comparison with `nuevas` would
      // fail.
      const nuevas = [...LINEAS, { ...LINEAS[0], Truck: 1009, Lote: 'L9' }];
      // A one-off implementation instead of a resolved value, because the request has to appear in
      // the log to check its place between the overlay entries.
      api.getFrescuraExcel.mockImplementationOnce(async (codigo: unknown) => {
        pasos.push('enviar frescura ' + codigo);
        return { estado: true, data: nuevas };
      });
      // Drops the steps of opening the details, so the log below holds the export alone.
      pasos.length = 0;
      await page.onExport();
      // The file is written after the overlay has gone, since the lines are handed over once it is
      // closed, and the success toast waits until the writer is done.
      expect(pasos).toEqual(['overlay Generando, Espere...', 'enviar frescura 31', 'fin overlay', 'archivo', 'toast']);
      expect(excel.exportToExcel.mock.calls).toEqual([[nuevas, 'Frescura - 2024-03-10']]);
      expect(toast.mostrar.mock.calls).toEqual([['Documento se genero con éxito', 'bottom', 'success', 'checkmark-circle']]);
      expect(page.SHOW_LIST_PAGE).toBe(false);
    });

    it.each<[string, string[]]>([
      ['no line any more', SIN_LINEAS],
      ['a server failure', ERROR],
      ['a writer that fails', ERROR],
    ])('"Exportar" with %s: its alert, no success toast, the detail view stays', async (caso, aviso) => {
      const { page, api, excel, alert, toast } = await entrar();
      await page.getDetalle(SURVEYS[0]);
      // The one-off answers are set after the details have opened; set earlier, they would be used
      // up by that first fetch and the export would get the default lines.
      if (caso === 'no line any more') api.getFrescuraExcel.mockResolvedValueOnce({ estado: true, data: [] });
      if (caso === 'a server failure') api.getFrescuraExcel.mockResolvedValueOnce({ estado: false, sentryId: 1 });
      if (caso === 'a writer that fails') excel.exportToExcel.mockRejectedValueOnce(new Error('celda'));
      const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await page.onExport();
      expect(alert.mostrar.mock.calls).toEqual([aviso]);
      expect(toast.mostrar).not.toHaveBeenCalled();
      // The writer is reached in one case alone. In the other two there are no lines to hand over,
      // so it must not be called and no empty file is made.
      expect(excel.exportToExcel).toHaveBeenCalledTimes(caso === 'a writer that fails' ? 1 : 0);
      // The writer's fault goes to monitoring.
      expect(consola).toHaveBeenCalledTimes(caso === 'a writer that fails' ? 1 : 0);
      consola.mockRestore();
      expect(page.SHOW_LIST_PAGE).toBe(false);
    });

    it('"Exportar" lost in transport ends its overlay with the connection alert and makes no file', async () => {
      const { page, api, excel, pasos } = await entrar();
      await page.getDetalle(SURVEYS[0]);
      api.getFrescuraExcel.mockRejectedValueOnce(new Error('red'));
      // Opening the details logged a successful fetch, which must not mix with the steps of the
      // lost export.
      pasos.length = 0;
      await page.onExport();
      expect(pasos).toEqual(['overlay Generando, Espere...', 'fin overlay', 'sin conexión']);
      expect(excel.exportToExcel).not.toHaveBeenCalled();
    });
  });
});

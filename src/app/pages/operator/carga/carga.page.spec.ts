/*
 * Runs CargaPage with fake services and a real DateService, from picking a load sheet and a
 * product to registering the stock entry. The fakes note their calls in one shared array, which
 * lets the tests check that a photo is uploaded before the entry is sent and that the overlay
 * closes before an alert. A helper fills in a complete entry, and the failing cases then spoil one
 * thing at a time. The tests also fix what outlives a failure: the form, the chosen sheet and
 * product, and the photo stay for another attempt.
 */
import { AlertController } from '@ionic/angular';

import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CameraService } from '../../../core/services/camera.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { DateService } from '../../../core/services/date.service';
import { LoaderService } from '../../../core/services/loader.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { PickerService } from '../../../core/services/picker.service';
import { ToastService } from '../../../core/services/toast.service';
import { EfectosFoto, HojaFotoService } from '../../../shared/captura/hoja-foto.service';
import { diferido } from '../../../shared/diferido.testing';
import { ApiResponse, PlanillaCarga, PlanillaProducto, StockEncontrado, UserSession, sesionVacia } from '../../../shared/models';
import { crear } from '../../../testing/crear';
import { alertFalso, conexionFalsa, loaderFalso, toastFalso } from '../../../testing/falsos';
import { PlanillaPage } from '../pickers/planilla/planilla.page';
import { SkuPage } from '../pickers/sku/sku.page';
import { CargaPage } from './carga.page';

/**
 * User 2 and branch 1 differ, so a test would notice if one were sent in place of the other.
 */
const SESION: UserSession = { ...sesionVacia(), codigoUsuario: 2, codigoSucursal: 1 };
const PLANILLA_12: PlanillaCarga = { codigoPlanilla: 12, fechaPlanilla: '2027-03-05', horaPlanilla: '07:30' };
const PLANILLA_112: PlanillaCarga = { codigoPlanilla: 112, fechaPlanilla: '2027-03-05', horaPlanilla: '09:15' };
/**
 * The image is the text "null", not a null value; the same text is what the form sends when there
 * is no photo.
 */
const LINEA_AGUA: PlanillaProducto = {
  codigoProducto: 1,
  nombreProducto: 'Agua Mineral 500 ml',
  codigoTruck: 1001,
  cantidadProducto: 120,
  imagenProducto: 'null',
};
/**
 * A stock row has no cantidadProducto and carries two codes. The form must take the product, 9,
 * and not the stock lot, 40.
 */
const STOCK_LECHE: StockEncontrado = {
  codigoStockProducto: 40,
  codigoProducto: 9,
  codigoTruck: 1009,
  fechaVencimiento: '2027-04-01',
  imagenProducto: 'null',
  nombreEnvase: 'Caja',
  nombreProducto: 'Leche Entera 1 L',
};
const FOTO = { imagen: 'blob:http://127.0.0.1/foto', datos: 'blob:http://127.0.0.1/foto', tipo: 'sku', ok: true };
/**
 * What a cancelled capture hands back: ok is false and there is no data to upload.
 */
const SIN_CAPTURA = { imagen: '', datos: '', tipo: '', ok: false };
const ERROR = ['Se ha producido un error', 'Ponte en contacto con tu supervisor', 'Entiendo'];
const INCOMPLETO = ['Completa los datos para continuar', 'bottom', 'warning', 'alert-circle'];

function montar() {
  // Shared by the overlay, upload, registration and alert fakes, so their relative order can be
  // compared as one list.
  const orden: string[] = [];
  const api = {
    sku_registrar: vi.fn(async (_f: unknown): Promise<ApiResponse<unknown>> => {
      orden.push('sku_registrar');
      return { estado: true, codigoStockProducto: 345 };
    }),
  };
  const auth = { UserLogin: SESION as UserSession | undefined };
  const camara = {
    upload: vi.fn(async (_d: string, _p: string) => {
      orden.push('upload');
      return { upload: true, fileName: 'sku_1.jpg' };
    }),
  };
  // Holds the callbacks the page passes to the photo sheet. The fake opens nothing; the test later
  // calls one of them in place of the user's choice.
  let efectos: EfectosFoto | undefined;
  const hojaFoto = { onFotografia: vi.fn(async (e: EfectosFoto) => void (efectos = e)) };
  // By default the picker gives null, which is how a picker closed without confirming looks to the
  // page.
  const picker = { abrir: vi.fn<(...a: unknown[]) => Promise<unknown>>(async () => null) };
  const loader = loaderFalso(
    (t) => orden.push('mostrar ' + t),
    () => orden.push('parar'),
  );
  const alert = alertFalso(() => orden.push('alert'));
  // Read when the dialog is dismissed, so a test can change the answer between two taps on the
  // back arrow.
  let rolAviso = 'cancel';
  const aviso = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ role: rolAviso })),
  };
  const alertCtrl = { create: vi.fn(async (_o: unknown) => aviso) };
  const toast = toastFalso();
  const navigation = { navegar: vi.fn() };
  const conexion = conexionFalsa();
  // The real service is used so that the date formats are truly checked; its reloj is replaced
  // where the current time matters.
  const fechas = new DateService();
  const page = crear(CargaPage, [
    [ApiService, api],
    [AuthService, auth],
    [CameraService, camara],
    [HojaFotoService, hojaFoto],
    [PickerService, picker],
    [LoaderService, loader],
    [AlertService, alert],
    [AlertController, alertCtrl],
    [ToastService, toast],
    [NavigationService, navigation],
    [DateService, fechas],
    [ConexionService, conexion],
  ]);
  // Outside Ionic nobody fires this hook, and it is what fills in the session user and the empty
  // form.
  page.ionViewWillEnter();
  /** Runs the photo sheet and answers it with one choice. */
  const foto = async (eleccion: { foto: typeof FOTO } | 'sin') => {
    // Has to come first: it is the call that stores the callbacks used in the next lines.
    await page.onFotografia();
    if (eleccion === 'sin') efectos!.sinFotografia();
    else efectos!.foto(eleccion.foto);
  };
  // A function is needed because returning the variable itself would hand out its present text and
  // not change what the dialog reads.
  const aviso_ = (rol: string) => (rolAviso = rol);
  return { page, fechas, api, auth, camara, hojaFoto, picker, loader, alert, alertCtrl, aviso, toast, navigation, conexion, orden, foto, rolAviso: aviso_ };
}

type Montaje = ReturnType<typeof montar>;

/** A complete entry: sheet 12, the water line, a date, lot and barcode typed; bundles as given. */
async function completar(m: Montaje, bultos?: string) {
  // The value is queued for one call only, so the next picker opening falls back to null unless
  // the test queues another.
  m.picker.abrir.mockResolvedValueOnce(PLANILLA_12);
  await m.page.onBuscarPlanilla();
  m.picker.abrir.mockResolvedValueOnce(LINEA_AGUA);
  await m.page.onBuscarSKU();
  m.page.eventoDateTime(new CustomEvent('ionChange', { detail: { value: '2027-03-05T07:04:00' } }));
  // The spaces are there to show that the lot number is sent as typed, without trimming.
  m.page.FormularioStock.numeroLote = ' L-01 ';
  m.page.FormularioStock.codigoBarra = '7801234500013';
  // Leaving bultos out means the field was never touched, while an empty string means it was typed
  // in and then erased. The page treats these differently: the first registers with 0, the second
  // is incomplete.
  if (bultos !== undefined) {
    m.page.onBultos(new CustomEvent('ionInput', { detail: { value: bultos } }));
  }
}

/**
 * The bodies are turned into text when this is called, not when they were sent. The tests read
 * them after the form has been cleared, so the object sent must not be one that the page empties
 * in place.
 */
const enviado = (m: Montaje) => m.api.sku_registrar.mock.calls.map(([f]) => JSON.stringify(f));

/**
 * Compared as text, so the key order counts too. stockActual is the number 0 here and becomes a
 * text once typed.
 */
const FORM_INICIAL =
  '{"codigoProducto":0,"fechaFabricacion":"","codigoBarra":"","numeroLote":"","stockActual":0,' +
  '"imagenProducto":"null","usuarioInsercion":2,"codigoPlanilla":0}';

describe('CargaPage', () => {
  it('starts each visit empty, for the session user', async () => {
    const m = montar();
    await completar(m, '5');
    await m.foto({ foto: FOTO });
    m.page.showCalendar = true;
    // Changing the user between visits proves that the session is read again on entering, not just
    // once when the page is created.
    m.auth.UserLogin = { ...SESION, codigoUsuario: 9 };

    m.page.ionViewWillEnter();

    expect(JSON.stringify(m.page.FormularioStock)).toBe(FORM_INICIAL.replace('"usuarioInsercion":2', '"usuarioInsercion":9'));
    expect(m.page.PlantillaSeleccionada).toEqual({ codigoPlanilla: 0, fechaPlanilla: '', horaPlanilla: '' });
    expect(m.page.SkuSeleccionado).toEqual({
      cantidadProducto: 0,
      codigoProducto: 0,
      codigoTruck: 0,
      imagenProducto: '',
      nombreProducto: '',
    });
    // The empty image has ok true and imagen undefined, which differs from a cancelled capture
    // with its empty text; sinFoto tells the two apart.
    expect(m.page.imagen).toEqual({ datos: '', imagen: undefined, tipo: '', ok: true });
    expect(m.page.sinFoto).toBe(true);
    expect(m.page.showCalendar).toBe(false);
    expect(m.page.textoBultos).toBe('');
  });

  it('takes an empty session when none is held', () => {
    const m = montar();
    m.auth.UserLogin = undefined;
    m.page.ionViewWillEnter();
    // With no session the acting user falls back to 0 and entering the page does not throw.
    expect(m.page.FormularioStock.usuarioInsercion).toBe(0);
  });

  describe('pickers', () => {
    it('the load-sheet picker gets the branch; "confirm" fills the sheet, another role changes nothing', async () => {
      const m = montar();
      m.picker.abrir.mockResolvedValueOnce(PLANILLA_12);
      await m.page.onBuscarPlanilla();
      expect(m.picker.abrir).toHaveBeenLastCalledWith(PlanillaPage, { codigoSucursal: 1 });
      // Checked by identity: the chosen sheet is kept as the picker gave it, and its code is
      // copied into the form separately, so both have to be updated together.
      expect(m.page.PlantillaSeleccionada).toBe(PLANILLA_12);
      expect(m.page.FormularioStock.codigoPlanilla).toBe(12);

      m.picker.abrir.mockResolvedValueOnce(null);
      await m.page.onBuscarPlanilla();
      // A null result leaves the sheet of the first pick in place in both spots.
      expect(m.page.PlantillaSeleccionada).toBe(PLANILLA_12);
      expect(m.page.FormularioStock.codigoPlanilla).toBe(12);
    });

    it('the SKU picker opens on the chosen sheet; "confirm" fills the line, another role changes nothing', async () => {
      const m = montar();
      m.picker.abrir.mockResolvedValueOnce(PLANILLA_12);
      await m.page.onBuscarPlanilla();
      m.picker.abrir.mockResolvedValueOnce(LINEA_AGUA);
      await m.page.onBuscarSKU();
      // The sheet chosen before is passed on, so the picker can show the lines of sheet 12.
      expect(m.picker.abrir).toHaveBeenLastCalledWith(SkuPage, { codigoPlanilla: 12 });
      expect(m.page.SkuSeleccionado).toBe(LINEA_AGUA);
      expect(m.page.FormularioStock.codigoProducto).toBe(1);

      m.picker.abrir.mockResolvedValueOnce(null);
      await m.page.onBuscarSKU();
      expect(m.page.SkuSeleccionado).toBe(LINEA_AGUA);
      expect(m.page.FormularioStock.codigoProducto).toBe(1);

      // another sheet keeps the line already chosen
      m.picker.abrir.mockResolvedValueOnce(PLANILLA_112);
      await m.page.onBuscarPlanilla();
      expect(m.page.SkuSeleccionado).toBe(LINEA_AGUA);
      expect(m.page.FormularioStock).toMatchObject({ codigoPlanilla: 112, codigoProducto: 1 });
    });

    it('without a sheet the SKU picker runs in stock mode and a stock row fills the SKU alike', async () => {
      const m = montar();
      m.picker.abrir.mockResolvedValueOnce(STOCK_LECHE);
      await m.page.onBuscarSKU();
      // Code 0 means that no sheet is chosen. The same method then receives a stock row instead of
      // a sheet line.
      expect(m.picker.abrir).toHaveBeenLastCalledWith(SkuPage, { codigoPlanilla: 0 });
      expect(m.page.SkuSeleccionado.nombreProducto).toBe('Leche Entera 1 L');
      expect(m.page.FormularioStock.codigoProducto).toBe(9);
    });
  });

  describe('the date and time of manufacture', () => {
    it('"Confirmar" writes "YYYY-MM-DD HH:mm"; an empty value changes nothing; the picker reopens on it', () => {
      const m = montar();
      // Seconds are cut off, not rounded: 07:04:59 gives 07:04. The form uses a space between date
      // and time, while the calendar value keeps the T.
      m.page.eventoDateTime(new CustomEvent('ionChange', { detail: { value: '2027-03-05T07:04:59' } }));
      expect(m.page.FormularioStock.fechaFabricacion).toBe('2027-03-05 07:04');
      expect(m.page.valorCalendario).toBe('2027-03-05T07:04');
      // The calendar can report a change with no value; without this rule it would wipe the date
      // already chosen.
      m.page.eventoDateTime(new CustomEvent('ionChange', { detail: { value: undefined } }));
      expect(m.page.FormularioStock.fechaFabricacion).toBe('2027-03-05 07:04');
      m.page.openCalendar();
      expect(m.page.showCalendar).toBe(true);
      m.page.cancelCalendar();
      expect(m.page.showCalendar).toBe(false);
    });

    it('with nothing chosen the picker opens on the moment of opening, so "Confirmar" without a tap takes it', () => {
      const m = montar();
      let ahora = new Date(2027, 0, 5, 21, 7);
      // The clock returns a variable, so the test can move time forward later. Months count from
      // 0, so this is January.
      m.fechas.reloj = () => ahora;
      m.page.openCalendar();
      expect(m.page.valorCalendario).toBe('2027-01-05T21:07');
      ahora = new Date(2027, 0, 5, 21, 9);
      // Two minutes have passed, but the proposed value must stay at the moment of opening. If it
      // followed the clock, the value confirmed could differ from the one shown.
      expect(m.page.valorCalendario).toBe('2027-01-05T21:07');
      // what the picker then confirms
      m.page.eventoDateTime(new CustomEvent('ionChange', { detail: { value: m.page.valorCalendario } }));
      expect(m.page.FormularioStock.fechaFabricacion).toBe('2027-01-05 21:07');
      m.page.cancelCalendar();
      m.page.openCalendar();
      // Reopening proposes the confirmed date, not the current 21:09.
      expect(m.page.valorCalendario).toBe('2027-01-05T21:07');
      m.page.resetForm();
      m.page.openCalendar();
      // After a reset there is no chosen date, so opening takes the clock again, which now says
      // 21:09.
      expect(m.page.valorCalendario).toBe('2027-01-05T21:09');
    });
  });

  describe('registering', () => {
    it('without a photo: no upload, the record in its key order with the untouched quantity as the number 0', async () => {
      const m = montar();
      await completar(m);
      await m.page.onRegistrarStock();
      expect(m.camara.upload).not.toHaveBeenCalled();
      // An untouched quantity goes out as the number 0 and is accepted, unlike an erased one.
      // Without a photo the image is the text "null".
      expect(enviado(m)).toEqual([
        '{"codigoProducto":1,"fechaFabricacion":"2027-03-05 07:04","codigoBarra":"7801234500013",' +
          '"numeroLote":" L-01 ","stockActual":0,"imagenProducto":"null","usuarioInsercion":2,"codigoPlanilla":12}',
      ]);
      expect(m.orden).toEqual(['mostrar Registrando Espere...', 'sku_registrar', 'parar', 'alert']);
    });

    it('with a photo: uploads it to "sku" first and sends the stored name; the quantity as typed', async () => {
      const m = montar();
      // The spaces around 12 must survive: the page sends the typed text and neither trims it nor
      // turns it into a number.
      await completar(m, ' 12 ');
      await m.foto({ foto: FOTO });
      expect(m.page.sinFoto).toBe(false);
      await m.page.onRegistrarStock();
      expect(m.camara.upload).toHaveBeenCalledWith(FOTO.datos, 'sku');
      expect(enviado(m)).toEqual([
        '{"codigoProducto":1,"fechaFabricacion":"2027-03-05 07:04","codigoBarra":"7801234500013",' +
          '"numeroLote":" L-01 ","stockActual":" 12 ","imagenProducto":"sku_1.jpg","usuarioInsercion":2,"codigoPlanilla":12}',
      ]);
      // The upload has to finish first, because the entry carries the file name that the upload
      // returns.
      expect(m.orden).toEqual(['mostrar Registrando Espere...', 'upload', 'sku_registrar', 'parar', 'alert']);
    });

    it('success: everything clears, then the alert names the new stock lot', async () => {
      const m = montar();
      await completar(m, '3');
      await m.foto({ foto: FOTO });
      await m.page.onRegistrarStock();
      expect(m.alert.mostrar).toHaveBeenCalledWith('Se registro con Éxito', 'Id de la Operación 345', 'Aceptar');
      // The whole form returns to its first state, while the session user 2 stays in it, so
      // another entry can begin without leaving the page.
      expect(JSON.stringify(m.page.FormularioStock)).toBe(FORM_INICIAL);
      expect(m.page.PlantillaSeleccionada.codigoPlanilla).toBe(0);
      expect(m.page.SkuSeleccionado.nombreProducto).toBe('');
      expect(m.page.sinFoto).toBe(true);
      expect(m.page.textoBultos).toBe('');
      expect(m.loader.parar).toHaveBeenCalledTimes(1);
    });

    it('a cancelled capture drops the photo: nothing is uploaded and "null" is sent', async () => {
      const m = montar();
      await completar(m);
      await m.foto({ foto: FOTO });
      // The second, cancelled capture replaces the good one, so the earlier photo must not be
      // uploaded.
      await m.foto({ foto: SIN_CAPTURA });
      expect(m.page.sinFoto).toBe(false); // an empty picture, not the camera icon
      expect(m.page.imagen.imagen).toBe('');
      await m.page.onRegistrarStock();
      expect(m.camara.upload).not.toHaveBeenCalled();
      expect(JSON.parse(enviado(m)[0]).imagenProducto).toBe('null');
    });

    it('"Sin Fotografía" brings the camera icon back', async () => {
      const m = montar();
      await m.foto({ foto: FOTO });
      await m.foto('sin');
      expect(m.page.sinFoto).toBe(true);
      expect(m.page.imagen).toEqual({ datos: '', imagen: undefined, tipo: '', ok: true });
      expect(m.page.FormularioStock.imagenProducto).toBe('null');
    });

    // The last value of each row says whether the preparation changed the form. Most rows fill in
    // everything and then blank one field, so the warning can only come from that field.
    it.each([
      ['untouched', (_m: Montaje) => undefined, false],
      ['no sheet (a SKU picked in stock mode)', async (m: Montaje) => {
        await completar(m);
        m.page.FormularioStock.codigoPlanilla = 0;
      }, true],
      ['no SKU', async (m: Montaje) => {
        await completar(m);
        m.page.FormularioStock.codigoProducto = 0;
      }, true],
      ['no date', async (m: Montaje) => {
        await completar(m);
        m.page.FormularioStock.fechaFabricacion = '';
      }, true],
      ['a lot of spaces only', async (m: Montaje) => {
        // Text made up of spaces counts as missing, even though a valid lot number is sent with
        // its spaces.
        await completar(m);
        m.page.FormularioStock.numeroLote = '   ';
      }, true],
      ['a blank barcode', async (m: Montaje) => {
        await completar(m);
        m.page.FormularioStock.codigoBarra = ' ';
      }, true],
      ['the quantity typed and then erased', async (m: Montaje) => completar(m, ''), true],
    ])('incomplete (%s): the warning toast and nothing else', async (_caso, preparar, tocado) => {
      const m = montar();
      await preparar(m);
      // A photo is attached in every case, so an upload started before the checks would show up.
      await m.foto({ foto: FOTO });
      const antes = JSON.stringify(m.page.FormularioStock);
      await m.page.onRegistrarStock();
      expect(m.toast.mostrar).toHaveBeenCalledWith(...INCOMPLETO);
      expect(m.loader.mostrar).not.toHaveBeenCalled();
      expect(m.camara.upload).not.toHaveBeenCalled();
      expect(m.api.sku_registrar).not.toHaveBeenCalled();
      expect(JSON.stringify(m.page.FormularioStock)).toBe(antes);
      // Guards the table itself: a row that claims to alter the form but leaves it as it began
      // would fail here. It also shows that taking a photo does not write an image name into the
      // form.
      expect(antes === FORM_INICIAL).toBe(!tocado);
    });

    it('a failed upload: the error alert, the overlay closes, nothing is sent; the next tap uploads again', async () => {
      const m = montar();
      await completar(m, '4');
      await m.foto({ foto: FOTO });
      // Fails one time only, so the second tap below meets the working upload. The replaced call
      // writes no step, which is why "upload" is missing from the order.
      m.camara.upload.mockResolvedValueOnce({ upload: false, fileName: '' });
      await m.page.onRegistrarStock();
      expect(m.alert.mostrar).toHaveBeenCalledWith(...ERROR);
      expect(m.orden).toEqual(['mostrar Registrando Espere...', 'parar', 'alert']);
      expect(m.api.sku_registrar).not.toHaveBeenCalled();
      expect(m.page.imagen).toEqual(FOTO);
      // The image stays "null", since there is no stored name until an upload succeeds.
      expect(m.page.FormularioStock).toMatchObject({ imagenProducto: 'null', stockActual: '4', codigoPlanilla: 12 });

      await m.page.onRegistrarStock();
      expect(m.camara.upload).toHaveBeenCalledTimes(2);
      expect(JSON.parse(enviado(m)[0]).imagenProducto).toBe('sku_1.jpg');
    });

    it('estado false: the error alert; the form stays as it was, with the uploaded name', async () => {
      const m = montar();
      await completar(m, '4');
      await m.foto({ foto: FOTO });
      m.api.sku_registrar.mockResolvedValueOnce({ estado: false, sentryId: 'x1' });
      await m.page.onRegistrarStock();
      expect(m.alert.mostrar).toHaveBeenCalledWith(...ERROR);
      expect(m.orden.slice(-2)).toEqual(['parar', 'alert']);
      // The uploaded name is already in the form because it is written before the entry is sent.
      // The photo is kept as well, so the rest of the entry need not be typed again.
      expect(m.page.FormularioStock).toMatchObject({
        imagenProducto: 'sku_1.jpg',
        stockActual: '4',
        numeroLote: ' L-01 ',
        codigoPlanilla: 12,
        codigoProducto: 1,
      });
      expect(m.page.PlantillaSeleccionada).toBe(PLANILLA_12);
      expect(m.page.imagen).toEqual(FOTO);
    });

    it('a photo dropped after a failed registration does not travel with the next one', async () => {
      const m = montar();
      await completar(m);
      await m.foto({ foto: FOTO });
      m.api.sku_registrar.mockResolvedValueOnce({ estado: false });
      await m.page.onRegistrarStock();
      await m.foto('sin');
      // The form still held sku_1.jpg from the first attempt, so it must go back to "null" when
      // the photo is dropped. Otherwise the second entry would point to a picture the user had
      // removed.
      await m.page.onRegistrarStock();
      expect(m.camara.upload).toHaveBeenCalledTimes(1);
      expect(JSON.parse(enviado(m)[1]).imagenProducto).toBe('null');
    });

    // envios is how many times the entry is sent in the failing round: 1 when the entry itself
    // fails, 0 when the upload fails before it.
    it.each([
      ['the entry', (m: Montaje) => m.api.sku_registrar.mockRejectedValueOnce(new Error('red')), 1],
      ['the upload', (m: Montaje) => m.camara.upload.mockRejectedValueOnce(new Error('red')), 0],
    ])('%s failing in transport: the overlay ends with the connection alert and the form stays', async (_c, fallar, envios) => {
      const m = montar();
      await completar(m, '7');
      await m.foto({ foto: FOTO });
      fallar(m);
      const antes = JSON.stringify(m.page.FormularioStock);
      await m.page.onRegistrarStock();
      expect(m.conexion.fallo).toHaveBeenCalledTimes(1);
      expect(m.loader.parar).toHaveBeenCalledTimes(1);
      // A transport failure belongs to the connection service, so the page's own error alert must
      // not appear on top of it.
      expect(m.alert.mostrar).not.toHaveBeenCalled();
      expect(m.api.sku_registrar).toHaveBeenCalledTimes(envios);
      expect(m.page.imagen).toEqual(FOTO);
      expect(m.page.PlantillaSeleccionada).toBe(PLANILLA_12);
      expect(m.page.SkuSeleccionado).toBe(LINEA_AGUA);
      expect(m.page.textoBultos).toBe('7');
      // a failed upload leaves "null"; a failed entry keeps the name just uploaded
      expect(JSON.parse(antes).imagenProducto).toBe('null');
      expect(m.page.FormularioStock.imagenProducto).toBe(envios ? 'sku_1.jpg' : 'null');

      await m.page.onRegistrarStock();
      // The retry sends one more in both cases, which also proves that a failure releases the
      // guard against double taps.
      expect(m.api.sku_registrar).toHaveBeenCalledTimes(envios + 1);
    });

    it('a second tap while one registration is pending sends nothing more', async () => {
      const m = montar();
      await completar(m);
      const respuesta = diferido<ApiResponse<unknown>>();
      // The first registration is held open by hand, so the second tap happens while it is really
      // pending.
      m.api.sku_registrar.mockReturnValueOnce(respuesta.promesa);
      const primera = m.page.onRegistrarStock();
      // This await has to end although the first answer is still held back, so a second tap must
      // return and not wait for it.
      await m.page.onRegistrarStock();
      respuesta.resolver({ estado: true, codigoStockProducto: 346 });
      await primera;
      expect(m.api.sku_registrar).toHaveBeenCalledTimes(1);
      expect(m.loader.mostrar).toHaveBeenCalledTimes(1);
    });
  });

  describe('back arrow', () => {
    it('asks first: "Si, Descartar" goes home, "No" keeps every value', async () => {
      const m = montar();
      await completar(m, '2');
      const antes = JSON.stringify(m.page.FormularioStock);
      // The dialog answers cancel unless told otherwise, so this first round is the "No" case.
      await m.page.onAtras();
      expect(m.alertCtrl.create).toHaveBeenCalledWith({
        header: 'Aviso',
        message: '¿Desea descartar esta Carga?',
        buttons: [
          { text: 'Si, Descartar', role: 'ok' },
          { text: 'No', role: 'cancel' },
        ],
      });
      // Lets one more round of promise callbacks run, so a navigation started just after onAtras
      // would be noticed.
      await Promise.resolve();
      expect(m.navigation.navegar).not.toHaveBeenCalled();
      expect(JSON.stringify(m.page.FormularioStock)).toBe(antes);

      // Tapping outside the dialog is no confirmation, so it must keep the user on the page.
      m.rolAviso('backdrop');
      await m.page.onAtras();
      await Promise.resolve();
      expect(m.navigation.navegar).not.toHaveBeenCalled();

      m.rolAviso('ok');
      await m.page.onAtras();
      await Promise.resolve();
      expect(m.navigation.navegar).toHaveBeenCalledWith('/home');
      // Leaving does not clear the form; ionViewWillEnter empties it on the next visit.
      expect(JSON.stringify(m.page.FormularioStock)).toBe(antes);
    });
  });
});

/*
 * Pins down the stock-entry form: what it refuses, how the pickers and the date window fill it,
 * what exactly is sent, and what remains after each kind of answer. montar supplies the fakes,
 * completo fills in a form that passes validation, and enviado reads a sent record back as text.
 * Tests then change one condition at a time and check both the screen's fields and the calls to
 * the fakes.
 */
import { ApiService } from '../../../core/services/api.service';
import { AlertService } from '../../../core/services/alert.service';
import { AuthService } from '../../../core/services/auth.service';
import { ConexionService } from '../../../core/services/conexion.service';
import { DateService } from '../../../core/services/date.service';
import { LoaderService } from '../../../core/services/loader.service';
import { PickerService } from '../../../core/services/picker.service';
import { ToastService } from '../../../core/services/toast.service';
import { diferido } from '../../../shared/diferido.testing';
import { ApiResponse, ProductoMaestro, sesionVacia, UbicacionEstiba, UserSession } from '../../../shared/models';
import { EstibaSelectorPage } from '../pickers/estiba-selector/estiba-selector.page';
import { SkuSelectorPage } from '../pickers/sku-selector/sku-selector.page';
import { SkuEntradaPage } from './sku-entrada.page';

/**
 * User 7 differs from the empty form's 0, so an assertion can tell whether the user code has been
 * written yet.
 */
const SESION: UserSession = { ...sesionVacia(), codigoUsuario: 7, codigoSucursal: 1 };

/**
 * The product code 2 differs from the truck code 1001 and the SAP code 500101, so a form holding 2
 * shows which of them was stored.
 */
const AGUA: ProductoMaestro = {
  codigoProducto: 2,
  codigoPrioridad: 1,
  nombrePrioridad: 'A',
  colorPrioridad: '#2E7D32',
  codigoTruck: 1001,
  codigoSap: 500101,
  nombreProducto: 'Agua Mineral',
  ean: '7801234500013',
  vigenciaProducto: 365,
  bloqueoProducto: 30,
  estadoProducto: 1,
};
const LECHE: ProductoMaestro = { ...AGUA, codigoProducto: 9, codigoSap: 500103, nombreProducto: 'Leche Entera 1 L' };
const A2: UbicacionEstiba = { codigoUbicacion: 3, nombreEspacio: 'Estiba A2', palletMaximo: 4 };

/**
 * The stock fields start as the number 0, not the text "0". The difference matters, because an
 * untouched 0 is refused while a typed "0" is accepted.
 */
const FORM_VACIO = {
  codigoUbicacion: 0,
  codigoProducto: 0,
  stockActual: 0,
  stockPlanchada: 0,
  fechaVencimiento: '',
  codigoUsuario: 0,
  numeroLote: '',
};

function montar(conSesion = true) {
  const sesion = conSesion ? SESION : undefined;
  const api = { insertarStock: vi.fn<(f: unknown) => Promise<ApiResponse<unknown>>>() };
  const picker = { abrir: vi.fn<(...a: unknown[]) => Promise<unknown>>(), cerrar: vi.fn(async () => undefined) };
  // One log shared by the loader and the API fakes, so that a test can check the order across
  // both.
  const orden: string[] = [];
  const loader = {
    mostrar: vi.fn(async (t: string) => void orden.push('mostrar ' + t)),
    parar: vi.fn(async () => void orden.push('parar')),
  };
  const toast = { mostrar: vi.fn(async () => undefined) };
  const alert = { mostrar: vi.fn(async () => undefined) };
  // Awaits the callback given as second argument, if there is one, so any closing work handed over
  // with the error really runs.
  const conexion = { fallo: vi.fn(async (_e: unknown, fin?: () => unknown) => void (await fin?.())) };
  // Success is the default answer; tests that need a refusal, a failure or a delay replace it.
  api.insertarStock.mockImplementation(async () => {
    orden.push('insertarStock');
    return { estado: true };
  });
  const page = new SkuEntradaPage(
    api as unknown as ApiService,
    { UserLogin: sesion } as AuthService,
    picker as unknown as PickerService,
    loader as unknown as LoaderService,
    toast as unknown as ToastService,
    alert as unknown as AlertService,
    new DateService(),
    conexion as unknown as ConexionService,
  );
  page.ionViewWillEnter();
  return { page, api, picker, loader, toast, alert, conexion, orden };
}

/** A form that passes: SKU and position picked, the three texts typed. */
async function completo(m: ReturnType<typeof montar>, cambios: Record<string, unknown> = {}) {
  // Each answer is queued right before the picker that consumes it, because both pickers go
  // through the same abrir fake.
  m.picker.abrir.mockResolvedValueOnce(AGUA);
  await m.page.openSKUmodal();
  m.picker.abrir.mockResolvedValueOnce(A2);
  await m.page.openEstibamodal();
  // The values are strings, as a typed field gives them. The overrides come last, so a case can
  // also undo a choice already made, such as codigoProducto back to 0.
  Object.assign(m.page.formStockMaestro, { stockActual: '5', stockPlanchada: '0', numeroLote: 'L-1' }, cambios);
}

/**
 * Text comparison is stricter than toEqual: it also fixes the order of the keys and tells "5" from
 * 5.
 */
const enviado = (m: ReturnType<typeof montar>, i = 0) => JSON.stringify(m.api.insertarStock.mock.calls[i][0]);
/**
 * The toast arguments expected when the form is incomplete, spread into the assertions below.
 */
const AVISO_INCOMPLETO = ['Completa los datos para continuar', 'bottom', 'warning', 'alert-circle'];

describe('SkuEntradaPage', () => {
  it('starts empty and takes the session when created', () => {
    const { page } = montar();
    expect(page.formStockMaestro).toEqual(FORM_VACIO);
    expect(page.SKUSeleccionado.codigoSap).toBe(0);
    expect(page.SKUSeleccionado.nombreProducto).toBe('');
    expect(page.EstibaSelecionada).toEqual({ codigoUbicacion: 0, nombreEspacio: '', palletMaximo: 0 });
    expect(page.fechaVencimiento).toBe('');
    expect(page.showCalendar).toBe(false);
    expect(page.session).toBe(SESION);
    expect(montar(false).page.session).toEqual(sesionVacia());
  });

  it('warns and sends nothing for a freshly opened form', async () => {
    const m = montar();
    await m.page.onGuardar();
    expect(m.toast.mostrar).toHaveBeenCalledWith(...AVISO_INCOMPLETO);
    expect(m.api.insertarStock).not.toHaveBeenCalled();
    expect(m.loader.mostrar).not.toHaveBeenCalled();
    expect(m.page.formStockMaestro).toEqual(FORM_VACIO);
  });

  // Each row spoils one field of a form that would otherwise pass. Zero as a number and text made
  // only of blanks both count as missing.
  it.each<[string, Record<string, unknown>]>([
    ['an untouched "Planchada"', { stockPlanchada: 0 }],
    ['an untouched "Cantidad"', { stockActual: 0 }],
    ['a cleared "Cantidad"', { stockActual: '' }],
    ['a "Cantidad" of blanks', { stockActual: '   ' }],
    ['a "Planchada" of blanks', { stockPlanchada: ' ' }],
    ['no lot number', { numeroLote: '' }],
    ['a lot number of blanks', { numeroLote: '  ' }],
    ['no SKU picked', { codigoProducto: 0 }],
    ['no position picked', { codigoUbicacion: 0 }],
  ])('refuses %s', async (_caso, cambios) => {
    const m = montar();
    await completo(m, cambios);
    await m.page.onGuardar();
    expect(m.toast.mostrar).toHaveBeenCalledWith(...AVISO_INCOMPLETO);
    expect(m.api.insertarStock).not.toHaveBeenCalled();
    // The user code is written only inside the send callback, so a 0 here shows that sending never
    // began.
    expect(m.page.formStockMaestro.codigoUsuario).toBe(0);
  });

  describe('pickers', () => {
    it('opens each full-screen with no inputs and fills the form on "confirm"', async () => {
      const m = montar();
      m.picker.abrir.mockResolvedValueOnce(AGUA);
      await m.page.openSKUmodal();
      expect(m.picker.abrir).toHaveBeenLastCalledWith(SkuSelectorPage, {}, 'full-screen-modal');
      expect(m.page.SKUSeleccionado).toBe(AGUA);
      // The form keeps only the product's code, while SKUSeleccionado holds the whole product.
      expect(m.page.formStockMaestro.codigoProducto).toBe(2);

      m.picker.abrir.mockResolvedValueOnce(A2);
      await m.page.openEstibamodal();
      expect(m.picker.abrir).toHaveBeenLastCalledWith(EstibaSelectorPage, {}, 'full-screen-modal');
      expect(m.page.EstibaSelecionada).toBe(A2);
      expect(m.page.formStockMaestro.codigoUbicacion).toBe(3);

      // Another SKU replaces both fields and the id.
      m.picker.abrir.mockResolvedValueOnce(LECHE);
      await m.page.openSKUmodal();
      expect(m.page.SKUSeleccionado).toBe(LECHE);
      expect(m.page.formStockMaestro.codigoProducto).toBe(9);
    });

    it('keeps the earlier choice when a picker closes without "confirm"', async () => {
      const m = montar();
      await completo(m);
      const antes = JSON.stringify(m.page);
      // Not a one-time answer: both pickers opened below close with null.
      m.picker.abrir.mockResolvedValue(null);
      await m.page.openSKUmodal();
      await m.page.openEstibamodal();
      expect(JSON.stringify(m.page)).toBe(antes);
      // Equal text would also fit a copy, so these two lines check that the very same objects are
      // still selected.
      expect(m.page.SKUSeleccionado).toBe(AGUA);
      expect(m.page.EstibaSelecionada).toBe(A2);
    });
  });

  describe('expiry window', () => {
    it('puts the confirmed day into the field and the form as YYYY-MM-DD', () => {
      const { page } = montar();
      page.openCalendar();
      expect(page.showCalendar).toBe(true);
      // The time part must go: 2027-03-05T10:15:00 ends up as 2027-03-05 in both places.
      page.eventoDateTime('2027-03-05T10:15:00');
      page.cancelCalendar();
      expect(page.fechaVencimiento).toBe('2027-03-05');
      expect(page.formStockMaestro.fechaVencimiento).toBe('2027-03-05');
      expect(page.showCalendar).toBe(false);
    });

    it('changes nothing on "Cancelar", a tap outside or "Confirmar" with no day', () => {
      const { page } = montar();
      page.eventoDateTime('2027-03-05');
      // The array holds a usable date and is still ignored, because only a non-empty string counts
      // as a confirmed day.
      for (const valor of [undefined, null, '', ['2027-01-01']]) {
        page.openCalendar();
        page.eventoDateTime(valor);
        page.cancelCalendar();
      }
      expect(page.fechaVencimiento).toBe('2027-03-05');
      expect(page.formStockMaestro.fechaVencimiento).toBe('2027-03-05');
      expect(page.showCalendar).toBe(false);
    });
  });

  describe('registering', () => {
    it('sends the record in order with the typed texts and the empty expiry, inside the overlay', async () => {
      const m = montar();
      // The blanks around the quantity and the lot are deliberate: validation accepts them and
      // they reach the server untrimmed.
      await completo(m, { stockActual: ' 5', numeroLote: 'L-1 ' });
      await m.page.onGuardar();
      // The expiry travels as an empty string rather than being left out, since it is optional in
      // the form.
      expect(enviado(m)).toBe(
        '{"codigoUbicacion":3,"codigoProducto":2,"stockActual":" 5","stockPlanchada":"0",' +
          '"fechaVencimiento":"","codigoUsuario":7,"numeroLote":"L-1 "}',
      );
      // The overlay must be up before the request starts and come down only after it.
      expect(m.orden).toEqual(['mostrar Espere...', 'insertarStock', 'parar']);
    });

    it('sends a chosen expiry; typed "0" and "-1" pass', async () => {
      const m = montar();
      // A negative quantity is accepted by the form, just like the typed "0" that completo leaves
      // in stockPlanchada.
      await completo(m, { stockActual: '-1' });
      m.page.eventoDateTime('2027-12-31');
      await m.page.onGuardar();
      expect(enviado(m)).toBe(
        '{"codigoUbicacion":3,"codigoProducto":2,"stockActual":"-1","stockPlanchada":"0",' +
          '"fechaVencimiento":"2027-12-31","codigoUsuario":7,"numeroLote":"L-1"}',
      );
    });

    it('toasts the success and empties every field, the choices too', async () => {
      const m = montar();
      await completo(m);
      m.page.eventoDateTime('2027-12-31');
      await m.page.onGuardar();
      expect(m.toast.mostrar).toHaveBeenCalledWith('Se registro con éxito', 'bottom', 'success', 'checkmark-circle');
      // The user code returns to 0 with the rest, and the next send writes it again.
      expect(m.page.formStockMaestro).toEqual(FORM_VACIO);
      expect(m.page.fechaVencimiento).toBe('');
      expect(m.page.SKUSeleccionado.codigoSap).toBe(0);
      expect(m.page.EstibaSelecionada.nombreEspacio).toBe('');
      expect(m.alert.mostrar).not.toHaveBeenCalled();
    });

    it('shows the server id on estado false and keeps the entry, so a second tap resends it', async () => {
      const m = montar();
      await completo(m);
      // Set as the lasting answer, so the second tap further down is refused in the same way.
      m.api.insertarStock.mockResolvedValue({ estado: false, sentryId: 'a1b2c3' });
      await m.page.onGuardar();
      expect(m.loader.parar).toHaveBeenCalledTimes(1);
      expect(m.alert.mostrar).toHaveBeenCalledWith(
        'Se ha Producido un error',
        'Póngase en contacto con el administrador del sistema, ID: a1b2c3',
        'OK',
      );
      expect(m.toast.mostrar).not.toHaveBeenCalled();
      // The code 7 was written when sending and stays, because a refusal does not reset the form.
      expect(m.page.formStockMaestro.codigoUsuario).toBe(7);
      expect(m.page.SKUSeleccionado).toBe(AGUA);
      await m.page.onGuardar();
      // Both records must match character for character, so nothing typed was lost or altered
      // between the taps.
      expect(enviado(m, 1)).toBe(enviado(m, 0));
    });

    it('ends the overlay with the connection alert on a transport failure and keeps the form', async () => {
      const m = montar();
      await completo(m);
      // Only the first request fails; the later tap falls back to the default success.
      m.api.insertarStock.mockRejectedValueOnce(new Error('offline'));
      // The expected state already has user 7, because the send callback writes it before the
      // request is made. Everything else must equal the form as it was before the tap.
      const antes = JSON.stringify({ ...m.page.formStockMaestro, codigoUsuario: 7 });
      await m.page.onGuardar();
      expect(m.conexion.fallo).toHaveBeenCalledTimes(1);
      expect(m.loader.parar).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(m.page.formStockMaestro)).toBe(antes);
      expect(m.page.EstibaSelecionada).toBe(A2);
      expect(m.toast.mostrar).not.toHaveBeenCalled();
      expect(m.alert.mostrar).not.toHaveBeenCalled();
      // The next tap tries again.
      await m.page.onGuardar();
      expect(m.api.insertarStock).toHaveBeenCalledTimes(2);
    });

    it('sends once for a double tap while the request is out', async () => {
      const m = montar();
      await completo(m);
      // Keeps the answer open, so the second tap surely arrives while the first request is still
      // out.
      const respuesta = diferido<ApiResponse<unknown>>();
      m.api.insertarStock.mockReturnValue(respuesta.promesa);
      // Not awaited here: the answer is resolved only further down, so waiting at this point would
      // never end.
      const primero = m.page.onGuardar();
      // This call returns without sending, which is why it can be awaited before the answer
      // arrives.
      await m.page.onGuardar();
      respuesta.resolver({ estado: true });
      await primero;
      expect(m.api.insertarStock).toHaveBeenCalledTimes(1);
    });
  });

  it('empties the form each time it is about to show, but not while the date window opens', async () => {
    const m = montar();
    await completo(m);
    // With the window open, showCalendar is true and the entry hook leaves the form alone, so the
    // lot number L-1 survives.
    m.page.openCalendar();
    m.page.ionViewWillEnter();
    expect(m.page.formStockMaestro.numeroLote).toBe('L-1');
    m.page.cancelCalendar();
    // The same hook now empties the form, since the window has been closed.
    m.page.ionViewWillEnter();
    expect(m.page.formStockMaestro).toEqual(FORM_VACIO);
    expect(m.page.SKUSeleccionado.nombreProducto).toBe('');
  });

  it('closes with no data and the role "cancel"', async () => {
    const m = montar();
    await m.page.cancel();
    expect(m.picker.cerrar).toHaveBeenCalledWith(undefined, 'cancel');
  });
});

/*
 * Checks the path of a request through PeticionService: busy state opened, request sent, busy
 * state ended, outcome told. The overlay and the alert are fakes that write into one shared list,
 * so a test can compare the order of steps across both. Promises settled by hand keep a request in
 * flight while a second tap, a newer load or `dejar` arrives. Writes refuse the second call, while
 * loads let the newest one win.
 */
import { AlertController, LoadingController } from '@ionic/angular';

import { crear } from '../../testing/crear';
import { alertFalso, loaderFalso } from '../../testing/falsos';
import { AlertService } from './alert.service';
import { FalloTransporte } from './fallo-transporte';
import { LoaderService } from './loader.service';
import { PeticionService } from './peticion.service';

/** A promise that the test settles. */
function pendiente<T>() {
  let resolver!: (v: T) => void;
  let rechazar!: (e: unknown) => void;
  // The executor runs at once, so both functions are set before they are returned.
  const promesa = new Promise<T>((res, rej) => ((resolver = res), (rechazar = rej)));
  return { promesa, resolver, rechazar };
}

/** The helper over the real connection alerts, with the overlay and the alert faked; `pasos` notes their order. */
function montar() {
  const pasos: string[] = [];
  const loader = loaderFalso(
    (texto) => pasos.push('mostrar ' + texto),
    () => pasos.push('parar'),
  );
  const alert = alertFalso();
  // Only the header is noted, in the same list as the overlay steps, so "closed before told" can
  // be read from the order.
  alert.mostrar.mockImplementation(async (header: string) => void pasos.push('alert ' + header));
  const peticion = crear(PeticionService, [
    [LoaderService, loader],
    [AlertService, alert],
    [AlertController, {}],
    [LoadingController, {}],
  ]);
  return { peticion, loader, alert, pasos };
}

const SIN_RESPUESTA = new FalloTransporte('sin-respuesta');

describe('PeticionService', () => {
  it('a write: overlay, request, end of the overlay, then the answer told; a second tap meanwhile sends nothing', async () => {
    const { peticion, pasos } = montar();
    const envio = peticion.escritura();
    const respuesta = pendiente<string>();
    const enviar = vi.fn(() => (pasos.push('enviar'), respuesta.promesa));
    const peticionEnvio = {
      espera: 'Espere...',
      enviar,
      responder: (r: string) => void pasos.push('responder ' + r),
    };

    const primera = envio.correr(peticionEnvio);
    // Set at the tap, before anything is awaited: a button bound to it is disabled in the same frame.
    expect(envio.ocupado).toBe(true);
    // Refused by `ocupado` before anything else runs, so it answers while the first is still in
    // flight.
    expect(await envio.correr(peticionEnvio)).toEqual({ estado: 'ignorado' });
    await Promise.resolve();
    respuesta.resolver('ok');
    expect(await primera).toEqual({ estado: 'hecho', valor: 'ok' });
    expect(enviar).toHaveBeenCalledTimes(1);
    expect(pasos).toEqual(['mostrar Espere...', 'enviar', 'parar', 'responder ok']);
    expect(envio.ocupado).toBe(false);

    // Free again: the next tap sends.
    respuesta.resolver('ok');
    // `enviar` hands out the same promise, already resolved, so this run gets its "ok" without
    // further help.
    await envio.correr(peticionEnvio);
    expect(enviar).toHaveBeenCalledTimes(2);
  });

  it('a wait before the overlay (antes) holds the action busy; false stops it before any overlay', async () => {
    const { peticion, loader } = montar();
    const envio = peticion.escritura();
    const chequeo = pendiente<boolean>();
    const enviar = vi.fn(async () => 'ok');
    const corriendo = envio.correr({ espera: 'Registrando Espere...', antes: () => chequeo.promesa, enviar });
    // `correr` sets the flag before it runs `antes`, so the action is busy though no overlay is up
    // yet.
    expect(envio.ocupado).toBe(true);
    expect(await envio.correr({ espera: 'Registrando Espere...', enviar })).toEqual({ estado: 'ignorado' });
    expect(loader.mostrar).not.toHaveBeenCalled();
    chequeo.resolver(false);
    expect(await corriendo).toEqual({ estado: 'avisado' });
    // In order: overlays opened, requests sent, and the action free again.
    expect([loader.mostrar.mock.calls.length, enviar.mock.calls.length, envio.ocupado]).toEqual([0, 0, false]);
  });

  // Each row gives the case, the error thrown, the alert expected and the number of console.error
  // calls. Only the app's own fault is logged and uses the screen's alert; transport failures get
  // the connection alerts even though `alertaError` is passed.
  it.each([
    ['no answer', SIN_RESPUESTA, 'alert Sin conexión', 0],
    ['a bad answer', new FalloTransporte('respuesta-invalida'), 'alert Error del servidor', 0],
    ['a fault of the app', new TypeError('x'), 'alert de la pantalla', 1],
  ])('a write that fails with %s ends the overlay, then tells it once', async (_caso, error, alerta, reportes) => {
    const { peticion, alert, pasos } = montar();
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const responder = vi.fn();
    const r = await peticion.escritura().correr({
      espera: 'Espere...',
      enviar: async () => {
        throw error;
      },
      responder,
      alertaError: () => alert.mostrar('de la pantalla', '', 'OK'),
    });
    expect(r).toEqual({ estado: 'avisado' });
    expect(pasos).toEqual(['mostrar Espere...', 'parar', alerta]);
    expect(responder).not.toHaveBeenCalled();
    expect(consola).toHaveBeenCalledTimes(reportes);
    consola.mockRestore();
  });

  it('telling the user throws: the busy state still ends, the error goes to console.error, the next tap sends', async () => {
    const { peticion, alert, pasos } = montar();
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sinComponente = new Error('ion-alert could not be loaded');
    alert.mostrar.mockRejectedValue(sinComponente);
    const envio = peticion.escritura();
    // The return type is spelled out because a function that only throws would be inferred as
    // never resolving, and the "ok" given to it below would not type-check.
    const enviar = vi.fn(async (): Promise<string> => {
      throw SIN_RESPUESTA;
    });

    expect(await envio.correr({ espera: 'Espere...', enviar })).toEqual({ estado: 'avisado' });
    // No "alert" step: the rejecting mock replaced the implementation that noted it.
    expect(pasos).toEqual(['mostrar Espere...', 'parar']);
    expect(consola).toHaveBeenCalledWith(sinComponente);

    // A success whose toast cannot show is told as a fault, and that alert failing too is only logged.
    enviar.mockResolvedValueOnce('ok');
    const responder = vi.fn(async () => {
      throw sinComponente;
    });
    // The overlay has already closed when `responder` throws. The error then goes the way of a
    // failed request, and the alert for it rejects too.
    expect(await envio.correr({ espera: 'Espere...', enviar, responder })).toEqual({ estado: 'avisado' });
    expect(envio.ocupado).toBe(false);
    expect(enviar).toHaveBeenCalledTimes(2);
    // One closing for each run. The second run passes through `terminar` twice, on success and
    // again in the catch, but the second pass finds `abierta` false and does nothing.
    expect(pasos.filter((p) => p === 'parar')).toHaveLength(2);
    consola.mockRestore();
  });

  it('an overlay that fails to open is closed all the same, and the failure told', async () => {
    const { peticion, loader, pasos } = montar();
    loader.mostrar.mockRejectedValueOnce(new Error('no overlay'));
    vi.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    const enviar = vi.fn(async () => 'ok');
    expect(await peticion.escritura().correr({ espera: 'Espere...', enviar })).toEqual({ estado: 'avisado' });
    expect(enviar).not.toHaveBeenCalled();
    // No "mostrar" step, since the rejection replaced the fake's own for that call. "parar" is
    // there because the busy state counts as open before `abrir` is called.
    expect(pasos).toEqual(['parar', 'alert Se ha Producido un error']);
  });

  it.each([
    ['success', (p: ReturnType<typeof pendiente<string>>) => p.resolver('viejo')],
    ['failure', (p: ReturnType<typeof pendiente<string>>) => p.rechazar(new FalloTransporte('respuesta-invalida'))],
  ])('a load: a superseded request\'s %s is never told, and leaves the busy state to the latest', async (_caso, acabar) => {
    const { peticion, alert } = montar();
    const carga = peticion.carga();
    const vistos: string[] = [];
    const cierres: boolean[] = [];
    // Not `propia`, so a replaced load must leave it open for the newer one; `cierres` collects
    // the flag of each closing.
    const espera = { abrir: () => undefined, cerrar: (fallo: boolean) => void cierres.push(fallo) };
    const vieja = pendiente<string>();
    const nueva = pendiente<string>();
    const primera = carga.correr({ espera, enviar: () => vieja.promesa, responder: (r) => void vistos.push(r) });
    const segunda = carga.correr({ espera, enviar: () => nueva.promesa, responder: (r) => void vistos.push(r) });

    acabar(vieja);
    expect(await primera).toEqual({ estado: 'ignorado' });
    // The first load holds number 1 while `ultima` is 2, so its finally block leaves `ocupado`
    // alone.
    expect(carga.ocupado).toBe(true);
    expect(cierres).toEqual([]);

    nueva.resolver('nuevo');
    expect(await segunda).toEqual({ estado: 'hecho', valor: 'nuevo' });
    // A single closing, with false for "did not fail", made by the newer load even when the old
    // one failed.
    expect([vistos, cierres, carga.ocupado]).toEqual([['nuevo'], [false], false]);
    expect(alert.mostrar).not.toHaveBeenCalled();
  });

  it('a load: the latest request\'s failure is told once, after a superseded one failed first', async () => {
    const { peticion, alert } = montar();
    const carga = peticion.carga();
    const fallar = async (): Promise<string> => {
      await Promise.resolve();
      throw SIN_RESPUESTA;
    };
    // The three calls take numbers 1, 2 and 3 before any of them fails, so only the third is still
    // current when the failures arrive.
    const r = await Promise.all([carga.correr({ enviar: fallar }), carga.correr({ enviar: fallar }), carga.correr({ enviar: fallar })]);
    expect(r.map((x) => x.estado)).toEqual(['ignorado', 'ignorado', 'avisado']);
    expect(alert.mostrar.mock.calls.map((c) => c[0])).toEqual(['Sin conexión']);
  });

  it('avisar false hands the failure back for the caller to tell once for several loads', async () => {
    const { peticion, alert } = montar();
    const fallar = async (): Promise<string> => {
      throw SIN_RESPUESTA;
    };
    // Two separate loads, each the latest of its own, so neither replaces the other and both
    // failures come back.
    const r = await Promise.all([
      peticion.carga().correr({ enviar: fallar, avisar: false }),
      peticion.carga().correr({ enviar: fallar, avisar: false }),
    ]);
    expect(r).toEqual([
      { estado: 'fallido', error: SIN_RESPUESTA },
      { estado: 'fallido', error: SIN_RESPUESTA },
    ]);
    expect(alert.mostrar).not.toHaveBeenCalled();
    await peticion.avisar(SIN_RESPUESTA);
    expect(alert.mostrar.mock.calls.map((c) => c[0])).toEqual(['Sin conexión']);
  });

  it('overlay: an overlay of the operation\'s own, closed on the answer', async () => {
    const el = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    // Each `create` returns the same element, so its call counts add up over the whole test.
    const loadingCtrl = { create: vi.fn(async (_: unknown) => el) };
    const peticion = crear(PeticionService, [[LoadingController, loadingCtrl]]);
    const enviar = vi.fn(async () => {
      expect(el.present).toHaveBeenCalled();
      return 'ok';
    });
    await peticion.escritura().correr({ espera: peticion.overlay('Obteniendo Información...'), enviar });
    expect(loadingCtrl.create.mock.calls).toEqual([[{ message: 'Obteniendo Información...' }]]);
    expect(el.dismiss).toHaveBeenCalledTimes(1);

    // A load replaced by a newer one still closes an overlay of its own, which nobody else would.
    const carga = peticion.carga();
    const vieja = pendiente<string>();
    const primera = carga.correr({ espera: peticion.overlay('Espere...'), enviar: () => vieja.promesa });
    // Runs from start to end while the older load still waits for its answer, and closes only its
    // own overlay.
    await carga.correr({ espera: peticion.overlay('Espere...'), enviar });
    vieja.resolver('viejo');
    expect(await primera).toEqual({ estado: 'ignorado' });
    // One for the write, one for the newer load and one for the replaced load, which closes its
    // own because `overlay` marks it `propia`.
    expect(el.dismiss).toHaveBeenCalledTimes(3);
  });

  it('a busy state that opens at once (a flag) sends in the same turn; `dejar` drops the load in flight', async () => {
    const { peticion, alert } = montar();
    const lista = peticion.carga();
    const respuesta = pendiente<string>();
    const enviar = vi.fn(() => respuesta.promesa);
    const cerrar = vi.fn();
    const responder = vi.fn();
    const r = lista.correr({ espera: { abrir: () => undefined, cerrar }, enviar, responder });
    // Checked with no await in between: `abrir` returned no promise and there is no `antes`, so
    // `ejecutar` reaches `enviar` within the call to `correr`.
    expect(enviar).toHaveBeenCalledTimes(1);
    lista.dejar();
    expect(lista.ocupado).toBe(false);
    // `dejar` moved `ultima` on, so this late failure finds its load out of date and ends as
    // `ignorado`.
    respuesta.rechazar(SIN_RESPUESTA);
    expect(await r).toEqual({ estado: 'ignorado' });
    // The busy state is not `propia`, so after `dejar` it is left for the caller to end.
    expect(cerrar).not.toHaveBeenCalled();
    expect(responder).not.toHaveBeenCalled();
    expect(alert.mostrar).not.toHaveBeenCalled();
  });
});

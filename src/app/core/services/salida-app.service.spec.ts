/*
 * Drives SalidaAppService through a fake back button: the priority and handler it registers are
 * captured, so a test presses the button by calling the handler. Fake timers stand in for the 3000
 * ms window, and closing is seen as the EVENTO_CERRAR_APP event on the document, the path taken
 * outside a native platform.
 */
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { crear } from '../../testing/crear';
import { toastFalso } from '../../testing/falsos';
import { EVENTO_CERRAR_APP, SalidaAppService } from './salida-app.service';
import { ToastService } from './toast.service';

describe('exit rule of the back button', () => {
  function montar() {
    let handler: (() => void) | undefined;
    let prioridad = -1;
    const platform = {
      backButton: {
        subscribeWithPriority: vi.fn((p: number, h: () => void) => {
          prioridad = p;
          handler = h;
          // The service returns this as its Subscription, so the fake has to hand back a real one.
          return new Subject().subscribe();
        }),
      },
    };
    const toast = toastFalso();
    const salida = crear(SalidaAppService, [
      [Platform, platform],
      [ToastService, toast],
    ]);
    const pantalla = { counter: 0 };
    salida.registrar(pantalla);
    const cierres = vi.fn();
    document.addEventListener(EVENTO_CERRAR_APP, cierres);
    return { presionar: () => handler!(), pantalla, toast, cierres, prioridad: () => prioridad };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('warns on the first press and closes on a second within 3000 ms, with priority 1', () => {
    const { presionar, pantalla, toast, cierres, prioridad } = montar();
    expect(prioridad()).toBe(1);
    presionar();
    expect(pantalla.counter).toBe(1);
    expect(toast.mostrar).toHaveBeenCalledWith('Presione una ves más para salir', 'bottom', 'primary', 'alert-circle-outline');
    expect(cierres).not.toHaveBeenCalled();
    // One millisecond short of the reset, so the counter is still 1 and the press closes.
    vi.advanceTimersByTime(2999);
    presionar();
    expect(cierres).toHaveBeenCalledTimes(1);
  });

  it('warns again when the second press comes after 3000 ms', () => {
    const { presionar, toast, cierres } = montar();
    presionar();
    // At exactly 3000 ms the timer has put the counter back to 0, so this press counts as a first
    // one.
    vi.advanceTimersByTime(3000);
    presionar();
    expect(toast.mostrar).toHaveBeenCalledTimes(2);
    expect(cierres).not.toHaveBeenCalled();
  });
});

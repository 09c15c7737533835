/*
 * Checks that a new dialog ignores taps outside it until `TOQUE_DOBLE_MS` has passed, then takes
 * the caller's setting, or true when none is given.
 */
import type { AlertController } from '@ionic/angular';

import { TOQUE_DOBLE_MS, presentarDialogo } from './alert.service';

describe('a dialog shown after a tap', () => {
  afterEach(() => vi.useRealTimers());

  function controlador() {
    // It starts at true and `create` ignores its options, so the false seen after presenting was
    // set by the code under test.
    const alerta = { backdropDismiss: true, present: vi.fn(async () => undefined) };
    const alertCtrl = { create: vi.fn(async () => alerta) } as unknown as AlertController;
    return { alerta, alertCtrl };
  }

  it.each([
    [{}, true],
    [{ backdropDismiss: false }, false],
  ])('with %j, a tap outside can close it once it has stood a moment: %s', async (opciones, despues) => {
    vi.useFakeTimers();
    const { alerta, alertCtrl } = controlador();
    await presentarDialogo(alertCtrl, { header: 'Aviso', ...opciones });
    expect(alerta.present).toHaveBeenCalled();
    expect(alerta.backdropDismiss).toBe(false);
    vi.advanceTimersByTime(TOQUE_DOBLE_MS - 1);
    expect(alerta.backdropDismiss).toBe(false);
    vi.advanceTimersByTime(1);
    expect(alerta.backdropDismiss).toBe(despues);
  });
});

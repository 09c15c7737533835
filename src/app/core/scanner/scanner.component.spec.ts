/*
 * Runs the overlay's class against a fake plugin, platform and modal controller, to check how it
 * starts, reports a code and lets go of the camera. `montar` hands back the mocks and the
 * callbacks that the phone reader registered, so that a test can play the plugin's part by firing
 * an event. The component starts its work without returning a promise, so the tests use fake
 * timers and advance them by 0 ms to let pending promises settle before they look.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BARCODE_SCANNER, PLATAFORMA, Plataforma } from '../services/plugins';
import { crear } from '../../testing/crear';
import { CLASE_ESCANER_ACTIVO } from './lector-telefono';
import { ScannerComponent } from './scanner.component';

type Escucha = (evento: unknown) => void;

function montar(opciones: { nativa: boolean; permiso?: string; arranque?: () => Promise<void> }) {
  const escuchas = new Map<string, Escucha>();
  const quitadas: string[] = [];
  const escaner = {
    checkPermissions: vi.fn(() => Promise.resolve({ camera: opciones.permiso ?? 'granted' })),
    requestPermissions: vi.fn(() => Promise.resolve({ camera: opciones.permiso ?? 'granted' })),
    startScan: vi.fn(opciones.arranque ?? (() => Promise.resolve())),
    stopScan: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((evento: string, fn: Escucha) => {
      escuchas.set(evento, fn);
      // Removal is only recorded: the callback stays in `escuchas`, so `quitadas` is the place to
      // learn what was released.
      return Promise.resolve({ remove: () => (quitadas.push(evento), Promise.resolve()) });
    }),
    removeAllListeners: vi.fn(() => Promise.resolve()),
    enableTorch: vi.fn(() => Promise.resolve()),
    disableTorch: vi.fn(() => Promise.resolve()),
    isTorchAvailable: vi.fn(() => Promise.resolve({ available: true })),
  };
  const dismiss = vi.fn((_data?: unknown, _role?: string) => Promise.resolve(true));
  const plataforma: Plataforma = { nativa: () => opciones.nativa, convertFileSrc: (p) => p };
  const c = crear(ScannerComponent, [
    [ModalController, { dismiss }],
    [ChangeDetectorRef, { markForCheck: () => undefined }],
    [BARCODE_SCANNER, escaner],
    [PLATAFORMA, plataforma],
  ]);
  // Without an element the browser reader would throw before it asks for a camera.
  c.video = { nativeElement: document.createElement('video') };
  return { c, escaner, escuchas, quitadas, dismiss };
}

describe('ScannerComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The body outlives a test, so a class left by a failed one would reach the next.
    document.body.classList.remove(CLASE_ESCANER_ACTIVO);
  });

  it('on a phone shows the code read for 500 ms, then releases the camera and closes with it', async () => {
    const { c, escaner, escuchas, quitadas, dismiss } = montar({ nativa: true });
    c.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(escaner.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK' });
    expect(document.body.classList.contains(CLASE_ESCANER_ACTIVO)).toBe(true);
    expect(c.torch).toBe(false);

    // The callback runs straight through to the component, so the code shows at once; what waits
    // is the closing timer, still pending at 499 ms and due at 500.
    escuchas.get('barcodesScanned')!({ barcodes: [{ rawValue: '7790580123456', displayValue: '7790580123456', format: 'EAN_13' }] });
    expect(c.codigo).toBe('7790580123456');
    await vi.advanceTimersByTimeAsync(499);
    expect(dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(dismiss).toHaveBeenCalledWith({ text: '7790580123456', format: 'EAN_13', cancelled: false }, 'scan');
    expect(escaner.stopScan).toHaveBeenCalled();
    // Sorted, so that the order of removal does not matter.
    expect(quitadas.sort()).toEqual(['barcodesScanned', 'scanError']);
    expect(document.body.classList.contains(CLASE_ESCANER_ACTIVO)).toBe(false);
  });

  it.each<[string, Parameters<typeof montar>[0], (m: ReturnType<typeof montar>) => unknown, string, boolean]>([
    // case, set-up, action, role, camera started
    ['the close button', { nativa: true }, (m) => m.c.onCerrar(), 'cancel', true],
    ['a refused permission', { nativa: true, permiso: 'denied' }, () => undefined, 'error', false],
    ['a plugin that fails to start', { nativa: true, arranque: () => Promise.reject(new Error('no camera')) }, () => undefined, 'error', true],
    ['a scan error', { nativa: true }, (m) => m.escuchas.get('scanError')!({ message: 'x' }), 'error', true],
    ['a browser without a camera', { nativa: false }, () => undefined, 'error', false],
  ])('closes on %s, leaving no camera running', async (_caso, opciones, accion, rol, arrancada) => {
    const m = montar(opciones);
    m.c.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    await accion(m);
    // The browser reader is a lazy chunk: its first load takes a while.
    await vi.waitFor(() => expect(m.dismiss).toHaveBeenCalledWith(undefined, rol), { timeout: 5000 });
    // A refused permission rejects in `preparar`, before `startScan`: 0 starts and 0 stops. A
    // start that fails still counts one stop, because the reader marks itself active before it
    // calls the plugin.
    expect(m.escaner.startScan).toHaveBeenCalledTimes(opciones.nativa && arrancada ? 1 : 0);
    expect(m.escaner.stopScan).toHaveBeenCalledTimes(opciones.nativa && arrancada ? 1 : 0);
    expect(document.body.classList.contains(CLASE_ESCANER_ACTIVO)).toBe(false);
  });

  it('stops a phone camera that finishes starting after the overlay was closed from outside', async () => {
    let arrancar!: () => void;
    const { c, escaner } = montar({ nativa: true, arranque: () => new Promise<void>((r) => (arrancar = r)) });
    c.ngOnInit();
    // `arrancar` is assigned only when `startScan` is called, so the overlay must get that far
    // before the test closes it.
    await vi.advanceTimersByTimeAsync(0);
    c.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(0);
    // The close has already sent one stop, while the camera was still starting; clearing it leaves
    // the count at 1 for the stop that must follow the late start.
    escaner.stopScan.mockClear();
    arrancar();
    await vi.advanceTimersByTimeAsync(0);
    expect(escaner.stopScan).toHaveBeenCalledTimes(1);
    expect(document.body.classList.contains(CLASE_ESCANER_ACTIVO)).toBe(false);
  });

  it('switches to the front camera with the torch off, and back', async () => {
    const { c, escaner } = montar({ nativa: true });
    c.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    // Takes effect only because the start has resolved with a torch available; before that
    // `onTorch` returns at once.
    await c.onTorch();
    expect(escaner.enableTorch).toHaveBeenCalled();
    expect(c.torch).toBe(true);

    await c.onCambiarCamara();
    expect(escaner.startScan).toHaveBeenLastCalledWith({ lensFacing: 'FRONT' });
    expect(c.torch).toBe(false);
    await c.onCambiarCamara();
    expect(escaner.startScan).toHaveBeenLastCalledWith({ lensFacing: 'BACK' });
    // Three starts but two stops: each switch stops the running camera first, while the opening
    // start has nothing to stop.
    expect(escaner.stopScan).toHaveBeenCalledTimes(2);
  });
});

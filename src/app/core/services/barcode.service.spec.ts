import { ModalController } from '@ionic/angular';

import { ScannerComponent } from '../scanner/scanner.module';
import { crear } from '../../testing/crear';
import { BarcodeResult, BarcodeService } from './barcode.service';

function modalQueCierra(cierre: Promise<{ data?: unknown; role?: string }>) {
  const create = vi.fn(() => Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => cierre }));
  return { servicio: crear(BarcodeService, [[ModalController, { create }]]), create };
}

describe('BarcodeService', () => {
  const error: BarcodeResult = { text: '', format: 'error', cancelled: false };
  const cancelado: BarcodeResult = { text: '', format: '', cancelled: true };

  it.each<[string, { data?: unknown; role?: string }, BarcodeResult]>([
    [
      'a code read',
      { data: { text: '7790580123456', format: 'EAN_13', cancelled: false }, role: 'scan' },
      { text: '7790580123456', format: 'EAN_13', cancelled: false },
    ],
    ['the close button', { role: 'cancel' }, cancelado],
    ['the back button', { role: 'backdrop' }, cancelado],
    ['a scanner failure', { role: 'error' }, error],
    ['a read role without data', { role: 'scan' }, cancelado],
  ])('answers %s', async (_caso, cierre, esperado) => {
    const { servicio, create } = modalQueCierra(Promise.resolve(cierre));
    expect(await servicio.escanear()).toEqual(esperado);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ component: ScannerComponent }));
  });

  it.each([
    ['cannot be created', () => ({ create: () => Promise.reject(new Error('no overlay')) })],
    [
      'fails to show',
      () => ({ create: () => Promise.resolve({ present: () => Promise.reject(new Error('present')), onDidDismiss: () => new Promise(() => undefined) }) }),
    ],
  ])('answers "error" when the overlay %s', async (_caso, controlador) => {
    const servicio = crear(BarcodeService, [[ModalController, controlador()]]);
    expect(await servicio.escanear()).toEqual(error);
  });

  it('opens one scanner for calls that come while it is open, and a new one afterwards', async () => {
    let cerrar!: (v: { data?: unknown; role?: string }) => void;
    const { servicio, create } = modalQueCierra(new Promise((r) => (cerrar = r)));
    const primera = servicio.escanear();
    const segunda = servicio.escanear();
    cerrar({ role: 'cancel' });
    expect(await primera).toEqual(cancelado);
    expect(await segunda).toEqual(cancelado);
    expect(create).toHaveBeenCalledTimes(1);
    await servicio.escanear();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

import { LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';

import { EscanerPlugin } from '../services/plugins';
import { EventosLector, Lector } from './lector';

/** Marks the page while the phone's camera preview must show through the web view. */
export const CLASE_ESCANER_ACTIVO = 'barcode-scanner-active';

/** The phone's reader: the ML Kit plugin draws the camera behind the web view and decodes it. */
export class LectorTelefono implements Lector {
  private cerrado = false;
  private activo = false;
  private torch = false;
  private escuchas: PluginListenerHandle[] = [];

  constructor(
    private escaner: EscanerPlugin,
    private eventos: EventosLector,
  ) {}

  async preparar(): Promise<void> {
    let { camera } = await this.escaner.checkPermissions();
    if (camera !== 'granted' && camera !== 'limited') {
      ({ camera } = await this.escaner.requestPermissions());
    }
    if (camera !== 'granted' && camera !== 'limited') {
      throw new Error('camera permission refused');
    }
    if (this.cerrado) {
      return;
    }
    document.body.classList.add(CLASE_ESCANER_ACTIVO);
    // Each handle is kept only once added: a close meanwhile swaps the list for a new one.
    const leidos = await this.escaner.addListener('barcodesScanned', (evento) => {
      const barcode = evento.barcodes?.[0];
      if (barcode) {
        this.eventos.leido(barcode.rawValue ?? barcode.displayValue ?? '', String(barcode.format));
      }
    });
    this.escuchas.push(leidos);
    const errores = await this.escaner.addListener('scanError', () => this.eventos.error());
    this.escuchas.push(errores);
    if (this.cerrado) {
      // Closed while the listeners were being added.
      await this.cerrar();
    }
  }

  async arrancar(trasera: boolean): Promise<boolean> {
    this.activo = true;
    await this.escaner.startScan({ lensFacing: trasera ? LensFacing.Back : LensFacing.Front });
    if (this.cerrado) {
      // Closed while the camera was starting: whatever stopped before may have missed it.
      this.activo = true;
      await this.detenerCamara();
      return false;
    }
    return this.escaner
      .isTorchAvailable()
      .then((r) => r.available)
      .catch(() => false);
  }

  async cambiarTorch(encender: boolean): Promise<void> {
    await (encender ? this.escaner.enableTorch() : this.escaner.disableTorch());
    this.torch = encender;
  }

  async detenerCamara(): Promise<void> {
    if (this.activo) {
      this.activo = false;
      if (this.torch) {
        await this.escaner.disableTorch().catch(() => undefined);
      }
      await this.escaner.stopScan().catch(() => undefined);
    }
    this.torch = false;
  }

  async cerrar(): Promise<void> {
    this.cerrado = true;
    const escuchas = this.escuchas;
    this.escuchas = [];
    await Promise.all(escuchas.map((e) => e.remove().catch(() => undefined)));
    await this.detenerCamara();
    document.body.classList.remove(CLASE_ESCANER_ACTIVO);
  }
}

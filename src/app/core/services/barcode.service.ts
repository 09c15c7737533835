import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ROL_ERROR, ROL_LEIDO, ScannerComponent } from '../scanner/scanner.module';

export interface BarcodeResult {
  /** The code read; empty unless a code was read. */
  text: string;
  /** The symbology's name ("EAN_13", "CODE_128", ...), or "error" when the scanner failed. */
  format: string;
  /** The user closed the scanner without reading a code. */
  cancelled: boolean;
}

export const ESCANEO_FALLIDO: BarcodeResult = { text: '', format: 'error', cancelled: false };
export const ESCANEO_CANCELADO: BarcodeResult = { text: '', format: '', cancelled: true };

@Injectable({ providedIn: 'root' })
export class BarcodeService {
  private modalCtrl = inject(ModalController);

  private enCurso: Promise<BarcodeResult> | null = null;

  /** Never rejects. A second call while the scanner is open shares its answer instead of opening another camera. */
  escanear(): Promise<BarcodeResult> {
    if (!this.enCurso) {
      this.enCurso = this.abrir().finally(() => (this.enCurso = null));
    }
    return this.enCurso;
  }

  private async abrir(): Promise<BarcodeResult> {
    try {
      const modal = await this.modalCtrl.create({
        component: ScannerComponent,
        // Full screen, so the only ways out are the close button and the back button (or Escape),
        // which the overlay takes before any screen's own back-button handler.
        cssClass: ['barcode-scanner-modal', 'full-screen-modal'],
        htmlAttributes: { 'aria-label': 'Escáner de códigos' },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<BarcodeResult>();
      if (role === ROL_LEIDO && data) {
        return { text: data.text, format: data.format, cancelled: false };
      }
      if (role === ROL_ERROR) {
        return { ...ESCANEO_FALLIDO };
      }
      // The close button, the back button or any other way out without a code.
      return { ...ESCANEO_CANCELADO };
    } catch {
      return { ...ESCANEO_FALLIDO };
    }
  }
}

import { NgZone } from '@angular/core';
import type { IScannerControls } from '@zxing/browser';
import type { Reader } from '@zxing/library';

import { EventosLector, Lector } from './lector';

// The symbologies that both readers know; leaving out the rest keeps the browser reader quick.
const FORMATOS = [
  'AZTEC',
  'CODABAR',
  'CODE_39',
  'CODE_93',
  'CODE_128',
  'DATA_MATRIX',
  'EAN_8',
  'EAN_13',
  'ITF',
  'PDF_417',
  'QR_CODE',
  'UPC_A',
  'UPC_E',
] as const;

/**
 * The readers that the multi-format reader of the library combines, tried in the same order. That
 * reader writes a console warning for every reader that finds nothing, several per camera frame.
 */
export function lectorSilencioso(zxing: typeof import('@zxing/library'), hints: Map<number, unknown>): Reader {
  const lectores: Reader[] = [
    new zxing.MultiFormatOneDReader(hints),
    new zxing.QRCodeReader(),
    new zxing.DataMatrixReader(),
    new zxing.AztecCodeReader(),
    new zxing.PDF417Reader(),
  ];
  return {
    decode(imagen, h) {
      for (const lector of lectores) {
        try {
          return lector.decode(imagen, h ?? hints);
        } catch {
          // next reader
        }
      }
      // The scan loop tries the next frame only on this exception.
      throw new zxing.NotFoundException();
    },
    reset() {
      lectores.forEach((l) => l.reset());
    },
  };
}

/** The browser's reader: decodes the camera stream shown in the overlay's video; loaded on first use. */
export class LectorNavegador implements Lector {
  private cerrado = false;
  private controles: IScannerControls | null = null;

  constructor(
    private video: () => HTMLVideoElement | undefined,
    private zone: NgZone,
    private eventos: EventosLector,
  ) {}

  async preparar(): Promise<void> {
    // The browser asks for the camera when the stream opens.
  }

  async arrancar(trasera: boolean): Promise<boolean> {
    const [{ BrowserCodeReader }, zxing] = await Promise.all([import('@zxing/browser'), import('@zxing/library')]);
    if (this.cerrado) {
      return false;
    }
    const video = this.video();
    if (!video) {
      throw new Error('no video element');
    }
    const { BarcodeFormat, ChecksumException, FormatException, NotFoundException } = zxing;
    const hints = new Map<number, unknown>([
      [zxing.DecodeHintType.POSSIBLE_FORMATS, FORMATOS.map((f) => BarcodeFormat[f])],
    ]);
    const lector = new BrowserCodeReader(lectorSilencioso(zxing, hints), hints);
    // The decoding loop runs outside Angular, so that frames without a code do not re-render the page.
    const controles = await this.zone.runOutsideAngular(() =>
      lector.decodeFromConstraints(
        { audio: false, video: { facingMode: trasera ? 'environment' : 'user' } },
        video,
        (resultado, error) => {
          if (resultado) {
            this.eventos.leido(resultado.getText(), BarcodeFormat[resultado.getBarcodeFormat()]);
          } else if (
            error &&
            !(error instanceof NotFoundException || error instanceof ChecksumException || error instanceof FormatException)
          ) {
            // Any other error ends the reader's loop: the camera would stay open for nothing.
            this.eventos.error();
          }
        },
      ),
    );
    this.controles = controles;
    if (this.cerrado) {
      await this.detenerCamara();
      return false;
    }
    return typeof controles.switchTorch === 'function';
  }

  async cambiarTorch(encender: boolean): Promise<void> {
    await this.controles?.switchTorch?.(encender);
  }

  async detenerCamara(): Promise<void> {
    const controles = this.controles;
    this.controles = null;
    try {
      controles?.stop();
    } catch {
      // the stream is gone already
    }
  }

  async cerrar(): Promise<void> {
    this.cerrado = true;
    await this.detenerCamara();
  }
}

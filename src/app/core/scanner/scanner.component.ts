import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { ModalController } from '@ionic/angular';
import type { IScannerControls } from '@zxing/browser';
import type { Reader } from '@zxing/library';

import { BARCODE_SCANNER, PLATAFORMA } from '../services/plugins';

/** What the overlay closes with when a code was read (role `ROL_LEIDO`). */
export interface CodigoLeido {
  text: string;
  format: string;
  cancelled: false;
}

export const ROL_LEIDO = 'scan';
export const ROL_ERROR = 'error';
export const ROL_CANCELADO = 'cancel';

export const MENSAJE_ESCANER = 'Coloque un código de barras dentro del área de escaneo';

/** How long the code read stays on screen before the overlay closes. */
export const MUESTRA_MS = 500;

/** Marks the page while the phone's camera preview must show through the web view. */
export const CLASE_ESCANER_ACTIVO = 'barcode-scanner-active';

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

/**
 * The camera scanner overlay. In a browser it decodes the camera stream itself (the reader is
 * loaded on first use); on a phone the ML Kit plugin draws the camera behind the web view.
 * The camera is released on every way out, also when the overlay is closed from outside.
 */
@Component({
  selector: 'app-scanner',
  templateUrl: './scanner.component.html',
  styleUrls: ['./scanner.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ScannerComponent implements OnInit, OnDestroy {
  private modalCtrl = inject(ModalController);
  private zone = inject(NgZone);
  private cdr = inject(ChangeDetectorRef);
  private escaner = inject(BARCODE_SCANNER);

  @ViewChild('video', { static: true }) video?: ElementRef<HTMLVideoElement>;

  /** Set by the UI kit: the overlay that holds this component. */
  modal?: HTMLIonModalElement;

  readonly MENSAJE = MENSAJE_ESCANER;
  readonly nativa = inject(PLATAFORMA).nativa();
  codigo = '';
  torch = false;
  torchDisponible = false;
  trasera = true;

  private terminado = false;
  private cambiando = false;
  private controles: IScannerControls | null = null;
  private escuchas: PluginListenerHandle[] = [];
  private nativoActivo = false;
  private orientacionFijada = false;
  private espera?: ReturnType<typeof setTimeout>;
  private leidoPendiente: CodigoLeido | null = null;

  ngOnInit(): void {
    void this.iniciar();
  }

  ngOnDestroy(): void {
    this.terminado = true;
    clearTimeout(this.espera);
    void this.detener();
  }

  /** Closing while the code read is on show still answers that code. */
  onCerrar(): Promise<void> {
    return this.leidoPendiente ? this.cerrar(this.leidoPendiente, ROL_LEIDO) : this.cerrar(undefined, ROL_CANCELADO);
  }

  async onCambiarCamara(): Promise<void> {
    if (this.terminado || this.cambiando || this.codigo) {
      return;
    }
    this.cambiando = true;
    this.trasera = !this.trasera;
    try {
      await this.detenerCamara();
      try {
        await this.arrancarCamara();
      } catch {
        // No camera on that side: go back to the one that worked.
        this.trasera = !this.trasera;
        await this.detenerCamara();
        await this.arrancarCamara();
      }
    } catch {
      await this.cerrar(undefined, ROL_ERROR);
    } finally {
      this.cambiando = false;
      this.cdr.markForCheck();
    }
  }

  async onTorch(): Promise<void> {
    if (this.terminado || !this.torchDisponible) {
      return;
    }
    const encender = !this.torch;
    try {
      if (this.nativa) {
        await (encender ? this.escaner.enableTorch() : this.escaner.disableTorch());
      } else {
        await this.controles?.switchTorch?.(encender);
      }
      this.torch = encender;
      this.cdr.markForCheck();
    } catch {
      // A torch that does not answer leaves the scan running.
    }
  }

  private async iniciar(): Promise<void> {
    this.fijarOrientacion();
    try {
      if (this.nativa) {
        await this.prepararNativo();
      }
      if (this.terminado) {
        return;
      }
      await this.arrancarCamara();
    } catch {
      await this.cerrar(undefined, ROL_ERROR);
    }
  }

  private async prepararNativo(): Promise<void> {
    let { camera } = await this.escaner.checkPermissions();
    if (camera !== 'granted' && camera !== 'limited') {
      ({ camera } = await this.escaner.requestPermissions());
    }
    if (camera !== 'granted' && camera !== 'limited') {
      throw new Error('camera permission refused');
    }
    if (this.terminado) {
      return;
    }
    document.body.classList.add(CLASE_ESCANER_ACTIVO);
    this.escuchas.push(
      await this.escaner.addListener('barcodesScanned', (evento) => {
        const barcode = evento.barcodes?.[0];
        if (barcode) {
          this.zone.run(() => this.leido(barcode.rawValue ?? barcode.displayValue ?? '', String(barcode.format)));
        }
      }),
    );
    this.escuchas.push(
      await this.escaner.addListener('scanError', () => this.zone.run(() => void this.cerrar(undefined, ROL_ERROR))),
    );
    if (this.terminado) {
      // Closed while the listeners were being added.
      await this.detener();
    }
  }

  private async arrancarCamara(): Promise<void> {
    this.torch = false;
    this.torchDisponible = false;
    if (this.nativa) {
      this.nativoActivo = true;
      await this.escaner.startScan({ lensFacing: this.trasera ? LensFacing.Back : LensFacing.Front });
      if (this.terminado) {
        // Closed while the camera was starting: whatever stopped before may have missed it.
        this.nativoActivo = true;
        await this.detenerCamara();
        return;
      }
      this.torchDisponible = await this.escaner
        .isTorchAvailable()
        .then((r) => r.available)
        .catch(() => false);
      this.cdr.markForCheck();
      return;
    }

    const [{ BrowserCodeReader }, zxing] = await Promise.all([import('@zxing/browser'), import('@zxing/library')]);
    if (this.terminado) {
      return;
    }
    if (!this.video) {
      throw new Error('no video element');
    }
    const { BarcodeFormat, ChecksumException, FormatException, NotFoundException } = zxing;
    const hints = new Map<number, unknown>([
      [zxing.DecodeHintType.POSSIBLE_FORMATS, FORMATOS.map((f) => BarcodeFormat[f])],
    ]);
    const lector = new BrowserCodeReader(lectorSilencioso(zxing, hints), hints);
    const video = this.video.nativeElement;
    // The decoding loop runs outside Angular, so that frames without a code do not re-render the page.
    const controles = await this.zone.runOutsideAngular(() =>
      lector.decodeFromConstraints(
        { audio: false, video: { facingMode: this.trasera ? 'environment' : 'user' } },
        video,
        (resultado, error) => {
          if (resultado) {
            this.zone.run(() => this.leido(resultado.getText(), BarcodeFormat[resultado.getBarcodeFormat()]));
          } else if (
            error &&
            !(error instanceof NotFoundException || error instanceof ChecksumException || error instanceof FormatException)
          ) {
            // Any other error ends the reader's loop: the camera would stay open for nothing.
            this.zone.run(() => void this.cerrar(undefined, ROL_ERROR));
          }
        },
      ),
    );
    this.controles = controles;
    if (this.terminado) {
      await this.detenerCamara();
      return;
    }
    this.torchDisponible = typeof controles.switchTorch === 'function';
    this.cdr.markForCheck();
  }

  private leido(text: string, format: string): void {
    if (this.terminado || this.codigo || !text) {
      return;
    }
    this.codigo = text;
    const resultado: CodigoLeido = { text, format, cancelled: false };
    this.leidoPendiente = resultado;
    // Camera and plugin callbacks come from outside the template's events: ask for a render.
    this.cdr.markForCheck();
    this.espera = setTimeout(() => void this.cerrar(resultado, ROL_LEIDO), MUESTRA_MS);
  }

  private async cerrar(data: CodigoLeido | undefined, role: string): Promise<void> {
    if (this.terminado) {
      return;
    }
    this.terminado = true;
    clearTimeout(this.espera);
    await this.detener();
    try {
      await (this.modal ? this.modal.dismiss(data, role) : this.modalCtrl.dismiss(data, role));
    } catch {
      // Already closed.
    }
  }

  /** Releases everything; safe to call more than once. */
  private async detener(): Promise<void> {
    const escuchas = this.escuchas;
    this.escuchas = [];
    await Promise.all(escuchas.map((e) => e.remove().catch(() => undefined)));
    await this.detenerCamara();
    document.body.classList.remove(CLASE_ESCANER_ACTIVO);
    this.soltarOrientacion();
  }

  private async detenerCamara(): Promise<void> {
    const controles = this.controles;
    this.controles = null;
    try {
      controles?.stop();
    } catch {
      // the stream is gone already
    }
    if (this.nativoActivo) {
      this.nativoActivo = false;
      if (this.torch) {
        await this.escaner.disableTorch().catch(() => undefined);
      }
      await this.escaner.stopScan().catch(() => undefined);
    }
    this.torch = false;
  }

  // Portrait while scanning where the web view allows it; most refuse outside full screen.
  private fijarOrientacion(): void {
    const orientacion = screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    orientacion
      ?.lock?.('portrait')
      .then(() => {
        if (this.terminado) {
          orientacion.unlock();
        } else {
          this.orientacionFijada = true;
        }
      })
      .catch(() => undefined);
  }

  private soltarOrientacion(): void {
    if (this.orientacionFijada) {
      this.orientacionFijada = false;
      try {
        screen.orientation.unlock();
      } catch {
        // nothing to release
      }
    }
  }
}

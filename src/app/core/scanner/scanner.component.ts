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
import { ModalController } from '@ionic/angular';

import { BARCODE_SCANNER, PLATAFORMA } from '../services/plugins';
import { EventosLector, Lector } from './lector';
import { LectorNavegador } from './lector-navegador';
import { LectorTelefono } from './lector-telefono';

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
  private lector?: Lector;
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
      await this.lector?.cambiarTorch(encender);
      this.torch = encender;
      this.cdr.markForCheck();
    } catch {
      // A torch that does not answer leaves the scan running.
    }
  }

  private async iniciar(): Promise<void> {
    this.fijarOrientacion();
    const eventos: EventosLector = {
      leido: (text, format) => this.zone.run(() => this.leido(text, format)),
      error: () => this.zone.run(() => void this.cerrar(undefined, ROL_ERROR)),
    };
    this.lector = this.nativa
      ? new LectorTelefono(this.escaner, eventos)
      : new LectorNavegador(() => this.video?.nativeElement, this.zone, eventos);
    try {
      await this.lector.preparar();
      if (this.terminado) {
        return;
      }
      await this.arrancarCamara();
    } catch {
      await this.cerrar(undefined, ROL_ERROR);
    }
  }

  private async arrancarCamara(): Promise<void> {
    this.torch = false;
    this.torchDisponible = false;
    const torchDisponible = (await this.lector?.arrancar(this.trasera)) ?? false;
    if (this.terminado) {
      return;
    }
    this.torchDisponible = torchDisponible;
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
    await this.lector?.cerrar();
    this.soltarOrientacion();
  }

  private async detenerCamara(): Promise<void> {
    await this.lector?.detenerCamara();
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

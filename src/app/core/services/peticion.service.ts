import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { ConexionService } from './conexion.service';
import { LoaderService } from './loader.service';

/**
 * How a request ended, as its caller sees it:
 * - `hecho`: the answer came and `responder` has handled it; `valor` is the answer.
 * - `avisado`: it failed (or `antes` stopped it) and the user has been told.
 * - `fallido`: it failed and, as asked with `avisar: false`, nobody has been told yet.
 * - `ignorado`: nothing to tell: a tap while the action ran, or a load that a newer one replaced.
 */
export type Resultado<T> =
  | { estado: 'hecho'; valor: T }
  | { estado: 'avisado' }
  | { estado: 'fallido'; error: unknown }
  | { estado: 'ignorado' };

/**
 * A busy state: an overlay, a skeleton, a spinner. `cerrar` gets true when the request failed.
 * A load that a newer one replaced leaves it to the newer one, unless it is `propia` (an overlay of
 * that request alone), which it closes itself.
 */
export interface Espera {
  abrir(): unknown;
  cerrar(fallo: boolean): unknown;
  propia?: boolean;
}

export interface Peticion<T> {
  /** The text of the shared overlay (`LoaderService`), or a busy state of the screen's own. */
  espera?: string | Espera;
  /** Runs before the busy state opens (checks, a request of its own); false stops it, having told why. */
  antes?: () => boolean | Promise<boolean>;
  /** Sends, with the busy state open. */
  enviar: () => Promise<T>;
  /** Once the busy state has ended: tells the user, or hands off. */
  responder?: (respuesta: T) => unknown;
  /** The screen's standard error alert, for a failure that is not one of transport. */
  alertaError?: () => Promise<unknown>;
  /** false: a failure comes back as `fallido` for the caller to tell (one alert for several loads). */
  avisar?: boolean;
}

const AVISADO = { estado: 'avisado' } as const;
const IGNORADO = { estado: 'ignorado' } as const;

/**
 * The one road of every request: open the busy state, send, end it, then tell the user once. A
 * failure ends the busy state and gets the connection alert (or, for a fault of the app,
 * console.error and the screen's error alert); if telling fails too, the error goes to
 * console.error and the action is free for the next tap.
 */
@Injectable({ providedIn: 'root' })
export class PeticionService {
  private loader = inject(LoaderService);
  private conexion = inject(ConexionService);
  private loadingCtrl = inject(LoadingController);

  /** A write: while one runs, another tap or Enter sends nothing. */
  escritura(): Escritura {
    return new Escritura(this);
  }

  /** A load: only the latest one's outcome, answer or failure, is told. */
  carga(): Carga {
    return new Carga(this);
  }

  /** An overlay of the operation's own, closed by that operation alone. */
  overlay(message: string): Espera {
    let el: HTMLIonLoadingElement | undefined;
    return {
      propia: true,
      abrir: async () => {
        el = await this.loadingCtrl.create({ message });
        await el.present();
      },
      cerrar: () => el?.dismiss().catch(() => undefined),
    };
  }

  /** Tells a failure handed back as `fallido`; never throws. */
  async avisar(error: unknown, alertaError?: () => Promise<unknown>): Promise<void> {
    try {
      await this.conexion.fallo(error, undefined, alertaError);
    } catch (e) {
      console.error(e);
    }
  }

  /** Never throws. `vigente` false: a newer request took over, so this one ends and tells nothing. */
  async ejecutar<T>(p: Peticion<T>, vigente: () => boolean): Promise<Resultado<T>> {
    const espera = this.espera(p.espera);
    let abierta = false;
    const terminar = async (fallo: boolean) => {
      if (abierta) {
        abierta = false;
        await espera?.cerrar(fallo);
      }
    };
    const superada = async (fallo: boolean): Promise<Resultado<T>> => {
      if (espera?.propia) {
        await terminar(fallo);
      }
      return IGNORADO;
    };
    try {
      if (p.antes && (await p.antes()) === false) {
        return AVISADO;
      }
      // Open before it is up: a failure while it opens still closes it.
      abierta = true;
      // A busy state that opens at once (a flag) sends in the same turn, as the screens did before.
      const abriendo = espera?.abrir();
      if (abriendo instanceof Promise) {
        await abriendo;
      }
      const respuesta = await p.enviar();
      if (!vigente()) {
        return await superada(false);
      }
      await terminar(false);
      await p.responder?.(respuesta);
      return { estado: 'hecho', valor: respuesta };
    } catch (error) {
      if (!vigente()) {
        return superada(true).catch(() => IGNORADO);
      }
      try {
        await terminar(true);
      } catch (e) {
        console.error(e);
      }
      if (p.avisar === false) {
        return { estado: 'fallido', error };
      }
      await this.avisar(error, p.alertaError);
      return AVISADO;
    }
  }

  private espera(espera: string | Espera | undefined): Espera | undefined {
    if (typeof espera !== 'string') {
      return espera;
    }
    return { abrir: () => this.loader.mostrar(espera), cerrar: () => this.loader.parar() };
  }
}

/** One action's writes: one at a time. `ocupado` is set at the tap, for a button to bind. */
export class Escritura {
  ocupado = false;

  constructor(private peticion: PeticionService) {}

  async correr<T>(p: Peticion<T>): Promise<Resultado<T>> {
    if (this.ocupado) {
      return IGNORADO;
    }
    this.ocupado = true;
    try {
      return await this.peticion.ejecutar(p, () => true);
    } finally {
      this.ocupado = false;
    }
  }
}

/** One list's loads: a newer one replaces the one in flight, whose outcome is then dropped. */
export class Carga {
  ocupado = false;
  private ultima = 0;

  constructor(private peticion: PeticionService) {}

  async correr<T>(p: Peticion<T>): Promise<Resultado<T>> {
    const esta = ++this.ultima;
    const vigente = () => esta === this.ultima;
    this.ocupado = true;
    try {
      return await this.peticion.ejecutar(p, vigente);
    } finally {
      if (vigente()) {
        this.ocupado = false;
      }
    }
  }

  /** Drops the load in flight without a new one: its outcome is not told, and its busy state is the caller's. */
  dejar(): void {
    this.ultima++;
    this.ocupado = false;
  }
}

import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';

/** Longest wait for the first page's paint before the fetches start anyway. */
const ESPERA_MAX_MS = 1000;
/** Longest wait of the first request for the overlays' code (paint included). */
const ESPERA_AVISOS_MS = 5000;

let pintada: Promise<void> | undefined;

/**
 * Resolves once the first page has been painted: its content element drawn by the UI kit (hydrated), then
 * the end of the frame that shows it. Fetching and compiling other modules before that would hold back the
 * first paint itself.
 */
export function trasPrimeraPintura(): Promise<void> {
  pintada ??= new Promise<void>((resolve) => {
    const inicio = performance.now();
    const mirar = () => {
      const lista = document.querySelector('.ion-page ion-content.hydrated') !== null;
      if (lista || performance.now() - inicio > ESPERA_MAX_MS) {
        // The frame that shows it is painted before the next task runs.
        requestAnimationFrame(() => setTimeout(resolve, 0));
      } else {
        requestAnimationFrame(mirar);
      }
    };
    mirar();
  });
  return pintada;
}

/**
 * Fetches the modules of the screens that the splash can lead to (marked `preload` in the route table)
 * while the splash runs its checks, so that the landing screen does not wait for its module afterwards.
 * They start once the splash has been painted. Every other screen is still fetched when first needed.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaPrimerasPantallas implements PreloadingStrategy {
  espera: () => Promise<void> = trasPrimeraPintura;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? from(this.espera()).pipe(switchMap(() => load())) : of(null);
  }
}

/**
 * The UI kit's code of the overlays that a failure path shows (alert, toast, loading) and of what
 * they draw inside (backdrop, spinner, ripple). The kit fetches each the first time one is made;
 * imported here, the kit later finds the module already loaded and fetches nothing.
 */
export function importarAvisos(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/dist/esm/ion-alert.entry.js'),
    import('@ionic/core/dist/esm/ion-toast.entry.js'),
    import('@ionic/core/dist/esm/ion-loading.entry.js'),
    import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
    import('@ionic/core/dist/esm/ion-spinner.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ]);
}

/**
 * Telling the user of a failure must not wait on the network, which may be what failed: the
 * overlays' code is fetched right after the first paint, before the first screen's requests.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaAvisos {
  espera: () => Promise<void> = trasPrimeraPintura;
  importar: () => Promise<unknown> = importarAvisos;
  /** The longest that `lista` waits: a fetch that hangs must not hold the first request back for good. */
  esperaMaxima = ESPERA_AVISOS_MS;

  private corrida?: Promise<void>;

  /** Runs once; a second call answers the same run. */
  precargar(): Promise<void> {
    this.corrida ??= (async () => {
      await this.espera();
      await this.importar();
    })();
    return this.corrida;
  }

  /**
   * Resolves once the preload has ended, fetched or failed (starting it if need be), or after
   * `esperaMaxima` ms; never rejects. The first request of a session waits for it, so that its
   * failure can be told without the network.
   */
  lista(): Promise<void> {
    const fin = this.precargar().catch(() => undefined);
    let plazo: ReturnType<typeof setTimeout> | undefined;
    const tope = new Promise<void>((listo) => (plazo = setTimeout(listo, this.esperaMaxima)));
    return Promise.race([fin, tope]).finally(() => clearTimeout(plazo));
  }
}

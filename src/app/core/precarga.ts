import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/**
 * Fetches the modules of the screens that the splash can lead to (marked `preload` in the route table)
 * while the splash runs its checks, so that the landing screen does not wait for its module afterwards.
 * Every other screen is still fetched when first needed.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaPrimerasPantallas implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? load() : of(null);
  }
}

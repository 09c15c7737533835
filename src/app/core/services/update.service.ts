import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ApiService } from './api.service';

export interface UpdateCheckResult {
  /** The server's version differs from this build's. */
  update: boolean;
  /** The server's version, or this build's when the check gave nothing. */
  version: string;
  /** As the server sent it, missing included: the counting screens decide what hides the search. */
  bloquearBusqueda: unknown;
}

@Injectable({ providedIn: 'root' })
export class UpdateService {
  private api = inject(ApiService);

  /** Hides the manual SKU search of the counting screens; set by each successful check, as sent. */
  bloquearBusqueda: unknown = false;

  /** A request that fails in transport rejects: the splash offers to try again. */
  async onCheckUpdate(): Promise<UpdateCheckResult> {
    const respuesta = await this.api.app_version();
    const data = respuesta?.data;
    const appVersion = data?.appVersion;
    // An answer that claims success but carries no version would send the user to "update/undefined".
    if (respuesta.estado === true && respuesta.found === true && (typeof appVersion === 'string' || typeof appVersion === 'number')) {
      const version = String(appVersion);
      this.bloquearBusqueda = data!.bloquearBusqueda;
      // A plain difference of the texts: an older version on the server is an update too.
      return { update: version !== environment.app_version, version, bloquearBusqueda: this.bloquearBusqueda };
    }
    return { update: false, version: environment.app_version, bloquearBusqueda: false };
  }
}

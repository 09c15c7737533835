import { Injectable, inject } from '@angular/core';

import { ApiResponse, FormLogin, UserSession, sesionVacia } from '../models';
import { ApiService } from './api.service';
import { StorageService } from './storage.service';

@Injectable({ providedIn: 'root' })
export class AuthService {
  private api = inject(ApiService);
  private storage = inject(StorageService);

  readonly key = 'com.quenby.hv_wh';

  /** The current session; absent until restored or signed in. */
  UserLogin?: UserSession;

  /** The stored form of a password, or an empty text when the script made none. */
  async encripty(clave: string): Promise<string> {
    const respuesta = await this.api.onEncripty(clave);
    return respuesta.hash === 'false' ? '' : respuesta.hash;
  }

  async login(form: FormLogin): Promise<ApiResponse<UserSession>> {
    const respuesta = await this.api.onLogin(form);
    if (respuesta.estado === true && respuesta.found === true) {
      await this.guardarLogin(respuesta.data as UserSession);
    }
    return respuesta;
  }

  /** Restores the stored session, if any; asks nothing of the server. */
  async checkLogin(): Promise<ApiResponse<UserSession>> {
    const guardado = await this.storage.cargarDatos<UserSession>(this.key);
    if (!guardado || typeof guardado !== 'object') {
      return { estado: true, found: false, data: sesionVacia() };
    }
    this.UserLogin = guardado;
    return { estado: true, found: true, data: guardado };
  }

  async guardarLogin(record: UserSession): Promise<void> {
    this.UserLogin = record;
    await this.storage.ElminarDatos(this.key);
    await this.storage.GuardarDatos(this.key, record);
  }

  async cerrarSession(): Promise<void> {
    this.UserLogin = sesionVacia();
    await this.storage.ElminarDatos(this.key);
  }
}

import { Injectable } from '@angular/core';

/**
 * Key/value store of the device. Values are kept as base64 of their JSON text, one byte per
 * character. Characters above U+00FF would not fit in a byte, so they are written as JSON's
 * \uXXXX escapes, which JSON.parse turns back into the same text.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  async GuardarDatos(key: string, value: unknown): Promise<void> {
    localStorage.setItem(key, codificar(value));
  }

  async ElminarDatos(key: string): Promise<void> {
    localStorage.removeItem(key);
  }

  /** The decoded value, or null when nothing usable is stored under the key. */
  async cargarDatos<T = unknown>(key: string): Promise<T | null> {
    const texto = localStorage.getItem(key);
    if (!texto) {
      return null;
    }
    try {
      return JSON.parse(atob(texto)) as T;
    } catch {
      return null;
    }
  }
}

export function codificar(value: unknown): string {
  const json = JSON.stringify(value).replace(
    /[\u0100-\uffff]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
  return btoa(json);
}

import { Injectable, inject } from '@angular/core';
import { CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';

import { ApiService } from './api.service';
import { CAMERA, FILESYSTEM, PLATAFORMA } from './plugins';

export interface PhotoResult {
  /** An address of the picture that the web view can show (the preview). */
  imagen: string;
  /** The local file reference of the picture: what `upload` reads. */
  datos: string;
  tipo: string;
  ok: boolean;
}

export interface UploadResult {
  upload: boolean;
  /** The name under which the server stored the picture. */
  fileName: string;
}

export type ConfigCamara = ImageOptions;

const SIN_FOTO: PhotoResult = { imagen: '', datos: '', tipo: '', ok: false };
const SIN_SUBIDA: UploadResult = { upload: false, fileName: '' };

@Injectable({ providedIn: 'root' })
export class CameraService {
  private api = inject(ApiService);
  private camara = inject(CAMERA);
  private archivos = inject(FILESYSTEM);
  private plataforma = inject(PLATAFORMA);

  ConfigCamara?: ConfigCamara;

  /** The camera plugin gives JPEG pictures only; width and height are a box the picture is scaled to fit. */
  SetCameraConfig(source: string): ConfigCamara {
    this.ConfigCamara = {
      quality: 60,
      resultType: CameraResultType.Uri,
      correctOrientation: true,
      width: 500,
      height: 500,
      source: source === 'camara' ? CameraSource.Camera : CameraSource.Photos,
      // A browser offers a file input, which opens the camera or the gallery on a phone's browser.
      webUseInput: true,
    };
    return this.ConfigCamara;
  }

  async onCamara(source: string, tipo: string): Promise<PhotoResult> {
    const config = this.SetCameraConfig(source);
    try {
      const foto = await this.camara.getPhoto(config);
      if (this.plataforma.nativa()) {
        if (!foto.path) {
          return { ...SIN_FOTO };
        }
        return { imagen: this.plataforma.convertFileSrc(foto.path), datos: foto.path, tipo, ok: true };
      }
      if (!foto.webPath) {
        return { ...SIN_FOTO };
      }
      return { imagen: foto.webPath, datos: foto.webPath, tipo, ok: true };
    } catch {
      // Cancelled by the user, permission refused or no camera: the same empty record.
      return { ...SIN_FOTO };
    }
  }

  /**
   * A picture that cannot be read, or an answer without a stored name, is a failed upload.
   * A request that fails in transport rejects, so that the screen can tell the user.
   */
  async upload(datos: string, path: string): Promise<UploadResult> {
    if (!datos) {
      return { ...SIN_SUBIDA };
    }
    const archivo = await this.leer(datos);
    if (!archivo || archivo.size === 0) {
      return { ...SIN_SUBIDA };
    }
    const respuesta = await this.api.upload(archivo, path);
    const fileName = respuesta?.fileName;
    if (typeof fileName !== 'string' || fileName === '') {
      return { ...SIN_SUBIDA };
    }
    return { upload: true, fileName };
  }

  private async leer(datos: string): Promise<Blob | null> {
    try {
      if (this.plataforma.nativa()) {
        const { data } = await this.archivos.readFile({ path: datos });
        if (typeof data !== 'string') {
          return data;
        }
        return new Blob([base64ABytes(data)], { type: 'image/jpeg' });
      }
      // In a browser the reference is a blob: or data: address of the picked file.
      const respuesta = await fetch(datos);
      if (!respuesta.ok) {
        return null;
      }
      const blob = await respuesta.blob();
      return blob.type ? blob : new Blob([blob], { type: 'image/jpeg' });
    } catch {
      return null;
    }
  }
}

function base64ABytes(base64: string): Uint8Array<ArrayBuffer> {
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) {
    bytes[i] = binario.charCodeAt(i);
  }
  return bytes;
}

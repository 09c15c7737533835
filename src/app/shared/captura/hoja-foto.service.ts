import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';

import { CameraService, PhotoResult } from '../../core/services/camera.service';

export const TITULO_HOJA_FOTO = 'Selecciona una Foto o Tómala con tu cámara';

/** What a screen does with each choice of the photo sheet. */
export interface EfectosFoto {
  /** "Cámara" or "Galería" answered: the result, whatever its `ok` says (a cancelled capture is empty). */
  foto(resultado: PhotoResult): void;
  /** "Sin Fotografía". */
  sinFotografia(): void;
}

/** "Cámara", "Galería" or "Sin Fotografía". */
export type EleccionFoto = 'camara' | 'galeria' | 'sin';

/**
 * The photo choice sheet of the counting screens and of the stock entry against a load sheet.
 * Each screen gives its own effect for "Sin Fotografía". A tap beside the sheet changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class HojaFotoService {
  private actionSheetCtrl = inject(ActionSheetController);
  private camara = inject(CameraService);

  /** Shows the sheet; answers the choice, or null when it was closed beside its buttons. */
  async elegir(): Promise<EleccionFoto | null> {
    const hoja = await this.actionSheetCtrl.create({
      header: TITULO_HOJA_FOTO,
      buttons: [
        { text: 'Cámara', role: 'camara' },
        { text: 'Galería', role: 'galeria' },
        { text: 'Sin Fotografía', role: 'cancel' },
      ],
    });
    await hoja.present();
    // Acting on the role, not on button handlers: the kit runs the cancel handler on a backdrop tap too.
    const { role } = await hoja.onDidDismiss();
    if (role === 'camara' || role === 'galeria') {
      return role;
    }
    return role === 'cancel' ? 'sin' : null;
  }

  /** The sheet with its effects; resolves once the choice has taken effect (the camera answered). */
  async onFotografia(efectos: EfectosFoto): Promise<void> {
    const eleccion = await this.elegir();
    if (eleccion === 'camara' || eleccion === 'galeria') {
      efectos.foto(await this.camara.onCamara(eleccion, 'sku'));
    } else if (eleccion === 'sin') {
      efectos.sinFotografia();
    }
  }
}

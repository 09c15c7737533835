import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

export type RolPicker = 'confirm' | 'cancel';

/** How long a picker waits after showing before it focuses its search field: the modal is still sliding in. */
export const ESPERA_FOCO_MS = 500;

/** A picker names itself: assistive technology announces the modal screen by it. */
export interface PickerConNombre {
  readonly NOMBRE_MODAL?: string;
}

/** Opens pickers as modal screens and closes them; callers act only on "confirm". */
@Injectable({ providedIn: 'root' })
export class PickerService {
  private modalCtrl = inject(ModalController);

  /** Resolves to the chosen record on "confirm", to null on any other way of closing. */
  async abrir<T>(component: Type<unknown>, componentProps: Record<string, unknown> = {}, cssClass?: string): Promise<T | null> {
    const nombre = (component as PickerConNombre).NOMBRE_MODAL;
    const modal = await this.modalCtrl.create({
      component,
      componentProps,
      cssClass,
      htmlAttributes: nombre ? { 'aria-label': nombre } : undefined,
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<T>();
    return role === 'confirm' ? (data as T) : null;
  }

  /** Closes the picker on top. Reached by its own route there is no modal, and nothing happens. */
  async cerrar(data: unknown, role: RolPicker): Promise<void> {
    try {
      await this.modalCtrl.dismiss(data, role);
    } catch {
      // no modal open: the picker is shown by its route
    }
  }
}

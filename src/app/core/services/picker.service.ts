import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

export type RolPicker = 'confirm' | 'cancel';

/** How long a picker waits after showing before it focuses its search field: the modal is still sliding in. */
export const ESPERA_FOCO_MS = 500;

/** Opens pickers as modal screens and closes them; callers act only on "confirm". */
@Injectable({ providedIn: 'root' })
export class PickerService {
  private modalCtrl = inject(ModalController);

  /** Resolves to the chosen record on "confirm", to null on any other way of closing. */
  async abrir<T>(component: Type<unknown>, componentProps: Record<string, unknown> = {}, cssClass?: string): Promise<T | null> {
    const modal = await this.modalCtrl.create({ component, componentProps, cssClass });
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

import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

@Injectable({ providedIn: 'root' })
export class ToastService {
  private toastCtrl = inject(ToastController);

  async mostrar(message: string, position: 'top' | 'bottom', color: string, icon: string): Promise<void> {
    const positionAnchor = position === 'bottom' ? pieDePantalla() : undefined;
    const toast = await this.toastCtrl.create({ message, position, color, icon, duration: 2000, positionAnchor });
    await toast.present();
  }
}

/** The footer of the screen shown, if it has one: a bottom toast sits above it, not over its search box. */
function pieDePantalla(): HTMLElement | undefined {
  const paginas = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const pagina = paginas[paginas.length - 1];
  return pagina?.querySelector<HTMLElement>(':scope > ion-footer') ?? undefined;
}

export const DATOS_INCOMPLETOS = 'Completa los datos para continuar';

/** The bottom warning toast; without a text, that of a form not filled in. */
export function advertencia(toast: ToastService, mensaje = DATOS_INCOMPLETOS, icono = 'alert-circle'): Promise<void> {
  return toast.mostrar(mensaje, 'bottom', 'warning', icono);
}

/** The bottom toast of a lookup or load that failed on the server's side. */
export function errorToast(toast: ToastService): Promise<void> {
  return toast.mostrar('Se ha producido un error', 'bottom', 'danger', 'alert-circle');
}

/** Which overlays count as a modal screen or sheet over the first view (not a toast, alert or the lookup's own overlay). */
const OVERLAYS_MODALES = 'ion-modal, ion-action-sheet, ion-popover, ion-picker-legacy';

export interface OpcionesEscanerTeclado {
  /** Only while this holds are keys collected (the screen's first view, nothing modal over it). */
  activo: () => boolean;
  /** A code ended by Enter. */
  leido: (codigo: string) => Promise<unknown>;
}

/**
 * A scanner that types its code as keys ending in Enter, heard on the whole document. Keys that
 * land in an editable field, or come while a modal screen or sheet is open, belong to them.
 */
export class EscanerTeclado {
  /** The characters typed since the last Enter. */
  teclas: string[] = [];

  private escuchando = false;
  private readonly escucha = (event: KeyboardEvent) => void this.onKey(event);

  constructor(private opciones: OpcionesEscanerTeclado) {}

  /** Starts listening with an empty buffer; a second call adds no second listener. */
  escuchar(): void {
    this.teclas = [];
    if (!this.escuchando && typeof document !== 'undefined') {
      document.addEventListener('keydown', this.escucha);
      this.escuchando = true;
    }
  }

  dejar(): void {
    if (this.escuchando) {
      document.removeEventListener('keydown', this.escucha);
      this.escuchando = false;
    }
  }

  async onKey(event: KeyboardEvent): Promise<void> {
    if (!this.opciones.activo() || hayModalAbierto() || enCampoEditable(event.target)) {
      return;
    }
    if (event.key === 'Enter' || event.keyCode === 13) {
      // The Enter that ends a code must not also press the control that has the focus (the scan block).
      event.preventDefault?.();
      const codigo = this.teclas.join('');
      // Emptied at once, so keys of the next code are not lost while this one is looked up.
      this.teclas = [];
      await this.opciones.leido(codigo);
      return;
    }
    // Only keys that type a character: a scanner sends Shift before "+" and capitals.
    if (typeof event.key === 'string' && event.key.length === 1) {
      this.teclas.push(event.key);
    }
  }
}

function hayModalAbierto(): boolean {
  if (typeof document === 'undefined') {
    return false;
  }
  return Array.from(document.querySelectorAll(OVERLAYS_MODALES)).some((el) => !el.classList.contains('overlay-hidden'));
}

function enCampoEditable(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  if (!el || typeof el.tagName !== 'string') {
    return false;
  }
  if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
    return !(el as HTMLInputElement).readOnly;
  }
  return el.isContentEditable === true;
}

/**
 * What a reader reports to the overlay. Readers call these from camera and plugin callbacks,
 * outside Angular; the overlay brings them back in.
 */
export interface EventosLector {
  leido(text: string, format: string): void;
  /** The reader can go on no longer. */
  error(): void;
}

/** A camera barcode reader behind the scanner overlay. */
export interface Lector {
  /** Gets the camera ready for use; rejects when it may not be used. */
  preparar(): Promise<void>;
  /** Starts the camera on one side; resolves with whether its torch can be switched. */
  arrancar(trasera: boolean): Promise<boolean>;
  cambiarTorch(encender: boolean): Promise<void>;
  /** Stops the camera; the reader may start it again. */
  detenerCamara(): Promise<void>;
  /** Releases everything for good, also a start still under way; safe to call more than once. */
  cerrar(): Promise<void>;
}

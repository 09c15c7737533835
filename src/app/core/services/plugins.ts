import { InjectionToken } from '@angular/core';
import { BarcodeScanner, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { Camera, CameraPlugin } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem, FilesystemPlugin } from '@capacitor/filesystem';

// Only the calls the app makes. The plugins are proxies that answer every property name with a
// method (also `ngOnDestroy`, which the injector would call), so they travel wrapped.
export type CamaraPlugin = Pick<CameraPlugin, 'getPhoto'>;
export type ArchivosPlugin = Pick<FilesystemPlugin, 'readFile'>;
export type EscanerPlugin = Pick<
  BarcodeScannerPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'startScan'
  | 'stopScan'
  | 'addListener'
  | 'removeAllListeners'
  | 'enableTorch'
  | 'disableTorch'
  | 'isTorchAvailable'
>;

/** What the services ask of the web view that hosts the app. */
export interface Plataforma {
  /** True inside the phone app, false in a plain browser. */
  nativa(): boolean;
  /** Turns a local file reference into an address that the web view can show. */
  convertFileSrc(path: string): string;
}

const camara: CamaraPlugin = { getPhoto: (options) => Camera.getPhoto(options) };

const archivos: ArchivosPlugin = { readFile: (options) => Filesystem.readFile(options) };

const escaner: EscanerPlugin = {
  checkPermissions: () => BarcodeScanner.checkPermissions(),
  requestPermissions: () => BarcodeScanner.requestPermissions(),
  startScan: (options) => BarcodeScanner.startScan(options),
  stopScan: () => BarcodeScanner.stopScan(),
  addListener: ((evento: never, fn: never) => BarcodeScanner.addListener(evento, fn)) as EscanerPlugin['addListener'],
  removeAllListeners: () => BarcodeScanner.removeAllListeners(),
  enableTorch: () => BarcodeScanner.enableTorch(),
  disableTorch: () => BarcodeScanner.disableTorch(),
  isTorchAvailable: () => BarcodeScanner.isTorchAvailable(),
};

const plataforma: Plataforma = {
  nativa: () => Capacitor.isNativePlatform(),
  convertFileSrc: (path) => Capacitor.convertFileSrc(path),
};

// Provided to the whole app from the root injector; tests put fakes in the plugins' place.
// Being tokens with factories, they pull the plugins' code in only where a screen uses them.
export const CAMERA = new InjectionToken<CamaraPlugin>('CAMERA', { providedIn: 'root', factory: () => camara });
export const FILESYSTEM = new InjectionToken<ArchivosPlugin>('FILESYSTEM', {
  providedIn: 'root',
  factory: () => archivos,
});
export const BARCODE_SCANNER = new InjectionToken<EscanerPlugin>('BARCODE_SCANNER', {
  providedIn: 'root',
  factory: () => escaner,
});
export const PLATAFORMA = new InjectionToken<Plataforma>('PLATAFORMA', {
  providedIn: 'root',
  factory: () => plataforma,
});

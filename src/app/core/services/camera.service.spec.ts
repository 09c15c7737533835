import { CameraSource, Photo } from '@capacitor/camera';

import { ApiService } from './api.service';
import { CameraService } from './camera.service';
import { crear } from '../../testing/crear';
import { CAMERA, FILESYSTEM, PLATAFORMA, Plataforma } from './plugins';

const JPEG_B64 = '/9j/4AAQSkZJRg=='; // the first bytes of a JPEG file

// jsdom's Blob has no arrayBuffer(); the one fetch gives has.
async function bytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') {
    return new Uint8Array(await blob.arrayBuffer());
  }
  return new Promise((resolve, reject) => {
    const lector = new FileReader();
    lector.onload = () => resolve(new Uint8Array(lector.result as ArrayBuffer));
    lector.onerror = () => reject(lector.error);
    lector.readAsArrayBuffer(blob);
  });
}

function montar(opciones: {
  nativa?: boolean;
  foto?: () => Promise<Photo>;
  leer?: () => Promise<{ data: string | Blob }>;
  subir?: () => Promise<{ fileName?: string }>;
}) {
  const getPhoto = vi.fn(opciones.foto ?? (() => Promise.reject(new Error('User cancelled photos app'))));
  const readFile = vi.fn(opciones.leer ?? (() => Promise.reject(new Error('File does not exist'))));
  const upload = vi.fn(opciones.subir ?? (() => Promise.resolve({ fileName: 'foto-1.jpg' })));
  const plataforma: Plataforma = {
    nativa: () => opciones.nativa ?? false,
    convertFileSrc: (p) => p.replace('file://', 'http://localhost/_capacitor_file_'),
  };
  const servicio = crear(CameraService, [
    [ApiService, { upload }],
    [CAMERA, { getPhoto }],
    [FILESYSTEM, { readFile }],
    [PLATAFORMA, plataforma],
  ]);
  return { servicio, getPhoto, readFile, upload };
}

describe('CameraService', () => {
  it.each([
    ['camara', CameraSource.Camera],
    ['galeria', CameraSource.Photos],
    ['', CameraSource.Photos],
  ])('builds the options for the source "%s"', async (source, esperado) => {
    const { servicio, getPhoto } = montar({});
    await servicio.onCamara(source, 'sku');
    expect(getPhoto).toHaveBeenCalledWith({
      quality: 60,
      resultType: 'uri',
      correctOrientation: true,
      width: 500,
      height: 500,
      source: esperado,
      webUseInput: true,
    });
  });

  it.each<[string, boolean, () => Promise<Photo>, object]>([
    ['a cancel', false, () => Promise.reject(new Error('User cancelled photos app')), { imagen: '', datos: '', tipo: '', ok: false }],
    ['a picture without a reference', false, () => Promise.resolve({ format: 'jpeg', saved: false }), { imagen: '', datos: '', tipo: '', ok: false }],
    [
      'a picture in a browser',
      false,
      () => Promise.resolve({ webPath: 'blob:http://localhost/1', format: 'jpeg', saved: false }),
      { imagen: 'blob:http://localhost/1', datos: 'blob:http://localhost/1', tipo: 'sku', ok: true },
    ],
    [
      'a picture on a phone',
      true,
      () => Promise.resolve({ path: 'file:///data/cache/a.jpg', webPath: 'x', format: 'jpeg', saved: false }),
      { imagen: 'http://localhost/_capacitor_file_/data/cache/a.jpg', datos: 'file:///data/cache/a.jpg', tipo: 'sku', ok: true },
    ],
  ])('onCamara answers %s', async (_caso, nativa, foto, esperado) => {
    const { servicio } = montar({ nativa, foto });
    expect(await servicio.onCamara('camara', 'sku')).toEqual(esperado);
  });

  const fallo = { upload: false, fileName: '' };

  it.each<[string, { nativa?: boolean; leer?: () => Promise<{ data: string | Blob }> }, string]>([
    ['an empty reference', {}, ''],
    ['a browser file with no bytes', {}, 'data:image/jpeg;base64,'],
    ['a browser file that cannot be read', {}, 'blob:http://localhost/gone'],
    ['a phone file that cannot be read', { nativa: true }, 'file:///gone.jpg'],
    ['a phone file with no bytes', { nativa: true, leer: () => Promise.resolve({ data: '' }) }, 'file:///a.jpg'],
    ['a phone file that is not base64', { nativa: true, leer: () => Promise.resolve({ data: '%%' }) }, 'file:///a.jpg'],
  ])('upload sends nothing for %s', async (_caso, opciones, datos) => {
    const { servicio, upload } = montar(opciones);
    expect(await servicio.upload(datos, 'sku')).toEqual(fallo);
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    ['no fileName', {}],
    ['an empty fileName', { fileName: '' }],
    ['a fileName that is not text', { fileName: 12 as unknown as string }],
  ])('an answer with %s is a failed upload', async (_caso, respuesta) => {
    const { servicio, upload } = montar({ subir: () => Promise.resolve(respuesta) });
    expect(await servicio.upload(`data:image/jpeg;base64,${JPEG_B64}`, 'sku')).toEqual(fallo);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string]>([
    ['a browser', false, `data:image/jpeg;base64,${JPEG_B64}`],
    ['a phone', true, 'file:///data/cache/a.jpg'],
  ])('uploads the bytes of the picture from %s', async (_caso, nativa, datos) => {
    const { servicio, upload, readFile } = montar({
      nativa,
      leer: () => Promise.resolve({ data: JPEG_B64 }),
      subir: () => Promise.resolve({ fileName: '1712-foto.jpg' }),
    });
    expect(await servicio.upload(datos, 'sku')).toEqual({ upload: true, fileName: '1712-foto.jpg' });
    expect(upload).toHaveBeenCalledTimes(1);
    const [archivo, path] = upload.mock.calls[0] as unknown as [Blob, string];
    expect(path).toBe('sku');
    expect(archivo.type).toBe('image/jpeg');
    expect(Array.from(await bytes(archivo))).toEqual(Array.from(atob(JPEG_B64), (c) => c.charCodeAt(0)));
    if (nativa) {
      expect(readFile).toHaveBeenCalledWith({ path: datos });
    }
  });

  it('passes a transport failure of the upload on', async () => {
    const { servicio } = montar({ subir: () => Promise.reject(new Error('Http failure response: 0')) });
    await expect(servicio.upload(`data:image/jpeg;base64,${JPEG_B64}`, 'sku')).rejects.toThrow('Http failure');
  });
});

import { AlertController } from '@ionic/angular';

import { crear } from '../../testing/crear';
import { AlertService } from './alert.service';
import { ConexionService } from './conexion.service';
import { FalloTransporte } from './fallo-transporte';

const SIN_CONEXION = [
  'Sin conexión',
  'No se pudo comunicar con el servidor. Verifique su conexión e intente nuevamente.',
  'OK',
];
const ERROR_SERVIDOR = [
  'Error del servidor',
  'El servidor no pudo atender la solicitud. Intente nuevamente en unos minutos.',
  'OK',
];
const ESTANDAR = ['Se ha Producido un error', 'Póngase en contacto con el administrador del sistema, ID: ', 'OK'];

function montar() {
  const pasos: string[] = [];
  const alert = { mostrar: vi.fn(async (..._t: string[]) => void pasos.push('alerta')) };
  const alerta = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(() => new Promise(() => undefined)) };
  const alertCtrl = { create: vi.fn(async (_o: unknown) => alerta) };
  const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const servicio = crear(ConexionService, [
    [AlertService, alert],
    [AlertController, alertCtrl],
  ]);
  return { servicio, alert, alertCtrl, consola, pasos };
}

const casos: [string, unknown, string[], boolean][] = [
  ['no answer', new FalloTransporte('sin-respuesta'), SIN_CONEXION, false],
  ['a bad answer', new FalloTransporte('respuesta-invalida', null), ERROR_SERVIDOR, false],
  ['a TypeError', new TypeError("Cannot read properties of null (reading 'estado')"), ESTANDAR, true],
  ['an HTTP error not wrapped by the client', new Error('Http failure'), ESTANDAR, true],
];

describe('ConexionService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(casos)('fallo: %s ends the busy state first, then shows %j', async (_caso, error, textos, reportado) => {
    const { servicio, alert, consola, pasos } = montar();
    await servicio.fallo(error, () => void pasos.push('fin'));
    expect(pasos).toEqual(['fin', 'alerta']);
    expect(alert.mostrar).toHaveBeenCalledExactlyOnceWith(...textos);
    expect(consola).toHaveBeenCalledTimes(reportado ? 1 : 0);
    if (reportado) {
      expect(consola).toHaveBeenCalledWith(error);
    }
  });

  it("fallo: a fault of the app shows the screen's own alert when it gives one; a transport failure never does", async () => {
    const { servicio, alert, consola } = montar();
    const propia = vi.fn(async () => undefined);
    await servicio.fallo(new TypeError('x'), undefined, propia);
    expect(propia).toHaveBeenCalledTimes(1);
    expect(alert.mostrar).not.toHaveBeenCalled();
    expect(consola).toHaveBeenCalledTimes(1);

    await servicio.fallo(new FalloTransporte('sin-respuesta'), undefined, propia);
    expect(propia).toHaveBeenCalledTimes(1);
    expect(alert.mostrar).toHaveBeenCalledExactlyOnceWith(...SIN_CONEXION);
  });

  it.each(casos)('reintentar: %s offers "Reintentar" with %j', async (_caso, error, [header, message], reportado) => {
    const { servicio, alertCtrl, consola } = montar();
    await servicio.reintentar(error, () => undefined);
    expect(alertCtrl.create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ header, message, buttons: [{ text: 'Reintentar', role: 'ok' }], backdropDismiss: false }),
    );
    expect(consola).toHaveBeenCalledTimes(reportado ? 1 : 0);
  });
});

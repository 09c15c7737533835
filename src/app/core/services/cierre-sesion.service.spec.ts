import { AlertController } from '@ionic/angular';

import { crear } from '../../testing/crear';
import { AuthService } from './auth.service';
import { CierreSesionService } from './cierre-sesion.service';
import { NavigationService } from './navigation.service';

describe('CierreSesionService', () => {
  it.each<[string, boolean]>([
    ['ok', true],
    ['cancel', false],
    ['backdrop', false],
  ])('the logout question closed with role %s closes the session: %s', async (rol, cierra) => {
    const orden: string[] = [];
    const alerta = {
      present: vi.fn(async () => void orden.push('present')),
      onDidDismiss: vi.fn(async () => ({ role: rol })),
    };
    const alertCtrl = { create: vi.fn(async (_: unknown) => alerta) };
    const auth = { cerrarSession: vi.fn(async () => void orden.push('cerrarSession')) };
    const navigation = { navegarRaiz: vi.fn((ruta: string) => void orden.push(ruta)) };
    const servicio = crear(CierreSesionService, [
      [AlertController, alertCtrl],
      [AuthService, auth],
      [NavigationService, navigation],
    ]);

    await servicio.cerrarSession();
    await vi.waitFor(() => expect(alerta.onDidDismiss).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));

    expect(alertCtrl.create.mock.calls).toEqual([
      [
        {
          header: 'Aviso',
          message: '¿Desea cerrar la Session?',
          buttons: [
            { text: 'Si, Cerrar', role: 'ok' },
            { text: 'No', role: 'cancel' },
          ],
        },
      ],
    ]);
    // The session is gone before the login screen shows.
    expect(orden).toEqual(cierra ? ['present', 'cerrarSession', '/login'] : ['present']);
  });
});

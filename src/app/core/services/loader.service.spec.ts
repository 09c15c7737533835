import { LoadingController } from '@ionic/angular';

import { crear } from '../../testing/crear';
import { LoaderService } from './loader.service';

/** A loading controller whose overlays are created only when the test says so. */
function fakeController() {
  const creados: Array<{ el: any; listo: () => void }> = [];
  const ctrl = {
    create: vi.fn(
      () =>
        new Promise((resolve) => {
          const el = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
          creados.push({ el, listo: () => resolve(el) });
        }),
    ),
  };
  return { ctrl, creados };
}

describe('LoaderService', () => {
  it('never leaves up an overlay whose parar came before it existed', async () => {
    const { ctrl, creados } = fakeController();
    const loader = crear(LoaderService, [[LoadingController, ctrl]]);
    const mostrando = loader.mostrar('Espere...');
    await loader.parar();
    creados[0].listo();
    await mostrando;
    const el = creados[0].el;
    expect(el.present.mock.calls.length - el.dismiss.mock.calls.length).toBeLessThanOrEqual(0);
  });

  it('closes the overlay that the last mostrar opened', async () => {
    const { ctrl, creados } = fakeController();
    const loader = crear(LoaderService, [[LoadingController, ctrl]]);
    const p = loader.mostrar('Espere...');
    creados[0].listo();
    await p;
    expect(creados[0].el.present).toHaveBeenCalled();
    expect(loader.LoadingObj).toBe(creados[0].el);
    await loader.parar();
    expect(creados[0].el.dismiss).toHaveBeenCalledTimes(1);
    // A closed overlay is no longer held.
    expect(loader.LoadingObj).toBeUndefined();
  });

  it('does nothing on parar without an overlay, nor on a second parar', async () => {
    const { ctrl, creados } = fakeController();
    const loader = crear(LoaderService, [[LoadingController, ctrl]]);
    await loader.parar();
    const p = loader.mostrar('Espere...');
    creados[0].listo();
    await p;
    await loader.parar();
    await loader.parar();
    expect(creados[0].el.dismiss).toHaveBeenCalledTimes(1);
  });

  it('replaces the handle on a second mostrar and leaves no overlay behind', async () => {
    const { ctrl, creados } = fakeController();
    const loader = crear(LoaderService, [[LoadingController, ctrl]]);
    const p1 = loader.mostrar('uno');
    creados[0].listo();
    await p1;
    const p2 = loader.mostrar('dos');
    await Promise.resolve();
    creados[1].listo();
    await p2;
    expect(loader.LoadingObj).toBe(creados[1].el);
    await loader.parar();
    expect(creados[0].el.dismiss).toHaveBeenCalled();
    expect(creados[1].el.dismiss).toHaveBeenCalled();
  });
});

/*
 * Checks when LoaderService shows and closes its overlay, against a loading controller whose
 * promises the test settles by hand. Holding back creation, entrance or exit lets `parar` or a
 * second `mostrar` land exactly in between, where the order matters. The first tests control
 * creation alone; the nested group also controls how long an overlay takes to enter and leave.
 */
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
          // `listo` resolves the promise that `create` returned, so `mostrar` stays waiting until
          // the test calls it.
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
    // Not awaited: it ends only after `listo`, so waiting here would hang the test. `create` has
    // already been called by now, which is why `creados[0]` exists below.
    const mostrando = loader.mostrar('Espere...');
    await loader.parar();
    creados[0].listo();
    await mostrando;
    const el = creados[0].el;
    // Shown minus closed. Here it is 0 - 0, since `mostrar` sees `parado` and returns before
    // `present`; an overlay shown and then closed, 1 - 1, would pass as well.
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
    // The first `parar` let go of the opening, so this one finds none and just returns the same
    // finished closing.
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
    // This one was closed by the second `mostrar`, which calls `parar` before it opens its own;
    // the `parar` above closes only `creados[1]`.
    expect(creados[0].el.dismiss).toHaveBeenCalled();
    expect(creados[1].el.dismiss).toHaveBeenCalled();
  });

  describe('answers parar only once the overlay is gone', () => {
    /** An overlay whose entrance and exit each end when the test says so. */
    function lento() {
      let entrar!: () => void;
      let salir!: () => void;
      const el = {
        present: vi.fn(() => new Promise<void>((r) => (entrar = r))),
        dismiss: vi.fn(() => new Promise<boolean>((r) => (salir = () => r(true)))),
      };
      // The wrappers read the variables when called. `entrar` and `salir` are assigned only once
      // `present` and `dismiss` run, so handing them out directly would give undefined.
      return { el, entrar: () => entrar(), salir: () => salir() };
    }
    // A timer runs after the promise callbacks already queued, so a whole chain of them has
    // settled by the time this resolves.
    const vuelta = () => new Promise((r) => setTimeout(r, 0));
    // Notes whether a promise has resolved without waiting for it, so that "not yet" can be
    // checked.
    function seguir(p: Promise<unknown>) {
      const estado = { listo: false };
      void p.then(() => (estado.listo = true));
      return estado;
    }

    it('waits for the exit, also when parar came during the entrance, and for a second parar', async () => {
      for (const duranteEntrada of [false, true]) {
        const o = lento();
        const loader = crear(LoaderService, [[LoadingController, { create: vi.fn(async () => o.el) }]]);
        const mostrando = loader.mostrar('Registrando Espere...');
        await vuelta();
        if (!duranteEntrada) {
          o.entrar();
          await mostrando;
        }
        const parada = seguir(loader.parar());
        const otra = seguir(loader.parar());
        await vuelta();
        if (duranteEntrada) {
          // The closing is chained to `presentado`, which is still pending until `entrar`.
          expect(o.el.dismiss).not.toHaveBeenCalled();
          o.entrar();
          await vuelta();
        }
        // Two calls, one dismissal: the second `parar` gets the stored closing, so both answers
        // wait for the same exit.
        expect(o.el.dismiss).toHaveBeenCalledTimes(1);
        expect([parada.listo, otra.listo]).toEqual([false, false]);
        o.salir();
        await vuelta();
        expect([parada.listo, otra.listo]).toEqual([true, true]);
      }
    });

    it('shows a replacing overlay only once the replaced one has left', async () => {
      const [a, b] = [lento(), lento()];
      const create = vi.fn().mockResolvedValueOnce(a.el).mockResolvedValueOnce(b.el);
      const loader = crear(LoaderService, [[LoadingController, { create }]]);
      const primero = loader.mostrar('uno');
      await vuelta();
      a.entrar();
      await primero;
      // Left unawaited because the entrance of `b` never ends in this test.
      void loader.mostrar('dos');
      await vuelta();
      expect(a.el.dismiss).toHaveBeenCalled();
      // `b` already exists, but `mostrar` also waits for the closing of `a`, which is pending
      // until `salir`.
      expect(b.el.present).not.toHaveBeenCalled();
      a.salir();
      await vuelta();
      expect(b.el.present).toHaveBeenCalled();
    });
  });
});

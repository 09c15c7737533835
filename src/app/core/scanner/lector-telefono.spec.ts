/*
 * Closes the phone reader while its preparation is held at a chosen await, then lets it go on, and
 * checks that nothing it set up outlives the close.
 */
import { EscanerPlugin } from '../services/plugins';
import { CLASE_ESCANER_ACTIVO, LectorTelefono } from './lector-telefono';

describe('the phone reader closed while it gets ready', () => {
  afterEach(() => document.body.classList.remove(CLASE_ESCANER_ACTIVO));

  it.each([
    ['the permission is being asked', 'permiso'],
    ['the first listener is being added', 'escucha'],
  ] as const)('when %s, leaves no listener and no see-through page', async (_caso, momento) => {
    const activas = new Set<string>();
    let soltar!: () => void;
    const pausa = new Promise<void>((r) => (soltar = r));
    const escaner = {
      checkPermissions: vi.fn(async () => (momento === 'permiso' && (await pausa), { camera: 'granted' })),
      requestPermissions: vi.fn(),
      addListener: vi.fn(async (evento: string) => {
        // Only the first listener waits: when the second is added, the set already holds one. The
        // close has by then run with an empty handle list, so the reader has to close again to
        // remove both.
        if (momento === 'escucha' && activas.size === 0) await pausa;
        activas.add(evento);
        return { remove: () => (activas.delete(evento), Promise.resolve()) };
      }),
      stopScan: vi.fn(() => Promise.resolve()),
    };
    const lector = new LectorTelefono(escaner as unknown as EscanerPlugin, { leido: vi.fn(), error: vi.fn() });

    const preparado = lector.preparar();
    // One microtask is enough for `preparar` to stand at the held call in both cases before
    // `cerrar` runs.
    await Promise.resolve();
    await lector.cerrar();
    soltar();
    await preparado;

    expect(activas.size).toBe(0);
    expect(document.body.classList.contains(CLASE_ESCANER_ACTIVO)).toBe(false);
    expect(escaner.stopScan).not.toHaveBeenCalled();
  });
});

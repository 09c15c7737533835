/*
 * Draws a barcode in memory and feeds it to the combined reader, with no camera or image file. A
 * noise frame then goes through the same luminance source, binarizer and bitmap. The first must
 * give its text and symbology, the second the exception that keeps the scan loop going, without a
 * console warning.
 */
import { lectorSilencioso } from './lector-navegador';

describe('the browser reader', () => {
  // The library is a large lazy chunk; its first load is not the decoder's time.
  let zxing: typeof import('@zxing/library');
  beforeAll(async () => {
    zxing = await import('@zxing/library');
  }, 30000);

  // EAN-13 "7790580123451" drawn as bars on a white frame.
  function ean13(): { px: Uint8ClampedArray; w: number; h: number } {
    const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
    const R = L.map((s) => s.replace(/./g, (c) => (c === '1' ? '0' : '1')));
    const G = R.map((s) => s.split('').reverse().join(''));
    // The first digit has no bars of its own: the choice of L or G for the next six digits carries
    // it, so the loop below starts at 1.
    const paridad = 'LGLGLG'; // first digit 7
    const d = '7790580123451'.split('').map(Number);
    let bits = '101';
    for (let i = 1; i < 7; i++) bits += paridad[i - 1] === 'L' ? L[d[i]] : G[d[i]];
    bits += '01010';
    for (let i = 7; i < 13; i++) bits += R[d[i]];
    bits += '101';
    // 95 modules of 3 pixels plus 30 white pixels on each side give 345; the decoder needs that
    // quiet zone around the guards.
    const w = bits.length * 3 + 60;
    const h = 100;
    const px = new Uint8ClampedArray(w * h).fill(255);
    for (let y = 10; y < 90; y++) for (let x = 0; x < bits.length * 3; x++) if (bits[(x / 3) | 0] === '1') px[y * w + 30 + x] = 0;
    return { px, w, h };
  }

  it('reads an EAN-13 with its symbology name and stays quiet on frames without a code', async () => {
    const hints = new Map<number, unknown>([[zxing.DecodeHintType.POSSIBLE_FORMATS, [zxing.BarcodeFormat.EAN_13, zxing.BarcodeFormat.QR_CODE]]]);
    const lector = lectorSilencioso(zxing, hints);
    const mapa = (px: Uint8ClampedArray, w: number, h: number) =>
      new zxing.BinaryBitmap(new zxing.HybridBinarizer(new zxing.RGBLuminanceSource(px, w, h)));

    const { px, w, h } = ean13();
    const resultado = lector.decode(mapa(px, w, h));
    expect([resultado.getText(), zxing.BarcodeFormat[resultado.getBarcodeFormat()]]).toEqual(['7790580123451', 'EAN_13']);

    const avisos = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The same noise on each run, with values from 0 to 250, so that a failure can be repeated.
    const vacio = new Uint8ClampedArray(320 * 240).map((_, i) => (i * 7919) % 251);
    expect(() => lector.decode(mapa(vacio, 320, 240))).toThrow(zxing.NotFoundException);
    expect(avisos).not.toHaveBeenCalled();
    avisos.mockRestore();
  });
});

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Page } from '@playwright/test';

import config from '../playwright.config';
import { Servidor, conSesion, expect, test } from './fixtures';

// The camera scanner in a real browser: Chromium's fake camera plays a video made here, frame by frame.
// The EAN of product 2 matches one lot in depot 1, lot 503.
const EAN = '7801234500020';

const ANCHO = 640;
const ALTO = 480;
const MODULO = 4;

const L = '0001101 0011001 0010011 0111101 0100011 0110001 0101111 0111011 0110111 0001011'.split(' ');
const R = L.map((s) => s.replace(/./g, (c) => (c === '1' ? '0' : '1')));
const G = R.map((s) => [...s].reverse().join(''));
// Which of L and G encodes each left-hand digit, by the first digit.
const PARIDAD = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13, guard bars included ("1" is a bar). */
function modulosEan13(codigo: string): string {
  const d = [...codigo].map(Number);
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += PARIDAD[d[0]][i - 1] === 'L' ? L[d[i]] : G[d[i]];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[d[i]];
  return bits + '101';
}

/** A YUV4MPEG2 video (4:2:0) of a few identical white frames, with the code's bars in the middle if given. */
function videoY4m(codigo?: string): Buffer {
  const luma = Buffer.alloc(ANCHO * ALTO, 235);
  if (codigo) {
    const bits = modulosEan13(codigo);
    // Centred, so the white either side is far wider than the 11 modules of quiet zone needed.
    const x0 = Math.floor((ANCHO - bits.length * MODULO) / 2);
    for (let y = 120; y < 360; y++) {
      for (let x = 0; x < bits.length * MODULO; x++) {
        if (bits[Math.floor(x / MODULO)] === '1') luma[y * ANCHO + x0 + x] = 16;
      }
    }
  }
  const croma = Buffer.alloc((ANCHO / 2) * (ALTO / 2) * 2, 128);
  const cuadro = Buffer.concat([Buffer.from('FRAME\n'), luma, croma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${ANCHO} H${ALTO} F10:1 Ip A1:1 C420jpeg\n`), cuadro, cuadro, cuadro]);
}

const carpeta = mkdtempSync(path.join(os.tmpdir(), 'hv-escaner-'));
process.on('exit', () => rmSync(carpeta, { recursive: true, force: true }));

/** The configuration's browser, with a fake camera that plays the given video. */
function conCamara(nombre: string, codigo?: string) {
  const archivo = path.join(carpeta, nombre);
  writeFileSync(archivo, videoY4m(codigo));
  const base = config.use!.launchOptions!;
  return {
    executablePath: base.executablePath,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${archivo}`,
    ],
  };
}

test.use({ launchOptions: conCamara('ean.y4m', EAN) });

const pantalla = (page: Page) => page.locator('app-inventario');
const bloqueEscanear = (page: Page) => pantalla(page).locator('app-captura-controles .captura-escanear');
const escaner = (page: Page) => page.locator('ion-modal.barcode-scanner-modal:not(.overlay-hidden) app-scanner');

async function abrirInventario(page: Page, servidor: Servidor): Promise<void> {
  await conSesion(page, servidor, 'operador');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/home$/);
  await page.locator('app-home .home-tile', { hasText: 'Iniciar Inventario #1001' }).click();
  await expect(page).toHaveURL(/#\/inventario\/1001\//);
  await expect(bloqueEscanear(page)).toBeVisible();
}

test('the code read is shown, the overlay closes and the lot is looked up and shown', async ({ page, servidor }) => {
  await abrirInventario(page, servidor);
  await pantalla(page).locator('ion-select.captura-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Escanear Código EAN' }).click();
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);

  // From the code on show to the overlay gone, measured in the page itself.
  const muestra = page.evaluate(
    () =>
      new Promise<number>((listo) => {
        let leido = 0;
        const mirar = () => {
          if (!leido && document.querySelector('app-scanner .scanner-codigo')) leido = performance.now();
          if (leido && !document.querySelector('ion-modal.barcode-scanner-modal:not(.overlay-hidden)')) {
            listo(performance.now() - leido);
          } else {
            requestAnimationFrame(mirar);
          }
        };
        mirar();
      }),
  );
  await bloqueEscanear(page).click();
  await expect(escaner(page).locator('.scanner-mensaje')).toHaveText(
    'Coloque un código de barras dentro del área de escaneo',
  );
  await expect(escaner(page).locator('.scanner-codigo')).toHaveText(EAN);
  expect(await muestra).toBeGreaterThanOrEqual(400);
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);

  const producto = pantalla(page).locator('app-captura-producto');
  await expect(producto).toContainText('Producto: 503');
  await expect(producto).toContainText('SKU: 1002');
  await expect(producto).toContainText('Jugo de Naranja 1 L');
  await expect(producto).toContainText('ENVASE: Caja 1 L');
  expect(await servidor.cuerpos('/api/stock_buscar_cbarra')).toEqual([`{"codigoBarra":"${EAN}","codigoDeposito":"1","filtro":"1"}`]);
});

// Launch options hold for a whole worker: closing without a code needs a browser whose camera sees none.
test('the close button releases the camera, leaves the screen as it was and looks nothing up', async ({
  playwright,
  baseURL,
  servidor,
}) => {
  const navegador = await playwright.chromium.launch(conCamara('blanco.y4m'));
  try {
    const contexto = await navegador.newContext({ baseURL, viewport: config.use!.viewport });
    const page = await contexto.newPage();
    await abrirInventario(page, servidor);
    await bloqueEscanear(page).click();
    const vista = escaner(page);
    await expect(vista.locator('.scanner-mensaje')).toHaveText(
      'Coloque un código de barras dentro del área de escaneo',
    );
    // The camera is really playing when the overlay is closed, and its stream is kept to check its release.
    await expect
      .poll(() =>
        vista.locator('video').evaluate((v: HTMLVideoElement) => {
          (window as any).hvStream = v.srcObject;
          return v.readyState;
        }),
      )
      .toBeGreaterThanOrEqual(2);

    await vista.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    await expect(bloqueEscanear(page)).toBeVisible();
    await expect(pantalla(page).locator('app-captura-producto')).toHaveCount(0);
    expect(
      await page.evaluate(() => ((window as any).hvStream as MediaStream).getTracks().map((t) => t.readyState)),
    ).toEqual(['ended']);
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect(await servidor.cuerpos('/api/stock_buscar_cbarra')).toEqual([]);
  } finally {
    await navegador.close();
  }
});

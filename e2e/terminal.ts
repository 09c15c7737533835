// The hand-held as it is: a slower CPU, hurried double taps, a network that comes and goes.
import { Locator, Page } from '@playwright/test';

import { SIN_CONEXION, Servidor, alerta, expect } from './fixtures';

/** Slows the page's CPU `factor` times (a hand-held is several times slower); answers the undo. */
export async function cpuLenta(page: Page, factor = 4): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: factor });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}

/** One tap at the control's centre, as raw input: no waiting for it to be ready or uncovered. */
export async function toqueCrudo(page: Page, control: Locator): Promise<void> {
  const caja = await control.boundingBox();
  if (!caja) throw new Error('the control is not on screen');
  await page.mouse.click(caja.x + caja.width / 2, caja.y + caja.height / 2);
}

/** Two raw taps `ms` apart at the same spot, as a hurried thumb gives them. */
export async function dobleToque(page: Page, control: Locator, ms = 30): Promise<void> {
  const caja = await control.boundingBox();
  if (!caja) throw new Error('the control is not on screen');
  const x = caja.x + caja.width / 2;
  const y = caja.y + caja.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(ms);
  await page.mouse.click(x, y);
}

/**
 * One more tap that reaches the control even under an overlay: how a second tap lands when the device
 * is slower still than the throttled page, before "Espere..." covers the control.
 */
export async function toqueTardio(control: Locator): Promise<void> {
  await control.dispatchEvent('click');
}

/** Enter pressed twice `ms` apart in a focused field, without waiting in between. */
export async function dobleEnter(page: Page, campo: Locator, ms = 30): Promise<void> {
  await campo.focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(ms);
  await page.keyboard.press('Enter');
}

/** How many requests of one verb and path the stand-in has received since the last reset. */
export async function cuantas(servidor: Servidor, metodo: string, ruta: string): Promise<number> {
  return (await servidor.peticiones()).filter((p) => p.method === metodo && p.path === ruta).length;
}

/**
 * Waits until the stand-in has received `n` such requests, then a while longer, and checks that no
 * further one came (a second write sent late would land in that while).
 */
export async function exactamente(servidor: Servidor, metodo: string, ruta: string, n: number, resto = 1500): Promise<void> {
  await expect.poll(() => cuantas(servidor, metodo, ruta)).toBe(n);
  await new Promise((r) => setTimeout(r, resto));
  expect(await cuantas(servidor, metodo, ruta)).toBe(n);
}

/**
 * A tap with the network gone: it must end in the connection alert with no overlay left. The alert is
 * closed with "OK" and the network given back, so that the caller can check what stayed and tap again.
 */
export async function tocarSinRed(page: Page, control: Locator): Promise<void> {
  await page.context().setOffline(true);
  await control.click();
  await expect(alerta(page)).toContainText('Sin conexión');
  await expect(alerta(page)).toContainText(SIN_CONEXION);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alerta(page).locator('button', { hasText: 'OK' }).click();
  await expect(alerta(page)).toHaveCount(0);
  await page.context().setOffline(false);
}

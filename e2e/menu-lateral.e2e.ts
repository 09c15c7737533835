import { Page } from '@playwright/test';

import { conSesion, expect, test } from './fixtures';

const ANGOSTA = { width: 412, height: 860 };

/** The administration screens in the order of the menu, each with its route and its entry. */
const PANTALLAS = [
  { pantalla: 'app-dashboard', url: '#/dashboard', entrada: 'Inicio' },
  { pantalla: 'app-users', url: '#/users', entrada: 'Crear usuario' },
  { pantalla: 'app-estibas', url: '#/estibas', entrada: 'Estibas' },
  { pantalla: 'app-abc', url: '#/abc/0/0/0', entrada: 'ABC Productos' },
  { pantalla: 'app-sku-add', url: '#/sku-add', entrada: 'Registrar SKU' },
  { pantalla: 'app-relevamiento', url: '#/relevamiento', entrada: 'Relevamiento de Frescura' },
] as const;

const menuDe = (page: Page, pantalla: string) => page.locator(`${pantalla} app-ion-menu-hva ion-menu`);

async function abrirMenu(page: Page, pantalla: string): Promise<void> {
  const abierto = () => menuDe(page, pantalla).evaluate((m) => (m as any).isOpen() as Promise<boolean>);
  // The kit ignores a tap while the page is still sliding in, as a user would see: tap again until it opens.
  await expect(async () => {
    if (!(await abierto())) {
      await page.locator(`${pantalla} app-menu ion-toolbar`).getByRole('button', { name: 'Menú' }).click();
    }
    // Taps count only once it has slid in.
    await expect.poll(abierto, { timeout: 2000 }).toBe(true);
  }).toPass();
}

async function cerrado(page: Page, pantalla: string): Promise<void> {
  await expect(menuDe(page, pantalla)).not.toHaveClass(/show-menu/);
  // Nothing is left inert or hidden from screen readers once the menu is gone.
  await expect(page.locator('.menu-content-open')).toHaveCount(0);
  await expect(page.locator(`${pantalla} ion-content[aria-hidden="true"]`)).toHaveCount(0);
}

test.describe('slide-out menu at phone width', () => {
  // Each screen's menu leads to the next screen, whose own menu then closes by its backdrop.
  PANTALLAS.forEach((desde, i) => {
    const hacia = PANTALLAS[(i + 1) % PANTALLAS.length];
    test(`${desde.pantalla}: an entry leads to ${hacia.pantalla}, whose backdrop closes its menu`, async ({ page, servidor }) => {
      await page.setViewportSize(ANGOSTA);
      await conSesion(page, servidor, 'admin');
      // The app starts on the dashboard whatever the address; from there the screen is entered.
      await page.goto('./');
      await expect(page.locator('app-dashboard')).toBeVisible();
      await page.evaluate((url) => (location.hash = url), desde.url);
      await expect(page.locator(desde.pantalla)).toBeVisible();

      await abrirMenu(page, desde.pantalla);
      await expect(menuDe(page, desde.pantalla).locator('ion-item.activa')).toHaveText([desde.entrada]);
      await menuDe(page, desde.pantalla).locator('ion-item', { hasText: hacia.entrada }).click();
      await expect(page).toHaveURL(new RegExp(hacia.url.replace(/\//g, '\\/') + '$'));
      await expect(page.locator(hacia.pantalla)).toBeVisible();
      await cerrado(page, desde.pantalla);

      await abrirMenu(page, hacia.pantalla);
      await expect(menuDe(page, hacia.pantalla).locator('ion-item.activa')).toHaveText([hacia.entrada]);
      const fondo = menuDe(page, hacia.pantalla).locator('ion-backdrop');
      const caja = (await fondo.boundingBox())!;
      // The right edge of the backdrop, beside the menu's panel.
      await fondo.click({ position: { x: caja.width - 20, y: caja.height / 2 } });
      await cerrado(page, hacia.pantalla);
      await expect(page).toHaveURL(new RegExp(hacia.url.replace(/\//g, '\\/') + '$'));
    });
  });
});

import path from 'node:path';

import { Page } from '@playwright/test';

import { CLAVES, Servidor, abrirMenuDeslizante, alerta, conSesion, expect, test } from './fixtures';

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

      await abrirMenuDeslizante(page, desde.pantalla);
      await expect(menuDe(page, desde.pantalla).locator('ion-item.activa')).toHaveText([desde.entrada]);
      await menuDe(page, desde.pantalla).locator('ion-item', { hasText: hacia.entrada }).click();
      await expect(page).toHaveURL(new RegExp(hacia.url.replace(/\//g, '\\/') + '$'));
      await expect(page.locator(hacia.pantalla)).toBeVisible();
      await cerrado(page, desde.pantalla);

      await abrirMenuDeslizante(page, hacia.pantalla);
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

test.describe('a shared desk: after a logout, the next administrator on every screen', () => {
  const ANCHA = { width: 1920, height: 1000 };
  /** A second administrator, of another branch, so that both names and branches differ. */
  const B = { login: 'bruiz', clave: 'bruiz123', nombre: 'Berta Ruiz', sucursal: 'Norte' };

  /** The fixture's branch and users, with B and B's branch beside them. */
  async function conSegundoAdministrador(servidor: Servidor): Promise<void> {
    const { default: fixture, claveGuardada } = await import(path.resolve('dev-api/fixture.mjs'));
    await servidor.datos('sucursales', [...fixture.sucursales, { codigoSucursal: 2, nombreSucursal: B.sucursal }]);
    await servidor.datos('usuarios', [
      ...fixture.usuarios,
      {
        codigoUsuario: 4, codigoSucursal: 2, nombreUsuario: B.nombre, cargoUsuario: 'Administrador',
        loginUsuario: B.login, claveUsuario: claveGuardada(B.clave), condicionUsuario: 1, imagenUsuario: '', Permisos: [],
      },
    ]);
  }

  async function entrarComo(page: Page, login: string, clave: string): Promise<void> {
    const formulario = page.locator('app-login');
    await expect(formulario.locator('ion-input[name="nicknameUsuario"] input')).toHaveValue('');
    await formulario.locator('ion-input[name="nicknameUsuario"] input').fill(login);
    await formulario.locator('ion-input[name="passwordUsuario"] input').fill(clave);
    await formulario.locator('ion-button', { hasText: 'INGRESAR' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  }

  const barra = (page: Page, pantalla: string) => page.locator(`${pantalla} app-menu nav`);

  async function irPorBarra(page: Page, desde: string, hacia: (typeof PANTALLAS)[number]): Promise<void> {
    await barra(page, desde).locator('ion-item', { hasText: hacia.entrada }).click();
    await expect(page).toHaveURL(new RegExp(hacia.url.replace(/\//g, '\\/') + '$'));
    await expect(page.locator(hacia.pantalla)).toBeVisible();
  }

  PANTALLAS.forEach((salida) => {
    test(`A logs out on ${salida.pantalla}; B then sees B's name and branch on every screen`, async ({ page, servidor }) => {
      await page.setViewportSize(ANCHA);
      await conSegundoAdministrador(servidor);
      await page.goto('./');
      await entrarComo(page, 'admin', CLAVES.admin);
      await expect(barra(page, 'app-dashboard').locator('.menu-sucursal')).toHaveText('CD CentralAna Martínez');
      // A walks every screen up to the one she leaves from, so that each of them has been built for her.
      let aqui = 'app-dashboard';
      for (const pantalla of PANTALLAS.slice(1, PANTALLAS.indexOf(salida) + 1)) {
        await irPorBarra(page, aqui, pantalla);
        aqui = pantalla.pantalla;
      }
      await barra(page, salida.pantalla).locator('ion-item', { hasText: 'Cerrar sesión' }).click();
      await alerta(page).locator('button', { hasText: 'Si, Cerrar' }).click();
      await expect(page).toHaveURL(/#\/login$/);

      await entrarComo(page, B.login, B.clave);
      // Nothing of A's session is left behind the new landing screen.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      aqui = 'app-dashboard';
      for (const pantalla of [...PANTALLAS.slice(1), PANTALLAS[0]]) {
        await expect(barra(page, aqui).locator('.menu-sucursal')).toHaveText(`CD ${B.sucursal}${B.nombre}`);
        await irPorBarra(page, aqui, pantalla);
        aqui = pantalla.pantalla;
      }
      await expect(barra(page, 'app-dashboard').locator('.menu-sucursal')).toHaveText(`CD ${B.sucursal}${B.nombre}`);
    });
  });
});

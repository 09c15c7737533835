import { Page } from '@playwright/test';

import { conSesion, expect, test } from './fixtures';

// The administration card lists draw a long list in batches as it scrolls: every card must still be
// reachable by scrolling and by the search box, at phone and desktop widths.

const hoy = () => {
  const d = new Date();
  const dd = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}`;
};

interface Lista {
  ruta: string;
  coleccion: string;
  filas: (n: number) => unknown[];
  region: string;
  tarjeta: string;
  /** The text of the card at position i of the list as the screen shows it. */
  texto: (i: number) => string;
  /** What the search box finds the card at position i by, and only that card. */
  clave: (i: number) => string;
  buscar: string;
}

const N = 150;
const LISTAS: Lista[] = [
  {
    ruta: 'users',
    coleccion: 'usuarios',
    filas: (n) =>
      Array.from({ length: n }, (_, i) => ({
        codigoUsuario: i + 1,
        codigoSucursal: 1,
        nombreUsuario: `Usuario ${String(i + 1).padStart(3, '0')}`,
        cargoUsuario: 'Operador',
        loginUsuario: `u${i + 1}`,
        claveUsuario: 'x',
        condicionUsuario: 1,
        imagenUsuario: '',
        Permisos: [],
      })),
    region: 'app-users .lista',
    tarjeta: 'app-users .tarjeta-usuario',
    texto: (i) => `Usuario ${String(i + 1).padStart(3, '0')}`,
    clave: (i) => String(i + 1).padStart(3, '0'),
    buscar: 'app-users .busqueda input',
  },
  {
    ruta: 'relevamiento',
    coleccion: 'relevamientos',
    // The server sends the newest first: the highest code is the first card. Four-digit codes, which the
    // date's text cannot hold.
    filas: (n) =>
      Array.from({ length: n }, (_, i) => ({
        codigoRelevamiento: 1000 + i,
        codigoSucursal: 1,
        codigoDeposito: 1,
        fechaRelevamiento: hoy(),
        fechaFinRelevamiento: '',
        estadoRelevamiento: (i % 3) as number,
        nombreRelevamiento: `Frescura ${1000 + i}`,
        Usuarios: [],
      })),
    region: 'app-relevamiento .region-tarjetas',
    tarjeta: 'app-relevamiento .region-tarjetas .tarjeta',
    texto: (i) => `#${1000 + N - 1 - i} - Frescura ${1000 + N - 1 - i}`,
    clave: (i) => String(1000 + N - 1 - i),
    buscar: 'app-relevamiento .buscar-lista input',
  },
];

/** Scrolls the region to its end again and again, as a user would, until the last card is drawn. */
async function alFinal(page: Page, lista: Lista): Promise<void> {
  await page.locator(lista.region).evaluate(
    async (region, { tarjeta, ultima }) => {
      const hay = () => [...document.querySelectorAll(tarjeta)].some((t) => t.textContent?.includes(ultima));
      for (let i = 0; i < 200 && !hay(); i++) {
        region.scrollTo(0, region.scrollHeight);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    { tarjeta: lista.tarjeta, ultima: lista.texto(N - 1) },
  );
  await expect(page.locator(lista.tarjeta).filter({ hasText: lista.texto(N - 1) })).toBeVisible();
}

for (const ancho of [412, 1280]) {
  for (const lista of LISTAS) {
    test(`${lista.ruta} at ${ancho} px: scrolling reaches the last of ${N} cards, in order; the search reaches all`, async ({
      page,
      servidor,
    }) => {
      await page.setViewportSize({ width: ancho, height: 860 });
      await conSesion(page, servidor, 'admin');
      await servidor.datos(lista.coleccion, lista.filas(N));
      await page.goto('./');
      await expect(page).toHaveURL(/#\/dashboard$/);
      await page.goto(`./#/${lista.ruta}`);
      const tarjetas = page.locator(lista.tarjeta);
      await expect(tarjetas.first()).toContainText(lista.texto(0));
      // Only what the screen needs is drawn at first.
      await expect.poll(() => tarjetas.count()).toBeLessThan(N);

      await alFinal(page, lista);
      await expect(tarjetas).toHaveCount(N);
      const textos = await tarjetas.evaluateAll((els) => els.map((e) => e.textContent ?? ''));
      textos.forEach((t, i) => expect(t).toContain(lista.texto(i)));

      // A card far down the list is found from the top, and the whole list comes back on erasing.
      const campo = page.locator(lista.buscar);
      await campo.fill(lista.clave(N - 3));
      await expect(tarjetas).toHaveCount(1);
      await expect(tarjetas.first()).toContainText(lista.texto(N - 3));
      await campo.fill('');
      await expect(tarjetas.first()).toContainText(lista.texto(0));
      await alFinal(page, lista);
    });
  }
}

/** A long list scrolled far down, then a search that still matches many: its first matches are in view. */
interface ListaFiltrada {
  nombre: string;
  /** The address that shows it, and who opens it. */
  ruta: string;
  usuario: 'admin' | 'operador';
  coleccion: string;
  filas: unknown[];
  region: string;
  tarjeta: string;
  buscar: string;
  /** A text that many rows match, and the text of the first of them. */
  texto: string;
  primera: string;
}

const M = 2000;
const cuatro = (i: number) => String(i).padStart(4, '0');
const FILTRADAS: ListaFiltrada[] = [
  {
    nombre: 'users',
    ruta: 'users',
    usuario: 'admin',
    coleccion: 'usuarios',
    filas: LISTAS[0].filas(M),
    region: 'app-users .lista',
    tarjeta: 'app-users .tarjeta-usuario',
    buscar: 'app-users .busqueda input',
    texto: 'Usuario 1',
    primera: 'Usuario 100',
  },
  {
    nombre: 'storage positions',
    ruta: 'estibas',
    usuario: 'admin',
    coleccion: 'estibas',
    filas: Array.from({ length: M }, (_, i) => ({
      codigoEspacio: i + 1,
      codigoSucursal: 1,
      nombreEspacio: `Estiba ${cuatro(i + 1)}`,
      palletMaximo: 8,
      estadoEspacio: 1,
    })),
    region: 'app-estibas .lista',
    tarjeta: 'app-estibas .tarjeta-estiba',
    buscar: 'app-estibas .busqueda input',
    texto: 'Estiba 1',
    primera: 'Estiba 1000',
  },
  {
    nombre: 'surveys',
    ruta: 'relevamiento',
    usuario: 'admin',
    coleccion: 'relevamientos',
    filas: LISTAS[1].filas(M),
    region: LISTAS[1].region,
    tarjeta: LISTAS[1].tarjeta,
    buscar: LISTAS[1].buscar,
    // Newest first, 2999 down to 1000; no date's text holds "99".
    texto: '99',
    primera: '#2999 - Frescura 2999',
  },
  {
    nombre: 'the SKU master picker',
    ruta: 'sku-selector',
    usuario: 'operador',
    coleccion: 'productos',
    filas: Array.from({ length: M }, (_, i) => ({
      codigoProducto: i + 1,
      codigoSucursal: 1,
      codigoTruck: 10000 + i,
      codigoSap: 500000 + i,
      nombreProducto: `Producto ${cuatro(i + 1)}`,
      ean: '',
      nombreEnvase: 'Caja',
      imagenProducto: 'null',
      vigenciaProducto: 30,
      bloqueoProducto: 5,
      bultoPallet: 40,
      codigoPrioridad: 1,
      estadoProducto: 1,
    })),
    region: 'app-sku-selector cdk-virtual-scroll-viewport',
    tarjeta: 'app-sku-selector .tarjeta',
    buscar: 'app-sku-selector ion-input input',
    texto: 'Producto 1',
    primera: 'Producto 1000',
  },
];

for (const lista of FILTRADAS) {
  test(`${lista.nombre}: a search typed far down the list of ${M} shows its first matches`, async ({ page, servidor }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    await conSesion(page, servidor, lista.usuario);
    await servidor.datos(lista.coleccion, lista.filas);
    await page.goto('./');
    await expect(page).toHaveURL(lista.usuario === 'admin' ? /#\/dashboard$/ : /#\/home$/);
    await page.goto(`./#/${lista.ruta}`);
    const region = page.locator(lista.region);
    await expect(page.locator(lista.tarjeta).first()).toBeVisible();
    // Down the list, as far as a few flicks take it.
    await region.evaluate(async (r) => {
      for (let i = 0; i < 10; i++) {
        r.scrollTo(0, r.scrollHeight);
        await new Promise((listo) => setTimeout(listo, 50));
      }
    });
    await expect.poll(() => region.evaluate((r) => r.scrollTop)).toBeGreaterThan(1000);

    await page.locator(lista.buscar).pressSequentially(lista.texto);
    await expect.poll(() => region.evaluate((r) => r.scrollTop)).toBe(0);
    const primera = page.locator(lista.tarjeta).filter({ hasText: lista.primera }).first();
    await expect(primera).toBeInViewport();
  });
}

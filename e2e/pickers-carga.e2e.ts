/*
 * Browser tests for four list pickers opened by address instead of inside a modal, covering
 * loading placeholders, filtering or searching, card layout and a failed load. A test prepares the
 * server first, with data or a delayed or failing answer, because three of the pickers request
 * their list as soon as they open. abrirPorRuta then signs in and moves to the picker, and the
 * checks compare what is drawn with the requests the server recorded. tocarSinEfecto closes four
 * of the tests by proving that a row and the back arrow do nothing here.
 */
import { Page } from '@playwright/test';

import { ERROR_SERVIDOR, Servidor, alerta, conSesion, expect, test } from './fixtures';

/**
 * Opens a picker by its own address as a signed-in operator. The app first runs its splash,
 * which sends the operator home; the address changes only once that has happened.
 */
async function abrirPorRuta(page: Page, servidor: Servidor, ruta: string): Promise<void> {
  await conSesion(page, servidor, 'operador');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/home$/);
  // This address differs from the loaded one in its fragment alone, so the browser keeps the
  // running app and the splash is not run again.
  await page.goto(`./#/${ruta}`);
  await expect(page).toHaveURL(new RegExp(`#/${ruta}$`));
}

/** Taps a row and the back arrow: with no modal open nothing changes. */
async function tocarSinEfecto(page: Page, selector: string, fila: ReturnType<Page['locator']>, ruta: string) {
  // The text is read before the first tap and compared at the end, so a row that selects, expands
  // or disappears is caught even though the address stays the same. The caller must have let the
  // list settle first, as late rows would also change the text.
  const antes = await page.locator(selector).innerText();
  await fila.click();
  await page.locator(selector).getByRole('button', { name: 'Atrás', exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`#/${ruta}$`));
  await expect(page.locator(selector)).toBeVisible();
  expect(await page.locator(selector).innerText()).toBe(antes);
}

/** The row index of each card, read from where it is drawn. */
async function alturas(page: Page, selector: string): Promise<number[]> {
  // evaluateAll measures once, without waiting, so callers first wait for the expected number of
  // cards. Rounding keeps cards of one row together when their tops differ by a fraction of a
  // pixel.
  const tops = await page.locator(selector).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  // The distinct tops, in ascending order, are the rows: tops 100, 100, 260 give [100, 260] and so
  // the indexes 0, 0, 1. The comparator is needed because the default sort compares numbers as
  // text and would put 1000 before 260.
  const distintas = [...new Set(tops)].sort((a, b) => a - b);
  return tops.map((t) => distintas.indexOf(t));
}

/**
 * The row indexes expected when cards fill rows from the left: porFilas(5, 3) gives 0, 0, 0, 1, 1,
 * and porFilas(5, 5) gives five zeros.
 */
function porFilas(cuantas: number, columnas: number): number[] {
  return Array.from({ length: cuantas }, (_, i) => Math.floor(i / columnas));
}

test.describe('pickers reached by their own route', () => {
  test('planilla asks for branch 0, and the fixture has no sheets there', async ({ page, servidor }) => {
    // The delay keeps the answer back long enough for the placeholders to be seen. It has to be
    // set before the picker opens, since opening is what sends the request.
    await servidor.falla({ path: '/api/precarga_buscar', delayMs: 800, times: 1 });
    await abrirPorRuta(page, servidor, 'planilla');
    const picker = page.locator('app-planilla');
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(10);
    // Checked while the answer is still held back: the empty message must not show during loading.
    // The next line waits for the same message once the empty list has arrived.
    await expect(picker).not.toContainText('Sin Planillas Disponibles');
    await expect(picker).toContainText('Sin Planillas Disponibles');
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(0);
    expect(await servidor.cuerpos('/api/precarga_buscar')).toEqual(['{"codigoSucursal":0}']);
  });

  test('planilla filters the sheets by their number; rows and back arrow do nothing', async ({ page, servidor }) => {
    // Branch 0 gets the demo branch's sheets, so the route's default input has something to list.
    await servidor.datos('sucursales', [
      { codigoSucursal: 1, nombreSucursal: 'Central' },
      { codigoSucursal: 0, nombreSucursal: 'Sin sucursal' },
    ]);
    // The numbers are deliberately out of numeric order, so the title check also proves that the
    // list keeps the order received. The index varies date and time: sheet 12 gets 2027-01-01 at
    // 07:30, sheet 112 gets 2027-01-02 at 07:31.
    await servidor.datos(
      'planillas',
      [12, 112, 120, 21].map((codigoPlanilla, i) => ({
        codigoPlanilla,
        codigoSucursal: 0,
        fechaPlanilla: '2027-01-0' + (i + 1),
        horaPlanilla: '07:3' + i,
      })),
    );
    await abrirPorRuta(page, servidor, 'planilla');
    const picker = page.locator('app-planilla');
    const titulos = picker.locator('.fila-titulo');
    await expect(titulos).toHaveText(['Planilla #12', 'Planilla #112', 'Planilla #120', 'Planilla #21']);
    await expect(picker.locator('.fila').first()).toContainText('2027-01-01');
    await expect(picker.locator('.fila').first()).toContainText('07:30');

    const barra = picker.locator('ion-searchbar input');
    await expect(barra).toHaveAttribute('placeholder', 'Escribir Aquí');
    // The filter matches anywhere in the number: 12, 112 and 120 contain "12", while 21 does not.
    await barra.fill('12');
    await expect(titulos).toHaveText(['Planilla #12', 'Planilla #112', 'Planilla #120']);
    await barra.fill('999');
    await expect(titulos).toHaveCount(0);
    await expect(picker).toContainText('Sin Planillas Disponibles');
    await barra.fill('');
    await expect(titulos).toHaveCount(4);

    await tocarSinEfecto(page, 'app-planilla', picker.locator('.fila').first(), 'planilla');
  });

  test('sku runs in stock mode: searches on the button only, untrimmed, and empties on a blank', async ({
    page,
    servidor,
  }) => {
    await abrirPorRuta(page, servidor, 'sku');
    const picker = page.locator('app-sku');
    const campo = picker.locator('ion-input input');
    await expect(campo).toHaveAttribute('placeholder', 'Escribir aquí para buscar');
    await expect(campo).toBeFocused();
    // Neither placeholders nor the empty message may show before a first search, unlike in the
    // pickers that load on opening.
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(picker).not.toContainText('Sin Resultados');

    await campo.fill(' agua');
    await campo.press('Enter');
    await expect(picker.locator('.fila')).toHaveCount(0);
    expect(await servidor.cuerpos('/api/stock_buscar')).toEqual([]);

    // Set after the Enter check, so the single delay falls on the request sent by the button.
    await servidor.falla({ path: '/api/stock_buscar', delayMs: 800, times: 1 });
    await picker.getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(20);
    const titulos = picker.locator('.fila-titulo');
    // Three rows with the same title are expected: results that share a product are listed
    // separately, not merged.
    await expect(titulos).toHaveText(['#1001 - Agua Mineral', '#1001 - Agua Mineral', '#1001 - Agua Mineral']);
    await expect(picker.locator('.fila').first()).toContainText('SKU: 1001');
    // The leading space reaches the server as typed, and the body is the first one recorded, so
    // Enter added none before it.
    expect(await servidor.cuerpos('/api/stock_buscar')).toEqual(['{"valorBusqueda":" agua"}']);

    // Deleting the text hides the rows at once.
    await campo.fill('');
    await expect(titulos).toHaveCount(0);

    await campo.fill('zzz');
    await picker.getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(picker).toContainText('Sin Resultados');

    await campo.fill('   ');
    await picker.getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(picker).not.toContainText('Sin Resultados');
    // The two bodies are those of " agua" and "zzz". The blank search cleared the empty message
    // without sending a third.
    expect(await servidor.cuerpos('/api/stock_buscar')).toHaveLength(2);

    await campo.fill('leche');
    await picker.getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(titulos).toHaveText(['#1003 - Leche Entera 1 L']);
    await expect(picker.locator('.fila img')).toHaveAttribute('alt', 'Sin Imagen');
    await expect(picker.locator('.fila img')).toHaveAttribute('src', 'assets/imagenes/demo.png');
    await tocarSinEfecto(page, 'app-sku', picker.locator('.fila').first(), 'sku');
  });

  test('sku-selector lists the branch master and filters by name or SAP code only', async ({ page, servidor }) => {
    await servidor.falla({ path: '/api/maestro/mini/*', delayMs: 800, times: 1 });
    await abrirPorRuta(page, servidor, 'sku-selector');
    const picker = page.locator('app-sku-selector');
    await expect(picker).toContainText('Buscar SKU');
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(16);
    const nombres = picker.locator('.tarjeta-nombre');
    await expect(nombres).toHaveText([
      'Agua Mineral',
      'Jugo de Naranja 1 L',
      'Leche Entera 1 L',
      'Yogur Frutilla 120 g',
      'Bebida Cola 3 L',
    ]);
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(picker.locator('.tarjeta').first()).toContainText('SAP 500101');
    await expect(picker.locator('.tarjeta').first()).toContainText('TRUCK 1001');
    // Filtering by prefix rather than by the exact address means a second or different request to
    // the master list would also fail this check.
    expect((await servidor.peticiones()).filter((p) => p.path.startsWith('/api/maestro/')).map((p) => p.url)).toEqual([
      '/api/maestro/mini/1/1',
    ]);

    const filtro = picker.locator('ion-input input');
    await expect(filtro).toHaveAttribute('placeholder', 'Buscar por SKU / Nombre / EAN');
    await expect(filtro).not.toBeFocused();
    // "23" occurs in no name, so the juice can be found only through its code. The empty arrays
    // expect no card at all, and the last case shows that clearing the text brings the full list
    // back in its first order.
    for (const [texto, esperado] of [
      ['mi', ['Agua Mineral']],
      ['MI', ['Agua Mineral']],
      ['23', ['Jugo de Naranja 1 L']],
      ['1002', []], // a TRUCK code
      ['7801234500013', []], // an EAN
      ['', ['Agua Mineral', 'Jugo de Naranja 1 L', 'Leche Entera 1 L', 'Yogur Frutilla 120 g', 'Bebida Cola 3 L']],
    ] as const) {
      await filtro.fill(texto);
      await expect(nombres).toHaveText([...esperado]);
    }
    await filtro.fill('zzz');
    await expect(picker.locator('.tarjeta')).toHaveCount(0);
    // With no match the scrolling area stays in place but blank; this picker shows no empty
    // message there.
    await expect(picker.locator('cdk-virtual-scroll-viewport')).toHaveText('');

    await filtro.fill('');
    await tocarSinEfecto(page, 'app-sku-selector', picker.locator('.tarjeta').first(), 'sku-selector');
  });

  test('estiba-selector lists the active positions of the branch and filters by name', async ({ page, servidor }) => {
    await servidor.falla({ path: '/api/estibas/buscar/*', delayMs: 800, times: 1 });
    await abrirPorRuta(page, servidor, 'estiba-selector');
    const picker = page.locator('app-estiba-selector');
    await expect(picker).toContainText('Buscar Estiba');
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(12);
    const nombres = picker.locator('.tarjeta-nombre');
    await expect(nombres).toHaveText(['Estiba A1', 'Estiba A2', 'Estiba B1', 'Estiba C1', 'Estiba D1']);
    const filtro = picker.locator('ion-input input');
    await expect(filtro).toHaveAttribute('placeholder', 'Escribir aquí para buscar');
    await filtro.fill('a');
    // All five names contain the "a" of "Estiba", so this filter removes nothing.
    await expect(nombres).toHaveCount(5);
    // The space counts: " A" is found in "Estiba A1" and "Estiba A2" but not in "Estiba B1". A
    // trimmed filter would keep all five.
    await filtro.fill(' A');
    await expect(nombres).toHaveText(['Estiba A1', 'Estiba A2']);
    await filtro.fill('b1');
    await expect(nombres).toHaveText(['Estiba B1']);
    await tocarSinEfecto(page, 'app-estiba-selector', picker.locator('.tarjeta').first(), 'estiba-selector');
  });

  for (const [ancho, sku, estibas] of [
    [412, 1, 2],
    [1024, 3, 5], // six fit, the fixture has five
  ] as const) {
    test(`at ${ancho} px a row holds ${sku} SKU card(s) and ${estibas} location cards`, async ({ page, servidor }) => {
      // The width is set before the app loads, so the cards are laid out for it from the start.
      await page.setViewportSize({ width: ancho, height: 800 });
      await abrirPorRuta(page, servidor, 'sku-selector');
      await expect(page.locator('app-sku-selector .tarjeta')).toHaveCount(5);
      // At 1024 px, three columns put the five SKU cards in rows 0, 0, 0, 1, 1; at 412 px there is
      // one card to a row.
      expect(await alturas(page, 'app-sku-selector .tarjeta')).toEqual(porFilas(5, sku));
      await page.goto('./#/estiba-selector');
      await expect(page.locator('app-estiba-selector .tarjeta')).toHaveCount(5);
      expect(await alturas(page, 'app-estiba-selector .tarjeta')).toEqual(porFilas(5, estibas));
    });
  }

  test('a transport failure ends the placeholders with the server alert', async ({ page, servidor }) => {
    // The failure is set before opening because the list is requested at once, and it applies to
    // one request.
    await servidor.falla({ path: '/api/estibas/buscar/*', status: 503, times: 1 });
    await abrirPorRuta(page, servidor, 'estiba-selector');
    const aviso = alerta(page);
    await expect(aviso).toContainText('Error del servidor');
    await expect(aviso).toContainText(ERROR_SERVIDOR);
    await expect(page.locator('app-estiba-selector ion-skeleton-text')).toHaveCount(0);
    await aviso.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('app-estiba-selector .tarjeta')).toHaveCount(0);
    // After the alert is dismissed the picker must still accept text, even though it has no cards
    // to filter.
    await expect(page.locator('app-estiba-selector ion-input input')).toBeEditable();
  });
});

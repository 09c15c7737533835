/*
 * Browser tests for the two history lists, the storage-space search and the match picker, each
 * reached through its address with no modal around it. abrir signs in, waits for the start-up and
 * then changes the address; the tests go on to compare the drawn rows with the requests recorded
 * by the server. The histories load on opening, so their delays and failures are set before abrir,
 * while the storage-space picker sends nothing until its button is pressed. sinEfecto ends three
 * of the tests by checking that a row and the back arrow leave the screen as it was.
 */
import { Locator, Page } from '@playwright/test';

import { ERROR_SERVIDOR, Servidor, alerta, conSesion, expect, test } from './fixtures';

// The counting screens' pickers and history lists, each opened by its own address. There they get their
// default inputs (codes 0), which the stand-in reads as "every", so they list the demo data.

/**
 * Signs in as the operator, lets the start-up land, then asks for the picker's own address (the app
 * opens the splash when it starts, which would otherwise take over the address asked for).
 */
async function abrir(page: Page, servidor: Servidor, ruta: string): Promise<void> {
  await conSesion(page, servidor, 'operador');
  await page.goto('./');
  // The recorded version request shows that the app has begun its start-up. Changing the address
  // earlier could let the start-up navigation replace it.
  await expect.poll(async () => (await servidor.peticiones()).some((p) => p.path === '/api/app_version')).toBe(true);
  // Home is given two seconds, and a timeout is swallowed so that it does not fail the test here.
  // The address check at the end of this helper decides whether the picker was reached.
  await page.waitForURL(/#\/home$/, { timeout: 2000 }).catch(() => undefined);
  await page.goto(`./#/${ruta}`);
  await expect(page).toHaveURL(new RegExp(`#/${ruta}$`));
}

/** With no modal screen open, a row and the back arrow change nothing on screen. */
async function sinEfecto(page: Page, picker: Locator, fila: Locator, ruta: string): Promise<void> {
  // Taken before the taps, so the final comparison covers the whole visible text of the picker.
  // The list must already be settled when this helper is called.
  const antes = await picker.innerText();
  await fila.click();
  await picker.locator('ion-header ion-button.picker-atras').click();
  // Nothing is to happen, so there is nothing to wait for: give the taps time to show any effect.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`#/${ruta}$`));
  await expect(picker).toBeVisible();
  expect(await picker.innerText()).toBe(antes);
}

test.describe('count history by its own route', () => {
  test('loads every line behind skeletons, highest operation first, and filters them', async ({ page, servidor }) => {
    // Holding the answer back for 800 ms makes the skeletons observable, and lets the test check
    // that the empty message is not shown before the data arrives.
    await servidor.falla({ path: '/api/inventario_detalle', delayMs: 800, times: 1 });
    await abrir(page, servidor, 'historial');
    const picker = page.locator('app-historial');
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(10);
    await expect(picker).not.toContainText('Sin Resultados');

    const titulos = picker.locator('.fila-titulo');
    // The order is numeric and descending. Sorted as text, 99 and 7 would come before 130, so
    // these numbers tell the two orders apart.
    await expect(titulos).toHaveText([
      'Operación #130',
      'Operación #120',
      'Operación #112',
      'Operación #99',
      'Operación #7',
    ]);
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(0);
    // One body in the whole list means the history was requested once, with both codes at their
    // default of 0.
    expect(await servidor.cuerpos('/api/inventario_detalle')).toEqual(['{"codigoInventario":0,"usuarioInsercion":0}']);

    // Line 120: its photo, and, the list being editable, its bundles.
    const fila = picker.locator('.fila').nth(1);
    await expect(fila).toContainText('SKU (Truck) #1001');
    await expect(fila).toContainText('Agua Mineral');
    await expect(fila).toContainText('Hora: 10:42');
    await expect(fila.locator('strong')).toHaveText('Cantidad de Bultos: 40');
    await expect(fila).toContainText('Zona A - A-02');
    await expect(fila.locator('img')).toHaveAttribute('src', '/vodovuzovu_vod/uploads/sku/agua-mineral.png');
    // Index 3 is operation 99, a line without a photo, which must fall back to the demo image and
    // its alternative text.
    const sinFoto = picker.locator('.fila').nth(3).locator('img');
    await expect(sinFoto).toHaveAttribute('src', 'assets/imagenes/demo.png');
    await expect(sinFoto).toHaveAttribute('alt', 'Sin Imagen');

    const barra = picker.locator('ion-searchbar input');
    await expect(barra).toHaveAttribute('placeholder', 'Escribir Aquí');
    // Typed key by key, so the filter also runs on the intermediate "1". The final "12" is
    // contained in 120 and 112 but not in 130, 99 or 7.
    await barra.pressSequentially('12');
    await expect(titulos).toHaveText(['Operación #120', 'Operación #112']);
    // Upper case still finds "Agua Mineral", so the product name is matched without regard to
    // case.
    await barra.fill('AGUA');
    await expect(titulos).toHaveText(['Operación #120', 'Operación #7']);
    // The trailing space is part of the filter. "Agua Mineral" ends right after the word, so
    // nothing matches and the empty message appears.
    await barra.fill('mineral ');
    await expect(titulos).toHaveCount(0);
    await expect(picker.locator('.historial-vacio')).toHaveText('Sin Resultados');
    await barra.fill('');
    await expect(titulos).toHaveCount(5);
    await expect(titulos.first()).toHaveText('Operación #130');

    await sinEfecto(page, picker, picker.locator('.fila').first(), 'historial');
  });

  test('a long history is drawn in batches as the operator scrolls down, and a filter starts at the top', async ({
    page,
    servidor,
  }) => {
    // 45 lines are enough for two full batches of 20 and a last one of 5. The product code
    // alternates between 1 and 2, so odd operations get product 1 and even operations product 2.
    await servidor.datos(
      'inventarioProductos',
      Array.from({ length: 45 }, (_, i) => ({
        codigoInventarioProducto: i + 1,
        codigoInventario: 1001,
        codigoEspacio: 11,
        codigoProducto: 1 + (i % 2),
        codigoStockProducto: 501,
        fechaVencimiento: '2027-05-01',
        cantidadBulto: i,
        cantidadBultoPlancha: 0,
        imagenProducto: 'null',
        usuario: 2,
        horaInsercion: '08:00',
      })),
    );
    await abrir(page, servidor, 'historial');
    const picker = page.locator('app-historial');
    const titulos = picker.locator('.fila-titulo');
    await expect(titulos).toHaveCount(20);
    await expect(titulos.first()).toHaveText('Operación #45');
    // scrollToBottom is a method of the Ionic element that the DOM types do not know, hence the
    // any. A duration of 0 jumps there without animation.
    const alFondo = () => picker.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
    await alFondo();
    // This wait must come before the next scroll: until the second batch is drawn, the bottom is
    // still that of the first 20 rows.
    await expect(titulos).toHaveCount(40);
    await alFondo();
    await expect(titulos).toHaveCount(45);
    await expect(titulos.last()).toHaveText('Operación #1');

    await picker.locator('ion-searchbar input').fill('jugo');
    // The 22 even operations match, two more than a batch, so a count of 20 shows that drawing
    // restarted with one batch instead of keeping the 45 rows already reached. The first is 44,
    // the highest even number.
    await expect(titulos).toHaveCount(20);
    await expect(titulos.first()).toHaveText('Operación #44');
  });

  test('a transport failure ends the skeletons with the server alert, and the list stays usable', async ({
    page,
    servidor,
  }) => {
    await servidor.falla({ path: '/api/inventario_detalle', status: 503, delayMs: 300, times: 1 });
    await abrir(page, servidor, 'historial');
    const picker = page.locator('app-historial');
    await expect(alerta(page)).toContainText('Error del servidor');
    await expect(alerta(page)).toContainText(ERROR_SERVIDOR);
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(0);
    await alerta(page).locator('button', { hasText: 'OK' }).click();
    // The alert has to be gone before typing, as it lies over the list and its search bar.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Nothing arrived, so the list does not claim to be empty, not even once filtered.
    await expect(picker.locator('.historial-vacio')).toHaveCount(0);
    await picker.locator('ion-searchbar input').fill('agua');
    // Confirms that the text was taken before the empty message is checked again, so that check
    // covers the filtered state.
    await expect(picker.locator('ion-searchbar input')).toHaveValue('agua');
    await expect(picker.locator('.historial-vacio')).toHaveCount(0);
    await picker.locator('ion-header ion-button.picker-atras').click();
    await expect(page).toHaveURL(/#\/historial$/);
  });
});

test.describe('freshness history by its own route', () => {
  test('loads every line in the server order, dates as sent, and filters by operation, name or code', async ({
    page,
    servidor,
  }) => {
    // Here the default codes travel in the address, 0/0, rather than in a request body.
    await servidor.falla({ path: '/api/relevamientos/0/0', delayMs: 800, times: 1 });
    await abrir(page, servidor, 'historial-relevamiento');
    const picker = page.locator('app-historial-relevamiento');
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(10);
    await expect(picker).not.toContainText('Sin Resultados');

    const titulos = picker.locator('.fila-titulo');
    // Ascending operation numbers, in contrast to the count history, which puts the highest first.
    await expect(titulos).toHaveText(['3001', '3002', '3003', '3004', '3005'].map((id) => 'Operación #' + id));
    const peticiones = (await servidor.peticiones()).filter((p) => p.path === '/api/relevamientos/0/0');
    // Comparing the list of methods checks two things at once: there was one request, and it was a
    // GET.
    expect(peticiones.map((p) => p.method)).toEqual(['GET']);

    const primera = picker.locator('.fila').first();
    await expect(primera).toContainText('SKU (Truck) #1001');
    // The pattern fixes the shape of the date, two digits, two digits and a four-digit year,
    // without tying the test to a particular day.
    await expect(primera).toContainText(/Vencimiento: \d{2}-\d{2}-\d{4}/);
    await expect(primera.locator('strong')).toHaveText('Cantidad de Bultos: 24');
    await expect(primera).toContainText('A-01');
    await expect(primera.locator('img')).toHaveCount(0);

    const barra = picker.locator('ion-searchbar input');
    await barra.pressSequentially('3003');
    await expect(titulos).toHaveText(['Operación #3003']);
    await barra.fill('JUGO');
    await expect(titulos).toHaveText(['Operación #3002', 'Operación #3005']);
    // "2001" is not part of any operation number listed, so operation 3003 is found through its
    // product code.
    await barra.fill('2001');
    await expect(titulos).toHaveText(['Operación #3003']);
    await barra.fill('zzz');
    await expect(picker.locator('.historial-vacio')).toHaveText('Sin Resultados');
    await barra.fill('');
    await expect(titulos).toHaveCount(5);

    await sinEfecto(page, picker, picker.locator('.fila').first(), 'historial-relevamiento');
  });
});

test.describe('storage-space picker by its own route', () => {
  test('takes the focus, searches only on its button, and hides the rows while the text is empty', async ({
    page,
    servidor,
  }) => {
    // No fault is set before opening: this picker waits for a search, so a delay is not needed
    // until the button is pressed.
    await abrir(page, servidor, 'search-estiba');
    const picker = page.locator('app-search-estiba');
    const barra = picker.locator('ion-searchbar input');
    await expect(barra).toHaveAttribute('placeholder', 'Escribir aquí para buscar');
    await expect(barra).toBeFocused();
    await expect(picker.locator('ion-searchbar .searchbar-search-icon')).toBeHidden();

    await barra.pressSequentially('f');
    await barra.press('Enter');
    // Enter is to send nothing: give a request the time to arrive before checking that none did.
    await page.waitForTimeout(300);
    expect(await servidor.cuerpos('/api/espacios/buscar')).toEqual([]);
    await expect(picker).not.toContainText('Sin Resultados');

    // Set after the Enter check, so the one delay is spent on the search made with the button.
    await servidor.falla({ path: '/api/espacios/buscar', delayMs: 800, times: 1 });
    await picker.locator('ion-button.buscador-boton').click();
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(20);
    const titulos = picker.locator('.fila-titulo');
    await expect(titulos).toHaveText(['Espacio: F-01', 'Espacio: F-02']);
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(picker.locator('.fila').first()).toContainText('Bodega: Cámara 2');
    await expect(picker.locator('.fila').first()).toContainText('Zona: Frío');
    expect(await servidor.cuerpos('/api/espacios/buscar')).toEqual(['{"codigoDeposito":0,"valorBusqueda":"f"}']);

    // Editing the text keeps the last rows; an empty text hides them; nothing is sent meanwhile.
    await barra.fill('');
    await expect(titulos).toHaveCount(0);
    await barra.fill('zz');
    // The two rows found for "f" come back although neither contains "zz". The text does not
    // filter them; it hides them while empty, and a new search replaces them.
    await expect(titulos).toHaveCount(2);
    expect(await servidor.cuerpos('/api/espacios/buscar')).toHaveLength(1);

    await picker.locator('ion-button.buscador-boton').click();
    await expect(picker.locator('.picker-vacio')).toHaveText('Sin Resultados');
    await expect(titulos).toHaveCount(0);
    // The record keeps the earlier searches too, so the latest body is read from its end.
    expect((await servidor.cuerpos('/api/espacios/buscar')).at(-1)).toBe('{"codigoDeposito":0,"valorBusqueda":"zz"}');

    // The leading space is sent unchanged, as the body below shows, and the search still finds
    // both A-0 spaces.
    await barra.fill(' A-0');
    await picker.locator('ion-button.buscador-boton').click();
    await expect(titulos).toHaveText(['Espacio: A-01', 'Espacio: A-02']);
    expect((await servidor.cuerpos('/api/espacios/buscar')).at(-1)).toBe('{"codigoDeposito":0,"valorBusqueda":" A-0"}');

    await sinEfecto(page, picker, picker.locator('.fila').first(), 'search-estiba');
  });

  test('a transport failure ends the skeletons with the server alert and keeps the text', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor, 'search-estiba');
    const picker = page.locator('app-search-estiba');
    // The failure covers one request, so the second press further down, with the same text,
    // reaches a working server and gets its rows.
    await servidor.falla({ path: '/api/espacios/buscar', status: 500, delayMs: 300, times: 1 });
    await picker.locator('ion-searchbar input').fill('a-0');
    await picker.locator('ion-button.buscador-boton').click();
    await expect(alerta(page)).toContainText(ERROR_SERVIDOR);
    await expect(picker.locator('ion-skeleton-text')).toHaveCount(0);
    await alerta(page).locator('button', { hasText: 'OK' }).click();
    await expect(picker.locator('ion-searchbar input')).toHaveValue('a-0');
    // A failed search must not look like a search without matches, so the empty message stays
    // away.
    await expect(picker).not.toContainText('Sin Resultados');
    await picker.locator('ion-button.buscador-boton').click();
    await expect(picker.locator('.fila-titulo')).toHaveText(['Espacio: A-01', 'Espacio: A-02']);
  });
});

test.describe('match picker by its own route', () => {
  test('shows the header alone, with no rows and no text, and its back arrow does nothing', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor, 'scan-results');
    const picker = page.locator('app-scan-results');
    await expect(picker.locator('ion-header img')).toHaveAttribute('src', 'assets/imagenes/cropped-logo-white.png');
    await expect(picker.locator('.fila')).toHaveCount(0);
    // Opened without a modal there are no matches to list, and the content area must be blank
    // rather than show an empty message.
    await expect(picker.locator('ion-content')).toHaveText('');
    await picker.locator('ion-header ion-button.picker-atras').click();
    // The tap is to do nothing: give it the time to show any effect.
    await page.waitForTimeout(300);
    // Both the address and the picker are checked, since either could change without the other if
    // the arrow had an effect.
    await expect(page).toHaveURL(/#\/scan-results$/);
    await expect(picker).toBeVisible();
  });
});

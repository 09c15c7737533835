/*
 * Drives the SKU registration form as an administrator and checks its validation, the body it
 * sends and how it recovers when a registration fails. abrir reaches the form through the
 * dashboard menu and waits for the rotation classes, which llenar needs because it ends by
 * choosing one. altas then picks the registrations out of the server's log, refused ones included.
 * Two generated tests cover doubled submission on a slow device, and the last test walks the form
 * by keyboard alone.
 */
import { Page } from '@playwright/test';

import { ERROR_SERVIDOR, Servidor, alerta, conSesion, expect, tabHasta, test, toast } from './fixtures';
import { retenerCodigo } from './codigo-retenido';
import { cpuLenta, dobleEnter, dobleToque, exactamente } from './terminal';

const ANCHA = { width: 1280, height: 800 };

const pantalla = (page: Page) => page.locator('app-sku-add');
/**
 * The name sits on the Ionic component, but fill and toHaveValue need a native input, so the
 * locator goes one level further in.
 */
const campo = (page: Page, nombre: string) => pantalla(page).locator(`ion-input[name="${nombre}"] input`);
const rotacion = (page: Page) => pantalla(page).locator('ion-select[name="codigoPrioridad"]');
const registrar = (page: Page) => pantalla(page).locator('ion-button', { hasText: 'Registrar SKU' });

/** Signs in as the administrator, lands on the dashboard and takes the menu entry "Registrar SKU". */
async function abrir(page: Page, servidor: Servidor): Promise<void> {
  // Set before the first load, so the dashboard is laid out at this width from the start and its
  // menu can be used.
  await page.setViewportSize(ANCHA);
  await conSesion(page, servidor, 'admin');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await page.locator('app-dashboard app-menu nav ion-item', { hasText: 'Registrar SKU' }).click();
  await expect(page).toHaveURL(/#\/sku-add$/);
  // The array form demands exactly one active entry, so a second highlighted entry would fail too.
  await expect(pantalla(page).locator('app-menu ion-item.activa')).toHaveText(['Registrar SKU']);
  // The rotation classes have arrived once the choice offers them.
  await expect
    .poll(async () => (await servidor.peticiones()).some((p) => p.path === '/api/rotaciones/1/1'))
    .toBe(true);
}

async function elegirRotacion(page: Page, nombre: string): Promise<void> {
  await rotacion(page).click();
  const hoja = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await expect(hoja.locator('button', { hasText: 'Cancelar' })).toBeVisible();
  // The name is matched as a whole. A plain text filter looks for a substring and ignores case, so
  // 'C' would also match the "Cancelar" button.
  await hoja.locator('button', { hasText: new RegExp(`^\\s*${nombre}\\s*$`) }).click();
  // Waits until the sheet has gone; while it is open it covers the form, and the next tap would
  // not reach it.
  await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

/**
 * Leaves the EAN field alone, so registrations made with these values also show that the code is
 * optional: it is sent as an empty string.
 */
async function llenar(page: Page, truck = '1099'): Promise<void> {
  await campo(page, 'codigoTruck').fill(truck);
  await campo(page, 'codigoSap').fill('500199');
  await campo(page, 'nombreProducto').fill('Agua Tónica 1 L');
  await campo(page, 'vigenciaProducto').fill('120');
  await campo(page, 'bloqueoProducto').fill('15');
  await campo(page, 'bultoPallet').fill('60');
  await elegirRotacion(page, 'B');
}

const altas = async (servidor: Servidor) =>
  (await servidor.peticiones()).filter((p) => p.method === 'POST' && p.path === '/api/maestro/mini');

test.describe('SKU master registration', () => {
  test('an empty form is refused; a complete one is sent as typed, then the form is emptied', async ({ page, servidor }) => {
    await abrir(page, servidor);
    await expect(pantalla(page).locator('ion-title')).toHaveText('Registrar SKU');
    for (const nombre of ['codigoTruck', 'codigoSap', 'vigenciaProducto', 'bloqueoProducto', 'bultoPallet']) {
      await expect(campo(page, nombre)).toHaveValue('0');
    }
    await expect(campo(page, 'nombreProducto')).toHaveValue('');
    await expect(campo(page, 'nombreProducto')).toHaveAttribute('placeholder', 'Escribir Aquí');
    await expect(campo(page, 'vigenciaProducto')).toHaveAttribute('inputmode', 'numeric');
    await expect(rotacion(page)).toContainText('Seleccionar');

    // The zeros shown at the start do not count as an answer: the untouched form is refused on the
    // page, and no request leaves.
    await registrar(page).click();
    await expect(toast(page)).toHaveText('Completa los datos para continuar');
    expect(await altas(servidor)).toHaveLength(0);

    await llenar(page);
    await expect(rotacion(page)).toContainText('B');
    await registrar(page).click();
    await expect(toast(page)).toHaveText('Se registro con éxito');

    const [alta] = await altas(servidor);
    // Compared as raw text to fix the types. Values typed into fields stay text, even numeric ones
    // such as "120", while the chosen class B goes as the number 2 and the user as the number 1.
    expect(alta.body).toBe(
      '{"codigoTruck":"1099","codigoSap":"500199","nombreProducto":"Agua Tónica 1 L","ean":"",' +
        '"vigenciaProducto":"120","bloqueoProducto":"15","bultoPallet":"60","codigoPrioridad":2,"codigoUsuario":1}',
    );
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // Emptied means back to the starting values, so the code reads 0 again and not blank.
    await expect(campo(page, 'codigoTruck')).toHaveValue('0');
    await expect(campo(page, 'nombreProducto')).toHaveValue('');
    await expect(rotacion(page)).toContainText('Seleccionar');
    // The classes are still offered after the form was emptied.
    await elegirRotacion(page, 'C');
    await expect(rotacion(page)).toContainText('C');
  });

  test('a refused registration shows the server error and keeps the form for another try', async ({ page, servidor }) => {
    await abrir(page, servidor);
    // The stand-in refuses a TRUCK code that the branch already has.
    await llenar(page, '1001');
    await registrar(page).click();
    const aviso = alerta(page);
    await expect(aviso).toContainText('Se ha Producido un error');
    await expect(aviso).toContainText(/Póngase en contacto con el administrador del sistema, ID: \S+/);
    await aviso.locator('button', { hasText: 'OK' }).click();
    await expect(campo(page, 'codigoTruck')).toHaveValue('1001');
    await expect(campo(page, 'nombreProducto')).toHaveValue('Agua Tónica 1 L');

    // Nothing but the refused code is changed; the second attempt relies on the rest of the form
    // having been kept.
    await campo(page, 'codigoTruck').fill('1098');
    await registrar(page).click();
    await expect(toast(page)).toHaveText('Se registro con éxito');
    // Both attempts are in the log, in order, which shows that the refusal came from the server
    // and not from a check in the form.
    expect((await altas(servidor)).map((a) => JSON.parse(a.body).codigoTruck)).toEqual(['1001', '1098']);
  });

  test('a registration lost in transport ends the overlay with the server alert; nothing typed is lost', async ({ page, servidor }) => {
    await abrir(page, servidor);
    await llenar(page);
    await servidor.falla({ path: '/api/maestro/mini', method: 'POST', status: 502 });
    await registrar(page).click();
    const aviso = alerta(page);
    await expect(aviso).toContainText('Error del servidor');
    await expect(aviso).toContainText(ERROR_SERVIDOR);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await aviso.locator('button', { hasText: 'OK' }).click();
    await expect(campo(page, 'codigoSap')).toHaveValue('500199');
    await expect(campo(page, 'bultoPallet')).toHaveValue('60');
    await expect(rotacion(page)).toContainText('B');
  });

  // "Espere..." covers the form only once the kit's code of it has come: until then a second tap or Enter
  // reaches the form again.
  for (const [como, dos] of [
    ['two taps 30 ms apart on "Registrar SKU"', (page: Page) => dobleToque(page, registrar(page))],
    ['Enter twice in a field', (page: Page) => dobleEnter(page, campo(page, 'bultoPallet'))],
  ] as const) {
    test(`${como} on a slow device register once, also before "Espere..." can cover the form`, async ({ page, servidor }) => {
      // The hold has to be in place before the app loads, or the overlay's code could arrive
      // before it. The function returned releases that code.
      const soltar = await retenerCodigo(page, 'ion_loading');
      await abrir(page, servidor);
      await llenar(page, '1097');
      const normal = await cpuLenta(page, 4);
      await dos(page);
      // Gives a second submission time to go out while the overlay still cannot appear. Releasing
      // the code earlier could let the overlay block the second tap and hide a double send.
      await page.waitForTimeout(300);
      soltar();
      await expect(toast(page)).toHaveText('Se registro con éxito');
      await exactamente(servidor, 'POST', '/api/maestro/mini', 1);
      // Waits for the form to be reset before filling it again; a late reset would wipe the new
      // values.
      await expect(campo(page, 'codigoTruck')).toHaveValue('0');

      // Once its code is here, the overlay covers the form in time too.
      await llenar(page, '1096');
      await dos(page);
      await expect(toast(page)).toHaveText('Se registro con éxito');
      // The log still holds the first registration, so 2 means that this round added one.
      await exactamente(servidor, 'POST', '/api/maestro/mini', 2);
      await normal();
      expect((await altas(servidor)).map((a) => JSON.parse(a.body).codigoTruck)).toEqual(['1097', '1096']);
    });
  }
});

test('with the keyboard alone at 1920 px, each field is named by its label and shows where the focus is', async ({
  page,
  servidor,
}) => {
  await abrir(page, servidor);
  // Comes after abrir, which sets its own 1280 px width and would otherwise undo this size.
  await page.setViewportSize({ width: 1920, height: 1000 });
  const titulos = ['TRUCK', 'SAP', 'Nombre del producto', 'Código EAN', 'Vigencia (Días)', 'Bloqueo (Días)', 'Bulto por pallet'];
  // Returns the outline width of the item around a field, for example 2 for "2px". The style is
  // checked first, so a width without a drawn line counts as 0.
  const marca = (caja: ReturnType<Page['locator']>) =>
    caja.evaluate((c) => {
      const s = getComputedStyle(c.closest('ion-item')!);
      return s.outlineStyle === 'none' ? 0 : parseFloat(s.outlineWidth);
    });
  // From the screen's title, Tab walks the fields in their order.
  await pantalla(page).locator('.escritorio-barra ion-title').click();
  await tabHasta(page, pantalla(page).getByRole('textbox', { name: titulos[0], exact: true }), 3);
  for (const [i, titulo] of titulos.entries()) {
    // tabHasta has already reached the first field, so seven fields take six further presses.
    // Finding each box by its exact accessible name also proves that its label is tied to it.
    if (i > 0) await page.keyboard.press('Tab');
    const caja = pantalla(page).getByRole('textbox', { name: titulo, exact: true });
    await expect(caja).toBeFocused();
    expect(await marca(caja)).toBeGreaterThanOrEqual(2);
  }
  // Only the field that has the focus is marked.
  expect(await marca(pantalla(page).getByRole('textbox', { name: 'TRUCK', exact: true }))).toBe(0);
  await page.keyboard.press('Tab');
  await expect(rotacion(page)).toBeFocused();
  expect(await rotacion(page).evaluate((r) => getComputedStyle(r.closest('ion-item')!).outlineStyle)).toBe('solid');
});

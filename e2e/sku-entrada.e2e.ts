/*
 * Drives the stock-entry form in a browser and checks both what the operator sees and the exact
 * request bodies that reach the server. The helpers build on one another: one signs in and reaches
 * the form, others handle the full-screen pickers and the calendar, and the last ones fill the
 * typed fields and tap the submit button. The tests run them in that order, because an unfinished
 * form ends in a warning toast and sends nothing. Servidor links the steps: it can be told to
 * fail, and it is asked afterwards what it received. The last group submits under CPU throttling,
 * where hurried taps must still write one entry.
 */
import { Page } from '@playwright/test';

import { ERROR_SERVIDOR, Servidor, alerta, conSesion, expect, test, toast } from './fixtures';
import { cpuLenta, dobleToque, exactamente, toqueTardio } from './terminal';

/** The form by its own address, as a signed-in operator: the splash lands home first. */
async function abrirFormulario(page: Page, servidor: Servidor): Promise<void> {
  await conSesion(page, servidor, 'operador');
  await page.goto('./');
  // Waiting for home matters: the next address differs in its hash alone, so the page is not
  // reloaded, and a splash still running could navigate home over the form.
  await expect(page).toHaveURL(/#\/home$/);
  await page.goto('./#/sku-entrada');
  await expect(page.locator('app-sku-entrada')).toContainText('Nueva entrada');
}

const formulario = (page: Page) => page.locator('app-sku-entrada');
const campo = (page: Page, nombre: string) => formulario(page).locator(`[data-campo="${nombre}"]`);
/**
 * campo is the wrapper with title and icon; this is the native input inside it, which toHaveValue
 * and fill need. The locators are lazy, so they are looked up again at each use and survive a
 * re-render.
 */
const entrada = (page: Page, nombre: string) => campo(page, nombre).locator('input');

/** Opens a full-screen picker from a field and taps one of its cards. */
async function elegir(page: Page, nombreCampo: string, selector: string, tarjeta: string): Promise<void> {
  // This taps the title while salirSinElegir taps the icon, so between them both parts of a field
  // are shown to open its picker.
  await campo(page, nombreCampo).locator('.campo-titulo').click();
  const picker = page.locator(`ion-modal.full-screen-modal ${selector}`);
  await expect(picker).toBeVisible();
  // hasText matches a substring and click refuses several matches, so the text passed in must
  // single out one card.
  await picker.locator('.tarjeta', { hasText: tarjeta }).click();
  // A picker that is still closing would take the next tap meant for the form.
  await expect(page.locator('ion-modal.full-screen-modal')).toHaveCount(0);
}

/** Opens a picker and leaves it with its back arrow. */
async function salirSinElegir(page: Page, nombreCampo: string, selector: string): Promise<void> {
  await campo(page, nombreCampo).locator('.campo-icono').click();
  const picker = page.locator(`ion-modal.full-screen-modal ${selector}`);
  // A visible card proves that the list had loaded, so leaving without a choice happens with
  // choices on offer.
  await expect(picker.locator('.tarjeta').first()).toBeVisible();
  await picker.getByRole('button', { name: 'Atrás', exact: true }).click();
  await expect(page.locator('ion-modal.full-screen-modal')).toHaveCount(0);
}

/**
 * Taps the expiry field and waits until the window has finished opening: until then the
 * calendar may still settle on its month, and a tap would land on another day.
 */
async function abrirCalendario(page: Page): Promise<void> {
  await page.locator('ion-modal.entrada-calendario').evaluate((m) => {
    // The flag lives on window because the listener runs in the page while the test polls from
    // outside. It is reset and the listener attached before the tap: otherwise an earlier opening
    // could satisfy the poll, or this one could be missed.
    (window as any).hvCalendario = false;
    m.addEventListener('ionModalDidPresent', () => ((window as any).hvCalendario = true), { once: true });
  });
  await campo(page, 'vencimiento').click();
  await expect.poll(() => page.evaluate(() => (window as any).hvCalendario)).toBe(true);
}

/**
 * Values go in verbatim, spaces included. A null planchada leaves that field untouched, which the
 * form treats differently from a typed "0".
 */
async function escribir(page: Page, cantidad: string, planchada: string | null, lote: string): Promise<void> {
  await entrada(page, 'cantidad').fill(cantidad);
  if (planchada !== null) {
    await entrada(page, 'planchada').fill(planchada);
  }
  await entrada(page, 'lote').fill(lote);
}

/**
 * Resolves once the tap is done, not when the entry is saved, so the caller has to wait for the
 * toast, alert or overlay it expects.
 */
const registrar = (page: Page) => formulario(page).getByRole('button', { name: 'Registrar Entrada' }).click();

test.describe('stock-entry form', () => {
  test('picks a SKU and a position in their full-screen pickers, registers the entry and empties the form', async ({
    page,
    servidor,
  }) => {
    await abrirFormulario(page, servidor);
    // A fresh form: 0 in the three number fields, placeholders elsewhere.
    await expect(entrada(page, 'sku')).toHaveValue('0');
    await expect(entrada(page, 'cantidad')).toHaveValue('0');
    await expect(entrada(page, 'planchada')).toHaveValue('0');
    for (const [nombre, placeholder] of [
      ['producto', 'Seleccionar SKU'],
      ['vencimiento', 'YYY/MM/DD'],
      ['estiba', 'Seleccionar'],
      ['lote', 'Escribir Aquí'],
    ]) {
      await expect(entrada(page, nombre)).toHaveValue('');
      await expect(entrada(page, nombre)).toHaveAttribute('placeholder', placeholder);
    }
    await expect(campo(page, 'vencimiento')).toContainText('Vencimiento (Dejar vació si no posee)');

    await registrar(page);
    await expect(toast(page)).toHaveText(/Completa los datos para continuar/);

    // Back arrows change nothing; a card fills the form.
    await salirSinElegir(page, 'sku', 'app-sku-selector');
    await expect(entrada(page, 'sku')).toHaveValue('0');
    // One card fills two fields: opened from "producto", it also sets "sku" to 123.
    await elegir(page, 'producto', 'app-sku-selector', 'Jugo de Naranja 1 L');
    await expect(entrada(page, 'sku')).toHaveValue('123');
    await expect(entrada(page, 'producto')).toHaveValue('Jugo de Naranja 1 L');
    await salirSinElegir(page, 'sku', 'app-sku-selector');
    await expect(entrada(page, 'producto')).toHaveValue('Jugo de Naranja 1 L');

    await salirSinElegir(page, 'estiba', 'app-estiba-selector');
    await expect(entrada(page, 'estiba')).toHaveValue('');
    await elegir(page, 'estiba', 'app-estiba-selector', 'Estiba B1');
    await expect(entrada(page, 'estiba')).toHaveValue('Estiba B1');
    await salirSinElegir(page, 'estiba', 'app-estiba-selector');
    await expect(entrada(page, 'estiba')).toHaveValue('Estiba B1');

    // The expiry: "Cancelar" keeps it empty, a confirmed day fills it.
    // The window is an inline modal: hidden, not removed, while closed.
    const ventana = page.locator('ion-modal.entrada-calendario:not(.overlay-hidden)');
    // Its opening and closing stay inside the form: a modal holding the form would take them as its own.
    await page.evaluate(() => {
      (window as any).hvFugas = 0;
      // Ionic's modal events bubble, so any that the form lets through arrive at document and
      // raise the counter. Listening starts after the pickers were used, which keeps their events
      // out of the count.
      for (const tipo of ['ionModalWillPresent', 'ionModalDidPresent', 'ionModalWillDismiss', 'ionModalDidDismiss']) {
        document.addEventListener(tipo, () => (window as any).hvFugas++);
      }
    });
    // A plain tap is enough here, since "Cancelar" does not depend on the month on show.
    await campo(page, 'vencimiento').click();
    await ventana.locator('ion-datetime').getByRole('button', { name: 'Cancelar' }).click();
    await expect(ventana).toHaveCount(0);
    await expect(entrada(page, 'vencimiento')).toHaveValue('');
    await abrirCalendario(page);
    // The date is read in the page, so it follows the same clock and time zone as the calendar.
    // getMonth counts from 0, hence the + 1.
    const hoy = await page.evaluate(() => {
      const d = new Date();
      return { y: d.getFullYear(), m: d.getMonth() + 1 };
    });
    // Day 15 exists in every month. Month and year are part of the selector because the calendar
    // also holds the days of neighbouring months.
    await ventana.locator(`.calendar-day[data-day="15"][data-month="${hoy.m}"][data-year="${hoy.y}"]`).click();
    await ventana.locator('ion-datetime').getByRole('button', { name: 'Confirmar' }).click();
    await expect(ventana).toHaveCount(0);
    // The field pads the month and the calendar attribute does not: March is "3" in the selector
    // above and "-03-15" here.
    const dia = `${hoy.y}-${String(hoy.m).padStart(2, '0')}-15`;
    await expect(entrada(page, 'vencimiento')).toHaveValue(dia);
    // Two openings and two closings have happened by now; with two events for each, a leaking form
    // would have counted up to 8.
    expect(await page.evaluate(() => (window as any).hvFugas)).toBe(0);

    await escribir(page, ' 5', '2', 'L-77 ');
    await registrar(page);
    await expect(toast(page)).toHaveText(/Se registro con éxito/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The bodies are compared as raw text, so key order and types count too. The quantities travel
    // as strings with their spaces kept (" 5"), and codigoProducto is 2 although the form shows
    // 123.
    expect(await servidor.cuerpos('/api/stock/insertar')).toEqual([
      '{"codigoUbicacion":3,"codigoProducto":2,"stockActual":" 5","stockPlanchada":"2",' +
        `"fechaVencimiento":"${dia}","codigoUsuario":2,"numeroLote":"L-77 "}`,
    ]);

    // Emptied and still open for the next entry.
    await expect(page).toHaveURL(/#\/sku-entrada$/);
    await expect(entrada(page, 'sku')).toHaveValue('0');
    await expect(entrada(page, 'cantidad')).toHaveValue('0');
    for (const nombre of ['producto', 'vencimiento', 'estiba', 'lote']) {
      await expect(entrada(page, nombre)).toHaveValue('');
    }
    // Reached by its route there is no modal to close.
    await formulario(page).getByRole('button', { name: 'Atrás', exact: true }).click();
    await expect(page).toHaveURL(/#\/sku-entrada$/);
    await expect(formulario(page)).toBeVisible();
  });

  test('refuses an untouched "Planchada"; a typed 0 passes and the expiry travels empty', async ({ page, servidor }) => {
    await abrirFormulario(page, servidor);
    await elegir(page, 'sku', 'app-sku-selector', 'Agua Mineral');
    await elegir(page, 'estiba', 'app-estiba-selector', 'Estiba A1');
    await escribir(page, '5', null, 'L1');
    await registrar(page);
    await expect(toast(page)).toHaveText(/Completa los datos para continuar/);
    expect(await servidor.cuerpos('/api/stock/insertar')).toEqual([]);

    // The field already shows 0. Clearing it and pressing the key gives real input events, so the
    // same visible value now counts as entered.
    await entrada(page, 'planchada').fill('');
    await entrada(page, 'planchada').pressSequentially('0');
    await registrar(page);
    await expect(toast(page)).toHaveText(/Se registro con éxito/);
    expect(await servidor.cuerpos('/api/stock/insertar')).toEqual([
      '{"codigoUbicacion":1,"codigoProducto":1,"stockActual":"5","stockPlanchada":"0",' +
        '"fechaVencimiento":"","codigoUsuario":2,"numeroLote":"L1"}',
    ]);
  });

  test('a server-side refusal shows its id and keeps the entry', async ({ page, servidor }) => {
    await abrirFormulario(page, servidor);
    await elegir(page, 'sku', 'app-sku-selector', 'Leche Entera 1 L');
    await elegir(page, 'estiba', 'app-estiba-selector', 'Estiba A2');
    // The server refuses a quantity that is not a number.
    await escribir(page, 'cinco', '1', 'L9');
    await registrar(page);
    const aviso = alerta(page);
    await expect(aviso).toContainText('Se ha Producido un error');
    // The id differs from run to run, so the pattern asks just for something after "ID: ".
    await expect(aviso).toContainText(/Póngase en contacto con el administrador del sistema, ID: \S+/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await aviso.getByRole('button', { name: 'OK' }).click();
    await expect(entrada(page, 'producto')).toHaveValue('Leche Entera 1 L');
    await expect(entrada(page, 'cantidad')).toHaveValue('cinco');
    // One body was received, so the refusal came from the server and not from a check in the form.
    expect(await servidor.cuerpos('/api/stock/insertar')).toHaveLength(1);
  });

  test('a transport fault ends the overlay with the server alert and keeps what was typed', async ({
    page,
    servidor,
  }) => {
    await abrirFormulario(page, servidor);
    await elegir(page, 'sku', 'app-sku-selector', 'Agua Mineral');
    await elegir(page, 'estiba', 'app-estiba-selector', 'Estiba A1');
    await escribir(page, '5', '1', 'L1');
    // The 300 ms delay keeps the request pending long enough to see the overlay, and times: 1 lets
    // the second attempt through.
    await servidor.falla({ path: '/api/stock/insertar', status: 503, delayMs: 300, times: 1 });
    await registrar(page);
    await expect(page.locator('ion-loading')).toBeVisible();
    const aviso = alerta(page);
    await expect(aviso).toContainText('Error del servidor');
    await expect(aviso).toContainText(ERROR_SERVIDOR);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await aviso.getByRole('button', { name: 'OK' }).click();
    await expect(entrada(page, 'sku')).toHaveValue('500101');
    await expect(entrada(page, 'estiba')).toHaveValue('Estiba A1');
    await expect(entrada(page, 'cantidad')).toHaveValue('5');
    await expect(entrada(page, 'lote')).toHaveValue('L1');

    // The same entry goes through once the server answers again.
    await registrar(page);
    await expect(toast(page)).toHaveText(/Se registro con éxito/);
    const cuerpos = await servidor.cuerpos('/api/stock/insertar');
    expect(cuerpos).toHaveLength(2);
    // The failed attempt is recorded as well; equal bodies show that the retry lost or changed
    // nothing.
    expect(cuerpos[1]).toBe(cuerpos[0]);
  });
});

test.describe('stock-entry form on a slow hand-held', () => {
  test('two taps 30 ms apart on "Registrar Entrada" register it once', async ({ page, servidor }) => {
    await abrirFormulario(page, servidor);
    await elegir(page, 'producto', 'app-sku-selector', 'Jugo de Naranja 1 L');
    await elegir(page, 'estiba', 'app-estiba-selector', 'Estiba B1');
    await escribir(page, '5', '2', 'L-77');
    // Throttling starts after the form is filled, so it slows the submit and not the preparation.
    const normal = await cpuLenta(page, 4);
    await dobleToque(page, formulario(page).getByRole('button', { name: 'Registrar Entrada' }));
    // A third click, sent straight to the host element, gets past an overlay that would have
    // stopped the second. All three together must give one POST.
    await toqueTardio(formulario(page).locator('ion-button.entrada-boton'));
    await expect(toast(page)).toHaveText(/Se registro con éxito/);
    await exactamente(servidor, 'POST', '/api/stock/insertar', 1);
    await normal();
  });
});

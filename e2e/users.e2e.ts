/*
 * Takes an administrator through the user screen: listing, searching, creating, editing, switching
 * a user off and on, and the ways a write can fail. Each test starts from a loaded list of three
 * users and then works on controls found by their class. Saving takes two requests, first a GET to
 * the password script that answers the stored form of the password, then a write that carries it,
 * and the tests read the server's log to check both. List and form live in the same app-users
 * element, so the title tells which one is showing. Script calls are compared with a baseline,
 * because signing in already makes one.
 */
import { Page } from '@playwright/test';

import { ERROR_SERVIDOR, Servidor, alerta, conSesion, expect, test, toast } from './fixtures';
import { cpuLenta, cuantas, dobleToque, exactamente, tocarSinRed } from './terminal';

/**
 * Set before the first load, so the page is laid out at this width from the start and abrir can
 * tap the menu entry without opening a menu first.
 */
const ANCHA = { width: 1280, height: 800 };

const pantalla = (page: Page) => page.locator('app-users');
const tarjetas = (page: Page) => pantalla(page).locator('.tarjeta-usuario');
/**
 * hasText matches a substring: "José Peña" also finds "José Peña Díaz". After a rename, the longer
 * name is the one that proves the change.
 */
const tarjeta = (page: Page, nombre: string) => tarjetas(page).filter({ hasText: nombre });
const campo = (page: Page, clase: string) => pantalla(page).locator(`ion-input.${clase} input`);
const boton = (page: Page, clase: string) => pantalla(page).locator(`ion-button.${clase}`);

/** Signs in as the administrator, lands on the dashboard and takes the menu entry. */
async function abrir(page: Page, servidor: Servidor): Promise<void> {
  await page.setViewportSize(ANCHA);
  await conSesion(page, servidor, 'admin');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await page.locator('app-dashboard app-menu nav ion-item', { hasText: 'Crear usuario' }).click();
  await expect(page).toHaveURL(/#\/users$/);
  // Three cards mean that the list request has been answered, so a request count taken after this
  // call does not move because of it.
  await expect(tarjetas(page)).toHaveCount(3);
}

async function elegir(page: Page, clase: string, opcion: string): Promise<void> {
  await pantalla(page).locator(`ion-select.${clase}`).click();
  // Ionic attaches the action sheet outside app-users, so it is looked up from the page. Waiting
  // until it is gone keeps it from taking the next tap.
  const hoja = page.locator('ion-action-sheet');
  await hoja.locator('button', { hasText: opcion }).click();
  await expect(hoja).toHaveCount(0);
}

/** The stored form that the password script gives for a password. */
async function guardada(servidor: Servidor, clave: string): Promise<string> {
  // Encoding is needed for passwords such as "Clave & #1 ": a bare & would end the parameter and a
  // # would cut off the rest of the address. This is itself a call to the script, so the create
  // test reads the log before calling it.
  const r = await fetch(`${servidor.url}/auth/api/encripty.php?claveUsuario=${encodeURIComponent(clave)}&op=1`);
  return (await r.json()).hash;
}

test.describe('users', () => {
  test('the list of the branch with its roles and states, and the search by name', async ({ page, servidor }) => {
    await abrir(page, servidor);
    await expect(pantalla(page).locator('ion-title')).toHaveText('Usuarios');
    await expect(pantalla(page).locator('app-menu ion-item.activa')).toHaveText(['Crear usuario']);
    await expect(tarjetas(page).locator('.nombre-usuario')).toHaveText(['Ana Martínez', 'José Peña', 'Luis Gómez']);
    await expect(tarjetas(page).locator('.cargo-usuario')).toHaveText(['Administrador', 'Operador', 'Operador']);
    // The :visible filter leaves out icons that are in the card but not shown, giving one figure
    // for each user in list order.
    expect(await tarjetas(page).locator('.icono-usuario:visible').evaluateAll((els) => els.map((e) => e.getAttribute('data-figura')))).toEqual([
      'administrador',
      'operador',
      'operador',
    ]);
    // Grey marks an inactive user and white an active one; the edit test sees the same two colours
    // when it switches a user off and on.
    await expect(tarjeta(page, 'Luis Gómez')).toHaveCSS('background-color', 'rgb(199, 197, 197)');
    await expect(tarjeta(page, 'José Peña')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // One read fills the whole list; a repeated load would add a second entry here.
    expect((await servidor.peticiones()).filter((p) => p.path.startsWith('/api/usuarios/')).map((p) => `${p.method} ${p.path}`)).toEqual([
      'GET /api/usuarios/1/0',
    ]);

    const buscar = campo(page, 'busqueda-texto');
    // The search ignores case but not accents: "GÓ" finds "Gómez", while "jose" finds nobody and
    // "josé" finds José Peña.
    await buscar.fill('GÓ');
    await expect(tarjetas(page).locator('.nombre-usuario')).toHaveText(['Luis Gómez']);
    await buscar.fill('jose');
    await expect(tarjetas(page)).toHaveCount(0);
    await buscar.fill('josé');
    await expect(tarjetas(page).locator('.nombre-usuario')).toHaveText(['José Peña']);
    await buscar.fill('');
    await expect(tarjetas(page)).toHaveCount(3);
  });

  test('creates a user: the stored form of the password, the session branch, and the new card', async ({ page, servidor }) => {
    await abrir(page, servidor);
    await boton(page, 'boton-nuevo').click();
    await expect(pantalla(page).locator('ion-title')).toHaveText('Crear usuario');
    await expect(pantalla(page).locator('ion-select.campo-cd')).toContainText('Seleccionar');
    await expect(boton(page, 'boton-guardar')).toHaveText('Registrar');
    // A new record has no state to change yet, so the activate/deactivate button is absent.
    await expect(boton(page, 'boton-mantener')).toHaveCount(0);

    await campo(page, 'campo-nombre').fill('Pía Soto');
    await campo(page, 'campo-login').fill('pia@cd.cl');
    // The ampersand, the hash sign and the trailing space would show a missing encoding or a trim
    // on the way to the script.
    await campo(page, 'campo-clave-1').fill('Clave & #1 ');
    await campo(page, 'campo-clave-2').fill('Clave & #1 ');
    await elegir(page, 'campo-cargo', 'Administrador');
    await boton(page, 'boton-guardar').click();

    await expect(toast(page)).toHaveText('Se registro con éxito');
    await expect(pantalla(page).locator('ion-title')).toHaveText('Usuarios');
    await expect(tarjetas(page)).toHaveCount(4);
    await expect(tarjeta(page, 'Pía Soto').locator('.icono-usuario:visible')).toHaveAttribute('data-figura', 'administrador');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The clear password travels only to the password script.
    const conClave = (await servidor.peticiones()).filter((p) => (p.url + (p.body ?? '')).includes('Clave'));
    expect(conClave.map((p) => `${p.method} ${p.path} ${p.query['claveUsuario']}`)).toEqual([
      'GET /auth/api/encripty.php Clave & #1 ',
    ]);
    const hash = await guardada(servidor, 'Clave & #1 ');
    // The branch select was left on "Seleccionar", so codigoSucursal 1 comes from the session. A
    // codigoUsuario of 0 goes with a new record; the edit test sends the existing code 2.
    expect(await servidor.cuerpos('/api/usuarios/insertar', 'POST')).toEqual([
      `{"codigoSucursal":1,"nombreUsuario":"Pía Soto","cargoUsuario":"Administrador","loginUsuario":"pia@cd.cl",` +
        `"claveUsuario":"${hash}","usuario":1,"permisos":[],"codigoUsuario":0}`,
    ]);
  });

  test('edits a user, then deactivates and activates it; the list shows each change', async ({ page, servidor }) => {
    await abrir(page, servidor);
    await tarjeta(page, 'José Peña').click();
    await expect(pantalla(page).locator('ion-title')).toHaveText('Crear usuario');
    await expect(campo(page, 'campo-nombre')).toHaveValue('José Peña');
    await expect(campo(page, 'campo-login')).toHaveValue('operador');
    // The stored password is not put back into the form, so this edit types a new one in both
    // fields.
    await expect(campo(page, 'campo-clave-1')).toHaveValue('');
    await expect(pantalla(page).locator('ion-select.campo-cd')).toContainText('Central');
    await expect(pantalla(page).locator('ion-select.campo-cargo')).toContainText('Operador');
    await expect(boton(page, 'boton-guardar')).toHaveText('Actualizar');
    await expect(boton(page, 'boton-mantener')).toHaveText('Desactivar');

    await campo(page, 'campo-nombre').fill('José Peña Díaz');
    await campo(page, 'campo-clave-1').fill('nueva123');
    await campo(page, 'campo-clave-2').fill('nueva123');
    await boton(page, 'boton-guardar').click();
    await expect(toast(page)).toHaveText('Se actualizo con éxito');
    // The longer name appears in the list without a reload by the test, so saving brought the list
    // up to date.
    await expect(tarjeta(page, 'José Peña Díaz')).toHaveCount(1);
    const hash = await guardada(servidor, 'nueva123');
    expect(await servidor.cuerpos('/api/usuarios/editar', 'PATCH')).toEqual([
      `{"codigoSucursal":1,"nombreUsuario":"José Peña Díaz","cargoUsuario":"Operador","loginUsuario":"operador",` +
        `"claveUsuario":"${hash}","usuario":1,"permisos":[],"codigoUsuario":2}`,
    ]);

    // A save returns to the list, so the card is opened again before each change of state.
    await tarjeta(page, 'José Peña Díaz').click();
    await boton(page, 'boton-mantener').click();
    await expect(toast(page)).toHaveText('Se actualizo con éxito');
    await expect(tarjeta(page, 'José Peña Díaz')).toHaveCSS('background-color', 'rgb(199, 197, 197)');

    await tarjeta(page, 'José Peña Díaz').click();
    await expect(boton(page, 'boton-mantener')).toHaveText('Activar');
    await boton(page, 'boton-mantener').click();
    await expect(pantalla(page).locator('ion-title')).toHaveText('Usuarios');
    await expect(tarjeta(page, 'José Peña Díaz')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Switching sends the new state and the codes but no other user data: 0 to deactivate, then 1
    // to activate.
    expect(await servidor.cuerpos('/api/usuarios/mantener', 'PATCH')).toEqual([
      '{"condicionUsuario":0,"usuario":1,"codigoUsuario":2}',
      '{"condicionUsuario":1,"usuario":1,"codigoUsuario":2}',
    ]);
  });

  test('the password checks warn and send nothing; the discard dialog keeps or leaves the form', async ({ page, servidor }) => {
    await abrir(page, servidor);
    // Taken after the list has loaded, so whatever comes later in the log was caused by this test.
    const antes = (await servidor.peticiones()).length;
    await boton(page, 'boton-nuevo').click();
    await campo(page, 'campo-nombre').fill('Pía');
    // With the second password still empty the warning asks for the password; the mismatch warning
    // needs both fields filled.
    await campo(page, 'campo-clave-1').fill('abc');
    await boton(page, 'boton-guardar').click();
    await expect(toast(page)).toHaveText('Ingrese su contraseña para continuar');

    // The trailing space makes "abc " differ from "abc": the comparison does not trim.
    await campo(page, 'campo-clave-2').fill('abc ');
    await boton(page, 'boton-guardar').click();
    await expect(toast(page)).toHaveText('Las contraseñas no coinciden');

    // The eye shows both fields in clear and back.
    await expect(campo(page, 'campo-clave-2')).toHaveAttribute('type', 'password');
    // Either eye switches both fields: the first one reveals them and the last one hides them
    // again.
    await pantalla(page).locator('button.ojo').first().click();
    await expect(campo(page, 'campo-clave-1')).toHaveAttribute('type', 'text');
    await expect(campo(page, 'campo-clave-2')).toHaveAttribute('type', 'text');
    await pantalla(page).locator('button.ojo').last().click();
    await expect(campo(page, 'campo-clave-1')).toHaveAttribute('type', 'password');

    // Neither warning reached the network, not even the password script, so the checks run before
    // the first request of a save.
    expect((await servidor.peticiones()).slice(antes)).toEqual([]);

    await boton(page, 'boton-cerrar').click();
    await expect(alerta(page)).toContainText('¿Desea descartar este registro?');
    // "Cancelar" keeps the form with its text; "OK" below discards it and goes back to the
    // unchanged list.
    await alerta(page).locator('button', { hasText: 'Cancelar' }).click();
    await expect(campo(page, 'campo-nombre')).toHaveValue('Pía');
    await boton(page, 'boton-cerrar').click();
    await alerta(page).locator('button', { hasText: 'OK' }).click();
    await expect(pantalla(page).locator('ion-title')).toHaveText('Usuarios');
    await expect(tarjetas(page)).toHaveCount(3);
  });

  test('a refused write shows the error with its id; a server error the server alert; the form stays', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    await boton(page, 'boton-nuevo').click();
    // The stand-in refuses a login already taken.
    await campo(page, 'campo-nombre').fill('Otra Ana');
    await campo(page, 'campo-login').fill('admin');
    await campo(page, 'campo-clave-1').fill('x1');
    await campo(page, 'campo-clave-2').fill('x1');
    await boton(page, 'boton-guardar').click();
    await expect(alerta(page)).toContainText('Se ha Producido un error');
    const [rechazo] = (await servidor.peticiones()).filter((p) => p.path === '/api/usuarios/insertar');
    // Checked first, because a missing id would turn the expected text below into "ID: undefined".
    expect(rechazo.sentryId).toBeTruthy();
    await expect(alerta(page)).toContainText(`Póngase en contacto con el administrador del sistema, ID: ${rechazo.sentryId}`);
    await alerta(page).locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // No times is given, so this fault is lifted explicitly by sinFallas further down.
    await servidor.falla({ path: '/api/usuarios/insertar', method: 'POST', status: 503 });
    // A free login removes the cause of the first refusal, leaving the 503 as the reason for the
    // next alert.
    await campo(page, 'campo-login').fill('otra.ana');
    await boton(page, 'boton-guardar').click();
    await expect(alerta(page)).toContainText('Error del servidor');
    await expect(alerta(page)).toContainText(ERROR_SERVIDOR);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alerta(page).locator('button', { hasText: 'OK' }).click();
    await expect(campo(page, 'campo-nombre')).toHaveValue('Otra Ana');
    // The second password is kept too, so the save can be repeated without typing anything again.
    await expect(campo(page, 'campo-clave-2')).toHaveValue('x1');

    // Once the server answers again, the same form goes through.
    await servidor.sinFallas();
    await boton(page, 'boton-guardar').click();
    await expect(toast(page)).toHaveText('Se registro con éxito');
    await expect(tarjetas(page)).toHaveCount(4);
  });

  test('a write answered with no record, or with estado "false", ends "Espere...", says so and keeps the form', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    await boton(page, 'boton-nuevo').click();
    await campo(page, 'campo-nombre').fill('Nueva Persona');
    await campo(page, 'campo-login').fill('nueva.persona');
    await campo(page, 'campo-clave-1').fill('x1');
    await campo(page, 'campo-clave-2').fill('x1');
    // The first three bodies are not a record with an estado: null, a record wrapped in an array,
    // and bare text. They get the general server message. In the last one estado is the string
    // "false", which JavaScript would take as true in a plain condition; it must count as a
    // refusal and show its id.
    const casos: [unknown, string][] = [
      [null, ERROR_SERVIDOR],
      [[{ estado: true }], ERROR_SERVIDOR],
      ['OK', ERROR_SERVIDOR],
      [{ estado: 'false', sentryId: 'S-1' }, 'Póngase en contacto con el administrador del sistema, ID: S-1'],
    ];
    for (const [body, mensaje] of casos) {
      await servidor.falla({ path: '/api/usuarios/insertar', method: 'POST', body });
      await boton(page, 'boton-guardar').click();
      await expect(alerta(page)).toContainText(mensaje);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alerta(page).locator('button', { hasText: 'OK' }).click();
      // The first three cases expect the same message, so the old alert has to be gone before the
      // next pass, or that pass could match it.
      await expect(alerta(page)).toHaveCount(0);
      await expect(campo(page, 'campo-nombre')).toHaveValue('Nueva Persona');
      await expect(campo(page, 'campo-clave-2')).toHaveValue('x1');
    }
    // None of the four answers may have been reported as a success.
    await expect(toast(page)).toHaveCount(0);
  });

  test('two taps 30 ms apart on a slow device save once: one password script call, one write (create and edit)', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    // The session set-up asked the script once already.
    const guion = await cuantas(servidor, 'GET', '/auth/api/encripty.php');
    // The baseline is read before slowing the page, and the slow CPU then covers both the create
    // and the edit.
    const normal = await cpuLenta(page, 4);
    await boton(page, 'boton-nuevo').click();
    await campo(page, 'campo-nombre').fill('Pía Soto');
    await campo(page, 'campo-login').fill('pia@cd.cl');
    await campo(page, 'campo-clave-1').fill('x1');
    await campo(page, 'campo-clave-2').fill('x1');
    await dobleToque(page, boton(page, 'boton-guardar'));
    await expect(toast(page)).toHaveText('Se registro con éxito');
    await expect(tarjetas(page)).toHaveCount(4);
    await exactamente(servidor, 'POST', '/api/usuarios/insertar', 1);
    // Checked after exactamente, whose extra wait also gives a late second script call time to
    // arrive. With a baseline of 1 the count is 2 here and 3 after the edit.
    expect(await cuantas(servidor, 'GET', '/auth/api/encripty.php')).toBe(guion + 1);

    await tarjeta(page, 'Pía Soto').click();
    await campo(page, 'campo-nombre').fill('Pía Soto Díaz');
    await campo(page, 'campo-clave-1').fill('x2');
    await campo(page, 'campo-clave-2').fill('x2');
    await dobleToque(page, boton(page, 'boton-guardar'));
    // The new name in the list shows that the edit went through before its writes are counted.
    await expect(tarjeta(page, 'Pía Soto Díaz')).toHaveCount(1);
    await exactamente(servidor, 'PATCH', '/api/usuarios/editar', 1);
    expect(await cuantas(servidor, 'GET', '/auth/api/encripty.php')).toBe(guion + 2);
    await normal();
  });

  test('the network lost before the first alert of the session: "Sin conexión" shows, the form stays, the next tap sends', async ({
    page,
    servidor,
  }) => {
    await abrir(page, servidor);
    await boton(page, 'boton-nuevo').click();
    await campo(page, 'campo-nombre').fill('Pía Soto');
    await campo(page, 'campo-login').fill('pia@cd.cl');
    await campo(page, 'campo-clave-1').fill('x1');
    await campo(page, 'campo-clave-2').fill('x1');
    // Nothing of the session has shown an alert, a toast or "Espere..." yet: their code must already be here.
    await tocarSinRed(page, boton(page, 'boton-guardar'));
    // tocarSinRed has closed the alert and restored the network by now, so what is left to check
    // is that the form kept its text.
    await expect(campo(page, 'campo-nombre')).toHaveValue('Pía Soto');
    await expect(campo(page, 'campo-clave-2')).toHaveValue('x1');
    // The tap without network left no write on the server.
    expect(await cuantas(servidor, 'POST', '/api/usuarios/insertar')).toBe(0);

    await boton(page, 'boton-guardar').click();
    await expect(toast(page)).toHaveText('Se registro con éxito');
    await expect(tarjetas(page)).toHaveCount(4);
    // One write after two taps: the first was dropped, not queued for sending once the network
    // returned.
    expect(await cuantas(servidor, 'POST', '/api/usuarios/insertar')).toBe(1);
  });
});

/*
 * Drives the app in a real browser from its first request to a finished login, checking what shows
 * on screen, what is stored and which requests the server logged. Faults and versions are set on
 * `servidor`, or routes are cut in the browser, before the step that meets them; the page is then
 * opened and the assertions wait for the result. Start-up covers the splash, version check and
 * session restore; the later groups cover the login form, the monitoring events and repeated
 * submits under a slowed CPU. Request counts are read after the screen has settled, since an
 * earlier read could miss a late call.
 */
import {
  CLAVES,
  KEY_SESION,
  ERROR_SERVIDOR,
  SALIDA,
  SIN_CONEXION,
  alerta,
  atras,
  cierres,
  conSesion,
  contarCierres,
  expect,
  ingresar,
  manejadoresAtras,
  test,
  toast,
} from './fixtures';
import { cpuLenta, cuantas, dobleEnter, dobleToque, exactamente } from './terminal';

test.describe('start-up', () => {
  test('a fresh start shows the splash, then the login screen', async ({ page, servidor }) => {
    // Set before the page opens, because the version check runs during start-up. The 700 ms hold
    // keeps the splash up long enough for the progress bar to be seen.
    await servidor.falla({ path: '/api/app_version', delayMs: 700, times: 1 });
    await page.goto('./');
    await expect(page.locator('app-splash ion-progress-bar')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-login')).toContainText('TERMINAL PARA OPERADORES');
  });

  test('another server version opens the update screen with both versions', async ({ page, servidor }) => {
    await servidor.version('1.0/11');
    await page.goto('./');
    const update = page.locator('app-update');
    await expect(update).toContainText('Actualización Disponible');
    await expect(update).toContainText('Version Actual: 1.0.10');
    await expect(update).toContainText('Version Nueva:1.0/11');
    // The version travels as one route segment, so its slash has to be encoded: "1.0/11" becomes
    // "1.0%2F11". Left raw, it would split the address into two segments.
    await expect(page).toHaveURL(/#\/update\/1\.0%2F11$/);
    const descargar = update.locator('a', { hasText: 'Descargar' });
    await expect(descargar).toHaveAttribute('target', '_blank');
    await expect(descargar).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('the update screen wins over a stored session', async ({ page, servidor }) => {
    await conSesion(page, servidor, 'admin');
    // 1.0.9 is numerically below the app's 1.0.10, and the update screen is still expected: a
    // version that differs is enough, it need not be newer.
    await servidor.version('1.0.9');
    await page.goto('./');
    await expect(page.locator('app-update')).toContainText('Version Nueva:1.0.9');
  });

  // `as const` keeps each row a tuple, so `usuario` has the literal type 'admin' or 'operador' and
  // `destino` stays a RegExp instead of a union of both.
  for (const [usuario, destino] of [
    ['admin', /#\/dashboard$/],
    ['operador', /#\/home$/],
  ] as const) {
    test(`a stored ${usuario} session is restored on reload and lands on its route`, async ({ page, servidor }) => {
      await conSesion(page, servidor, usuario);
      await page.goto('./');
      await expect(page).toHaveURL(destino);
      await page.reload();
      await expect(page).toHaveURL(destino);
    });
  }

  test('a protected address typed with nothing stored lands on the login screen', async ({ page }) => {
    await page.goto('./#/home');
    await expect(page).toHaveURL(/#\/login$/);
    // Only the hash changes here, so the browser does not load the page again. The first address
    // tests a cold start, this one a navigation inside the running app.
    await page.goto('./#/dashboard');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a version check that gets no answer shows the connection alert and retries', async ({ page }) => {
    let cortadas = 0;
    // The counter is compared before it goes up: request one sees 0 and is refused, request two
    // sees 1 and goes through, so the retry reaches the server.
    await page.route('**/api/app_version', (ruta) => (cortadas++ === 0 ? ruta.abort('connectionrefused') : ruta.continue()));
    await page.goto('./');
    const aviso = alerta(page);
    await expect(aviso).toContainText('Sin conexión');
    await expect(aviso).toContainText(SIN_CONEXION);
    await aviso.locator('button', { hasText: 'Reintentar' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the network gone from the version check on: "Reintentar" still shows, and retries once it is back', async ({ page }) => {
    // From the first request of the session nothing more can be fetched, the app's own code included.
    let cortada = false;
    let vuelta = false;
    // The check itself fails once. That first failure also sets `cortada`, which starts the block
    // on scripts below.
    await page.route('**/api/app_version', (ruta) => {
      if (cortada) return ruta.continue();
      cortada = true;
      return ruta.abort('internetdisconnected');
    });
    // Scripts pass through three phases: loaded normally until the check fails, refused while
    // `cortada` is set and `vuelta` is not, then allowed again. The alert therefore has to come
    // from code fetched before the cut.
    await page.route('**/*.js', (ruta) => (cortada && !vuelta ? ruta.abort('internetdisconnected') : ruta.continue()));
    await page.goto('./');
    const aviso = alerta(page);
    await expect(aviso).toContainText('Sin conexión');
    await expect(aviso).toContainText(SIN_CONEXION);
    // Must be set before the tap, or scripts requested by the retry would still be refused.
    vuelta = true;
    await aviso.locator('button', { hasText: 'Reintentar' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a server error of the version check shows the server alert and retries', async ({ page, servidor }) => {
    // A 503 is an answer, unlike the aborted requests above, so a different alert is expected.
    // `times: 1` leaves the retry free to succeed.
    await servidor.falla({ path: '/api/app_version', status: 503, times: 1 });
    await page.goto('./');
    const aviso = alerta(page);
    await expect(aviso).toContainText('Error del servidor');
    await expect(aviso).toContainText(ERROR_SERVIDOR);
    await aviso.locator('button', { hasText: 'Reintentar' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('login', () => {
  test('empty fields and a wrong password give their toasts', async ({ page, servidor }) => {
    await page.goto('./');
    await expect(page).toHaveURL(/#\/login$/);
    // Spaces alone must count as an empty name. The request log is read after the toast, when the
    // form has already turned the submit down.
    await page.locator('app-login ion-input[name="nicknameUsuario"] input').fill('   ');
    await page.locator('app-login ion-button', { hasText: 'INGRESAR' }).click();
    await expect(toast(page)).toHaveText(/Completa los datos para continuar\.\.\./);
    expect((await servidor.peticiones()).some((r) => r.path.includes('usuarios_login'))).toBe(false);

    await page.locator('app-login ion-input[name="nicknameUsuario"] input').fill('admin');
    await page.locator('app-login ion-input[name="passwordUsuario"] input').fill('equivocada');
    await page.locator('app-login ion-button', { hasText: 'INGRESAR' }).click();
    // Picked by its text, since the toast of the first attempt may still be on the page.
    await expect(page.locator('ion-toast', { hasText: 'Usuario o Contraseña Incorrecta' })).toBeAttached();
    await expect(page.locator('app-login ion-input[name="passwordUsuario"] input')).toHaveValue('equivocada');
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY_SESION)).toBeNull();
  });

  for (const [usuario, destino] of [
    ['admin', /#\/dashboard$/],
    ['operador', /#\/home$/],
  ] as const) {
    test(`a correct ${usuario} login stores the session and lands by role`, async ({ page, servidor }) => {
      await ingresar(page, usuario);
      await expect(page).toHaveURL(destino);
      const guardado = await page.evaluate((k) => localStorage.getItem(k), KEY_SESION);
      // The stored value is base64 over single-byte characters, so it is decoded as latin1;
      // reading it as UTF-8 would garble accented letters.
      const sesion = JSON.parse(Buffer.from(guardado!, 'base64').toString('latin1'));
      // Comparing two booleans covers both rows: admin needs true on both sides, operador false on
      // both.
      expect(sesion.cargoUsuario === 'Administrador').toBe(usuario === 'admin');

      const script = (await servidor.peticiones()).find((r) => r.path.endsWith('encripty.php'))!;
      expect(script.url).toBe(`/auth/api/encripty.php?claveUsuario=${CLAVES[usuario]}&op=1`);
    });
  }

  test('the back button warns once, and closes the app on a second press within 3000 ms', async ({ page }) => {
    await contarCierres(page);
    await page.goto('./');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-login ion-input').first()).toBeVisible();
    // The press has to wait until the exit handler is registered, or it would find nothing to warn
    // or close.
    await expect.poll(() => manejadoresAtras(page)).toContain(SALIDA);
    await atras(page);
    await expect(page.locator('ion-toast', { hasText: 'Presione una ves más para salir' })).toBeAttached();
    expect(await cierres(page)).toBe(0);
    // Follows at once: a pause of 3000 ms or more before this press would put it outside the
    // window.
    await atras(page);
    await expect.poll(() => cierres(page)).toBe(1);
  });

  for (const falla of [
    { path: '/auth/api/encripty.php', status: 500 },
    { path: '/api/usuarios_login', notJson: true },
  ]) {
    test(`a transport failure (${falla.path}) ends the overlay and keeps the form`, async ({ page, servidor }) => {
      await page.goto('./');
      await expect(page).toHaveURL(/#\/login$/);
      // Planted once the login screen is up, so start-up runs undisturbed and the failure falls on
      // the submit.
      await servidor.falla(falla);
      await page.locator('app-login ion-input[name="nicknameUsuario"] input').fill('operador');
      await page.locator('app-login ion-input[name="passwordUsuario"] input').fill('operador123');
      await page.locator('app-login ion-button', { hasText: 'INGRESAR' }).click();
      await expect(alerta(page)).toContainText(ERROR_SERVIDOR);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('app-login ion-input[name="nicknameUsuario"] input')).toHaveValue('operador');
      await expect(page.locator('app-login ion-input[name="passwordUsuario"] input')).toHaveValue('operador123');
    });
  }
});

test('the monitoring sink receives events from the first screen on, none holding the password', async ({
  page,
  servidor,
}) => {
  // The splash waits for the version check, as it does over a real network.
  await servidor.falla({ path: '/api/app_version', delayMs: 1500, times: 1 });
  await ingresar(page, 'operador');
  await expect(page).toHaveURL(/#\/home$/);
  // Leaving the page makes the client send what it holds.
  await page.goto('about:blank');
  await expect.poll(async () => (await servidor.monitoreo()).length, { timeout: 15_000 }).toBeGreaterThan(0);
  const todo = JSON.stringify(await servidor.monitoreo());
  expect(todo).toContain('#/splash');
  // The script's address carries the password in its query, so finding that call among the events
  // gives the next check its weight: the request was reported, yet without the password.
  expect(todo).toContain('encripty.php');
  expect(todo).not.toContain(CLAVES.operador);
});

test.describe('login on a slow hand-held', () => {
  for (const modo of ['two taps 30 ms apart on "INGRESAR"', 'Enter twice in the password field'] as const) {
    test(`${modo} sign in once: one password script call, one login`, async ({ page, servidor }) => {
      await page.goto('./');
      await expect(page).toHaveURL(/#\/login$/);
      // Raw taps are not held back until the splash has finished leaving.
      await expect(page.locator('app-splash')).toBeHidden();
      await page.locator('app-login ion-input[name="nicknameUsuario"] input').fill('operador');
      const clave = page.locator('app-login ion-input[name="passwordUsuario"] input');
      await clave.fill(CLAVES.operador);
      // Slowed only after the fields are filled, so the load falls on the submits. The returned
      // function restores the speed at the end.
      const normal = await cpuLenta(page, 4);
      // The branch hangs on the start of the test's title, so rewording "two taps" in the list
      // would send that case to the Enter path.
      if (modo.startsWith('two taps')) {
        await dobleToque(page, page.locator('app-login ion-button', { hasText: 'INGRESAR' }));
      } else {
        await dobleEnter(page, clave);
      }
      // And one more submit that gets in before "Accediendo, Espere..." takes the focus.
      await page.locator('app-login form').evaluate((f: HTMLFormElement) => f.requestSubmit());
      await expect(page).toHaveURL(/#\/home$/);
      // Three submits were attempted, two from the double gesture and one from `requestSubmit`,
      // which fires the submit event as a button would. One login and one script call must remain.
      await exactamente(servidor, 'POST', '/api/usuarios_login', 1);
      expect(await cuantas(servidor, 'GET', '/auth/api/encripty.php')).toBe(1);
      await normal();
    });
  }
});

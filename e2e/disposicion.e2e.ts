/*
 * Measures the drawn layout at chosen widths: words that break, buttons that leave their card,
 * columns out of sight, cards to a line, and room kept for system bars and toasts. Two helpers do
 * the measuring inside the browser and answer lists of offenders, so an empty list is a pass and a
 * failure names the text at fault. They read the page once and do not retry, so callers first wait
 * for the expected elements. Where the layout is still moving, the tests poll instead.
 */
import { Locator, Page } from '@playwright/test';

import { conSesion, expect, test } from './fixtures';

/** Words of the element's text that the layout split over two lines or more. */
function partidas(el: Locator): Promise<string[]> {
  // Runs in the page and looks at each text node on its own. A word spread over two nodes, for
  // instance partly in bold, is measured as two pieces, so a break exactly between them goes
  // unnoticed.
  return el.evaluate((raiz) => {
    const rotas: string[] = [];
    const nodos = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    while (nodos.nextNode()) {
      const nodo = nodos.currentNode as Text;
      // Takes runs of non-blank characters, so hyphens and punctuation belong to the word. The
      // match's index and length are offsets in this node, which is what the range needs.
      for (const m of (nodo.textContent ?? '').matchAll(/\S+/g)) {
        const r = document.createRange();
        r.setStart(nodo, m.index!);
        r.setEnd(nodo, m.index! + m[0].length);
        // A range gives a rectangle for each line its text touches. Empty rectangles are dropped
        // and tops rounded, so pieces on one line count once. A word drawn with one part at top
        // 100 and the rest at 118 leaves two tops and is reported.
        const lineas = new Set(
          Array.from(r.getClientRects())
            .filter((c) => c.width > 0)
            .map((c) => Math.round(c.top)),
        );
        if (lineas.size > 1) rotas.push(m[0]);
      }
    }
    return rotas;
  });
}

/** Each box that sticks out of its container, by its text. */
async function fuera(contenedores: Locator, hijo: string): Promise<string[]> {
  // evaluateAll does not wait and answers an empty list when no container matches, which would
  // look like a pass. Make sure the containers are on screen before calling.
  return contenedores.evaluateAll(
    (cajas, sel) =>
      cajas.flatMap((caja) => {
        const c = caja.getBoundingClientRect();
        return Array.from(caja.querySelectorAll(sel))
          .filter((h) => {
            const r = h.getBoundingClientRect();
            // Left and right edges are compared, not top and bottom. Half a pixel is allowed for
            // fractional layout: in a card ending at 300, a button ending at 300.4 passes and one
            // ending at 300.6 is listed.
            return r.left < c.left - 0.5 || r.right > c.right + 0.5;
          })
          .map((h) => h.textContent?.trim() ?? '');
      }),
    hijo,
  );
}

/** Lands as the administrator and takes the side bar's entry, as a user reaches the screen. */
async function entrar(page: Page, servidor: Parameters<typeof conSesion>[1], ancho: number, entrada?: string) {
  await page.setViewportSize({ width: ancho, height: 900 });
  await conSesion(page, servidor, 'admin');
  await page.goto('./');
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The entry is looked for in the side bar, so pass one just for widths that show it; the
  // phone-sized test stays on the dashboard.
  if (entrada) {
    await page.locator('app-dashboard app-menu nav ion-item', { hasText: entrada }).click();
  }
}

test.describe('medium screens, beside the side bar', () => {
  // 768 and 991 are the first and last widths of the medium range in Ionic's grid, where the side
  // bar leaves the page the least room.
  for (const ancho of [768, 800, 991]) {
    test(`${ancho} px: whole words in the side bar and the storage-position cards, buttons inside the survey cards`, async ({
      page,
      servidor,
    }) => {
      await entrar(page, servidor, ancho, 'Estibas');
      const lateral = page.locator('app-estibas app-menu nav.menu-lateral');
      // Waiting for the nine entries comes first, since partidas would find no broken word in a
      // menu that is not drawn yet.
      await expect(lateral.locator('ion-item')).toHaveCount(9);
      expect(await partidas(lateral)).toEqual([]);
      const nombres = page.locator('app-estibas .nombre-estiba');
      await expect(nombres).toHaveCount(6);
      // all() takes the cards present at that moment without waiting, so the count of six above is
      // what guarantees that none is skipped.
      for (const nombre of await nombres.all()) {
        // The name is passed as the message, so a failure tells which card broke.
        expect(await partidas(nombre), await nombre.innerText()).toEqual([]);
      }
      expect(await fuera(page.locator('app-estibas .tarjeta-estiba'), '.nombre-estiba')).toEqual([]);

      await page.locator('app-estibas app-menu nav ion-item', { hasText: 'Relevamiento de Frescura' }).click();
      const tarjetas = page.locator('app-relevamiento .region-tarjetas .tarjeta');
      // At least one card has to be visible before measuring, or the button check would pass on an
      // empty list.
      await expect(tarjetas.first()).toBeVisible();
      // No button sticks out of its card.
      expect(await fuera(tarjetas, 'button')).toEqual([]);
      expect(await partidas(page.locator('app-relevamiento app-menu nav.menu-lateral'))).toEqual([]);
    });

    test(`${ancho} px: the expiry table shows every column, the days to expiry and of block included`, async ({ page, servidor }) => {
      await entrar(page, servidor, ancho);
      const tabla = page.locator('app-dashboard .tabla-stock');
      await expect(tabla.locator('.fila-stock')).toHaveCount(6);
      // The box of the table's visible area, not of its scrolled content; a column ending beyond
      // its right edge would be out of sight.
      const caja = (await tabla.boundingBox())!;
      const cabeceras = tabla.locator('.fila-cabecera [role="columnheader"]');
      for (const c of await cabeceras.all()) {
        const b = (await c.boundingBox())!;
        expect(b.x + b.width, await c.innerText()).toBeLessThanOrEqual(caja.x + caja.width + 0.5);
      }
      expect(await partidas(tabla.locator('.fila-cabecera'))).toEqual([]);
      // The deslizable- classes mark a table that can be scrolled sideways. With every column in
      // view neither side may be marked.
      await expect(tabla).not.toHaveClass(/deslizable-/);
    });
  }

  test('on a phone the table scrolls sideways and shows on which side columns are hidden', async ({ page, servidor }) => {
    await entrar(page, servidor, 412);
    const tabla = page.locator('app-dashboard .tabla-stock');
    await expect(tabla.locator('.fila-stock')).toHaveCount(6);
    // The pattern runs over the whole class attribute, so the blanks or ends around the name keep
    // it from matching a longer class.
    await expect(tabla).toHaveClass(/(^| )deslizable-derecha( |$)/);
    await expect(tabla).not.toHaveClass(/deslizable-izquierda/);
    expect(await tabla.evaluate((el) => getComputedStyle(el).maskImage)).toContain('linear-gradient');
    // scrollWidth lies beyond the furthest possible position and the browser stops at the end, so
    // this goes fully right whatever the table's width. The mark then has to change sides.
    await tabla.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(tabla).toHaveClass(/deslizable-izquierda/);
    await expect(tabla).not.toHaveClass(/deslizable-derecha/);
  });

  test('800 px: the survey detail table cut beside the side bar shows that it scrolls sideways', async ({ page, servidor }) => {
    await entrar(page, servidor, 800, 'Relevamiento de Frescura');
    const pantalla = page.locator('app-relevamiento');
    // The text after the number keeps "#31 - " from matching a card such as #310.
    await pantalla.locator('.region-tarjetas .tarjeta', { hasText: '#31 - ' }).locator('.boton-detalles').click();
    const region = pantalla.locator('.region-tabla');
    // The rows have to be in before measuring, because their content helps decide how wide the
    // table is.
    await expect(region.locator('tbody tr')).toHaveCount(3);
    // Cut at its last column, with a drawn scrollbar and a fade on the side where it goes on.
    const cortada = () => region.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(await cortada()).toBe(true);
    await expect(region).toHaveClass(/(^| )deslizable-derecha( |$)/);
    await expect(region).not.toHaveClass(/deslizable-izquierda/);
    expect(await region.evaluate((el) => getComputedStyle(el).maskImage)).toContain('linear-gradient');
    // Reads the style of the scrollbar's pseudo-element: a drawn bar 8 px high, which does not
    // depend on the system showing one.
    expect(await region.evaluate((el) => getComputedStyle(el, '::-webkit-scrollbar').height)).toBe('8px');
    await region.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(region).toHaveClass(/deslizable-izquierda/);
    await expect(region).not.toHaveClass(/deslizable-derecha/);
    // A ratio of 1 asks for the whole heading to be in view. Parts clipped by the scrolling region
    // count as hidden, so this shows that the last column can be reached.
    await expect(region.locator('th', { hasText: 'VENCIMIENTO' })).toBeInViewport({ ratio: 1 });
  });
});

test.describe('the administration card lists: cards to a line by width', () => {
  const d = new Date();
  // Built from the local date. toISOString would give the UTC day, which differs from the local
  // one for some hours around midnight.
  const hoy = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // Each entry names a route, the server collection to replace, its card selector, the rows to
  // load, and the cards expected to a line at each width. The rows must outnumber the largest
  // line, because the test looks at the card after it: 13 rows for lines of 6, 7 for lines of 3.
  // Neighbouring widths such as 767 and 768 pin down the exact pixel where the layout changes.
  const LISTAS = [
    {
      ruta: 'users',
      coleccion: 'usuarios',
      tarjeta: 'app-users .tarjeta-usuario',
      filas: Array.from({ length: 13 }, (_, i) => ({
        codigoUsuario: i + 1,
        codigoSucursal: 1,
        nombreUsuario: `Usuario ${i + 1}`,
        cargoUsuario: i % 2 ? 'Operador' : 'Administrador',
        loginUsuario: `u${i + 1}`,
        claveUsuario: 'x',
        condicionUsuario: 1,
        imagenUsuario: '',
        Permisos: [],
      })),
      porAncho: { 412: 1, 767: 1, 768: 6, 1280: 6 },
    },
    {
      ruta: 'estibas',
      coleccion: 'estibas',
      tarjeta: 'app-estibas .tarjeta-estiba',
      filas: Array.from({ length: 13 }, (_, i) => ({
        codigoEspacio: i + 1,
        codigoSucursal: 1,
        nombreEspacio: `E${i + 1}`,
        palletMaximo: 4,
        estadoEspacio: 1,
      })),
      porAncho: { 412: 2, 767: 2, 768: 6, 1280: 6 },
    },
    {
      ruta: 'relevamiento',
      coleccion: 'relevamientos',
      tarjeta: 'app-relevamiento .region-tarjetas .tarjeta',
      filas: Array.from({ length: 7 }, (_, i) => ({
        codigoRelevamiento: 100 + i,
        codigoSucursal: 1,
        codigoDeposito: 1,
        fechaRelevamiento: hoy,
        fechaFinRelevamiento: '',
        estadoRelevamiento: i % 3,
        nombreRelevamiento: '',
        Usuarios: [],
      })),
      porAncho: { 412: 1, 767: 1, 768: 2, 1199: 2, 1200: 3 },
    },
  ];

  for (const lista of LISTAS) {
    // The title spells out the expectations, for example "users: 1 at 412 px, 1 at 767 px, 6 at
    // 768 px, 6 at 1280 px".
    test(`${lista.ruta}: ${Object.entries(lista.porAncho).map(([a, n]) => `${n} at ${a} px`).join(', ')}`, async ({ page, servidor }) => {
      await conSesion(page, servidor, 'admin');
      // The collection is replaced before the page loads, so the list is filled with these rows
      // from its first request.
      await servidor.datos(lista.coleccion, lista.filas);
      await page.goto('./');
      await expect(page).toHaveURL(/#\/dashboard$/);
      await page.goto(`./#/${lista.ruta}`);
      for (const [ancho, porLinea] of Object.entries(lista.porAncho)) {
        // The window is resized with the list open and no reload, so the cards have to rearrange
        // themselves. Object keys are strings, hence the Number.
        await page.setViewportSize({ width: Number(ancho), height: 900 });
        const tarjetas = page.locator(lista.tarjeta);
        // nth counts from 0, so nth(6) is the seventh card. Its presence makes sure there is a
        // second line; with six cards or fewer, a single line could pass without showing where it
        // ends.
        await expect(tarjetas.nth(porLinea)).toBeVisible();
        // The cards of the first line share its top; the next card starts the second line.
        await expect
          .poll(() =>
            tarjetas.evaluateAll((els) => {
              // Counts the cards whose rounded top equals the first one's. With 13 users at 768 px
              // the tops form groups of 6, 6 and 1, and the answer is 6.
              const tops = els.map((e) => Math.round(e.getBoundingClientRect().top));
              return tops.filter((t) => t === tops[0]).length;
            }),
          )
          .toBe(porLinea);
      }
    });
  }
});

test.describe('screens without a header bar keep clear of the status and gesture bars', () => {
  // A web view drawn edge to edge reports its insets through these variables.
  const INSETOS = { top: 28, bottom: 24 };

  // Sets the variables on the html element's own style, which wins over ordinary stylesheet rules.
  // A reload discards them, so this has to be called again after one.
  async function conInsetos(page: Page) {
    await page.evaluate(({ top, bottom }) => {
      document.documentElement.style.setProperty('--ion-safe-area-top', `${top}px`);
      document.documentElement.style.setProperty('--ion-safe-area-bottom', `${bottom}px`);
    }, INSETOS);
  }

  const relleno = (page: Page, pantalla: string) =>
    page.locator(`${pantalla} ion-content`).evaluate((c) => {
      // The padding sits on the scrolling element inside ion-content's shadow root, not on
      // ion-content itself. Computed values come back as text, such as "28px" and "24px".
      const s = getComputedStyle(c.shadowRoot!.querySelector('.inner-scroll')!);
      return [s.paddingTop, s.paddingBottom];
    });

  test('login and home', async ({ page, servidor }) => {
    await page.goto('./');
    await expect(page.locator('app-login .login-logo')).toBeVisible();
    await conInsetos(page);
    expect(await relleno(page, 'app-login')).toEqual([`${INSETOS.top}px`, `${INSETOS.bottom}px`]);

    await conSesion(page, servidor, 'operador');
    // The app is already running on the login screen; the reload makes it start again with the
    // session just set.
    await page.reload();
    await expect(page.locator('app-home .home-logo')).toBeVisible();
    await conInsetos(page);
    expect(await relleno(page, 'app-home')).toEqual([`${INSETOS.top}px`, `${INSETOS.bottom}px`]);
    // The padding alone would not show that the logo respects it, so the logo's own top edge is
    // checked against the 28 px.
    expect((await page.locator('app-home .home-logo').boundingBox())!.y).toBeGreaterThanOrEqual(INSETOS.top);
  });

  test("the SKU lookup's footer field stands above the gesture bar", async ({ page, servidor }) => {
    await conSesion(page, servidor, 'operador');
    await page.goto('./');
    await page.locator('app-home .home-tile', { hasText: 'Búsqueda de SKU' }).click();
    const campo = page.locator('app-search-sku ion-footer app-lote-buscador');
    await expect(campo).toBeVisible();
    // once the screen has slid into place
    await expect.poll(() => page.locator('app-search-sku').evaluate((e) => e.getBoundingClientRect().top)).toBe(0);
    await conInsetos(page);
    const b = (await campo.boundingBox())!;
    // The distance from the field's lower edge to the bottom of the window. In a window 800 px
    // high the field may end at 776 at the lowest, which leaves the 24 px.
    expect(page.viewportSize()!.height - (b.y + b.height)).toBeGreaterThanOrEqual(INSETOS.bottom);
  });
});

test('at 1280x800 a bottom toast of the SKU lookup sits above its footer and leaves the search box free', async ({ page, servidor }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await conSesion(page, servidor, 'operador');
  await page.goto('./');
  await page.locator('app-home .home-tile', { hasText: 'Búsqueda de SKU' }).click();
  const pantalla = page.locator('app-search-sku');
  const campo = pantalla.locator('app-lote-buscador ion-input input');
  // Keys typed through page.keyboard go to whatever has focus, so the box must have it first. No
  // click is made: the screen is expected to focus the box itself.
  await expect(campo).toBeFocused();
  await page.keyboard.type('1003');
  await page.keyboard.press('Enter');
  await pantalla.locator('.detalle').getByRole('button', { name: 'Ingresar Pallets' }).click();
  const hoja = page.locator('ion-modal.lote-hoja');
  // The same holds for the sheet's quantity field; typed too early, the 1 would end up elsewhere.
  await expect(hoja.locator('ion-input.lote-hoja-cantidad input')).toBeFocused();
  await page.keyboard.type('1');
  await hoja.locator('ion-button', { hasText: 'Actualizar' }).click();
  const aviso = page.locator('ion-toast', { hasText: 'Datos actualizados' });
  await expect(aviso).toBeVisible();
  const caja = () =>
    aviso.evaluate((t) => {
      const r = t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    });
  // Once it has slid in.
  await expect.poll(async () => (await caja()).bottom).toBeGreaterThan(0);
  const pie = (await pantalla.locator('ion-footer').boundingBox())!;
  // Polled because the toast may still be moving. Its lower edge has to come to rest at or above
  // the footer's top edge, since lower values lie further up the screen.
  await expect.poll(async () => (await caja()).bottom).toBeLessThanOrEqual(pie.y);
  // The search box stays free to take the next code.
  await expect(campo).toBeInViewport({ ratio: 1 });
});

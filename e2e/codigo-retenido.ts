import { Page } from '@playwright/test';

/**
 * Holds back the UI kit's code of one overlay (`ion_loading`, `ion_alert`...) until the answered
 * release is called, as a network slow to bring code would: the overlay is then made but not drawn,
 * and covers nothing. Set before the app loads; the preload of that code waits too.
 */
export async function retenerCodigo(page: Page, componente: string): Promise<() => void> {
  let soltar!: () => void;
  const suelto = new Promise<void>((listo) => (soltar = listo));
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route) => {
    const respuesta = await route.fetch();
    const cuerpo = await respuesta.text();
    if (new RegExp(`\\bas ${componente}\\b`).test(cuerpo)) await suelto;
    await route.fulfill({ response: respuesta, body: cuerpo });
  });
  return soltar;
}

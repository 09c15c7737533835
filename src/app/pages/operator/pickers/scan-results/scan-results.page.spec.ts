/*
 * Checks that ScanResultsPage hands back the tapped stock line untouched, cancels without data,
 * and picks a picture and its text for each row. The page loads nothing, so `montar` needs only a
 * fake picker and the tests assign the rows directly.
 */
import { PickerService } from '../../../../core/services/picker.service';
import { StockEncontrado } from '../../../../shared/models';
import { crear } from '../../../../testing/crear';
import { ScanResultsPage } from './scan-results.page';

const fila = (codigoStockProducto: number, imagenProducto: string): StockEncontrado => ({
  codigoStockProducto,
  codigoProducto: 1,
  codigoTruck: 1001,
  fechaVencimiento: '0000-00-00',
  imagenProducto,
  nombreEnvase: 'Botella 500 ml',
  nombreProducto: 'Agua Mineral',
});

function montar() {
  const picker = { cerrar: vi.fn(() => Promise.resolve()) };
  const page = crear(ScanResultsPage, [[PickerService, picker]]);
  return { page, picker };
}

describe('ScanResultsPage', () => {
  it('starts with no rows by default', () => {
    expect(montar().page.ListadoStock).toEqual([]);
  });

  it('closes with the tapped row exactly as given and "confirm"', async () => {
    const { page, picker } = montar();
    const row = { ...fila(502, 'null'), extra: 'del servidor' } as StockEncontrado;
    // The tapped row is the second one, so closing with the first by mistake would be noticed.
    page.ListadoStock = [fila(501, 'null'), row];
    await page.onSeleccionarStock(row);
    expect(picker.cerrar).toHaveBeenCalledTimes(1);
    expect(picker.cerrar.mock.calls[0]).toEqual([row, 'confirm']);
    // `toEqual` above would accept a copy; this asks for the same object.
    expect((picker.cerrar.mock.calls[0] as unknown[])[0]).toBe(row);
  });

  it('the back arrow closes with no data and "cancel"', async () => {
    const { page, picker } = montar();
    await page.onCerrar();
    expect(picker.cerrar).toHaveBeenCalledWith(undefined, 'cancel');
  });

  // The server's picture name may be the text 'null', with or without '.png', and both give the
  // placeholder. The match is case-sensitive: 'Null' is taken as a real file name, so the text is
  // the product's name.
  it.each<[string, string, string]>([
    ['null', 'assets/imagenes/demo.png', 'Sin Imagen'],
    ['null.png', 'assets/imagenes/demo.png', 'Sin Imagen'],
    ['agua.png', '/vodovuzovu_vod/uploads/sku/agua.png', 'Agua Mineral'],
    ['Null', '/vodovuzovu_vod/uploads/sku/Null', 'Agua Mineral'],
  ])('picture %j shows %j with the text %j', (imagen, src, alt) => {
    const { page } = montar();
    expect(page.imagen(fila(1, imagen))).toBe(src);
    expect(page.textoImagen(fila(1, imagen))).toBe(alt);
  });
});

/*
 * Checks the rows that `datosHoja` lays out from flat records, then the path of an export through
 * `ExcelService`. The service runs with its two replaceable fields, `cargarEscritor` and
 * `guardar`, set to fakes, so neither the real writer nor a real download takes part. The steps
 * between them, laying out the cells, reading the bytes and wrapping them in a typed blob, are the
 * real code.
 */
import { Celda, ExcelService, MIME_XLSX, datosHoja, leerBytes } from './excel.service';

/**
 * `type` is the constructor itself, so a cell expected as text does not match the same digits kept
 * as a number.
 */
const texto = (value: string): Celda => ({ type: String, value });
const numero = (value: number): Celda => ({ type: Number, value });

describe('datosHoja', () => {
  it('row 1 holds the keys in first-seen order; a key first met later is added at the right', () => {
    const datos = datosHoja([
      { Truck: 1001, SAP: '500101', Producto: 'Agua', Ubicacion: 'A-01', Bulto: 24, Vencimiento: '2024-09-01' },
      { SAP: 123, Truck: 1002, Producto: 'Jugo', Ubicacion: 'A-02', Bulto: '12', Vencimiento: '01-06-2024' },
      { Truck: 1003, Lote: 'L9', Producto: '', Ubicacion: null, Bulto: 0, Vencimiento: '2024-03-01', Nuevo: true },
    ]);
    // Six columns come from the first record; `Lote` and `Nuevo` are first met in the third, so
    // the first two data rows end in two nulls.
    expect(datos).toEqual([
      ['Truck', 'SAP', 'Producto', 'Ubicacion', 'Bulto', 'Vencimiento', 'Lote', 'Nuevo'].map(texto),
      [numero(1001), texto('500101'), texto('Agua'), texto('A-01'), numero(24), texto('2024-09-01'), null, null],
      // Its own key order does not move the columns.
      [numero(1002), numero(123), texto('Jugo'), texto('A-02'), texto('12'), texto('01-06-2024'), null, null],
      // Absent keys and null are empty cells; an empty text stays a text.
      [numero(1003), null, texto(''), null, numero(0), texto('2024-03-01'), texto('L9'), { type: Boolean, value: true }],
    ]);
  });

  it('a single line gives two rows', () => {
    expect(datosHoja([{ Bulto: 3.5 }])).toEqual([[texto('Bulto')], [numero(3.5)]]);
  });
});

describe('ExcelService', () => {
  it('writes one sheet "Datos" and hands the bytes, typed as xlsx, to the download under the name plus ".xlsx"', async () => {
    const servicio = new ExcelService();
    // This blob has no type, so the `MIME_XLSX` expected below can only come from the blob that
    // `saveAsExcelFile` builds.
    const escribir = vi.fn(async (..._: unknown[]) => new Blob([new Uint8Array([80, 75, 3, 4])]));
    servicio.cargarEscritor = async () => escribir;
    const guardados: Array<[Blob, string]> = [];
    servicio.guardar = (archivo, nombre) => void guardados.push([archivo, nombre]);

    await servicio.exportToExcel([{ Truck: 1, Producto: 'Agua' }], 'Frescura - 2024-03-12');

    expect(escribir.mock.calls).toEqual([[datosHoja([{ Truck: 1, Producto: 'Agua' }]), { sheet: 'Datos' }]]);
    expect(guardados).toHaveLength(1);
    const [archivo, nombre] = guardados[0];
    expect(nombre).toBe('Frescura - 2024-03-12.xlsx');
    expect(archivo.type).toBe(MIME_XLSX);
    expect([...(await leerBytes(archivo))]).toEqual([80, 75, 3, 4]);
  });

  it('an error of the writer reaches the caller and nothing is saved', async () => {
    const servicio = new ExcelService();
    // The writer loads but its call rejects; `exportToExcel` awaits it before reading any bytes,
    // so `guardar` is not reached.
    servicio.cargarEscritor = async () => async () => Promise.reject(new Error('celda demasiado larga'));
    servicio.guardar = vi.fn();
    await expect(servicio.exportToExcel([{ a: 'x' }], 'f')).rejects.toThrow('celda demasiado larga');
    expect(servicio.guardar).not.toHaveBeenCalled();
  });
});

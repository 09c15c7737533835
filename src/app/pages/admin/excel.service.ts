import { Injectable } from '@angular/core';
import { saveAs } from 'file-saver';

export const MIME_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const HOJA = 'Datos';

/** One cell as the spreadsheet writer takes it; null is a cell left empty. */
export type Celda =
  | { type: StringConstructor; value: string }
  | { type: NumberConstructor; value: number }
  | { type: BooleanConstructor; value: boolean }
  | null;

/** The writer's entry point, loaded on the first export so it stays out of the start-up bundle. */
export type Escritor = (datos: Celda[][], opciones: { sheet: string }) => Promise<Blob>;

/**
 * The sheet of a list of flat records: row 1 holds every key, in the order first met walking
 * the records and each record's own keys; then one row per record. Numbers stay numbers and
 * texts stay texts, so a date or a code sent as text is not turned into anything else.
 */
export function datosHoja(registros: readonly Record<string, unknown>[]): Celda[][] {
  const claves: string[] = [];
  const vistas = new Set<string>();
  for (const registro of registros) {
    for (const clave of Object.keys(registro)) {
      if (!vistas.has(clave)) {
        vistas.add(clave);
        claves.push(clave);
      }
    }
  }
  const cabecera: Celda[] = claves.map((clave) => ({ type: String, value: clave }));
  const filas = registros.map((registro) =>
    claves.map((clave) => (Object.prototype.hasOwnProperty.call(registro, clave) ? celda(registro[clave]) : null)),
  );
  return [cabecera, ...filas];
}

function celda(valor: unknown): Celda {
  if (valor === null || valor === undefined) {
    return null;
  }
  if (typeof valor === 'number') {
    // JSON carries no NaN or Infinity; a cell could not hold them either.
    return Number.isFinite(valor) ? { type: Number, value: valor } : null;
  }
  if (typeof valor === 'boolean') {
    return { type: Boolean, value: valor };
  }
  if (typeof valor === 'string') {
    return { type: String, value: valor };
  }
  // Not a flat value: keep what it holds readable rather than "[object Object]".
  return { type: String, value: JSON.stringify(valor) };
}

/** The bytes of a blob; FileReader also serves web views older than Blob.arrayBuffer. */
export function leerBytes(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    const lector = new FileReader();
    lector.onload = () => resolve(new Uint8Array(lector.result as ArrayBuffer));
    lector.onerror = () => reject(lector.error);
    lector.readAsArrayBuffer(blob);
  });
}

/** Writes a survey's freshness lines as a one-sheet workbook and hands it to the download. */
@Injectable({ providedIn: 'root' })
export class ExcelService {
  /** Replaced in tests; the writer is its own chunk, fetched on the first export. */
  cargarEscritor: () => Promise<Escritor> = () =>
    import('write-excel-file').then((m) => m.default as unknown as Escritor);

  /** Replaced in tests; hands the file to the platform's download without waiting for it. */
  guardar: (archivo: Blob, nombre: string) => void = (archivo, nombre) => saveAs(archivo, nombre);

  async exportToExcel(records: readonly Record<string, unknown>[], fileName: string): Promise<void> {
    const escribir = await this.cargarEscritor();
    const libro = await escribir(datosHoja(records), { sheet: HOJA });
    const bytes = await leerBytes(libro);
    this.saveAsExcelFile(bytes, fileName);
  }

  saveAsExcelFile(bytes: Uint8Array<ArrayBuffer>, fileName: string): void {
    this.guardar(new Blob([bytes], { type: MIME_XLSX }), fileName + '.xlsx');
  }
}

/**
 * The list filter of every picker and list: an empty text keeps the whole list; otherwise a
 * row stays when the text occurs, ignoring case and untrimmed, in one of the named fields.
 * Numbers are compared by their decimal text; rows keep their order.
 */
export function filtrar<T>(lista: readonly T[], texto: string, campos: readonly (keyof T)[]): T[] {
  if (!texto) {
    return lista.slice();
  }
  const buscado = texto.toLowerCase();
  return lista.filter((fila) =>
    campos.some((campo) => {
      const valor = fila[campo];
      return valor !== null && valor !== undefined && String(valor).toLowerCase().includes(buscado);
    }),
  );
}

/**
 * `filtrar` with the search keys (the named fields' texts, lower-cased) built once per list: a keystroke
 * then only compares texts, instead of lower-casing every row again. The keys are those of the last list
 * filtered or prepared; another list (a reload) gets its own.
 */
export class FiltroPreparado<T> {
  private filas?: readonly T[];
  private claves: (string | null)[] = [];

  constructor(private readonly campos: readonly (keyof T)[]) {}

  /** Builds the keys of `lista` now, so that its first keystroke finds them ready. */
  preparar(lista: readonly T[]): void {
    if (lista === this.filas) {
      return;
    }
    const claves: (string | null)[] = new Array(lista.length * this.campos.length);
    let k = 0;
    for (const fila of lista) {
      for (const campo of this.campos) {
        const valor = fila[campo];
        claves[k++] = valor === null || valor === undefined ? null : String(valor).toLowerCase();
      }
    }
    this.filas = lista;
    this.claves = claves;
  }

  filtrar(lista: readonly T[], texto: string): T[] {
    if (!texto) {
      return lista.slice();
    }
    this.preparar(lista);
    const buscado = texto.toLowerCase();
    const n = this.campos.length;
    const quedan: T[] = [];
    for (let i = 0, k = 0; i < lista.length; i++, k += n) {
      for (let j = 0; j < n; j++) {
        const clave = this.claves[k + j];
        if (clave !== null && clave.includes(buscado)) {
          quedan.push(lista[i]);
          break;
        }
      }
    }
    return quedan;
  }
}

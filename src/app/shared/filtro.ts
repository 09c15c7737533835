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

/**
 * Form completeness check: true when every field of the record, except those named in
 * `omitir`, holds a value. Texts must hold something besides blanks; numbers must be above
 * 0 (an untouched numeric field still holds its empty value, the number 0); null and absent
 * values fail. Anything else (booleans, lists, even empty ones, nested records) passes.
 * It stops at the first failing field and does not say which one it was.
 */
export function validarObjeto<T extends object>(objeto: T, omitir: readonly (keyof T)[] = []): boolean {
  for (const campo of Object.keys(objeto) as (keyof T)[]) {
    if (omitir.includes(campo)) {
      continue;
    }
    const valor: unknown = objeto[campo];
    if (valor === null || valor === undefined) {
      return false;
    }
    if (typeof valor === 'string' && valor.trim() === '') {
      return false;
    }
    if (typeof valor === 'number' && (Number.isNaN(valor) || valor <= 0)) {
      return false;
    }
  }
  return true;
}

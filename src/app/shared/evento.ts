/**
 * The text of an input event: an Ionic field's `ionInput` (its `detail.value`) or a plain input
 * event (its target's value). An event without a text gives the empty text.
 */
export function textoDe(event: unknown): string {
  const e = event as { detail?: { value?: unknown }; target?: { value?: unknown } } | null | undefined;
  const valor = e?.detail?.value ?? e?.target?.value;
  if (typeof valor === 'string') {
    return valor;
  }
  return typeof valor === 'number' ? String(valor) : '';
}

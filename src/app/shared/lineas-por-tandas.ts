/**
 * Long lists are drawn in batches: the first rows at once, the next ones as the operator scrolls
 * down, so that filtering thousands of lines redraws only what can be seen.
 */
export const TANDA_LINEAS = 20;

/** What an infinite-scroll event needs to be told that the next batch is drawn. */
export function completar(event: unknown): void {
  const target = (event as { target?: { complete?: () => unknown } } | null)?.target;
  void target?.complete?.();
}

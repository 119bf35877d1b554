/*
 * An endless carousel of n items scrolls a strip of n + 2 slots: a copy of the last item, the items, a copy of
 * the first. Arriving on a copy jumps, without animation, to the slot of the item it copies.
 */

/** Index i taken around a ring of n items, in both directions; 0 for an empty ring. */
export function wrapIndex(i: number, n: number): number {
  if (n <= 0) return 0;
  return ((i % n) + n) % n;
}

/** Whether the strip carries the two copies: one item does not wrap. */
export function loops(n: number): boolean {
  return n > 1;
}

export function slotOfItem(index: number, n: number): number {
  return loops(n) ? wrapIndex(index, n) + 1 : 0;
}

export function itemOfSlot(slot: number, n: number): number {
  return loops(n) ? wrapIndex(slot - 1, n) : 0;
}

/** The real slot to jump to when `slot` is a copy; null when it is real. */
export function jumpFromCopy(slot: number, n: number): number | null {
  if (!loops(n)) return null;
  if (slot <= 0) return n;
  if (slot >= n + 1) return 1;
  return null;
}

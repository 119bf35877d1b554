/*
 * Pins the index arithmetic of the endless carousel, including negative, empty and single-item
 * cases.
 */
import { itemOfSlot, jumpFromCopy, slotOfItem, wrapIndex } from './carousel_index';

describe('wrapIndex', () => {
  // For -4 around 3, the remainder is -1, and adding 3 gives 2.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [7, 3, 1],
    [-1, 3, 2],
    [-4, 3, 2],
    [5, 1, 0],
    [4, 0, 0],
  ])('%i around %i items is %i', (i, n, expected) => {
    expect(wrapIndex(i, n)).toBe(expected);
  });
});

describe('the strip with a copy at each end', () => {
  it.each([
    // slot, item shown, jump target
    [0, 2, 3],
    [1, 0, null],
    [3, 2, null],
    [4, 0, 1],
  ])('slot %i of 3 items shows item %i and jumps to %p', (slot, item, jump) => {
    expect(itemOfSlot(slot, 3)).toBe(item);
    expect(jumpFromCopy(slot, 3)).toBe(jump);
  });

  // Item -1 of 3 wraps to item 2, and the leading copy shifts it to slot 3.
  it('puts the first item after the leading copy, and a single item alone without copies', () => {
    expect(slotOfItem(0, 3)).toBe(1);
    expect(slotOfItem(-1, 3)).toBe(3);
    expect([slotOfItem(0, 1), itemOfSlot(0, 1), jumpFromCopy(0, 1)]).toEqual([0, 0, null]);
  });
});

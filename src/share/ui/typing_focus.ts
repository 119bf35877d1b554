/**
 * A browser's modal gives the focus back, once it has faded out, to the element that had it when it opened: after
 * a tap on a button that is the button, and keys typed meanwhile or next would go nowhere. This sends them to the
 * field the partner typed in last instead.
 */

interface FocusTarget {
  tagName?: string;
  isContentEditable?: boolean;
}

interface Field extends FocusTarget {
  readonly isConnected: boolean;
  /** Null while the field or a parent is hidden (a page under the one in front). */
  readonly offsetParent: unknown;
  focus(options?: { preventScroll?: boolean }): void;
}

interface FocusDocument {
  readonly activeElement: unknown;
  addEventListener(type: 'focusin', listener: (event: { target: unknown }) => void, capture: boolean): void;
  removeEventListener(
    type: 'focusin',
    listener: (event: { target: unknown }) => void,
    capture: boolean,
  ): void;
}

export function isTextField(target: unknown): target is Field {
  if (typeof target !== 'object' || target === null) return false;
  const { tagName, isContentEditable } = target as FocusTarget;
  return tagName === 'INPUT' || tagName === 'TEXTAREA' || isContentEditable === true;
}

/** Keeps the field that had the focus last; answers the function that stops, and the one that refocuses it. */
export function watchTypingFocus(doc: FocusDocument): { stop: () => void; refocus: () => void } {
  let last: Field | null = null;
  const onFocusIn = (event: { target: unknown }) => {
    if (isTextField(event.target)) last = event.target;
  };
  doc.addEventListener('focusin', onFocusIn, true);
  return {
    stop: () => doc.removeEventListener('focusin', onFocusIn, true),
    // Back to that field, unless the focus is in a field already or the field has gone.
    refocus: () => {
      if (isTextField(doc.activeElement) || last === null) return;
      if (last.isConnected && last.offsetParent !== null) last.focus({ preventScroll: true });
    },
  };
}

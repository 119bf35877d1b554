/*
 * Checks which elements count as text fields, and when refocus hands the focus back to the last
 * one, using plain objects instead of a DOM. A fake page holds one focusin listener and moves its
 * active element; fake elements carry the few properties the code reads and a mocked focus, so a
 * call can be seen without moving anything.
 */
import { isTextField, watchTypingFocus } from './typing_focus';

function element(tagName: string, { connected = true, shown = true } = {}) {
  // A null offsetParent is how the code recognises a hidden field; any object will do for a shown
  // one.
  return { tagName, isConnected: connected, offsetParent: shown ? {} : null, focus: jest.fn() };
}

/** A page whose focus moves as the partner taps. */
function page() {
  let onFocusIn: ((event: { target: unknown }) => void) | null = null;
  const doc = {
    activeElement: null as unknown,
    addEventListener: (_type: 'focusin', listener: (event: { target: unknown }) => void) =>
      (onFocusIn = listener),
    removeEventListener: () => (onFocusIn = null),
  };
  const focus = (target: unknown) => {
    // Set before the listener runs, as refocus later reads the active element and not the event.
    doc.activeElement = target;
    onFocusIn?.({ target });
  };
  return { doc, focus };
}

describe('the field typed in last', () => {
  it.each([
    ['an input', { tagName: 'INPUT' }, true],
    ['a text area', { tagName: 'TEXTAREA' }, true],
    ['an editable block', { tagName: 'DIV', isContentEditable: true }, true],
    ['a button', { tagName: 'BUTTON' }, false],
    ['a pressable', { tagName: 'DIV', isContentEditable: false }, false],
    ['nothing', null, false],
  ])('%s is a text field: %s', (_case, target, expected) => {
    expect(isTextField(target)).toBe(expected);
  });

  it('takes the focus back from the button tapped after it, before a modal opens', () => {
    const { doc, focus } = page();
    const password = element('INPUT');
    const { refocus } = watchTypingFocus(doc);
    focus(password);
    // A DIV that is not editable does not replace the remembered input, but it is now the active
    // element, so refocus acts.
    focus(element('DIV'));
    refocus();
    expect(password.focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it.each([
    ['the focus is in a field already', {}, true],
    ['the field has left the page', { connected: false }, false],
    ['the field is on a page behind the one in front', { shown: false }, false],
  ])('is left alone when %s', (_case, state, focusInField) => {
    const { doc, focus } = page();
    const password = element('INPUT', state);
    const { refocus } = watchTypingFocus(doc);
    focus(password);
    // The text area makes refocus return at its first check. With the DIV active, the outcome
    // rests on the remembered field's own connected or shown state.
    focus(focusInField ? element('TEXTAREA') : element('DIV'));
    refocus();
    expect(password.focus).not.toHaveBeenCalled();
  });

  it('knows no field once stopped', () => {
    const { doc, focus } = page();
    const { refocus, stop } = watchTypingFocus(doc);
    stop();
    const password = element('INPUT');
    focus(password);
    refocus();
    expect(password.focus).not.toHaveBeenCalled();
  });
});

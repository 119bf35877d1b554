import { keypadKey } from './keyboard_keypad';

describe('a computer keyboard on the PIN keypad', () => {
  it.each([
    [{ key: '0' }, { digit: '0' }],
    [{ key: '7' }, { digit: '7' }],
    [{ key: 'Backspace' }, 'delete'],
    [{ key: 'Delete' }, 'delete'],
    [{ key: 'Backspace', repeat: true }, 'delete'],
    // A held digit types once.
    [{ key: '7', repeat: true }, null],
    [{ key: 'a' }, null],
    [{ key: 'Enter' }, null],
    [{ key: '๑' }, null],
    [{ key: '12' }, null],
    // Browser shortcuts, such as a tab switch, stay the browser's.
    [{ key: '1', ctrlKey: true }, null],
    [{ key: '1', metaKey: true }, null],
    [{ key: '1', altKey: true }, null],
  ])('%j presses %j', (press, expected) => {
    expect(keypadKey(press)).toEqual(expected);
  });
});

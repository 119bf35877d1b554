import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { DialogStore } from '../../../share/ui/dialog_store';
import { isTextField } from '../../../share/ui/typing_focus';

export interface KeyPress {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  repeat?: boolean;
}

/** What a key of a computer's keyboard does on the PIN keypad: a digit, the delete key, or nothing. */
export function keypadKey(press: KeyPress): { digit: string } | 'delete' | null {
  // Shortcuts stay the browser's.
  if (press.ctrlKey || press.metaKey || press.altKey) return null;
  if (press.key === 'Backspace' || press.key === 'Delete') return 'delete';
  // A held key types one digit, not a row of them.
  if (/^[0-9]$/.test(press.key) && !press.repeat) return { digit: press.key };
  return null;
}

export interface KeyboardKeypad {
  /** Whether the keypad is the one in front, with nothing over it. */
  accepts: () => boolean;
  onDigit: (digit: string) => void;
  onDelete: () => void;
}

/** In a browser, the keyboard's digits and Backspace press the keypad's keys while its page is in front. */
export function useKeyboardKeypad(keypad: KeyboardKeypad): void {
  const latest = useRef(keypad);
  useEffect(() => {
    latest.current = keypad;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const { accepts, onDigit, onDelete } = latest.current;
      if (isTextField(event.target) || ServiceLocator.get(DialogStore).dialogs.length > 0 || !accepts())
        return;
      const key = keypadKey(event);
      if (key === null) return;
      event.preventDefault();
      if (key === 'delete') onDelete();
      else onDigit(key.digit);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

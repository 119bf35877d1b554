import type { ReactNode } from 'react';

import { ServiceLocator } from '../../locator/locator';
import { DialogStore, type CloseDialog, type DialogOptions } from './dialog_store';

/**
 * Shows a dialog on the root host. `build` gets the function that closes it; the promise settles with the value
 * passed to it (a button's answer), or undefined when the back key closed the dialog.
 */
export function showDialog<T = void>(
  build: (close: CloseDialog<T>) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return ServiceLocator.get(DialogStore).open(build, options);
}

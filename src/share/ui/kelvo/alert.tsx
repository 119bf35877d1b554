import type { ReactNode } from 'react';

import { DialogFrame } from '../dialog_frame';
import type { CloseDialog } from '../dialog_store';
import { showDialog } from '../show_dialog';

/**
 * A plain alert: the back key closes it, a tap outside does not. The close icon only runs `onClose`, which is
 * given the function that closes the dialog and decides whether to call it.
 */
export function kelvoAlert<T = unknown>(
  content: ReactNode,
  onClose: (close: CloseDialog<T>) => void,
  title: string,
  { actions = [] }: { actions?: ReactNode[] } = {},
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <DialogFrame
        testID="kit.kelvoAlert"
        header={title}
        onClose={() => onClose(close)}
        actions={actions}
        actionsLayout="centre"
      >
        {content}
      </DialogFrame>
    ),
    { backCloses: true },
  );
}

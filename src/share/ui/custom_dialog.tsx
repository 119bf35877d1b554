import type { ReactNode } from 'react';

import { DialogFrame } from './dialog_frame';
import { useCloseDialog, useRefuseBack } from './dialog_scope';

export interface CustomKelvoDialogProps {
  header: ReactNode;
  body: ReactNode;
  /** In a column below the body. */
  buttons: ReactNode[];
  showClose: boolean;
  /** What the close icon runs; it closes the dialog when absent. */
  onClose?: () => void;
  cornerRadius: number;
  /** All four corners rounded (box and header band); otherwise the bottom ones are square. */
  roundBottom: boolean;
  testID?: string;
}

/** A framed dialog with a header band, shown through showDialog; the back key does not close it. */
export function CustomKelvoDialog({
  header,
  body,
  buttons,
  showClose,
  onClose,
  cornerRadius,
  roundBottom,
  testID = 'kit.customDialog',
}: CustomKelvoDialogProps) {
  useRefuseBack();
  const close = useCloseDialog();
  return (
    <DialogFrame
      testID={testID}
      band
      header={header}
      onClose={showClose ? (onClose ?? (() => close())) : undefined}
      actions={buttons}
      actionsLayout="column"
      cornerRadius={cornerRadius}
      roundBottom={roundBottom}
      bandRoundBottom={roundBottom}
    >
      {body}
    </DialogFrame>
  );
}

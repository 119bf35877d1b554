import { createContext, useContext, useEffect } from 'react';

import type { CloseDialog } from './dialog_store';

export interface DialogScope {
  close: CloseDialog;
  /** Refuses the back key until the returned function runs. */
  refuseBack: () => () => void;
}

export const DialogScopeContext = createContext<DialogScope | null>(null);

function useScope(): DialogScope {
  const scope = useContext(DialogScopeContext);
  if (!scope) throw new Error('used outside a dialog shown by the dialog host');
  return scope;
}

/** Closes the dialog this component is shown in; its value settles the dialog's promise. */
export function useCloseDialog<T = unknown>(): CloseDialog<T> {
  return useScope().close;
}

/** While the calling component is shown, the back key does not close its dialog. */
export function useRefuseBack(): void {
  const { refuseBack } = useScope();
  useEffect(() => refuseBack(), [refuseBack]);
}

import type { ReactNode } from 'react';

import { log } from '../../utils/log';
import { SharedErrorMessage } from '../texts/shared_error_message';
import { DialogFrame } from './dialog_frame';
import { GlobalErrorDialog } from './global_error_dialog';
import { showDialog } from './show_dialog';

export interface GlobalErrorOptions {
  content?: ReactNode;
  messageError?: string;
  shouldMapMsg?: boolean;
  statusCode?: string;
  title?: string;
}

export interface CommonDialogOptions {
  /** They close the dialog through useCloseDialog, with the value the promise settles with. */
  actions?: ReactNode[];
  showClose?: boolean;
}

/** The app's shared dialogs. */
export class CustomAlertDialog {
  /**
   * The app-wide error dialog; neither the back key nor a tap outside closes it. Settles when it has closed.
   * Its texts come from the error-message table unless `shouldMapMsg` is false.
   */
  static async globalErrorMessageDialog(pageKey: string, options: GlobalErrorOptions = {}): Promise<void> {
    const { content, messageError, shouldMapMsg = true, statusCode = '', title } = options;
    // No text from the table (no table, page, entry or field) leaves the dialog's generic text.
    const mapped = (field: 'title' | 'description'): string | null => {
      try {
        return new SharedErrorMessage().mapErrorMessage(field, messageError, pageKey, statusCode);
      } catch (error) {
        log.warn('error dialog: no text', field, pageKey, statusCode, String(error));
        return null;
      }
    };
    const shownTitle = shouldMapMsg ? mapped('title') : (title ?? null);
    const description =
      content !== undefined ? null : shouldMapMsg ? mapped('description') : (messageError ?? null);
    await showDialog<void>(
      (close) => (
        <GlobalErrorDialog
          title={shownTitle}
          description={description}
          content={content}
          statusCode={statusCode}
          close={close}
        />
      ),
      { backCloses: false },
    );
  }

  /**
   * A general message dialog: the back key closes it, a tap outside does not. Settles with the value an action
   * closed it with, or undefined.
   */
  static commonDialog<T = unknown>(
    content: ReactNode,
    title: string,
    { actions, showClose = true }: CommonDialogOptions = {},
  ): Promise<T | undefined> {
    return showDialog<T>(
      (close) => (
        <DialogFrame
          testID="kit.commonDialog"
          header={title}
          onClose={showClose ? () => close() : undefined}
          actions={actions && actions.length > 0 ? actions : undefined}
        >
          {content}
        </DialogFrame>
      ),
      { backCloses: true },
    );
  }
}

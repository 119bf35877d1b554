import { showDialog } from '../../../share/ui/show_dialog';
import { GlobalErrorDialog } from '../../../share/ui/global_error_dialog';

/** The top-up pages' error dialog; the back key and a tap outside do not close it. */
export const MoneyTopupAlertDialog = {
  /** Shows the message with its code; once closed, `onClosed` runs (the page under it closes). */
  async errorMessageDialog(
    message: string,
    code: string,
    onClosed: () => void = () => undefined,
  ): Promise<void> {
    await showDialog(
      (close) => (
        <GlobalErrorDialog title={null} description={message} statusCode={code} close={() => close()} />
      ),
      { backCloses: false, barrierCloses: false },
    );
    onClosed();
  },
};

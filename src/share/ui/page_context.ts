import { CustomAlertDialog } from './alert_dialog';
import type { CredentialPageContext } from '../state/credential_page_context';

/** The credential pages' context: failures go to the app-wide error dialog. */
export const pageContext: CredentialPageContext = {
  showErrorDialog: (pageKey, options) => CustomAlertDialog.globalErrorMessageDialog(pageKey, options),
};

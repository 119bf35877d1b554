import { describeError, log } from '../../utils/log';

export interface CredentialErrorOptions {
  statusCode?: string;
  messageError?: string;
}

/** What an operation needs of the page that runs it: the app-wide error dialog. */
export interface CredentialPageContext {
  showErrorDialog(pageKey: string, options?: CredentialErrorOptions): unknown;
}

/** Shows the error dialog without waiting for it; a failure to show it is only logged. */
export function showCredentialError(
  context: CredentialPageContext,
  pageKey: string,
  options?: CredentialErrorOptions,
): void {
  const failed = (error: unknown) => log.warn('error dialog', pageKey, describeError(error));
  try {
    const shown = context.showErrorDialog(pageKey, options);
    if (shown instanceof Promise) shown.catch(failed);
  } catch (error) {
    failed(error);
  }
}

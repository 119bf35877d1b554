import { genericErrorText, SharedErrorMessage } from '../../../share/texts/shared_error_message';

/** The page of the error-message table that holds the camera's texts. */
const CAMERA_ERROR_PAGE = 'ps-camera';

/**
 * The camera error text for a code, in the current language: the "ps-camera" entry of that code, else the page's
 * "SYSTEM_ERROR" entry. Null when there is none (no table, page or entry, or no text in the language); an empty
 * text in the table is a text.
 */
export function getErrorMessage(context: unknown, code: string): string | null {
  return new SharedErrorMessage().mapErrorMsgWithCodeMultiLang(
    context,
    'description',
    CAMERA_ERROR_PAGE,
    code,
  );
}

/** What the camera error dialog shows: the table's text, or the generic one when the table has none. */
export function cameraErrorText(context: unknown, code: string): string {
  const text = getErrorMessage(context, code);
  if (text !== null) return text;
  return genericErrorText();
}

import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { AnalyticsService } from '../../../utils/analytics_service';
import { cartId } from '../business_logic/pickup_session';
import type { DopaStatus } from '../business_logic/ps_user_provider';
import { CustomAlertMsg, FlowErrorBody, FlowOkButton } from '../../sales_kit';
import {
  alertTextKey,
  dopaTextKey,
  ID_CARD_NUMBER_PAGE,
  KEY_IN_PAGE,
  pickupErrorText,
  withDopaDescription,
} from '../business_logic/step1_errors';
import { OK_LABEL } from './step1_texts';

const ERROR_DIALOG = 'pickup.errorDialog';
const DOPA_DIALOG = 'pickup.dopaDialog';

interface ErrorDialogArgs<T> {
  title: string;
  text: string;
  /** The grey "Error Code: " line; none without a code. */
  errorCode: string | null;
  /** Runs on the tap, before the dialog closes. */
  onTap?: () => void;
  result: T;
  testID: string;
}

function OkButton<T>({
  close,
  onTap,
  result,
  testID,
}: {
  close: CloseDialog<T>;
  onTap?: () => void;
  result: T;
  testID: string;
}) {
  const pick = usePickText();
  return (
    <FlowOkButton
      label={pick(OK_LABEL)}
      testID={testID}
      onTap={() => {
        onTap?.();
        close(result);
      }}
    />
  );
}

/** The step's error dialog: title, centred text, the optional code line, the order id and one OK button. */
async function showErrorDialog<T>({
  title,
  text,
  errorCode,
  onTap,
  result,
  testID,
}: ErrorDialogArgs<T>): Promise<T | undefined> {
  return CustomAlertMsg.commonDialog<T>(
    <FlowErrorBody text={text} errorCode={errorCode} correlationId={cartId()} testID={testID} />,
    null,
    title,
    {
      testID,
      actions: (close) => [<OkButton key="ok" close={close} onTap={onTap} result={result} testID={testID} />],
    },
  );
}

export interface AlertPopupArgs<T> {
  code: string;
  /** Decides only the text key ("" picks "4400" for a code without a fixed key); never shown. */
  message?: string;
  /** The code for the "Error Code: " line, when the caller has one. */
  statusCode?: string | null;
  /** The click label the button reports; "" reports nothing. */
  eventName: string;
  screenName: string;
  /** The answer when the key came from the fixed rows ("8202", "4404", "4402", "4400"). */
  fixedResult: T;
  /** The answer when the key is the code itself. */
  ownResult: T;
}

/** The preverify and reader error dialog, with the texts of the key the code and message give. */
export async function alertPopup<T>({
  code,
  message = '',
  statusCode = null,
  eventName,
  screenName,
  fixedResult,
  ownResult,
}: AlertPopupArgs<T>): Promise<T> {
  const { key, fixed } = alertTextKey(code, message);
  const result = fixed ? fixedResult : ownResult;
  const answer = await showErrorDialog<T>({
    title: pickupErrorText('title', ID_CARD_NUMBER_PAGE, key),
    text: pickupErrorText('description', ID_CARD_NUMBER_PAGE, key),
    errorCode: statusCode,
    onTap:
      eventName === ''
        ? undefined
        : () => void ServiceLocator.get(AnalyticsService).logClickEvent(eventName, screenName),
    result,
    testID: ERROR_DIALOG,
  });
  return answer ?? result;
}

/** The dialog of a text key of its own (no code line, no click report), closing with `result`. */
export async function alertKey<T>(key: string, result: T): Promise<T> {
  const answer = await showErrorDialog<T>({
    title: pickupErrorText('title', ID_CARD_NUMBER_PAGE, key),
    text: pickupErrorText('description', ID_CARD_NUMBER_PAGE, key),
    errorCode: null,
    result,
    testID: ERROR_DIALOG,
  });
  return answer ?? result;
}

/** The government check's refusal: its texts by the check's code, the check's description put into the text. */
export async function alertDopa<T>(dopa: DopaStatus, result: T): Promise<T> {
  const key = dopaTextKey(dopa.code);
  const code = dopa.code === null || dopa.code === undefined ? '' : String(dopa.code);
  const answer = await showErrorDialog<T>({
    title: pickupErrorText('title', KEY_IN_PAGE, key),
    text: withDopaDescription(pickupErrorText('description', KEY_IN_PAGE, key), dopa.desc),
    errorCode: code,
    result,
    testID: DOPA_DIALOG,
  });
  return answer ?? result;
}

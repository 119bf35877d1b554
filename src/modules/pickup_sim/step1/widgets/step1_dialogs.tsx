import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../../locator/locator';
import type { CloseDialog } from '../../../../share/ui/dialog_store';
import { Glyph, Icon } from '../../../../share/widgets/icon';
import { TextString } from '../../../../share/widgets/text_string';
import { AnalyticsService } from '../../../../utils/analytics_service';
import type { DopaStatus } from '../../shared/business_logic/ps_user_provider';
import { CustomAlertMsg } from '../../shared/widgets/custom_alert_msg';
import { CustomIconButton } from '../../shared/widgets/custom_icon_button';
import { PICKUP_ACCENT } from '../../shared/widgets/pickup_gradient';
import { ShowOrderId } from '../../shared/widgets/show_order_id';
import {
  alertTextKey,
  dopaTextKey,
  ID_CARD_NUMBER_PAGE,
  KEY_IN_PAGE,
  pickupErrorText,
  withDopaDescription,
} from '../business_logic/step1_errors';
import { OK_LABEL } from './step1_texts';

export const ERROR_DIALOG = 'pickup.errorDialog';
export const DOPA_DIALOG = 'pickup.dopaDialog';

interface ErrorDialogArgs<T> {
  title: string;
  text: string;
  /** The grey "Error Code: " line; none without a code. */
  errorCode: string | null;
  correlationId: string;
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
  // A second tap before the dialog is gone must neither report nor close twice.
  const done = useRef(false);
  const tap = () => {
    if (done.current) return;
    done.current = true;
    onTap?.();
    close(result);
  };
  return (
    <View style={styles.action}>
      <CustomIconButton
        testID={`${testID}.ok`}
        width="100%"
        height={40}
        labelSize={16}
        borderRadius={8}
        borderColor={PICKUP_ACCENT}
        fillColor={PICKUP_ACCENT}
        icon={<Icon codePoint={Glyph.circleCheck} size={20} color="#FFFFFF" />}
        label={pick(OK_LABEL)}
        labelColor="#FFFFFF"
        padding={{ top: 8, bottom: 8 }}
        onTap={tap}
      />
    </View>
  );
}

/** The step's error dialog: title, centred text, the optional code line, the order id and one OK button. */
async function showErrorDialog<T>({
  title,
  text,
  errorCode,
  correlationId,
  onTap,
  result,
  testID,
}: ErrorDialogArgs<T>): Promise<T | undefined> {
  return CustomAlertMsg.commonDialog<T>(
    <View style={styles.body}>
      <TextString testID={`${testID}.text`} text={text} size={14} align="center" />
      {errorCode !== null && (
        <View style={styles.codeLine}>
          <TextString
            testID={`${testID}.errorCode`}
            text={`Error Code: ${errorCode}`}
            size={12}
            weight="normal"
            color="#999999"
            align="center"
          />
        </View>
      )}
      <ShowOrderId id={correlationId} testID={`${testID}.orderId`} />
    </View>,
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
  correlationId: string;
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
  correlationId,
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
    correlationId,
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
export async function alertKey<T>(key: string, correlationId: string, result: T): Promise<T> {
  const answer = await showErrorDialog<T>({
    title: pickupErrorText('title', ID_CARD_NUMBER_PAGE, key),
    text: pickupErrorText('description', ID_CARD_NUMBER_PAGE, key),
    errorCode: null,
    correlationId,
    result,
    testID: ERROR_DIALOG,
  });
  return answer ?? result;
}

/** The government check's refusal: its texts by the check's code, the check's description put into the text. */
export async function alertDopa<T>(correlationId: string, dopa: DopaStatus, result: T): Promise<T> {
  const key = dopaTextKey(dopa.code);
  const code = dopa.code === null || dopa.code === undefined ? '' : String(dopa.code);
  const answer = await showErrorDialog<T>({
    title: pickupErrorText('title', KEY_IN_PAGE, key),
    text: withDopaDescription(pickupErrorText('description', KEY_IN_PAGE, key), dopa.desc),
    errorCode: code,
    correlationId,
    result,
    testID: DOPA_DIALOG,
  });
  return answer ?? result;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  codeLine: { paddingTop: 8 },
  action: { paddingHorizontal: 16 },
});

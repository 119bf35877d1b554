import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { cartId } from '../business_logic/pickup_session';
import { usePickText } from '../../../l10n/use_app_localizations';
import type { JsonMap } from '../../../share/models/json_reader';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { genericErrorText, SharedErrorMessage } from '../../../share/texts/shared_error_message';
import { Glyph } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import {
  CustomAlertMsg,
  FlowButtonPair,
  FlowOkButton,
  WARNING_TITLE,
  ShowOrderId,
  countdownRetryDialog,
  salesColors,
} from '../../sales_kit';

const SCAN_SIM_PAGE = 'ps-scan-sim';
const RETRY_DIALOG = 'pickup.simRetry';
const AFTER_RETRY_DIALOG = 'pickup.simAfterRetry';
const VALIDATE_DIALOG = 'pickup.simError';

/** The retry's countdown: ten ticks, the finish at the eleventh second. */
const RETRY_SECONDS = 10;

// Thai in every language.
const RETRY_MESSAGE = 'กรุณารอสักครู่\nระบบกำลังลองทำรายการใหม่อีกครั้ง';
const SCAN_AGAIN = 'สแกนซิมใหม่';
const CLOSE_LABEL: LocalizedTexts = { th: 'ปิด', my: 'ပိတ်', en: 'close' };
const OK_LABEL: LocalizedTexts = { th: 'ตกลง', my: 'အိုကေ', en: 'ok' };

/** The "ps-scan-sim" text of a code (else of "SYSTEM_ERROR") in the current language; null when there is none. */
function getErrorMessage(context: unknown, field: string, code: string): string | null {
  return new SharedErrorMessage().mapErrorMsgWithCodeMultiLang(context, field, SCAN_SIM_PAGE, code);
}

/** The "ps-scan-sim" main text of a code; the generic text when the table has none, so that no dialog is empty. */
export function scanSimText(code: string): string {
  const text = getErrorMessage(null, 'description', code);
  if (text !== null && text !== '') return text;
  return genericErrorText();
}

/**
 * The waiting dialog of the repeated validation. `call` runs once at the start; the dialog closes with its answer
 * at the first tick after it came, or at the finish with whatever came (null for nothing). A close after the
 * dialog has gone does nothing.
 */
export function retryValidateDialog(call: () => Promise<JsonMap>): Promise<JsonMap | null> {
  return countdownRetryDialog({
    text: RETRY_MESSAGE,
    correlationId: cartId(),
    seconds: RETRY_SECONDS,
    call,
    testID: RETRY_DIALOG,
  });
}

export type AfterRetryChoice = 'close' | 'scanAgain';

function AfterRetryActions({ close }: { close: CloseDialog<AfterRetryChoice> }) {
  const pick = usePickText();
  // One answer: a second tap before the dialog is gone does nothing.
  const done = useRef(false);
  const answer = (choice: AfterRetryChoice) => {
    if (done.current) return;
    done.current = true;
    close(choice);
  };
  return (
    <FlowButtonPair
      size={{ padding: { top: 8, bottom: 8, left: 8, right: 8 } }}
      outlined={{
        testID: `${AFTER_RETRY_DIALOG}.close`,
        label: pick(CLOSE_LABEL),
        icon: Glyph.circleXmark,
        onTap: () => answer('close'),
      }}
      filled={{
        testID: `${AFTER_RETRY_DIALOG}.scanAgain`,
        label: SCAN_AGAIN,
        icon: Glyph.rotate,
        onTap: () => answer('scanAgain'),
      }}
    />
  );
}

/** The dialog after a retry without success, with the text of the code that came back. */
export async function alertAfterRetry(code: string): Promise<AfterRetryChoice> {
  const choice = await CustomAlertMsg.commonDialog<AfterRetryChoice>(
    <View style={styles.body}>
      <TextString
        testID={`${AFTER_RETRY_DIALOG}.text`}
        text={scanSimText(code)}
        size={14}
        color={salesColors.black}
        align="center"
      />
      <ShowOrderId id={cartId()} testID={`${AFTER_RETRY_DIALOG}.orderId`} />
    </View>,
    null,
    WARNING_TITLE,
    { testID: AFTER_RETRY_DIALOG, actions: (close) => [<AfterRetryActions key="actions" close={close} />] },
  );
  return choice ?? 'close';
}

function OkAction({ close }: { close: CloseDialog<void> }) {
  const pick = usePickText();
  return (
    <FlowOkButton
      label={pick(OK_LABEL)}
      testID={VALIDATE_DIALOG}
      size={{ iconSize: 20 }}
      onTap={() => close()}
    />
  );
}

/** The two lines of the validation error dialog. */
function validateSimTexts(message: string | null, code: string): { main: string; second: string | null } {
  const main = message !== null && message !== '' ? message : scanSimText(code);
  const tableSecond = getErrorMessage(null, 'secondDesc', code);
  if (tableSecond !== null) return { main, second: tableSecond };
  // A back-end description comes with its code; the screen's own codes show the table's texts only.
  return { main, second: message !== null ? `Error Code: ${code}` : null };
}

/** The validation error dialog; settles once it has closed. */
export async function alertValidateSim(message: string | null, code: string): Promise<void> {
  const { main, second } = validateSimTexts(message, code);
  await CustomAlertMsg.commonDialog<void>(
    <View style={styles.body}>
      <TextString
        testID={`${VALIDATE_DIALOG}.text`}
        text={main}
        size={14}
        color={salesColors.black}
        align="center"
      />
      {second !== null && (
        <View style={styles.gap}>
          <TextString
            testID={`${VALIDATE_DIALOG}.second`}
            text={second}
            size={12}
            weight="normal"
            color={salesColors.textSecondary}
            align="center"
          />
        </View>
      )}
      <ShowOrderId id={cartId()} testID={`${VALIDATE_DIALOG}.orderId`} />
    </View>,
    null,
    WARNING_TITLE,
    { testID: VALIDATE_DIALOG, actions: (close) => [<OkAction key="ok" close={close} />] },
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'center' },
  gap: { paddingTop: 4 },
});

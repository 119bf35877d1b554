/*
 * Builds the dialogs of the key-in screen and opens them through `CustomAlertMsg.commonDialog`.
 * Each static method turns its arguments into texts with the rule helpers, passes a body and a
 * function that makes the buttons, and waits for the dialog to settle. The buttons get `close` and
 * end the wait by calling it. Only the mismatch dialog hands back a choice; what happens next is
 * left to the caller in each case.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { Glyph } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { AnalyticsService } from '../../../utils/analytics_service';
import { CustomAlertMsg, FlowButtonPair, FlowOkButton, ShowOrderId, salesColors } from '../../sales_kit';
import {
  alertButtonEvent,
  KEY_IN_SCREEN_NAME,
  mapAlertPopup,
  mismatchText,
} from '../business_logic/card_key_in_rules';
import { cartId } from '../business_logic/pickup_session';
import { dopaAlertTexts, errorAlertTexts, wrongCardTypeTexts } from '../business_logic/key_in_alert_texts';

/** How the partner left the number-mismatch dialog. */
export type MismatchChoice = 'close' | 'newNumber' | 'newPhoto';

const OK_TEXTS = { th: 'ตกลง', my: 'အိုကေ', en: 'ok' };

/** The red button with a white check mark that closes a dialog, once. */
function OkButton({ label, onTap, testID }: { label?: string; onTap: () => void; testID: string }) {
  // The translated text is used only when no label is passed. `wrongCardType` passes a Thai one,
  // so its button reads the same in every language.
  const pick = usePickText();
  return (
    <FlowOkButton label={label ?? pick(OK_TEXTS)} testID={testID} size={{ iconSize: 20 }} onTap={onTap} />
  );
}

/**
 * The centred message of a dialog, with optional extra lines such as an error code or the order id
 * below it.
 */
function Body({ text, children, testID }: { text: string; children?: ReactNode; testID: string }) {
  return (
    <View style={styles.body}>
      <TextString testID={`${testID}.text`} text={text} size={14} align="center" />
      {children}
    </View>
  );
}

function GreyLine({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.line}>
      <TextString testID={testID} text={text} size={12} color={salesColors.textSecondary} align="center" />
    </View>
  );
}

/**
 * The two ways to go on after a mismatch. Each button closes the dialog with its own value, and
 * that value becomes the result of `idNumberMismatch`.
 */
function MismatchActions({ close }: { close: CloseDialog<MismatchChoice> }) {
  return (
    <FlowButtonPair
      size={{ labelSize: 14, iconSize: 16, padding: { top: 8, bottom: 8, left: 6, right: 6 } }}
      outlinedBorderColor={salesColors.borderLight}
      outlined={{
        testID: 'pickupSim.cardKeyIn.mismatch.newNumber',
        label: 'กรอกเลขใหม่',
        icon: Glyph.rotate,
        onTap: () => close('newNumber'),
      }}
      filled={{
        testID: 'pickupSim.cardKeyIn.mismatch.newPhoto',
        label: 'ถ่ายรูปบัตรใหม่',
        icon: Glyph.camera,
        onTap: () => close('newPhoto'),
      }}
    />
  );
}

/** The key-in screen's dialogs; each settles once it is closed, none closes a page. */
export class KeyInAlerts {
  /** The number differs from the one keyed on the landing: key a new one, take a new photo, or close. */
  static async idNumberMismatch(cardType: string): Promise<MismatchChoice> {
    // The type argument makes `close` accept only a `MismatchChoice`, so the buttons and the close
    // control cannot report another value.
    const choice = await CustomAlertMsg.commonDialog<MismatchChoice>(
      <Body testID="pickupSim.cardKeyIn.mismatch" text={mismatchText(cardType)} />,
      null,
      'แจ้งเตือน',
      {
        testID: 'pickupSim.cardKeyIn.mismatch',
        showClose: true,
        // The dialog's own close control reports 'close' like a third choice.
        onClose: (close) => close('close'),
        actions: (close) => [<MismatchActions key="choices" close={close} />],
      },
    );
    // A dialog that settles without a value counts as 'close', so the caller gets one of the three
    // choices and needs no check for null.
    return choice ?? 'close';
  }

  /** The government check refused the card. */
  static async dopa(code: unknown, desc: unknown): Promise<void> {
    // `code` and `desc` are typed `unknown`, so they go to the helper unchecked and the helper has
    // to cope with any type.
    const { title, text } = dopaAlertTexts(code, desc);
    // The code line stays in place for every code, but only a string is printed: '500' gives
    // "Error Code: 500", while the number 500 gives "Error Code: " with nothing after it.
    await CustomAlertMsg.commonDialog<void>(
      <Body testID="pickupSim.cardKeyIn.dopa" text={text}>
        <GreyLine
          testID="pickupSim.cardKeyIn.dopa.code"
          text={`Error Code: ${typeof code === 'string' ? code : ''}`}
        />
        <ShowOrderId id={cartId()} />
      </Body>,
      null,
      title,
      {
        testID: 'pickupSim.cardKeyIn.dopa',
        actions: (close) => [<OkButton key="ok" testID="pickupSim.cardKeyIn.dopa" onTap={() => close()} />],
      },
    );
  }

  /**
   * An error of the preverification. The error-code line shows only with a status code; the codes of a locked or
   * fully privileged card log their button.
   */
  static async error(code: string, message: string, statusCode?: string | null): Promise<void> {
    // The mapped pair feeds only the title and the text; the button below still works with the
    // code as the caller passed it.
    const mapped = mapAlertPopup(code, message);
    const { title, text } = errorAlertTexts(mapped.code, mapped.message);
    // Undefined or null drops the error-code line, while an empty string still shows it without a
    // value.
    await CustomAlertMsg.commonDialog<void>(
      <Body testID="pickupSim.cardKeyIn.error" text={text}>
        {statusCode !== undefined && statusCode !== null && (
          <GreyLine testID="pickupSim.cardKeyIn.error.code" text={`Error Code: ${statusCode}`} />
        )}
        <ShowOrderId id={cartId()} />
      </Body>,
      null,
      title,
      {
        testID: 'pickupSim.cardKeyIn.error',
        actions: (close) => [
          <OkButton
            key="ok"
            testID="pickupSim.cardKeyIn.error"
            onTap={() => {
              // Looked up with the unmapped `code`, because mapping may have replaced it for
              // display. Null means that this code has no event, and the button then only closes.
              const event = alertButtonEvent(code);
              // Logging is started but not awaited, so the dialog closes without waiting for the
              // analytics call.
              if (event !== null)
                void ServiceLocator.get(AnalyticsService).logClickEvent(event, KEY_IN_SCREEN_NAME);
              close();
            }}
          />,
        ],
      },
    );
  }

  /** The typed number is not of the class the photo was read as; the number stays. */
  static async wrongCardType(ocrClass: string): Promise<void> {
    // Title, message and grey line all come from the class read from the photo; the typed number
    // is not passed in, so this method cannot change it.
    const { title, text, line } = wrongCardTypeTexts(ocrClass);
    await CustomAlertMsg.commonDialog<void>(
      <Body testID="pickupSim.cardKeyIn.wrongType" text={text}>
        <GreyLine testID="pickupSim.cardKeyIn.wrongType.line" text={line} />
      </Body>,
      null,
      title,
      {
        testID: 'pickupSim.cardKeyIn.wrongType',
        actions: (close) => [
          <OkButton key="ok" testID="pickupSim.cardKeyIn.wrongType" label="ตกลง" onTap={() => close()} />,
        ],
      },
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 4 },
  line: { paddingTop: 8 },
});

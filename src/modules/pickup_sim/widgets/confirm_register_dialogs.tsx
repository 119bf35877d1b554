/*
 * Opens the dialogs of the confirm screen: two countdown retries, two notices with a single button
 * and two yes-or-no questions. The retries pass the caller's request to countdownRetryDialog and
 * return what it gives. The others go through CustomAlertMsg, whose actions callback supplies the
 * close function that the buttons call; the awaiting function goes on after that. Button taps are
 * wrapped in useOnce, so a quick second tap on the same button does not repeat its work.
 */
import { StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { cartId } from '../business_logic/pickup_session';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import type { JsonMap } from '../../../share/models/json_reader';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { AnalyticsService } from '../../../utils/analytics_service';
import {
  backToHome,
  CustomAlertMsg,
  CustomIconButton,
  FlowErrorBody,
  useOnce,
  FlowButtonPair,
  WARNING_TITLE,
  countdownRetryDialog,
  salesColors,
} from '../../sales_kit';
import { scanSimText } from './sim_switcher_dialogs';
import { CONFIRM_SCREEN } from '../business_logic/confirm_register_rules';

/**
 * These ids are also the stems for the ids of the texts and buttons inside, such as
 * "pickup.confirm.notFound.cancel", so changing one changes those too.
 */
const UNPAIR_RETRY_DIALOG = 'pickup.confirm.unpairRetry';
const NOT_FOUND_DIALOG = 'pickup.confirm.notFound';
const STOCK_RETRY_DIALOG = 'pickup.confirm.stockRetry';
const AFTER_RETRY_DIALOG = 'pickup.confirm.afterRetry';
const CONSENT_RETRY_DIALOG = 'pickup.confirm.consentRetry';
const ACTIVATION_DIALOG = 'pickup.confirm.activation';

/** The countdown of each retry dialog of this screen. */
const RETRY_SECONDS = 5;

// Thai in every language.
const UNPAIR_RETRY_TEXT = 'ไม่สามารถทำรายการได้\nกรุณารอสักครู่ ระบบกำลังลองใหม่อีกครั้ง';
const STOCK_RETRY_TEXT = 'กรุณารอสักครู่\nระบบกำลังลองทำรายการใหม่อีกครั้ง';
const CONSENT_FAILED_TEXT = 'ไม่สามารถโหลดข้อมูลการให้ความยินยอมได้\nกรุณาลองใหม่อีกครั้ง';
const CANCEL_ORDER = 'ยกเลิกรายการ';
const TEXTS = {
  close: { th: 'ปิด', my: 'ပိတ်', en: 'close' },
  confirm: { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
  retry: { th: 'ลองใหม่', my: 'ထပ်ကြိုးစားပါ', en: 'retry' },
} satisfies Record<string, LocalizedTexts>;

/**
 * A function and not a constant, so that the call centre number is read from the settings when the
 * dialog opens. At module load the locator may not have them yet.
 */
const notFoundText = () =>
  `ไม่สามารถทำรายการได้\nกรุณา ติดต่อ ${ServiceLocator.get(AppSettingsToken).callCentreNumber} หรือ\nท่านสามารถลงทะเบียนใหม่ด้วย\nซิมมีเบอร์หรือซิมเลือกเบอร์ได้`;

/** The unpaired SIM's number look-up once more, with the code of the previous try. */
export const retryGetNumberUnpair = (code: string, call: () => Promise<JsonMap>) =>
  countdownRetryDialog({
    text: UNPAIR_RETRY_TEXT,
    correlationId: cartId(),
    seconds: RETRY_SECONDS,
    code,
    call,
    testID: UNPAIR_RETRY_DIALOG,
  });

/** The stock check once more. */
export const alertRetry = (call: () => Promise<JsonMap>) =>
  countdownRetryDialog({
    text: STOCK_RETRY_TEXT,
    correlationId: cartId(),
    seconds: RETRY_SECONDS,
    call,
    testID: STOCK_RETRY_DIALOG,
  });

/** One full-width white button with a circled cross; it answers its first tap only. */
function CrossButton({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  // useOnce is a hook and has to be called in a component, so the guard sits here and not in the
  // actions callbacks, which only create the elements.
  const tap = useOnce(onTap);
  return (
    <View style={styles.action}>
      <CustomIconButton
        testID={testID}
        width="100%"
        height={40}
        labelSize={16}
        borderRadius={8}
        borderColor={salesColors.border}
        borderWidth={1}
        fillColor={salesColors.white}
        icon={<Icon codePoint={Glyph.circleXmark} size={18} color={salesColors.black} />}
        label={label}
        labelColor={salesColors.black}
        padding={{ top: 8, bottom: 8 }}
        onTap={tap}
      />
    </View>
  );
}

/** The unpaired SIM has no number to register: the only way on is home; nothing is released. */
export async function alertGetNumberUnpair(code: string): Promise<void> {
  // The caller gets no answer back, since the way home is taken in the tap itself. An empty code
  // is handed on as null, the same value the dialogs without a code use.
  await CustomAlertMsg.commonDialog<void>(
    <FlowErrorBody
      text={notFoundText()}
      errorCode={code === '' ? null : code}
      correlationId={cartId()}
      testID={NOT_FOUND_DIALOG}
    />,
    null,
    WARNING_TITLE,
    {
      testID: NOT_FOUND_DIALOG,
      actions: (close) => [
        <CrossButton
          key="cancel"
          testID={`${NOT_FOUND_DIALOG}.cancel`}
          label={CANCEL_ORDER}
          onTap={() => {
            // Not awaited, so slow reporting cannot hold up the way home.
            void ServiceLocator.get(AnalyticsService).logClickEvent(
              'Btn_PS09_ConfirmInfo_NotFound_Cancel',
              CONFIRM_SCREEN,
            );
            // Closed before the move, so that the dialog is not left standing over the home page.
            close();
            backToHome();
          }}
        />,
      ],
    },
  );
}

/**
 * A component because usePickText is a hook: the label is picked while the button is drawn,
 * whereas the text above it is settled when the dialog is opened.
 */
function CloseAction({ onTap, testID }: { onTap: () => void; testID: string }) {
  const pick = usePickText();
  return <CrossButton testID={testID} label={pick(TEXTS.close)} onTap={onTap} />;
}

/** The stock check failed again: the text of the code that came back; the dialog only closes. */
export async function alertAfterRetry(code: string): Promise<void> {
  // The code serves only to choose the text through scanSimText; errorCode is null, so it is not
  // passed on as a code to show.
  await CustomAlertMsg.commonDialog<void>(
    <FlowErrorBody
      text={scanSimText(code)}
      errorCode={null}
      correlationId={cartId()}
      testID={AFTER_RETRY_DIALOG}
    />,
    null,
    WARNING_TITLE,
    {
      testID: AFTER_RETRY_DIALOG,
      actions: (close) => [
        <CloseAction key="close" testID={`${AFTER_RETRY_DIALOG}.close`} onTap={() => close()} />,
      ],
    },
  );
}

/** Two answers side by side, each 35 % of the screen wide: a white one with a cross, a red one. */
function AnswerPair({
  close,
  yesLabel,
  yesIcon = Glyph.circleCheck,
  testID,
}: {
  /**
   * Takes the chosen answer to the function that awaits the dialog: false from the left button,
   * true from the right one.
   */
  close: CloseDialog<boolean>;
  /**
   * Handed over in the three languages and picked while drawing; the left button's label is fixed
   * to the close text.
   */
  yesLabel: LocalizedTexts;
  yesIcon?: number;
  testID: string;
}) {
  const pick = usePickText();
  // At a window width of 400 each button is 140 wide, 280 for the pair, which leaves 120 for the
  // gap and the dialog's margins.
  const width = useAppWindowDimensions().width * 0.35;
  const no = useOnce(() => close(false));
  const yes = useOnce(() => close(true));
  return (
    <FlowButtonPair
      outlined={{ testID: `${testID}.close`, label: pick(TEXTS.close), icon: Glyph.circleXmark, onTap: no }}
      filled={{ testID: `${testID}.confirm`, label: pick(yesLabel), icon: yesIcon, onTap: yes }}
      size={{ height: 40 }}
      width={width}
    />
  );
}

/** The notice before an order whose number opens later: true only for "ยืนยัน". */
export async function alertConfirmRegister(lines: readonly [string, string]): Promise<boolean> {
  // The body is laid out here instead of with FlowErrorBody, as this is a notice and has no error
  // code or order id to pass. The two lines come finished from the caller, the second in the
  // secondary colour.
  const answer = await CustomAlertMsg.commonDialog<boolean>(
    <View style={styles.body}>
      <TextString
        testID={`${ACTIVATION_DIALOG}.line1`}
        text={lines[0]}
        size={14}
        color={salesColors.textPrimary}
        align="center"
      />
      <TextString
        testID={`${ACTIVATION_DIALOG}.line2`}
        text={lines[1]}
        size={14}
        color={salesColors.textSecondary}
        align="center"
      />
    </View>,
    null,
    WARNING_TITLE,
    {
      testID: ACTIVATION_DIALOG,
      actions: (close) => [
        <AnswerPair key="answers" close={close} yesLabel={TEXTS.confirm} testID={ACTIVATION_DIALOG} />,
      ],
    },
  );
  // A dialog that ends without an answer gives undefined, which counts as no, so the caller goes
  // on only after a clear yes.
  return answer === true;
}

/** The consents did not load: try again, or close and stay without a usable Confirm. */
export async function alertConsentFailed(): Promise<boolean> {
  // Nothing is loaded here: the caller has to fetch the consents again when it gets true.
  const answer = await CustomAlertMsg.commonDialog<boolean>(
    <FlowErrorBody
      text={CONSENT_FAILED_TEXT}
      errorCode={null}
      correlationId={cartId()}
      testID={CONSENT_RETRY_DIALOG}
    />,
    null,
    WARNING_TITLE,
    {
      testID: CONSENT_RETRY_DIALOG,
      actions: (close) => [
        <AnswerPair
          key="answers"
          close={close}
          yesLabel={TEXTS.retry}
          yesIcon={Glyph.rotate}
          testID={CONSENT_RETRY_DIALOG}
        />,
      ],
    },
  );
  // The retry button alone gives true; closing, or an end without an answer, comes back as false
  // and asks for no further load.
  return answer === true;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8, gap: 4, alignItems: 'center' },
  action: { paddingHorizontal: 16 },
});

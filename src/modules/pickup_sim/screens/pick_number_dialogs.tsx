/*
 * Builds the dialogs of the number-picking page: two error alerts and the confirmation for
 * releasing a number. Each exported function awaits CustomAlertMsg.commonDialog, so a caller that
 * awaits it goes on after the dialog has closed. The alerts take title and text from the page's
 * error table by status code and differ in their button. The confirmation gets its text from the
 * caller and leaves the closing after "confirm" to the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { SharedErrorMessage } from '../../../share/texts/shared_error_message';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import {
  CustomAlertMsg,
  CustomIconButton,
  FlowButtonPair,
  WARNING_TITLE,
  FlowErrorBody,
  FlowOkButton,
  useOnce,
  salesColors,
} from '../../sales_kit';
import { cartId } from '../business_logic/pickup_session';
import { PICK_NUMBER_PAGE } from '../business_logic/pick_number_rules';

/**
 * These ids also serve as prefixes: the buttons add `.close` or `.confirm`, so renaming one
 * changes the ids of the buttons under it.
 */
export const OK_ALERT = 'pickup.pickNumber.okAlert';
export const CLOSE_ALERT = 'pickup.pickNumber.closeAlert';
export const CONFIRM_CLEAR = 'pickup.pickNumber.confirmClear';

const CLOSE_TEXT: LocalizedTexts = { th: 'ปิด', my: 'ပိတ်', en: 'close' };
/** Thai in every language. */
const OK_TEXT = 'ตกลง';
/**
 * A plain string that does not pass through `pick`, so it stays Thai beside a close button that
 * follows the language.
 */
const CONFIRM_TEXT = 'ยืนยัน';

/** A text of the page's error table for the code, in the current language ("SYSTEM_ERROR" when none). */
function getErrorMessage(context: unknown, field: 'title' | 'description', code: string): string {
  return new SharedErrorMessage().mapErrorMsgMultiLang(context, field, PICK_NUMBER_PAGE, code);
}

function ErrorBody({
  code,
  description,
  testID,
}: {
  code: string;
  description: string | null;
  testID: string;
}) {
  // The description only decides whether the code is shown; its own text is not displayed. With
  // code '500' and description '500' the body shows the table's text for 500 and the code line;
  // with null it shows the text alone.
  return (
    <FlowErrorBody
      text={getErrorMessage(null, 'description', code)}
      errorCode={description === null ? null : code}
      correlationId={cartId()}
      testID={testID}
    />
  );
}

function OkButton({ close, testID }: { close: CloseDialog<void>; testID: string }) {
  return <FlowOkButton label={OK_TEXT} onTap={() => close()} testID={testID} />;
}

function CloseButton({ onTap, testID }: { onTap: () => void; testID: string }) {
  const pick = usePickText();
  // Hooks need a component, which is why the button is one and not an inline element in the
  // `actions` callback.
  const tap = useOnce(onTap);
  return (
    <CustomIconButton
      testID={testID}
      width="100%"
      height={40}
      labelSize={16}
      borderRadius={8}
      borderColor={salesColors.border}
      borderWidth={1}
      fillColor={salesColors.white}
      icon={<Icon codePoint={Glyph.circleXmark} size={18} color={salesColors.textPrimary} />}
      label={pick(CLOSE_TEXT)}
      labelColor={salesColors.textPrimary}
      padding={{ top: 8, bottom: 8 }}
      onTap={tap}
    />
  );
}

/** The error dialog with one red OK button; the code line only when a description is given. */
export async function alertPickNumber1(
  context: unknown,
  code: string,
  description: string | null,
): Promise<void> {
  await CustomAlertMsg.commonDialog<void>(
    <ErrorBody code={code} description={description} testID={OK_ALERT} />,
    context,
    getErrorMessage(context, 'title', code),
    { testID: OK_ALERT, actions: (close) => [<OkButton key="ok" close={close} testID={OK_ALERT} />] },
  );
}

/** The error dialog with one white close button; the code line only when a description is given. */
export async function alertPickNumber2(
  context: unknown,
  code: string,
  description: string | null,
): Promise<void> {
  await CustomAlertMsg.commonDialog<void>(
    <ErrorBody code={code} description={description} testID={CLOSE_ALERT} />,
    context,
    getErrorMessage(context, 'title', code),
    {
      testID: CLOSE_ALERT,
      // The button fills its parent's width, so the wrapping view supplies the 16 of space at
      // either side.
      actions: (close) => [
        <View key="close" style={styles.action}>
          <CloseButton testID={`${CLOSE_ALERT}.close`} onTap={() => close()} />
        </View>,
      ],
    },
  );
}

/**
 * The buttons end differently: close shuts the dialog directly, while confirm hands over to
 * `onConfirm` and leaves the dialog open until that code closes it.
 */
function ConfirmClearActions({ close, onConfirm }: { close: CloseDialog<void>; onConfirm: () => void }) {
  const pick = usePickText();
  // Two fifths of the app window: a width of 360 gives 144.
  const width = useAppWindowDimensions().width * 0.4;
  // Each button has its own useOnce wrapper. The close function handed to `onConfirm` does not go
  // through this one, so the confirm path can close the dialog independently of the close button.
  const closeOnce = useOnce(() => close());
  const confirm = useOnce(onConfirm);
  return (
    <FlowButtonPair
      width={width}
      size={{ height: 40, padding: { top: 8, bottom: 8 } }}
      paddingHorizontal={8}
      outlinedTextColor={salesColors.textPrimary}
      outlined={{
        testID: `${CONFIRM_CLEAR}.close`,
        label: pick(CLOSE_TEXT),
        icon: Glyph.circleXmark,
        onTap: closeOnce,
      }}
      filled={{
        testID: `${CONFIRM_CLEAR}.confirm`,
        label: CONFIRM_TEXT,
        icon: Glyph.circleCheck,
        onTap: confirm,
      }}
    />
  );
}

/**
 * The release confirmation. "ปิด" closes it; "ยืนยัน" runs `onConfirm`, which closes it with the function it is
 * given. Settles when the dialog closes.
 */
export async function alertConfirmClear(
  context: unknown,
  message: string,
  onConfirm: (close: () => void) => void,
): Promise<void> {
  // Title and message do not depend on a status code here, so the error table is not consulted.
  await CustomAlertMsg.commonDialog<void>(
    <View style={styles.body}>
      <TextString testID={`${CONFIRM_CLEAR}.text`} text={message} size={14} align="center" />
    </View>,
    context,
    WARNING_TITLE,
    {
      testID: CONFIRM_CLEAR,
      // `onConfirm` gets a close function without arguments and must call it on failure too. If it
      // does not, the dialog stays open and the promise stays pending until the dealer uses the
      // close button.
      actions: (close) => [
        <ConfirmClearActions key="actions" close={close} onConfirm={() => onConfirm(() => close())} />,
      ],
    },
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  action: { paddingHorizontal: 16 },
});

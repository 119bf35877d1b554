/*
 * Draws the cancel and next buttons below a customer form and carries out what they lead to.
 * Cancel may ask first, then closes the page with the cancelled value. Next hands the form's map
 * to `idCardNext`, which reaches the user through the callbacks of `preverifyUi`, and then acts on
 * the outcome: an alert for an invalid number, or closing the page with the value it brings.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickByLanguage, type LanguageCode } from '../../../l10n/language_code';
import { ServiceLocator } from '../../../locator/locator';
import type { JsonMap } from '../../../share/models/json_reader';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { CustomAlertDialog } from '../../../share/ui/alert_dialog';
import { useCloseDialog } from '../../../share/ui/dialog_scope';
import { buttonCancel, buttonConfirm, buttonNext } from '../../../share/ui/kelvo/button';
import { LoadingStore } from '../../../share/ui/loading_store';
import { TextString } from '../../../share/ui/text_string';
import { CANCELLED, idCardNext, type IdCardNextUi } from '../business_logic/id_card_next';
import { AlertClose } from './alert_close';
import { RefusalHomeAction } from './refusal_home_action';

const WARNING = { th: 'แจ้งเตือน', my: 'သတိပေးချက်', en: 'Warning' };
const NO_NUMBER = {
  th: 'ไม่พบข้อมูลเลขบัตร กรุณาทำรายการใหม่',
  my: 'ไม่พบข้อมูลเลขบัตร กรุณาทำรายการใหม่',
  en: 'Card number not found Please make a new transaction.',
};
const INVALID_TITLE = { th: 'ข้อมูลไม่ถูกต้อง', my: 'အချက်အလက်မှားခြင်း', en: 'Incorrect Information' };
const INVALID_TEXT = {
  th: 'กรุณากรอกเลขบัตร ให้ถูกต้อง',
  my: 'กรุณากรอกเลขบัตร ให้ถูกต้อง',
  en: 'Please enter the card number correctly.',
};

function Centred({ text, lang }: { text: string; lang: LanguageCode }) {
  return <TextString text={text} size={16} align="center" lang={lang} />;
}

/**
 * A component of its own because `useCloseDialog` is a hook: it has to run while the button
 * renders inside the dialog it closes. `answer` becomes the dialog's result.
 */
function ConfirmAction({ answer, lang }: { answer: string; lang: LanguageCode }) {
  const close = useCloseDialog<string>();
  return buttonConfirm(() => close(answer), { lang, testID: 'kit.invalidNumber.confirm' });
}

/** The prepaid check's dialogs and overlay, in the language. */
export function preverifyUi(lang: LanguageCode): IdCardNextUi {
  return {
    showNoNumber: () =>
      CustomAlertDialog.commonDialog(
        <Centred text={pickByLanguage(lang, NO_NUMBER)} lang={lang} />,
        pickByLanguage(lang, WARNING),
      ),
    // The overlay belongs to the shared loading store, not to this button, so the work is passed
    // on to it and its result handed back.
    whileLoading: (work) => ServiceLocator.get(LoadingStore).run(work),
    showRefusal: (message) =>
      CustomAlertDialog.commonDialog(<Centred text={message} lang={lang} />, pickByLanguage(lang, WARNING), {
        actions: [<RefusalHomeAction key="home" lang={lang} testID="kit.refusal.home" />],
      }),
  };
}

function alertValidate(lang: LanguageCode) {
  return CustomAlertDialog.commonDialog(
    <Centred text={pickByLanguage(lang, INVALID_TEXT)} lang={lang} />,
    pickByLanguage(lang, INVALID_TITLE),
    { actions: [<ConfirmAction key="ok" answer="ok" lang={lang} />] },
  );
}

export interface TakeIdCardButtonProps {
  /** The form's map, read at each press. */
  data: JsonMap;
  disabled: boolean;
  /**
   * When true, cancel asks for confirmation before it closes the page.
   */
  alertClose: boolean;
  module: string;
  /** Closes the surrounding page with its value. */
  onClose: (value: JsonMap) => void;
  testID?: string;
}

/** Cancel and next under a customer form; next checks the number and pre-verifies a prepaid customer. */
export function TakeIdCardButton({
  data,
  disabled,
  alertClose,
  module,
  onClose,
  testID = 'kit.takeIdCard',
}: TakeIdCardButtonProps) {
  const lang = useKitLanguage();
  const [busy, setBusy] = useState(false);
  const cancel = async () => {
    // Only the answer 'confirm' goes on to close; any other result leaves the form open. With
    // `alertClose` false the question is skipped altogether.
    if (alertClose && (await AlertClose.alertClose()) !== 'confirm') return;
    // A fresh copy for each press, so a receiver that changes the map does not alter the shared
    // `CANCELLED`.
    onClose({ ...CANCELLED });
  };
  const next = async () => {
    // Keeps next disabled while the check runs, so a second press cannot start another one. Cancel
    // stays usable meanwhile.
    setBusy(true);
    try {
      const outcome = await idCardNext(data, module, preverifyUi(lang));
      // Not awaited, so next is enabled again while the alert is still up. An outcome of a kind
      // not named here leaves the page as it is.
      if (outcome.kind === 'invalidNumber') void alertValidate(lang);
      if (outcome.kind === 'close') onClose(outcome.value);
    } finally {
      // In `finally` so that a throwing check does not leave next disabled for good.
      setBusy(false);
    }
  };
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.button}>
        {buttonCancel(() => void cancel(), { lang, testID: `${testID}.cancel` })}
      </View>
      <View style={styles.button}>
        {buttonNext(() => void next(), { lang, disabled: disabled || busy, testID: `${testID}.next` })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  button: { width: 150 },
});

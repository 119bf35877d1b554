import { StyleSheet, View } from 'react-native';

import { pickByLanguage, toLanguageCode } from '../../../l10n/language_code';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { buttonConfirm } from '../../../share/ui/kelvo/button';
import { showDialog } from '../../../share/ui/show_dialog';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { readProvider } from '../../../share/state/read_provider';
import { TextString } from '../../../share/ui/text_string';

const TITLE = { th: 'ยกเลิกการทำรายการ', my: 'ငွေပေးငွေယူကို ပယ်ဖျက်သည်။', en: 'cancel the transaction' };
const QUESTION = {
  th: 'ต้องการยกเลิกการทำรายการหรือไม่?',
  my: 'ငွေပေးငွေယူကို ပယ်ဖျက်လိုပါသလား။',
  en: 'Do you want to cancel the transaction?',
};

/** The capture pages' question before they give up the transaction. */
export class AlertClose {
  /** "confirm", "close" (its close icon), or undefined for the back key; a tap outside does nothing. */
  static alertClose(): Promise<'confirm' | 'close' | undefined> {
    const lang = toLanguageCode(readProvider(LocaleProvider).localeString);
    return showDialog<'confirm' | 'close'>(
      (close) => (
        <DialogFrame
          testID="kit.alertClose"
          header={pickByLanguage(lang, TITLE)}
          onClose={() => close('close')}
        >
          <View style={styles.body}>
            <TextString text={pickByLanguage(lang, QUESTION)} size={16} align="center" lang={lang} />
            <View style={styles.button}>{buttonConfirm(() => close('confirm'), { lang })}</View>
          </View>
        </DialogFrame>
      ),
      { backCloses: true, barrierCloses: false },
    );
  }
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', gap: 16, padding: 8 },
  button: { alignSelf: 'center' },
});

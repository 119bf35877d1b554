import { StyleSheet } from 'react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { brandHex, kitColors } from '../../../share/ui/colors';
import { useCloseDialog } from '../../../share/ui/dialog_scope';
import { Glyph } from '../../../share/ui/icon';
import { KelvoButton } from '../../../share/ui/kelvo/kelvo_button';

// The kit's go-home button reads Thai in every language; a refusal of the prepaid check speaks the partner's.
const BACK_TO_MAIN_MENU = { th: 'กลับเมนูหลัก', my: 'ပင်မမီနူးသို့ ပြန်သွားရန်', en: 'back to main menu' };

/** The refusal dialog's one action, full width: "back to main menu", answering "confirm". */
export function RefusalHomeAction({ lang, testID }: { lang: LanguageCode; testID: string }) {
  const close = useCloseDialog<string>();
  return (
    <KelvoButton
      testID={testID}
      action={() => close('confirm')}
      label={BACK_TO_MAIN_MENU}
      backgroundColor={brandHex}
      textColor={kitColors.white}
      icon={{ codePoint: Glyph.house, size: 18, placement: 'leading' }}
      lang={lang}
      style={styles.wide}
    />
  );
}

const styles = StyleSheet.create({
  wide: { flexGrow: 1 },
});

/*
 * Fills its parent with a tinted, centred layer while something loads. The caller decides when it
 * shows through `visible` and may replace the text and the colour; without a text, the message
 * comes from a built-in set picked by the app's language.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { TextString } from '../../../share/ui/text_string';
import { salesColors } from './sales_colors';

export interface SpinnerProps {
  /**
   * An empty string counts as a message and is shown as such; only an absent one brings in the
   * loading text.
   */
  message?: string;
  visible: boolean;
  /** The layer's colour. */
  color?: string;
  testID?: string;
}

const LOADING_TEXTS = {
  th: 'กำลังโหลดข้อมูล\nกรุณารอสักครู่',
  my: 'ဒေတာကို တင်ခြင်း။ \n ကျေးဇူးပြု၍ ခဏစောင့်ပါ။',
  en: 'Please wait \n while data is loading',
};

/** A full-width dark layer with an indicator and a message while `visible`; nothing at all otherwise. */
export function Spinner({
  message,
  visible,
  color = salesColors.scrimDark,
  testID = 'pickup.spinner',
}: SpinnerProps) {
  // Called before the early return because React needs the same hooks in each render, whether the
  // layer is visible or not.
  const pick = usePickText();
  if (!visible) return null;
  return (
    <View testID={testID} style={[styles.layer, { backgroundColor: color }]}>
      <ActivityIndicator color={salesColors.white} size="large" />
      <View style={styles.message}>
        <TextString
          text={message ?? pick(LOADING_TEXTS)}
          weight="normal"
          color={salesColors.white}
          align="center"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 20, paddingHorizontal: 16 },
});

/*
 * Draws a channel's instructions above the button that leads on to the bank. It keeps no state:
 * the texts come from the content, the press goes straight to the caller's callback, and a missing
 * detail or label is drawn as an empty text.
 */
import { StyleSheet, View } from 'react-native';

import { HtmlText } from '../../../share/ui/html_text';
import { kitColors } from '../../../share/ui/colors';
import type { Content } from '../models/money_topup_detail';
import { NextButton } from './next_button';
import { TOPUP_BORDER } from './topup_colors';

/** The instructions (drawn as text: the server's markup never runs) and the button on to the bank. */
export function CardDetail({ content, onPressed }: { content: Content; onPressed: () => void }) {
  return (
    <View style={styles.card} testID="moneyTopup.detail.card">
      <HtmlText html={content.detail ?? ''} testID="moneyTopup.detail.html" />
      <NextButton label={content.buttonLabel ?? ''} onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 16,
    padding: 16,
    backgroundColor: kitColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: TOPUP_BORDER,
  },
});

/*
 * Centres a large icon, a message and a smaller hint in one column, as a notice for an empty
 * result. It holds no state and takes its texts as given, so the caller has to translate them.
 */
import { StyleSheet, View } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { salesColors } from '../../sales_kit';

export interface NumberNotFoundProps {
  message: string;
  /**
   * Left out, it becomes "". Its text element is still rendered, so the column keeps the gap
   * before it.
   */
  hint?: string;
  testID?: string;
}

/** No numbers to show. */
export function NumberNotFound({
  message,
  hint = '',
  testID = 'pickup.number.notFound',
}: NumberNotFoundProps) {
  return (
    <View testID={testID} style={styles.column}>
      <Icon codePoint={Glyph.circleExclamation} size={64} color={salesColors.iconIdle} />
      <TextString text={message} size={16} color={salesColors.textSecondary} align="center" />
      <TextString text={hint} size={14} color={salesColors.textSecondary} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, gap: 4 },
});

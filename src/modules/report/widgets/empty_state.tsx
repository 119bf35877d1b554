/*
 * Draws a centred grey message where a list has nothing to show; callers can pass their own test
 * id to tell several apart.
 */
import { StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { reportColors } from './report_colors';

export function EmptyState({ message, testID = 'report.empty' }: { message: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <TextString text={message} size={14} color={reportColors.grey} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 16 } });

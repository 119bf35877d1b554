import { StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { salesColors } from '../../sales_kit';

/** A section heading of the number step. */
export function TextHeader({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.header}>
      <TextString testID={testID} text={text} size={16} weight="500" color={salesColors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 8 },
});

import { StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { captureColors } from './capture_colors';

function TabTitle({ text, testID = 'kit.tabTitle' }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.strip}>
      <TextString text={text} size={14} weight="400" color={captureColors.white} align="center" />
    </View>
  );
}

/** The full-width title strip above a capture page's picture or document. */
export const CommonTabTitle = { tabTitle: TabTitle };

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', backgroundColor: captureColors.strip, paddingVertical: 6 },
});

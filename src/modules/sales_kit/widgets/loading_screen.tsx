import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { salesColors } from './sales_colors';

export interface LoadingScreenProps {
  message?: string;
  /** Black at 70 % when absent. */
  color?: string;
  testID?: string;
}

/** A loading layer over the whole area it is given: a white indicator, and the message under it. */
export function LoadingScreen({
  message,
  color = salesColors.scrim,
  testID = 'pickup.loadingScreen',
}: LoadingScreenProps) {
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: color }]}>
      <ActivityIndicator color={salesColors.white} size="large" />
      {message !== undefined && (
        <View style={styles.message}>
          <TextString text={message} size={14} weight="normal" color={salesColors.white} align="center" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 20 },
});

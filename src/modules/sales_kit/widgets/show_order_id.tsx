/*
 * Draws one small centred line with the order id, or nothing, depending on the id and a Remote
 * Config flag.
 */
import { StyleSheet, View } from 'react-native';

import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { TextString } from '../../../share/ui/text_string';
import { salesColors } from './sales_colors';

/** The grey "orderId: " line under a pickup dialog's message, where Remote Config allows it. */
export function ShowOrderId({ id, testID = 'pickup.orderId' }: { id: string; testID?: string }) {
  // The empty id is tested first, so the flag is not read for it. Returning null also drops the
  // padding, leaving no gap under the message.
  if (id === '' || !FirebaseRemoteConfig.instance.read('ps_show_correlation_id')) return null;
  return (
    <View style={styles.column} testID={testID}>
      <TextString
        text={`orderId: ${id}`}
        size={12}
        weight="normal"
        color={salesColors.textSecondary}
        align="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 4, paddingHorizontal: 16 },
});

import { StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { salesColors } from '../../sales_kit';

/** The Thai ID card's form: a reminder to check the card's expiry date, no inputs. */
export function ThaiKeyIn({ testID = 'pickupSim.thaiKeyIn' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <TextString
        text="กรุณาตรวจสอบวันหมดอายุบัตรก่อนทำรายการ"
        size={12}
        color={salesColors.textMuted}
        lang="th"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8 },
});

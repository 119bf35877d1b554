import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../../l10n/use_app_localizations';
import { TextString } from '../../../../share/widgets/text_string';

/** Said under the address, since the app draws no QR code of it. */
const OPEN_ON_PHONE = {
  th: 'เปิดที่อยู่นี้บนมือถือของลูกค้า',
  my: 'ဤလိပ်စာကို ဖောက်သည်၏ ဖုန်းတွင် ဖွင့်ပါ',
  en: "Open this address on the customer's phone",
};

/**
 * The address of the reservation web site for the customer's phone. The app has no QR encoder, so the address
 * is shown as text, selectable, with a note on how to use it.
 */
export function QRCodeImage({ url, testID = 'pickup.online.qr' }: { url: string; testID?: string }) {
  const pick = usePickText();
  return (
    <View testID={testID} style={styles.box}>
      <TextString testID={`${testID}.url`} text={url} size={16} weight="600" color="#333333" align="center" />
      <TextString text={pick(OPEN_ON_PHONE)} size={12} color="#999999" align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#E2E2E2',
    borderRadius: 8,
    padding: 16,
    gap: 8,
    alignItems: 'center',
  },
});

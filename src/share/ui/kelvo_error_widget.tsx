import { Image, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../locator/locator';
import { AppSettingsToken } from '../../locator/tokens';
import { TextString } from './text_string';
import { kitColors } from './colors';
import { ALERT_PICTURE } from './pictures';

const TITLE = 'แจ้งเตือน';
const MESSAGE = 'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง หรือติดต่อ';

/** The app's generic error block: the alert picture, a title and a message naming the call centre. Thai only. */
export function KelvoErrorWidget({ testID = 'kit.kelvoError' }: { testID?: string }) {
  const callCentre = ServiceLocator.get(AppSettingsToken).callCentreNumber;
  return (
    <View testID={testID} style={styles.block}>
      <Image source={ALERT_PICTURE} style={styles.picture} resizeMode="contain" />
      {/* The texts are Thai whatever the app language, so they take Thai metrics. */}
      <TextString text={TITLE} size={18} weight="600" color={kitColors.black} align="center" lang="th" />
      <TextString
        text={`${MESSAGE} ${callCentre}`}
        size={14}
        color={kitColors.darkGrey}
        align="center"
        lang="th"
        testID={`${testID}.message`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 8 },
  picture: { width: 64, height: 64 },
});

import { StyleSheet, View } from 'react-native';

import { Glyph, Icon } from '../../widgets/icon';
import { brandHex } from '../colors';
import { Label } from '../label';

/** The title every screen gives the block. */
export const KELVO_ERROR_TITLE = 'แจ้งเตือน';

/** The block's message, ending in the operator's call-centre number (a setting). */
export function kelvoErrorMessage(callCentreNumber: string): string {
  return `ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง หรือติดต่อ ${callCentreNumber}`;
}

/** Shown in place of content that failed to load. */
export function KelvoErrorWidget({
  title,
  message,
  testID = 'kit.errorWidget',
}: {
  title: string;
  message: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.column}>
      <Icon codePoint={Glyph.circleExclamation} size={56} color={brandHex} />
      <Label text={title} fontWeight="bold" fontSize={18} testID={`${testID}.title`} />
      <Label text={message} textAlign="center" testID={`${testID}.message`} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 16, gap: 8 },
});

import { Pressable, StyleSheet } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { kitColors } from '../../../share/ui/colors';
import { TOPUP_ACCENT } from './topup_colors';

/** The channel page's action: always shown, always active. */
export function NextButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      style={styles.box}
      testID="moneyTopup.detail.next"
    >
      <TextString text={label} color={kitColors.white} size={16} weight="600" align="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: TOPUP_ACCENT,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
});

/*
 * Draws the cancel and confirm buttons of the serial form. Neither holds state: the page supplies
 * the press handlers and decides when confirm is enabled. Both share a box style whose flex of 1
 * splits the row evenly between them.
 */
import { Pressable, StyleSheet } from 'react-native';

import { kitColors } from '../../../share/ui/colors';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { SALE_TRACKING_ACCENT } from './sale_tracking_colors';

export function CancelButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      style={[styles.box, styles.cancel]}
      testID="saleTracking.cancel"
    >
      <Icon codePoint={Glyph.circleXmark} size={16} color={kitColors.black} />
      <TextString text="ยกเลิก" />
    </Pressable>
  );
}

/**
 * One flag blocks the press, reports the disabled state to screen readers and halves the opacity,
 * so behaviour and appearance can't drift apart.
 */
export function ConfirmButton({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.box, styles.confirm, !enabled && styles.inactive]}
      testID="saleTracking.confirm"
    >
      <TextString text="ตกลง" color={kitColors.white} />
      <Icon codePoint={Glyph.circleArrowRight} size={16} color={kitColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
  },
  cancel: { backgroundColor: kitColors.white, borderWidth: 1, borderColor: '#D0D0D0' },
  confirm: { backgroundColor: SALE_TRACKING_ACCENT },
  inactive: { opacity: 0.5 },
});

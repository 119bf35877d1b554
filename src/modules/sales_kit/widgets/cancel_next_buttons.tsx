import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import { CustomIconButton } from './custom_icon_button';
import { salesColors } from './sales_colors';

export interface StepButton {
  testID: string;
  label: string;
  onTap: () => void;
}

const PADDING = { top: 6, bottom: 6, left: 8, right: 8 };
const OFF = salesColors.hintLight;

/**
 * A step's two bottom buttons, each `width` wide: the white one with a cross that leaves, and the red one with an
 * arrow that goes on; while `enabled` is false the second is grey, faded and ignores taps.
 */
export function CancelNextButtons({
  cancel,
  next,
  enabled,
  width,
}: {
  cancel: StepButton;
  next: StepButton;
  enabled: boolean;
  width: DimensionValue;
}) {
  const ink = enabled ? salesColors.white : salesColors.black;
  return (
    <>
      <View style={{ width }}>
        <CustomIconButton
          testID={cancel.testID}
          width="100%"
          height={40}
          labelSize={16}
          borderRadius={8}
          borderColor={salesColors.border}
          borderWidth={1}
          fillColor={salesColors.white}
          icon={<Icon codePoint={Glyph.circleXmark} size={16} color={salesColors.textPrimary} />}
          label={cancel.label}
          labelColor={salesColors.textPrimary}
          padding={PADDING}
          onTap={cancel.onTap}
        />
      </View>
      <View style={[{ width }, !enabled && styles.faded]}>
        <CustomIconButton
          testID={next.testID}
          width="100%"
          height={40}
          labelSize={16}
          borderRadius={8}
          borderColor={enabled ? salesColors.primaryRed : OFF}
          fillColor={enabled ? salesColors.primaryRed : OFF}
          icon={<Icon codePoint={Glyph.circleArrowRight} size={16} color={ink} />}
          iconAfterLabel
          label={next.label}
          labelColor={ink}
          padding={PADDING}
          onTap={enabled ? next.onTap : undefined}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
});

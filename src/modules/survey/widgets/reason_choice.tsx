/*
 * Draws one reason as a checkbox that keeps no state: it works out whether it is chosen from the
 * list it is given and leaves the change to `onTap`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { kitColors } from '../../../share/ui/colors';
import { TextString } from '../../../share/ui/text_string';
import { SURVEY_COLORS } from './survey_colors';

export interface ReasonChoiceProps {
  reason: string;
  /**
   * The whole selection, not just this reason's state.
   */
  selected: readonly string[];
  onTap: () => void;
  testID: string;
}

/** One reason: filled in the accent colour while chosen. */
export function ReasonChoice({ reason, selected, onTap, testID }: ReasonChoiceProps) {
  // 70% of the app's width: 400 gives a box 280 wide.
  const { width } = useAppWindowDimensions();
  // Compared by text, so two reasons with the same wording are checked and unchecked together.
  const chosen = selected.includes(reason);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      style={[styles.box, { width: width * 0.7 }, chosen ? styles.chosen : styles.open]}
      testID={testID}
    >
      <TextString text={reason} color={chosen ? kitColors.white : kitColors.black} align="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  chosen: { backgroundColor: SURVEY_COLORS.accent },
  open: { backgroundColor: kitColors.white, borderWidth: 1, borderColor: SURVEY_COLORS.border },
});

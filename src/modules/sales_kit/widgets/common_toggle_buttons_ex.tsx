/*
 * Draws one button per label and keeps the selection in its own state, so a parent that later
 * passes another index changes nothing on screen. A press updates that state and then hands the
 * index to the parent. The row measures itself on layout, and the button widths follow from that
 * measurement.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { captureColors } from './capture_colors';

export interface CommonToggleButtonsExProps {
  /**
   * Each text is also its button's React key, so the labels must differ from one another.
   */
  labels: readonly string[];
  /**
   * Runs on every press, including one on the button that is already selected.
   */
  onChanged: (index: number) => void;
  /** Read once, when the toggle starts. */
  selectedIndex: number;
  testID?: string;
}

/** A row of exclusive choices; pressing one selects it alone and reports its index. */
export function CommonToggleButtonsEx({
  labels,
  onChanged,
  selectedIndex,
  testID = 'kit.toggle',
}: CommonToggleButtonsExProps) {
  // One flag per label; an index outside the labels leaves every button unselected.
  const [selected, setSelected] = useState(() => labels.map((_, i) => i === selectedIndex));
  const [width, setWidth] = useState(0);
  // Undefined until the first layout, so the buttons start at their content's width. A 300 wide
  // row with two labels gives 300 / 2 - 6 = 144 each, and the 12 left over becomes the gap between
  // them.
  const each = width > 0 ? width / labels.length - 6 : undefined;
  return (
    <View testID={testID} style={styles.row} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {labels.map((label, i) => (
        <Pressable
          key={label}
          testID={`${testID}.${i}`}
          accessibilityRole="button"
          accessibilityState={{ selected: selected[i] }}
          onPress={() => {
            setSelected(labels.map((_, j) => j === i));
            onChanged(i);
          }}
          style={[styles.button, { width: each }, selected[i] && styles.selected]}
        >
          <TextString
            text={label}
            size={14}
            weight="400"
            align="center"
            color={selected[i] ? captureColors.white : captureColors.black}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: {
    height: 32,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: captureColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: captureColors.toggleSelected },
});

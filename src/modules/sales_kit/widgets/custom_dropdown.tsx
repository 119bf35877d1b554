import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Label } from '../../../share/ui/label';
import { Glyph, Icon } from '../../../share/ui/icon';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { paddingOf, type Spacing } from './spacing';
import { DropdownMenu, useMenuAnchor } from './dropdown_menu';
import { salesColors } from './sales_colors';

/** One entry: the value reported, and the text shown for it. */
export interface DropdownEntry {
  value: string;
  label: string;
}

export interface CustomDropdownButton2Props {
  hint: string;
  value: string | null;
  items: readonly DropdownEntry[];
  onChanged: (value: string) => void;
  buttonPadding?: Spacing;
  buttonDecoration?: ViewStyle;
  /** Inert and grey. */
  disabled?: boolean;
  testID: string;
}

/** A line that fits its width: one line cut with an ellipsis, tall enough for Burmese. */
function OneLine({ text, color, testID }: { text: string; color: string; testID?: string }) {
  const burmese = useKitLanguage() === 'my';
  return (
    <Label
      testID={testID}
      text={text}
      color={color}
      fontSize={14}
      maxLines={1}
      overflow="ellipsis"
      textAlign="center"
      height={burmese ? 1.6 : undefined}
    />
  );
}

/**
 * A drop-down filling the width it is given: the chosen entry's text, or the hint while none is chosen, and a
 * caret; its menu lists the entries. A value that is no entry still shows as itself.
 */
export function CustomDropdownButton2({
  hint,
  value,
  items,
  onChanged,
  buttonPadding,
  buttonDecoration,
  disabled = false,
  testID,
}: CustomDropdownButton2Props) {
  const [open, setOpen] = useState(false);
  const { ref, anchor, measure } = useMenuAnchor();
  const shown = value === null ? null : (items.find((item) => item.value === value)?.label ?? value);
  const pick = (picked: string) => {
    setOpen(false);
    onChanged(picked);
  };
  return (
    <View ref={ref} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled }}
        disabled={disabled}
        onPress={() => {
          measure();
          setOpen(true);
        }}
        style={[styles.button, paddingOf(buttonPadding), buttonDecoration]}
      >
        <View style={styles.text}>
          {shown === null ? (
            <OneLine testID={`${testID}.hint`} text={hint} color={salesColors.hintFaint} />
          ) : (
            <OneLine
              testID={`${testID}.value`}
              text={shown}
              color={disabled ? salesColors.textSecondary : salesColors.black}
            />
          )}
        </View>
        <Icon codePoint={Glyph.chevronDown} size={12} color={salesColors.textMuted} />
      </Pressable>
      <DropdownMenu open={open} anchor={anchor} onDismiss={() => setOpen(false)} testID={`${testID}.menu`}>
        {/* Short lists (at most some hundred one-line entries): the menu's own scroll is enough. */}
        <ScrollView persistentScrollbar keyboardShouldPersistTaps="handled">
          {items.map((item) => (
            <Pressable
              key={item.value}
              testID={`${testID}.item.${item.value}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.value === value }}
              onPress={() => pick(item.value)}
              style={[styles.item, item.value === value && styles.selected]}
            >
              <OneLine text={item.label} color={salesColors.black} />
            </Pressable>
          ))}
        </ScrollView>
      </DropdownMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 4 },
  text: { flex: 1 },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
  selected: { backgroundColor: salesColors.pageBackground },
});

/*
 * Renders a button that opens a menu of nationalities with a search field above the list. The
 * provider's rows give both the button's value and the menu's entries; the search text narrows
 * only the entries. Typing notifies this component through the search controller, which re-renders
 * it and filters again. Picking an entry closes the menu, empties the search and reports the
 * entry's text, while the chosen value itself stays with the owner and comes back as a prop.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useNotifier, useProvider } from '../../../share/state/use_provider';
import { Label } from '../../../share/ui/label';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { Glyph, Icon } from '../../../share/ui/icon';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { PSUserProvider } from '../business_logic/ps_user_provider';
import { CustomTextField, salesColors, RotationWidget, DropdownMenu, useMenuAnchor } from '../../sales_kit';
import { dropdownEntries, dropdownValue, filterEntries } from '../business_logic/nationality_rules';

/**
 * The choice goes in as an English name and comes out as display text, so the two strings are not
 * interchangeable.
 */
export interface CustomNationalityDropdownProps {
  /** The English name of the chosen nationality. */
  selectedNationality: string | null | undefined;
  /** Receives the display text of the entry picked. */
  onChanged: (display: string) => void;
  /**
   * Also the prefix for the ids of the value, the menu, the search field, the clear button and the
   * items.
   */
  testID?: string;
}

/**
 * The other nationalities as a drop-down with a search box in its menu. It shows the chosen nationality only when
 * it is one of these; the search starts empty at every opening.
 */
export function CustomNationalityDropdown({
  selectedNationality,
  onChanged,
  testID = 'pickupSim.nationalityDropdown',
}: CustomNationalityDropdownProps) {
  const rows = useProvider(PSUserProvider).otherNationalities;
  // Burmese stacks marks above and below its letters, so the labels get a taller line height in
  // that language.
  const burmese = useKitLanguage() === 'my';
  // The initializer runs once per mount; a controller made at each render would lose the typed
  // text.
  const [search] = useState(() => new TextEditingController());
  // Without this subscription typing would not re-render the component, and the list would stay
  // unfiltered.
  useNotifier(search);
  // The controller is created here, so it is also disposed of here when the component unmounts.
  useEffect(() => () => search.dispose(), [search]);
  const [open, setOpen] = useState(false);
  const { ref, anchor, measure } = useMenuAnchor();
  // Null when the selection is not among these rows; the button then shows its placeholder in the
  // idle colours.
  const value = dropdownValue(rows, selectedNationality);
  // The filter runs on each render over the full entry list, so deleting characters brings entries
  // back. The value above comes from the unfiltered rows, so a search cannot change what the
  // button shows.
  const entries = filterEntries(dropdownEntries(rows), search.text);
  // Shared by dismissing and picking, so both ways out empty the search and the next opening lists
  // all entries again.
  const close = () => {
    setOpen(false);
    search.clear();
  };
  // The menu closes before the owner hears of the pick. The current entry is not treated apart:
  // picking it again reports it again.
  const pick = (display: string) => {
    close();
    onChanged(display);
  };
  const chosen = value !== null;
  return (
    <View ref={ref} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, selected: chosen }}
        onPress={() => {
          // Measured at each press, before opening, so the menu is anchored to where the button is
          // now, for instance after a scroll.
          measure();
          setOpen(true);
        }}
        style={[styles.button, chosen ? styles.chosen : styles.idle]}
      >
        <View style={styles.text}>
          <Label
            testID={`${testID}.value`}
            text={value ?? 'อื่นๆ (โปรดเลือก) / Other'}
            color={chosen ? salesColors.white : salesColors.black}
            maxLines={1}
            overflow="ellipsis"
            height={burmese ? 1.6 : undefined}
          />
        </View>
        <RotationWidget
          turned={open}
          icon={
            <Icon
              codePoint={Glyph.chevronDown}
              size={14}
              color={chosen ? salesColors.white : salesColors.black}
            />
          }
        />
      </Pressable>
      <DropdownMenu open={open} anchor={anchor} onDismiss={close} testID={`${testID}.menu`}>
        <View style={styles.search}>
          <View style={styles.text}>
            <CustomTextField
              testID={`${testID}.search`}
              controller={search}
              hintText="ค้นหาสัญชาติ"
              hintStyle={{ color: salesColors.hintLight }}
              contentPadding={{ left: 10, right: 10, top: 8, bottom: 8 }}
            />
          </View>
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="clear"
            hitSlop={8}
            onPress={() => search.clear()}
          >
            <Icon codePoint={Glyph.circleXmark} size={18} color={salesColors.textMuted} />
          </Pressable>
        </View>
        <FlatList
          data={entries}
          keyExtractor={(entry, i) => `${i}.${entry}`}
          keyboardShouldPersistTaps="handled"
          persistentScrollbar
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}.item.${item}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item === value }}
              onPress={() => pick(item)}
              style={styles.item}
            >
              <Label text={item} maxLines={1} overflow="ellipsis" height={burmese ? 1.6 : undefined} />
            </Pressable>
          )}
        />
      </DropdownMenu>
    </View>
  );
}

/**
 * Idle and chosen differ only in colours; both keep the border, so the button does not change size
 * when a value is chosen. The flexible text box takes the width left over, which lets long names
 * end in an ellipsis beside the arrow, and the same style stretches the search field next to its
 * clear button.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  idle: { backgroundColor: salesColors.white, borderColor: salesColors.borderLight },
  chosen: { backgroundColor: salesColors.primaryRed, borderColor: salesColors.primaryRed },
  text: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
});

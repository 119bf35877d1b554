/*
 * Lists packages as rows with a name and a price, and reports the tapped one through onSelect. The
 * list itself remembers only which row was tapped last, to colour its price. What happens to the
 * chosen package, and the balance that decides which rows react, belong to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Package } from '../../../share/models/oskat/package';
import { TextString } from '../../../share/ui/text_string';
import { affordable, oneDecimal } from '../business_logic/vas_package';

const RED = '#E44160';
const FAINT = 'rgba(0,0,0,0.5)';

/** The add-on packages; a row reacts only when the balance covers its price. */
export function VasPackageList({
  packages,
  balance,
  onSelect,
}: {
  packages: readonly Package[];
  /**
   * Handed as text to affordable for each row, so a new balance prop re-evaluates which rows can
   * be pressed.
   */
  balance: string;
  onSelect: (pkg: Package) => void;
}) {
  // Holds a position, not a package; -1 matches no row. Nothing here resets it, so the mark stays
  // on its position if the packages change or the purchase is given up.
  const [selected, setSelected] = useState(-1);
  return (
    <View style={styles.list} testID="oskat.vas.list">
      {packages.map((pkg, index) => {
        const colour = index === selected ? RED : FAINT;
        // The index is part of the key because codes may be missing or repeated: two packages
        // without a code get "-0" and "-1" instead of the same key.
        return (
          <Pressable
            key={`${pkg.packageCode ?? ''}-${index}`}
            testID={`oskat.vas.item.${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selected, disabled: !affordable(balance, pkg) }}
            disabled={!affordable(balance, pkg)}
            onPress={() => {
              // The row is marked before the caller is told, so it is already the selected one
              // when onSelect opens something over the list.
              setSelected(index);
              onSelect(pkg);
            }}
            style={styles.row}
          >
            <View style={styles.name}>
              <TextString text={pkg.packageName ?? ''} size={16} />
            </View>
            <View style={[styles.price, { borderColor: colour }]}>
              <TextString text={oneDecimal(pkg.packagePrice)} size={16} color={colour} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
  name: { flex: 1 },
  price: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
});

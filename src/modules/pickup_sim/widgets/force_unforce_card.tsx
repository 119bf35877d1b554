/*
 * Offers two buttons side by side and reports the value of the tapped one through `onChoose`. It
 * keeps no state of its own: the highlight follows the `choice` prop, so a tap becomes visible
 * once the parent passes the new value back. Both buttons are built from one table, which ties
 * each value to its label and icon.
 */
import { StyleSheet, View } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import { CustomCard, CustomIconButton, salesColors } from '../../sales_kit';
import { CustomerTitleCard } from './customer_title_card';

/**
 * These strings are what the parent receives and passes back as `choice`, and they are also part
 * of the test IDs, so renaming one affects all three uses.
 */
type OfferChoice = 'PROUNFORCE' | 'PROFORCE';

export interface ForceUnforceCardProps {
  /** Called on every tap, also of the button already chosen. */
  onChoose: (choice: OfferChoice) => void;
  /** "" while nothing is chosen. */
  choice: string;
  /**
   * False removes the whole card with its heading; the choice held by the parent is not reset by
   * that.
   */
  applies: boolean;
}

/**
 * The array order is the order from left to right, and the `\n` splits each label into two lines.
 */
const OPTIONS: readonly { value: OfferChoice; label: string; glyph: number }[] = [
  { value: 'PROUNFORCE', label: 'ลงทะเบียน\nอย่างเดียว', glyph: Glyph.simCard },
  { value: 'PROFORCE', label: 'ลงทะเบียน\nพร้อมเปิดเบอร์', glyph: Glyph.listOl },
];

/** The choice between registering only and registering with the number opened; nothing when offers do not apply. */
export function ForceUnforceCard({ onChoose, choice, applies }: ForceUnforceCardProps) {
  if (!applies) return null;
  return (
    <View style={styles.outer}>
      <CustomCard testID="pickup.confirm.offer" padding={{ left: 16, right: 16, top: 8, bottom: 12 }}>
        <CustomerTitleCard />
        <View style={styles.band}>
          {OPTIONS.map(({ value, label, glyph }) => {
            // `choice` is a plain string, so "" or an unknown value matches neither option and
            // both buttons stay white. With 'PROFORCE' only the second one turns red.
            const chosen = choice === value;
            // One colour serves the label and the icon, so both stand out from the fill: white on
            // red, black on white.
            const ink = chosen ? salesColors.white : salesColors.black;
            return (
              <View key={value} style={styles.slot}>
                <CustomIconButton
                  testID={`pickup.confirm.offer.${value}`}
                  width="100%"
                  labelSize={14}
                  borderRadius={8}
                  borderColor={chosen ? salesColors.primaryRed : salesColors.white}
                  fillColor={chosen ? salesColors.primaryRed : salesColors.white}
                  icon={
                    <View style={styles.picture}>
                      <Icon
                        testID={`pickup.confirm.offer.${value}.icon`}
                        codePoint={glyph}
                        size={20}
                        color={ink}
                      />
                    </View>
                  }
                  label={label}
                  labelColor={ink}
                  padding={{ top: 8, bottom: 8, left: 8, right: 8 }}
                  onTap={() => onChoose(value)}
                />
              </View>
            );
          })}
        </View>
      </CustomCard>
    </View>
  );
}

/**
 * `flex: 1` on each slot splits the band evenly, and the button fills its slot through its width
 * of 100%.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20 },
  band: { flexDirection: 'row', gap: 8, marginTop: 4, backgroundColor: salesColors.pageBackground },
  slot: { flex: 1 },
  picture: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});

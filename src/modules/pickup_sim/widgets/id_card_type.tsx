import { StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { salesColors } from '../../sales_kit';

export interface IdCardTypeProps {
  /** The card type the screen decided; this control only shows it. */
  selectedType: string;
  testID?: string;
}

const SEGMENTS: readonly { label: string; types: readonly string[]; flex: number }[] = [
  { label: 'บัตรประชาชน', types: ['I'], flex: 3 },
  { label: 'ต่างด้าว', types: ['A'], flex: 2 },
  { label: 'พาสปอร์ต/อื่นๆ', types: ['P', 'H'], flex: 3 },
];

/** Which of the three card kinds the type falls in: Thai ID card, alien card, passport or other. No taps. */
export function IdCardType({ selectedType, testID = 'pickupSim.idCardType' }: IdCardTypeProps) {
  return (
    <View testID={testID} style={styles.row}>
      {SEGMENTS.map((segment, i) => {
        const selected = segment.types.includes(selectedType);
        return (
          <View
            key={segment.label}
            testID={`${testID}.segment.${i}`}
            accessibilityState={{ selected }}
            style={[
              styles.segment,
              { flex: segment.flex },
              i === 0 && styles.first,
              i === SEGMENTS.length - 1 && styles.last,
              selected ? styles.selected : styles.idle,
            ]}
          >
            <TextString
              text={segment.label}
              size={14}
              color={selected ? salesColors.white : salesColors.black}
              align="center"
            />
          </View>
        );
      })}
    </View>
  );
}

const RADIUS = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // At least the bar's height; taller where a text needs it.
  segment: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 4, borderWidth: 1 },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  selected: { backgroundColor: salesColors.primaryRed, borderColor: salesColors.primaryRed },
  idle: { backgroundColor: salesColors.fieldDisabled, borderColor: salesColors.borderLight },
});

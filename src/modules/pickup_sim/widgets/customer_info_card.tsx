/*
 * Turns a list of title and detail pairs into stacked rows inside one card, in the order of the
 * array. It holds no state; the position of a row decides its padding and whether a rule is drawn
 * below it.
 */
import { StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import { CustomCard, salesColors } from '../../sales_kit';

export interface CustomerInfoCardProps {
  rows: readonly { title: string; detail: string }[];
}

const ID = 'pickup.confirm.info';

/** The customer's identity, one titled row each, with a rule between rows. */
export function CustomerInfoCard({ rows }: CustomerInfoCardProps) {
  // With three rows this is 2: row 0 has a rule below, row 1 has top padding and a rule below, row
  // 2 has top padding only. A single row gets neither style, and an empty list leaves a card
  // without rows.
  const last = rows.length - 1;
  return (
    <CustomCard
      testID={ID}
      margin={{ top: 16, bottom: 16 }}
      padding={{ left: 16, right: 16, top: 20, bottom: 20 }}
    >
      {rows.map((row, i) => (
        <View
          key={i}
          testID={`${ID}.row.${i}`}
          style={[i > 0 && styles.afterRule, i < last && styles.beforeRule]}
        >
          <TextString
            testID={`${ID}.row.${i}.title`}
            text={row.title ?? ''}
            size={16}
            weight="500"
            color={salesColors.textStrong}
          />
          <TextString
            testID={`${ID}.row.${i}.detail`}
            text={row.detail ?? ''}
            size={16}
            weight="400"
            color={salesColors.textStrongFaint}
          />
        </View>
      ))}
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  beforeRule: { paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: salesColors.dotIdle },
  afterRule: { paddingTop: 12 },
});

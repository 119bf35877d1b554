/*
 * Draws a card whose header press flips an expanded flag held in this component. The flag drives
 * the chevron's direction and colour, the header's accessibility state and the expand prop of
 * ExpandedSection. The children go to ExpandedSection in both states and stay mounted while
 * collapsed, so fields inside keep their own state.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import { captureColors } from './capture_colors';
import { CommonText } from './common_text';
import { ExpandedSection } from './expanded_section';

export interface CustomerFormMoreProps {
  open: boolean;
  title: string;
  /** The title's and the open section's chevron colour. */
  grey?: string;
  children: ReactNode;
  testID: string;
}

/** A customer form's second card: the fields after the first, under a title that opens and closes them. */
export function CustomerFormMore({ open, title, grey, children, testID }: CustomerFormMoreProps) {
  // `open` only seeds the state on the first render. A later change of the prop neither opens nor
  // closes a mounted card; from then on the header press decides.
  const [expanded, setExpanded] = useState(open);
  return (
    <View>
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
        style={styles.moreHeader}
      >
        <View style={styles.moreTitle}>
          <CommonText text={title} size={18} color={grey ?? captureColors.heading} textAlign="center" />
        </View>
        <Icon
          codePoint={expanded ? Glyph.chevronUp : Glyph.chevronDown}
          size={16}
          color={expanded ? (grey ?? captureColors.grey) : captureColors.brand}
        />
      </Pressable>
      <ExpandedSection expand={expanded} testID={`${testID}.section`}>
        {children}
      </ExpandedSection>
    </View>
  );
}

const styles = StyleSheet.create({
  moreHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  moreTitle: { flex: 1, paddingLeft: 45 },
});

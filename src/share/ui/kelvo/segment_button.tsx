/*
 * Draws one segment of a row of choices, with a bevelled end on one side if asked. SegmentButton
 * derives one background from `active` and gives it to both the middle part and the CutEnd beside
 * it, so the two read as one shape. A press only runs the action; the look changes when the caller
 * passes a new `active`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { allowFontScalingFor, type LanguageCode } from '../../../l10n/language_code';
import { useKitLanguage } from '../../texts/kit_language';
import type { KitAction } from '../button';
import { brandHex, kitColors } from '../colors';
import { kanitsFamily } from '../fonts';

/**
 * Width and height of the bevel; the end column uses the same width as its triangles, so they fill
 * it exactly.
 */
const CUT = 10;

export interface SegmentButtonProps {
  action: KitAction;
  active: boolean;
  text: string;
  /** "left" cuts the two left corners, "rigth" the two right ones; anything else none. */
  borderRadius: string;
  /** Lines before the ellipsis. */
  maxLines?: number;
  lang?: LanguageCode;
  testID: string;
}

/** Triangles in the segment's colour make the bevelled ends; the platform has no cut-corner shape. */
function CutEnd({ side, color, testID }: { side: 'left' | 'right'; color: string; testID: string }) {
  // A view of no size shows only its borders, which meet on a diagonal. For the left side the
  // transparent left border takes the outer half of each 10 by 10 square, and the coloured bottom
  // or top border takes the inner half, which leaves the corner cut.
  const horizontal = side === 'left' ? { borderLeftWidth: CUT } : { borderRightWidth: CUT };
  return (
    <View testID={testID} style={styles.end}>
      <View style={[styles.triangle, horizontal, { borderBottomWidth: CUT, borderBottomColor: color }]} />
      <View style={[styles.fill, { backgroundColor: color }]} />
      <View style={[styles.triangle, horizontal, { borderTopWidth: CUT, borderTopColor: color }]} />
    </View>
  );
}

/** One segment of a segmented choice. */
export function SegmentButton({
  action,
  active,
  text,
  borderRadius,
  // Two by default: a Burmese label does not fit half a phone's width on one.
  maxLines = 2,
  lang,
  testID,
}: SegmentButtonProps) {
  const language = useKitLanguage(lang);
  const background = active ? brandHex : kitColors.white;
  // Unlike KelvoButton, a segment without a function as action keeps its colours; only the press
  // handling and the accessibility state change.
  const enabled = typeof action === 'function';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? action : undefined}
      style={styles.segment}
    >
      {borderRadius === 'left' && <CutEnd side="left" color={background} testID={`${testID}.cut.left`} />}
      <View style={[styles.middle, { backgroundColor: background }]}>
        <Text
          allowFontScaling={allowFontScalingFor(language)}
          numberOfLines={maxLines}
          ellipsizeMode="tail"
          style={[styles.text, { color: active ? kitColors.white : kitColors.black }]}
        >
          {text}
        </Text>
      </View>
      {borderRadius === 'rigth' && <CutEnd side="right" color={background} testID={`${testID}.cut.right`} />}
    </Pressable>
  );
}

/**
 * `stretch` makes the end as tall as the middle part, and `fill` takes what the two triangles
 * leave: 20 at the minimum height of 40, more when the text needs more.
 */
const styles = StyleSheet.create({
  segment: { flexDirection: 'row', alignItems: 'stretch', minHeight: 40 },
  end: { width: CUT },
  triangle: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
  fill: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  text: { fontFamily: kanitsFamily(), fontSize: 14, textAlign: 'center' },
});

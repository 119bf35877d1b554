/*
 * Holds what the card-reader pages share: glyph codes, a round icon and one style sheet. A page
 * passes a glyph code to CircleIcon, which draws it in the brand font; CHEVRON_RIGHT belongs to
 * another face and goes to Icon directly.
 */
import { StyleSheet, View } from 'react-native';

import { BRAND_ICON_FONT, kanitsFamily, useBrandIconFont } from '../../ui/fonts';
import { Icon } from '../../ui/icon';

/** Glyphs of the brands face. */
export const USB = 0xf287;
export const BLUETOOTH = 0xf293;
/** Of the solid face. */
export const CHEVRON_RIGHT = 0xf054;

/**
 * Used for both the section headings and the icon circle, so a change here recolours the two
 * together.
 */
const GREY = '#9E9E9E';

/** A brand glyph in a grey circle; the circle stands alone until the face has loaded. */
export function CircleIcon({ codePoint }: { codePoint: number }) {
  // Drawing waits for this flag because the glyph codes have their shapes only in the brand font.
  const ready = useBrandIconFont();
  return (
    <View style={styles.circle}>
      {ready && <Icon codePoint={codePoint} size={18} color="#FFFFFF" style={styles.brand} />}
    </View>
  );
}

export const cardReaderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontFamily: kanitsFamily(),
    fontSize: 16,
    color: '#000',
  },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#EEEEEE',
    fontFamily: kanitsFamily('500'),
    fontSize: 13,
    color: GREY,
  },
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
  },
  label: { fontFamily: kanitsFamily('500'), fontSize: 16, color: '#000' },
  text: { fontFamily: kanitsFamily(), fontSize: 15, color: '#000' },
  unavailable: { fontFamily: kanitsFamily(), fontSize: 14, color: '#D6D6D6' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});

/**
 * A radius of 20 is half the 40-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { fontFamily: BRAND_ICON_FONT, fontWeight: 'normal' },
});

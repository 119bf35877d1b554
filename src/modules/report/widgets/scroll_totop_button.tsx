/*
 * Renders a floating button that scrolls the caller's ScrollView to offset 0. The ref is read at
 * the tap, not at render, so a ScrollView mounted later is still reached, and a null ref makes the
 * tap do nothing.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, type ScrollView } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import { reportColors } from './report_colors';

/** Floats at the bottom right of the report; a tap scrolls it back to the top. */
export function ScrollToTopButton({ controller }: { controller: RefObject<ScrollView | null> }) {
  return (
    <Pressable
      testID="report.scrollToTop"
      accessibilityRole="button"
      accessibilityLabel="scroll to top"
      onPress={() => controller.current?.scrollTo({ y: 0, animated: true })}
      style={styles.button}
    >
      <Icon codePoint={Glyph.chevronUp} size={16} color={reportColors.arrow} />
    </Pressable>
  );
}

/**
 * Absolute placement is relative to the parent, so inside the scrolled content the button would
 * move away with it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 22,
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: reportColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});

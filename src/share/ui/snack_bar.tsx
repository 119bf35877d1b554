/*
 * Draws the store's current snack bar as a red bar docked at the bottom, or nothing when there is
 * none. The message and the close label follow the kit language's font scaling rule, and pressing
 * close asks the store to hide the bar, so the component keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '../state/use_provider';
import { allowFontScalingFor } from '../../l10n/language_code';
import { useKitLanguage } from '../texts/kit_language';
import { kitColors } from './colors';
import type { DialogStore } from './dialog_store';
import { kanitsFamily } from './fonts';

const RED = '#F44336';

/** The floating snack bar at the bottom of the screen. */
export function SnackBar({ store }: { store: DialogStore }) {
  // The snack is read straight off the store below, so this subscription is what brings a change
  // to the screen. The hooks stay above the early return to run in the same order at each render.
  useNotifier(store);
  const lang = useKitLanguage();
  const snack = store.snackBar;
  if (!snack) return null;
  // With box-none the dock takes no touches itself, so presses in the padding around the bar reach
  // the page behind it.
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <View testID="kit.snackBar" accessibilityLiveRegion="polite" style={styles.bar}>
        <Text
          testID="kit.snackBar.message"
          allowFontScaling={allowFontScalingFor(lang)}
          style={styles.message}
        >
          {snack.message}
        </Text>
        <Pressable
          testID="kit.snackBar.close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => store.hideCurrentSnackBar()}
        >
          <Text allowFontScaling={allowFontScalingFor(lang)} style={styles.action}>
            ปิด
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: RED,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 16,
    elevation: 6,
    shadowColor: kitColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { flex: 1, fontFamily: kanitsFamily(), fontSize: 14, color: kitColors.white },
  action: { fontFamily: kanitsFamily('500'), fontSize: 14, color: kitColors.white },
});

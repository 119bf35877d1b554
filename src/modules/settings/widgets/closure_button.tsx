/*
 * Draws a labelled button for the closure dialogs and form; the caller supplies the finished
 * label, the action and the test id.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTextScale } from '../../../l10n/use_app_localizations';
import { kitColors } from '../../../share/ui/colors';
import { kanitsFamily } from '../../../share/ui/fonts';

/** The full-width red button of the account-closure form and its confirmation. */
export function ClosureButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Spread into the Text below, so the label follows the app's text scaling.
  const scale = useTextScale();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text {...scale} style={styles.text}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * minHeight rather than a fixed height lets the button grow when a long or enlarged label wraps.
 * Stretching makes it fill its parent's width.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 5,
    backgroundColor: kitColors.error,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontFamily: kanitsFamily('500'), fontSize: 16, color: kitColors.white, textAlign: 'center' },
});

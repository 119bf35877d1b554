/*
 * Lays out three buttons in a row and passes their taps straight to the caller's callbacks,
 * keeping no state of its own; the kit language picks the labels and the row's measurements.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKitLanguage } from '../../../share/texts/kit_language';
import { buttonCancel, buttonNext, buttonRetake } from '../../../share/ui/kelvo/button';
import { captureColors } from '../widgets/capture_colors';

export interface CapturePageBarProps {
  onCancel: () => void;
  onRetake: () => void;
  onNext: () => void;
  testID: string;
}

/** Cancel, retake and next under a captured picture, each at most a 3.5th of the screen wide. */
export function CapturePageBar({ onCancel, onRetake, onNext, testID }: CapturePageBarProps) {
  const lang = useKitLanguage();
  const { width } = useWindowDimensions();
  const burmese = lang === 'my';
  // Burmese gets a wider cap and half the padding. In a bar across a 700-wide window each button's
  // share is (700 - 40 - 16) / 3, about 215, so the cap of 200 wins; in Burmese the share of 221
  // stays under the cap of 226.
  const size = { maxWidth: width / (burmese ? 3.1 : 3.5), minHeight: burmese ? 50 : 30, flex: 1 };
  return (
    <View style={[styles.bar, { padding: burmese ? 10 : 20 }]}>
      <View style={size}>
        {buttonCancel(onCancel, {
          lang,
          bgColor: captureColors.bar,
          textColor: captureColors.white,
          testID: `${testID}.cancel`,
        })}
      </View>
      <View style={size}>{buttonRetake(onRetake, { lang, testID: `${testID}.retake` })}</View>
      <View style={size}>{buttonNext(onNext, { lang, testID: `${testID}.next` })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: captureColors.black,
  },
});

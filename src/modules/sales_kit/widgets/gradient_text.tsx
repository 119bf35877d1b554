import { Platform, Text, type TextStyle, type ViewStyle } from 'react-native';

import { useTextScale } from '../../../l10n/use_app_localizations';
import { salesColors } from './sales_colors';

/** A left-to-right gradient: colours at their stops (0 to 1). */
export interface LinearGradient {
  colors: readonly string[];
  stops: readonly number[];
}

/** The red of the result page's failure header and note. */
export const RESULT_GRADIENT: LinearGradient = {
  colors: [salesColors.resultMagenta, salesColors.resultRed],
  stops: [0, 1],
};

function css({ colors, stops }: LinearGradient): string {
  const parts = colors.map(
    (colour, index) => `${colour} ${(stops[index] ?? index / (colors.length - 1)) * 100}%`,
  );
  return `linear-gradient(to right, ${parts.join(', ')})`;
}

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The gradient's colour half way across: what shows where the gradient itself cannot be drawn. */
export function middleColour({ colors, stops }: LinearGradient): string {
  const at = (index: number) => stops[index] ?? index / (colors.length - 1);
  const next = colors.findIndex((_colour, index) => at(index) >= 0.5);
  if (next === 0) return colors[0];
  if (next === -1) return colors[colors.length - 1] ?? salesColors.black;
  const from = at(next - 1);
  const share = (0.5 - from) / (at(next) - from);
  const [a, b] = [channels(colors[next - 1]), channels(colors[next])];
  const mixed = a.map((value, index) => Math.round(value + (b[index] - value) * share));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** A box filled with the gradient; the phone draws it through React Native's own background image. */
export function gradientBackground(gradient: LinearGradient): ViewStyle {
  return {
    backgroundColor: middleColour(gradient),
    ...(Platform.OS === 'web'
      ? // react-native-web passes CSS properties through; the type of ViewStyle does not list this one.
        { backgroundImage: css(gradient) }
      : { experimental_backgroundImage: css(gradient) }),
  };
}

export interface GradientTextProps {
  text: string;
  style: TextStyle;
  gradient: LinearGradient;
  testID?: string;
}

/**
 * A text whose glyphs are filled with a gradient over its own bounds. A browser clips the gradient to the
 * glyphs; the phone has no text clipping without a masking library, so there the text takes the gradient's
 * middle colour.
 */
export function GradientText({ text, style, gradient, testID }: GradientTextProps) {
  const scale = useTextScale();
  // backgroundImage is CSS that react-native-web passes through; the browser's TextStyle does not list it.
  const webFill = { backgroundImage: css(gradient), backgroundClip: 'text', color: salesColors.transparent };
  const fill: TextStyle = Platform.OS === 'web' ? webFill : { color: middleColour(gradient) };
  return (
    <Text testID={testID} {...scale} style={[style, fill]}>
      {text}
    </Text>
  );
}

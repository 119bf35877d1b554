import { Platform, type ViewStyle } from 'react-native';

import { salesColors } from './sales_colors';

const GRADIENT = `linear-gradient(to bottom left, ${salesColors.gradientStops})`;

/**
 * The flow gradient, from the top right to the bottom left. A browser takes the CSS property; the phone takes
 * React Native's own; the middle stop shows wherever neither is drawn.
 */
export const flowGradient: ViewStyle = {
  backgroundColor: salesColors.gradientRed,
  ...(Platform.OS === 'web'
    ? // react-native-web passes CSS properties through; the type of ViewStyle does not list this one.
      { backgroundImage: GRADIENT }
    : { experimental_backgroundImage: GRADIENT }),
};

import { Platform, type ViewStyle } from 'react-native';

/** The pickup's accent colour. */
export const PICKUP_ACCENT = '#E44160';

const STOPS = '#D81275 10%, #D91D53 30%, #DA253B 50%, #DA2A2C 70%, #DB2C27 90%';
const GRADIENT = `linear-gradient(to bottom left, ${STOPS})`;

/**
 * The pickup gradient, from the top right to the bottom left. A browser takes the CSS property; the phone takes
 * React Native's own; the middle stop shows wherever neither is drawn.
 */
export const flowGradient: ViewStyle = {
  backgroundColor: '#DA253B',
  ...(Platform.OS === 'web'
    ? // react-native-web passes CSS properties through; the type of ViewStyle does not list this one.
      ({ backgroundImage: GRADIENT } as ViewStyle)
    : { experimental_backgroundImage: GRADIENT }),
};

import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * For a field or key that the app frames itself: no focus ring of the browser round it. The style types lack
 * "none", which react-native-web takes.
 */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as ViewStyle & TextStyle;

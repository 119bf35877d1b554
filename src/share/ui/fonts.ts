// One file per weight: the package's index would bring all eighteen faces into the app.
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import type { TextStyle } from 'react-native';

import { log } from '../../utils/log';

/** The app's font. Each weight is its own family: Android would otherwise fake bold on top of a bold face. */
const APP_FONT = 'Kanits';

const KANITS_FAMILIES = {
  regular: APP_FONT,
  medium: `${APP_FONT}-Medium`,
  semiBold: `${APP_FONT}-SemiBold`,
  bold: `${APP_FONT}-Bold`,
} as const;

/** The solid face of the icon font; glyphs are drawn by code point (see Icon). */
export const ICON_FONT = 'FontAwesome5Free-Solid';

const appFontAssets: Record<string, number> = {
  [KANITS_FAMILIES.regular]: Kanit_400Regular,
  [KANITS_FAMILIES.medium]: Kanit_500Medium,
  [KANITS_FAMILIES.semiBold]: Kanit_600SemiBold,
  [KANITS_FAMILIES.bold]: Kanit_700Bold,
  [ICON_FONT]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

/** The "Kanits" face for a weight; lighter weights than regular are not shipped and draw regular. */
export function kanitsFamily(weight?: TextStyle['fontWeight']): string {
  switch (String(weight ?? 'normal')) {
    case '500':
      return KANITS_FAMILIES.medium;
    case '600':
      return KANITS_FAMILIES.semiBold;
    case 'bold':
    case '700':
    case '800':
    case '900':
      return KANITS_FAMILIES.bold;
    default:
      return KANITS_FAMILIES.regular;
  }
}

/** Starts loading the fonts before the first screen asks for them; `useAppFonts` then finds them loaded. */
export async function preloadAppFonts(): Promise<void> {
  try {
    await loadAsync(appFontAssets);
  } catch {
    // useAppFonts reports it when the first screen asks again.
  }
}

/**
 * Loads the app font and the icon font; true once they are ready, and also when loading failed, so that the app
 * still starts (text then falls back to the system font).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontAssets);
  useEffect(() => {
    if (error) log.warn('fonts not loaded', error.message);
  }, [error]);
  return loaded || error !== null;
}

/** The brands face of the icon font (USB, Bluetooth), loaded only by the pages that draw its glyphs. */
export const BRAND_ICON_FONT = 'FontAwesome5Free-Brands';

const brandIconAssets: Record<string, number> = {
  [BRAND_ICON_FONT]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

export function useBrandIconFont(): boolean {
  const [loaded, error] = useFonts(brandIconAssets);
  return loaded || error !== null;
}

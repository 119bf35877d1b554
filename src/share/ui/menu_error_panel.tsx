/*
 * Shows the error block with a retry and a logout button below it. Both actions start asynchronous
 * work and return at once; a rejection is logged as a warning, and the panel itself shows nothing
 * of it. The panel keeps no state, so whether it stays on screen is up to whoever renders it.
 */
import { StyleSheet, View } from 'react-native';

import { AppSession } from '../utils/app_session';
import { describeError, log } from '../../utils/log';
import { brandHex, kitColors } from './colors';
import { Glyph } from './icon';
import { KelvoButton } from './kelvo/kelvo_button';
import { KelvoErrorWidget } from './kelvo_error_widget';

/** What the panel reloads: the menu list's owner. */
export interface ReloadableMenu {
  /**
   * The panel only ever passes true; clearing the flag is left to the menu's owner.
   */
  setLoading(loading: boolean): void;
  getMenuList(): Promise<unknown>;
}

/** Where a menu list failed to load: the error block, a retry that reloads the menu, and a logout. */
export function MenuErrorPanel({ menu, testID }: { menu: ReloadableMenu; testID: string }) {
  const retry = () => {
    menu.setLoading(true);
    menu.getMenuList().catch((error: unknown) => log.warn('menu retry', describeError(error)));
  };
  const logout = () => {
    AppSession.logout().catch((error: unknown) => log.warn('logout', describeError(error)));
  };
  return (
    <View testID={testID} style={styles.error}>
      <KelvoErrorWidget />
      <KelvoButton
        testID={`${testID}.retry`}
        action={retry}
        label={{ th: 'ลองอีกครั้ง', my: 'ลองอีกครั้ง', en: 'Try again' }}
        backgroundColor={brandHex}
        textColor={kitColors.white}
        icon={{ codePoint: Glyph.rotate, size: 18, burmeseSize: 14, placement: 'before' }}
        style={styles.wide}
      />
      <KelvoButton
        testID={`${testID}.logout`}
        action={logout}
        label={{ th: 'ออกจากระบบ', my: 'ထွက်မယ်', en: 'Logout' }}
        backgroundColor={kitColors.white}
        textColor={brandHex}
        icon={{ codePoint: Glyph.signOut, size: 18, burmeseSize: 14, placement: 'before' }}
        style={[styles.wide, styles.outlined]}
      />
    </View>
  );
}

/**
 * KelvoButton raises an enabled button, so `outlined` sets both `elevation` and `shadowOpacity` to
 * 0 to lie flat. These styles are applied after the button's own, which is also why the minimum
 * height of 32 replaces its 36.
 */
const styles = StyleSheet.create({
  error: { gap: 10, padding: 16 },
  wide: { alignSelf: 'stretch', minHeight: 32 },
  outlined: { borderWidth: 1, borderColor: brandHex, elevation: 0, shadowOpacity: 0 },
});

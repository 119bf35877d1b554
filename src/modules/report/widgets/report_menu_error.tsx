import { StyleSheet, View } from 'react-native';

import { readProvider } from '../../../share/state/read_provider';
import { brandHex, kitColors } from '../../../share/ui/colors';
import { Glyph } from '../../../share/ui/icon';
import { KelvoButton } from '../../../share/ui/kelvo/kelvo_button';
import { KelvoErrorWidget } from '../../../share/ui/kelvo_error_widget';
import { AppSession } from '../../../share/utils/app_session';
import { describeError, log } from '../../../utils/log';
import { MenuProvider } from '../../home';

/** Where the report menus failed to load: the error block, a retry that reloads the menu, and a logout. */
export function ReportMenuError() {
  const retry = () => {
    const menu = readProvider(MenuProvider);
    menu.setLoading(true);
    menu.getMenuList().catch((error: unknown) => log.warn('menu retry', describeError(error)));
  };
  const logout = () => {
    AppSession.logout().catch((error: unknown) => log.warn('logout', describeError(error)));
  };
  return (
    <View testID="report.menuError" style={styles.error}>
      <KelvoErrorWidget />
      <KelvoButton
        testID="report.menuError.retry"
        action={retry}
        label={{ th: 'ลองอีกครั้ง', my: 'ลองอีกครั้ง', en: 'Try again' }}
        backgroundColor={brandHex}
        textColor={kitColors.white}
        icon={{ codePoint: Glyph.rotate, size: 18, burmeseSize: 14, placement: 'before' }}
        style={styles.wide}
      />
      <KelvoButton
        testID="report.menuError.logout"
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

const styles = StyleSheet.create({
  error: { gap: 10, padding: 16 },
  wide: { alignSelf: 'stretch', minHeight: 32 },
  outlined: { borderWidth: 1, borderColor: brandHex, elevation: 0, shadowOpacity: 0 },
});

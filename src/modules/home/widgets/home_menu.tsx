import { Image, Pressable, StyleSheet, View } from 'react-native';

import { toLanguageCode, type LanguageCode } from '../../../l10n/language_code';
import { usePageNavigation } from '../../../route/use_page_navigation';
import type { Menu } from '../../../share/models/kelvo/menu/menu';
import { menuLabel } from '../../../share/models/kelvo/menu/menu_label';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { Label } from '../../../share/ui/label';
import { Loading } from '../../../share/ui/loading';
import { MenuErrorPanel } from '../../../share/ui/menu_error_panel';
import { networkPicture } from '../../../share/ui/network_picture';
import { PageBackground } from '../../../share/ui/page_background';
import { describeError, log } from '../../../utils/log';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { handleTapMenu } from '../business_logic/handle_tap_menu';
import { MenuProvider } from '../business_logic/menu_provider';
import { SQUIRCLE } from './home_pictures';

/** Line heights, as multiples of the size, that keep Thai marks and Burmese stacks inside the label's lines. */
const LABEL_LINE_HEIGHT: Record<LanguageCode, number> = { en: 1.2, th: 1.35, my: 1.6 };

export interface HomeMenuProps {
  menu: Menu;
  iconWidth: number;
  /** The space between the icon and the edge of its rounded tile, on every side. */
  iconSpacing: number;
}

/** One menu tile: the entry's icon on a rounded tile and its label below; a tap opens the entry's module. */
export function HomeMenu({ menu, iconWidth, iconSpacing }: HomeMenuProps) {
  const window = useAppWindowDimensions();
  const locale = useProvider(LocaleProvider);
  const navigation = usePageNavigation();
  const language = locale.localeString;
  const iconHeight = window.height * 0.04;
  // Only pictures from the web: a menu may name any address.
  const source = networkPicture(menu.icon);
  const onPress = () => {
    handleTapMenu({ navigation }, menu, '/home').catch((error: unknown) =>
      log.warn('menu tap', menu.module, describeError(error)),
    );
  };
  return (
    <Pressable
      testID={`home.menu.tile.${menu.id ?? ''}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { width: window.width * 0.2 }]}
    >
      <PageBackground source={SQUIRCLE} resizeMode="stretch" style={{ padding: iconSpacing }}>
        {source === null ? (
          <View style={{ width: iconWidth, height: iconHeight }} />
        ) : (
          <Image
            testID={`home.menu.tile.${menu.id ?? ''}.icon`}
            source={source}
            resizeMode="contain"
            style={{ width: iconWidth, height: iconHeight }}
          />
        )}
      </PageBackground>
      <Label
        text={menuLabel(menu, language)}
        fontSize={12}
        maxLines={3}
        textAlign="center"
        height={LABEL_LINE_HEIGHT[toLanguageCode(language)]}
        testID={`home.menu.tile.${menu.id ?? ''}.label`}
      />
    </Pressable>
  );
}

/** A centred progress circle in the accent colour. */
export function LoadingWidget({ testID = 'home.loading' }: { testID?: string }) {
  return <Loading testID={testID} />;
}

export interface MenuErrorWidgetProps {
  /** The app's own when absent. */
  menuProvider?: MenuProvider;
}

/** Where a menu list failed to load: the error block, a retry that reloads the menu, and a logout. */
export function MenuErrorWidget({ menuProvider = readProvider(MenuProvider) }: MenuErrorWidgetProps) {
  return <MenuErrorPanel menu={menuProvider} testID="home.menuError" />;
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 6 },
});

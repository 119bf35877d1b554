import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { pushForResult } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import type { Menu } from '../../../share/models/kelvo/menu/menu';
import { useProvider } from '../../../share/state/use_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { TextString } from '../../../share/ui/text_string';
import { MenuProvider } from '../business_logic/menu_provider';
import { MENU_ICON } from './home_pictures';
import { HomeMenu, LoadingWidget, MenuErrorWidget } from './home_menu';

const MAX_TILES = 6;

/** A favourite's tile, or the empty filler that keeps a short last row spread like the full ones. */
export type FavoriteTile = { kind: 'menu'; menu: Menu } | { kind: 'filler' };

/** The favourites as tiles: a filler after 2 or 5 of them (counted before the cut), at most 6 in all. */
function favoriteTiles(favorites: readonly Menu[]): FavoriteTile[] {
  const tiles: FavoriteTile[] = favorites.map((menu) => ({ kind: 'menu', menu }));
  if (favorites.length === 2 || favorites.length === 5) tiles.push({ kind: 'filler' });
  return tiles.slice(0, MAX_TILES);
}

const SEE_ALL = { th: 'ดูเมนูทั้งหมด', my: 'မီနူးအားလုံးကို ကြည့်ရှုပါ။', en: 'View all menus' };

/** The partner's favourite menus, and the way to all of them. */
export function FavoriteMenu() {
  const menus = useProvider(MenuProvider);
  const navigation = usePageNavigation();
  const pick = usePickText();
  const { width } = useAppWindowDimensions();

  const tiles = menus.loading || menus.error ? [] : favoriteTiles(menus.menuList.favorite ?? []);
  return (
    <View style={styles.column} testID="home.favorites">
      {menus.loading && <LoadingWidget />}
      {!menus.loading && menus.error && <MenuErrorWidget />}
      {tiles.length > 0 && (
        <View style={[styles.tiles, { width: width * 0.8 }]}>
          {tiles.map((tile, index) =>
            tile.kind === 'menu' ? (
              <HomeMenu key={index} menu={tile.menu} iconWidth={width * 0.09} iconSpacing={16} />
            ) : (
              <View key={index} style={{ width: width * 0.2 }} testID="home.favorites.filler" />
            ),
          )}
        </View>
      )}
      <Pressable
        style={styles.seeAll}
        accessibilityRole="button"
        onPress={() => void pushForResult(navigation, 'PartnerMenuScreen', undefined)}
        testID="home.favorites.seeAll"
      >
        <Image
          source={MENU_ICON}
          style={{ width: width * 0.05, height: width * 0.05 }}
          resizeMode="contain"
        />
        <TextString text={pick(SEE_ALL)} size={14} weight="500" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    // With the gaps, three tiles fill a row; the filler keeps a last row of two spread like the others.
    columnGap: 10,
    marginBottom: 36,
  },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
});

/*
 * Draws the recommended menus as tiles in rows of two and opens the tapped one for the registered
 * number. A tap is reported first, then has to pass a lock shared by the tiles, and openMenu picks
 * the way to open by the menu's type. The lock is freed when openMenu settles, and a failure is
 * logged without telling the user. The index in the menu list runs through the rows, the click
 * label and the test ids, so a change of order changes all three.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { pushForResult, type ResultNavigation } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { HybridType } from '../../../services/hybrid/hybrid_type';
import type { Menu } from '../../../share/models/kelvo/menu/menu';
import { useProvider } from '../../../share/state/use_provider';
import { Label } from '../../../share/ui/label';
import { networkPicture } from '../../../share/ui/network_picture';
import { goWebViewNatigate } from '../../../share/utils/webview';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { menuLabel } from '../../../share/models/kelvo/menu/menu_label';
import { RESULT_SCREEN_NAME, tileClickLabel } from '../business_logic/register_result';
import { RecommendCard } from './recommend_card';
import { salesColors } from '../../sales_kit';

const MENU_GRID_ID = 'pickup.registerComplete.grid';

/**
 * Opens a recommended menu for the registered number, above the result page: a packaged module at its page
 * with "/<number>" appended, a web page at its address with the same; other kinds open nothing.
 */
async function openMenu(navigation: ResultNavigation, menu: Menu, msisdn: string): Promise<void> {
  // Encoded so that a character such as "/" or "?" in the number cannot alter the address it is
  // appended to; plain digits pass unchanged.
  const extension = `/${encodeURIComponent(msisdn)}`;
  if (menu.type === 'zip') {
    await goWebViewNatigate({ navigation }, menu, { extension });
  } else if (menu.type === 'webview' && (menu.url ?? '') !== '') {
    // Not awaited, so openMenu ends at once and the caller's lock is not held while the web page
    // is open. A failure of the push does not reach the caller's catch either.
    void pushForResult(navigation, 'HybridWebView', {
      menu: menu.toJson(),
      url: `${menu.url}${extension}`,
      type: HybridType.URL,
    });
  }
}

export interface ButtonMenuGridProps {
  menus: readonly Menu[];
  msisdn: string;
}

/** The recommended menus, two to a row under the "แนะนำ" divider; nothing without menus. */
export function ButtonMenuGrid({ menus, msisdn }: ButtonMenuGridProps) {
  const navigation = usePageNavigation();
  const language = useProvider(LocaleProvider).localeString;
  // One module at a time: a second tap during an install would open it twice.
  const opening = useRef(false);

  // Stands below the hooks, because React needs the same hooks to run on every render, with or
  // without menus.
  if (menus.length === 0) return null;

  const onTap = (menu: Menu, index: number) => {
    const label = tileClickLabel(index, menu.id);
    // Reported before the lock is checked, so a tap that opens nothing still counts as a click. A
    // null label is not reported.
    if (label !== null) void ServiceLocator.get(AnalyticsService).logClickEvent(label, RESULT_SCREEN_NAME);
    // The ref changes at once, so a second tap sees it even before another render.
    if (opening.current) return;
    opening.current = true;
    openMenu(navigation, menu, msisdn)
      .catch((error: unknown) => log.warn('recommended menu', menu.module ?? '', describeError(error)))
      .finally(() => {
        // Runs after a failure too; otherwise one failed opening would block the tiles until the
        // grid is mounted again.
        opening.current = false;
      });
  };

  const tile = (menu: Menu, index: number) => {
    // Null leaves an empty box in the same style, which keeps the labels of a row in line.
    const source = networkPicture(menu.icon);
    const id = `${MENU_GRID_ID}.menu.${index}`;
    return (
      <Pressable
        testID={id}
        accessibilityRole="button"
        onPress={() => onTap(menu, index)}
        style={styles.tile}
      >
        {/* Only pictures from the web: a menu may name any address. */}
        {source === null ? (
          <View style={styles.icon} />
        ) : (
          <Image testID={`${id}.icon`} source={source} resizeMode="contain" style={styles.icon} />
        )}
        <Label
          testID={`${id}.label`}
          text={menuLabel(menu, language)}
          fontSize={14}
          fontWeight="500"
          color={salesColors.textStrong}
          textAlign="center"
          maxLines={1}
        />
      </Pressable>
    );
  };

  const rows: number[] = [];
  // Holds the index of each row's first menu: five menus give 0, 2 and 4.
  for (let first = 0; first < menus.length; first += 2) rows.push(first);
  return (
    <View testID={MENU_GRID_ID}>
      <RecommendCard />
      <View style={styles.rows}>
        {rows.map((first, row) => {
          // With five menus the last row starts at 4, and 5 < 5 is false. Its right half is still
          // drawn, empty, so the single tile keeps half the width.
          const paired = first + 1 < menus.length;
          return (
            <View key={first} style={styles.row} testID={`${MENU_GRID_ID}.row.${row}`}>
              <View style={styles.half}>{tile(menus[first], first)}</View>
              <View style={styles.half} testID={paired ? undefined : `${MENU_GRID_ID}.row.${row}.empty`}>
                {paired && tile(menus[first + 1], first + 1)}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: salesColors.white,
  },
  icon: { height: 40, width: '100%' },
});

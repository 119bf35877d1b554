/*
 * Draws the full menu page: a title bar above a scrolling list of launcher categories, each a
 * heading over its wrapped tiles. The page itself fetches only the surveys due on opening; the
 * menu comes from MenuProvider, which PageBody reads to choose between the progress circle, the
 * error block and the categories. CategorySection then translates the heading for the current
 * locale and hands each entry to HomeMenu, which handles the tap.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { toLanguageCode, type LanguageCode } from '../../../l10n/language_code';
import { usePickText } from '../../../l10n/use_app_localizations';
import { usePageNavigation } from '../../../route/use_page_navigation';
import type { MenuCategory } from '../../../share/models/kelvo/menu/menu_category';
import { useProvider } from '../../../share/state/use_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { BodyBox } from '../../../share/ui/body_box';
import { kitColors } from '../../../share/ui/colors';
import { SecondaryAppNavigator } from '../../../share/ui/secondary_app_navigator';
import { TextString } from '../../../share/ui/text_string';
import { describeError, log } from '../../../utils/log';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { fetchSurvey } from '../business_logic/handle_tap_menu';
import { MenuProvider } from '../business_logic/menu_provider';
import { HomeMenu, LoadingWidget, MenuErrorWidget } from '../widgets/home_menu';

/**
 * Names this page to the survey lookup, so it isn't a display text and doesn't change with the
 * language.
 */
const PAGE_NAME = 'menu-list';

const TITLE: LocalizedTexts = { th: 'เมนูทั้งหมด', my: 'မီနူးအားလုံးကို', en: 'All menus' };

/** The launcher titles the dealer gateway sends, in the app's languages; others are shown as sent. */
const CATEGORY_TITLES: ReadonlyMap<string, LocalizedTexts> = new Map([
  ['ขายและบริการ', { th: 'ขายและบริการ', my: 'အရောင်းနှင့်ဝန်ဆောင်မှု', en: 'Sales & service' }],
  ['Varnel Point Plus', { th: 'Varnel Point Plus', my: 'Varnel Point Plus', en: 'Varnel Point Plus' }],
  [
    'บริหารร้านค้าและตัวแทน L2',
    {
      th: 'บริหารร้านค้าและตัวแทน L2',
      my: 'L2 စတိုးဆိုင်များနှင့် အေးဂျင့်များကို စီမံခန့်ခွဲပါ။',
      en: 'Manage L2 stores and agents',
    },
  ],
]);

/** A launcher title in the language; an unknown one as sent ("" when absent). */
function getLocalizedString(title: string | null | undefined, language: LanguageCode): string {
  const text = title ?? '';
  // The lookup needs the exact title: one with an added space finds no entry and is shown
  // untranslated.
  return CATEGORY_TITLES.get(text)?.[language] ?? text;
}

/** Every module the partner may open, in the launcher categories of the menu the home start-up loaded. */
export function PartnerMenuScreen() {
  const pick = usePickText();
  const navigation = usePageNavigation();

  useEffect(() => {
    // Runs without being awaited, and a failure is only logged, so the menu stays usable when the
    // surveys can't be fetched.
    fetchSurvey({ navigation }, PAGE_NAME).catch((error: unknown) =>
      log.warn('menu-list surveys', describeError(error)),
    );
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SecondaryAppNavigator title={pick(TITLE)} testID="page.PartnerMenuScreen">
      <BodyBox>
        <ScrollView contentContainerStyle={styles.scroll}>
          <PageBody />
        </ScrollView>
      </BodyBox>
    </SecondaryAppNavigator>
  );
}

function PageBody() {
  const menu = useProvider(MenuProvider);
  // Checked before the error, so a retry shows the circle even if the error flag from the last
  // load is still set.
  if (menu.loading) return <LoadingWidget />;
  // A failed first load leaves the list empty: the error comes first so that its retry is offered.
  if (menu.error) return <MenuErrorWidget menuProvider={menu} />;
  const launcher = menu.menuList.launcher ?? [];
  // Neither loading nor failed, but no categories: the page is left blank below its title.
  if (launcher.length === 0) return null;
  // Positions serve as keys, so two categories with the same title don't collide; the divider goes
  // above each category but the first.
  return (
    <View>
      {launcher.map((category, index) => (
        <View key={index}>
          {index > 0 && <View style={styles.divider} />}
          <CategorySection category={category} index={index} />
        </View>
      ))}
    </View>
  );
}

function CategorySection({ category, index }: { category: MenuCategory; index: number }) {
  const window = useAppWindowDimensions();
  // Reduces the locale string to one of the codes th, my or en that key the title table.
  const language = toLanguageCode(useProvider(LocaleProvider).localeString);
  return (
    <View style={styles.category} testID={`home.menuList.category.${index}`}>
      <TextString
        text={getLocalizedString(category.title, language)}
        size={18}
        color={kitColors.darkGrey}
        testID={`home.menuList.category.${index}.title`}
      />
      <View style={styles.tiles}>
        {(category.menu ?? []).map((entry, at) => (
          <HomeMenu key={at} menu={entry} iconWidth={window.width * 0.07} iconSpacing={15} />
        ))}
      </View>
    </View>
  );
}

/**
 * At an app width of 400 a HomeMenu tile is 80 wide, so four of them with three gaps of 10 need
 * 350 of the at most 368 that the category padding leaves.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingVertical: 8 },
  category: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.outlineGrey, marginHorizontal: 20 },
});

/*
 * Shows the report menu categories held by the shared MenuProvider and opens an entry when its row
 * is tapped. On mount it starts the menu load and a survey check side by side. The load's result
 * reaches the screen through the provider, not through a returned value. The content is then
 * chosen in a fixed order: loading, empty, error, rows.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageNavigation } from '../../../route/use_page_navigation';
import type { Menu } from '../../../share/models/kelvo/menu/menu';
import { menuLabel } from '../../../share/models/kelvo/menu/menu_label';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { BodyBox } from '../../../share/ui/body_box';
import { Label } from '../../../share/ui/label';
import { Loading } from '../../../share/ui/loading';
import { networkPicture } from '../../../share/ui/network_picture';
import { PageBackground } from '../../../share/ui/page_background';
import { Section } from '../../../share/ui/section';
import { toLanguageCode } from '../../../l10n/language_code';
import { describeError, log } from '../../../utils/log';
import { handleTapMenu, MenuProvider } from '../../home';
import { SurveyProvider } from '../../survey';
import { reportColors } from '../widgets/report_colors';
import { ReportMenuError } from '../widgets/report_menu_error';
import { SQUIRCLE } from '../widgets/report_pictures';

const PAGE_NAME = 'report';

function ReportMenuRow({ menu }: { menu: Menu }) {
  const window = useAppWindowDimensions();
  const locale = useProvider(LocaleProvider);
  const navigation = usePageNavigation();
  const source = networkPicture(menu.icon);
  // The icon box scales with the app window: 400 by 800 gives 28 by 32. A menu without a picture
  // gets an empty view of the same size, so the labels stay aligned.
  const size = { width: window.width * 0.07, height: window.height * 0.04 };
  // The tap handler is asynchronous and nothing waits for it, so a failure is caught here and
  // logged with the entry's module.
  const onPress = () => {
    handleTapMenu({ navigation }, menu, '/report').catch((error: unknown) =>
      log.warn('report menu tap', menu.module, describeError(error)),
    );
  };
  return (
    <Pressable
      testID={`report.menu.${menu.id ?? ''}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <PageBackground source={SQUIRCLE} resizeMode="stretch" style={styles.tile}>
        {source === null ? (
          <View style={size} />
        ) : (
          <Image source={source} resizeMode="contain" style={size} />
        )}
      </PageBackground>
      <View style={styles.label}>
        <Label text={menuLabel(menu, toLanguageCode(locale.localeString))} color="#000000" textAlign="left" />
      </View>
    </Pressable>
  );
}

/** The Report tab: the partner's report menus; a tap opens the entry's module. */
export function ReportScreen() {
  const menus = useProvider(MenuProvider);
  const navigation = usePageNavigation();
  useEffect(() => {
    const menu = readProvider(MenuProvider);
    // The flag is raised before the load starts; raised afterwards, it could overwrite the reset
    // made by a load that had already ended.
    menu.setLoading(true, { notify: false });
    menu.getMenuList().catch((error: unknown) => log.warn('report menus', describeError(error)));
    const surveys = readProvider(SurveyProvider);
    // The survey check has its own catch, so a failure here leaves the menus alone and the other
    // way round. An empty list pushes nothing.
    surveys
      .getSurveyList(PAGE_NAME)
      .then((list) =>
        list.length > 0
          ? surveys.recursivePushSurvey({ navigation }, 'click', 0, PAGE_NAME, list)
          : undefined,
      )
      .catch((error: unknown) => log.warn('report surveys', describeError(error)));
  }, [navigation]);
  // A missing report list counts as an empty one and ends in the blank branch below.
  const categories = menus.menuList.report ?? [];
  let content;
  if (menus.loading) {
    content = (
      <View style={styles.loading}>
        <Loading testID="report.loading" />
      </View>
    );
  } else if (categories.length === 0) {
    // This test comes before the error test, so a failed load that left no categories gives a
    // blank page and not the error message.
    content = null;
  } else if (menus.error) {
    // Categories that are still in the provider after a failed load are not shown; the error takes
    // their place.
    content = <ReportMenuError />;
  } else {
    // Row keys join id and position, so repeated or missing ids do not clash: two entries with id
    // 51 become "51-0" and "51-1". The divider goes above each category except the first.
    content = categories.map((category, i) => (
      <View key={i}>
        {i > 0 && <View style={styles.divider} />}
        <Section>
          {(category.menu ?? []).map((menu, j) => (
            <ReportMenuRow key={`${menu.id ?? ''}-${j}`} menu={menu} />
          ))}
        </Section>
      </View>
    ));
  }
  return (
    <BodyBox testID="page.ReportScreen" style={styles.body}>
      <ScrollView>{content}</ScrollView>
    </BodyBox>
  );
}

const styles = StyleSheet.create({
  body: { borderRadius: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  loading: { padding: 50 },
  divider: { height: 1, backgroundColor: reportColors.border, marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  tile: { padding: 8 },
  label: { flex: 1 },
});

/*
 * Draws the home screen's side drawer and carries out its taps. On mount it reads the entries once
 * from Remote Config, then starts two independent loads: the shops, which arrive through the
 * shared HomeProvider, and the version texts, which go to local state. The header follows
 * HomeProvider's state and shows loading, an error with a retry, or shop cards. A tapped entry
 * goes to a native page chosen by its module, or to a web page looked up by its icon.
 */
import { Fragment, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { pushForResult, type ResultNavigation } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { isJsonMap } from '../../../share/models/json_reader';
import { Menu } from '../../../share/models/kelvo/menu/menu';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { brandHex, kitColors } from '../../../share/ui/colors';
import { kanitsFamily } from '../../../share/ui/fonts';
import { KelvoButton } from '../../../share/ui/kelvo/kelvo_button';
import { KelvoErrorWidget } from '../../../share/ui/kelvo_error_widget';
import { PageBackground } from '../../../share/ui/page_background';
import { AppSession } from '../../../share/utils/app_session';
import { AppVersion } from '../../../share/utils/app_version';
import { openWebView } from '../../../share/utils/webview';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { describeError, log } from '../../../utils/log';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { NATIVE_MENU_TYPE } from '../business_logic/handle_tap_menu';
import { HomeProvider } from '../business_logic/home_provider';
import { LoadingType } from '../business_logic/loading_type';
import {
  ICO_CHANGE_LANGUAGE,
  ICO_PRIVACY_POLICY,
  ICO_SERVICE_HERO,
  PROFILE_BANNER,
  SELECTED,
  SHOP_ICON,
  SIDE_BACKGROUND,
} from './home_pictures';
import { menuLabel } from '../../../share/models/kelvo/menu/menu_label';
import { LoadingWidget } from './home_menu';

/**
 * Used both to read the entries and to look a web entry up again on a tap; the two must name the
 * same value, or the tap would search another map than the one shown.
 */
const DRAWER_MENU = 'drawer_menu' as const;

/**
 * With satisfies, each text is checked for its shape while the three key names stay known to the
 * compiler, so a misspelt key is a type error.
 */
const TEXTS = {
  shopS2: { th: 'ร้านค้า S2', my: 'ဆိုင် S2', en: 'Shop S2' },
  shopL2: { th: 'ร้านค้า L2', my: 'ဆိုင် L2', en: 'Shop L2' },
  logout: { th: 'ออกจากระบบ', my: 'ထွက်မယ်', en: 'Logout' },
} satisfies Record<string, LocalizedTexts>;

/**
 * Either a code point of the icon font or a picture. EntryIconView tells them apart by the
 * presence of "glyph", so a picture entry must not carry that key.
 */
type EntryIcon = { glyph: number } | { picture: ImageSourcePropType };

/** What an entry shows before its label, by its `icon`; other icons show nothing. */
const ENTRY_ICONS: ReadonlyMap<string, EntryIcon> = new Map<string, EntryIcon>([
  ['profile', { glyph: Glyph.user }],
  ['changepassword', { glyph: Glyph.lock }],
  ['setting', { glyph: Glyph.gear }],
  ['contact', { glyph: Glyph.phone }],
  ['servicehero', { picture: ICO_SERVICE_HERO }],
  ['privacy', { picture: ICO_PRIVACY_POLICY }],
  ['changelanguage', { picture: ICO_CHANGE_LANGUAGE }],
]);

/**
 * The shown entries of Remote Config "drawer_menu": those whose "favorite" is true, in the object's key order.
 * An absent or malformed value shows none; an entry that is not a menu is left out.
 */
function initDrawerMenu(): Menu[] {
  // Runs as the initialiser of a useState, so once per mount. Values that change while the drawer
  // is mounted are not picked up until it mounts again.
  const config = FirebaseRemoteConfig.instance.read(DRAWER_MENU);
  if (config === null) return [];
  const entries: Menu[] = [];
  // Key order here is JavaScript's: names keep the order in which they were written, but
  // whole-number keys come first in rising order. Keys written as "b", "2", "1" would be shown as
  // 1, 2, b.
  for (const [key, value] of Object.entries(config)) {
    if (!isJsonMap(value)) continue;
    // The try sits inside the loop so that an entry Menu.fromJson rejects costs only itself and
    // the ones after it are still read.
    try {
      const entry = Menu.fromJson(value);
      // Compared with true itself, so an entry whose favorite is missing or null is left out as
      // well.
      if (entry.favorite === true) entries.push(entry);
    } catch (error) {
      log.warn('drawer_menu entry left out', key, describeError(error));
    }
  }
  return entries;
}

/** Loads the shops when the drawer opens without them; an S3 partner has none to load. */
async function fetchMainProfile(home: HomeProvider): Promise<void> {
  // s2Info is the sign that shops are loaded, not l2List, which may rightly be empty for an S2
  // partner. As the provider keeps the data, opening the drawer again with s2Info filled makes no
  // new request.
  if (home.s2Info === null && !home.isS3Partner) await home.setMainProfile();
}

interface AppVersionTexts {
  version: string;
  buildNumber: string;
}

/** The version, and in the development environment the build number too ("" elsewhere). */
async function getAppVervion(): Promise<AppVersionTexts> {
  const dev = ServiceLocator.get(IRouteConfig).env === 'dev';
  // The two reads run one after the other, and a failure of either rejects the whole, so the
  // caller gets both texts or none.
  const version = await AppVersion.checkVersion();
  const buildNumber = dev ? await AppVersion.checkBuildNumber() : '';
  return { version, buildNumber };
}

function versionLine({ version, buildNumber }: AppVersionTexts): string {
  // For version 1.0.0 without a build number the line ends in "1.0.0 " with one space. With build
  // number 1 it ends in "1.0.0  - 1", with two spaces before the dash. The tests compare this text
  // exactly.
  return `Varnel Plus Version ${version} ${buildNumber === '' ? '' : ` - ${buildNumber}`}`;
}

/** Logs the logout, then ends the session; the log never holds the logout up. */
async function logOutApp(): Promise<void> {
  const logger = readProvider(LoggerProvider);
  // Covers both a rejected colLogger and a throw from the log call, so neither keeps
  // AppSession.logout from being reached. The order of the two log calls is fixed by a test.
  try {
    await logger.colLogger('SidebarMenu');
    logger.i('LOGOUT', { log: {} });
  } catch (error) {
    log.warn('logout log', describeError(error));
  }
  // Stands outside the try on purpose of flow: a failed logout is passed on to the press handler,
  // which logs it.
  await AppSession.logout();
}

function openEntry(navigation: ResultNavigation, entry: Menu): void {
  // Any type other than the native one, a missing type included, is treated as a web entry. Only
  // the icon is handed on, not the entry's own url, so an entry whose key differs from its icon
  // does not open.
  if (entry.type !== NATIVE_MENU_TYPE) {
    // Looked up again under its icon, which is the entry's key in "drawer_menu".
    openWebView({ navigation }, DRAWER_MENU, entry.icon ?? '').catch((error: unknown) =>
      log.warn('drawer entry not opened', entry.icon, describeError(error)),
    );
    return;
  }
  // The values come from Remote Config and must match these strings exactly. The page results are
  // not used, hence the void on each push.
  switch (entry.module) {
    case 'change-password':
      void pushForResult(navigation, 'ChangePassWordScreen', { source: 'drawer' });
      break;
    case 'setting':
      void pushForResult(navigation, 'SettingsScreen', undefined);
      break;
    case 'change-language':
      void pushForResult(navigation, 'ChangeLanguageScreen', undefined);
      break;
    // A module unknown to the app is ignored without an error, so the config can list one that has
    // no page here.
    default:
      break;
  }
}

function EntryIconView({ icon }: { icon: EntryIcon }) {
  if ('glyph' in icon) return <Icon codePoint={icon.glyph} size={20} color={brandHex} />;
  return <Image source={icon.picture} style={styles.entryPicture} resizeMode="contain" />;
}

interface EntryRowProps {
  entry: Menu;
  navigation: ResultNavigation;
  onOpen?: () => void;
}

function EntryRow({ entry, navigation, onOpen }: EntryRowProps) {
  // Read through the hook in each row, so the label follows the language chosen at that moment.
  const language = useProvider(LocaleProvider).localeString;
  // A Map finds only the names put into it, whereas a plain object would also answer to inherited
  // ones such as "constructor". An unknown or missing icon gives undefined and the row starts with
  // its label.
  const icon = ENTRY_ICONS.get(entry.icon ?? '');
  return (
    <Pressable
      testID={`home.drawer.entry.${entry.icon ?? ''}`}
      accessibilityRole="button"
      onPress={() => {
        // Called before the page is pushed, so the owner can close the drawer first. It also runs
        // for an entry that turns out to open nothing.
        onOpen?.();
        openEntry(navigation, entry);
      }}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {icon !== undefined && (
        <View style={styles.entryIcon} testID={`home.drawer.entry.${entry.icon ?? ''}.icon`}>
          <EntryIconView icon={icon} />
        </View>
      )}
      <View style={styles.fill}>
        <TextString text={menuLabel(entry, language)} size={14} color={kitColors.black} />
      </View>
    </Pressable>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <TextString text={text} size={14} color="rgba(255, 255, 255, 0.7)" align="left" />;
}

function SidebarHeader({ home }: { home: HomeProvider }) {
  // Must stay above the early returns below, since React needs the same hooks to run in the same
  // order on every render.
  const pick = usePickText();
  // Checked before the error, because a retry raises the loading flag while profileError may still
  // be true; the other way round, the error block would stay on screen during the retry.
  if (home.loadingProfile) return <LoadingWidget testID="home.drawer.loading" />;
  if (home.profileError) {
    const retry = () => {
      // Raised before the request, so the progress circle replaces the button at once and a second
      // tap has nothing to hit.
      home.setLoading(LoadingType.PROFILE, true);
      // Calls the provider directly, without the conditions of fetchMainProfile. Nobody awaits the
      // press handler, so a rejection has to be caught here.
      home.setMainProfile().catch((error: unknown) => log.warn('shops retry', describeError(error)));
    };
    return (
      <View style={styles.headerColumn}>
        {/* The block's dark texts need a light ground on the red header. */}
        <View style={styles.errorCard}>
          <KelvoErrorWidget />
        </View>
        <KelvoButton
          testID="home.drawer.retry"
          action={retry}
          label={{ th: 'ลองอีกครั้ง', my: 'ลองอีกครั้ง', en: 'ลองอีกครั้ง' }}
          backgroundColor={brandHex}
          textColor={kitColors.white}
          icon={{ codePoint: Glyph.rotate, size: 18, burmeseSize: 14, placement: 'before' }}
          style={styles.wide}
        />
      </View>
    );
  }
  const s2 = home.s2Info;
  // The normal case for an S3 partner, for whom the drawer loads nothing: the card is built from
  // the partner's own names and placed under the L2 title.
  if (s2 === null) {
    return (
      <View style={styles.headerColumn}>
        <SectionTitle text={pick(TEXTS.shopL2)} />
        {buttonProfile(home.thaiName, home.loginName, true, { testID: 'home.drawer.shop.own' })}
      </View>
    );
  }
  // The L2 title is left out when there are no L2 shops. The cards are keyed by index because a
  // shop may lack both name and login name, and missing ones are shown as empty texts.
  return (
    <View style={styles.headerColumn}>
      <SectionTitle text={pick(TEXTS.shopS2)} />
      {buttonProfile(s2.thainame, s2.loginname, true, { testID: 'home.drawer.shop.s2' })}
      {home.l2List.length > 0 && <SectionTitle text={pick(TEXTS.shopL2)} />}
      {home.l2List.map((shop, index) => (
        <Fragment key={index}>
          {buttonProfile(shop.thainame ?? '', shop.loginname ?? '', false, {
            bottomSpace: true,
            testID: `home.drawer.shop.l2.${index}`,
          })}
        </Fragment>
      ))}
    </View>
  );
}

/** The drawer's shop header: a progress circle, the error block with a retry, or the partner's shops. */
function renderSidebar(home: HomeProvider): ReactElement {
  // Returns an element and does not call SidebarHeader as a function, so the hook in it belongs to
  // that component and not to SidebarMenu. The header takes home as a prop and is redrawn along
  // with the drawer, which is the part that listens to the provider.
  return <SidebarHeader home={home} />;
}

interface ProfileCardProps {
  name: string;
  code: string;
  highlighted: boolean;
  bottomSpace: boolean;
  testID?: string;
}

function ProfileCard({ name, code, highlighted, bottomSpace, testID }: ProfileCardProps) {
  // Six per cent of the width: 24 at a width of 400. The glyph takes 60 per cent of that box, so
  // 14.4.
  const box = useAppWindowDimensions().width * 0.06;
  const iconBox = highlighted ? (
    <ImageBackground
      source={PROFILE_BANNER}
      resizeMode="contain"
      style={[styles.iconBox, { width: box, height: box }]}
    >
      <Image
        source={SELECTED}
        resizeMode="contain"
        style={[styles.iconGlyph, { tintColor: kitColors.white }]}
      />
    </ImageBackground>
  ) : (
    <View style={[styles.iconBox, styles.plainBox, { width: box, height: box }]}>
      <Image source={SHOP_ICON} resizeMode="contain" style={[styles.iconGlyph, { tintColor: brandHex }]} />
    </View>
  );
  // The bottom margin of 10 comes on top of the header column's gap of 10, so L2 cards stand 20
  // apart while the main card has just the gap below it.
  return (
    <View testID={testID} style={[styles.card, bottomSpace && styles.bottomSpace]}>
      {iconBox}
      <View style={styles.fill}>
        <TextString text={name} size={14} color={kitColors.black} align="left" />
      </View>
      <View style={[styles.tag, highlighted ? styles.tagHighlighted : styles.tagPlain]}>
        <TextString text={code} size={12} color={highlighted ? kitColors.white : kitColors.darkGrey} />
      </View>
    </View>
  );
}

/** One shop card (not tappable): highlighted for the partner's main shop, plain for an L2 shop. */
function buttonProfile(
  name: string,
  code: string,
  highlighted: boolean,
  { bottomSpace = false, testID }: { bottomSpace?: boolean; testID?: string } = {},
): ReactElement {
  return (
    <ProfileCard
      name={name}
      code={code}
      highlighted={highlighted}
      bottomSpace={bottomSpace}
      testID={testID}
    />
  );
}

/**
 * The home screen's side drawer: the shops, the entries of Remote Config "drawer_menu", logout and version.
 * `onEntryOpened` runs as an entry opens its page, so that the partner comes back to a closed drawer.
 */
export function SidebarMenu({ onEntryOpened }: { onEntryOpened?: () => void } = {}): ReactNode {
  const home = useProvider(HomeProvider);
  const pick = usePickText();
  const scale = useTextScale();
  const navigation = usePageNavigation();
  // Read each time the drawer opens.
  const [entries] = useState(initDrawerMenu);
  // Empty until the load ends, and still empty if it fails; the version line is drawn all the
  // same, without a number.
  const [version, setVersion] = useState<AppVersionTexts>({ version: '', buildNumber: '' });

  // The empty dependency list runs this once per mount. Reading the provider with readProvider
  // keeps the effect free of values from the render, and since neither load waits for the other, a
  // failed shop request does not delay the version.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a version that arrives after
    // the drawer is gone is dropped and sets no state.
    let shown = true;
    fetchMainProfile(readProvider(HomeProvider)).catch((error: unknown) =>
      log.warn('drawer shops', describeError(error)),
    );
    getAppVervion().then(
      (texts) => {
        if (shown) setVersion(texts);
      },
      (error: unknown) => log.warn('drawer version', describeError(error)),
    );
    return () => {
      shown = false;
    };
  }, []);

  // Logout and version sit outside the ScrollView and stay in view however long the entries are.
  // Entry keys join icon and index, because icons may be missing or occur twice.
  return (
    <View style={styles.drawer} testID="home.drawer">
      <ScrollView style={styles.fill}>
        <PageBackground source={SIDE_BACKGROUND} resizeMode="cover" style={styles.header}>
          <SafeAreaView edges={['top']}>{renderSidebar(home)}</SafeAreaView>
        </PageBackground>
        {entries.map((entry, index) => (
          <EntryRow
            key={`${entry.icon ?? ''}.${index}`}
            entry={entry}
            navigation={navigation}
            onOpen={onEntryOpened}
          />
        ))}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <Pressable
          testID="home.drawer.logout"
          accessibilityRole="button"
          onPress={() => void logOutApp().catch((error: unknown) => log.warn('logout', describeError(error)))}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Icon codePoint={Glyph.signOut} size={18} color={kitColors.darkGrey} />
          <Text style={styles.logoutText} {...scale}>
            {pick(TEXTS.logout)}
          </Text>
        </Pressable>
        <Text style={styles.version} testID="home.drawer.version" {...scale}>
          {versionLine(version)}
        </Text>
      </SafeAreaView>
    </View>
  );
}

/**
 * The icon column is 24 wide, so the pictures of 20 are centred in it and labels beside an icon
 * all start at 56: padding 16, column 24, gap 16. A label without an icon starts at 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { flex: 1, backgroundColor: kitColors.white },
  header: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  headerColumn: { gap: 10, paddingTop: 8 },
  errorCard: { backgroundColor: kitColors.white, borderRadius: 10 },
  wide: { alignSelf: 'stretch', minHeight: 32 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  entryIcon: { width: 24, alignItems: 'center' },
  entryPicture: { width: 20, height: 20 },
  pressed: { opacity: 0.6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: kitColors.white,
    borderRadius: 10,
    padding: 10,
  },
  bottomSpace: { marginBottom: 10 },
  iconBox: { alignItems: 'center', justifyContent: 'center', borderRadius: 999, overflow: 'hidden' },
  plainBox: { backgroundColor: kitColors.lightGrey },
  iconGlyph: { width: '60%', height: '60%' },
  tag: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  tagHighlighted: { backgroundColor: brandHex },
  tagPlain: { backgroundColor: kitColors.lightGrey },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, gap: 6 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: kitColors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  logoutText: { fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.black },
  version: {
    fontFamily: kanitsFamily(),
    fontSize: 12,
    color: kitColors.black,
    opacity: 0.5,
    textAlign: 'center',
  },
});

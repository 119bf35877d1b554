/*
 * Draws the home card from the state in HomeProvider and turns taps into calls back to it.
 * PartnerBalance decides which of the two parts exist, how they are aligned and which time stamp
 * they share; each part then chooses between spinner, retry block and figure by itself. Retry and
 * refresh first set the loading flag of their part and then start the request. Tapping the points
 * looks up their entry in MenuProvider's menu and hands it to the web-module dispatcher.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { pushForResult, rootNavigation } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import type { Menu } from '../../../share/models/kelvo/menu/menu';
import type { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import { useProvider } from '../../../share/state/use_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { brandHex, kitColors } from '../../../share/ui/colors';
import { Label } from '../../../share/ui/label';
import { Loading } from '../../../share/ui/loading';
import { Glyph, Icon } from '../../../share/ui/icon';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { TextString } from '../../../share/ui/text_string';
import { describeError, log } from '../../../utils/log';
import { handleTapMenu } from '../business_logic/handle_tap_menu';
import { HomeProvider } from '../business_logic/home_provider';
import { LoadingType } from '../business_logic/loading_type';
import { MenuProvider } from '../business_logic/menu_provider';
import { asOfText, convertNumber, formatPoints } from './balance_format';

// Solid icon font code points.

const POINT_CATEGORY = 'Varnel Point Plus';
/**
 * Compared with strict equality, like the category title above, so both must be written exactly as
 * the menu data has them; otherwise a tap on the points does nothing.
 */
const POINT_MODULE = 'zandro-red-dlr';
const POINT_SCREEN = '/point';

const BALANCE_TITLE = { th: 'ยอดเงินคงเหลือ', my: 'လက်ကျန်', en: 'Balance' };
const POINT_TITLE = { th: 'คะแนนคงเหลือ', my: 'လက်ကျန်ပွိုင့်များ', en: 'Remaining points' };
/**
 * The parts add a space and the time, which gives for example "As of 31/12/2567 09:05".
 */
const AS_OF = { th: 'ข้อมูล ณ ', my: 'ရက်နေ့အချက်အလက်', en: 'As of' };
const NOT_LOADED = { th: 'ไม่สามารถโหลดได้', my: 'ไม่สามารถโหลดได้', en: 'Retry' };
const RETRY = 'ลองอีกครั้ง';
const REFRESH = 'อัปเดทข้อมูลล่าสุด';

/**
 * Also the minimum height of each part and the base of the start-up block's height (68 + 40 =
 * 108), so a change here resizes all three.
 */
const DIVIDER_HEIGHT = 68;
const GREY = kitColors.darkGrey;

/** The points module's menu entry: the first matching entry of the first matching category. */
function findPointMenu(menuList: MenuResponse): Menu | null {
  // Only the first category with the title is searched; if the entry is missing there, a later
  // category of the same name is not tried.
  const category = (menuList.launcher ?? []).find((c) => c.title === POINT_CATEGORY);
  return category?.menu?.find((m) => m.module === POINT_MODULE) ?? null;
}

/** Runs an action of a tap; the state object reports its own failures, so only a stray one is logged. */
function run(what: string, action: () => Promise<void>): void {
  // The promise is not handed back: the tap handler returns at once, and a rejection ends here as
  // a warning.
  action().catch((error: unknown) => log.warn(what, describeError(error)));
}

/**
 * "start" is for two parts side by side, "centre" for a part that stands alone.
 */
type Align = 'start' | 'centre';

/**
 * Returns a fragment, so the title, message and button are laid out directly by the part that
 * holds them.
 */
function RetryBlock({ title, testID, onRetry }: { title: string; testID: string; onRetry: () => void }) {
  const pick = usePickText();
  return (
    <>
      <TextString text={title} size={14} weight="500" />
      <TextString text={pick(NOT_LOADED)} size={12} color={GREY} />
      <Pressable testID={testID} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Icon codePoint={Glyph.rotate} size={12} color={brandHex} />
        <TextString text={RETRY} size={12} color={brandHex} />
      </Pressable>
    </>
  );
}

/**
 * The start style has flex 1, so two parts share the row equally. The centred one has none: a lone
 * part is as wide as its content, and the row centres it.
 */
function partStyle(align: Align) {
  return [styles.part, align === 'centre' ? styles.partCentre : styles.partStart];
}

function BalancePart({ align, asOf }: { align: Align; asOf: string }) {
  const home = useProvider(HomeProvider);
  const pick = usePickText();
  // Keeps three cases apart. No balance gives null and is not unreadable; "1234.5" gives
  // "1,234.50"; "12.3.4" gives null although a text is there, so it is unreadable and treated like
  // a failed load.
  const amount = home.balance === null ? null : convertNumber(home.balance);
  const unreadable = home.balance !== null && amount === null;
  // Depends on the boolean alone, so the warning is logged when the balance becomes unreadable and
  // not again on each render.
  useEffect(() => {
    // Not the text itself: the balance is the partner's own data.
    if (unreadable) log.warn('convertNumber', 'the balance is no number');
  }, [unreadable]);

  const retry = () =>
    run('getBalance', () => {
      // The flag goes first, so the spinner replaces the retry block before the request is under
      // way.
      home.setLoading(LoadingType.BALANCE, true);
      return home.getBalance();
    });
  const topUp = () =>
    run('MoneyTopupScreen', async () => {
      // Settles once the top-up page has closed, so the reload can't run ahead of the top-up. The
      // loading flag is left alone.
      await pushForResult(rootNavigation, 'MoneyTopupScreen', undefined);
      // The new balance arrives in the background; the card keeps showing the old one meanwhile.
      run('getBalance', () => home.getBalance());
    });

  // The order matters: loading comes before the error, so a retry shows the spinner even while the
  // old error is still set. The null check comes after both, because a failed first load has no
  // balance either.
  let content;
  if (home.loadingBalance) content = <Loading testID="home.balance.loading" />;
  else if (home.balanceError || unreadable)
    content = <RetryBlock title={pick(BALANCE_TITLE)} testID="home.balance.retry" onRetry={retry} />;
  else if (amount === null) return null;
  else
    content = (
      <>
        <TextString text={pick(BALANCE_TITLE)} size={14} weight="500" />
        <View style={styles.amountRow}>
          <TextString testID="home.balance.amount" text={amount} size={20} weight="600" color={brandHex} />
          {home.isS3Partner ? (
            <View testID="home.balance.badge" style={styles.badge} />
          ) : (
            <Pressable
              testID="home.balance.topUp"
              accessibilityRole="button"
              accessibilityLabel="+"
              hitSlop={8}
              onPress={topUp}
              style={styles.badge}
            >
              <Icon codePoint={Glyph.plus} size={11} color={kitColors.white} />
            </Pressable>
          )}
        </View>
        <TextString testID="home.balance.asOf" text={`${pick(AS_OF)} ${asOf}`} size={12} color={GREY} />
      </>
    );
  return (
    <View testID="home.balance" style={partStyle(align)}>
      {content}
    </View>
  );
}

function PointPart({ align, asOf }: { align: Align; asOf: string }) {
  const home = useProvider(HomeProvider);
  const menu = useProvider(MenuProvider);
  const pick = usePickText();
  // The Burmese stamp gets a line height of 1.6; the other languages keep the label's default.
  const burmese = useKitLanguage() === 'my';
  const screenWidth = useAppWindowDimensions().width;
  // The web-module dispatcher takes the page's own navigation object.
  const navigation = usePageNavigation();

  const retry = () =>
    run('getPoint', () => {
      home.setLoading(LoadingType.POINT, true);
      return home.getPoint();
    });
  const open = () => {
    // Looked up at the tap and not earlier, so it uses the menu held at that time. Without a
    // matching entry the tap does nothing.
    const entry = findPointMenu(menu.menuList);
    if (entry) run('handleTapMenu', () => handleTapMenu({ navigation }, entry, POINT_SCREEN));
  };

  // The loading and error states sit in a plain view and only the loaded figure is pressable, so
  // the retry button is never nested inside another button.
  if (home.loadingPoint)
    return (
      <View testID="home.point" style={partStyle(align)}>
        <Loading testID="home.point.loading" />
      </View>
    );
  if (home.pointError)
    return (
      <View testID="home.point" style={partStyle(align)}>
        <RetryBlock title={pick(POINT_TITLE)} testID="home.point.retry" onRetry={retry} />
      </View>
    );
  // Compares with null and not for truthiness: 0 points is a figure and is shown.
  if (home.point === null) return null;
  return (
    <Pressable testID="home.point" accessibilityRole="button" onPress={open} style={partStyle(align)}>
      <TextString text={pick(POINT_TITLE)} size={14} weight="500" />
      <TextString
        testID="home.point.amount"
        text={formatPoints(home.point)}
        size={20}
        weight="600"
        color={brandHex}
      />
      <View style={{ maxWidth: screenWidth * 0.3 }}>
        <Label
          testID="home.point.asOf"
          text={`${pick(AS_OF)} ${asOf}`}
          fontSize={12}
          color={GREY}
          maxLines={2}
          overflow="ellipsis"
          textAlign={align === 'centre' ? 'center' : 'left'}
          height={burmese ? 1.6 : undefined}
        />
      </View>
    </Pressable>
  );
}

/**
 * The white card under the home header: the partner's balance and points side by side, each with its own
 * loading, error and retry state, and a line that refreshes the balance.
 */
export function PartnerBalance() {
  const home = useProvider(HomeProvider);
  // The side margin is 4% of the window width, for example 16 on a window 400 wide.
  const side = useAppWindowDimensions().width * 0.04;
  const card = [styles.card, { marginHorizontal: side }];

  // Checked before anything else, so neither part is mounted during start-up, even if figures are
  // already there.
  if (home.loadingAll)
    return (
      <View testID="home.balance.card" style={card}>
        <View style={styles.loadingAll}>
          <Loading testID="home.balance.loadingAll" />
        </View>
      </View>
    );

  // A part is hidden only when it has neither a figure nor an error: null with an error still
  // shows its retry block. The checks for null inside the parts follow the same rule, so keep them
  // in step.
  const balanceHidden = home.balance === null && !home.balanceError;
  const pointHidden = home.point === null && !home.pointError;
  if (balanceHidden && pointHidden) return <View testID="home.balance.card" style={card} />;

  const bothShown = !balanceHidden && !pointHidden;
  const align: Align = bothShown ? 'start' : 'centre';
  // Taken once per render and passed to both parts, so their stamps can't differ by a minute.
  const asOf = asOfText(new Date());
  // Reloads the balance alone; the points keep their figure and their own state.
  const refresh = () =>
    run('getBalance', () => {
      home.setLoading(LoadingType.BALANCE, true);
      return home.getBalance();
    });

  return (
    <View testID="home.balance.card" style={[card, styles.cardFilled]}>
      <View testID="home.balance.row" style={[styles.row, bothShown ? styles.rowSpread : styles.rowCentre]}>
        {!balanceHidden && <BalancePart align={align} asOf={asOf} />}
        {bothShown && <View testID="home.balance.divider" style={styles.divider} />}
        {!pointHidden && <PointPart align={align} asOf={asOf} />}
      </View>
      <Pressable
        testID="home.balance.refresh"
        accessibilityRole="button"
        onPress={refresh}
        style={styles.refresh}
      >
        <Icon codePoint={Glyph.rotate} size={11} color={GREY} />
        <TextString text={REFRESH} size={12} color={GREY} />
      </Pressable>
    </View>
  );
}

/**
 * The badge is a circle, its radius being half of its 20 by 20 size. It serves both the top-up
 * button and the empty badge of an S3 partner, so the amount row keeps its shape in either case.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: kitColors.white, borderRadius: 20, marginBottom: 15 },
  cardFilled: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10, gap: 8 },
  loadingAll: { height: DIVIDER_HEIGHT + 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowSpread: { justifyContent: 'space-evenly' },
  rowCentre: { justifyContent: 'center' },
  part: { minHeight: DIVIDER_HEIGHT, justifyContent: 'center', gap: 2, paddingHorizontal: 4 },
  partStart: { flex: 1, alignItems: 'flex-start' },
  partCentre: { alignItems: 'center' },
  divider: { width: 1, height: DIVIDER_HEIGHT, backgroundColor: kitColors.outlineGrey, marginHorizontal: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: brandHex,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: brandHex,
    borderRadius: 16,
  },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 4,
  },
});

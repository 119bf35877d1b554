/*
 * Shows how an order ended: a success page with ways to go on, or an error card with a retry. The
 * success page reads the SIM, customer and settings from PrepaidProviderData and takes only the
 * order id from its caller. It doesn't navigate away by itself but reports through onClose, where
 * isBackToKeyIn asks for another number and no value means back to the menu. The follow-up tiles
 * are the exception, as they open their modules directly above the page.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { pickByLanguage, type LanguageCode } from '../../../l10n/language_code';
import { ServiceLocator } from '../../../locator/locator';
import { pushForResult } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { HybridType } from '../../../services/hybrid/hybrid_type';
import { Menu } from '../../../share/models/kelvo/menu/menu';
import { menuLabel } from '../../../share/models/kelvo/menu/menu_label';
import { useProvider } from '../../../share/state/use_provider';
import { readProvider } from '../../../share/state/read_provider';
import { CustomAlertDialog } from '../../../share/ui/alert_dialog';
import { Glyph, Icon } from '../../../share/ui/icon';
import { LoadingStore } from '../../../share/ui/loading_store';
import { Label } from '../../../share/ui/label';
import { menuPicture } from '../../../share/ui/menu_picture';
import { TextString } from '../../../share/ui/text_string';
import { Util as ShareUtil } from '../../../share/utils/util';
import { goWebViewNatigate } from '../../../share/utils/webview';
import { describeError, log } from '../../../utils/log';
import { MenuProvider } from '../../home';
import { preverifyPrepaid, RefusalHomeAction } from '../../sales_kit';
import { followUpExtension, followUpMenus, showsFollowUps } from '../business_logic/complete_links';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { simNumbers } from '../widgets/prepaid_display';
import { PREPAID_TEXTS } from '../widgets/prepaid_texts';
import { usePrepaidLanguage } from '../widgets/use_prepaid_language';

/**
 * Captions used by the success page only; those shared with other pages of the registration are in
 * PREPAID_TEXTS.
 */
const TEXTS = {
  success: {
    th: 'ลงทะเบียนซิมสำเร็จ',
    my: 'ဆင်းမ်ကတ်မှတ်ပုံတင်ခြင်း အောင်မြင်ခဲ့သည်။',
    en: 'SIM card registration was successful.',
  },
  number: { th: 'เบอร์ลงทะเบียน', my: 'မှတ်ပုံတင်ထားသည့်နံပါတ်', en: 'Registration number' },
  sim: { th: 'เลขที่ซิม', my: 'ဆင်းမ်နံပါတ်', en: 'SIM Number' },
  home: { th: 'กลับเมนูหลัก', my: 'ပင်မမီနူးသို့ ပြန်သွားရန်', en: 'back to main menu' },
} as const;

/**
 * Shaped as a Menu so that the fixed tile can be drawn by the same component as the launcher's
 * tiles, with menuLabel choosing the language. Its icon path is not what is drawn, because the
 * tile is given ADD_NUMBER_ICON.
 */
const ADD_NUMBER = Menu.fromJson({
  icon: 'assets/images/ico-prepaid-register.png',
  label: 'เปิดเบอร์เพิ่ม\nใช้ข้อมูลเดิม',
  languageLabel: {
    th: 'เปิดเบอร์เพิ่ม\nใช้ข้อมูลเดิม',
    en: 'Add number registration\n with existing information',
    my: 'ရှိပြီးသားအချက်အလက်များကိုအသုံးပြု၍\nနောက်ထပ်နံပါတ်မှတ်ပုံတင်ရန်',
  },
});
// The app has no picture of its own for this tile yet; the SIM picture stands in.
const ADD_NUMBER_ICON = require('../../../../assets/images/sim_serial.png') as number;

/** The green success card: number (when a 10-digit one), SIM serial and order id. */
function RegisterCompleteInfoCard({
  number,
  orderId,
  sim,
  lang,
}: {
  /**
   * Already formatted, or empty to drop the number row and centre what is left.
   */
  number: string;
  orderId: string;
  sim: string;
  lang: LanguageCode;
}) {
  // Burmese gets smaller type and tighter gaps: 14 instead of 16 for the text, 10 instead of 20
  // between the rows.
  const burmese = lang === 'my';
  const size = burmese ? 14 : 16;
  return (
    <View testID="prepaid.complete.card" style={styles.card}>
      <View style={styles.header}>
        <Icon codePoint={Glyph.circleCheck} size={20} color="#FFFFFF" />
        <TextString text={pickByLanguage(lang, TEXTS.success)} size={size} color="#FFFFFF" lang={lang} />
      </View>
      <View style={[styles.body, { gap: burmese ? 10 : 20 }, number === '' && styles.centred]}>
        {number !== '' && (
          <View style={styles.numberRow}>
            <TextString text={pickByLanguage(lang, TEXTS.number)} size={size} lang={lang} />
            <TextString text={number} size={22} weight="bold" testID="prepaid.complete.number" />
          </View>
        )}
        <TextString
          text={`${pickByLanguage(lang, TEXTS.sim)} : ${sim}`}
          size={14}
          lang={lang}
          testID="prepaid.complete.sim"
        />
        <View style={styles.orderId}>
          <TextString text={`Order ID: ${orderId}`} size={12} testID="prepaid.complete.orderId" />
        </View>
      </View>
    </View>
  );
}

/** One menu tile: its icon (an address from the web, else the app's picture of that path) above its label. */
function NextMenuBtn({
  menu,
  onPress,
  testID,
  icon,
}: {
  menu: Menu;
  onPress: () => void;
  testID: string;
  /**
   * A bundled picture that takes the place of the menu's own icon when given.
   */
  icon?: number;
}) {
  const language = usePrepaidLanguage();
  // When menuPicture finds no picture the source is null, and an empty box of the icon's size
  // keeps the label in its usual place.
  const source = icon ?? menuPicture(menu.icon);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      {source === null ? (
        <View style={styles.icon} />
      ) : (
        <Image source={source} resizeMode="contain" style={styles.icon} />
      )}
      <Label
        text={menuLabel(menu, language)}
        fontSize={12}
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
        lang={language}
      />
    </Pressable>
  );
}

/** The launcher menus that the settings' "externalLinks" name, each opening its module for the new number. */
function RegisterCompleteNextLinks({ mobileNo }: { mobileNo: string }) {
  const navigation = usePageNavigation();
  // Subscribed, not just read, so the tiles appear once the menus have finished loading.
  const menus = useProvider(MenuProvider);
  // Null when the settings are missing or name no links; followUpMenus takes that case itself.
  const links = useProvider(PrepaidProviderData).snapshot.getConfig?.externalLinks ?? null;
  // The part added to a module's address for the new number. It is the same for all the tiles, so
  // it is built once per render.
  const extension = followUpExtension(mobileNo);
  if (menus.loading) return <ActivityIndicator testID="prepaid.complete.linksLoading" />;
  // Without an extension no tile is offered, because both ways of opening a module need it.
  if (extension === null) return null;
  // The menu's type chooses the way in: "zip" goes through the shared web view helper, "webview"
  // opens the HybridWebView route. A menu of another type still gets a tile, but pressing it does
  // nothing.
  const open = (menu: Menu) => {
    if (menu.type === 'zip') {
      // Not awaited, so a failure is caught here and logged; the page stays usable and the dealer
      // can press again.
      goWebViewNatigate({ navigation }, menu, { extension }).catch((error: unknown) =>
        log.warn('follow-up module', describeError(error)),
      );
    } else if (menu.type === 'webview') {
      // The page's answer is not used. The extension is joined straight onto the menu's address
      // with no separator, so it has to bring its own; a menu without an address leaves the
      // extension alone as the url.
      void pushForResult(navigation, 'HybridWebView', {
        menu: menu.toJson(),
        url: `${menu.url ?? ''}${extension}`,
        type: HybridType.URL,
      });
    }
  };
  // Keys and test ids are positions in the filtered list, not in the launcher, so the first tile
  // shown is link.0 whatever its place in the menu.
  return followUpMenus(menus.menuList, links).map((menu, i) => (
    <NextMenuBtn key={`${i}`} menu={menu} onPress={() => open(menu)} testID={`prepaid.complete.link.${i}`} />
  ));
}

/**
 * The registration's success: the card, the add-number tile (another SIM for the same customer), the follow-up
 * tiles of a paired SIM registered with its number, and the way back to the menu.
 */
export function PrepaidRegisterCompleteScreen({
  orderId,
  onClose,
}: {
  orderId: string;
  /**
   * Called with isBackToKeyIn to register another SIM for the same customer, and with nothing to
   * return to the main menu.
   */
  onClose: (value?: { isBackToKeyIn: true }) => void;
}) {
  const lang = usePrepaidLanguage();
  const flow = useProvider(PrepaidProviderData);
  // True from the press on add number until its check and any refusal dialog are over. The root
  // view then ignores touches, the home button's included.
  const [busy, setBusy] = useState(false);
  const { scanSim } = flow.snapshot;
  // Empty when there is no scanned SIM or it has no number.
  const serviceId = scanSim?.simInfo.serviceId ?? '';
  const { sim } = simNumbers(scanSim);
  // Only a ten-digit number comes back with text: "0812345678" becomes "081-234-5678", while
  // "081234567" gives an empty text, which hides the row.
  const number = new ShareUtil().formatPhoneNo(serviceId);
  // Checks the same customer again before another number is registered. A refusal is shown in a
  // dialog and can lead back to the menu; otherwise the page closes and asks for the steps to run
  // again.
  const addNumber = async () => {
    // Guards the handler itself as well, beside the touch block of the root view.
    if (busy) return;
    setBusy(true);
    // Reads the customer at the time of the press, not from the last render. The check gets its
    // dialog and its loading indicator from here, so it can be shared with other sales flows.
    const outcome = await preverifyPrepaid(readProvider(PrepaidProviderData).snapshot.customer?.idNumber, {
      showNoNumber: () =>
        CustomAlertDialog.commonDialog(
          <TextString
            text={pickByLanguage(lang, PREPAID_TEXTS.noCardNumber)}
            size={16}
            align="center"
            lang={lang}
          />,
          pickByLanguage(lang, PREPAID_TEXTS.warning),
        ),
      whileLoading: (work) => ServiceLocator.get(LoadingStore).run(work),
    });
    // Every outcome except a refusal goes on. The page is unlocked before onClose, since closing
    // may take it off the screen.
    if (outcome.kind !== 'refused') {
      setBusy(false);
      onClose({ isBackToKeyIn: true });
      return;
    }
    // The dialog's answer arrives when it is closed, so the page stays locked behind it until
    // then.
    const answer = await CustomAlertDialog.commonDialog<string>(
      <TextString text={outcome.message} size={16} align="center" lang={lang} />,
      'แจ้งเตือน',
      { actions: [<RefusalHomeAction key="home" lang={lang} testID="prepaid.complete.refusal.home" />] },
    );
    // Only the dialog's home button answers "confirm". Closing by the icon skips onClose, and the
    // line below unlocks the page for another try.
    if (answer === 'confirm') onClose();
    setBusy(false);
  };
  return (
    <View testID="prepaid.complete" pointerEvents={busy ? 'none' : 'auto'} style={styles.page}>
      <RegisterCompleteInfoCard number={number} orderId={orderId} sim={sim} lang={lang} />
      <View style={styles.tiles}>
        <NextMenuBtn
          menu={ADD_NUMBER}
          icon={ADD_NUMBER_ICON}
          onPress={() => void addNumber()}
          testID="prepaid.complete.addNumber"
        />
        {showsFollowUps(flow.snapshot) && <RegisterCompleteNextLinks mobileNo={serviceId} />}
      </View>
      <View style={styles.home}>
        <Pressable
          testID="prepaid.complete.home"
          accessibilityRole="button"
          onPress={() => onClose()}
          style={styles.homeButton}
        >
          <Icon codePoint={Glyph.house} size={18} color="#FFFFFF" />
          <TextString text={pickByLanguage(lang, TEXTS.home)} size={16} color="#FFFFFF" lang={lang} />
        </Pressable>
      </View>
    </View>
  );
}

/** The order's refusal or failure, with the way to a new registration. */
export function SubmitError({
  orderId,
  message,
  tranID,
  apiCode,
  callCentre,
  lang,
  onRetry,
}: {
  /**
   * Decides what the card shows below its titles: with an id only the order id, with an empty one
   * the message and the two codes.
   */
  orderId: string;
  message: string;
  /**
   * Shown from two characters on and only without an order id: "7" leaves its line blank, "T1"
   * gives "tranID : T1". The same rule holds for apiCode.
   */
  tranID: string;
  apiCode: string;
  callCentre: string;
  lang: LanguageCode;
  onRetry: () => void;
}) {
  const title = {
    th: 'ไม่สามารถทำรายการได้',
    my: 'သင့်တောင်းဆိုမှုကို လုပ်ဆောင်၍မရပါ။ ',
    en: 'Uable to process your request',
  };
  // Built inside the component, not with the fixed captions above, because each language places
  // callCentre within its sentence.
  const contact = {
    th: `กรุณาทำรายการใหม่ หรือ ติดต่อ ${callCentre}`,
    my: `ကျေးဇူးပြု၍ အသစ်ထပ်ကြိုးစားပါ သို့မဟုတ် ${callCentre} သို့ ဆက်သွယ်ပါ။`,
    en: `Please try again or contact ${callCentre}`,
  };
  // Black at 60% opacity, shared by the message and code lines to set them back from the bold
  // titles.
  const grey = 'rgba(0, 0, 0, 0.6)';
  return (
    <View testID="prepaid.submitError" style={styles.errorCard}>
      <Icon codePoint={Glyph.circleExclamation} size={64} color="#E44160" />
      <TextString text={pickByLanguage(lang, title)} size={18} weight="bold" align="center" lang={lang} />
      <TextString text={pickByLanguage(lang, contact)} size={14} weight="bold" align="center" lang={lang} />
      {orderId === '' ? (
        <View style={styles.errorLines}>
          <TextString
            text={message}
            size={14}
            color={grey}
            align="center"
            lang={lang}
            testID="prepaid.submitError.message"
          />
          <TextString
            text={apiCode.length >= 2 ? `apiCode : ${apiCode}` : ''}
            size={14}
            color={grey}
            align="center"
            testID="prepaid.submitError.apiCode"
          />
          <TextString
            text={tranID.length >= 2 ? `tranID : ${tranID}` : ''}
            size={14}
            color={grey}
            align="center"
            testID="prepaid.submitError.tranID"
          />
        </View>
      ) : (
        <View style={styles.orderId}>
          <TextString text={`Order ID : ${orderId}`} size={12} testID="prepaid.submitError.orderId" />
        </View>
      )}
      <Pressable
        testID="prepaid.submitError.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
      >
        <TextString
          text={pickByLanguage(lang, { th: 'ทำรายการใหม่', my: 'စာရင်းအသစ်တစ်ခုလုပ်ပါ။', en: 'make a new list' })}
          size={16}
          color="#FFFFFF"
          lang={lang}
        />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the success page and the error card; both use the orderId pill. The tiles wrap at a
 * fixed width of 100, so a varying number of follow-ups needs no layout of its own.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 0 },
  card: {
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    marginBottom: 30,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    backgroundColor: '#4FAD5B',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  body: { padding: 16 },
  centred: { alignItems: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  orderId: {
    alignSelf: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 40 },
  tile: {
    width: 100,
    minHeight: 110,
    maxHeight: 120,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    gap: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  icon: { height: 40, width: 40 },
  home: { alignItems: 'stretch' },
  homeButton: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#E44160',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  errorCard: {
    margin: 16,
    padding: 20,
    gap: 12,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
  },
  errorLines: { alignSelf: 'stretch', gap: 4 },
  retry: {
    alignSelf: 'stretch',
    height: 32,
    borderRadius: 3,
    backgroundColor: '#D7163C',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows how a SIM registration ended, offers recommended menus after a success, and leads back
 * home. `open` turns the submitted cart into a result, a serial and a menu list once, and the
 * component keeps them in state for as long as it is mounted. That one result then decides the
 * title, the icon, the error details and the grid, and it is also what the opening hook records,
 * so the page and the record cannot disagree.
 */
import { useState } from 'react';
import { pickupSnapshot } from '../business_logic/pickup_session';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import type { JsonMap } from '../../../share/models/json_reader';
import type { Menu } from '../../../share/models/kelvo/menu/menu';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { readProvider } from '../../../share/state/read_provider';
import { Glyph, Icon } from '../../../share/ui/icon';
import { MenuProvider } from '../../home';
import { usePageNavigation, usePageRoute } from '../../../route/use_page_navigation';
import { Utility } from '../business_logic/utility';
import { backToHome, CustomIconButton, salesColors, flowGradient, usePageOpened } from '../../sales_kit';
import { useRefuseSystemBack } from '../../../share/ui/use_refuse_system_back';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { recordResult } from '../business_logic/result_step';
import {
  checkShowRecommendMenu,
  handleSubmitOrder,
  readCart,
  RECOMMEND_MENU_CONFIG,
  type RegisterResult,
} from '../business_logic/register_result';
import { ButtonMenuGrid } from '../widgets/button_menu_grid';
import { SimDetailCard } from '../widgets/sim_detail_card';

/**
 * A cart that is not null does not mean success by itself: its status and order data decide that.
 */
export interface RegisterCompleteScreenArgs {
  /** The JSON of the submission's cart; null when the submission failed. */
  cart: JsonMap | null;
  /** The registered number. */
  msisdn: string;
}

const REGISTER_COMPLETE_ID = 'pickup.registerComplete';

const CLASS_NAME = 'RegisterCompleteScreen';
/**
 * Only these texts follow the chosen language. `satisfies` checks that each entry fits
 * `LocalizedTexts` while keeping the exact keys for lookups such as `TEXTS.success`.
 */
const TEXTS = {
  success: {
    th: 'ลงทะเบียนซิมสำเร็จ',
    my: 'ဆင်းမ်ကတ်မှတ်ပုံတင်ခြင်း အောင်မြင်ခဲ့သည်။',
    en: 'SIM card registration was successful.',
  },
  numberLabel: { th: 'เบอร์ลงทะเบียน', my: 'မှတ်ပုံတင်ထားသည့်နံပါတ်', en: 'Registration number' },
} satisfies Record<string, LocalizedTexts>;
/**
 * This title, the next one and the home label are plain strings, so they never pass through `pick`
 * and stay Thai in every language.
 */
const INCOMPLETE_TITLE = 'ลงทะเบียนซิมไม่สมบูรณ์';
const FAILED_TITLE = 'ลงทะเบียนซิมไม่สำเร็จ';
const HOME_LABEL = 'กลับหน้าหลัก';

interface Opening {
  result: RegisterResult;
  serial: string;
  /** The recommended menus, after a success only. */
  menus: Menu[];
}

/** The result, the SIM serial and the recommended menus, decided once from what the screen was opened with. */
function open(cartJson: unknown): Opening {
  const result = handleSubmitOrder(readCart(cartJson));
  // Copied at opening, so a later change to the pickup session does not alter the serial on the
  // card.
  const serial = pickupSnapshot().simSerial;
  // The remote config and the launcher are consulted for a success only; any other outcome gets an
  // empty list. The list can also be empty after a success, for instance when the configuration
  // names no known menu.
  const menus = result.success
    ? checkShowRecommendMenu(
        FirebaseRemoteConfig.instance.read(RECOMMEND_MENU_CONFIG),
        readProvider(MenuProvider).menuList.launcher,
      )
    : [];
  return { result, serial, menus };
}

/** The last page of the SIM pickup: the registration's outcome, follow-up menus, and the way home. */
export function RegisterCompleteScreen() {
  const navigation = usePageNavigation<'RegisterCompleteScreen'>();
  const route = usePageRoute<'RegisterCompleteScreen'>();
  // Without route params the number becomes an empty string and the cart null, and a null cart
  // leads to the failed result.
  const msisdn = route.params?.msisdn ?? '';
  const pick = usePickText();
  // The function form makes React run `open` when the state is first created. Writing `open(...)`
  // directly would read the session, the config and the menus again on every render.
  const [{ result, serial, menus }] = useState(() => open(route.params?.cart ?? null));
  const [utility] = useState(() => new Utility());

  // Home is the only way out.
  useRefuseSystemBack(navigation, () => undefined);

  // Once per opening, with what the screen was opened with.
  usePageOpened(CLASS_NAME, { record: 'PS_REGISTER_COMPLETE_SCREEN' }, () =>
    recordResult(result, msisdn, serial),
  );

  // Looked up by `result.status`, so each status the result can take needs a key here.
  const titles = { success: pick(TEXTS.success), incomplete: INCOMPLETE_TITLE, fail: FAILED_TITLE };

  // The top inset belongs to the outer view, which carries the gradient, and the bottom inset to
  // the body with the page background. `menus` is passed on even when empty, and the page then
  // shows no grid. The flexible spacer takes up spare height, which holds the home button at the
  // bottom when the content is short.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, flowGradient]} testID={REGISTER_COMPLETE_ID}>
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <CustomAppBar testID={`${REGISTER_COMPLETE_ID}.appBar`} automaticallyImplyLeading={false} />
        <ScrollView contentContainerStyle={styles.content}>
          <SimDetailCard
            title={titles[result.status]}
            numberLabel={pick(TEXTS.numberLabel)}
            number={utility.formatPhoneNo(msisdn)}
            serial={serial}
            orderId={result.orderId}
            icon={result.success ? Glyph.circleCheck : Glyph.circleExclamation}
            statusCode={result.statusCode}
            success={result.success}
          />
          {result.success && <ButtonMenuGrid menus={menus} msisdn={msisdn} />}
          <View style={styles.spacer} />
          <View style={styles.home}>
            <CustomIconButton
              testID={`${REGISTER_COMPLETE_ID}.home`}
              width="100%"
              height={40}
              labelSize={16}
              borderRadius={8}
              borderColor={salesColors.primaryRed}
              fillColor={salesColors.primaryRed}
              icon={<Icon codePoint={Glyph.house} size={16} color={salesColors.white} />}
              label={HOME_LABEL}
              labelColor={salesColors.white}
              padding={{ top: 6, bottom: 6, left: 8, right: 8 }}
              onTap={backToHome}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </SafeAreaView>
  );
}

/**
 * `content` uses `flexGrow` rather than `flex`, so it fills the screen when short and can still
 * grow past it and scroll. The spacer depends on this to have any room to take.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: salesColors.pageBackground },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 16 },
  spacer: { flex: 1 },
  home: { marginTop: 16 },
});

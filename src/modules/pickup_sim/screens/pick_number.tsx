/*
 * Renders the number-picking step of the SIM pickup and turns Next into release, reserve and
 * record calls before the confirmation page opens. The selection and the stored reservation live
 * in PickNumberProvider: useProvider feeds the render, while handlers read the provider through
 * numbers(). On opening, the page logs the screen, reads the tab configuration and may fetch the
 * online list. Next asks nextPlanFor what is needed, then releases the old number, reserves or
 * records the new one and navigates, in that order; a false answer stops the run. Since these
 * steps await services and dialogs, alive() guards what they show afterwards.
 */
import { useIsFocused } from '@react-navigation/native';
import { pickupSnapshot } from '../business_logic/pickup_session';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toLanguageCode } from '../../../l10n/language_code';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { AppLifecycleToken } from '../../../locator/tokens';
import { isActiveState } from '../../../platform/app_lifecycle/app_lifecycle';
import { pushForResult } from '../../../route/navigation';
import { usePageNavigation, usePageRoute } from '../../../route/use_page_navigation';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import { Glyph, Icon } from '../../../share/ui/icon';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { PickNumberProvider, type NumberResult } from '../business_logic/pick_number_provider';
import { cancelPickup } from '../business_logic/start_pickup';
import {
  CustomAlertMsg,
  CustomCard,
  CustomIconButton,
  salesColors,
  flowGradient,
  useBackWithResult,
  usePageOpened,
} from '../../sales_kit';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomStepper } from '../widgets/custom_stepper';
import { useOneRunAtATime } from '../widgets/use_one_run_at_a_time';
import {
  clearDisFavorWarning,
  clickLabel,
  nextPlanFor,
  releaseFailureAlert,
  releaseMessage,
  reservationOutcome,
  simCompanyCodeOf,
  tabScreenName,
  type PickNumberEvent,
} from '../business_logic/pick_number_rules';
import { fetchesOnlineList, TABS_CONFIG_KEY, tabListOf } from '../business_logic/pick_number_tabs';
import { Tabs } from '../widgets/tabs';
import { TextHeader } from '../widgets/text_header';
import { alertConfirmClear, alertPickNumber1, alertPickNumber2 } from './pick_number_dialogs';
import { showPopupRetry } from '../widgets/popup_retry';

export interface PickNumberScreenArgs {
  /** The "data" map of the SIM validation answer. */
  data: JsonMap;
  /** The SIM serial was typed rather than scanned. */
  isKeyIn: boolean;
}

/** What the page answers the SIM step when the dealer goes back. */
const PICK_NUMBER_BACK = { isBack: true } as const;

/** The confirmation page's arguments. */
const CONFIRM_REGISTER_ARGS = { isUnpair: false, simCompanyCode: '' } as const;

const PICK_NUMBER_ID = 'pickup.pickNumber';
/**
 * Exported test id of the retry popup, whereas the ids of the page's own parts are built from
 * PICK_NUMBER_ID.
 */
export const RESERVE_RETRY = 'pickup.pickNumber.retry';

const CLASS_NAME = 'PickNumberScreen';
const FIRST_SCREEN = 'PickupSim08.1-SuggestNumber';
/**
 * `satisfies` checks the three languages of each entry yet keeps the exact keys, so a misspelt
 * TEXTS key fails to compile.
 */
const TEXTS = {
  header: { th: 'เบอร์ลงทะเบียน', my: 'မှတ်ပုံတင်ထားသည့်နံပါတ်', en: 'Registration number' },
  cancel: { th: 'ยกเลิก', my: 'ပယ်ဖျက်', en: 'cancel' },
  next: { th: 'ถัดไป', my: 'နောက်', en: 'Next' },
} satisfies Record<string, LocalizedTexts>;
const ARROW_RIGHT = 0xf061;

const logger = () => readProvider(LoggerProvider);
/**
 * Looked up at each call, so a handler that resumes after an await does not depend on a value
 * captured by an older render.
 */
const numbers = () => readProvider(PickNumberProvider);

/** The correlation id, ID type and ID number that every number call of this customer carries. */
const customerIds = () => pickupSnapshot().numberIds;

/** The result map as the collection log takes it. */
const resultLog = (result: NumberResult): JsonMap => ({ ...result });

/** While the online list loads a loading indicator, else the tab bar and the current tab. */
function renderBody(
  isAppActive: boolean,
  isInPickNumberScreen: boolean,
  isLoading: boolean,
  isKeyIn: boolean,
  onTabChange: () => void,
  scrollController: RefObject<ScrollView | null>,
  simCompanyCode: string,
) {
  // Tabs is not rendered during the load, so React unmounts it and mounts it anew afterwards;
  // state that must survive the load has to live outside it.
  if (isLoading) {
    return (
      <View style={styles.loading} testID={`${PICK_NUMBER_ID}.loading`}>
        <ActivityIndicator color={salesColors.primaryRed} />
      </View>
    );
  }
  return (
    <Tabs
      simCompanyCode={simCompanyCode}
      isKeyIn={isKeyIn}
      scrollController={scrollController}
      isInPickNumberScreen={isInPickNumberScreen}
      isAppActive={isAppActive}
      onTabChange={onTabChange}
    />
  );
}

/** Step 2 of the SIM pickup: the dealer picks the customer's number, which Next makes sure is reserved. */
export function PickNumberScreen() {
  const navigation = usePageNavigation<'PickNumberScreen'>();
  // The parameters are checked at run time despite their type: a missing `isKeyIn` counts as
  // scanned, and `data` that is no JSON map gives an empty company code.
  const route = usePageRoute<'PickNumberScreen'>();
  const isKeyIn = route.params?.isKeyIn === true;
  const pick = usePickText();
  const provider = useProvider(PickNumberProvider);
  const isFocused = useIsFocused();
  // Shared by the page's ScrollView and by Tabs, so the tabs act on the same scroll view that
  // holds them.
  const scrollController = useRef<ScrollView>(null);
  // Known at the first render: the tabs' first lists go with the SIM's code.
  const [simCompanyCode] = useState(() => {
    const data = route.params?.data;
    return isJsonMap(data) ? simCompanyCodeOf(data) : '';
  });
  // The initial state is read here because the listener below is attached in an effect, after the
  // first render.
  const [isAppActive, setIsAppActive] = useState(() =>
    isActiveState(ServiceLocator.get(AppLifecycleToken).currentState),
  );
  /** A reservation, change or release runs: a second Next does nothing. */
  const runOnce = useOneRunAtATime(CLASS_NAME);

  const trackingScreen = (name: string) => void ServiceLocator.get(AnalyticsService).logScreenEvent(name);

  // The tab is read from the provider when the event happens, so the label and screen name belong
  // to the tab current at that moment. A click is logged only if both names exist. A tab change
  // also logs the screen, even when it has no click label: a null label with a known screen name
  // sends the screen event alone.
  const trackingEventClick = (event: PickNumberEvent) => {
    const tab = numbers().currentTab;
    const label = clickLabel(event, tab);
    const screenName = tabScreenName(tab);
    if (label !== null && screenName !== null) {
      void ServiceLocator.get(AnalyticsService).logClickEvent(label, screenName);
    }
    if (event === 'tabchange' && screenName !== null) trackingScreen(screenName);
  };

  // Sets nothing itself: the provider holds the answer, and the render follows through
  // isLoadingOnline.
  const fetchOnlineMsisdnList = async () => {
    const { idNumber, idType } = customerIds();
    await numbers().getOnlineMsisdnList(idNumber, idType);
  };

  // The screen event goes out before the configuration is read, so it is logged even if reading
  // the tabs or fetching the list fails. The online list is requested here only when
  // fetchesOnlineList accepts the configured tabs.
  const initData = async () => {
    trackingScreen(FIRST_SCREEN);
    const language = toLanguageCode(readProvider(LocaleProvider).localeString);
    const tabs = tabListOf(FirebaseRemoteConfig.instance.read(TABS_CONFIG_KEY), language);
    if (fetchesOnlineList(tabs)) await fetchOnlineMsisdnList();
  };

  // The returned `alive` is asked after awaits in the handlers below, before a dialog opens or the
  // page navigates.
  const alive = usePageOpened(CLASS_NAME, {}, () => {
    const start = Date.now();
    const data = route.params?.data;
    logger().i('PICK_SIM_NUMBER', {
      elapsedTime: Date.now() - start,
      // The collection logger masks the identification numbers in it.
      log: { data: data ?? {} },
    });
    // Not awaited, so opening the page does not wait for the list. A failure ends as a warning in
    // the log and shows no dialog.
    void initData().catch((error: unknown) => log.warn('initData', describeError(error)));
  });

  // "active" again sets the flag, every other state clears it; the tabs refresh on the change.
  useEffect(
    () => ServiceLocator.get(AppLifecycleToken).addListener((state) => setIsAppActive(isActiveState(state))),
    [],
  );

  // The arrow, the back gesture and the browser's back answer the page below alike.
  const goBack = useBackWithResult(navigation, PICK_NUMBER_BACK);

  // Reserves the number at the service and answers whether that succeeded; the provider's method
  // of the same name then records it. The customer's ids are read once at the start, so a repeat
  // from the retry popup carries the same ids as the first attempt.
  const setReserveNumber = async (number: string): Promise<boolean> => {
    const { correlationId, idNumber, idType } = customerIds();
    const start = Date.now();
    const result = await ServiceLocator.get(LoadingStore).run(() =>
      numbers().reserveMsisdn(idNumber, idType, number),
    );
    logger().i('SET_RESERVE_NUMBER', {
      elapsedTime: Date.now() - start,
      log: { response: resultLog(result) },
    });
    let reserved = false;
    const outcome = reservationOutcome(result.statusCode);
    // Success is tested before alive(), so a number reserved after the page has gone is still
    // recorded at the end. In the other outcomes a page that has gone gets no dialog and the
    // answer is false.
    if (outcome === 'reserved') reserved = true;
    else if (!alive()) reserved = false;
    else if (outcome === 'closeAlert') {
      // The status code is passed as the description too, which makes the code line appear. The
      // other alert passes statusDesc, so there a null description hides that line.
      await alertPickNumber2(null, result.statusCode, result.statusCode);
    } else if (outcome === 'okAlert') {
      await alertPickNumber1(null, result.statusCode, result.statusDesc);
    } else {
      // The popup settles with true only through closeOnSuccess. A repeat that fails leaves it
      // open, and if it is closed in another way `retried` is not true, so the number counts as
      // not reserved.
      const retried = await showPopupRetry<boolean>((close) => {
        // Null until the repeated call answers. Both the answer and the popup's callbacks test it,
        // so it does not matter which comes first: a tick before the answer does nothing, and a
        // successful answer closes the popup at once.
        let repeated: NumberResult | null = null;
        const closeOnSuccess = () => {
          if (repeated?.isSuccess === true) close(true);
        };
        return {
          tries: 1,
          statusCode: result.statusCode,
          orderId: correlationId,
          testID: RESERVE_RETRY,
          onStart: () => {
            // Started without waiting, because the popup goes on ticking while the call runs; the
            // answer reaches it through `repeated`.
            void numbers()
              .reserveMsisdn(idNumber, idType, number)
              .then((answer) => {
                repeated = answer;
                closeOnSuccess();
              });
          },
          onTick: closeOnSuccess,
          onFinish: closeOnSuccess,
          onClose: () => trackingEventClick('notfoundcancel'),
        };
      });
      reserved = retried === true;
    }
    // The provider learns of the number only after the service has confirmed it, at the first
    // attempt or at the repeat.
    if (reserved) await numbers().setReserveNumber(number);
    return reserved;
  };

  // Asks the dealer, then releases the old number at the service. The answer travels through
  // `released`: the confirm handler sets it, and the code after the dialog reads it. Closing the
  // dialog without confirming leaves it false, so Next stops and the old reservation stays stored.
  const cancelReserveNumber = async (oldNumber: string, message: string): Promise<boolean> => {
    let released = false;
    await alertConfirmClear(null, message, (close) => {
      void (async () => {
        const { idNumber, idType } = customerIds();
        const result = await ServiceLocator.get(LoadingStore).run(() =>
          numbers().clearReserveMsisdn(idNumber, idType, oldNumber),
        );
        // Must be set before close(): closing settles alertConfirmClear, and the code after that
        // await reads this flag.
        released = result.isSuccess;
        close();
        if (result.isSuccess || !alive()) return;
        // Not awaited: Next has stopped while this dialog may still be open.
        if (releaseFailureAlert(result.statusCode) === 'closeAlert') {
          void alertPickNumber2(null, result.statusCode, result.statusCode);
        } else {
          void alertPickNumber1(null, result.statusCode, result.statusDesc);
        }
      })().catch((error: unknown) => {
        log.warn('clearReserveMsisdn', describeError(error));
        close();
      });
    });
    // The empty string stands for no reservation. It is stored only after a successful release, so
    // the provider keeps the old number for as long as the service may hold it.
    if (released) await numbers().setReserveNumber('');
    return released;
  };

  // The flag is lowered before the push and raised on return. Together with isFocused it tells the
  // tabs whether this page is in front.
  const goToNextPage = async () => {
    numbers().setIsInPickNumberScreen(false);
    const result = await pushForResult(navigation, 'ConFirmRegisterScreen', { ...CONFIRM_REGISTER_ARGS });
    // Back in front, by the confirmation's own back or the gesture; a finished flow has removed this page.
    if ((isJsonMap(result) && result.isBack === true) || alive()) {
      numbers().setIsInPickNumberScreen(true);
    }
  };

  // Each step must succeed before the following one starts. For a plan with release true and
  // reserve 'service', the dealer confirms, the old number is released and '' is stored, the
  // selected number is reserved and stored, and then the confirmation page opens. If the dealer
  // closes the first dialog, nothing after it runs. If the reservation fails after the release,
  // the stored value remains ''.
  const next = async () => {
    const provider = numbers();
    const selected = provider.getSelectedNumber();
    if (selected === '') return;
    let reserved = await provider.getReserveNumber();
    // Awaited before the reservation is read again, because on tab 2 this call can change what is
    // stored; a plan built on the earlier value could release the wrong number.
    const type = await provider.getChangedType(selected, reserved, provider.currentTab);
    // The online adoption reads the reservation again: a recommended list may have set it meanwhile.
    if (provider.currentTab === 2) reserved = await provider.getReserveNumber();
    const plan = nextPlanFor(type, reserved, provider.checkIsInOnlineList(provider.onlineList, reserved));
    if (plan.release && !(await cancelReserveNumber(reserved, releaseMessage(reserved, selected)))) return;
    if (plan.reserve === 'service' && !(await setReserveNumber(selected))) return;
    // 'store' records the selection without a reserveMsisdn call from this page.
    if (plan.reserve === 'store') await provider.setReserveNumber(selected);
    // The page may have been left during the awaits above; then the confirmation page must not be
    // pushed.
    if (alive()) await goToNextPage();
  };

  // The whole of `next` is one run, dialogs and the stay on the confirmation page included, so the
  // guard lasts until goToNextPage has returned.
  const onNext = () => runOnce(next);

  // Nothing is cancelled until the dealer confirms in the dialog. The click is logged before
  // cancelPickup starts, while the provider still holds the tab it is labelled with.
  const onCancel = () => {
    void CustomAlertMsg.alertGoBackHomeMenu(null, () => {
      trackingEventClick('cancelorder');
      return cancelPickup();
    });
  };

  // A tap on the free area of the body closes the keyboard and clears the warning; the
  // ScrollView's "handled" setting lets taps through to it while the keyboard is open.
  const onBodyTap = () => {
    Keyboard.dismiss();
    clearDisFavorWarning(numbers());
  };

  // An empty object means nothing is selected: Next is then faded and gets no tap handler. `next`
  // checks the selected number again, as it reads the provider at the time of the tap.
  const hasSelection = Object.keys(provider.getSelectedDataByTab()).length > 0;
  return (
    <SafeAreaView edges={['top']} style={[styles.page, flowGradient]} testID={PICK_NUMBER_ID}>
      <View style={styles.body}>
        <CustomAppBar testID={`${PICK_NUMBER_ID}.appBar`} onPressedBack={goBack} />
        <ScrollView ref={scrollController} keyboardShouldPersistTaps="handled">
          <Pressable accessible={false} onPress={onBodyTap} style={styles.content}>
            <CustomStepper currentStep={2} />
            <CustomCard padding={16}>
              <TextHeader text={pick(TEXTS.header)} testID={`${PICK_NUMBER_ID}.header`} />
              {renderBody(
                isAppActive,
                provider.isInPickNumberScreen && isFocused,
                provider.isLoadingOnline,
                isKeyIn,
                () => trackingEventClick('tabchange'),
                scrollController,
                simCompanyCode,
              )}
            </CustomCard>
          </Pressable>
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.slot}>
            <CustomIconButton
              testID={`${PICK_NUMBER_ID}.cancel`}
              width="100%"
              height={40}
              labelSize={16}
              borderRadius={8}
              borderColor={salesColors.border}
              borderWidth={1}
              fillColor={salesColors.white}
              icon={<Icon codePoint={Glyph.circleXmark} size={16} color={salesColors.textPrimary} />}
              label={pick(TEXTS.cancel)}
              labelColor={salesColors.textPrimary}
              padding={{ top: 6, bottom: 6, left: 8, right: 8 }}
              onTap={onCancel}
            />
          </View>
          <View style={[styles.slot, !hasSelection && styles.faded]}>
            <CustomIconButton
              testID={`${PICK_NUMBER_ID}.next`}
              width="100%"
              height={40}
              labelSize={16}
              borderRadius={8}
              borderColor={salesColors.primaryRed}
              fillColor={salesColors.primaryRed}
              icon={<Icon codePoint={ARROW_RIGHT} size={16} color={salesColors.white} />}
              iconAfterLabel
              label={pick(TEXTS.next)}
              labelColor={salesColors.white}
              padding={{ top: 6, bottom: 6, left: 8, right: 8 }}
              onTap={hasSelection ? onNext : undefined}
            />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The two slots take 86 % of the footer's inner width and the rest is the gap. On a 360-wide page
 * the padding leaves 328, so each slot is about 141 wide with about 46 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: salesColors.pageBackground },
  content: { paddingVertical: 16, paddingHorizontal: 16, gap: 8 },
  loading: { paddingVertical: 24, alignItems: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: salesColors.white,
  },
  // 43 % of the width each, pushed to the two sides.
  slot: { width: '43%' },
  faded: { opacity: 0.6 },
});

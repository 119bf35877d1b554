/*
 * Shows the dealer the order of a SIM pickup and lets it be confirmed once every check has passed.
 * Opening the page starts one chain: offer, number, stock and consents together, then the second
 * preverify. Each step writes its result through update() into a ref, which the running steps
 * read, and into state, which the page draws and which decides whether Confirm is usable. Confirm
 * then leads through an optional notice either to the consent pages or to the submission and its
 * result page. Since the dealer may leave at any await, steps ask alive() before they open a
 * dialog or another page.
 */
import { useMemo, useRef, useState } from 'react';
import { pickupSnapshot } from '../business_logic/pickup_session';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toLanguageCode } from '../../../l10n/language_code';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { pushForResult } from '../../../route/navigation';
import { usePageNavigation, usePageRoute } from '../../../route/use_page_navigation';
import type { JsonMap } from '../../../share/models/json_reader';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { readProvider } from '../../../share/state/read_provider';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { PickNumberProvider } from '../business_logic/pick_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import {
  checkOffer,
  keepOrderNumber,
  loadConsents,
  logConsentList,
  logSimData,
  lookUpNumber,
  numberBySerial,
  numberLookUpOutcome,
  preverifyAgain,
  stockCheck,
  stockRetryOutcome,
  submitPickupOrder,
  runFirstChecks,
} from '../business_logic/confirm_step';
import { cancelPickup } from '../business_logic/start_pickup';
import { Utility } from '../business_logic/utility';
import {
  CustomAlertMsg,
  CancelNextButtons,
  flowGradient,
  useBackWithResult,
  useOnOpen,
  usePageOpened,
  salesColors,
} from '../../sales_kit';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { usePickupSnapshot } from '../widgets/use_pickup_snapshot';
import { useOneRunAtATime } from '../widgets/use_one_run_at_a_time';
import { alertPopup } from '../widgets/step1_dialogs';
import {
  activationNoticeLines,
  CONFIRM_SCREEN,
  getCusTomerInfoList,
  getImageList,
  isEnableBtn,
  preverifyEventName,
  PROFORCE,
  PROUNFORCE,
} from '../business_logic/confirm_register_rules';
import { CustomerImageCard } from '../widgets/customer_image_card';
import { CustomerInfoCard } from '../widgets/customer_info_card';
import { CustomerStepper } from '../widgets/customer_stepper';
import {
  alertAfterRetry,
  alertConfirmRegister,
  alertConsentFailed,
  alertGetNumberUnpair,
  alertRetry,
  retryGetNumberUnpair,
} from '../widgets/confirm_register_dialogs';
import { ForceUnforceCard } from '../widgets/force_unforce_card';
import { RegisterCard } from '../widgets/register_card';

export interface ConFirmRegisterScreenArgs {
  /** An unpaired SIM: its number is looked up by the serial. */
  isUnpair: boolean;
  /** The SIM's company, for that look-up only. */
  simCompanyCode: string;
}

/**
 * Prefix of the page's test IDs; the tests spell the full IDs out, so a change here has to be made
 * there too.
 */
const CONFIRM_ID = 'pickup.confirm';
/** What the page answers the page below when the dealer goes back. */
const CONFIRM_BACK = { isBack: true } as const;

const CLASS_NAME = 'ConFirmRegisterScreen';
const TEXTS = {
  cancel: { th: 'ยกเลิก', my: 'ပယ်ဖျက်', en: 'cancel' },
  confirm: { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
} satisfies Record<string, LocalizedTexts>;

/**
 * Everything the checks and the dealer decide on this page. On one opening stockConfirmed goes
 * from false to true and not back. An empty number or choice means there is none yet. A filled
 * consentPages sends Confirm to the consent pages first.
 */
interface ConfirmFields {
  stockConfirmed: boolean;
  number: string;
  consentPages: JsonMap[];
  choice: string;
  offerApplies: boolean;
  activationDays: number;
  /** Until the second preverify has answered, and while the order is submitted; for good after a refusal. */
  submitBlocked: boolean;
  /** The consents did not load; Confirm waits for a successful retry. */
  consentsMissing: boolean;
}

/**
 * A function, so that the ref and the state each start from an object of their own. submitBlocked
 * starts as true: Confirm stays off until the preverify has answered, even if all else is ready.
 */
const initialFields = (): ConfirmFields => ({
  stockConfirmed: false,
  number: '',
  consentPages: [],
  choice: '',
  offerApplies: false,
  activationDays: 0,
  submitBlocked: true,
  consentsMissing: false,
});

const model = () => readProvider(PickupSimDataModel);
const language = () => toLanguageCode(readProvider(LocaleProvider).localeString);
const logClick = (label: string) =>
  void ServiceLocator.get(AnalyticsService).logClickEvent(label, CONFIRM_SCREEN);

/** Step 3 of the SIM pickup: the dealer checks the order and confirms it. */
export function ConFirmRegisterScreen() {
  const navigation = usePageNavigation<'ConFirmRegisterScreen'>();
  const route = usePageRoute<'ConFirmRegisterScreen'>();
  // Missing params count as a paired SIM, whose number was picked before, with an empty company.
  const isUnpair = route.params?.isUnpair === true;
  const simCompanyCode = route.params?.simCompanyCode ?? '';
  const pick = usePickText();
  const flow = usePickupSnapshot();
  // The checks run across many renders and would keep seeing the `shown` of the render they
  // started in; through the ref they read the current values.
  const fields = useRef<ConfirmFields>(initialFields());
  /** What the page shows; `fields` is the same, read by the running checks. */
  const [shown, setShown] = useState<ConfirmFields>(initialFields);
  // Created once for the life of the page. It is also a dependency of the memoized rows below,
  // which a new instance per render would rebuild each time.
  const [utility] = useState(() => new Utility());
  const alive = usePageOpened(CLASS_NAME, { screenEvent: CONFIRM_SCREEN });
  /** A Confirm runs (notice, pages or submission): a second tap does nothing. */
  const runOnce = useOneRunAtATime(CLASS_NAME);

  const update = (patch: Partial<ConfirmFields>) => {
    // The patch goes onto the ref and not onto `shown`, so two updates before the next render both
    // survive and the next step can read the value at once. After the page has closed the ref
    // still changes, but nothing is drawn.
    fields.current = { ...fields.current, ...patch };
    if (alive()) setShown(fields.current);
  };

  /** The number an unpaired SIM carries; "" after the not-found dialog. */
  const getNumberUnpair = async (): Promise<string> => {
    const serial = pickupSnapshot().simSerial;
    let answer: JsonMap | null = await lookUpNumber(simCompanyCode, serial);
    // The loop has no limit of its own: numberLookUpOutcome gets the count of retries and decides.
    // With time-outs throughout, the counts 0 and 1 open a retry dialog and 2 ends in not found.
    for (let retries = 0; ; retries++) {
      const outcome = numberLookUpOutcome(answer, retries);
      if (outcome.kind === 'found') return outcome.msisdn;
      if (outcome.kind === 'notFound') {
        await alertGetNumberUnpair(outcome.code);
        return '';
      }
      answer = await retryGetNumberUnpair(outcome.code, numberBySerial(simCompanyCode, serial));
      // The page may have closed during the countdown; the empty number then ends the opening
      // sequence without a further dialog.
      if (!alive()) return '';
    }
  };

  /** Shows the serial and the number; answers false when the dealer left through the not-found dialog. */
  const getSimData = async (): Promise<boolean> => {
    const start = Date.now();
    // A paired SIM brings the number picked on the page below; its company and serial are not used
    // for a look-up.
    const number = isUnpair ? await getNumberUnpair() : pickupSnapshot().reserveNumber;
    if (number !== '') {
      await keepOrderNumber(number, isUnpair);
      update({ number });
    }
    logSimData(start, number);
    // A paired SIM without a number still answers true: the checks go on, and the empty number
    // keeps Confirm off. An unpaired one without a number answers false and onInit stops.
    return number !== '' || !isUnpair;
  };

  /** The stock check's retry after a failed first check. */
  const retryStock = async () => {
    // One retry, with no loop around it. If it fails as well, the dealer sees the text for the
    // retry's code and stockConfirmed stays false for the rest of this opening.
    const outcome = stockRetryOutcome(await alertRetry(stockCheck));
    if (outcome.passed) update({ stockConfirmed: true });
    else if (alive()) await alertAfterRetry(outcome.code);
  };

  /** The consents' retries after a failed first load; Confirm waits for one that loads. */
  const retryConsents = async (): Promise<void> => {
    // Asks again until a load succeeds, the dealer declines or the page closes. alive() is checked
    // on both sides of the dialog, as the page can close while it is open. After declining,
    // consentsMissing stays true and so does the block on Confirm.
    while (alive() && (await alertConsentFailed()) && alive()) {
      const { loaded, pages } = await loadConsents(fields.current.number);
      update({ consentPages: pages, consentsMissing: !loaded });
      if (loaded) return;
    }
  };

  /** Stock and consents; their retry dialogs only after both first answers, one after the other. */
  const checkStockAndConsents = async () => {
    const first = await runFirstChecks(fields.current.number);
    const { consents } = first;
    // With null there is nothing to take over: the fields keep their values and no consent retry
    // follows.
    if (consents !== null) update({ consentPages: consents.pages, consentsMissing: !consents.loaded });
    if (first.stockPassed) update({ stockConfirmed: true });
    else if (alive()) await retryStock();
    // Reached after the stock retry has finished, so the two dialogs cannot overlap. retryConsents
    // checks by itself whether the page is still open.
    if (consents !== null && !consents.loaded) await retryConsents();
  };

  const checkPreverify = async () => {
    const failure = await preverifyAgain();
    // A null failure means the preverify passed, and this lifts the block set at the start.
    if (failure === null) return update({ submitBlocked: false });
    if (!alive()) return;
    const answer = await alertPopup<string>({
      code: failure.code,
      message: failure.message,
      statusCode: failure.statusCode,
      eventName: preverifyEventName(failure.code),
      screenName: CONFIRM_SCREEN,
      fixedResult: 'CardReaderScreen',
      ownResult: '',
    });
    // The reader's codes do not stop the order; every other refusal does, for good.
    update({ submitBlocked: answer === '' });
  };

  const onInit = async () => {
    const offer = await checkOffer();
    // An applying offer also clears the choice, in case one was made while the configuration was
    // being read.
    update({ ...offer, ...(offer.offerApplies ? { choice: '' } : {}) });
    // The order matters: stock and consents need the number that getSimData has just stored in the
    // fields.
    if (!(await getSimData()) || !alive()) return;
    const start = Date.now();
    await checkStockAndConsents();
    // Logged after the retries, so it records the final pages, and the time includes that spent in
    // the retry dialogs.
    logConsentList(start, fields.current.consentPages);
    if (!alive()) return;
    await checkPreverify();
  };

  useOnOpen(() => {
    // An error in any step ends the chain with a log. If that happens before the preverify has
    // passed, Confirm remains blocked.
    void onInit().catch((error: unknown) => log.warn('onInit', describeError(error)));
  });

  // The arrow, the back gesture and the browser's back answer the page below alike.
  // The picking page below refreshes its holds again.
  const goBack = useBackWithResult(navigation, CONFIRM_BACK, () => {
    readProvider(PickNumberProvider).backInPickNumberScreen();
  });

  const onChoose = (choice: string) => {
    update({ choice });
    if (choice === PROFORCE) logClick('Btn_PS09_ConfirmInfo_Froce');
    else if (choice === PROUNFORCE) logClick('Btn_PS09_ConfirmInfo_UnFroce');
  };

  const submitOrder = async () => {
    update({ submitBlocked: true });
    // Read from the ref, since the notice may have stood open for a while since the tap.
    const { number, offerApplies } = fields.current;
    const outcome = await submitPickupOrder({
      msisdn: number,
      isOffer: offerApplies,
      record: 'PS_SUBMIT_ORDER',
    });
    // Lifted whatever the outcome was, so that the button works again when the dealer returns from
    // the result page.
    update({ submitBlocked: false });
    if (!alive()) return;
    // Not awaited, so this run of Confirm ends when the result page opens, not when it closes.
    void pushForResult(navigation, 'RegisterCompleteScreen', outcome);
  };

  const confirm = async () => {
    const { choice, activationDays, offerApplies, consentPages, number } = fields.current;
    // This choice means an order that opens later, so the dealer has to agree to the notice first.
    // Closing it returns before the model is touched.
    if (choice === PROUNFORCE) {
      const lines = activationNoticeLines(FirebaseRemoteConfig.instance.read('ps_config'));
      if (!(await alertConfirmRegister(lines)) || !alive()) return;
    }
    // Comes before the branch, so the offer is on the model whether the order goes on through the
    // consent pages or is submitted here.
    model().updateOfferOrder(activationDays, offerApplies, choice);
    if (consentPages.length > 0) {
      await pushForResult(navigation, 'AcceptConsentScreen', {
        msisdn: number,
        isForce: offerApplies,
      });
      return;
    }
    logClick('Btn_PS09_ConfirmInfo_SubmitOrder');
    await submitOrder();
  };

  // consentsMissing is checked separately because a failed load can leave consentPages empty, just
  // like a customer who has none; without it Confirm would skip the consents and submit.
  const enabled = isEnableBtn(shown) && !shown.consentsMissing;

  const onConfirm = () => {
    if (enabled) runOnce(confirm);
  };

  const onCancel = () => {
    // The click and the cancellation sit in the callback, so they happen after the dealer has
    // agreed; returning the promise hands the running cancellation to the dialog.
    void CustomAlertMsg.alertGoBackHomeMenu(null, () => {
      logClick('Btn_PS09_ConfirmInfo_CancelOrder');
      return cancelPickup();
    });
  };

  const s = shown;
  const lang = language();
  // update() renders the page at every step of the checks; the rows and images are rebuilt only
  // when the customer, the language or the utility changes.
  const rows = useMemo(
    () => getCusTomerInfoList(flow.customerInfo, utility, lang),
    [flow.customerInfo, utility, lang],
  );
  const images = useMemo(() => getImageList(flow.customerData, lang), [flow.customerData, lang]);
  // The sticky index counts the direct children of the ScrollView from 0: stepper 0, register card
  // 1, gap 2, offer card 3. Adding or removing a child above the offer card means changing the
  // index, or another block sticks to the top.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, flowGradient]} testID={CONFIRM_ID}>
      <View style={styles.body}>
        <CustomAppBar testID={`${CONFIRM_ID}.appBar`} onPressedBack={goBack} />
        <ScrollView stickyHeaderIndices={[3]} contentContainerStyle={styles.content}>
          <CustomerStepper />
          <RegisterCard number={utility.formatPhoneNo(s.number)} serial={flow.simSerial} />
          <View style={styles.gap} />
          <View style={styles.pinned}>
            <ForceUnforceCard onChoose={onChoose} choice={s.choice} applies={s.offerApplies} />
          </View>
          <View>
            <View style={styles.gap} />
            <CustomerImageCard images={images} />
            <CustomerInfoCard rows={rows} />
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <CancelNextButtons
            cancel={{ testID: `${CONFIRM_ID}.cancel`, label: pick(TEXTS.cancel), onTap: onCancel }}
            next={{ testID: `${CONFIRM_ID}.confirm`, label: pick(TEXTS.confirm), onTap: onConfirm }}
            enabled={enabled}
            width="43%"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `pinned` repeats the page's background colour so that the cards scrolling beneath the sticky
 * offer card do not show through it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: salesColors.pageBackground },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 8 },
  pinned: { backgroundColor: salesColors.pageBackground },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: salesColors.white,
  },
});

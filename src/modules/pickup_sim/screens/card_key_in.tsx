/*
 * Shows the number and details read from a card, lets the partner correct them, and on Next runs
 * the checks that lead to the SIM step. When the screen opens, an effect waits for a running
 * classification, fills the form and then sets ready, which unlocks the number field and Next. The
 * number lives in a text controller; the other values live in state with a copy in a ref, so that
 * code resuming after an await reads current values. Next goes through its checks in order, and
 * each can end it early. The shared pickup model gets the customer's data just before the next
 * page opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pickupSnapshot } from '../business_logic/pickup_session';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { allowFontScalingFor } from '../../../l10n/language_code';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { pushForResult, type ResultNavigation } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import type { RootScreenName, RootStackParamList } from '../../../route/routes';
import { MessageWarning } from '../../../share/ui/message_warning';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { useNotifier } from '../../../share/state/use_provider';
import { kanitsFamily } from '../../../share/ui/fonts';
import { LoadingStore } from '../../../share/ui/loading_store';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { Glyph, Icon } from '../../../share/ui/icon';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { TextString } from '../../../share/ui/text_string';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSUserProvider } from '../business_logic/ps_user_provider';
import {
  CustomAlertMsg,
  CustomCard,
  CustomIconButton,
  CustomTextField,
  salesColors,
  useOnOpen,
} from '../../sales_kit';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomStepper } from '../widgets/custom_stepper';
import {
  cardNumberInput,
  dopaStops,
  formFor,
  isEnableInput,
  isShowNextBtn,
  isWrongCardType,
  KEY_IN_SCREEN_NAME,
  needsMatchDialog,
  numberToCompare,
  preverifyNationality,
  typedCardType,
} from '../business_logic/card_key_in_rules';
import { fillKeyIn, type OcrReading } from '../business_logic/key_in_fill';
import { AlienKeyIn } from '../widgets/alien_keyin';
import { CustomerDetailCard, type CustomerDetailKey } from '../widgets/customer_detail_card';
import { IdCardType } from '../widgets/id_card_type';
import { KeyInAlerts } from '../widgets/key_in_alerts';
import { PassportKeyIn } from '../widgets/passport_keyin';
import { ThaiKeyIn } from '../widgets/thai_keyin';

/** The screen's own values; the number itself is in its text controller. */
interface KeyInState {
  /** The OCR outcome is known and the form filled. */
  ready: boolean;
  /**
   * Picks the form shown under the number; 'I' also makes Next run the government check.
   */
  cardType: string;
  /**
   * Null while nothing is chosen. An edit that changes the card type outside the key-in route sets
   * it back to null.
   */
  nationalityNameEn: string | null;
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  birthDate: string | null;
  /**
   * Read in two places: the touch-blocking layer of the render and the guard at the top of
   * handleNextBtn.
   */
  isLoading: boolean;
  isSubmitted: boolean;
  /**
   * Becomes true with the first change reported by the number field, and goes to numberToCompare
   * together with the OCR number and the typed text.
   */
  isEdited: boolean;
  /**
   * Copied from the pickup session at each fill, so the handlers work with the route the form was
   * filled for.
   */
  isKeyInRoute: boolean;
  /**
   * The card type the OCR outcome gave. Typed numbers are judged against it, and a fill without a
   * class leaves it as it was.
   */
  ocrClass: string;
  /**
   * The type after the latest edit outside the key-in route; "" means no such edit yet, and
   * ocrClass stands in for it.
   */
  lastCardType: string;
  ocrCountryCode: string;
  /** The number the OCR read; "" when it read none. */
  ocrNumber: string;
}

/**
 * Values for the renders before the first fill. With ready false, the number field and Next stay
 * off and the detail card is not drawn, so these defaults cannot be submitted.
 */
const INITIAL: KeyInState = {
  ready: false,
  cardType: 'H',
  nationalityNameEn: null,
  title: null,
  firstName: null,
  lastName: null,
  birthDate: null,
  isLoading: false,
  isSubmitted: false,
  isEdited: false,
  isKeyInRoute: false,
  ocrClass: 'H',
  lastCardType: '',
  ocrCountryCode: '',
  ocrNumber: '',
};

const CLASS_NAME = 'CardKeyInScreen';
/**
 * Shown when the preverification gives no answer, and when a refusal comes without a description
 * of its own.
 */
const FAILED_TEXT = 'ไม่สามารถทำรายการได้ กรุณาทำรายการใหม่อีกครั้ง';

/** A stopwatch that adds up every run between start and stop; it is never reset. */
function stopwatch() {
  // Finished runs add up here. With a start at 1000, a stop at 1400, a start at 5000 and a stop at
  // 5100, the total is 400 + 100 = 500; the pause of 3600 does not count.
  let total = 0;
  let since: number | null = null;
  return {
    start: () => {
      // A second start during a run keeps the first start time, so no running time is lost.
      since ??= Date.now();
    },
    stop: () => {
      // A stop without a start adds nothing, since there is no start time to subtract.
      if (since !== null) total += Date.now() - since;
      since = null;
    },
    // Includes the run still going, so it can be read without stopping first.
    elapsed: () => total + (since === null ? 0 : Date.now() - since),
  };
}

/** Pages of the flow; their params are plain data. */
function openPage<K extends RootScreenName>(
  navigation: ResultNavigation,
  name: K,
  params: RootStackParamList[K],
) {
  // The type parameter ties params to the page's name, so a page cannot be opened with the params
  // of another. The promise lets the number match wait until the pushed page has closed.
  return pushForResult(navigation, name, params);
}

function ocrReadingOf(user: PSUserProvider): OcrReading | null {
  // Null means there is no classified customer. That differs from a customer whose fields are
  // empty, and fillKeyIn gets the null as it is.
  const customer = user.classifiedCustomer;
  if (customer === null) return null;
  return {
    identification: customer.identification,
    identificationType: customer.identificationType,
    title: customer.title,
    firstName: customer.firstName,
    lastName: customer.lastName,
    birthDate: customer.birthDate,
    countryCode: customer.customerAddress?.countryCode ?? null,
  };
}

/**
 * Looked up at each call rather than once when the module loads.
 */
const analytics = () => ServiceLocator.get(AnalyticsService);
const logClick = (label: string) => void analytics().logClickEvent(label, KEY_IN_SCREEN_NAME);

/**
 * The last step of the customer's identity on the camera route: what the card's OCR read, the number to correct,
 * the nationality, and on Next the government check (Thai ID cards), the match with the landing's number and the
 * preverification, then the SIM step.
 */
export function CardKeyInScreen() {
  const navigation = usePageNavigation<'CardKeyInScreen'>();
  const pick = usePickText();
  const language = useKitLanguage();
  // The initializer function runs on the first render only, so one controller serves the screen
  // for its whole life and the callbacks that depend on it keep their identity.
  const [number] = useState(() => new TextEditingController());
  // Renders again when the controller changes. The number is not in state, so without this the
  // Next button would not follow the typed text.
  useNotifier(number);
  const [state, setState] = useState<KeyInState>(INITIAL);
  // An async handler keeps the state of the render that created it. After an await that copy may
  // be old, so handlers read this ref instead.
  const current = useRef(state);
  const alive = useOnOpen();
  // Whether this screen showed the global overlay, so that it hides only its own.
  const update = useCallback(
    (patch: Partial<KeyInState>) => {
      // The ref changes at once, before React renders, so a caller can read its own patch on the
      // next line, as handleIdCardChanged does. It changes even when the screen is gone; only
      // setState is held back.
      current.current = { ...current.current, ...patch };
      if (alive()) setState(current.current);
    },
    [alive],
  );
  /** Runs a check behind the loading overlay; the screen takes no touch meanwhile. */
  const busy = useCallback(
    async <T,>(work: () => Promise<T>): Promise<T> => {
      update({ isLoading: true });
      try {
        return await ServiceLocator.get(LoadingStore).run(work);
      } finally {
        // Runs on failure too, so a rejected check cannot leave the screen blocked. The error
        // itself still goes on to the caller.
        update({ isLoading: false });
      }
    },
    [update],
  );

  /** Fills the form from the OCR outcome and the landing's number. */
  const setKeyInValue = useCallback(
    (isInit: boolean) => {
      // Called with true when the screen opens, and with false after the landing's number was
      // corrected to the one the OCR read. Both calls read the providers afresh instead of using
      // values from an earlier fill.
      const idCard = readProvider(IdCardNumberProvider);
      const user = readProvider(PSUserProvider);
      const isKeyInRoute = pickupSnapshot().isKeyInCardNumber;
      if (!isKeyInRoute) idCard.forgetIdentification();
      const ocr = ocrReadingOf(user);
      const fill = fillKeyIn({
        isInit,
        isKeyInRoute,
        landingNumber: pickupSnapshot().identification,
        ocr,
        ocrNationality: ocr === null ? null : user.getNationalityNameEN(),
      });
      // The card type and the OCR number are replaced at every fill; the other fields change only
      // when the fill supplies them.
      const patch: Partial<KeyInState> = { isKeyInRoute, cardType: fill.cardType, ocrNumber: fill.ocrNumber };
      // Undefined means "leave the field as it is", whereas null is a real value. A nationality of
      // null therefore clears the choice, while undefined keeps it.
      if (fill.ocrClass !== undefined) patch.ocrClass = fill.ocrClass;
      if (fill.ocrCountryCode !== undefined) patch.ocrCountryCode = fill.ocrCountryCode;
      if (fill.nationalityNameEn !== undefined) patch.nationalityNameEn = fill.nationalityNameEn;
      // The address goes to the shared model, not to this screen's state, and only along with new
      // details. A fill without details leaves the model's address untouched.
      if (fill.details !== undefined) {
        const address = user.classifiedCustomer?.customerAddress;
        if (address) readProvider(PickupSimDataModel).updateCustomerAddressOCR(address);
        Object.assign(patch, fill.details);
      }
      update(patch);
      // Replaces whatever the field held, typed corrections included.
      number.setText(fill.number);
    },
    [number, update],
  );

  // Runs again whenever a dependency changes identity, and each run would fill the form over the
  // partner's edits. The callbacks listed here are memoized for that reason; keep them so when
  // adding dependencies.
  useEffect(() => {
    const watch = stopwatch();
    watch.start();
    const open = async () => {
      void analytics().logScreenEvent(KEY_IN_SCREEN_NAME);
      // A classification still under way decides what the form shows: wait for it.
      const pending = readProvider(PSUserProvider).classification;
      // A failed classification counts as finished: the form is then filled from what the provider
      // holds, and the partner can still go on.
      if (pending !== null) await busy(() => pending.catch(() => undefined));
      // The partner may have left during the wait. Stopping here keeps a closed screen from
      // changing the providers.
      if (!alive()) return;
      setKeyInValue(true);
      // Comes after the fill, so the field and Next never unlock over the initial values.
      update({ ready: true });
      const logger = readProvider(LoggerProvider);
      await logger.colLogger(CLASS_NAME);
      // The logged time covers the wait for the classification, the fill and the colLogger call.
      watch.stop();
      logger.i('PS_CARD_KEY_IN_SCREEN', { elapsedTime: watch.elapsed() });
    };
    open().catch((error: unknown) => log.warn('CardKeyInScreen open', describeError(error)));
  }, [alive, busy, setKeyInValue, update]);

  const handleIdCardChanged = (text: string) => {
    update({ isEdited: true });
    // Read after the update above, so it already holds isEdited true.
    const s = current.current;
    const cardType = typedCardType(s.isKeyInRoute, s.ocrClass, text, s.cardType);
    // On the key-in route the type simply follows the text: no wrong-type dialog, and the chosen
    // nationality stays.
    if (s.isKeyInRoute) {
      update({ cardType });
      return;
    }
    // Not waited for: the dialog may open while the partner types on.
    if (isWrongCardType(s.ocrClass, text)) void KeyInAlerts.wrongCardType(s.ocrClass);
    // Compares with the type of the previous edit, not with ocrClass each time. Say ocrClass is
    // 'I' and the text now gives 'H': the types differ, so the nationality is cleared and 'H' is
    // remembered. If the next key gives 'H' again, they are equal, and a nationality chosen in
    // between survives.
    const lastCardType = s.lastCardType === '' ? s.ocrClass : s.lastCardType;
    if (lastCardType !== cardType) update({ cardType, lastCardType: cardType, nationalityNameEn: null });
    else update({ cardType, lastCardType });
  };

  /** Whether the landing's number and this one agree; `isClose` true stops Next. */
  const checkIdCardIsMatch = async (): Promise<{ isClose: boolean } | null> => {
    // Functions rather than values, because the landing's number and the form can both change
    // while a page pushed from the dialog is open.
    const landing = () => pickupSnapshot().identification;
    const compared = () => {
      const s = current.current;
      return numberToCompare(s.ocrNumber, s.isEdited, number.text);
    };
    // Null says that no dialog was needed; the caller goes on, just as with isClose false.
    if (!needsMatchDialog(current.current.isKeyInRoute, landing(), compared())) return null;
    // The root dialog host would cover the pages pushed from the dialog: it closes while they show, and opens
    // again for as long as the numbers differ.
    for (;;) {
      const choice = await KeyInAlerts.idNumberMismatch(current.current.cardType);
      // A screen that went away while the dialog was open counts as a close, so Next does not go
      // on for it.
      if (choice === 'close' || !alive()) return { isClose: true };
      if (choice === 'newPhoto') {
        logClick('Btn_PS06_InputCust_NewPhoto');
        await openPage(navigation, 'CardCameraView', {
          goFaceCamera: false,
          waitForOcr: true,
          goPreview: true,
        });
      } else {
        logClick('Btn_PS06_InputCust_NewInputN0');
        await openPage(navigation, 'IdCardNumberScreen', { isEdit: true });
        // Once the landing's number equals the OCR's, the form is filled again from the OCR, which
        // drops a differing typed number. For example, with "123" read by the OCR and a landing
        // number corrected from "124" to "123", the field shows "123" and Next goes on.
        const ocrNumber = current.current.ocrNumber;
        if (ocrNumber !== '' && landing() === ocrNumber) {
          setKeyInValue(false);
          return { isClose: false };
        }
        // Without an OCR number, the typed text is the one to agree with, and the form needs no
        // refill.
        if (ocrNumber === '' && landing() === number.text) return { isClose: false };
      }
      if (!alive()) return { isClose: true };
      // Decides for a return from the camera and for an edit that met neither case above: the loop
      // ends when the numbers now agree, otherwise the dialog opens again.
      if (!needsMatchDialog(current.current.isKeyInRoute, landing(), compared())) {
        return { isClose: false };
      }
    }
  };

  const handleNextBtn = async () => {
    // Reads the ref, which holds the flag as soon as busy sets it, even before the render that
    // covers the screen.
    if (current.current.isLoading) return;
    // One stopwatch serves all three steps, so the logged times are running totals. If the
    // government check takes 300 ms and the match 200 ms, the match entry says 500.
    const watch = stopwatch();
    const logger = readProvider(LoggerProvider);
    const idCard = readProvider(IdCardNumberProvider);
    const user = readProvider(PSUserProvider);
    const s = current.current;
    // Other card types skip the government check and begin with the number match.
    if (s.cardType === 'I') {
      watch.start();
      // Both checks take the date as the screen holds it, unknown day or month included.
      const dopa = await busy(() => user.getDopaStatus(s.birthDate ?? '', number.text));
      watch.stop();
      logger.i('PS_CARD_KEY_IN_DOPA', { elapsedTime: watch.elapsed(), log: { resDopa: dopa } });
      if (dopaStops(dopa)) {
        await KeyInAlerts.dopa(dopa.code, dopa.desc);
        return;
      }
    }
    // This run includes the time the partner spends in the mismatch dialog and on the pages opened
    // from it.
    watch.start();
    const match = await checkIdCardIsMatch();
    watch.stop();
    logger.i('PS_CARD_KEY_IN_MATCH_ID_CARD', {
      elapsedTime: watch.elapsed(),
      log: { resIdCardMatch: match },
    });
    // Null and isClose false both go on. The second test covers a screen that closed during the
    // match.
    if (match?.isClose === true || !alive()) return;

    // The number match may have refilled the screen.
    const t = current.current;
    // Taken once, so the number that was preverified is also the one stored for the order.
    const text = number.text;
    const nationality = preverifyNationality(t.cardType, t.nationalityNameEn, t.ocrCountryCode, user);
    watch.start();
    // The birth date is converted inside the work, so the overlay covers that wait too and a
    // failed conversion ends Next like a failed call.
    const cart = await busy(async () =>
      idCard.dotaskPreverify(text, t.cardType, {
        title: t.title ?? '',
        firstName: t.firstName ?? '',
        lastName: t.lastName ?? '',
        birthDate: await idCard.getBirthDatePreverify(t.birthDate ?? ''),
        countryCode: nationality.countryCode,
        nationalityNameEn: nationality.nationalityNameEn,
      }),
    );
    watch.stop();
    // The status alone: the answer carries the customer's identity.
    const outcome = cart === null ? null : { statusCode: cart.statusCode, statusDesc: cart.statusDesc };
    logger.i('PS_CARD_KEY_IN_CHECK_PREVERIFY', {
      elapsedTime: watch.elapsed(),
      log: { resPreverify: outcome },
    });
    // No answer at all has no code to show, so the dialog gets '000'; a refusal below shows its
    // own code where it has one.
    if (cart === null) {
      await KeyInAlerts.error('000', FAILED_TEXT);
      return;
    }
    if (cart.statusCode !== 'SUCCESS') {
      // The code goes in twice: first with '000' as a fallback, last exactly as received, possibly
      // absent.
      await KeyInAlerts.error(cart.statusCode ?? '000', cart.statusDesc ?? FAILED_TEXT, cart.statusCode);
      return;
    }
    // Must come before the page opens, so that the SIM step finds the model filled. It takes the
    // same number and state that were sent to the preverification.
    updateCustomerData(cart.data?.toJson() ?? null, text, t);
    update({ isSubmitted: true });
    // Not waited for: Next is done once the page is pushed, and its answer is not used here.
    void openPage(navigation, 'SimSwitcherScreen', undefined);
  };

  // The click is logged and the image removed in the dialog's callback, not when the button is
  // tapped.
  const cancel = () =>
    void CustomAlertMsg.alertGoBackHomeMenu(null, () => {
      logClick('Btn_PS06_InputCust_CancelOrder');
      return readProvider(PickupSimDataModel).removeImage();
    });

  // The key serves as the name of the state field, so one handler covers every input of the detail
  // card. A key that is not a field of KeyInState would be stored but neither shown nor sent.
  const onDetailChange = (key: CustomerDetailKey, value: string) => {
    update({ [key]: value });
  };

  const text = number.text;
  // The rules expect the number beside the state values, so it is merged in here from the
  // controller.
  const enabled = isEnableInput({ ...state, text });
  const canGoOn = state.ready && isShowNextBtn({ ...state, text });
  const form = formFor(state.cardType);
  return (
    <View style={styles.screen} testID="pickupSim.cardKeyIn">
      <CustomAppBar />
      {/* A tap that no control takes closes the keyboard. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <CustomStepper currentStep={1} />
        <CustomCard padding={16} margin={{ left: 16, right: 16 }}>
          <TextString text={pick({ th: 'ประเภทบัตร', my: 'ကတ်အမျိုးအစား', en: 'card type' })} size={14} />
          <View style={styles.gap}>
            <IdCardType selectedType={state.cardType} />
          </View>
          <MessageWarning margin={{ top: 10, bottom: 10 }} />
          <Text
            allowFontScaling={allowFontScalingFor(language)}
            style={[styles.label, language === 'my' && styles.burmeseLine]}
          >
            {pick({ th: 'เลขบัตร', my: 'ကတ်နံပါတ်', en: 'card number' })}
            <Text style={styles.required}> *</Text>
          </Text>
          <View style={styles.gap}>
            <CustomTextField
              testID="pickupSim.cardKeyIn.idCardNumber"
              controller={number}
              hintText="กรอกเลขบัตร"
              hintStyle={{ color: salesColors.hintLight }}
              inputFormatters={[cardNumberInput]}
              enabled={enabled && state.ready}
              contentPadding={{ left: 12, right: 12, top: 10, bottom: 10 }}
              onChanged={handleIdCardChanged}
            />
          </View>
          {form === 'thai' && <ThaiKeyIn />}
          {form === 'alien' && (
            <AlienKeyIn
              nationalityNameEn={state.nationalityNameEn}
              onSelect={(name) => update({ nationalityNameEn: name })}
            />
          )}
          {form === 'passport' && (
            <PassportKeyIn
              nationalityNameEn={state.nationalityNameEn}
              onSelect={(name) => update({ nationalityNameEn: name })}
            />
          )}
        </CustomCard>
        {state.ready && (
          <CustomerDetailCard
            firstName={state.firstName}
            lastName={state.lastName}
            birthDate={state.birthDate}
            onExpand={(open) => open && logClick('Btn_PS06_InputCust_MoreInfo')}
            onChange={onDetailChange}
          />
        )}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <CustomIconButton
              testID="pickupSim.cardKeyIn.cancel"
              width="100%"
              height={44}
              labelSize={16}
              borderRadius={8}
              borderColor={salesColors.borderLight}
              borderWidth={1}
              fillColor={salesColors.white}
              icon={<Icon codePoint={Glyph.circleXmark} size={18} color={salesColors.black} />}
              label="ยกเลิก"
              labelColor={salesColors.black}
              onTap={cancel}
            />
          </View>
          <View style={styles.button}>
            <CustomIconButton
              testID="pickupSim.cardKeyIn.next"
              width="100%"
              height={44}
              labelSize={16}
              borderRadius={8}
              borderColor={canGoOn ? salesColors.primaryRed : salesColors.transparent}
              fillColor={canGoOn ? salesColors.primaryRed : salesColors.buttonDisabled}
              icon={
                <Icon
                  codePoint={Glyph.circleArrowRight}
                  size={18}
                  color={canGoOn ? salesColors.white : salesColors.black}
                />
              }
              iconAfterLabel
              label="ถัดไป"
              labelColor={canGoOn ? salesColors.white : salesColors.black}
              onTap={canGoOn ? () => void handleNextBtn().catch(failedNext) : undefined}
            />
          </View>
        </View>
      </ScrollView>
      {/* While a check runs the screen takes no touch. */}
      {state.isLoading && <View testID="pickupSim.cardKeyIn.busy" style={StyleSheet.absoluteFill} />}
    </View>
  );

  // Reached when a check throws instead of answering. By then busy has cleared the loading flag,
  // so Next can be tapped again. The declaration is hoisted, so the button above can use it.
  function failedNext(error: unknown) {
    log.warn('CardKeyInScreen next', describeError(error));
  }
}

/** The identity of a passed preverification, as the SIM step and the order take it. */
function updateCustomerData(cartData: JsonMap | null, text: string, s: KeyInState): void {
  const model = readProvider(PickupSimDataModel);
  // Cart data goes in first and the screen's own values after it. A failed merge is logged and
  // does not stop the order: the values below are written either way.
  if (cartData !== null) {
    try {
      model.preverifyUpdateCartData(cartData);
    } catch (error) {
      log.warn('preverifyUpdateCartData', describeError(error));
    }
  }
  model.updateCustomerInfo('firstName', s.firstName ?? '');
  model.updateCustomerInfo('lastName', s.lastName ?? '');
  model.updateCustomerInfo('identification', text);
  model.updateCustomerInfo('identificationType', s.cardType);
  model.updateCustomerInfo('type', 'OCR');
  // As the partner sees it; the checks got it converted.
  model.updateCustomerInfo('birthDate', s.birthDate ?? '');
  model.updateCustomerInfo('title', s.title ?? '');
}

/**
 * The Burmese line height follows from the label's font size: 14 * 1.6 = 22.4. Change both
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: salesColors.pageBackground },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  gap: { marginTop: 8 },
  label: { fontFamily: kanitsFamily(), fontSize: 14, color: salesColors.black },
  burmeseLine: { lineHeight: 14 * 1.6 },
  required: { color: salesColors.warningRed },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, marginHorizontal: 16 },
  button: { flex: 1 },
});

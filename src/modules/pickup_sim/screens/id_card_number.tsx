/*
 * Opens a pickup cart, takes the customer's number by typing or from the smart card, and sends it
 * to a preverify whose outcome picks the next page. A first opening wipes the last customer, then
 * starts the cart and the skip decision side by side; Next and the reader tile stay disabled until
 * the cart exists. Both ways of entering a number meet in dotaskPreverify, which reads it from the
 * shared text controller. Calls outlive the page, so state changes and navigation after a wait are
 * guarded by alive. Edit mode reuses the stored cart and leaves the customer data in place.
 */
import { useEffect, useState } from 'react';
import { pickupSnapshot } from '../business_logic/pickup_session';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { pushForResult, rootNavigation } from '../../../route/navigation';
import { usePageNavigation, usePageRoute } from '../../../route/use_page_navigation';
import { isJsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { useNotifier } from '../../../share/state/use_provider';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { Utility } from '../business_logic/utility';
import {
  CustomCard,
  CustomIconButton,
  CustomTextField,
  salesColors,
  flowGradient,
  Spinner,
  useOnOpen,
  usePageOpened,
} from '../../sales_kit';
import { useRefuseSystemBack } from '../../../share/ui/use_refuse_system_back';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { useOneRunAtATime } from '../widgets/use_one_run_at_a_time';
import {
  checkChipCard,
  chipPreverifyDetails,
  dopaLog,
  keepPreverified,
  readChipCard,
  type ChipDetails,
} from '../business_logic/chip_reading';
import { canSubmitIdNumber, idNumberFormatter } from '../business_logic/id_number_field';
import { KEY_IN_CARD_CAMERA, routeAfterPreverify } from '../business_logic/preverify_routing';
import { createPickupCart, landingSkipDecision } from '../business_logic/landing_step';
import { finishPickup, startCleanPickup } from '../business_logic/start_pickup';
import {
  CART_FAILED_KEY,
  dopaStopsFlow,
  LANDING_SCREEN,
  landingEventName,
  preverifyFailure,
} from '../business_logic/step1_errors';
import { alertDopa, alertKey, alertPopup } from '../widgets/step1_dialogs';
import { PREVERIFY_LOADING, READING_LOADING } from '../widgets/step1_texts';

export interface IdCardNumberScreenArgs {
  /** Opened again from the key-in screen to change the number: no new cart, and a typed number returns there. */
  isEdit: boolean;
}

/**
 * Names this page both for the opening record and for the guard that lets one run go at a time.
 */
const CLASS_NAME = 'IdCardNumberScreen';

const TEXTS = {
  cardNumber: { th: 'เลขบัตร', my: 'ကတ်နံပါတ်', en: 'card number' },
  or: { th: 'หรือ', my: 'သို့မဟုတ်', en: 'or' },
} satisfies Record<string, LocalizedTexts>;
// Thai in every language.
const HINT = 'กรอกเลขบัตรประชาชน,ต่างด้าวหรือพาสปอร์ต';
const EXPIRY_NOTE = 'กรุณาตรวจสอบวันหมดอายุบัตรก่อนทำรายการ';
const READER_TILE = 'เครื่องอ่านบัตรประชาชน';
const BACK = 'ย้อนกลับ';
const NEXT = 'ถัดไป';

const ARROW_LEFT = 0xf060;
const ARROW_RIGHT = 0xf061;
const CROSS = 0xf00d;
const ID_CARD = 0xf2c2;
/**
 * Used for the border and the fill of Next alike, so the disabled button shows as one flat colour.
 */
const NEXT_DISABLED = salesColors.stepIdle;

/**
 * The provider is read at each call, so no logger is kept from the time the module was loaded.
 */
const logger = () => readProvider(LoggerProvider);
const elapsedSince = (started: number) => Date.now() - started;

/**
 * The first screen of a SIM pickup: opens the cart, then the partner types the customer's number or reads the
 * smart card, and the preverify decides where the capture goes on.
 */
export function IdCardNumberScreen() {
  const navigation = usePageNavigation<'IdCardNumberScreen'>();
  const route = usePageRoute<'IdCardNumberScreen'>();
  // Only an explicit true counts as editing. Without parameters the screen behaves as the first
  // page and starts a clean pickup.
  const isEdit = route.params?.isEdit === true;
  const pick = usePickText();
  // The controller is built once and kept across renders. The subscription below it redraws the
  // screen when the text changes, and that is what updates Next and the clear cross.
  const [controller] = useState(() => new TextEditingController());
  useNotifier(controller);
  const [isLoading, setIsLoading] = useState(false);
  const [loadingText, setLoadingText] = useState<LocalizedTexts | undefined>(undefined);
  // While true, the whole form is replaced by a black panel with a spinner, so a partner on the
  // skip list does not see the form before the camera opens.
  const [isSkipPage, setIsSkipPage] = useState(false);
  // Edit mode works on the cart the first opening made; a new pickup has none until its cart is made.
  const [hasCart, setHasCart] = useState(() => isEdit && pickupSnapshot().correlationId !== '');
  // Asked again after each wait that is followed by a state change or navigation, because the page
  // may have closed in the meantime.
  const alive = usePageOpened(CLASS_NAME, { record: 'START_PICKUP_SIM' });

  // Safe to call from a run that ends late: once the page has closed the call does nothing.
  const setLoading = (value: boolean) => {
    if (alive()) setIsLoading(value);
  };

  /** Closes this screen, only while it is the page in front: a late call must not close the page below. */
  const leave = () => {
    if (alive() && navigation.isFocused()) navigation.goBack();
  };

  // Sent only when the skip decision is to stay, so a skipped or unreadable decision, or an edit
  // opening, records no landing view.
  const trackingScreen = () => void ServiceLocator.get(AnalyticsService).logScreenEvent(LANDING_SCREEN);

  // The callback runs on a refused system back. The first page then drops the stored
  // identification, while in edit mode the number belongs to a flow that is still going on.
  useRefuseSystemBack(navigation, () => {
    if (!isEdit) readProvider(IdCardNumberProvider).forgetIdentification();
  });

  // Makes the cart and tells whether it worked, for the skip path to wait on. An empty id means
  // failure: hasCart stays false, which keeps Next and the tile disabled, and the error dialog
  // opens with no order id.
  const createCart = async (previousCorrelationId: string): Promise<boolean> => {
    const id = await createPickupCart(previousCorrelationId);
    if (id === '') {
      if (alive()) void alertKey(CART_FAILED_KEY, '');
      return false;
    }
    if (alive()) setHasCart(true);
    return true;
  };

  // Takes the cart as a promise already running, so the decision does not have to wait for it. The
  // cart matters only when the landing is to be skipped; in the other outcomes the form is simply
  // left showing.
  const checkIsSkipPage = async (cart: Promise<boolean>) => {
    const decision = await landingSkipDecision();
    // An unreadable decision keeps the form, as staying does, but sends no screen view.
    if (!alive() || decision === 'unreadable') return;
    if (decision === 'stay') return trackingScreen();
    // The panel goes up before the wait for the cart, otherwise the form would stay visible until
    // the cart call returned.
    setIsSkipPage(true);
    // Without a cart the camera could send nothing: the form stays, with the cart's error dialog.
    if (!(await cart)) {
      if (alive()) setIsSkipPage(false);
      return;
    }
    if (!alive()) return;
    // Waits until the camera closes, with the panel still up behind it. The form is brought back
    // before the answer is looked at.
    const result = await pushForResult(navigation, 'CardCameraView', KEY_IN_CARD_CAMERA);
    if (!alive()) return;
    setIsSkipPage(false);
    // Only a result object whose isBack is exactly true closes the landing too. With {
    // isFoundCard: true } or no result at all the form stays open.
    if (isJsonMap(result) && result.isBack === true) leave();
  };

  // Once per opening, also when an effect runs twice.
  useOnOpen(() => {
    // Comes before the edit check, so the key-in mark is reset on each opening, whichever mode it
    // is in.
    readProvider(IdCardNumberProvider).setKeyInCardNumber(false);
    if (isEdit) return;
    // Has to run before the cart is made: it clears the last customer and hands back the earlier
    // cart's id, which the cart creation still needs to release the numbers held under it.
    const previous = startCleanPickup();
    void Utility.nativeGetLocation();
    // A thrown error becomes false, the same answer as a failed cart. The skip path can therefore
    // wait on this promise without handling a rejection.
    const cart = createCart(previous).catch((error: unknown) => {
      log.warn('createCart', describeError(error));
      return false;
    });
    void checkIsSkipPage(cart);
  });

  // The flow's first page goes with the flow, however it ends: the home link, the result, a cancel or back.
  useEffect(
    () => (isEdit ? undefined : navigation.addListener('beforeRemove', finishPickup)),
    [navigation, isEdit],
  );

  // Acts on the route chosen for the mode and source. With isEdit true and a typed number it
  // closes this page; a chip read in edit mode pushes the preview instead.
  const goOn = async (isKeyIn: boolean) => {
    const next = routeAfterPreverify(isEdit, isKeyIn);
    if (next.kind === 'pop') return leave();
    // The route also says which navigator to use: the root one places the page above the tabs, the
    // other keeps it in this page's own stack.
    const shown = pushForResult(next.overTabs ? rootNavigation : navigation, next.page, next.params);
    // Waiting keeps the current run open until the pushed page closes. Without it the run ends as
    // soon as the page has been pushed.
    if (next.awaited) await shown;
  };

  // Shared by both sources. The number comes from the controller and not from an argument, so a
  // chip read has to put its number there first. A typed number passes no details, and each then
  // goes out as an empty string.
  const dotaskPreverify = async (isKeyIn: boolean, details: Partial<ChipDetails> = {}) => {
    const start = Date.now();
    setLoadingText(PREVERIFY_LOADING);
    setLoading(true);
    const ids = readProvider(IdCardNumberProvider);
    const chip = !isKeyIn;
    // The second argument marks the source: 'I' for a chip read, empty for a typed number. Country
    // and nationality are fixed values for a chip read and do not come from the card details.
    const cart = await ids.dotaskPreverify(controller.text, chip ? 'I' : '', {
      idCardExpDate: details.idCardExpDate ?? '',
      title: details.title ?? '',
      firstName: details.firstName ?? '',
      lastName: details.lastName ?? '',
      birthDate: details.birthDate ?? '',
      countryCode: chip ? 'THA' : '',
      nationalityNameEn: chip ? 'Thai' : '',
    });
    const event = isKeyIn ? 'PS_KEY_IN_PREVERIFY' : 'PS_DIP_CHIP_PREVERIFY';
    // No answer is logged as a null response without a duration. An answer is logged by its status
    // code alone, which keeps the customer's data out of the log.
    if (cart === null) logger().i(event, { log: { response: null } });
    else
      logger().i(event, { elapsedTime: elapsedSince(start), log: { statusCode: cart.statusCode ?? null } });
    // Placed after the logging, so the outcome is recorded even when the page closed while the
    // call was running.
    if (!alive()) return;
    setLoading(false);
    const passed = cart?.statusCode === 'SUCCESS';
    // Success takes two steps: the status must be SUCCESS and the answer must be accepted by
    // keepPreverified. Its result is returned, so a wait for the next page counts as part of this
    // run.
    if (passed && keepPreverified(cart)) return goOn(isKeyIn);
    // A SUCCESS answer that could not be kept is passed on as null and so gets the same treatment
    // as no answer, which is the 000 text. Any other answer keeps its own code.
    const failure = preverifyFailure(passed ? null : cart);
    await alertPopup({
      ...failure,
      eventName: landingEventName(isKeyIn, failure.code),
      screenName: LANDING_SCREEN,
      fixedResult: '',
      ownResult: '',
    });
  };

  // Runs the chip route in three stages: read the card, check it with the government service, then
  // preverify. Each stage can end the run with its own dialog, and the page is checked after each
  // wait.
  const onReadCard = async () => {
    const start = Date.now();
    setLoadingText(READING_LOADING);
    setLoading(true);
    const read = await readChipCard();
    // A successful reading is logged with the code 200 and a failed one with the reader's code. No
    // card data goes into the entry.
    logger().i('PS_READ_CARD_DIP_CHIP', {
      elapsedTime: elapsedSince(start),
      log: { readerResult: { code: read.kind === 'read' ? '200' : read.code } },
    });
    if (!alive()) return;
    if (read.kind === 'failed') {
      // The panel is lowered before the dialog opens, so it is not left blocking the form behind
      // it.
      setLoading(false);
      await alertPopup({
        code: read.code,
        eventName: landingEventName(false, read.code),
        screenName: LANDING_SCREEN,
        fixedResult: '',
        ownResult: '',
      });
      return;
    }
    // Put into the field before the check, for two reasons: the partner sees the chip's number
    // even when the check stops the run, and the preverify later reads the number from here.
    controller.setText(read.idNumber);
    const check = await checkChipCard(read.card, read.idNumber);
    // The time is counted from the start of the reading, so it covers the reading and the check
    // together and not the check alone.
    logger().i('PS_CHECK_DOPA', { elapsedTime: elapsedSince(start), log: { result: dopaLog(check) } });
    if (!alive()) return;
    // The panel goes down here for the stop dialog. If the run goes on, dotaskPreverify raises it
    // again with the preverify text.
    setLoading(false);
    // Not every failed check stops the run: code 02 does, while code 05 or a bypassed call lets
    // the preverify follow.
    if (dopaStopsFlow(check)) {
      await alertDopa(check, undefined);
      return;
    }
    const details = await chipPreverifyDetails(read.card);
    // Preparing the details is one more wait, so the page is checked once more before a preverify
    // is sent for a screen that has closed.
    if (alive()) await dotaskPreverify(false, details);
  };

  /** A preverify or a reading: a second tap must not start another one. */
  const runOnce = useOneRunAtATime(CLASS_NAME, () => setLoading(false));

  // The key-in mark is set inside the guarded run, so a tap that is turned away while a reading is
  // going on cannot change it.
  const onNext = () =>
    runOnce(async () => {
      readProvider(IdCardNumberProvider).setKeyInCardNumber(true);
      await dotaskPreverify(true);
    });
  // Goes through the same guard as Next, so a reading and a preverify cannot overlap.
  const onTile = () => runOnce(onReadCard);

  // Undefined until a first run has chosen its text, so the skip panel shown on opening has a
  // spinner without a message.
  const shownLoading = loadingText === undefined ? undefined : pick(loadingText);

  // This early return has to stay below the hooks. Placed above one of them, it would change the
  // number of hooks between renders, which React does not allow.
  if (isSkipPage) {
    return (
      <View style={styles.skipPanel} testID="pickup.idCardNumber.skipPanel">
        <Spinner visible message={shownLoading} testID="pickup.idCardNumber.skipSpinner" />
      </View>
    );
  }

  const text = controller.text;
  // Both conditions are needed. With a cart, AB1 is too short and AB1C2 is accepted; without a
  // cart even a full number leaves Next disabled.
  const nextEnabled = hasCart && canSubmitIdNumber(text);
  return (
    <SafeAreaView edges={['top']} style={[styles.page, flowGradient]} testID="pickup.idCardNumber">
      <View style={[styles.body, isLoading && styles.blocked]}>
        <CustomAppBar testID="pickup.idCardNumber.appBar" onPressedBack={leave} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CustomCard padding={16}>
            <View style={styles.labelRow}>
              <TextString text={pick(TEXTS.cardNumber)} size={16} color={salesColors.black} />
              <TextString text=" *" size={16} color={salesColors.primaryRed} />
            </View>
            <View style={styles.field}>
              <CustomTextField
                testID="pickup.idCardNumber.field"
                controller={controller}
                hintText={HINT}
                hintStyle={{ color: salesColors.hint, fontSize: 14 }}
                style={{ fontSize: 16 }}
                inputFormatters={[idNumberFormatter]}
                contentPadding={{ top: 10, bottom: 10, left: 12, right: 40 }}
              />
              {text !== '' && (
                <View style={styles.clearSlot} pointerEvents="box-none">
                  <Pressable
                    testID="pickup.idCardNumber.clear"
                    accessibilityRole="button"
                    accessibilityLabel="clear"
                    hitSlop={10}
                    onPress={() => controller.clear()}
                  >
                    <Icon codePoint={CROSS} size={16} color={salesColors.hint} />
                  </Pressable>
                </View>
              )}
            </View>
            <TextString text={EXPIRY_NOTE} size={12} weight="normal" color={salesColors.textNote} />
          </CustomCard>
          <View style={styles.orRow}>
            <View style={styles.line} />
            <TextString text={pick(TEXTS.or)} size={14} weight="normal" color={salesColors.textNote} />
            <View style={styles.line} />
          </View>
          <Pressable
            testID="pickup.idCardNumber.readerTile"
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasCart }}
            disabled={!hasCart}
            onPress={onTile}
          >
            <CustomCard padding={16}>
              <View style={[styles.tile, !hasCart && styles.dimmed]}>
                <Icon codePoint={ID_CARD} size={36} color={salesColors.primaryRed} />
                <View style={styles.tileText}>
                  <TextString text={READER_TILE} size={16} color={salesColors.black} />
                </View>
              </View>
            </CustomCard>
          </Pressable>
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.slot}>
            <CustomIconButton
              testID="pickup.idCardNumber.back"
              width="100%"
              height={44}
              labelSize={16}
              borderRadius={8}
              borderColor={salesColors.border}
              borderWidth={1}
              fillColor={salesColors.white}
              icon={<Icon codePoint={ARROW_LEFT} size={16} color={salesColors.black} />}
              label={BACK}
              labelColor={salesColors.black}
              padding={{ top: 8, bottom: 8, left: 8, right: 8 }}
              onTap={leave}
            />
          </View>
          <View style={styles.slot}>
            <CustomIconButton
              testID="pickup.idCardNumber.next"
              width="100%"
              height={44}
              labelSize={16}
              borderRadius={8}
              borderColor={nextEnabled ? salesColors.primaryRed : NEXT_DISABLED}
              borderWidth={1}
              fillColor={nextEnabled ? salesColors.primaryRed : NEXT_DISABLED}
              icon={<Icon codePoint={ARROW_RIGHT} size={16} color={salesColors.white} />}
              iconAfterLabel
              label={NEXT}
              labelColor={salesColors.white}
              padding={{ top: 8, bottom: 8, left: 8, right: 8 }}
              onTap={nextEnabled ? onNext : undefined}
            />
          </View>
        </View>
        {isLoading && (
          <View style={StyleSheet.absoluteFill}>
            <Spinner visible message={shownLoading} testID="pickup.idCardNumber.spinner" />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The clear cross lies over the field, and the sizes belong together: 12 from the right edge plus
 * a 16 wide icon takes 28 of the field's 40 right padding, so typed text does not run under it.
 * The two footer slots share the width equally. The blocked style sits on the body, which also
 * holds the loading panel, so touches on the panel are ignored as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: salesColors.pageBackground },
  // While a call runs every touch of the screen, app bar included, is ignored; the system back is refused anyway.
  blocked: { pointerEvents: 'none' },
  skipPanel: { flex: 1, backgroundColor: salesColors.black },
  content: { padding: 16, gap: 16 },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  field: { justifyContent: 'center', marginBottom: 8 },
  clearSlot: { position: 'absolute', top: 0, bottom: 0, right: 12, justifyContent: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: salesColors.hintLight },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  tileText: { flex: 1 },
  dimmed: { opacity: 0.5 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  slot: { flex: 1 },
});

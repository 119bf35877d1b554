/*
 * Takes a SIM serial from the scanner or the input view, has it validated and opens the page or
 * dialog that the answer calls for. `runValidation` admits one serial at a time and passes it to
 * `handleValidateSim`, which checks the format, asks the back end, retries after a time-out and
 * then routes. State drives what is drawn, while refs hold what the asynchronous steps must read
 * as they run. The scanner hands over a callback that starts it again after a dialog or a back;
 * the input view hands over none.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { popWithResult, pushForResult } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import { PSSimProvider } from '../business_logic/ps_sim_provider';
import { useRefuseSystemBack } from '../../../share/ui/use_refuse_system_back';
import { useOnOpen, usePageOpened } from '../../sales_kit';
import { PICKUP_TITLE } from '../widgets/custom_app_bar';
import { validateSerialFormat } from '../business_logic/serial_rules';
import {
  INVALID_FORMAT,
  routeSimAnswer,
  SIM_CATEGORY_NOT_MATCH,
  statusCodeOf,
  TIME_OUT,
} from '../business_logic/sim_routing';
import { keepSim, validateSim } from '../business_logic/sim_step';
import { SimInputScreen, INPUT_SCREEN_NAME } from '../widgets/sim_input_screen';
import { SCAN_SCREEN_NAME, SimScannerScreen } from '../widgets/sim_scanner_screen';
import { alertAfterRetry, alertValidateSim, retryValidateDialog } from '../widgets/sim_switcher_dialogs';

const ERROR_SCREEN_NAME = 'PickupSim07.3-ErrValidateSIM';
const KEY_IN_TITLE: LocalizedTexts = {
  th: PICKUP_TITLE,
  my: PICKUP_TITLE,
  en: 'Open a new number, prepaid sim',
};

/**
 * The result is discarded, so no step waits for the tracking.
 */
const trackScreen = (name: string) => void ServiceLocator.get(AnalyticsService).logScreenEvent(name);

/** Step 2 of the SIM pickup: the SIM's serial, scanned or typed, validated and routed by its resource type. */
export function SimSwitcherScreen() {
  const navigation = usePageNavigation<'SimSwitcherScreen'>();
  const pick = usePickText();
  const [isKeyIn, setIsKeyIn] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Set on the first successful `leave`, so that a second back press or a camera error cannot pop
  // another page.
  const left = useRef(false);
  /** One validation at a time: the touch block only starts with the next render. */
  const busy = useRef(false);
  // Read by the validation's later steps at the time they run.
  const keyIn = useRef(false);

  const alive = usePageOpened('SimSwitcherScreen', {
    screenEvent: SCAN_SCREEN_NAME,
    record: 'PS_SIM_SWITCHER_SCREEN',
  });

  // An answer can arrive after the page is gone, and the update is then skipped.
  const setLoading = (value: boolean) => {
    if (alive()) setIsLoading(value);
  };

  const switchView = (toKeyIn: boolean) => {
    // The ref changes at once and the state with the next render. A validation started in between
    // already sees the right mode.
    keyIn.current = toKeyIn;
    if (alive()) setIsKeyIn(toKeyIn);
  };

  /** Back to step 1, only while this page is in front: a late call must not close the page below. */
  const leave = () => {
    // `busy` stays set for the whole validation, including an open dialog or a pushed page, so
    // back does nothing until that has ended.
    if (left.current || busy.current || !alive() || !navigation.isFocused()) return;
    left.current = true;
    popWithResult(navigation, { isBack: true });
  };

  // The system back leaves as the arrow does, once the browser's own move is over.
  useRefuseSystemBack(navigation, () => setTimeout(leave, 0));

  const initPage = () => {
    // Not awaited, so the scanner opens without waiting for the old photo to be removed.
    void readProvider(PSSimProvider).removeBarcodeImage();
    switchView(false);
  };

  useOnOpen(initPage);

  // The scanner restarts only after the dialog has been closed and only if the page still exists.
  const alertValidate = async (message: string | null, code: string, onOpenScanner?: () => void) => {
    trackScreen(ERROR_SCREEN_NAME);
    await alertValidateSim(message, code);
    if (alive()) onOpenScanner?.();
  };

  const validate = async (serial: string): Promise<JsonMap> => {
    setLoading(true);
    // If this throws, the line below is skipped and the `finally` in `runValidation` ends the
    // loading state instead.
    const answer = await validateSim(serial, keyIn.current);
    setLoading(false);
    return answer;
  };

  const handleValidateSim = async (serial: string, onOpenScanner?: () => void): Promise<void> => {
    // A serial of the wrong format never reaches the back end.
    if (!validateSerialFormat(serial)) return alertValidate(null, INVALID_FORMAT, onOpenScanner);
    let answer = await validate(serial);
    if (!alive()) return;
    if (statusCodeOf(answer) === TIME_OUT) {
      // Calls `validatePrepaid` directly, so the retry repeats only the question and not the rest
      // of `validateSim`.
      const retried = await retryValidateDialog(() => readProvider(PSSimProvider).validatePrepaid(serial));
      if (!alive()) return;
      // A successful retry replaces the first answer and continues with the normal routing below.
      // Anything else ends in the after-retry dialog: null is shown as TIME_OUT, and an answer
      // with an empty status as SYSTEM_ERROR.
      if (statusCodeOf(retried) === 'SUCCESS' && retried !== null) answer = retried;
      else {
        // The text of what came back; no answer within the countdown is still a time-out.
        const code = retried === null ? TIME_OUT : statusCodeOf(retried) || 'SYSTEM_ERROR';
        const choice = await alertAfterRetry(code);
        if (!alive()) return;
        // Scan again moves a user who typed the serial over to the scanner; any other choice keeps
        // the current view. The callback runs in both cases if there is one.
        if (choice === 'scanAgain') switchView(false);
        onOpenScanner?.();
        return;
      }
    }
    const route = routeSimAnswer(answer);
    if (route.kind === 'error') return alertValidate(route.message, route.code, onOpenScanner);
    if (route.kind === 'mismatch') return alertValidate(null, SIM_CATEGORY_NOT_MATCH, onOpenScanner);
    // Stores the SIM before the push, so that the next page finds its data in place.
    keepSim(route, serial);
    let result: unknown;
    if (route.kind === 'NEW') {
      result = await pushForResult(navigation, 'PickNumberScreen', {
        data: route.data,
        isKeyIn: keyIn.current,
      });
    } else {
      const args =
        route.kind === 'PAIR'
          ? { isUnpair: false, simCompanyCode: '' }
          : { isUnpair: true, simCompanyCode: route.simCompanyCode };
      result = await pushForResult(navigation, 'ConFirmRegisterScreen', args);
    }
    // Only an explicit back result restarts the scanner; a page that closes with any other result
    // leaves it as it is.
    if (alive() && isJsonMap(result) && result.isBack === true) onOpenScanner?.();
  };

  const runValidation = async (serial: string, onOpenScanner?: () => void) => {
    // Nothing is awaited between this check and the next line, so two detections in quick
    // succession cannot both get through.
    if (busy.current) return;
    busy.current = true;
    try {
      await handleValidateSim(serial, onOpenScanner);
    } catch (error) {
      // An unexpected error is only logged here. The `finally` then clears the flag, without which
      // neither a new serial nor the back arrow would work again.
      log.warn('handleValidateSim', describeError(error));
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  // Both views live on one route, so switching between them triggers no navigation and each switch
  // reports its screen itself.
  const onKeyIn = () => {
    trackScreen(INPUT_SCREEN_NAME);
    switchView(true);
  };
  const onScan = () => {
    trackScreen(SCAN_SCREEN_NAME);
    switchView(false);
  };

  // `onSubmit` passes no callback, so after an error the input view simply stays, with its digits.
  // A camera error leaves the page just as the back arrow does.
  return (
    <View style={styles.page} testID="pickup.simSwitcher">
      {isKeyIn ? (
        <SimInputScreen
          title={pick(KEY_IN_TITLE)}
          isLoading={isLoading}
          onScan={onScan}
          onSubmit={(serial) => runValidation(serial)}
          onBack={leave}
        />
      ) : (
        <SimScannerScreen
          isLoading={isLoading}
          onKeyIn={onKeyIn}
          onDetect={(value, reopen) => runValidation(value, reopen)}
          onBack={leave}
          onCameraError={leave}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

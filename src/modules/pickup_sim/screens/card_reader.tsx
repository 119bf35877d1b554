import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { answerResult, popWithResult } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { readProvider } from '../../../share/state/read_provider';
import { describeError, log } from '../../../utils/log';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { LoadingScreen, flowGradient, salesColors, useOnOpen, usePageOpened } from '../../sales_kit';
import { CustomAppBar } from '../widgets/custom_app_bar';
import {
  checkChipCard,
  chipPreverifyDetails,
  dopaLog,
  keepPreverified,
  readChipCard,
  type ChipDetails,
} from '../business_logic/chip_reading';
import {
  dopaStopsFlow,
  preverifyFailure,
  READER_SCREEN,
  readerEventName,
} from '../business_logic/step1_errors';
import { alertDopa, alertPopup } from '../widgets/step1_dialogs';
import { READING_LOADING } from '../widgets/step1_texts';

/** What the reader answers its opener, the card camera. */
export type CardReaderResult = { isFoundCard: true } | { isBack: true };

const CARD_FOUND: CardReaderResult = { isFoundCard: true };
const CARD_READER_BACK: CardReaderResult = { isBack: true };

const CLASS_NAME = 'CardReaderScreen';
/** The dialogs' answer that leaves the decision to the partner (the back arrow). */
const STAY = 'CardReaderScreen';

const logger = () => readProvider(LoggerProvider);
const elapsedSince = (started: number) => Date.now() - started;

/**
 * Reads the smart card as soon as it opens, checks the card with the government and preverifies the customer with
 * the chip's data; answers {"isFoundCard": true} after a passed preverify, else {"isBack": true}.
 */
export function CardReaderScreen() {
  const navigation = usePageNavigation<'CardReaderScreen'>();
  const pick = usePickText();
  const [isLoading, setIsLoading] = useState(false);
  const [loadingText, setLoadingText] = useState<LocalizedTexts | undefined>(undefined);
  /** The opener has its answer: nothing more may act on this screen. */
  const answered = useRef(false);
  const alive = usePageOpened(CLASS_NAME, { record: 'CARD_READER_SCREEN' });

  const gone = () => answered.current || !alive();

  const setLoading = (value: boolean) => {
    if (alive()) setIsLoading(value);
  };

  /** Answers and closes once, only while this screen is in front: a late call must not close the page below. */
  const finish = (result: CardReaderResult) => {
    if (gone() || !navigation.isFocused()) return;
    answered.current = true;
    popWithResult(navigation, result);
  };

  // The back key, the swipe and the browser's back (honoured while a reading runs) answer {"isBack": true}.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (answered.current) return;
        answered.current = true;
        answerResult(navigation, CARD_READER_BACK);
      }),
    [navigation],
  );

  const dotaskPreverify = async (details: ChipDetails, idNumber: string) => {
    const start = Date.now();
    setLoading(true);
    const ids = readProvider(IdCardNumberProvider);
    const cart = await ids.dotaskPreverify(idNumber, 'I', {
      ...details,
      countryCode: 'THA',
      nationalityNameEn: 'Thai',
    });
    logger().i('PS_DIP_CHIP_PREVERIFY', {
      elapsedTime: elapsedSince(start),
      log: { response: cart === null ? null : { statusCode: cart.statusCode ?? null } },
    });
    if (gone()) return;
    setLoading(false);
    const passed = cart?.statusCode === 'SUCCESS';
    if (passed && keepPreverified(cart)) return finish(CARD_FOUND);
    const failure = preverifyFailure(passed ? null : cart);
    const answer = await alertPopup({
      ...failure,
      eventName: readerEventName(failure.code),
      screenName: READER_SCREEN,
      fixedResult: STAY,
      ownResult: '',
    });
    if (answer !== '') return;
    setLoading(false);
    finish(CARD_READER_BACK);
  };

  const onReadCard = async () => {
    const start = Date.now();
    setLoadingText(READING_LOADING);
    setLoading(true);
    const read = await readChipCard();
    logger().i('START_CARD_READER', {
      elapsedTime: elapsedSince(start),
      log: { result: { code: read.kind === 'read' ? '200' : read.code } },
    });
    if (gone()) return;
    if (read.kind === 'failed') {
      // Over the loading panel; whatever the dialog answers, the camera takes over again.
      await alertPopup({
        code: read.code,
          eventName: readerEventName(read.code),
        screenName: READER_SCREEN,
        fixedResult: STAY,
        ownResult: STAY,
      });
      setLoading(false);
      finish(CARD_READER_BACK);
      return;
    }
    const check = await checkChipCard(read.card, read.idNumber);
    logger().i('PS_CHECK_DOPA', { elapsedTime: elapsedSince(start), log: { result: dopaLog(check) } });
    if (gone()) return;
    setLoading(false);
    if (dopaStopsFlow(check)) {
      await alertDopa(check, STAY);
      setLoading(false);
      finish(CARD_READER_BACK);
      return;
    }
    const details = await chipPreverifyDetails(read.card);
    if (!gone()) await dotaskPreverify(details, read.idNumber);
  };

  // The reading starts once, as soon as the screen is shown.
  useOnOpen(() => {
    void onReadCard().catch((error: unknown) => {
      log.warn(CLASS_NAME, describeError(error));
      setLoading(false);
    });
  });

  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.page, flowGradient]} testID="pickup.cardReader">
      <View style={[styles.body, isLoading && styles.blocked]}>
        <CustomAppBar testID="pickup.cardReader.appBar" onPressedBack={() => finish(CARD_READER_BACK)} />
        <LoadingScreen
          testID="pickup.cardReader.loading"
          message={loadingText === undefined ? undefined : pick(loadingText)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: salesColors.pageBackground },
  // While a call runs the screen, app bar included, ignores touches; the system back still closes it.
  blocked: { pointerEvents: 'none' },
});

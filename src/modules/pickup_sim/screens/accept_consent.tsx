import { useEffect, useRef, useState } from 'react';
import { pickupSnapshot } from '../business_logic/pickup_session';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { pushForResult } from '../../../route/navigation';
import { usePageNavigation, usePageRoute } from '../../../route/use_page_navigation';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { HtmlText } from '../../../share/ui/html_text';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { submitPickupOrder } from '../business_logic/confirm_step';
import { CancelNextButtons, flowGradient, salesColors, usePageOpened } from '../../sales_kit';
import { CustomAppBar } from '../widgets/custom_app_bar';

export interface AcceptConsentScreenArgs {
  /** The number of the order: sent with it and handed to the result screen. */
  msisdn: string;
  /** Whether the order carries the offer list. */
  isForce: boolean;
}

const CONSENT_ID = 'pickup.consent';
const CLASS_NAME = 'AcceptConsentScreen';
/** A text shorter than this is accepted without reading it to its end. */
const SHORT_TEXT = 2500;
/** Closer than this to the end of the text counts as scrolled to it. */
const END_TOLERANCE = 4;

const TEXTS = {
  decline: { th: 'ปิด', my: 'ပိတ်', en: 'close' },
  accept: { th: 'ยอมรับ', my: 'လက်ခံ', en: 'accept' },
} satisfies Record<string, LocalizedTexts>;

interface ConsentKind {
  screenView: string;
  type: 'PDPA' | 'WENLO';
}

const PDPA: ConsentKind = { screenView: 'PickupSim10.1-ConsentVarnel', type: 'PDPA' };
const WENLO: ConsentKind = { screenView: 'PickupSim10.2-ConsentWENLO', type: 'WENLO' };

const kindOf = (page: JsonMap | undefined): ConsentKind => (page?.type === 'PDPA' ? PDPA : WENLO);
const contentOf = (page: JsonMap | undefined): string =>
  typeof page?.content === 'string' ? page.content : '';

interface PageState {
  currentIndex: number;
  content: string;
  isAcceptEnabled: boolean;
}

/** Every page starts unread, unless its text is short. */
function pageAt(pages: readonly JsonMap[], index: number): PageState {
  const content = contentOf(pages[index]);
  return { currentIndex: index, content, isAcceptEnabled: content.length < SHORT_TEXT };
}

const model = () => readProvider(PickupSimDataModel);
const logger = () => readProvider(LoggerProvider);
const analytics = () => ServiceLocator.get(AnalyticsService);

/** The customer's consents, one page each, accepted or declined; after the last one the order is submitted. */
export function AcceptConsentScreen() {
  const navigation = usePageNavigation<'AcceptConsentScreen'>();
  const route = usePageRoute<'AcceptConsentScreen'>();
  const msisdn = route.params?.msisdn ?? '';
  const isForce = route.params?.isForce === true;
  const pick = usePickText();
  const window = useAppWindowDimensions();

  const [consentPages] = useState(() => pickupSnapshot().consentPages);
  const [page, setPage] = useState(() => pageAt(consentPages, 0));
  /** The page shown, read by the handlers at the time they run: a second tap of one frame finds it moved on. */
  const shownIndex = useRef(0);
  const screenName = useRef('');
  /** Set by the last page's answer: the order goes once, later answers do nothing. */
  const submitted = useRef(false);
  /** While the order is on its way. */
  const submitting = useRef(false);
  const sizes = useRef<{ box: number | null; content: number | null }>({ box: null, content: null });

  const alive = usePageOpened(CLASS_NAME, { record: 'PS_ACCEPT_CONSENT_SCREEN' });

  // The order's outcome is shown by the result screen: leaving while it is on its way would lose it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (submitting.current && (type === 'GO_BACK' || type === 'POP')) event.preventDefault();
      }),
    [navigation],
  );

  const markRead = (index: number) => {
    if (index !== shownIndex.current) return;
    setPage((shown) =>
      shown.currentIndex === index && !shown.isAcceptEnabled ? { ...shown, isAcceptEnabled: true } : shown,
    );
  };

  /** A text no taller than its box (within the tolerance) has nothing left to scroll. */
  const measured = (index: number, part: 'box' | 'content', height: number) => {
    if (index !== shownIndex.current) return;
    sizes.current[part] = height;
    const { box, content } = sizes.current;
    if (box !== null && content !== null && content - box <= END_TOLERANCE) markRead(index);
  };

  const scrolled = (index: number, event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_TOLERANCE) markRead(index);
  };

  const trackingEventClick = (label: string) => void analytics().logClickEvent(label, screenName.current);

  const submitOrder = async () => {
    submitting.current = true;
    const outcome = await submitPickupOrder({
      msisdn,
      isOffer: isForce,
      record: 'PS_CONFIRM_REGISTER_SCREEN',
    });
    submitting.current = false;
    if (alive()) void pushForResult(navigation, 'RegisterCompleteScreen', outcome);
  };

  const acceptNextConsent = (index: number, value: 'true' | 'false') => {
    const pages = consentPages;
    const kind = kindOf(pages[index]);
    void analytics().logScreenEvent(kind.screenView);
    screenName.current = kind.screenView;
    const data = model();
    try {
      data.acceptConsent(kind.type, value);
    } catch (error) {
      log.warn('acceptConsent', describeError(error));
    }
    logger().i('PS_ACCEPTED_CONSENT_NEXT_STEP', {
      stepName: kind.type,
      // A copy: the next answer must not change what this record says.
      log: { consentList: pickupSnapshot().consentList.map((consent) => ({ ...consent })) },
    });
    if (index >= pages.length - 1) {
      submitted.current = true;
      trackingEventClick('Btn_PS09_ConfirmInfo_SubmitOrder');
      void submitOrder().catch((error: unknown) => log.warn(CLASS_NAME, describeError(error)));
      return;
    }
    shownIndex.current = index + 1;
    sizes.current = { box: null, content: null };
    setPage(pageAt(pages, index + 1));
  };

  const answer = (index: number, value: 'true' | 'false', label: string) => {
    if (submitted.current || index !== shownIndex.current) return;
    acceptNextConsent(index, value);
    trackingEventClick(label);
  };

  const { currentIndex, content, isAcceptEnabled } = page;
  const buttonWidth = window.width * 0.4;
  return (
    <SafeAreaView edges={['top']} style={[styles.page, flowGradient]} testID={CONSENT_ID}>
      <View style={styles.body}>
        <CustomAppBar testID={`${CONSENT_ID}.appBar`} />
        <View style={styles.content}>
          <View style={[styles.box, { height: window.height * 0.81 }]}>
            <ScrollView
              // A new page is a new scroll view: back at the top, measured afresh.
              key={currentIndex}
              testID={`${CONSENT_ID}.scroll`}
              showsVerticalScrollIndicator
              persistentScrollbar
              indicatorStyle="black"
              scrollEventThrottle={16}
              onScroll={(event) => scrolled(currentIndex, event)}
              onLayout={(event: LayoutChangeEvent) =>
                measured(currentIndex, 'box', event.nativeEvent.layout.height)
              }
              onContentSizeChange={(_width, height) => measured(currentIndex, 'content', height)}
            >
              <View style={styles.html}>
                <HtmlText testID={`${CONSENT_ID}.text`} html={content} />
              </View>
            </ScrollView>
          </View>
        </View>
        <View style={styles.buttons}>
          <CancelNextButtons
            cancel={{
              testID: `${CONSENT_ID}.decline`,
              label: pick(TEXTS.decline),
              onTap: () => answer(currentIndex, 'false', 'Btn_PS10_Consent_Close'),
            }}
            next={{
              testID: `${CONSENT_ID}.accept`,
              label: pick(TEXTS.accept),
              onTap: () => answer(currentIndex, 'true', 'Btn_PS10_Consent_Accept'),
            }}
            enabled={isAcceptEnabled}
            width={buttonWidth}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: salesColors.pageBackground },
  content: { paddingHorizontal: 20 },
  box: {
    marginTop: 20,
    backgroundColor: salesColors.white,
    borderRadius: 10,
    paddingLeft: 18,
    paddingTop: 18,
    paddingRight: 8,
    paddingBottom: 10,
  },
  html: { paddingLeft: 8, paddingTop: 10, paddingRight: 20, paddingBottom: 10 },
  buttons: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: salesColors.pageBackground,
  },
});

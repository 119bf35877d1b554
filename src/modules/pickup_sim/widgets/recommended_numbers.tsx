/*
 * Fetches the recommended numbers and keeps them under a countdown whose end time lives in the
 * provider. Opening the tab asks for a list; the status code of the answer decides between
 * starting the countdown and showing one of several dialogs. When the countdown ends, the stored
 * time goes back to 0 and a new list is fetched at once if the tab can be seen, otherwise when new
 * inputs show that it can be again. A stored time other than 0 means a running hold and blocks any
 * refresh.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { pickupSnapshot } from '../business_logic/pickup_session';
import { usePickupSnapshot } from './use_pickup_snapshot';
import { Platform, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { Loading } from '../../../share/ui/loading';
import { AnalyticsService } from '../../../utils/analytics_service';
import { clock } from '../../../utils/clock';
import type { TimerState } from '../business_logic/counter';
import {
  PickNumberProvider,
  type NumberEntry,
  type NumberResult,
} from '../business_logic/pick_number_provider';
import { mayRefreshHold, refreshOnNewInputs, type HoldInputs } from '../business_logic/hold_refresh';
import { RECOMMEND_TAB as RECOMMENDED_TAB } from '../business_logic/pick_number_tabs';
import { useOnOpen } from '../../sales_kit';
import { holdEndTime, listReaction, msisdnOf, startingTime } from '../business_logic/recommended_rules';
import { alertPickNumber1, alertPickNumber2 } from '../screens/pick_number_dialogs';
import { CounterView } from './counter_view';
import { NumberNotFound } from './number_not_found';
import { showPopupRetry } from './popup_retry';
import { NumberChipGrid } from './recommended_number_item';
import { TextPhoneNumber } from './text_phone_number';

export interface RecommendedNumbersProps {
  /** Company code of the validated SIM. */
  simCompanyCode: string;
  /** The SIM serial was typed; not used by this tab. */
  isKeyIn: boolean;
  /** The picking screen is the page in front. */
  isInPickNumberScreen: boolean;
  /** 0 recommended, 1 search, 2 online. */
  currentTab: number;
  /** False while the app is inactive. */
  isAppActive: boolean;
}

const SCREEN_NAME = 'PickupSim08.1-SuggestNumber';
const RETRY_CLOSE_CLICK = 'Btn_PS08_1_SuggestN0_NotFound_Cancel';
const RETRY_TRIES = 2;
/** Android restores the screen after a resume; a call made at once may fail. */
const ANDROID_RESUME_WAIT_MS = 1_000;
const ID = 'pickup.recommended';

/**
 * Read anew on each call, so a changed setting counts from the next calculation on.
 */
const limitMins = () => FirebaseRemoteConfig.instance.read('ps_counter_limit_mins');
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The flow's ids that every list call carries. */
const flowIds = () => pickupSnapshot().numberIds;

/** Kept in the provider, so that the hold outlives this tab; 0 is none. */
function storeEndTime(endTime: number): void {
  readProvider(PickNumberProvider).setCountdownEndTime(0, endTime);
}

function trackingEventClick(): void {
  void ServiceLocator.get(AnalyticsService).logClickEvent(RETRY_CLOSE_CLICK, SCREEN_NAME);
}

/** Tab 0: the numbers the service recommends, held for the customer under a countdown. */
export function RecommendedNumbers(props: RecommendedNumbersProps) {
  const { isInPickNumberScreen, currentTab, isAppActive } = props;
  const provider = useProvider(PickNumberProvider);
  // `CounterView` receives this ref as `timerRef`; through it `resetTimer` reaches the running
  // counter without a render.
  const counterKey = useRef<TimerState | null>(null);
  const alive = useOnOpen();
  const latest = useRef(props);
  // Callbacks and timers read props through `latest`, so they see current values without being
  // rebuilt for each change. A layout effect runs before the ordinary effects of the same commit,
  // so those already find the new props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const resetTimer = useCallback(() => {
    if (!alive()) return;
    const end = holdEndTime(provider.countdownEndTimes[0], clock.now().getTime(), limitMins());
    counterKey.current?.resetTimer(end);
  }, [alive, provider]);

  const retryDialog = useCallback(
    async (statusCode: string) => {
      // Read once when the dialog opens, so all its tries ask with the same ids and company code.
      const { correlationId, idNumber, idType } = flowIds();
      const { simCompanyCode } = latest.current;
      // Outside the dialog's builder, which runs again on every render of the host.
      let stored: NumberResult | null = null;
      await showPopupRetry<boolean>((close) => {
        const closeOnSuccess = () => {
          // Called on start, on each tick and after each answer; it does nothing until a
          // successful answer is stored. A failed answer leaves the dialog open and is replaced by
          // that of the next try.
          if (!stored?.isSuccess) return;
          resetTimer();
          close(true);
        };
        return {
          testID: `${ID}.retry`,
          tries: RETRY_TRIES,
          statusCode,
          orderId: correlationId,
          onStart: closeOnSuccess,
          onTick: closeOnSuccess,
          onFinish: () => {
            void provider.getMsisdnList(simCompanyCode, idNumber, idType).then((result) => {
              stored = result;
              // An answer after the tries ran out still closes the dialog.
              closeOnSuccess();
            });
          },
          onClose: trackingEventClick,
        };
      });
    },
    [provider, resetTimer],
  );

  const getNumberList = useCallback(async () => {
    const { idNumber, idType } = flowIds();
    const result = await provider.getMsisdnList(latest.current.simCompanyCode, idNumber, idType);
    // The answer can arrive after the tab has gone; then neither a countdown nor a dialog may
    // start.
    if (!alive()) return;
    const { statusCode, statusDesc } = result;
    // For example, "200" starts the countdown, "2001" shows the short-list notice, "NAS400" the
    // close dialog and "500" the retry dialog. Only the countdown branch and a successful retry
    // start a hold; after the others the end time stays 0.
    switch (listReaction(statusCode)) {
      case 'countdown':
        resetTimer();
        return;
      case 'shortList':
        await alertPickNumber1(null, 'NAS201', 'NAS201');
        return;
      case 'closeDialog':
        await alertPickNumber2(null, statusCode, statusCode);
        return;
      case 'retry':
        await retryDialog(statusCode);
        return;
      case 'errorDialog':
        await alertPickNumber1(null, statusCode, statusDesc);
    }
  }, [alive, provider, resetTimer, retryDialog]);

  const resetCounterAndFetchNewList = useCallback(
    async (isActiveUpdated = false) => {
      // A hold still running keeps its list and countdown.
      if (provider.countdownEndTimes[RECOMMENDED_TAB] !== 0) return;
      if (isActiveUpdated && Platform.OS === 'android') await wait(ANDROID_RESUME_WAIT_MS);
      if (!alive()) return;
      // The reset comes after the wait and the check, so a tab closed meanwhile leaves the
      // provider's list alone, and before the fetch, so the new answer does not meet old values.
      provider.resetValueRecommendTab();
      await getNumberList();
    },
    [alive, provider, getNumberList],
  );

  // Opening: after the first frame, fetch when this tab is the current one.
  useEffect(() => {
    const opening = setTimeout(() => {
      // The tab may have changed between the render and this timer, hence `latest` and not the
      // props of the first render.
      if (alive() && latest.current.currentTab === RECOMMENDED_TAB) void getNumberList();
    }, 0);
    return () => clearTimeout(opening);
    // Once per tab; later inputs are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New inputs: a hold that ended meanwhile is refreshed once the dealer can see this tab again.
  const previous = useRef<HoldInputs>({ isInPickNumberScreen, currentTab, isAppActive });
  useEffect(() => {
    const next = { isInPickNumberScreen, currentTab, isAppActive };
    const refresh = refreshOnNewInputs(previous.current, next, RECOMMENDED_TAB);
    // Stored before the early return, so that each change is compared with the inputs just before
    // it. The first run compares the opening inputs with themselves.
    previous.current = next;
    if (!refresh.refresh) return;
    const timer = setTimeout(() => void resetCounterAndFetchNewList(refresh.isActiveUpdated), 0);
    // Inputs that change again before the timer fires cancel the refresh that was waiting.
    return () => clearTimeout(timer);
  }, [isInPickNumberScreen, currentTab, isAppActive, resetCounterAndFetchNewList]);

  // The end time must be cleared first, because `resetCounterAndFetchNewList` returns at once
  // while it is not 0. Page and tab are read from the provider as they are at this moment. If the
  // tab may not refresh now, the 0 stays and lets the effect above do it later.
  const onEnd = useCallback(() => {
    storeEndTime(0);
    const inputs = {
      isInPickNumberScreen: provider.isInPickNumberScreen,
      currentTab: provider.currentTab,
      isAppActive: latest.current.isAppActive,
    };
    if (mayRefreshHold(inputs, RECOMMENDED_TAB)) void resetCounterAndFetchNewList();
  }, [provider, resetCounterAndFetchNewList]);

  const held = provider.countdownEndTimes[RECOMMENDED_TAB];
  // With no hold stored this gives the full limit, such as 05:00 for five minutes; with one it
  // gives the time left, so a tab opened again goes on from there.
  const start = startingTime(held, clock.now().getTime(), limitMins());
  return (
    <View testID={ID} style={styles.column}>
      <CounterView
        onLoad={storeEndTime}
        onEnd={onEnd}
        isStart={provider.recommendList.length > 0}
        limitTime={held}
        minutes={start.minutes}
        seconds={start.seconds}
        timerRef={counterKey}
        testID={`${ID}.counter`}
      />
      <View style={styles.gap} />
      <NumberList provider={provider} />
    </View>
  );
}

function NumberList({ provider }: { provider: PickNumberProvider }) {
  const flow = usePickupSnapshot();
  // Checked before the empty list, so the not-found view does not appear while an answer is still
  // awaited.
  if (provider.isLoadingRecommend) return <Loading testID={`${ID}.loading`} />;
  const selected = msisdnOf(provider.recommendSelected);
  if (provider.recommendList.length === 0) {
    return <NumberNotFound testID={`${ID}.notFound`} message="ไม่พบเบอร์ที่แนะนำ" hint="กรุณาเลือกค้นหาเบอร์" />;
  }
  const select = (entry: NumberEntry) => provider.setSelectedNumber(entry, RECOMMENDED_TAB);
  // `extraData` joins the selected and the reserved number: a change of either leaves `entries`
  // the same array, and the list would not redraw its chips for it.
  return (
    <View>
      <TextPhoneNumber testID={`${ID}.selected`} msisdn={selected} />
      <View style={styles.gap} />
      <NumberChipGrid
        testID={ID}
        entries={provider.recommendList}
        selected={selected}
        extraData={`${selected}|${flow.reserveNumber}`}
        showReservedTag
        onSelect={select}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 16 },
});

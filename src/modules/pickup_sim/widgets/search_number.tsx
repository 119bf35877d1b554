/*
 * Runs the number search tab: it gathers the wanted digits, asks the provider for matching numbers
 * and counts down the time they are held. The provider owns the conditions, results and hold end,
 * while text controllers mirror its positions in the boxes. The button, the end of a hold and a
 * return to the tab all pass through resetCounterAndFetchNewList, which asks only after a first
 * search and with no hold left. getTempList then turns the status code into a started hold, a
 * quiet stop, a retry pop-up or a dialog.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { pickupSnapshot } from '../business_logic/pickup_session';
import { Platform, Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { pickByLanguage } from '../../../l10n/language_code';
import { ServiceLocator } from '../../../locator/locator';
import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { readProvider } from '../../../share/state/read_provider';
import { useNotifier, useProvider } from '../../../share/state/use_provider';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { TextString } from '../../../share/ui/text_string';
import { AnalyticsService } from '../../../utils/analytics_service';
import { clock } from '../../../utils/clock';
import { COUNTER_TEXTS, Counter, type TimerState } from '../business_logic/counter';
import { PickNumberProvider, type NumberResult } from '../business_logic/pick_number_provider';
import { salesColors, useOnOpen } from '../../sales_kit';
import {
  boxInput,
  boxTextOf,
  holdEndTime,
  PLACEHOLDER,
  SEARCH_POSITIONS,
  startingTime,
} from '../business_logic/search_rules';
import { INPUT_LABEL, InputNumberBox } from './input_number_box';
import { NumberSearchResult } from './number_search_result';
import { alertPickNumber1, alertPickNumber2 } from '../screens/pick_number_dialogs';
import { showPopupRetry } from './popup_retry';
import { SelectDisFavorNumberBox, SelectFavorNumberBox } from './select_number_box';
import { ViewResultNumber } from './view_result_number';

export const SEARCH_SCREEN = 'PickupSim08.2-SearchNumber';
const SEARCH_CLICK = 'Btn_PS08_2_SearchN0_SearchCrite';
export const RETRY_CLOSE_CLICK = 'Btn_PS08_2_SearchN0_NotFound_Cancel';
export const RETRY_ID = 'searchNumber.retry';
/**
 * Each try sends one request, so a failing search makes at most three: its own and two from the
 * pop-up.
 */
const RETRY_TRIES = 2;
/**
 * Serves both as the value of currentTab for this tab and as its index in countdownEndTimes, so
 * the two numberings must stay in step.
 */
const TAB = 1 as const;

export interface SearchNumberProps {
  /** Company code of the scanned SIM. */
  simCompanyCode: string;
  /** The picking screen's scroll view, scrolled to the results on a search. */
  scrollController: RefObject<ScrollView | null>;
  isInPickNumberScreen: boolean;
  /** 0 recommended, 1 search, 2 online. */
  currentTab: number;
  /**
   * One of the three inputs that must all hold before a change in them refreshes the list.
   */
  isAppActive: boolean;
}

/**
 * Read on every call, so each new hold is worked out with the setting as it is then.
 */
const limitMinutes = () => FirebaseRemoteConfig.instance.read('ps_counter_limit_mins');

/** The search tab's hold end, kept by the provider; 0 is none. */
function setSearchEndTime(end: number): void {
  readProvider(PickNumberProvider).setCountdownEndTime(TAB, end);
}

/**
 * Must run before the first fetch: resetCounterAndFetchNewList returns early until the provider
 * counts as searched.
 */
function markSearched(): void {
  readProvider(PickNumberProvider).markSearched();
}

interface HoldCountdownProps {
  endTime: number;
  onEnd: () => void;
  /**
   * Filled while the countdown is mounted and null otherwise; the owner restarts or stops the
   * counter through it.
   */
  stateRef: RefObject<TimerState | null>;
}

/** The hold countdown: only this line re-renders on each tick. */
function HoldCountdown({ endTime, onEnd, stateRef }: HoldCountdownProps) {
  // The latest owner's end action, registered after each render.
  const [endActions] = useState(() => new Set<() => void>());
  // The Counter is built once and would keep the first onEnd for good. Going through the set lets
  // it reach the current one, which matters because onHoldEnd closes over isAppActive and would
  // otherwise judge by an old value.
  useEffect(() => {
    endActions.add(onEnd);
    return () => {
      endActions.delete(onEnd);
    };
  }, [endActions, onEnd]);
  // Built on the first render only. A later change of endTime does not rebuild it; restarts go
  // through resetTimer on stateRef.
  const [state] = useState(() => {
    // Worked out from the stored end and the present time, so a remounted tab can take up a
    // running hold again instead of beginning a full one.
    const start = startingTime(endTime, clock.now().getTime(), limitMinutes());
    return new Counter({
      limitTime: endTime,
      isStart: endTime >= 1,
      minutes: start.minutes,
      seconds: start.seconds,
      onLoad: setSearchEndTime,
      onEnd: () => endActions.forEach((action) => action()),
    }).createState();
  });
  useNotifier(state);
  // The owner gets the state before it is initialised. On unmount the ref is emptied before
  // dispose, so the owner's optional calls cannot reach a disposed counter.
  useEffect(() => {
    stateRef.current = state;
    state.initState();
    return () => {
      stateRef.current = null;
      state.dispose();
    };
  }, [state, stateRef]);
  const { mm, ss } = state.display;
  return (
    <View testID="searchNumber.counter" style={styles.counter}>
      <TextString
        text={`${COUNTER_TEXTS.before}${mm}:${ss}${COUNTER_TEXTS.after}`}
        size={14}
        color={salesColors.primaryRed}
        align="center"
      />
      <TextString text={COUNTER_TEXTS.hint} size={12} color={salesColors.textStrong} align="center" />
    </View>
  );
}

/** The search tab: the digits wanted where, the liked and disliked digits, the sum, and the numbers found. */
export function SearchNumber({
  simCompanyCode,
  scrollController,
  isInPickNumberScreen,
  currentTab,
  isAppActive,
}: SearchNumberProps) {
  const provider = useProvider(PickNumberProvider);
  const language = useKitLanguage();
  const { height } = useAppWindowDimensions();
  // One controller per position, made once and kept across renders so the boxes do not lose their
  // text; they are disposed when the tab unmounts.
  const [controllers] = useState(() =>
    Array.from({ length: SEARCH_POSITIONS }, () => new TextEditingController(PLACEHOLDER)),
  );
  // React key of the boxes: a changed value makes it build InputNumberBox anew.
  const [inputKey, setInputKey] = useState(1);
  const [isLoading, setIsLoading] = useState(false);
  // Guards against a second press before the next render. isLoading changes only with a render, so
  // two quick presses could both still see it as false.
  const loading = useRef(false);
  const counterKey = useRef<TimerState | null>(null);
  // Asked after an await, to learn whether the tab is still there to be updated.
  const alive = useOnOpen();

  useEffect(() => {
    provider.searchNumber.forEach((digit, i) => {
      if (digit.trim() !== '') controllers[i].setText(digit.trim());
    });
    return () => controllers.forEach((controller) => controller.dispose());
    // Filled once, from the positions the provider kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the stored end, the present time and the limit to holdEndTime and hands the result to
  // the counter. It does nothing when the countdown is not mounted.
  const resetTimer = () => {
    const end = holdEndTime(provider.countdownEndTimes[TAB], clock.now().getTime(), limitMinutes());
    counterKey.current?.resetTimer(end);
  };
  const stopTimer = () => counterKey.current?.stopTimer();

  // Sends one search and acts on its status code. 200 starts the hold and every other code stops
  // it. NAS201 and 2001 end there, 500 and NAS500 open the retry pop-up, NAS400 gets its own
  // dialog, and the rest share the general one.
  const getTempList = async () => {
    // Read when the search is sent and fixed in args, so the retries ask with the same customer as
    // the first request.
    const { customerData: customer, correlationId } = pickupSnapshot();
    const args = [simCompanyCode, customer.idNumber, customer.idType] as const;
    const answer = await provider.getMsisdnListByCondition(...args);
    // The ref is released even if the tab has gone, while the state is set only on a live tab.
    loading.current = false;
    if (alive()) setIsLoading(false);
    if (answer.statusCode === '200') {
      resetTimer();
      return;
    }
    stopTimer();
    // The alive check keeps a tab that was left during the request from opening a pop-up or dialog
    // over another screen.
    if (answer.statusCode === 'NAS201' || answer.statusCode === '2001' || !alive()) return;
    if (answer.statusCode === '500' || answer.statusCode === 'NAS500') {
      // Outside the dialog's builder, which runs again on every render of the host.
      let retried: NumberResult | null = null;
      await showPopupRetry<boolean>((close) => {
        // Called from the answer, the ticks and the end of a try. It does nothing until an answer
        // has succeeded, then starts the hold and closes, so a retry that answers between ticks
        // need not wait for the next one.
        const closeOnSuccess = () => {
          if (!retried?.isSuccess) return;
          resetTimer();
          close(true);
        };
        return {
          testID: RETRY_ID,
          tries: RETRY_TRIES,
          statusCode: answer.statusCode,
          orderId: correlationId,
          // Each try asks at its start; its ticks and its end close the pop-up once an answer succeeded.
          onStart: () => {
            // Not awaited, so the try's countdown goes on while the request runs. A later answer
            // replaces the earlier one in retried.
            void provider.getMsisdnListByCondition(...args).then((result) => {
              retried = result;
              closeOnSuccess();
            });
          },
          onTick: closeOnSuccess,
          onFinish: closeOnSuccess,
          onClose: () =>
            void ServiceLocator.get(AnalyticsService).logClickEvent(RETRY_CLOSE_CLICK, SEARCH_SCREEN),
        };
      });
      return;
    }
    if (answer.statusCode === 'NAS400') {
      void alertPickNumber2(null, answer.statusCode, answer.statusCode);
      return;
    }
    void alertPickNumber1(null, answer.statusCode, answer.statusDesc);
  };

  // Returns at once while a hold end is stored or before any search was made, so changing tabs
  // does not replace numbers still on hold. isActiveUpdated is true only when the app's active
  // flag changed; Android then waits one second before asking.
  const resetCounterAndFetchNewList = async (isActiveUpdated = false) => {
    if (provider.countdownEndTimes[TAB] !== 0 || !provider.isSearched) return;
    if (isActiveUpdated && Platform.OS === 'android') await new Promise((done) => setTimeout(done, 1000));
    // Comes before the request, yet leaves the typed digits and chips in place, as the request
    // that follows is built from them.
    provider.resetValueSearchTab();
    await getTempList();
  };

  // Coming back to the tab, the screen or the foreground fetches a fresh list once the hold has ended.
  const previous = useRef({ isInPickNumberScreen, currentTab, isAppActive });
  // On mount the remembered inputs equal the current ones, so nothing is fetched. Leaving the tab,
  // say 1 to 0, is a change but stops at the currentTab check; returning, 0 to 1, passes it.
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return, so a change seen while the tab is hidden is not counted
    // again later.
    previous.current = { isInPickNumberScreen, currentTab, isAppActive };
    const changed =
      before.isInPickNumberScreen !== isInPickNumberScreen ||
      before.currentTab !== currentTab ||
      before.isAppActive !== isAppActive;
    if (!changed || !isInPickNumberScreen || currentTab !== TAB || !isAppActive) return;
    void resetCounterAndFetchNewList(before.isAppActive !== isAppActive);
    // Runs on the host's inputs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isInPickNumberScreen, currentTab, isAppActive]);

  // boxInput decides and this applies it. With 4 disliked, "74" in a box is rejected: the text
  // returns to PLACEHOLDER, the warning shows and the position becomes "". The returned focus goes
  // back to the boxes.
  const onBoxChanged = (index: number, text: string) => {
    const outcome = boxInput(text, index, provider.disFavorNumber);
    controllers[index].setText(outcome.text);
    // An outcome that neither rejects nor clears leaves the warning as it was.
    if (outcome.rejected) provider.setIsDisFavorInput(true);
    else if (outcome.clearsWarning) provider.setIsDisFavorInput(false);
    // Compared with undefined because "" is a real value here: it empties the position, while
    // undefined leaves it alone.
    if (outcome.position !== undefined) provider.setSearchNumber(index, outcome.position);
    return outcome.focus;
  };

  const clearWarning = () => provider.setIsDisFavorInput(false);

  // Resets the boxes and the provider's conditions together. The found numbers and the hold are
  // not touched here.
  const clearSearchCondition = () => {
    controllers.forEach((controller) => controller.setText(PLACEHOLDER));
    setInputKey(Math.floor(Math.random() * 10));
    provider.clearSearchCondition();
  };

  const search = () => {
    if (loading.current) return;
    void ServiceLocator.get(AnalyticsService).logClickEvent(SEARCH_CLICK, SEARCH_SCREEN);
    loading.current = true;
    setIsLoading(true);
    // Has to come before the fetch, whose guard refuses a tab that has not been searched.
    markSearched();
    void resetCounterAndFetchNewList();
    // Scrolls by a share of the window height rather than to a measured place: for a height of 800
    // that is 560 on Android and 400 elsewhere.
    scrollController.current?.scrollTo({
      y: height * (Platform.OS === 'android' ? 0.7 : 0.5),
      animated: true,
    });
  };

  const onHoldEnd = () => {
    // Must be zeroed first, since the fetch below returns at once for any other end.
    setSearchEndTime(0);
    // Read afresh from the provider, because the hold may end after the screen or tab changed
    // there and before this component rendered again.
    const now = readProvider(PickNumberProvider);
    if (now.isInPickNumberScreen && now.currentTab === TAB && isAppActive) void resetCounterAndFetchNewList();
  };

  // The boxes show what the positions hold, also after the provider was changed elsewhere.
  useEffect(() => {
    provider.searchNumber.forEach((digit, i) => {
      const shown = boxTextOf(digit);
      // This runs after every render, so boxes that already show the right text are left alone.
      if (controllers[i].text !== shown) controllers[i].setText(shown);
    });
  });

  return (
    <View testID="searchNumber" style={styles.tab}>
      <HoldCountdown endTime={provider.countdownEndTimes[TAB]} onEnd={onHoldEnd} stateRef={counterKey} />
      <InputNumberBox
        key={String(inputKey)}
        controllers={controllers}
        label={pickByLanguage(language, INPUT_LABEL)}
        showWarning={provider.isDisFavorInput}
        onBoxChanged={onBoxChanged}
      />
      <SelectFavorNumberBox onTapped={clearWarning} />
      <SelectDisFavorNumberBox onTapped={clearWarning} />
      <ViewResultNumber />
      <Pressable
        testID="searchNumber.search"
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        onPress={search}
        style={[styles.searchButton, { opacity: isLoading ? 0.6 : 1 }]}
      >
        <TextString text="ค้นหาเบอร์" size={16} color={salesColors.white} align="center" />
      </Pressable>
      <Pressable
        testID="searchNumber.clear"
        accessibilityRole="button"
        onPress={clearSearchCondition}
        style={styles.clear}
      >
        <TextString text="ล้างข้อมูล" size={14} color={salesColors.primaryRed} align="center" />
      </Pressable>
      <View style={styles.divider} />
      <NumberSearchResult />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { gap: 16, paddingVertical: 10 },
  counter: { alignItems: 'center', gap: 2 },
  searchButton: {
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: salesColors.primaryRed,
    justifyContent: 'center',
    paddingVertical: 8,
  },
  clear: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: salesColors.borderStrong },
});

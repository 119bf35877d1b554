/*
 * Checks the dialogs through their promises as well as through what is on screen. One group opens
 * the common dialog over a plain page and tries each way of closing it. Another builds a root
 * stack over tabs, with a stack inside the home tab, to see which pages the go-home question
 * removes or keeps. The last one checks which of its texts follow the language. The tests share a
 * helper that starts a dialog and records how it settles, and one that reads the navigation state
 * as plain names.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, rootNavigation } from '../../../route/navigation';
import { HOME_TAB, tabRootName } from '../../../route/routes';
import type { CloseDialog } from '../../../share/ui/dialog_store';
import { Pushed, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { CustomAlertMsg } from './custom_alert_msg';

/** Starts a dialog and records when its promise settles, and with what. */
function track<T>(start: () => Promise<T>) {
  // The same object is returned and later mutated, so a test can look at it before and after the
  // dialog settles.
  const state: { settled: boolean; value?: T } = { settled: false };
  act(() => {
    // Only a fulfilled promise is recorded; a dialog that rejected would leave settled at false.
    void start().then((value) => {
      state.settled = true;
      state.value = value;
    });
  });
  return state;
}

const backKey = () => fireEvent(screen.getByTestId('kit.dialogHost.modal'), 'requestClose');
/**
 * Takes the last barrier found, which belongs to the dialog on top when several are open.
 */
const tapOutside = () => fireEvent.press(screen.getAllByTestId(/^kit\.dialog\.barrier\./).at(-1));

describe('commonDialog', () => {
  beforeEach(async () => {
    startFakeServices();
    await renderScreen(() => <Text>page</Text>, undefined, { name: 'Page' });
  });

  it('stays open on the back key and a tap outside, and shows an empty footer without actions', async () => {
    const dialog = track(() => CustomAlertMsg.commonDialog(<Text>body</Text>, null, 'Title'));
    backKey();
    tapOutside();
    // Gives a wrongly closed dialog time to settle; checking at once could pass before its promise
    // callback had run.
    await settle();
    expect(dialog.settled).toBe(false);
    expect(screen.getByTestId('pickup.dialog.title')).toHaveTextContent('Title');
    expect(screen.getByTestId('pickup.dialog.footer').children).toHaveLength(0);
    expect(screen.queryByTestId('pickup.dialog.close')).toBeNull();
  });

  it('closes with no value from the cross when no onClose is given', async () => {
    const dialog = track(() =>
      CustomAlertMsg.commonDialog(<Text>body</Text>, null, 'T', { showClose: true }),
    );
    // The async act lets the promise callback run, so the recorded state is up to date on the next
    // line.
    await act(async () => fireEvent.press(screen.getByTestId('pickup.dialog.close')));
    // toEqual ignores undefined properties, so this proves that the dialog settled without a
    // value, not that a value key was written.
    expect(dialog).toEqual({ settled: true, value: undefined });
    expect(screen.queryByTestId('pickup.dialog')).toBeNull();
  });

  it('runs onClose instead, and its actions close it with their value', async () => {
    let closeFromCross: CloseDialog<string> | undefined;
    const dialog = track(() =>
      CustomAlertMsg.commonDialog<string>(<Text>body</Text>, null, 'T', {
        showClose: true,
        // Keeps the close function without calling it, which shows that the cross leaves closing
        // to this handler once one is given.
        onClose: (close) => {
          closeFromCross = close;
        },
        actions: (close) => [
          <Text key="a" testID="action" onPress={() => close('picked')}>
            pick
          </Text>,
        ],
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('pickup.dialog.close')));
    expect(closeFromCross).toBeDefined();
    expect(dialog.settled).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('action')));
    expect(dialog).toEqual({ settled: true, value: 'picked' });
    // A late close from the cross's handler does nothing.
    await act(async () => closeFromCross?.('late'));
    expect(dialog.value).toBe('picked');
  });
});

const Tabs = createBottomTabNavigator();
const HomePage = () => <Text>home</Text>;
const ReportPage = () => <Text>report</Text>;
const HomeStack = createNativeStackNavigator();

/**
 * The first screen's name comes from tabRootName, the same helper the assertions use to name the
 * home tab's own page.
 */
function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name={tabRootName(HOME_TAB)} component={HomePage} />
      <HomeStack.Screen name="PartnerMenuScreen" component={Pushed} />
    </HomeStack.Navigator>
  );
}

/** The signed-in shell: a home tab with its own stack, and a second tab. */
function Shell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={HOME_TAB} component={HomeTab} />
      <Tabs.Screen name="report" component={ReportPage} />
    </Tabs.Navigator>
  );
}

/** Root stack names, the tab in front, and the home tab's stack names. */
function where() {
  // Expects the tab shell to be the first root route. A tab that has not been rendered yet may
  // carry no state, hence the optional home stack.
  const root = navigationRef.getRootState() as NavigationState;
  const tabs = root.routes[0]?.state as NavigationState;
  const home = tabs.routes.find((route) => route.name === HOME_TAB)?.state as NavigationState | undefined;
  return {
    root: root.routes.map((route) => route.name),
    tab: tabs.routes[tabs.index]?.name,
    home: home?.routes.map((route) => route.name),
  };
}

describe('alertGoBackHomeMenu', () => {
  beforeEach(async () => {
    startFakeServices();
    await renderScreen(Shell, undefined, { name: 'AppNavigator', routes: ['IdCardNumberScreen'] });
    // The pickup was opened from the all-menus page of the home tab, which then went to another tab.
    await act(async () => navigationRef.dispatch(StackActions.push('PartnerMenuScreen')));
    // The order matters: the menu page is pushed while the home tab is in front, so it lands in
    // that tab's stack. Only then does the report tab come forward, and the last push goes to the
    // root stack, above the tabs.
    await act(async () => navigationRef.navigate('AppNavigator', { screen: 'report' } as never));
    await act(async () => rootNavigation.dispatch(StackActions.push('IdCardNumberScreen')));
    // Confirms the starting point, so that a later assertion on the pages cannot pass merely
    // because the set-up failed.
    expect(where()).toEqual({
      root: ['AppNavigator', 'IdCardNumberScreen'],
      tab: 'report',
      home: [tabRootName(HOME_TAB), 'PartnerMenuScreen'],
    });
  });

  it('answers {confirm: false} for No and leaves every page where it is', async () => {
    const onConfirm = jest.fn();
    const dialog = track(() => CustomAlertMsg.alertGoBackHomeMenu(null, onConfirm));
    // The back key must not count as No: the dialog stays unsettled until a button is pressed.
    backKey();
    await settle();
    expect(dialog.settled).toBe(false);
    expect(screen.getByTestId('pickup.goHome.title')).toHaveTextContent('แจ้งเตือน');
    await act(async () => fireEvent.press(screen.getByTestId('pickup.goHome.no')));
    // No is told apart from Yes by its value, since Yes settles with undefined.
    expect(dialog).toEqual({ settled: true, value: { confirm: false } });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(where().root).toEqual(['AppNavigator', 'IdCardNumberScreen']);
  });

  it('for Yes starts the clean-up once without waiting for it and shows the home tab on its own page', async () => {
    // Holds the resolver of the clean-up promise. The promise stays pending through all the
    // assertions, so they can pass only if neither the dialog nor the navigation waits for it.
    let finish: () => void = () => undefined;
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const dialog = track(() => CustomAlertMsg.alertGoBackHomeMenu(null, onConfirm));
    const yes = screen.getByTestId('pickup.goHome.yes');
    // Two taps before the dialog is gone.
    await act(async () => {
      // Both presses fall in one act, so the second reaches the same button before the dialog is
      // removed. The guard in the button's handler must swallow it.
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialog).toEqual({ settled: true, value: undefined });
    // Three things changed: the pickup page left the root stack, the home tab replaced the report
    // tab, and the menu page was popped from the home stack.
    expect(where()).toEqual({ root: ['AppNavigator'], tab: HOME_TAB, home: [tabRootName(HOME_TAB)] });
    expect(screen.getByText('home')).toBeOnTheScreen();
    // Lets the pending clean-up finish inside the test, so that no promise is left open after it.
    await act(async () => finish());
  });
});

describe('in Burmese', () => {
  it('the go-home question keeps its Thai question and labels under the Burmese title', async () => {
    startFakeServices();
    await renderScreen(() => <Text>page</Text>, undefined, { name: 'Page', lang: 'my' });
    // The promise is left unanswered, because only the texts of the open dialog matter here.
    track(() => CustomAlertMsg.alertGoBackHomeMenu(null, () => undefined));
    // The title is given in several languages and follows the current one, while the question and
    // the button labels are fixed strings in the dialog.
    expect(screen.getByTestId('pickup.goHome.title')).toHaveTextContent('သတိပေးချက်');
    expect(screen.getByText('ต้องการที่จะยกเลิกการทำรายการใช่หรือไม่ ?')).toBeOnTheScreen();
    // Searching within each button proves that the label sits on the right one, not just somewhere
    // on screen.
    expect(within(screen.getByTestId('pickup.goHome.yes')).getByText('ใช่')).toBeOnTheScreen();
    expect(within(screen.getByTestId('pickup.goHome.no')).getByText('ไม่')).toBeOnTheScreen();
  });
});

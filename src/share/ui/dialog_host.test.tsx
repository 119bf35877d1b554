/*
 * Runs the real dialog and loading stores behind a rendered DialogHost and checks what the user
 * sees and what the callers' promises settle with. A test opens a dialog through track(), acts on
 * it with a press, backKey() or tapOutside(), then awaits flush() before it looks at the result.
 * The stores are made afresh for each test, so no open dialog or queued message carries over. The
 * groups cover the error dialog, the back key, corner shapes, answers, the loading overlay and the
 * snack bar.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ServiceLocator } from '../../locator/locator';
import { SharedErrorMessage } from '../texts/shared_error_message';
import { CustomAlertDialog } from './alert_dialog';
import { AlertService } from './alert_service';
import { Button } from './button';
import { CustomKelvoDialog } from './custom_dialog';
import { useCloseDialog } from './dialog_scope';
import { DialogHost } from './dialog_host';
import { DialogStore, SNACK_BAR_MS } from './dialog_store';
import { kelvoAlert } from './kelvo/alert';
import { KelvoAlertDialog } from './kelvo/kelvo_alert_dialog';
import { LoadingStore } from './loading_store';
import { showDialog } from './show_dialog';

let loading: LoadingStore;

// The stores must be registered before the render, because DialogHost asks the locator for its
// DialogStore while rendering.
beforeEach(() => {
  ServiceLocator.reset();
  ServiceLocator.registerSingleton(DialogStore, new DialogStore());
  loading = new LoadingStore();
  ServiceLocator.registerSingleton(LoadingStore, loading);
  render(<DialogHost />);
});

// Puts the real mapErrorMessage back after the test that replaces it; the fallback test after that
// one depends on the real lookup.
afterEach(() => jest.restoreAllMocks());

/** Starts a dialog call and tells whether its promise has settled, and with what. */
function track<T>(start: () => Promise<T>) {
  // The same object is returned and later changed in place, so a test can read settled again after
  // each step.
  const state: { settled: boolean; value?: T } = { settled: false };
  act(() => {
    void start().then((value) => {
      state.settled = true;
      state.value = value;
    });
  });
  // Returned without waiting for the promise, which stays pending while the dialog is open. As the
  // call ran inside act, the dialog is already in the tree here.
  return state;
}

/**
 * The store settles a promise while closing, but the then callback in track runs only in a later
 * microtask; the async act lets it run and applies the state updates.
 */
const flush = () => act(async () => undefined);
/**
 * Takes the route of the Android back key: the modal's onRequestClose calls store.back(), which
 * considers the top dialog only.
 */
const backKey = () => fireEvent(screen.getByTestId('kit.dialogHost.modal'), 'requestClose');
/**
 * Barriers are drawn in stack order, so the last match belongs to the dialog in front.
 */
const tapOutside = () => fireEvent.press(screen.getAllByTestId(/^kit\.dialog\.barrier\./).at(-1));

describe('app-wide error dialog', () => {
  // A null line means that the code line must be missing altogether, not merely empty.
  it.each([
    ['no code', '', null],
    ['a one-character code', '7', 'Error code: 7'],
    ['a server code', 'LDAP-401', 'Error code: LDAP-401'],
  ])('with %s', (_case, statusCode, line) => {
    track(() =>
      CustomAlertDialog.globalErrorMessageDialog('login', {
        shouldMapMsg: false,
        title: 'Incorrect Information',
        messageError: 'Wrong password',
        statusCode,
      }),
    );
    expect(screen.getByTestId('kit.errorDialog.title')).toHaveTextContent('Incorrect Information');
    expect(screen.getByTestId('kit.errorDialog.description')).toHaveTextContent('Wrong password');
    if (line === null) expect(screen.queryByTestId('kit.errorDialog.errorCode')).toBeNull();
    else expect(screen.getByTestId('kit.errorDialog.errorCode')).toHaveTextContent(line);
  });

  it('takes its texts from the table with the message, page and code, and not when mapping is off', () => {
    // The answer depends on the field asked for, so a title and a description that were swapped
    // would show up in the checks below.
    const lookup = jest
      .spyOn(SharedErrorMessage.prototype, 'mapErrorMessage')
      .mockImplementation((field) => (field === 'title' ? 'Table title' : 'Table description'));
    track(() => CustomAlertDialog.globalErrorMessageDialog('otp', { messageError: 'm', statusCode: '400' }));
    expect(lookup.mock.calls).toEqual([
      ['title', 'm', 'otp', '400'],
      ['description', 'm', 'otp', '400'],
    ]);
    expect(screen.getByTestId('kit.errorDialog.title')).toHaveTextContent('Table title');
    expect(screen.getByTestId('kit.errorDialog.description')).toHaveTextContent('Table description');

    lookup.mockClear();
    // Closes the first dialog, so that the second does not open on top of it.
    fireEvent.press(screen.getByTestId('kit.errorDialog.ok'));
    track(() =>
      CustomAlertDialog.globalErrorMessageDialog('otp', {
        shouldMapMsg: false,
        title: 'T',
        messageError: 'M',
      }),
    );
    expect(lookup).not.toHaveBeenCalled();
  });

  it('falls back to a warning text when the table has none for the page', () => {
    // No Remote Config is registered here, so the table cannot be read at all.
    track(() => CustomAlertDialog.globalErrorMessageDialog('login'));
    expect(screen.getByTestId('kit.errorDialog.title')).toHaveTextContent('แจ้งเตือน');
    expect(screen.getByTestId('kit.errorDialog.description')).toHaveTextContent(/^ไม่สามารถทำรายการได้/);
  });

  it('shows the given content instead of the description and the code line', () => {
    // A status code is passed on purpose: without one the code line would be missing anyway, and
    // the test would not show that the content replaces it.
    track(() =>
      CustomAlertDialog.globalErrorMessageDialog('login', {
        shouldMapMsg: false,
        statusCode: '500',
        content: <Text testID="own">ref 42</Text>,
      }),
    );
    expect(screen.getByTestId('own')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit.errorDialog.description')).toBeNull();
    expect(screen.queryByTestId('kit.errorDialog.errorCode')).toBeNull();
  });

  it('stays open on the back key and a tap outside, and settles once OK closed it', async () => {
    const call = track(() => CustomAlertDialog.globalErrorMessageDialog('login', { shouldMapMsg: false }));
    backKey();
    tapOutside();
    // Gives a wrongly settled promise the time to report itself; without this the check that
    // settled is false could pass too early.
    await flush();
    expect(screen.getByTestId('kit.errorDialog')).toBeOnTheScreen();
    expect(call.settled).toBe(false);

    fireEvent.press(screen.getByTestId('kit.errorDialog.ok'));
    await flush();
    expect(screen.queryByTestId('kit.errorDialog')).toBeNull();
    expect(call.settled).toBe(true);
  });

  it('closes with its close icon', async () => {
    const call = track(() => CustomAlertDialog.globalErrorMessageDialog('login', { shouldMapMsg: false }));
    fireEvent.press(screen.getByTestId('kit.errorDialog.close'));
    await flush();
    expect(call.settled).toBe(true);
  });
});

describe('back key', () => {
  // Each row holds a function, so its dialog opens inside track once the host is up. The async
  // wrapper on the last row turns whatever dialogAlert returns into the promise that track needs.
  it.each([
    ['commonDialog', () => CustomAlertDialog.commonDialog(<Text>body</Text>, 'Title'), 'kit.commonDialog'],
    ['kelvoAlert', () => kelvoAlert(<Text>body</Text>, () => undefined, 'Title'), 'kit.kelvoAlert'],
    [
      'KelvoAlertDialog',
      async () => new KelvoAlertDialog('แจ้งเตือน', 'server message', []).dialogAlert(),
      'kit.kelvoAlertDialog',
    ],
  ])('closes %s but a tap outside does not', async (_name, open, testID) => {
    track(open);
    tapOutside();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    backKey();
    await flush();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  // CustomKelvoDialog holds a back refusal while it is mounted. store.back() then closes nothing,
  // yet still counts the key as taken, and it does not go on to the dialog below.
  it('does not close a CustomKelvoDialog, nor a dialog under it', async () => {
    track(() => CustomAlertDialog.commonDialog(<Text>under</Text>, 'Under'));
    track(() =>
      showDialog(() => (
        <CustomKelvoDialog
          header="Framed"
          body={<Text>b</Text>}
          buttons={[]}
          showClose
          cornerRadius={12}
          roundBottom
        />
      )),
    );
    backKey();
    await flush();
    expect(screen.getByTestId('kit.customDialog')).toBeOnTheScreen();
    // The dialog underneath is hidden from accessibility while another is on top of it.
    expect(screen.getByTestId('kit.commonDialog', { includeHiddenElements: true })).toBeOnTheScreen();

    // No onClose was given, so the icon falls back to closing its own dialog. The one below
    // becomes the top dialog, visible to accessibility again and able to take the back key.
    fireEvent.press(screen.getByTestId('kit.customDialog.close'));
    await flush();
    expect(screen.getByTestId('kit.commonDialog')).toBeOnTheScreen();
    backKey();
    await flush();
    expect(screen.queryByTestId('kit.commonDialog', { includeHiddenElements: true })).toBeNull();
  });
});

describe('CustomKelvoDialog', () => {
  // With a radius of 5 the top corners are 5 in both rows; only the bottom ones follow the flag.
  it.each([
    [true, 5],
    [false, 0],
  ])('round bottom %p: bottom corners %i on the box and on the header band', (roundBottom, bottom) => {
    track(() =>
      showDialog(() => (
        <CustomKelvoDialog
          header="H"
          body={null}
          buttons={[]}
          showClose={false}
          cornerRadius={5}
          roundBottom={roundBottom}
        />
      )),
    );
    // CustomKelvoDialog hands the one roundBottom flag to both the box and its band, so both must
    // agree. The styles are arrays, hence the flattening before the comparison.
    for (const testID of ['kit.customDialog', 'kit.customDialog.header']) {
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
        borderTopLeftRadius: 5,
        borderTopRightRadius: 5,
        borderBottomLeftRadius: bottom,
        borderBottomRightRadius: bottom,
      });
    }
    expect(screen.queryByTestId('kit.customDialog.close')).toBeNull();
  });
});

describe('answers', () => {
  // Gets its close function from the dialog's context, so it works only when rendered inside a
  // dialog. The value passed to close is what the opener's promise settles with.
  function Answer({ value }: { value: string }) {
    const close = useCloseDialog<string>();
    return (
      <Button testID={`answer.${value}`} onPressed={() => close(value)}>
        {value}
      </Button>
    );
  }

  it('settles with the action that was pressed, or undefined for the back key', async () => {
    const actions = [<Answer key="no" value="no" />, <Answer key="yes" value="yes" />];
    const pressed = track(() =>
      CustomAlertDialog.commonDialog<string>(<Text>Sure?</Text>, 'Confirm', { actions }),
    );
    fireEvent.press(screen.getByTestId('answer.yes'));
    await flush();
    expect(pressed).toEqual({ settled: true, value: 'yes' });

    const backed = track(() =>
      CustomAlertDialog.commonDialog<string>(<Text>Sure?</Text>, 'Confirm', { actions }),
    );
    backKey();
    await flush();
    // The value is undefined while the dialog is open as well, so it is settled that proves the
    // back key ended the call.
    expect(backed).toEqual({ settled: true, value: undefined });
  });

  it('keeps kelvoAlert open when its close callback does not close it', async () => {
    // Does nothing at first. The callback is handed a close function, and the dialog stays until
    // that function is called, so a caller can hold it open.
    const onClose = jest.fn();
    const call = track(() => kelvoAlert(<Text>body</Text>, onClose, 'Title'));
    fireEvent.press(screen.getByTestId('kit.kelvoAlert.close'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kit.kelvoAlert')).toBeOnTheScreen();

    onClose.mockImplementation((close: () => void) => close());
    fireEvent.press(screen.getByTestId('kit.kelvoAlert.close'));
    await flush();
    expect(call.settled).toBe(true);
  });
});

describe('loading overlay', () => {
  it('shows while the work runs and is gone after, also when the work fails', async () => {
    // Assigned inside the promise executors below, which run as soon as the work is started, so
    // the test decides when each piece of work ends.
    let finish!: () => void;
    let fail!: (e: Error) => void;
    let run!: Promise<void>;
    act(() => {
      run = loading.run(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    expect(screen.getByTestId('app.loadingOverlay')).toBeOnTheScreen();
    // Awaiting run inside act applies the overlay's removal before the next query.
    await act(async () => {
      finish();
      await run;
    });
    expect(screen.queryByTestId('app.loadingOverlay')).toBeNull();

    act(() => {
      // The catch keeps the deliberate failure from rejecting the later await and failing the
      // test.
      run = loading
        .run(() => new Promise<void>((_resolve, reject) => (fail = reject)))
        .catch(() => undefined);
    });
    expect(screen.getByTestId('app.loadingOverlay')).toBeOnTheScreen();
    await act(async () => {
      fail(new Error('offline'));
      await run;
    });
    expect(screen.queryByTestId('app.loadingOverlay')).toBeNull();
  });

  // The host draws the overlay beside the modal only while no dialog is open, and inside it
  // otherwise. A count of one shows that the two places do not draw it together.
  it('covers an open dialog, and is drawn once', () => {
    track(() => CustomAlertDialog.commonDialog(<Text>form</Text>, 'Close account'));
    act(() => loading.show());
    expect(screen.getAllByTestId('app.loadingOverlay')).toHaveLength(1);
    expect(
      within(screen.getByTestId('kit.dialogHost.modal')).getByTestId('app.loadingOverlay'),
    ).toBeOnTheScreen();
    act(() => loading.dismiss());
    expect(screen.queryByTestId('app.loadingOverlay')).toBeNull();
  });
});

describe('snack bar', () => {
  // Runs after the outer setup and before any message is shown, so the snack bar's timeout is
  // already created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its message, hides on "ปิด" or by itself, one after another', () => {
    // Both messages are queued at once, but only the head of the queue is shown and timed.
    act(() => {
      AlertService.snackBarAlert('first');
      AlertService.snackBarAlert('second');
    });
    expect(screen.getByTestId('kit.snackBar.message')).toHaveTextContent('first');
    fireEvent.press(screen.getByText('ปิด'));
    expect(screen.getByTestId('kit.snackBar.message')).toHaveTextContent('second');
    // The second message gets its own full SNACK_BAR_MS, counted from when the first was hidden
    // rather than from when it was queued.
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByTestId('kit.snackBar')).toBeNull();
  });
});

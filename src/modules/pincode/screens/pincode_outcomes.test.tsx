/*
 * Types PINs into the real PIN page, opened from a small opener page, and checks the navigation
 * stack and the answer the opener receives. `PincodeProvider.verify` is replaced by a spy, so each
 * case chooses the outcome of the check while the page's own handling of it runs. The module
 * variables `mode` and `answer` link the tests to the opener: the mode has to be set before the
 * press that opens the page, and the answer is put back to its marker before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { pushForResult, type ResultNavigation } from '../../../route/navigation';
import { readProvider } from '../../../share/state/read_provider';
import { DialogStore } from '../../../share/ui/dialog_store';
import { renderScreen, settle, stackNames, startFakeServices } from '../../../test_support/render_screen';
import { PincodeProvider } from '../business_logic/pincode_controller';
import { PincodeGoTo } from '../business_logic/pincode_go_to';
import { PincodeMode } from '../business_logic/pincode_mode';
import { PinCodeScreen, type PinCodeResult } from './pincode';

/**
 * A marker is needed because undefined is itself an answer: it is what a cancelled page resolves
 * with. This value means the promise has not settled yet.
 */
const NOT_ANSWERED = 'not answered';
let mode: PincodeMode = PincodeMode.LOGIN;
let answer: PinCodeResult | undefined | typeof NOT_ANSWERED = NOT_ANSWERED;

/** Opens the PIN page as the security settings do, and keeps what it answers. */
function Opener({ navigation }: { navigation: ResultNavigation }) {
  return (
    <Pressable
      testID="opener.open"
      onPress={() => {
        // The promise settles when the PIN page answers, long after the press handler has
        // returned, so the result is parked in `answer` for the test to read.
        void pushForResult(navigation, 'PinCodeScreen', { mode }).then((result) => {
          answer = result;
        });
      }}
    />
  );
}

const page = (name: string) => {
  const StandIn = () => <Text testID={`page.${name}`}>{name}</Text>;
  StandIn.displayName = name;
  return StandIn;
};

let verify: jest.SpyInstance;

// The spy sits on the prototype, so it also catches a provider instance created later, when the
// page first asks for one. The username is seeded before any page is rendered.
beforeEach(() => {
  const platform = startFakeServices();
  platform.fakes.preferences.seed({ username: 'demo0001' });
  answer = NOT_ANSWERED;
  verify = jest.spyOn(PincodeProvider.prototype, 'verify');
});
// The failure test ends with its dialog still open; disposing the store keeps that dialog from
// reaching the next test.
afterEach(() => {
  verify.mockRestore();
  ServiceLocator.get(DialogStore).dispose();
});

async function openPinPage(pageMode: PincodeMode) {
  // Set before rendering, since the opener reads the variable at the moment it is pressed.
  mode = pageMode;
  await renderScreen(Opener as never, undefined, {
    name: 'Opener',
    routes: {
      PinCodeScreen: PinCodeScreen as never,
      OTPPincode: page('OTPPincode'),
      AppNavigator: page('AppNavigator'),
      PinCodeLock: page('PinCodeLock'),
    },
  });
  fireEvent.press(screen.getByTestId('opener.open'));
  await screen.findByTestId('page.PinCodeScreen');
  await settle();
}

async function press(keys: string) {
  // Settling after each key lets the page take in one digit before the next arrives, and lets the
  // check run after the sixth.
  for (const key of keys) {
    fireEvent.press(screen.getByTestId(`pincode.key.${key}`));
    await settle();
  }
}

/** A check that fails unexpectedly: the entry is cleared and the failure is for the dialog. */
async function failedCheck(this: PincodeProvider) {
  // This has to be a `function`, not an arrow, because it works on the provider it is called on.
  // It returns null just as a refusal does; the exception message is what makes the page show a
  // dialog.
  this.exceptionMessage = 'Gateway down';
  this.pincode = '';
  this.notifyListeners();
  return null;
}

describe('PinCodeScreen, what a completed entry leads to', () => {
  // The columns after the mode are the keys typed, what `verify` resolves with, the expected stack
  // and the expected answer. The setup row types 123456 twice, to choose and to confirm.
  it.each<[string, PincodeMode, string, PincodeGoTo | null, string[], PinCodeResult | typeof NOT_ANSWERED]>([
    [
      'sign-in: the tab shell only',
      PincodeMode.LOGIN,
      '123456',
      PincodeGoTo.ROOT,
      ['AppNavigator'],
      PincodeGoTo.ROOT,
    ],
    [
      'biometrics check: back to the opener',
      PincodeMode.VERIFY_BIOMETRICS,
      '123456',
      PincodeGoTo.BACK,
      ['Opener'],
      PincodeGoTo.BACK,
    ],
    [
      'lock: the PIN-lock page only',
      PincodeMode.CANCEL,
      '123456',
      PincodeGoTo.PINCODE_LOCK,
      ['PinCodeLock'],
      PincodeGoTo.PINCODE_LOCK,
    ],
    [
      'refusal: the page stays',
      PincodeMode.CHANGE,
      '123456',
      null,
      ['Opener', 'PinCodeScreen'],
      NOT_ANSWERED,
    ],
    [
      'new PIN confirmed: the OTP page over it, unchecked',
      PincodeMode.SETUP,
      '123456123456',
      null,
      ['Opener', 'PinCodeScreen', 'OTPPincode'],
      PincodeGoTo.OTP,
    ],
  ])('%s', async (_case, pageMode, keys, checked, stack, answered) => {
    verify.mockResolvedValue(checked);
    await openPinPage(pageMode);
    await press(keys);
    // Navigation follows the check asynchronously, so the stack is polled until it matches.
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(answer).toBe(answered);
    // Setup compares two entries and does not ask `verify`, hence zero calls; its null in the
    // table goes unused.
    expect(verify).toHaveBeenCalledTimes(pageMode === PincodeMode.SETUP ? 0 : 1);
    // An outcome that leaves the page also clears the provider's mode. Refusal and setup, both
    // with null, are left out.
    if (checked !== null) expect(readProvider(PincodeProvider).mode).toBeNull();
  });

  it('an unexpected failure of the check is shown in the "Error" dialog, and the page stays', async () => {
    verify.mockImplementation(failedCheck);
    await openPinPage(PincodeMode.LOGIN);
    await press('123456');
    expect(screen.getByTestId('kit.kelvoAlertDialog.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('kit.kelvoAlertDialog.errorText')).toHaveTextContent('Gateway down');
    expect(stackNames()).toEqual(['Opener', 'PinCodeScreen']);
    expect(answer).toBe(NOT_ANSWERED);
  });

  it('a cancelled page answers nothing', async () => {
    await openPinPage(PincodeMode.CANCEL);
    await act(async () => fireEvent.press(screen.getByTestId('pincode.cancel')));
    await waitFor(() => expect(stackNames()).toEqual(['Opener']));
    // Undefined rather than the marker: the promise did settle, without a result.
    expect(answer).toBeUndefined();
    expect(verify).not.toHaveBeenCalled();
  });
});

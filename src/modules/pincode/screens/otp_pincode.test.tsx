/*
 * Renders the OTP page against fake services, with the gateway calls of PincodeProvider replaced
 * by spies, and checks what the user sees. The first group feeds the OTP request one outcome per
 * case and compares the dialog, the page text and the reference line. The second drives the real
 * PIN state through a reset, then confirms with a typed code and checks the set-up call, the
 * navigation stack and the PIN left in the state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '../../../locator/locator';
import type { Problem } from '../../../services/rest/rest_client';
import { readPinOtpAnswer } from '../../../services/rest/answers';
import { DialogStore } from '../../../share/ui/dialog_store';
import { readProvider } from '../../../share/state/read_provider';
import {
  navigationText,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { PincodeProvider } from '../business_logic/pincode_controller';
import { PincodeMode } from '../business_logic/pincode_mode';
import { OTPPincode } from './otp_pincode';

const NOT_SENT = 'ไม่สามารถส่งรหัส OTP ได้ กรุณาลองใหม่อีกครั้ง';
const EXPIRED = 'รหัส OTP หมดอายุ กรุณากดส่งรหัสใหม่';
const OTP_PAGE = [
  { statusCode: '000', messageError: '', title: 'แจ้งเตือน', description: NOT_SENT },
  { statusCode: '400', messageError: 'otp-expired', title: 'แจ้งเตือน', description: EXPIRED },
];

let getOtp: jest.SpyInstance;

beforeEach(() => {
  const platform = startFakeServices();
  // The error table is stored as JSON text keyed by page, and must be in place before the page
  // renders, because the expected texts come from it.
  platform.fakes.remoteConfig.setValues({ error_message: JSON.stringify({ otp: OTP_PAGE }) });
  // Spying on the prototype covers whichever provider instance the page obtains.
  getOtp = jest.spyOn(PincodeProvider.prototype, 'getOTP');
});
afterEach(() => {
  jest.restoreAllMocks();
  // The failure cases end with their error dialog still open.
  ServiceLocator.get(DialogStore).dispose();
});

async function open() {
  await renderScreen(OTPPincode, { isReset: false }, { name: 'OTPPincode' });
}

/**
 * A failure is a resolved value with ok false, not a rejection.
 */
const failedWith = (problem: Problem) => () => Promise.resolve({ ok: false as const, problem });
/**
 * The raw answer goes through the real reader, so a case such as the missing mobile_no also
 * exercises its parsing.
 */
const answered = (answer: unknown) => () =>
  Promise.resolve({ ok: true as const, value: readPinOtpAnswer(answer) });

describe('OTPPincode, a failed OTP request', () => {
  // Nothing was sent: no number, no reference, no wrong-code line; the failure in the dialog and on the page.
  it.each<[string, string, () => Promise<unknown>]>([
    ['refused', EXPIRED, answered({ error: true, statusCode: '400', messageError: 'otp-expired' })],
    ['not answered', NOT_SENT, failedWith({ kind: 'offline' })],
    ['answered HTTP 500', NOT_SENT, failedWith({ kind: 'http', status: 500 })],
    ['answered with a web page', NOT_SENT, failedWith({ kind: 'unusable' })],
    ['answered without the number', NOT_SENT, answered({ error: false, data: { refer_id: 'R1' } })],
  ])('%s: says %s', async (_name, text, answer) => {
    getOtp.mockImplementation(answer);
    await open();
    expect(screen.getByTestId('kit.errorDialog.description')).toHaveTextContent(text);
    expect(screen.getByTestId('otpScreen.description')).toHaveTextContent(text);
    expect(screen.queryByTestId('otpScreen.ref')).toBeNull();
    expect(screen.queryByTestId('otpScreen.wrongCode')).toBeNull();
  });

  it('a code sent names the number and the reference', async () => {
    getOtp.mockImplementation(answered({ error: false, data: { refer_id: 'R1', mobile_no: '0812345678' } }));
    await open();
    expect(screen.getByTestId('otpScreen.description')).toHaveTextContent(/เบอร์มือถือ 0812345678 /);
    expect(screen.getByTestId('otpScreen.ref')).toHaveTextContent('Ref : R1');
    expect(screen.queryByTestId('kit.errorDialog')).toBeNull();
  });
});

describe('OTPPincode, the new PIN', () => {
  it('comes from the PIN state, not from the navigation state, and is set up with the typed code', async () => {
    getOtp.mockImplementation(answered({ error: false, data: { refer_id: 'R1', mobile_no: '0812345678' } }));
    const setUp = jest
      .spyOn(PincodeProvider.prototype, 'setUpPincode')
      .mockResolvedValue({ ok: true, value: { error: false } as never });
    const pincode = readProvider(PincodeProvider);
    // The mode must be set before typing: without RESET or SETUP, digits after the sixth are
    // dropped instead of filling the confirmation.
    pincode.setupMode(PincodeMode.RESET);
    // Digits one to six fill the PIN 580246, seven to twelve its confirmation; they match, so the
    // entry is accepted.
    for (const digit of '580246580246') await pincode.addPincode(digit);
    // The PIN page resets the entry as it opens the OTP page.
    pincode.reset();
    await renderScreen(
      OTPPincode as never,
      { isReset: true },
      { name: 'OTPPincode', routes: ['AppNavigator'] },
    );
    // Checked while the OTP page is still open, since confirming removes its route.
    expect(navigationText()).not.toContain('580246');
    fireEvent.changeText(screen.getByTestId('otp.codeField'), '111111');
    fireEvent.press(screen.getByTestId('otpScreen.confirm'));
    await settle();
    expect(setUp).toHaveBeenCalledWith('111111', '580246', 'R1');
    expect(stackNames()).toEqual(['AppNavigator']);
    // After a successful set-up the state no longer holds the new PIN.
    expect(pincode.newPincode).toBe('');
  });
});

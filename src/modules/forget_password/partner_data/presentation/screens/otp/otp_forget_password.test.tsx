/*
 * Tests the OTP page inside a real navigation container, with the cubit's confirmOTP replaced by a
 * mock. The mock emits an OtpSuccess carrying the shared answer variable, so a test picks refusal
 * or success by setting that variable before it enters a code. The success page is replaced by a
 * component that prints its params, which lets the tests read back what the page pushed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Locale } from '../../../../../../l10n/locale';
import { ServiceLocator } from '../../../../../../locator/locator';
import { createFakePlatform } from '../../../../../../platform/fake_platform';
import { navigationRef } from '../../../../../../route/navigation';
import { readProvider } from '../../../../../../share/state/read_provider';
import { LocaleProvider } from '../../../../../global/businesslogic/locale_provider';
import { ForgetPasswordCubit } from '../../../businesslogic/bloc/forget_password_cubit';
import { OtpSuccess } from '../../../businesslogic/bloc/forget_password_state';
import { OtpForgetPassword, type OtpForgetPasswordArgs } from './otp_forget_password';

const Stack = createNativeStackNavigator<{
  OtpForgetPassword: OtpForgetPasswordArgs;
  SuccessScreen: object;
}>();

/**
 * Prints its route params as JSON for the tests to parse. Without params JSON.stringify would give
 * undefined and no text at all; the null fallback gives the text "null".
 */
function Pushed({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`pushed.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const ARGS = {
  title: 'ลืมรหัสผ่าน',
  partnerCode: 'DEMO0001',
  idNumber: '1103700000011',
  newPassword: 'abcde12345',
};
let confirmOtp: jest.SpyInstance;
/**
 * Read when the mock runs, not when it is set up, so a test can still change it after beforeEach
 * has rendered the page.
 */
let answer: boolean;

// The order matters: the services are reset and registered before the cubit is read, and the spy
// is in place before the page renders. The spy sits on one cubit instance and works because the
// page reads that same instance from the provider.
beforeEach(async () => {
  ServiceLocator.reset();
  ServiceLocator.registerPlatform(createFakePlatform());
  ServiceLocator.setup();
  const cubit = readProvider(ForgetPasswordCubit);
  answer = false;
  // The result reaches the page as an emitted state, the way this mock stands in for the gateway's
  // answer; the promise itself resolves without a value.
  confirmOtp = jest
    .spyOn(cubit, 'confirmOTP')
    .mockImplementation(async () => cubit.emit(new OtpSuccess(answer)));
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OtpForgetPassword" component={OtpForgetPassword} initialParams={ARGS} />
        <Stack.Screen name="SuccessScreen" component={Pushed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets pending promises and the updates they cause settle before the first
  // query.
  await act(async () => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The press runs in an async act, so the mocked confirmation and the page's reaction to it are
 * finished when enter returns.
 */
const enter = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('otp.codeField'), code);
  await act(async () => fireEvent.press(screen.getByTestId('otpScreen.confirm')));
};

describe('OtpForgetPassword', () => {
  // The code has five digits although the page asks for six: it must reach confirmOTP as typed,
  // with no length check in between. The first two expectations show that neither the wrong-code
  // line nor a reference is there beforehand.
  it('sends a short code unchanged; a refusal clears it and shows the wrong-code line', async () => {
    expect(screen.queryByTestId('otpScreen.wrongCode')).toBeNull();
    expect(screen.queryByTestId('otpScreen.ref')).toBeNull();
    await enter('12345');
    expect(confirmOtp).toHaveBeenCalledWith('DEMO0001', 'abcde12345', '12345');
    expect(screen.getByTestId('otp.codeField').props.value).toBe('');
    expect(screen.getByTestId('otpScreen.wrongCode')).toBeTruthy();
  });

  // The title is the flow's, Thai in every language; Burmese has a text of its own only on the button.
  it.each([
    [
      new Locale('my', 'MM'),
      'ยืนยันรหัส OTP',
      'ระบบได้ส่งรหัส OTP 6 หลักไปยังเบอร์ที่ท่านลงทะเบียนตัวแทนเติมเงินกรุณากรอกในช่องด้านล่าง',
      'အတည်ပြု',
      'ตั้งรหัสผ่านใหม่สำเร็จ',
    ],
    [
      new Locale('en', 'US'),
      'Verify OTP',
      'The system has sent an 6-digit OTP to the number you registered as a top-up agent, please fill in the fields below.',
      'confirm',
      'The new password was successfully set.',
    ],
  ])('in %s: headed %s', async (locale, heading, description, button, successHeading) => {
    // The language changes after the first render, so the texts must follow the provider while the
    // page is already mounted.
    await act(() => readProvider(LocaleProvider).setLocale(locale));
    expect(screen.getByText('ลืมรหัสผ่าน')).toBeTruthy();
    expect(screen.getByTestId('otpScreen.heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('otpScreen.description')).toHaveTextContent(description);
    expect(screen.getByTestId('otpScreen.confirm')).toHaveTextContent(button);
    answer = true;
    await enter('123456');
    // The success heading is picked by the OTP page and travels as a param, so it has to arrive in
    // the language set above.
    const success = JSON.parse(screen.getByTestId('pushed.SuccessScreen').props.children) as object;
    expect(success).toMatchObject({ title: 'ลืมรหัสผ่าน', heading: successHeading });
  });

  it('after the new password was set, leaves for the success page alone on the stack', async () => {
    answer = true;
    await enter('123456');
    expect(JSON.parse(screen.getByTestId('pushed.SuccessScreen').props.children)).toEqual({
      title: 'ลืมรหัสผ่าน',
      heading: 'ตั้งรหัสผ่านใหม่สำเร็จ',
      description: 'ตั้งรหัสผ่านใหม่สำเร็จ กรุณากลับไปที่หน้าแรก ของแอปพลิเคชั่น Varnel Plus เพื่อเข้าสู่ระบบ',
      closing: { flow: 'forgetPassword' },
    });
    // Names the whole stack: a plain push would leave OtpForgetPassword below SuccessScreen and
    // fail here.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SuccessScreen']);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Locale } from '../../../l10n/locale';
import { readProvider } from '../../../share/state/read_provider';
import {
  pushedParams,
  renderScreen,
  stackNames,
  startFakeServices,
  press,
} from '../../../test_support/render_screen';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { ChangePasswordCubit } from '../business_logic/change_password_cubit';
import { ResetPassWordScreen } from './reset_password_screen';

const ARGS = { partnerCode: 'DEMO0001', source: 'drawer' };
let submit: jest.SpyInstance;
let answer: boolean;

beforeEach(async () => {
  startFakeServices();
  answer = true;
  submit = jest
    .spyOn(readProvider(ChangePasswordCubit), 'onClickConfirmBtn')
    .mockImplementation(async () => answer);
  // As the first page leaves it after the credential check.
  jest.spyOn(readProvider(ChangePasswordCubit), 'oldPassword', 'get').mockReturnValue('old-one');
  await renderScreen(ResetPassWordScreen, ARGS, { routes: ['SuccessScreen'] });
});
afterEach(() => jest.restoreAllMocks());

const type = (field: 'password' | 'confirmPassword', text: string) =>
  fireEvent.changeText(screen.getByTestId(`auth.setPassword.${field}.input`), text);
const confirm = () => press('auth.setPassword.confirm');

describe('ResetPassWordScreen', () => {
  it('sends nothing while the confirmation differs, and shows why', async () => {
    type('password', 'abcde12345');
    type('confirmPassword', 'abcde1234X');
    await confirm();
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByText('ข้อมูลไม่ถูกต้อง กรุณาระบุรหัสผ่านให้ตรงกัน')).toBeTruthy();
  });

  it('after a change the gateway accepted, leaves for the success page alone on the stack', async () => {
    type('password', 'abcde12345');
    type('confirmPassword', 'abcde12345');
    await confirm();
    expect(submit).toHaveBeenCalledWith('DEMO0001', 'old-one', 'abcde12345', 'abcde12345', expect.anything());
    expect(pushedParams('SuccessScreen')).toEqual({
      title: 'เปลี่ยนรหัสผ่าน',
      heading: 'ตั้งรหัสผ่านใหม่สำเร็จ',
      description: 'ตั้งรหัสผ่านใหม่สำเร็จ กรุณากลับไปที่หน้าแรก ของแอปพลิเคชั่น Varnel Plus เพื่อเข้าสู่ระบบ',
      closing: { flow: 'changePassword', source: 'drawer' },
    });
    expect(stackNames()).toEqual(['SuccessScreen']);
  });

  // The title is Thai in every language, and Burmese shows the Thai texts.
  it.each([
    [new Locale('my', 'MM'), 'ข้อมูลไม่ถูกต้อง กรุณาระบุรหัสผ่านให้ตรงกัน', 'ตั้งรหัสผ่านใหม่สำเร็จ'],
    [
      new Locale('en', 'US'),
      'Incorrect information Please enter the same password.',
      'The new password was successfully set.',
    ],
  ])('in %s: titled "เปลี่ยนรหัสผ่าน", a mismatch told as %j', async (locale, mismatch, heading) => {
    await act(() => readProvider(LocaleProvider).setLocale(locale));
    expect(screen.getByTestId('auth.appBar.title')).toHaveTextContent('เปลี่ยนรหัสผ่าน');
    type('password', 'abcde12345');
    type('confirmPassword', 'abcde1234X');
    await confirm();
    expect(screen.getByText(mismatch)).toBeTruthy();
    type('confirmPassword', 'abcde12345');
    await confirm();
    expect(pushedParams('SuccessScreen')).toMatchObject({ title: 'เปลี่ยนรหัสผ่าน', heading });
  });

  it('stays when the change failed', async () => {
    answer = false;
    type('password', 'abcde12345');
    type('confirmPassword', 'abcde12345');
    await confirm();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(pushedParams('SuccessScreen')).toBeNull();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '../../../locator/locator';
import { replaceStack } from '../../../route/navigation';
import { START_LOGIN_ARGS } from '../../../route/routes';
import { readSignInAnswer } from '../../../services/rest/answers';
import { changePassword, KelvoDealerClient } from '../../../services/rest/kelvo_dealer_client';
import { TolbemClient } from '../../../services/rest/tolbem_client';
import { readProvider } from '../../../share/state/read_provider';
import {
  navigationText,
  press,
  Pushed,
  renderScreen,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { decodeBase64Json } from '../../../utils/codec';
import { ChangePasswordCubit } from '../business_logic/change_password_cubit';
import { ChangePassWordScreen } from './change_password_screen';
import { ResetPassWordScreen } from './reset_password_screen';

const DEALER = 'DEMO0001';
const OLD_PASSWORD = 'Old2024secret';
const NEW_PASSWORD = 'Fresh2025pass';
let change: jest.SpyInstance;

beforeEach(async () => {
  startFakeServices();
  jest
    .spyOn(ServiceLocator.get(TolbemClient), 'call')
    .mockResolvedValue({ ok: true, value: readSignInAnswer({ error: false }) });
  change = jest
    .spyOn(ServiceLocator.get(KelvoDealerClient), 'call')
    .mockResolvedValue({ ok: true, value: { code: 'LDAP-000', message: '' } });
  await renderScreen(
    ChangePassWordScreen,
    { source: 'login' },
    {
      name: 'ChangePassWordScreen',
      routes: { ResetPassWordScreen, SuccessScreen: Pushed, LoginScreen: Pushed },
    },
  );
});
afterEach(() => jest.restoreAllMocks());

/** From the first page to the new password, as the partner types. */
async function walkToNewPassword() {
  fireEvent.changeText(screen.getByTestId('auth.vendorAuth.partnerCode.input'), DEALER);
  fireEvent.changeText(screen.getByTestId('auth.vendorAuth.oldPassword.input'), OLD_PASSWORD);
  await press('auth.vendorAuth.continue');
  expect(stackNames()).toEqual(['ChangePassWordScreen', 'ResetPassWordScreen']);
}

describe('change-password flow', () => {
  it('carries no password in the navigation state, yet sends the old one with the change', async () => {
    await walkToNewPassword();
    expect(navigationText()).not.toContain(OLD_PASSWORD);

    fireEvent.changeText(screen.getByTestId('auth.setPassword.password.input'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByTestId('auth.setPassword.confirmPassword.input'), NEW_PASSWORD);
    await press('auth.setPassword.confirm');
    const [route, , body] = change.mock.calls[0] as [unknown, unknown, { data: string }];
    expect(route).toBe(changePassword);
    expect(JSON.stringify(decodeBase64Json(body.data))).toContain(OLD_PASSWORD);
    expect(stackNames()).toEqual(['SuccessScreen']);
    for (const secret of [OLD_PASSWORD, NEW_PASSWORD]) expect(navigationText()).not.toContain(secret);
    expect(readProvider(ChangePasswordCubit).oldPassword).toBe('');
  });

  it('forgets the old password when the flow is left', async () => {
    await walkToNewPassword();
    expect(readProvider(ChangePasswordCubit).oldPassword).toBe(OLD_PASSWORD);
    act(() => replaceStack('LoginScreen', START_LOGIN_ARGS));
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(readProvider(ChangePasswordCubit).oldPassword).toBe('');
  });
});

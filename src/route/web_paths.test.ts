import { pathOfState, restorableState } from './web_paths';

const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

describe('the address of the root stack', () => {
  it.each([
    [stack('AppNavigator'), '/'],
    [stack('LoginScreen'), '/login'],
    [
      stack('LoginScreen', 'ForgetPasswordScreen', 'OtpForgetPassword'),
      '/login/forget-password/otp-forget-password',
    ],
    [stack('AppNavigator', 'SettingsScreen', 'SecurityScreen'), '/settings/security'],
    [
      stack('AppNavigator', 'SettingsScreen', 'SecurityScreen', 'PinCodeScreen'),
      '/settings/security/pin-code',
    ],
    [stack('AppNavigator', 'ChangeLanguageScreen'), '/change-language'],
    // A page behind the one in front (leaving) is not in it.
    [{ index: 0, routes: [{ name: 'AppNavigator' }, { name: 'SettingsScreen' }] }, '/'],
  ])('%j is %s', (state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  it('carries no arguments', () => {
    const state = {
      routes: [{ name: 'SetNewPasswordScreen', params: { partnerCode: 'DEMO0001', idNumber: '1' } }],
    };
    expect(pathOfState(state)).toBe('/set-new-password');
  });
});

describe('the stack a reload opens again', () => {
  it.each([
    ['/', stack('AppNavigator')],
    ['/settings', stack('AppNavigator', 'SettingsScreen')],
    ['/settings/security', stack('AppNavigator', 'SettingsScreen', 'SecurityScreen')],
    ['/change-language', stack('AppNavigator', 'ChangeLanguageScreen')],
    ['/settings?x=1#top', stack('AppNavigator', 'SettingsScreen')],
  ])('%s opens %j', (path, state) => {
    expect(restorableState(path)).toEqual(state);
  });

  it.each([
    '/login',
    '/settings/security/pin-code',
    '/otppincode',
    '/pin-code-lock',
    '/settings/delete-account',
    '/force-update',
    '/login/forget-password',
    '/no-such-page',
  ])('%s opens nothing', (path) => {
    expect(restorableState(path)).toBeUndefined();
  });
});

/*
 * Checks the mapping between a navigation stack and a browser address in both directions.
 * pathOfState gets hand-built stacks, some with pages inside the home tab, and must give one
 * segment per page up to the one in front. restorableState gets addresses, and the stack it
 * answers goes back through pathOfState, so the two functions have to agree. An address holding a
 * segment outside the reopenable pages must give undefined.
 */
import { pathOfState, restorableState } from './web_paths';

/**
 * Leaves out index, so pathOfState takes the last route as the one in front and each name reaches
 * the address.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

/** The tab shell with `names` opened inside its home tab, and `over` on the root stack over it. */
const inTab = (names: string[], over: string[] = []) => ({
  routes: [
    {
      name: 'AppNavigator',
      state: {
        index: 0,
        routes: [{ name: 'homePage', state: stack('homePage.root', ...names) }, { name: 'report' }],
      },
    },
    ...over.map((name) => ({ name })),
  ],
});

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
    // Pages opened inside a tab come first, then those over the tab bar.
    [inTab(['SettingsScreen']), '/settings'],
    [inTab(['SettingsScreen'], ['SecurityScreen']), '/settings/security'],
    [inTab([]), '/'],
    // A page behind the one in front (leaving) is not in it.
    [{ index: 0, routes: [{ name: 'AppNavigator' }, { name: 'SettingsScreen' }] }, '/'],
  ])('%j is %s', (state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  it('carries no arguments', () => {
    // The address is built from route names alone, so neither value under params can show up in
    // it.
    const state = {
      routes: [{ name: 'SetNewPasswordScreen', params: { partnerCode: 'DEMO0001', idNumber: '1' } }],
    };
    expect(pathOfState(state)).toBe('/set-new-password');
  });
});

describe('the stack a reload opens again', () => {
  it.each([
    ['/', []],
    ['/settings', ['SettingsScreen']],
    ['/settings/security', ['SettingsScreen', 'SecurityScreen']],
    ['/change-language', ['ChangeLanguageScreen']],
    ['/settings?x=1#top', ['SettingsScreen']],
  ])('%s opens %j in the home tab', (path, names) => {
    const home = { name: 'homePage', state: stack('homePage.root', ...names) };
    const state = { routes: [{ name: 'AppNavigator', state: { routes: [home] } }] };
    expect(restorableState(path)).toEqual(state);
    // The query and fragment take no part in the stack, so "/settings?x=1#top" comes back as
    // "/settings".
    expect(pathOfState(state)).toBe(path.split(/[?#]/)[0]);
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
    // One unmatched segment rejects the whole address: "/settings/security/pin-code" finds two
    // names for three segments, so the first two pages are not opened either.
    expect(restorableState(path)).toBeUndefined();
  });
});

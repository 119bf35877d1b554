import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ServiceLocator } from './locator/locator';
import { AppSettingsToken } from './locator/tokens';
import { cameras, main, startApp } from './main';
import { MyApp, type MyAppProps } from './my_app';
import { createFakePlatform, type FakePlatform } from './platform/fake_platform';
import { replaceStack } from './route/navigation';
import { START_LOGIN_ARGS } from './route/routes';
import { DialogStore } from './share/ui/dialog_store';

function platform(prefs: Record<string, string> = {}): FakePlatform {
  const p = createFakePlatform();
  p.fakes.preferences.seed(prefs);
  return p;
}

beforeEach(() => ServiceLocator.reset());

describe('start-up', () => {
  it.each([
    ['a first start', {}, 'page.LoginScreen', ''],
    ['a remembered user', { username: 'DEMO0001' }, 'page.LoginScreen', 'DEMO0001'],
    ['a PIN lock', { username: 'DEMO0001', pincodeLock: 'true' }, 'page.PinCodeLock', undefined],
  ])('shows the first screen for %s', async (_case, prefs, page, dealerCode) => {
    const props = await main(platform(prefs));
    render(<MyApp {...props} />);
    expect(await screen.findByTestId(page)).toBeTruthy();
    if (dealerCode !== undefined) {
      await waitFor(() =>
        expect(screen.getByTestId('loginForm_usernameInput_textField').props.value).toBe(dealerCode),
      );
    }
  });

  it('begins before the root first renders, which then shows the first screen', async () => {
    const Root = startApp(platform());
    expect(ServiceLocator.isRegistered(AppSettingsToken)).toBe(true);
    render(<Root />);
    expect(await screen.findByTestId('page.LoginScreen', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('goes on with an empty camera list when listing fails and a refused permission', async () => {
    const p = platform();
    p.fakes.cameras.failWith(new Error('no camera service'));
    p.fakes.permissions.answerRequest('camera', 'blocked');
    const props = await main(p);
    expect(cameras).toEqual([]);
    expect(props.sessionValid).toBe(false);
    expect(p.fakes.orientation.lockedPortraitUp).toBe(true);
  });

  // A browser answers these at once; a phone's request may wait for the person, so it comes after the clean-up.
  it.each([
    ['in a browser', 'web' as const, { during: 1, requests: [] }],
    ['on a phone', 'android' as const, { during: 0, requests: ['camera', 'storage'] }],
  ])('%s lists the cameras during the Remote Config pause or after it', async (_case, os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers();
    try {
      const p = platform();
      const started = main(p);
      await jest.advanceTimersByTimeAsync(999);
      expect(p.fakes.cameras.calls).toBe(expected.during);
      expect(p.fakes.orientation.lockedPortraitUp).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await started;
      expect(p.fakes.cameras.calls).toBe(1);
      expect(p.fakes.permissions.requests).toEqual(expected.requests);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('first screen', () => {
  const base: MyAppProps = {
    username: 'u',
    sessionValid: false,
    lastPinUserIsThisUser: false,
    pincodeLocked: false,
  };
  it.each([
    ['PIN locked, whatever the session', { pincodeLocked: true, sessionValid: true }, 'page.PinCodeLock'],
    ['a valid session of a non-PIN user', { sessionValid: true }, 'page.AppNavigator'],
    [
      'a valid session of the last PIN user',
      { sessionValid: true, lastPinUserIsThisUser: true },
      'page.LoginScreen',
    ],
    ['no session', {}, 'page.LoginScreen'],
  ])(
    '%s',
    async (_case, props, page) => {
      ServiceLocator.registerPlatform(createFakePlatform());
      ServiceLocator.setup();
      render(<MyApp {...base} {...props} />);
      // The tab shell comes with the signed-in app's code, which a cold test run takes a while to load.
      expect(await screen.findByTestId(page, {}, { timeout: 15_000 })).toBeTruthy();
    },
    20_000,
  );
});

describe('replacing the whole stack', () => {
  it('closes the dialogs of the pages it removes', async () => {
    ServiceLocator.registerPlatform(createFakePlatform());
    ServiceLocator.setup();
    render(<MyApp username="" sessionValid lastPinUserIsThisUser={false} pincodeLocked={false} />);
    await screen.findByTestId('page.AppNavigator');
    let answer: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      answer = ServiceLocator.get(DialogStore).open(() => <Text>agreement</Text>);
    });
    expect(screen.getByText('agreement')).toBeTruthy();
    act(() => replaceStack('LoginScreen', START_LOGIN_ARGS));
    expect(await screen.findByTestId('page.LoginScreen')).toBeTruthy();
    expect(screen.queryByText('agreement')).toBeNull();
    await expect(answer).resolves.toBeUndefined();
  });
});

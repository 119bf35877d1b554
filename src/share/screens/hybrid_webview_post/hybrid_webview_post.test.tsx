/*
 * Checks when the page sends its token header, what a refresh does and which addresses the page
 * may go to, all against fake platform services. A test calls start, which builds the fakes and
 * stores the token, then show, which renders the screen; viewer then gives the props that reached
 * the fake web view. The order matters, since the screen and viewer both rely on what start has
 * set up.
 */
import { screen } from '@testing-library/react-native';

import { ServiceLocator } from '../../../locator/locator';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { createFakeSettings } from '../../../platform/settings/fake_settings';
import { IRouteConfig } from '../../../resources/config_abstract';
import type { RouteConfigProd } from '../../../resources/config_prod';
import { TrustedOriginCheckToken } from '../../../services/hybrid/web_module_trust';
import { press, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { gatewayAddressCheck } from '../../http/common_headers';
import { HybridWebViewPost } from './hybrid_webview_post';

const GATEWAY = 'https://gw.test';
const MENU = { label: 'Top-up', languageLabel: { th: 'เติมเงิน' }, id: 99130 };

/**
 * Replaced by each start call. viewer is a function for this reason: it looks the fakes up when
 * called, not when the module loads.
 */
let platform: FakePlatform;

/**
 * The default token applies only to undefined, so null gets through and stores nothing, while ''
 * stores an empty token.
 */
function start({
  token = 'partner-token',
  isDevelopment = false,
}: { token?: string | null; isDevelopment?: boolean } = {}) {
  const settings = createFakeSettings({ kelvoExtUrl: `${GATEWAY}/kelvo`, isDevelopment });
  platform = startFakeServices(createFakePlatform({ settings }));
  if (token !== null) platform.fakes.secureStore.seed({ accessToken: token });
  // The screen takes this check from the locator on its first render, so it must be registered
  // before show runs.
  if (!ServiceLocator.isRegistered(TrustedOriginCheckToken)) {
    const config = ServiceLocator.get(IRouteConfig) as RouteConfigProd;
    ServiceLocator.registerSingleton(TrustedOriginCheckToken, gatewayAddressCheck(config.gatewayAddresses()));
  }
}

const show = (url: string) =>
  renderScreen(HybridWebViewPost, { menu: MENU, url }, { name: 'HybridWebViewPost' });
const viewer = () => platform.fakes.webModuleViewer;

describe('the first request', () => {
  const TOKEN = { accesstoken: 'partner-token' };
  it.each<[string, object | null, { token?: string | null; isDevelopment?: boolean }, string]>([
    ['a token, to a gateway', TOKEN, {}, `${GATEWAY}/topup`],
    ['no token', null, { token: null }, `${GATEWAY}/topup`],
    ['an empty token', null, { token: '' }, `${GATEWAY}/topup`],
    ['a token, to another origin', null, {}, 'https://evil.test/topup'],
    ['a token, to a gateway host as a prefix', null, {}, 'https://gw.test.evil.test/topup'],
    ['a token, to the stand-in in development', TOKEN, { isDevelopment: true }, 'http://127.0.0.1:1/topup'],
    ['a token, over plain http outside development', null, {}, 'http://127.0.0.1:1/topup'],
  ])('with %s sends the headers %j', async (_case, headers, options, url) => {
    start(options);
    await show(url);
    expect(viewer().props.source).toEqual(headers === null ? null : { kind: 'url', url, headers });
    expect(viewer().props.bridge).toBeUndefined();
    expect(screen.getByTestId('hybridWebViewPost.titleBar.title').props.children).toBe('เติมเงิน');
  });
});

it('replaces the view on refresh, which sends the first request again', async () => {
  start();
  await show(`${GATEWAY}/topup`);
  const before = screen.getByTestId('hybridWebViewPost.view');
  // A second look-up without a refresh gives the same element, so the difference found after the
  // press comes from a new view and not from the look-up.
  expect(screen.getByTestId('hybridWebViewPost.view')).toBe(before);
  const source = viewer().props.source;
  await press('hybridWebViewPost.refresh');
  expect(screen.getByTestId('hybridWebViewPost.view')).not.toBe(before);
  expect(viewer().props.source).toEqual(source);
});

// Without a token there is no source, so the start origin is refused while other origins stay
// open. The last row counts as another origin although its text begins with the start address.
it.each([
  ['the start origin, with the token sent', true, 'partner-token', `${GATEWAY}/other`],
  ['the start origin, without a token', false, null, `${GATEWAY}/other`],
  ['another origin', true, null, 'https://cdn.test/a'],
  ['a host that starts with the start address', true, null, 'https://gw.test.evil.test/'],
])('lets the page go to %s: %s', async (_case, allowed, token, to) => {
  start({ token });
  await show(`${GATEWAY}/topup`);
  expect(viewer().simulateNavigation(to)).toBe(allowed);
});

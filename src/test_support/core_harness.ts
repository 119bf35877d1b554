import type { Session } from '../../dev/gateway/demo_state';
import { startGateway, type Gateway } from '../../dev/gateway/gateway';
import { ServiceLocator } from '../locator/locator';
import { createFakePlatform, type PlatformFakes } from '../platform/fake_platform';
import { createFakeSettings } from '../platform/settings/fake_settings';

export interface CoreHarness {
  gateway: Gateway;
  platform: PlatformFakes;
  /** Addresses on the origin of each gateway, the one the app's settings name for it. */
  partnerUrl(path: string): string;
  dealerUrl(path: string): string;
  zandroUrl(path: string): string;
  idCheckUrl(path: string): string;
  /** A second stand-in, whose origins the app's settings do not name. */
  startOtherGateway(): Promise<Gateway>;
  /** Issues tokens to a demo partner (the demo account by default) and stores them as the sign-in does. */
  signIn(dealerCode?: string): Session;
  /** Fresh fakes and registry, an empty record, no faults. */
  reset(): void;
  close(): Promise<void>;
}

const CLOSED_PORT = 'http://127.0.0.1:1';

/**
 * The app's services over in-memory fakes, with each gateway address pointing at its origin of a stand-in
 * on loopback ports (or at a closed port when the test needs no gateway).
 */
export async function startCoreHarness({ gateway: withGateway = true } = {}): Promise<CoreHarness> {
  const gateway = withGateway ? await startGateway({ port: 0 }) : null;
  const others: Gateway[] = [];
  const env = gateway?.env ?? {};
  const origin = (name: keyof Gateway['origins']) => gateway?.origins[name] ?? CLOSED_PORT;
  const settings = createFakeSettings({
    kelvoExtUrl: origin('dealer'),
    tolbemExtUrl: origin('partner'),
    zandroExtUrl: origin('zandro'),
    dopaUrl: origin('idCheck'),
    pelmURL: origin('pelm'),
    authenKey: env.AUTHEN_KEY ?? 'test-authen-key',
    tolbemExtKey: env.TOLBEM_EXT_KEY ?? 'test-tolbem-key',
    dopaAuthenKey: env.DOPA_AUTHEN_KEY ?? 'test-dopa-key',
    ...(env.WEB_MODULE_KEY && { webModuleKey: env.WEB_MODULE_KEY }),
    ...(env.WEB_MODULE_IV && { webModuleIv: env.WEB_MODULE_IV }),
    cookieParentDomain: '127.0.0.1',
  });
  const harness: CoreHarness = {
    gateway: gateway as Gateway,
    platform: undefined as unknown as PlatformFakes,
    partnerUrl: (path) => origin('partner') + path,
    dealerUrl: (path) => origin('dealer') + path,
    zandroUrl: (path) => origin('zandro') + path,
    idCheckUrl: (path) => origin('idCheck') + path,
    async startOtherGateway() {
      const other = await startGateway({ port: 0 });
      others.push(other);
      return other;
    },
    signIn(dealerCode = env.DEMO_DEALER_CODE) {
      if (!gateway) throw new Error('this harness has no stand-in to sign in at');
      const session = gateway.state.issueTokens(dealerCode);
      harness.platform.secureStore.seed({
        accessToken: session.accessToken,
        idToken: session.idToken,
        refreshToken: session.refreshToken,
      });
      return session;
    },
    reset() {
      const platform = createFakePlatform({ settings });
      harness.platform = platform.fakes;
      ServiceLocator.reset();
      ServiceLocator.registerPlatform(platform);
      ServiceLocator.setup();
      gateway?.clearRecord();
      gateway?.clearFaults();
      gateway?.resetState();
    },
    async close() {
      await Promise.all([gateway?.close(), ...others.map((o) => o.close())]);
    },
  };
  harness.reset();
  return harness;
}

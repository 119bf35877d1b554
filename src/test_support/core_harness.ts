import { startGateway, type Gateway } from '../../dev/gateway/gateway';
import { ServiceLocator } from '../locator/locator';
import { createFakePlatform, type PlatformFakes } from '../platform/fake_platform';
import { createFakeSettings } from '../platform/settings/fake_settings';

export interface CoreHarness {
  gateway: Gateway;
  platform: PlatformFakes;
  url(path: string): string;
  /** A second stand-in on another origin. */
  startOtherGateway(): Promise<Gateway>;
  /** Fresh fakes and registry, an empty record, no faults. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * The app's services over in-memory fakes, with every gateway address pointing at a stand-in on a
 * loopback port (or at a closed port when the test needs no gateway).
 */
export async function startCoreHarness({ gateway: withGateway = true } = {}): Promise<CoreHarness> {
  const gateway = withGateway ? await startGateway({ port: 0 }) : null;
  const others: Gateway[] = [];
  const env = gateway?.env ?? {};
  const base = gateway?.url ?? 'http://127.0.0.1:1';
  const settings = createFakeSettings({
    kelvoExtUrl: base,
    tolbemExtUrl: base,
    zandroExtUrl: base,
    dopaUrl: base,
    pelmURL: base,
    authenKey: env.AUTHEN_KEY ?? 'test-authen-key',
    tolbemExtKey: env.TOLBEM_EXT_KEY ?? 'test-tolbem-key',
    dopaAuthenKey: env.DOPA_AUTHEN_KEY ?? 'test-dopa-key',
    cookieParentDomain: '127.0.0.1',
  });
  const harness: CoreHarness = {
    gateway: gateway as Gateway,
    platform: undefined as unknown as PlatformFakes,
    url: (path) => base + path,
    async startOtherGateway() {
      const other = await startGateway({ port: 0 });
      others.push(other);
      return other;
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

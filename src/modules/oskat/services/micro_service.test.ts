import { readProvider } from '../../../share/state/read_provider';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { OskatProvider } from '../business_logic/provider';
import { LOCATION_UNAVAILABLE, MicroService } from './micro_service';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

describe('MicroService', () => {
  it('is one shared instance', () => {
    expect(new MicroService()).toBe(new MicroService());
  });

  it('keeps a fresh position in the module state', async () => {
    h.platform.location.set({ position: { latitude: 13.5, longitude: 100.25 } });
    const result = await new MicroService().nativeGetLocation();
    expect(result).toMatchObject({ isSuccess: true, data: { head: { code: 200 } } });
    expect(readProvider(OskatProvider).location).toEqual({ latitude: 13.5, longitude: 100.25 });
  });

  it.each([
    ['the location service is off', () => h.platform.location.set({ serviceEnabled: false })],
    ['the fix fails', () => h.platform.location.failWith(new Error('no fix'))],
  ])('keeps the previous position when %s', async (_name, arrange) => {
    const state = readProvider(OskatProvider);
    state.location = { latitude: 1.5, longitude: 2.5 };
    arrange();
    expect(await new MicroService().nativeGetLocation()).toEqual({
      isSuccess: false,
      error: LOCATION_UNAVAILABLE,
    });
    expect(state.location).toEqual({ latitude: 1.5, longitude: 2.5 });
  });

  it('answers a failed profile lookup as a value and keeps no profile', async () => {
    const result = await new MicroService().nativeProfileKeyCloak();
    expect(result.isSuccess).toBe(false);
    expect(() => readProvider(OskatProvider).profileKeyCloak).toThrow('not set');
  });
});

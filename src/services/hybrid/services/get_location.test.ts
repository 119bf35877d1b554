import type { PermissionStatus } from '../../../platform/permissions/permissions';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { DeviceInfoService } from './device_info_service';
import { DeviceInfoServiceImpl } from './device_info_service_impl';
import { GetLocation } from './get_location';
import { GetNewLocation } from './get_new_location';
import { clock } from '../../../utils/clock';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const DENIED = { head: { code: 500, message: 'Location permissions are denied' } };
const FOR_GOOD = {
  head: { code: 500, message: 'Location permissions are permanently denied, we cannot request permissions.' },
};
const INTERNAL = { head: { code: 505, message: 'Internal Server Error' } };
const FIX = { head: { code: 200, message: 'Success' }, data: { latitude: 13.7563309, longitude: 100 } };

describe('GetLocation', () => {
  it.each<[string, boolean, PermissionStatus, PermissionStatus | null, object, number]>([
    [
      'service off',
      false,
      'granted',
      null,
      { head: { code: 500, message: 'Location services are disabled.' } },
      0,
    ],
    ['granted', true, 'granted', null, FIX, 0],
    ['denied, granted at the request', true, 'denied', 'granted', FIX, 1],
    ['denied, denied again', true, 'denied', 'denied', DENIED, 1],
    ['denied, denied for good at the request', true, 'denied', 'blocked', FOR_GOOD, 1],
    ['denied for good', true, 'blocked', null, FOR_GOOD, 0],
  ])('%s', async (_name, serviceEnabled, permission, onRequest, answer, requests) => {
    const location = h.platform.location.set({
      serviceEnabled,
      permission,
      onRequest,
      position: { latitude: 13.7563309, longitude: 100 },
    });

    expect(await new GetLocation().process({ ignored: 'x' })).toEqual(answer);
    expect(location.requests).toBe(requests);
    await settle();
    const stored = h.platform.preferences.snapshot();
    if ('data' in answer) expect(stored).toMatchObject({ latitude: '13.7563309', longitude: '100.0' });
    else expect(stored).not.toHaveProperty('latitude');
  });

  it('answers 505 when no fix can be taken, and stores nothing', async () => {
    h.platform.location.failWith(new Error('no fix'));
    expect(await new GetLocation().process({})).toEqual(INTERNAL);
    await settle();
    expect(h.platform.preferences.snapshot()).not.toHaveProperty('latitude');
  });
});

describe('GetNewLocation', () => {
  const KEPT = {
    new_location_latitude: '13.5',
    new_location_longitude: '100.25',
    timestamp: '1700000000000',
  };
  const keptAnswer = {
    head: { code: 200, message: 'Success' },
    data: { latitude: 13.5, longitude: 100.25, timestamp: 1_700_000_000_000 },
  };
  const NOW = 1_800_000_000_000;
  const freshAnswer = {
    head: { code: 200, message: 'Success' },
    data: { latitude: 13.7563309, longitude: 100.5017651, timestamp: NOW },
  };
  const realNow = clock.now;
  beforeEach(() => {
    clock.now = () => new Date(NOW);
  });
  afterEach(() => {
    clock.now = realNow;
  });

  it.each<[string, Record<string, string>, Record<string, string>, object, number]>([
    ['a kept fix, no "force"', KEPT, {}, keptAnswer, 0],
    ['a kept fix, "force" "false"', KEPT, { force: 'false' }, keptAnswer, 0],
    ['a kept fix, "force" ""', KEPT, { force: '' }, freshAnswer, 1],
    ['a kept fix, "force" "true"', KEPT, { force: 'true' }, freshAnswer, 1],
    ['nothing kept', {}, {}, freshAnswer, 1],
    ['a kept fix without its time', { ...KEPT, timestamp: '' }, {}, freshAnswer, 1],
    // The texts that the sign-in writes for the app logger are not this service's.
    ["only the logger's texts", { latitude: '13.1', longitude: '100.0' }, {}, freshAnswer, 1],
  ])('%s', async (_case, stored, args, answer, fixes) => {
    h.platform.preferences.seed(stored);
    expect(await new GetNewLocation().process(args)).toEqual(answer);
    expect(h.platform.location.fixes).toBe(fixes);
    if (fixes > 0) {
      expect(h.platform.preferences.snapshot()).toMatchObject({
        new_location_latitude: '13.7563309',
        new_location_longitude: '100.5017651',
        timestamp: String(NOW),
      });
    }
  });

  it("keeps its fix apart from the sign-in's position texts", async () => {
    await new GetNewLocation().process({});
    await new GetLocation().process({});
    await settle();
    clock.now = () => new Date(NOW + 7 * 24 * 3600 * 1000);
    expect(await new GetNewLocation().process({})).toEqual(freshAnswer);
    expect(h.platform.location.fixes).toBe(2);
  });

  it.each<[string, () => void, object]>([
    [
      'the service off',
      () => h.platform.location.set({ serviceEnabled: false }),
      { head: { code: 500, message: 'Location services are disabled.' } },
    ],
    ['the permission denied for good', () => h.platform.location.set({ permission: 'blocked' }), FOR_GOOD],
    ['no fix', () => h.platform.location.failWith(new Error('no fix')), INTERNAL],
  ])('%s: answers without data and keeps nothing', async (_case, arrange, answer) => {
    arrange();
    expect(await new GetNewLocation().process({ force: 'true' })).toEqual(answer);
    expect(h.platform.preferences.snapshot()).not.toHaveProperty('timestamp');
  });
});

describe('DeviceInfoService', () => {
  it.each([
    ['android', 'a-id', { device_id: 'a-id', os: 'android' }],
    ['ios', 'vendor-id', { device_id: 'vendor-id', os: 'ios' }],
    ['web', 'ignored', { device_id: '', os: '' }],
  ] as const)('%s', async (os, id, data) => {
    Object.assign(h.platform.deviceInfo, { os, id });
    const expected = { head: { code: 200, message: 'Success' }, data };
    expect(await new DeviceInfoService().process({})).toEqual(expected);
    expect(await new DeviceInfoServiceImpl().process({})).toEqual(expected);
  });
});

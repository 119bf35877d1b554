import type { PermissionStatus } from '../../../platform/permissions/permissions';
import type { FakeDeviceInfo } from '../../../platform/device_info/fake_device_info';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { DeviceInfoService } from './device_info_service';
import { DeviceInfoServiceImpl } from './device_info_service_impl';
import { GetLocation } from './get_location';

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

  it('raises when no fix can be taken', async () => {
    h.platform.location.failWith(new Error('no fix'));
    await expect(new GetLocation().process({})).rejects.toThrow('no fix');
  });
});

describe('DeviceInfoService', () => {
  it.each([
    ['android', 'a-id', { device_id: 'a-id', os: 'android' }],
    ['ios', 'vendor-id', { device_id: 'vendor-id', os: 'ios' }],
    ['web', 'ignored', { device_id: '', os: '' }],
  ] as const)('%s', async (os, id, data) => {
    Object.assign(h.platform.deviceInfo as FakeDeviceInfo, { os, id });
    const expected = { head: { code: 200, message: 'Success' }, data };
    expect(await new DeviceInfoService().process({})).toEqual(expected);
    expect(await new DeviceInfoServiceImpl().process({})).toEqual(expected);
  });
});

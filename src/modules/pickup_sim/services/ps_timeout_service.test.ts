import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { PSTimeoutService } from './ps_timeout_service';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const entry = (operation_id: string, connect: unknown, receive: unknown, send: unknown) => ({
  api_name: `op-${operation_id}`,
  operation_id,
  connect_timeout: connect,
  receive_timeout: receive,
  send_timeout: send,
});
const DEFAULT = {
  api_name: 'default_timeout',
  operation_id: '0000',
  connect_timeout: 10,
  receive_timeout: 10,
  send_timeout: 10,
};

describe('PSTimeoutService.getTimeout', () => {
  it.each<[string, string | null, string, object]>([
    ['no setting', null, '8001', DEFAULT],
    ['a JSON null', 'null', '8001', DEFAULT],
    ['text that is no JSON', '[{"operation_id": "8001"', '8001', DEFAULT],
    ['an object, not a list', JSON.stringify(entry('8001', 3, 30, 5)), '8001', DEFAULT],
    [
      'the entry of the operation',
      JSON.stringify([entry('8003', 1, 2, 3), entry('8001', 3, 30, 5)]),
      '8001',
      entry('8001', 3, 30, 5),
    ],
    ['an operation without an entry', JSON.stringify([entry('8001', 3, 30, 5)]), '8003', DEFAULT],
    [
      'the first of two entries',
      JSON.stringify([entry('8001', 3, 30, 5), entry('8001', 7, 7, 7)]),
      '8001',
      entry('8001', 3, 30, 5),
    ],
    [
      'a time-out written as text voids the list',
      JSON.stringify([entry('8001', '3', 30, 5), entry('8003', 1, 2, 3)]),
      '8003',
      DEFAULT,
    ],
    [
      'a time-out with a fraction voids the list',
      JSON.stringify([entry('8001', 3.5, 30, 5)]),
      '8001',
      DEFAULT,
    ],
    [
      'an entry without a key voids the list',
      JSON.stringify([{ operation_id: '8001', connect_timeout: 3 }]),
      '8001',
      DEFAULT,
    ],
  ])('%s', (_case, value, operationId, expected) => {
    if (value !== null) h.platform.remoteConfig.setValues({ config_pickup_sim_timeout: value });
    const timeout = PSTimeoutService.getTimeout(operationId);
    // The JSON form keeps the five keys in this order.
    expect(Object.keys(timeout.toJson())).toEqual(Object.keys(DEFAULT));
    expect(timeout.toJson()).toEqual(expected);
  });

  it('reads the setting on every call and answers a new default each time', () => {
    const first = PSTimeoutService.getTimeout('8001');
    expect(PSTimeoutService.getTimeout('8001')).not.toBe(first);
    h.platform.remoteConfig.setValues({
      config_pickup_sim_timeout: JSON.stringify([entry('8001', 3, 30, 5)]),
    });
    expect(PSTimeoutService.getTimeout('8001').connectTimeout).toBe(3);
  });
});

import { ServiceLocator } from '../../locator/locator';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import { TolbemClient } from './tolbem_client';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const ops: [string, (c: TolbemClient, id: string) => Promise<unknown>][] = [
  ['getMoneyTopupByID', (c, id) => c.getMoneyTopupByID({}, id)],
  ['setColLogger', (c, id) => c.setColLogger('K', { step_name: 'x' }, id)],
];

describe('ids joined into a path', () => {
  it.each(ops.flatMap(([name, call]) => ['', '.', '..'].map((id) => [name, id, call] as const)))(
    '%s refuses the id %p and sends nothing',
    async (_name, id, call) => {
      await expect(call(ServiceLocator.get(TolbemClient), id)).rejects.toThrow('invalid path segment');
      expect(h.gateway.requests).toEqual([]);
    },
  );
});

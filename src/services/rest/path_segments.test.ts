/*
 * Checks that an id which cannot stand as a path segment stops the call before anything is sent.
 * Two routes that join an id into their path are each called with an empty text, "." and "..",
 * which makes six cases.
 */
import { ServiceLocator } from '../../locator/locator';
import { startCoreHarness, type CoreHarness } from '../../test_support/core_harness';
import type { Result } from './rest_client';
import { getMoneyTopupByID, setColLogger, TolbemClient } from './tolbem_client';

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const ops: [string, (c: TolbemClient, id: string) => Promise<Result<unknown>>][] = [
  ['getMoneyTopupByID', (c, id) => c.call(getMoneyTopupByID, {}, id)],
  ['setColLogger', (c, id) => c.call(setColLogger, 'K', id, { step_name: 'x' })],
];

describe('ids joined into a path', () => {
  // URL rules resolve "." and ".." away and an empty id leaves no segment, so the request would
  // reach a different path than the one meant.
  it.each(ops.flatMap(([name, call]) => ['', '.', '..'].map((id) => [name, id, call] as const)))(
    '%s refuses the id %p and sends nothing',
    async (_name, id, call) => {
      expect(await call(ServiceLocator.get(TolbemClient), id)).toEqual({
        ok: false,
        problem: { kind: 'refused' },
      });
      expect(h.gateway.requests).toEqual([]);
    },
  );
});

/*
 * Checks the quota record, which has no fallbacks: a key that is absent, null or of the wrong kind
 * aborts the read. Most cases start from one complete fixture and spoil a single key, so a failure
 * can come only from that key.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, JsonTypeError, requireMap } from '../json_reader';
import { CheckQuota } from './check_quota';

function fixture(name: string): JsonMap {
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}

/**
 * Loaded at module level because its keys supply the rows of the "refuses an answer without"
 * cases, which are needed before any test runs.
 */
const full = fixture('check_quota.json');

describe('CheckQuota', () => {
  it('reads all five keys and writes them back key for key, in order', () => {
    const quota = CheckQuota.fromJson(full);
    expect([quota.dealerCode, quota.quota, quota.useQuota, quota.quotaRemaining, quota.lastUse]).toEqual([
      '80001234',
      50,
      12,
      38,
      '2024-06-14 16:02:11',
    ]);
    expect(JSON.stringify(quota.toJson())).toBe(JSON.stringify(full));
  });

  // Zero is a valid count and must not be taken for a missing value.
  it('reads zero quotas', () => {
    expect(CheckQuota.fromJson({ ...full, quota: 0, useQuota: 0, quotaRemaining: 0 }).quotaRemaining).toBe(0);
  });

  it.each(Object.keys(full))('refuses an answer without "%s"', (key) => {
    // The computed key takes one entry out, and rest holds the others without changing the shared
    // fixture.
    const { [key]: _dropped, ...rest } = full;
    expect(() => CheckQuota.fromJson(rest)).toThrow(expect.objectContaining({ path: key }));
    expect(() => CheckQuota.fromJson({ ...full, [key]: null })).toThrow(JsonTypeError);
  });

  it('refuses an empty object', () => {
    expect(() => CheckQuota.fromJson({})).toThrow(JsonTypeError);
  });

  it.each([
    ['quota', '5', 'integer'],
    ['quota', 7.5, 'integer'],
    ['useQuota', '7', 'integer'],
    ['quotaRemaining', 2.25, 'integer'],
    ['quotaRemaining', true, 'integer'],
    ['dealerCode', 80001234, 'string'],
    ['lastUse', { at: '2024-06-14' }, 'string'],
  ])('refuses %s as %p', (key, value, expected) => {
    expect(() => CheckQuota.fromJson({ ...full, [key]: value })).toThrow(new JsonTypeError(key, expected));
  });
});

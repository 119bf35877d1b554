/*
 * Checks that a balance record survives a read and write unchanged, that each absent value becomes
 * null, and that values which are not texts are refused. The amount is held as text throughout, so
 * "125.50" keeps its trailing zero.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type JsonMap, JsonTypeError, requireMap } from '../json_reader';
import { CheckBalanceL2 } from './check_balanceL2';

function fixture(name: string): JsonMap {
  return requireMap(JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')), name);
}

describe('CheckBalanceL2', () => {
  it('writes a full balance back key for key, in order', () => {
    const json = fixture('check_balanceL2.json');
    expect(JSON.stringify(CheckBalanceL2.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('reads a numeric text balance as that text', () => {
    expect(CheckBalanceL2.fromJson({ balance: '125.50' }).balance).toBe('125.50');
  });

  it('reads an empty object as six nulls, writing all six keys', () => {
    expect(JSON.stringify(CheckBalanceL2.fromJson({}).toJson())).toBe(
      '{"balanceID":null,"acctResCode":null,"balance":null,"effDate":null,"expDate":null,"updateDate":null}',
    );
    expect(new CheckBalanceL2()).toEqual(CheckBalanceL2.fromJson({}));
  });

  // 0 and false are included because a truthiness test would mistake them for absent values and
  // read them as null instead of refusing them.
  it.each([
    ['balance', 125.5],
    ['balance', 0],
    ['balanceID', 5000001],
    ['expDate', false],
  ])('refuses a non-text %s (%p)', (key, value) => {
    expect(() => CheckBalanceL2.fromJson({ [key]: value })).toThrow(new JsonTypeError(key, 'string'));
  });
});

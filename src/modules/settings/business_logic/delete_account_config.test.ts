/*
 * Takes Remote Config texts through decoding, reading and the final decision, and checks whether
 * the closure row is shown.
 */
import { remoteConfigValue } from '../../../test_support/remote_config_value';
import { isDeleteAccountOffered, readDeleteAccountConfig } from './delete_account_config';

describe('delete_account config', () => {
  // With the setting enabled, one match is enough: B2 is not a listed login, yet type '5' in the
  // list shows the row. A malformed part switches the whole setting off: `[5]` holds a number
  // instead of a text, and a missing list hides the row even from the listed A1.
  it.each<[string, string, string, string, boolean]>([
    ['listed login name', '{"enable":true,"partnerCode":["A1"],"partnerType":[]}', 'A1', '5', true],
    ['unlisted partner', '{"enable":true,"partnerCode":["A1"],"partnerType":[]}', 'B2', '5', false],
    ['listed partner type', '{"enable":true,"partnerCode":["A1"],"partnerType":["5"]}', 'B2', '5', true],
    ['switched off', '{"enable":false,"partnerCode":["A1"],"partnerType":["5"]}', 'A1', '5', false],
    ['"enable" as text', '{"enable":"true","partnerCode":["A1"],"partnerType":[]}', 'A1', '5', false],
    ['numbers in the lists', '{"enable":true,"partnerCode":[],"partnerType":[5]}', 'B2', '5', false],
    ['a list missing', '{"enable":true,"partnerCode":["A1"]}', 'A1', '5', false],
    ['absent key', '', 'A1', '5', false],
    ['not JSON', '{enable', 'A1', '5', false],
    ['a JSON list', '[true]', 'A1', '5', false],
  ])('%s: row shown %s', (_case, text, loginName, partnerType, shown) => {
    expect(
      isDeleteAccountOffered(
        readDeleteAccountConfig(remoteConfigValue('delete_account', text)),
        loginName,
        partnerType,
      ),
    ).toBe(shown);
  });
});

/*
 * Feeds raw setting texts and a dealer's type and code through skipRuleDecision and checks which
 * of the three words comes back. Each text first passes through remoteConfigValue, so a row can
 * cover broken JSON or an empty setting as well as the list matching.
 */
import { remoteConfigValue } from '../../../test_support/remote_config_value';
import { skipRuleDecision } from './skip_rule';

const lists = (partnerType: unknown, partnerCode: unknown) => JSON.stringify({ partnerType, partnerCode });

describe('skipRuleDecision', () => {
  // The row with an empty entry and an empty code guards the own !== '' test of the rule: without
  // it, [''] would include '' and the dealer would be skipped.
  it.each([
    ['"ALL" in the types skips every dealer', lists(['ALL'], []), 'x', 'y', 'skip'],
    ['"all" in the codes skips every dealer', lists([], ['all']), 'x', 'y', 'skip'],
    ['a listed type', lists(['Dealer', 3], []), 'DEALER', 'y', 'skip'],
    ['a listed number entry, as text', lists([3], []), '3', 'y', 'skip'],
    ['a code in either case on either side', lists([], ['Demo0002']), 'x', 'dEMO0002', 'skip'],
    ['a dealer on neither list', lists(['shop'], ['DEMO0002']), 'dealer', 'DEMO0001', 'stay'],
    ['two empty lists skip nobody', lists([], []), 'x', 'y', 'stay'],
    ['JSON null is two empty lists', 'null', 'x', 'y', 'stay'],
    ['a dealer without a code is not matched by an empty entry', lists([], ['']), '', '', 'stay'],
    ['an empty setting', '', 'x', 'y', 'unreadable'],
    ['a setting that is not JSON', '{partnerType', 'x', 'y', 'unreadable'],
    ['a missing list', JSON.stringify({ partnerType: ['all'] }), 'x', 'y', 'unreadable'],
    ['a list that is not a list', lists('all', []), 'x', 'y', 'unreadable'],
    ['a value that is no object', '["all"]', 'x', 'y', 'unreadable'],
  ])('%s', (_case, config, partnerType, partnerCode, decision) => {
    expect(skipRuleDecision(remoteConfigValue('ps_skip_id_card', config), partnerType, partnerCode)).toBe(
      decision,
    );
  });
});

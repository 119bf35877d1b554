/*
 * Runs submission JSON, launcher categories and tile positions through the result page's rules and
 * compares what comes out. Submission cases go through readCart before handleSubmitOrder, so
 * unreadable JSON and a readable cart that lacks parts are judged by the same expected result.
 * Menu cases start from configuration text, which remoteConfigValue turns into the map the rule
 * takes. The cases share no changing state, so their order does not matter.
 */
import { remoteConfigValue } from '../../../test_support/remote_config_value';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { requireMap, type JsonMap } from '../../../share/models/json_reader';
import { MenuCategory } from '../../../share/models/kelvo/menu/menu_category';
import {
  checkShowRecommendMenu,
  handleSubmitOrder,
  readCart,
  tileClickLabel,
  type RegisterResult,
} from './register_result';

/**
 * A null argument stays in the JSON as an explicit null key, which is how the cases express a
 * missing status or missing data.
 */
const answer = (statusCode: string | null, data: JsonMap | null): JsonMap => ({ statusCode, data });
const withOrder = (orderId: string | null): JsonMap => ({ correlationId: 'c-1', orderData: { orderId } });
const fail = (statusCode: string): RegisterResult => ({
  status: 'fail',
  success: false,
  orderId: '',
  statusCode,
});

describe('handleSubmitOrder', () => {
  // The rows follow the order of the checks: data first, then the order id, then the status. So
  // E_KYC_PENDING with ORD-2 is incomplete and keeps its code, while the same code without an id
  // becomes SYSTEM_ERROR. Only a cart without data passes its own code on, even when that code is
  // "SUCCESS".
  it.each<[string, unknown, RegisterResult]>([
    ['no cart', null, fail('SYSTEM_ERROR')],
    ['a cart without data or status', answer(null, null), fail('SYSTEM_ERROR')],
    ['a cart without data, with its status', answer('E_TIMEOUT', null), fail('E_TIMEOUT')],
    ['a cart without data, with an empty status', answer('', null), fail('SYSTEM_ERROR')],
    ["\"SUCCESS\" without data: the cart's own code", answer('SUCCESS', null), fail('SUCCESS')],
    [
      '"SUCCESS" with an order id',
      answer('SUCCESS', withOrder('ORD-1')),
      { status: 'success', success: true, orderId: 'ORD-1', statusCode: '' },
    ],
    [
      'another code with an order id',
      answer('E_KYC_PENDING', withOrder('ORD-2')),
      { status: 'incomplete', success: false, orderId: 'ORD-2', statusCode: 'E_KYC_PENDING' },
    ],
    ['"SUCCESS" without order data', answer('SUCCESS', { correlationId: 'c-1' }), fail('SYSTEM_ERROR')],
    ['"SUCCESS" without an order id', answer('SUCCESS', withOrder(null)), fail('SYSTEM_ERROR')],
    ['"SUCCESS" with an empty order id', answer('SUCCESS', withOrder('')), fail('SYSTEM_ERROR')],
    ['another code without an order id', answer('E_KYC_PENDING', withOrder(null)), fail('SYSTEM_ERROR')],
    ['an order id without a status', answer(null, withOrder('ORD-3')), fail('SYSTEM_ERROR')],
    ['a JSON that is no cart', { statusCode: 200, data: withOrder('ORD-4') }, fail('SYSTEM_ERROR')],
    ['a list', [answer('SUCCESS', withOrder('ORD-5'))], fail('SYSTEM_ERROR')],
  ])('%s', (_case, json, expected) => {
    // The whole result is compared, so a failure must also blank its order id and a success its
    // status code.
    expect(handleSubmitOrder(readCart(json))).toEqual(expected);
  });

  it('reads the full cart answer as a success with its order id', () => {
    // The path is relative to this test's folder, so moving either the test or the fixture breaks
    // the read.
    const path = join(__dirname, '../models/cart/fixtures/cart_full.json');
    const json = requireMap(JSON.parse(readFileSync(path, 'utf8')), 'cart');
    expect(handleSubmitOrder(readCart(json))).toEqual({
      status: 'success',
      success: true,
      orderId: 'ORD-0001',
      statusCode: '',
    });
  });
});

describe('checkShowRecommendMenu', () => {
  const TOP_UP = 'บริการเติมเงิน';
  // Id 1 sits in the first category too, so "news one" among the labels would mean the title was
  // ignored. Inside the top-up category id 1 appears twice, a second category repeats the title,
  // and the last one has no menu key.
  const launcher = [
    MenuCategory.fromJson({ title: 'ข่าวสาร', menu: [{ id: 1, label: 'news one' }] }),
    MenuCategory.fromJson({
      title: TOP_UP,
      menu: [
        { id: 27, label: 'VAS' },
        { id: 1, label: 'Top-up' },
        { id: 5, label: 'Balance' },
        { id: 1, label: 'Top-up again' },
      ],
    }),
    MenuCategory.fromJson({ title: TOP_UP, menu: [{ id: 9, label: 'second category' }] }),
    MenuCategory.fromJson({ title: 'ว่าง' }),
  ];
  const config = (value: unknown) => JSON.stringify(value);
  // Labels are compared because ids repeat: "Top-up" and "Top-up again" both have id 1.
  const labels = (text: string) =>
    checkShowRecommendMenu(remoteConfigValue('config_pickup_sim_menu', text), launcher).map(
      (menu) => menu.label,
    );

  // Each configured id filters the category's menus in turn. [1, 27] therefore gives both id 1
  // entries before VAS, and [27, 27] gives VAS twice. Ids are compared strictly, so the text '5'
  // does not match the number 5. The first-key case relies on JSON keeping the written order of
  // keys that are not integers.
  it.each<[string, string, (string | null)[]]>([
    ['ids in configuration order', config({ [TOP_UP]: [1, 27] }), ['Top-up', 'Top-up again', 'VAS']],
    ['three menus', config({ [TOP_UP]: [27, 5, 1] }), ['VAS', 'Balance', 'Top-up', 'Top-up again']],
    ['an id listed twice, twice', config({ [TOP_UP]: [27, 27] }), ['VAS', 'VAS']],
    ['an unknown id skipped', config({ [TOP_UP]: [404, 5] }), ['Balance']],
    ['an id given as text matching nothing', config({ [TOP_UP]: ['5'] }), []],
    ['only the first key', config({ [TOP_UP]: [5], ข่าวสาร: [1] }), ['Balance']],
    ['the first category of that title only', config({ [TOP_UP]: [9] }), []],
    ['a category without menus', config({ ว่าง: [1] }), []],
    ['no matching category', config({ ไม่มี: [1, 27] }), []],
    ['an empty id list', config({ [TOP_UP]: [] }), []],
    ['a null id list', config({ [TOP_UP]: null }), []],
    ['ids that are no list', config({ [TOP_UP]: 1 }), []],
    ['an object without keys', config({}), []],
    ['a list', config([1, 27]), []],
    ['no configuration', '', []],
    ['text that is no JSON', '{"บริการเติมเงิน": [1,', []],
  ])('%s', (_case, text, expected) => {
    expect(labels(text)).toEqual(expected);
  });

  it('shows nothing without launcher categories', () => {
    expect(checkShowRecommendMenu({ [TOP_UP]: [1] }, null)).toEqual([]);
  });
});

describe('tileClickLabel', () => {
  // The parity of the index decides the column: 0 and 2 are left, 1 and 3 are right. Id 1 reports
  // only from the left and id 27 only from the right, so id 1 at index 1 gives null.
  it.each<[number, number | null, string | null]>([
    [0, 1, 'Btn_PS11_Result_Topup'],
    [2, 1, 'Btn_PS11_Result_Topup'],
    [1, 1, null],
    [1, 27, 'Btn_PS11_Result_VAS'],
    [3, 27, 'Btn_PS11_Result_VAS'],
    [0, 27, null],
    [0, 5, null],
    [1, null, null],
  ])('tile %i with menu id %p logs %p', (index, id, label) => {
    expect(tileClickLabel(index, id)).toBe(label);
  });
});

import { remoteConfigValue } from '../../../test_support/remote_config_value';
import { Cart } from '../models/cart/cart';
import { Utility } from './utility';
import {
  activationNoticeLines,
  getCusTomerInfoList,
  isEnableBtn,
  registerCompleteArgs,
  unpairedNumberOf,
  type ConfirmState,
} from './confirm_register_rules';

describe('isEnableBtn', () => {
  const ready: ConfirmState = {
    stockConfirmed: true,
    number: '0891234567',
    submitBlocked: false,
    offerApplies: false,
    choice: '',
  };
  it.each<[string, Partial<ConfirmState>, boolean]>([
    ['all set, no offer', {}, true],
    ['stock not confirmed', { stockConfirmed: false }, false],
    ['no number', { number: '' }, false],
    ['blocked', { submitBlocked: true }, false],
    ['offer without a choice', { offerApplies: true }, false],
    ['offer with a choice', { offerApplies: true, choice: 'PROUNFORCE' }, true],
    ['a stale choice without an offer', { choice: 'PROFORCE' }, true],
  ])('%s', (_case, patch, enabled) => {
    expect(isEnableBtn({ ...ready, ...patch })).toBe(enabled);
  });
});

describe('getCusTomerInfoList', () => {
  const utility = new Utility();
  it('writes the name with its blanks, the card type, number and Buddhist-era birth date', () => {
    const rows = getCusTomerInfoList(
      {
        title: 'นาย',
        firstName: 'สมชาย',
        lastName: 'ใจดี',
        identification: '1101700230708',
        identificationType: 'I',
        birthDate: '1990-03-12',
      },
      utility,
      'th',
    );
    expect(rows.map((row) => row.title)).toEqual(['ชื่อลูกค้า', 'ประเภทบัตร', 'เลขที่บัตร', 'วันเดือนปีเกิด']);
    expect(rows.map((row) => row.detail)).toEqual([
      'นาย สมชาย  ใจดี ',
      'บัตรประชาชน',
      '1101700230708',
      expect.stringMatching(/^12 .+ 2533$/),
    ]);
  });

  it.each([
    ['eight digits of a Buddhist year', '25330312', 'th', '12 มีนาคม 2533'],
    ['eight digits of a Gregorian year', '19900312', 'en', '12 March 2533'],
    ['a keyed date with an unknown day and month', '2533-ไม่ทราบ-ไม่ทราบ', 'th', 'ไม่ทราบ ไม่ทราบ 2533'],
    ['one it cannot read, as it came', '12/03/2533', 'th', '12/03/2533'],
  ] as const)('shows %s as day, month name and Buddhist year', (_case, birthDate, language, shown) => {
    expect(getCusTomerInfoList({ birthDate }, utility, language)[3].detail).toBe(shown);
  });

  it('begins the name with a blank without a title, and leaves an absent birth date empty', () => {
    const rows = getCusTomerInfoList(
      { firstName: 'Nilar', lastName: 'Aye', identificationType: 'P' },
      utility,
      'en',
    );
    expect(rows[0]).toEqual({ title: 'Name', detail: ' Nilar  Aye ' });
    expect(rows[1].detail).toBe('Passport Card');
    expect(rows[3]).toEqual({ title: 'วันเดือนปีเกิด', detail: '' });
  });
});

describe('activationNoticeLines', () => {
  const config = (message: unknown) =>
    JSON.stringify({ 'FN.KELVO.prepaid.register': { alertActivateMsg: message } });
  it.each<[string, string, [string, string]]>([
    ['two parts', config('first_second'), ['first', 'second']],
    ['more parts', config('a_b_c'), ['a', 'b']],
    ['no "_"', config('one line'), ['', '']],
    ['no message', config(undefined), ['', '']],
    ['not JSON', '{', ['', '']],
    ['absent', '', ['', '']],
  ])('%s', (_case, text, lines) => {
    expect(activationNoticeLines(remoteConfigValue('ps_config', text))).toEqual(lines);
  });
});

describe('unpairedNumberOf', () => {
  it.each([
    ['a number', { statusCode: 'SUCCESS', data: { msisdn: '0867654321' } }, { msisdn: '0867654321' }],
    ['an empty number', { statusCode: 'SUCCESS', data: { msisdn: '' } }, { notFound: 'SUCCESS' }],
    ['no data', { statusCode: 'SUCCESS' }, { notFound: 'SUCCESS' }],
    [
      'a failure with a number',
      { statusCode: 'NAS500', data: { msisdn: '0867654321' } },
      { notFound: 'NAS500' },
    ],
    ['no code', {}, { notFound: '' }],
  ])('%s', (_case, answer, expected) => {
    expect(unpairedNumberOf(answer)).toEqual(expected);
  });
});

it('hands the result page the cart as plain JSON', () => {
  const cart = Cart.fromJson({ statusCode: 'SUCCESS', data: { orderData: { orderId: 'SO1' } } });
  const args = registerCompleteArgs(cart, '0891234567');
  expect(Object.getPrototypeOf(args.cart?.data)).toBe(Object.prototype);
  expect(Cart.fromJson(args.cart ?? {}).data?.orderData?.orderId).toBe('SO1');
  expect(registerCompleteArgs(null, '0891234567')).toEqual({ cart: null, msisdn: '0891234567' });
});

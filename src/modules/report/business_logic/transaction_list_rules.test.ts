/*
 * Checks the lookups and formatting behind the transaction list: which type a tab stands for,
 * which icon and amount a row gets, and what a day's counts add up to. Inputs are plain maps,
 * including incomplete ones, since absent values must fall back and not throw.
 */
import {
  formatTotal,
  getCategoryList,
  getHash,
  getIconTypeOfService,
  getTotal,
  getTotalRecords,
  getTypeOfService,
  rowAmount,
} from './transaction_list_rules';

const info = { hash: 'h1', totalRecordsRegister: 12, totalRecordsTopup: 25, totalRecordsVas: 3 };

it.each([
  ['ลงทะเบียนซิม', 'REGISTER'],
  ['เติมเงิน', 'TOPUP'],
  ['แพ็กเสริม', 'VAS'],
  ['none', ''],
])('the tab %s shows the type "%s"', (label, type) => {
  expect(getTypeOfService[label]).toBe(type);
});

it.each([
  ['REGISTER', 'register'],
  ['PREPAID_PREMIUM', 'register'],
  ['PREPAID_REGISTER_UNPAIRED', 'register'],
  ['PREPAID_REGISTER', 'register'],
  ['TOPUP', 'topup'],
  ['VAS', 'vas'],
  ['OTHER', undefined],
])('a %s row has the %s icon', (type, icon) => {
  expect(getIconTypeOfService[type]).toBe(icon);
});

it.each([
  ['REGISTER', 12],
  ['TOPUP', 25],
  ['VAS', 3],
  ['', 0],
])('counts the %s records', (type, total) => {
  expect(getTotalRecords(info, type)).toBe(total);
});

// A missing count adds 0, so the full map gives 12 + 25 + 3 = 40 and the second one just 5.
it.each([
  ['a full map', info, 40, 'h1'],
  ['a map without counts', { totalRecordsTopup: 5 }, 5, ''],
  ['no map', undefined, 0, ''],
])('totals and hash of %s', (_case, extended, total, hash) => {
  expect([getTotal(extended), getHash(extended)]).toEqual([total, hash]);
});

it('counts the prepaid register types as registrations, in the data too', () => {
  const rows = [
    { type: 'PREPAID_PREMIUM', msisdn: '1' },
    { type: 'TOPUP', msisdn: '2' },
    { type: 'PREPAID_REGISTER', msisdn: '3' },
    { type: 'VAS', msisdn: '4' },
  ];
  // The order of these checks matters: an empty type returns the same array untouched, while the
  // REGISTER call rewrites the prepaid types inside `rows`, which the later check on the data
  // relies on.
  expect(getCategoryList(rows, '')).toBe(rows);
  expect(getCategoryList(rows, 'REGISTER').map((r) => r.msisdn)).toEqual(['1', '3']);
  expect(rows.map((r) => r.type)).toEqual(['REGISTER', 'TOPUP', 'REGISTER', 'VAS']);
  expect(getCategoryList(rows, 'VAS').map((r) => r.msisdn)).toEqual(['4']);
});

// Top-ups and VAS rows get two decimals and other types none; registrations return null, distinct
// from the empty text of a missing amount.
it.each([
  ['TOPUP', '1500', '1,500.00'],
  ['VAS', '49.00', '49.00'],
  ['OTHER', '1500', '1,500'],
  ['TOPUP', '0', '0.00'],
  ['OTHER', '-5', '0'],
  ['TOPUP', '', ''],
  ['REGISTER', '1500', null],
  ['PREPAID_REGISTER', '1500', null],
])('a %s row of %j shows %j', (type, amount, shown) => {
  expect(rowAmount({ type, amount })).toBe(shown);
});

it.each([
  [0, '0.00'],
  [1234.5, '1,234.50'],
])('a day total of %d baht reads %s', (value, text) => {
  expect(formatTotal(value)).toBe(text);
});

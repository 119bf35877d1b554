/*
 * Renders the list on a provider whose groups are set by hand, then reads the result through test
 * IDs and texts. Each test fills transactionGroups before rendering, so no query has to run. The
 * cases go from no answer, through an empty answer and a day without rows, to the tabs of a full
 * day and the loading of a further page.
 */
import { screen } from '@testing-library/react-native';

import { readProvider } from '../../../share/state/read_provider';
import { press, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { HistoryTransactionProvider } from '../business_logic/history_transaction_provider';
import { HistoryTransactionList } from './history_transaction_list';

let provider: HistoryTransactionProvider;
// The fakes start before the provider is read, so whatever the provider looks up from then on
// finds them in place.
beforeEach(() => {
  startFakeServices();
  provider = readProvider(HistoryTransactionProvider);
});
// Takes the loadMoreInfo spy off again, so it does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds one day group. The record totals are independent of the rows passed in, which lets a day
 * claim 12 top-ups while holding one. Spreading info last lets a case override single totals.
 */
const day = (rows: object[], info: object) => ({
  trxDateLabel: '28 ธันวาคม 2569',
  totalRegister: 2,
  totalTopup: 1500,
  totalVassale: 0,
  transactionInfo: rows,
  extendedInfo: { hash: 'h', totalRecordsRegister: 2, totalRecordsTopup: 12, totalRecordsVas: 0, ...info },
});
/**
 * Two rows belong under the registrations, PREPAID_PREMIUM and REGISTER, and one under the
 * top-ups. No row is left for the VAS tab, which must then show its no-items text.
 */
const ROWS = [
  { type: 'PREPAID_PREMIUM', amount: '0', msisdn: '0811111111', trxTimeLabel: '10:00', typeLabel: 'พรีเมียม' },
  { type: 'REGISTER', amount: '0', msisdn: '0822222222', trxTimeLabel: '09:00', typeLabel: 'ลงทะเบียน' },
  { type: 'TOPUP', amount: '1500', msisdn: '0833333333', trxTimeLabel: '08:00', typeLabel: 'เติมเงิน' },
];

// null and an empty array are separate states: the first renders neither a day nor a message, the
// second renders the no-data text.
it.each([
  ['a query not answered yet', null, [], null],
  ['an empty answer', [], ['report.empty'], 'ไม่พบข้อมูลที่ต้องการค้นหา'],
])('shows %s', async (_case, groups, ids, text) => {
  provider.transactionGroups = groups;
  await renderScreen(HistoryTransactionList);
  // The anchored pattern matches the empty block and whole day cards, but not their inner parts
  // such as "report.day.0.header".
  expect(screen.queryAllByTestId(/^report\.(empty|day\.\d+)$/).map((e) => e.props.testID)).toEqual(ids);
  if (text !== null) expect(screen.getByText(text)).toBeTruthy();
});

it('shows a day without rows grey and shut', async () => {
  provider.transactionGroups = [day([], { totalRecordsRegister: 0, totalRecordsTopup: 0 })];
  await renderScreen(HistoryTransactionList);
  expect(screen.getByTestId('report.day.0.count')).toHaveTextContent('0 รายการ');
  expect(screen.queryByTestId('report.day.0.tab.REGISTER')).toBeNull();
  await press('report.day.0.header');
  expect(screen.queryByTestId('report.day.0.footer')).toBeNull();
});

// The header count is the sum of the record totals, 2 + 12 + 0 = 14, not the three rows held. The
// footer sets held rows against the open type's total: 2/2 offers no further page, 1/12 does. Row
// numbers restart in each tab, so row 0 is first a registration without an amount and then the
// top-up.
it('opens on the registrations, counting the prepaid types, with the totals in the tabs', async () => {
  provider.transactionGroups = [day(ROWS, {})];
  await renderScreen(HistoryTransactionList);
  expect(screen.getByTestId('report.day.0.count')).toHaveTextContent('14 รายการ');
  expect(screen.getByTestId('report.day.0.tab.REGISTER.value')).toHaveTextContent('2 เบอร์');
  expect(screen.getByTestId('report.day.0.tab.TOPUP.value')).toHaveTextContent('1,500.00 บาท');
  expect(screen.getByTestId('report.day.0.tab.VAS.value')).toHaveTextContent('0.00 บาท');
  await press('report.day.0.header');
  expect(screen.getByTestId('report.day.0.footer')).toHaveTextContent('จำนวน 2/2 รายการ');
  expect(screen.queryByTestId('report.day.0.more')).toBeNull();
  expect(screen.queryByTestId('report.day.0.row.0.amount')).toBeNull();
  await press('report.day.0.tab.TOPUP');
  expect(screen.getByTestId('report.day.0.footer')).toHaveTextContent('จำนวน 1/12 รายการ');
  expect(screen.getByTestId('report.day.0.row.0.amount')).toHaveTextContent('1,500.00 บาท');
  await press('report.day.0.tab.VAS');
  expect(screen.getByText('ไม่มีรายการ')).toBeTruthy();
});

// The first load resolves to false, so the page must not move on and the second press has to ask
// for 2 again. Settling between the presses lets the first answer arrive before the next request.
it('asks for page 2 of the open type and again for page 2 after a failure', async () => {
  provider.transactionGroups = [day(ROWS, {})];
  const more = jest.spyOn(provider, 'loadMoreInfo').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  await renderScreen(HistoryTransactionList);
  await press('report.day.0.tab.TOPUP');
  await press('report.day.0.more');
  await settle();
  await press('report.day.0.more');
  await settle();
  expect(more.mock.calls).toEqual([
    ['h', 0, 2, 'TOPUP'],
    ['h', 0, 2, 'TOPUP'],
  ]);
});

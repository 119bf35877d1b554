/*
 * Checks what the search form sends to the provider and when it refuses to send anything. The
 * clock is fixed and the query is replaced by a spy, so the tests see the exact arguments and no
 * request is made.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { readProvider } from '../../../share/state/read_provider';
import { press, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { clock } from '../../../utils/clock';
import { HistoryTransactionProvider } from '../business_logic/history_transaction_provider';
import { HistoryTransactionFilter } from './history_transaction_filter';

let provider: HistoryTransactionProvider;
let search: jest.SpyInstance;
beforeEach(() => {
  startFakeServices();
  // Month 11 is December, so today is 28 December 2026. The clock is fixed before takeToday, which
  // the form's default dates depend on.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2026, 11, 28, 10));
  provider = readProvider(HistoryTransactionProvider);
  provider.takeToday();
  search = jest.spyOn(provider, 'getTransactionList').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

// The form holds Buddhist years and the query gets Christian ones: 2569 less 543 is 2026. The
// default window starts six days before the 28th, on the 22nd. The third argument is null because
// no shop was chosen.
it.each([
  ['the default window', {}, ['22/12/2026', '28/12/2026', null, '']],
  [
    'a typed window and number',
    { start: '2569-12-20', end: '2569-12-21', msisdn: '0' },
    ['20/12/2026', '21/12/2026', null, '0'],
  ],
])('searches %s in Christian dates', async (_case, typed: Record<string, string>, args) => {
  await renderScreen(HistoryTransactionFilter);
  for (const [field, text] of Object.entries(typed)) await type(`report.filter.${field}`, text);
  await press('report.filter.search');
  expect(search.mock.calls).toEqual([args]);
});

// Format errors belong under the field, and one of them is enough to stop the query.
it.each([
  ['a Christian year', 'report.filter.start', '2026-12-20', 'report.filter.start.error', 'invalid format'],
  ['a short number', 'report.filter.msisdn', '08123', 'report.filter.msisdn.error', 'กรุณากรอกเบอร์โทรให้ถูกต้อง'],
])('refuses %s under its field and searches nothing', async (_case, field, text, error, message) => {
  await renderScreen(HistoryTransactionFilter);
  await type(field, text);
  await press('report.filter.search');
  expect(screen.getByTestId(error)).toHaveTextContent(message);
  expect(search).not.toHaveBeenCalled();
});

// From the 21st to the default end on the 28th is eight days counting both ends, one more than
// allowed. Both dates are well formed, so the message comes from the window rule and not from a
// field check.
it('shows a broken rule in the dialog and keeps the form', async () => {
  await renderScreen(HistoryTransactionFilter);
  await type('report.filter.start', '2569-12-21');
  await press('report.filter.search');
  expect(screen.getByTestId('report.alert.message')).toHaveTextContent('เลือกได้ไม่เกิน 7 วัน');
  await press('report.alert.next');
  await settle();
  expect(screen.queryByTestId('report.alert')).toBeNull();
  expect(screen.getByTestId('report.filter.start').props.value).toBe('2569-12-21');
  expect(search).not.toHaveBeenCalled();
});

/*
 * Renders the Report tab against a stubbed menu load and checks which rows and labels appear. The
 * screen starts its load on mount, so loadsAs has to run before renderScreen in each test.
 */
import { screen } from '@testing-library/react-native';

import { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import { readProvider } from '../../../share/state/read_provider';
import { renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { MenuProvider } from '../../home';
import { ReportScreen } from './report';

const HISTORY = {
  id: 51,
  label: 'รายการย้อนหลัง',
  languageLabel: { en: 'Transaction history' },
  type: 'native',
  module: 'report-hierarchy-transaction',
};
/**
 * It has no languageLabel, so both language runs expect its plain label.
 */
const SALES = { id: 52, label: 'ยอดขายรายวัน', type: 'webview' };

let menu: MenuProvider;
beforeEach(() => {
  startFakeServices();
  menu = readProvider(MenuProvider);
});
afterEach(() => jest.restoreAllMocks());

/** The menu as the load leaves it. */
function loadsAs(report: unknown[], error = false) {
  // The stub writes to the same provider the screen listens to. Loading ends last, when the list
  // and the error flag are already in place.
  jest.spyOn(menu, 'getMenuList').mockImplementation(async () => {
    menu.menuList = MenuResponse.fromJson({ launcher: [], report, favorite: [] });
    menu.error = error;
    menu.setLoading(false);
  });
}

// The second case expects the error to hide categories that are still there; the third expects an
// empty list to win over the error.
it.each([
  [
    'report categories',
    [{ title: 'x', menu: [HISTORY, SALES] }],
    false,
    ['report.menu.51', 'report.menu.52'],
  ],
  ['a failed load that left categories', [{ title: 'x', menu: [HISTORY] }], true, ['report.menuError']],
  ['no report categories, even after a failure', [], true, []],
])('shows %s', async (_case, report, error, shown) => {
  loadsAs(report, error);
  await renderScreen(ReportScreen);
  // Comparing the ids as a list checks their order as well, and shows that the error and the rows
  // do not appear together.
  expect(screen.queryAllByTestId(/^report\.(menu\.\d+|menuError)$/).map((e) => e.props.testID)).toEqual(
    shown,
  );
});

it.each([
  ['en', 'Transaction history', 'ยอดขายรายวัน'],
  ['th', 'รายการย้อนหลัง', 'ยอดขายรายวัน'],
] as const)('labels the entries in %s, falling back to "label"', async (lang, history, sales) => {
  loadsAs([{ title: 'x', menu: [HISTORY, SALES] }]);
  await renderScreen(ReportScreen, undefined, { lang });
  expect(screen.getByText(history)).toBeTruthy();
  expect(screen.getByText(sales)).toBeTruthy();
});

// The completion page as the dealer meets it: the success card, the tiles and the ways out.
import { screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import { MenuResponse } from '../../../share/models/kelvo/menu/menu_response';
import { readProvider } from '../../../share/state/read_provider';
import { press, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { MenuProvider } from '../../home';
import { preverifyPrepaid } from '../../sales_kit';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { Config } from '../models/config';
import { Customer } from '../models/customer';
import { PrepaidRegisterCompleteScreen } from './complete_screen';
import { ScannedSim } from '../models/scanned_sim';

// The pre-verification's answers are the test's: this project reaches no gateway.
jest.mock('../../sales_kit', () => ({
  ...jest.requireActual<object>('../../sales_kit'),
  preverifyPrepaid: jest.fn(),
}));
/**
 * The typed handle on the mocked function, through which each test sets the pre-verification's
 * outcome. The rest of the sales kit stays real, so the dialogs and the refusal's button are the
 * ones the app uses.
 */
const preverify = jest.mocked(preverifyPrepaid);

const ICON_URL = 'https://gw.test/icons/top-up.png';

/**
 * Collects what the page passes to onClose, in order. Closing with nothing is recorded as
 * undefined, so it can be told from not closing, which leaves the list empty.
 */
let closed: unknown[];
beforeEach(() => {
  startFakeServices();
  closed = [];
  // Three launcher menus, of which the settings in start() name only the first two; the third must
  // not become a tile. The icons cover both kinds, a full web address and a path of the app.
  readProvider(MenuProvider).menuList = MenuResponse.fromJson({
    launcher: [
      {
        menu: [
          { label: 'เติมเงิน', type: 'zip', icon: ICON_URL },
          { label: 'สมัครแพ็กเกจ', type: 'webview', icon: 'assets/images/sim_serial.png' },
          { label: 'ข่าว', type: 'zip', icon: ICON_URL },
        ],
      },
    ],
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults are the combination that shows the follow-up tiles, so a test changes just the
 * value it is about.
 */
function start(serviceId: string, simCategory = 'PAIR', offerChoice = 'PROFORCE') {
  const flow = readProvider(PrepaidProviderData);
  // Opens a new registration before the update, so that nothing of an earlier test is carried
  // over.
  flow.start();
  flow.update({
    scanSim: ScannedSim.fromJson({ simInfo: { serviceId, sim: '896600000000001234', simCategory } }),
    offerChoice,
    customer: new Customer({ idNumber: '1101700230708' }),
    getConfig: Config.fromJson({ externalLinks: [{ title: 'เติมเงิน' }, { title: 'สมัครแพ็กเกจ' }] }),
  });
}

const open = (lang: LanguageCode = 'en') =>
  renderScreen(
    () => <PrepaidRegisterCompleteScreen orderId="ORD-1" onClose={(value) => closed.push(value)} />,
    undefined,
    { name: 'Page', lang },
  );

it.each<[string, string, string | null]>([
  ['a 10-digit number', '0812345678', '081-234-5678'],
  ['a number of another length', '081234567', null],
])(
  '%s (%s) shows the number row %j, then the SIM serial and the order id',
  async (_case, serviceId, shown) => {
    start(serviceId);
    await open();
    // A hidden row has no element, which the fallback turns into null to match the table:
    // "0812345678" gives "081-234-5678", while the nine digits of "081234567" give null.
    expect(screen.queryByTestId('prepaid.complete.number')?.props.children ?? null).toBe(shown);
    expect(screen.getByTestId('prepaid.complete.sim')).toHaveTextContent('SIM Number : 896600000000001234');
    expect(screen.getByTestId('prepaid.complete.orderId')).toHaveTextContent('Order ID: ORD-1');
  },
);

it('a follow-up tile shows a full address from the gateway and a relative icon as the app picture', async () => {
  start('0812345678');
  await open();
  const icon = (i: number) =>
    screen.getByTestId(`prepaid.complete.link.${i}`).findByProps({ resizeMode: 'contain' }).props.source;
  // The web address goes to the image as a uri; the path becomes the number that require gives for
  // the bundled picture.
  expect(icon(0)).toEqual({ uri: ICON_URL });
  expect(icon(1)).toBe(require('../../../../assets/images/sim_serial.png'));
  // The launcher's third menu is not among the external links, so there is no tile with index 2.
  expect(screen.queryByTestId('prepaid.complete.link.2')).toBeNull();
});

// Each row breaks one half of the condition: a paired SIM with the other offer, then an unpaired
// SIM with the right one.
it.each([
  ['PAIR', 'PROUNFORCE'],
  ['UNPAIR', 'PROFORCE'],
])('a %s SIM registered with %s has the add-number tile only', async (simCategory, offerChoice) => {
  start('0812345678', simCategory, offerChoice);
  await open();
  expect(screen.getByTestId('prepaid.complete.addNumber')).toBeTruthy();
  expect(screen.queryByTestId('prepaid.complete.link.0')).toBeNull();
});

it('add number with a clean pre-verification runs the steps again; back to main menu closes with nothing', async () => {
  preverify.mockResolvedValue({ kind: 'goOn' });
  start('0812345678');
  await open();
  await press('prepaid.complete.addNumber');
  await press('prepaid.complete.home');
  // The test's onClose only records and does not take the page away, so both presses land in one
  // list: the add-number answer first, then the plain close.
  expect(closed).toEqual([{ isBackToKeyIn: true }, undefined]);
});

it.each<[LanguageCode, string]>([
  ['th', 'กลับเมนูหลัก'],
  ['my', 'ပင်မမီနူးသို့ ပြန်သွားရန်'],
  ['en', 'back to main menu'],
])('in %s the add-number refusal offers "%s", which closes with nothing', async (lang, caption) => {
  // A refusal keeps the page open and shows its message in a dialog; only the dialog's button
  // closes the page.
  preverify.mockResolvedValue({ kind: 'refused', message: 'ครบจำนวนแล้ว' });
  start('0812345678');
  await open(lang);
  await press('prepaid.complete.addNumber');
  expect(screen.getByText('แจ้งเตือน')).toBeTruthy();
  expect(screen.getByTestId('prepaid.complete.refusal.home.label')).toHaveTextContent(caption, {
    exact: true,
  });
  await press('prepaid.complete.refusal.home');
  expect(closed).toEqual([undefined]);
});

it('a refusal closed with its close icon leaves the page usable', async () => {
  preverify.mockResolvedValue({ kind: 'refused', message: 'ครบจำนวนแล้ว' });
  start('0812345678');
  await open();
  await press('prepaid.complete.addNumber');
  await press('kit.commonDialog.close');
  // The close icon gives no confirmation, so onClose is not called.
  expect(closed).toEqual([]);
  // Touches are blocked while the check and its dialog run; "auto" proves they were let through
  // again.
  expect(screen.getByTestId('prepaid.complete').props.pointerEvents).toBe('auto');
});

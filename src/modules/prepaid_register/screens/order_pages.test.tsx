// The order's pages as the dealer meets them: the error card's lines, the offer segments and the completion tiles.
import { render, screen } from '@testing-library/react-native';

import { readProvider } from '../../../share/state/read_provider';
import { press, renderScreen, startFakeServices } from '../../../test_support/render_screen';
import { Customer } from '../models/customer';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { birthdayText, customerName, simNumbers } from '../widgets/prepaid_display';
import { SubmitError } from './complete_screen';
import { PrepaidRegisterConfirm } from './confirm_register_screen';
import { ScannedSim } from '../models/scanned_sim';

// start() gives each test a new registration, so an offer or SIM stored by one case does not leak
// into the next.
beforeEach(() => {
  startFakeServices();
  readProvider(PrepaidProviderData).start();
});

describe('SubmitError', () => {
  const open = (orderId: string, apiCode: string, tranID: string) =>
    render(
      <SubmitError
        orderId={orderId}
        message="ซิมไม่พร้อมขาย"
        tranID={tranID}
        apiCode={apiCode}
        callCentre="1111"
        lang="en"
        onRetry={() => undefined}
      />,
    );
  // Null means the line is not drawn at all, while '' means it is drawn empty; the table below
  // relies on that difference.
  const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

  // The last column lists message, apiCode, tranID and orderId in that order. An empty order id
  // shows the first three and no order line; a given one shows its label alone. A one-character
  // code or id leaves its line empty: 'P' gives '', while 'P41' gives 'apiCode : P41'.
  it.each<[string, string, string, string, (string | null)[]]>([
    [
      'no order id: message, a 3-character code, a 1-character id left empty',
      '',
      'P41',
      'T',
      ['ซิมไม่พร้อมขาย', 'apiCode : P41', '', null],
    ],
    [
      'no order id and a 1-character code: the code line empty',
      '',
      'P',
      'TRN-1',
      ['ซิมไม่พร้อมขาย', '', 'tranID : TRN-1', null],
    ],
    ['an order id: its label only', 'ORD-1', 'P41', 'TRN-1', [null, null, null, 'Order ID : ORD-1']],
  ])('%s', (_name, orderId, apiCode, tranID, lines) => {
    open(orderId, apiCode, tranID);
    expect(
      ['message', 'apiCode', 'tranID', 'orderId'].map((key) => text(`prepaid.submitError.${key}`)),
    ).toEqual(lines);
    // The heading and the contact line are expected in every row, with or without an order id.
    expect(screen.getByText('Uable to process your request')).toBeTruthy();
    expect(screen.getByText('Please try again or contact 1111')).toBeTruthy();
  });
});

describe('the display pieces', () => {
  // With idType 'I' the Thai name is used, with 'P' the English one. The title is joined to the
  // first name without a space, and an empty middle name leaves no double space.
  it.each<[Customer, string]>([
    [
      new Customer({
        idType: 'I',
        th: { title: 'นาย', firstName: 'สมชาย', middleName: '', lastName: 'ใจดี' },
      }),
      'นายสมชาย ใจดี',
    ],
    [
      new Customer({
        idType: 'P',
        en: { title: 'MR', firstName: 'Lukas', middleName: 'K', lastName: 'Weber' },
      }),
      'MRLukas K Weber',
    ],
  ])('names %j as "%s"', (customer, name) => {
    expect(customerName(customer)).toBe(name);
  });

  // The date is year, month and day as eight digits, and the year is shown as stored: '25300105'
  // gives day 5, month 01, year 2530. Day 00 leaves the day empty but keeps the space before the
  // month, and a seven-digit date gives an empty text. English shows the Thai month name too.
  it.each<[string, 'th' | 'my' | 'en', string]>([
    ['25300105', 'th', '5 มกราคม 2530'],
    ['25300105', 'en', '5 มกราคม 2530'],
    ['25300100', 'th', ' มกราคม 2530'],
    ['2530010', 'th', ''],
  ])('the birthday %s in %s is "%s"', (date, lang, shown) => {
    expect(birthdayText(date, lang)).toBe(shown);
  });

  it('a Burmese birthday names the month in Burmese, the year unchanged', () => {
    expect(birthdayText('25300105', 'my')).toMatch(/^5 \S+ 2530$/);
    expect(birthdayText('25300105', 'my')).not.toContain('มกราคม');
  });

  // The number appears when the flag is the string 'true' and the number has ten digits, grouped
  // 3-3-4. Nine digits, 'false' or a missing flag give '', while the SIM number is returned in all
  // four rows.
  it.each<[string | undefined, string, string]>([
    ['true', '0812345678', '081-234-5678'],
    ['true', '081234567', ''],
    ['false', '0812345678', ''],
    [undefined, '0812345678', ''],
  ])('displayServiceId %s with %s shows the number "%s"', (displayServiceId, serviceId, number) => {
    expect(simNumbers(ScannedSim.fromJson({ simInfo: { displayServiceId, serviceId, sim: 'S' } }))).toEqual({
      number,
      sim: 'S',
    });
  });
});

describe('the offer segments', () => {
  const WITH_NUMBER = 'prepaid.confirm.offer.withNumber';
  const SIM_ONLY = 'prepaid.confirm.offer.simOnly';
  // Null stands for a segment that is not drawn, as opposed to false for one drawn but not
  // selected.
  const selected = (id: string) => screen.queryByTestId(id)?.props.accessibilityState.selected ?? null;
  const stored = () => readProvider(PrepaidProviderData).snapshot.offerChoice;

  // Each pair of flags is [with number, SIM only]. The second is null for NEW and UNPAIR because
  // that segment is drawn for a paired SIM only. A null tap means the row checks the starting
  // state twice.
  it.each<[string, string, (boolean | null)[], string, string | null, (boolean | null)[], string]>([
    ['NEW', 'a SIM without a number', [false, null], 'PROUNFORCE', WITH_NUMBER, [true, null], 'PROFORCE'],
    ['UNPAIR', 'an unpaired SIM', [true, null], 'PROFORCE', null, [true, null], 'PROFORCE'],
    ['PAIR', 'a paired SIM', [true, false], 'PROFORCE', SIM_ONLY, [false, true], 'PROUNFORCE'],
  ])(
    '%s (%s): the segment drawn selected is the offer stored, before and after a tap',
    async (category, _name, before, storedBefore, tapped, after, storedAfter) => {
      // Must come before the render: the page takes its starting offer from the SIM on its first
      // render, and proForceAllowed decides whether the segments are drawn.
      readProvider(PrepaidProviderData).update({
        scanSim: ScannedSim.fromJson({ simInfo: { simCategory: category } }),
        proForceAllowed: true,
      });
      await renderScreen(PrepaidRegisterConfirm, undefined, { name: 'PrepaidRegisterConfirm' });
      expect([selected(WITH_NUMBER), selected(SIM_ONLY)]).toEqual(before);
      // Checked before any tap, so opening the page must itself have stored the default offer.
      expect(stored()).toBe(storedBefore);
      if (tapped !== null) await press(tapped);
      expect([selected(WITH_NUMBER), selected(SIM_ONLY)]).toEqual(after);
      expect(stored()).toBe(storedAfter);
    },
  );
});

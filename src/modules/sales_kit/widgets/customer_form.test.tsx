/*
 * Exercises the customer form and its next and cancel buttons on a rendered page, first together
 * and then with `TakeIdCardButton` alone. Each case passes a customer map in, acts through test
 * ids and reads what `onClose` received from the shared `closed` list. Where the pre-verification
 * matters, `preverifyPrepaid` is spied on, so a case can set its answer or prove that it was not
 * called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import type { JsonMap } from '../../../share/models/json_reader';
import { press, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import type { FormField } from '../business_logic/customer_form_rules';
import * as preverifyModule from '../business_logic/preverify_prepaid';
import { CustomerForm } from './customer_form';
import { TakeIdCardButton } from './take_id_card_button';

/**
 * The expiry date is the one field without required validation, which lets the passport case reach
 * an enabled next button although its map has no expiry.
 */
const FIELDS: FormField[] = [
  { type: 'text', name: 'idNumber', label: 'เลขบัตร', hintText: 'เลขบัตร', validation: true },
  { type: 'text', name: 'firstNameTh', label: 'ชื่อ', validation: true },
  { type: 'date', name: 'dobFormatTh', label: 'วันเกิด', validation: true },
  { type: 'date', name: 'dateOfExpiryFormatTh', label: 'วันหมดอายุ', validation: false },
];

/**
 * Collects every value passed to `onClose`, in order. It is replaced before each case, so an empty
 * list means that nothing closed the page in that case.
 */
let closed: unknown[];
beforeEach(() => {
  startFakeServices();
  closed = [];
});
// Puts the real `preverifyPrepaid` back, so a stubbed refusal does not leak into the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * `Page` is declared inside so that it can close over the map and options of one case. The default
 * `autoExpand` of "" gives the single-card layout.
 */
async function open(data: JsonMap, { module = 'OSKAT', autoExpand = '' } = {}) {
  function Page() {
    return (
      <CustomerForm
        data={data}
        formConfig={FIELDS}
        disabledForm={false}
        isMultipleTxt={false}
        autoExpand={autoExpand}
        alertClose
        module={module}
        onClose={(value) => closed.push(value)}
      />
    );
  }
  await renderScreen(Page, undefined, { name: 'Page', lang: 'en' });
}

const selected = (type: string) =>
  screen.getByTestId(`kit.customerForm.cardType.${type}`).props.accessibilityState.selected as boolean;
/**
 * A function rather than a stored element, so each check looks the button up again after the form
 * has redrawn.
 */
const next = () => screen.getByTestId('kit.takeIdCard.next');

it('a read Thai card: its number stays as read, the type shows "I", and next closes with the map', async () => {
  // The map starts with "I" as its type, and this is what locks the number field. The dashes are
  // removed when the form opens, and the lifelong expiry text becomes "99990101" under
  // `dateOfExpiryFormatTh` while the year part still shows the words.
  const data = {
    idNumber: '1-1017-00230-70-8',
    idType: 'I',
    firstNameTh: 'สมชาย',
    dobFormatTh: '25281025',
    dateOfExpiryTh: 'ตลอดชีพ',
  };
  await open(data);
  expect(screen.getByTestId('kit.customerForm.field.idNumber').props.value).toBe('1101700230708');
  expect(screen.getByTestId('kit.customerForm.field.idNumber').props.editable).toBe(false);
  expect(selected('I')).toBe(true);
  expect(screen.getByTestId('kit.customerForm.field.dateOfExpiryFormatTh.year.value')).toHaveTextContent(
    'ตลอดชีพ',
  );
  await press('kit.takeIdCard.next');
  expect(closed).toEqual([
    {
      isSuccess: true,
      data: expect.objectContaining({ idNumber: '1101700230708', dateOfExpiryFormatTh: '99990101' }),
    },
  ]);
});

// The number is cleared on opening, so the type is first "H" and next is disabled until enough
// characters are typed.
it('a passport number is emptied; next waits for 5 to 13 characters and the type follows what is typed', async () => {
  await open({ idNumber: 'MB1234567', firstNameTh: 'สมชาย', dobFormatTh: '25281025' });
  const field = () => screen.getByTestId('kit.customerForm.field.idNumber');
  expect(field().props.value).toBe('');
  expect(selected('H')).toBe(true);
  expect(next()).toBeDisabled();
  // Four characters are one short of the minimum.
  fireEvent.changeText(field(), 'MB12');
  expect(next()).toBeDisabled();
  // The dash is dropped before counting, leaving the five characters of "MB123", just enough for
  // next.
  fireEvent.changeText(field(), 'MB-123');
  expect(field().props.value).toBe('MB123');
  expect(next()).not.toBeDisabled();
  // Thirteen digits starting with 6 switch the card type to "A" in the same change.
  fireEvent.changeText(field(), '6101700230709');
  expect(selected('A')).toBe(true);
});

// The button is rendered without the form around it, so it must check the number itself and cannot
// rely on the form having disabled next.
describe('TakeIdCardButton', () => {
  async function button(data: JsonMap, module: string, lang: LanguageCode = 'en') {
    function Page() {
      return (
        <TakeIdCardButton
          data={data}
          disabled={false}
          alertClose={false}
          module={module}
          onClose={(v) => closed.push(v)}
        />
      );
    }
    await renderScreen(Page, undefined, { name: 'Page', lang });
  }

  it('a number of 4 characters opens the invalid-number dialog and closes nothing', async () => {
    // Spied on without a stubbed answer, because the length check has to stop the flow before any
    // call.
    const preverify = jest.spyOn(preverifyModule, 'preverifyPrepaid');
    await button({ idNumber: 'MB12' }, 'KELVO');
    await press('kit.takeIdCard.next');
    expect(screen.getByText('Incorrect Information')).toBeTruthy();
    expect(screen.getByText('Please enter the card number correctly.')).toBeTruthy();
    await press('kit.invalidNumber.confirm');
    expect(closed).toEqual([]);
    expect(preverify).not.toHaveBeenCalled();
  });

  // Both ways out dismiss the refusal, but only the home button closes the page, with the
  // cancelled map. Closing the dialog reports nothing and leaves the user on the form.
  it.each([
    ['kit.refusal.home', [{ isSuccess: false, message: 'cancelled' }]],
    ['kit.commonDialog.close', []],
  ])('a refusal closed by %s closes the page with %j', async (button_, values) => {
    jest
      .spyOn(preverifyModule, 'preverifyPrepaid')
      .mockResolvedValue({ kind: 'refused', message: 'ครบจำนวนแล้ว' });
    await button({ idNumber: '3100600123450' }, 'KELVO');
    await press('kit.takeIdCard.next');
    expect(screen.getByText('ครบจำนวนแล้ว')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    await press(button_);
    expect(closed).toEqual(values);
    // Next must not stay locked after a refusal, or the user could not try again.
    expect(screen.getByTestId('kit.takeIdCard.next')).not.toBeDisabled();
  });

  // Only the button's caption follows the language here; the refusal message comes from the stub.
  // `exact` demands the whole caption, not just a part of it.
  it.each<[LanguageCode, string]>([
    ['th', 'กลับเมนูหลัก'],
    ['my', 'ပင်မမီနူးသို့ ပြန်သွားရန်'],
    ['en', 'back to main menu'],
  ])('in %s the refusal offers "%s"', async (lang, caption) => {
    jest
      .spyOn(preverifyModule, 'preverifyPrepaid')
      .mockResolvedValue({ kind: 'refused', message: 'ครบจำนวนแล้ว' });
    await button({ idNumber: '3100600123450' }, 'KELVO', lang);
    await press('kit.takeIdCard.next');
    expect(screen.getByTestId('kit.refusal.home.label')).toHaveTextContent(caption, { exact: true });
  });
});

// With "" there is no second section and therefore no toggle at all; "no" gives a closed section
// and "yes" an open one.
it.each([
  ['', false],
  ['no', false],
  ['yes', true],
])('autoExpand %j: the more section starts open: %s', async (autoExpand, open_) => {
  await open({ idNumber: '' }, { autoExpand });
  const toggle = screen.queryByTestId('kit.customerForm.more.toggle');
  if (autoExpand === '') expect(toggle).toBeNull();
  else expect(toggle?.props.accessibilityState.expanded).toBe(open_);
});

// The first round dismisses the question and must leave `closed` empty; the second confirms it. A
// single entry at the end shows that the dismissed round added nothing.
it('cancel asks first and closes with the cancelled map only on confirm', async () => {
  await open({ idNumber: '' });
  await press('kit.takeIdCard.cancel');
  await press('kit.alertClose.close');
  expect(closed).toEqual([]);
  await press('kit.takeIdCard.cancel');
  await press('kit.buttonConfirm.button');
  await settle();
  expect(closed).toEqual([{ isSuccess: false, message: 'cancelled' }]);
});

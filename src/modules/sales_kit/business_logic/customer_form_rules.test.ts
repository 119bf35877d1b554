/*
 * Checks the customer form's rules: readying the card map, deciding whether the form is complete,
 * filtering typed text and locking fields. prepareFormData and validateForm write into the map
 * they are given, so the tests keep a reference to it and look at both the answer and the changed
 * map.
 */
import {
  applyInputRule,
  cardTypeOf,
  fieldEnabled,
  fieldInputRule,
  prepareFormData,
  validateForm,
  type FormField,
} from './customer_form_rules';

const required = (name: string, type = 'text'): FormField => ({ type, name, label: name, validation: true });
const FIELDS = [required('idNumber'), required('firstNameTh'), required('dobFormatTh', 'date')];

describe('prepareFormData', () => {
  it('keeps a Thai number written with dashes as its thirteen digits, of type "I"', () => {
    // The missing birth dates are filled with "", and the English expiry is copied into its format
    // key.
    const data: Record<string, unknown> = { idNumber: '1-1017-00230-70-8', dateOfExpiryEn: '24 Jan. 2030' };
    expect(prepareFormData(data).idType).toBe('I');
    expect(data).toMatchObject({
      idNumber: '1101700230708',
      dobFormatTh: '',
      dobFormatEn: '',
      dateOfExpiryFormatEn: '24 Jan. 2030',
    });
  });

  it.each(['MB1234567', '1101700230709', undefined])('empties %s, which is no Thai ID number', (idNumber) => {
    const data: Record<string, unknown> = { idNumber };
    expect(prepareFormData(data).idType).toBe('H');
    expect(data.idNumber).toBe('');
  });

  // A stored date wins over the lifelong text. A plain Thai date is only answered for the picker
  // and not stored, so the stored value stays "".
  it.each([
    [{ dateOfExpiryTh: 'ตลอดชีพ' }, '99990101', '99990101'],
    [{ dateOfExpiryEn: 'LIFELONG' }, '99990101', '99990101'],
    [{ dateOfExpiryFormatTh: '25700101', dateOfExpiryTh: 'ตลอดชีพ' }, '25700101', '25700101'],
    [{ dateOfExpiryTh: '24 ม.ค. 2573' }, '24 ม.ค. 2573', ''],
  ])('the expiry of %j starts at %s and is stored as %s', (card, shown, stored) => {
    // Copied because prepareFormData changes its argument, and the row must stay as written.
    const data: Record<string, unknown> = { ...card };
    expect(prepareFormData(data).expiry).toBe(shown);
    expect(data.dateOfExpiryFormatTh).toBe(stored);
  });
});

describe('validateForm (true keeps next disabled)', () => {
  const complete = { idNumber: '1101700230708', firstNameTh: 'สมชาย', dobFormatTh: '25281025' };
  // The last value is true for an incomplete form. For type "H" the number must have 5 to 13
  // characters, so "MB12" and the one of 14 fail. A "-" or "null" anywhere in a required value
  // also counts as not filled in.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['complete', complete, 'I', false],
    ['a missing name', { ...complete, firstNameTh: '' }, 'I', true],
    ['an absent name', { idNumber: '1101700230708', dobFormatTh: '25281025' }, 'I', true],
    ['a date with a "-" part', { ...complete, dobFormatTh: '2528-10-' }, 'I', true],
    ['a value holding "null"', { ...complete, firstNameTh: 'null' }, 'I', true],
    ['a passport of 4 characters', { ...complete, idNumber: 'MB12' }, 'H', true],
    ['a passport of 5 characters', { ...complete, idNumber: 'MB123' }, 'H', false],
    ['a passport of 14 characters', { ...complete, idNumber: 'MB123456789012' }, 'H', true],
  ])('%s: %s', (_case, data, idType, incomplete) => {
    expect(validateForm({ ...data }, FIELDS, idType)).toBe(incomplete);
  });

  it('optional fields may stay empty', () => {
    expect(validateForm({ idNumber: '' }, [{ type: 'text', name: 'idNumber', label: '' }], 'H')).toBe(false);
  });

  it('writes a lifelong expiry before it checks', () => {
    // The required field starts empty and would fail, were the lifelong date not written before
    // the loop over the fields.
    const data: Record<string, unknown> = { dateOfExpiryFormatTh: '', dateOfExpiryTh: 'ตลอดชีพ' };
    expect(validateForm(data, [required('dateOfExpiryFormatTh', 'date')], 'I')).toBe(false);
    expect(data.dateOfExpiryFormatTh).toBe('99990101');
  });
});

describe('field rules', () => {
  // Filtering comes before cutting: the first text leaves "1101700230708x", and the limit of 13
  // then drops the "x", which as a letter is an allowed character. Cutting first would lose digits
  // to the dashes. The address has no character filter.
  it.each([
    ['idNumber', '1-1017 00230-70-8x!', '1101700230708'],
    ['idNumber', 'MB-1234567', 'MB1234567'],
    ['firstNameTh', 'สมชาย 1st!', 'สมชาย st'],
    ['address', '12/3 ถนน', '12/3 ถนน'],
  ])('%s keeps %j as %j', (name, typed, kept) => {
    expect(applyInputRule(typed, fieldInputRule(name))).toBe(kept);
  });

  // Several texts lock every field, whatever the card type; otherwise only the ID number of a read
  // card is locked.
  it.each([
    ['idNumber', 'I', false, false],
    ['idNumber', 'A', false, false],
    ['idNumber', 'H', false, true],
    ['firstNameTh', 'I', false, true],
    ['firstNameTh', 'H', true, false],
  ])('%s with a card of type %s (several texts %s) can be edited: %s', (name, idType, multiple, enabled) => {
    expect(fieldEnabled(name, idType, multiple)).toBe(enabled);
  });

  // A leading 6 gives "A" here, and a number of twelve digits falls back to "H".
  it('a typed number with a leading 1 and a valid check digit switches the card type to "I"', () => {
    expect([cardTypeOf('1101700230708'), cardTypeOf('6101700230709'), cardTypeOf('110170023070')]).toEqual([
      'I',
      'A',
      'H',
    ]);
  });
});

// The prepaid key-in form's rules by card type, and its nationality choice.
import { NATIONALITY_LISTS } from '../../../../dev/gateway/routes/partner_nationality';
import type { JsonMap } from '../../../share/models/json_reader';
import { DataAec } from '../models/data_aec';
import { DataEtc } from '../models/data_etc';
import { DataPriority } from '../models/data_priority';
import {
  CustomerFormPrepaidState,
  filterFieldText,
  filterSearchText,
  searchNationalities,
} from './customer_form_prepaid_state';
import { PrepaidFormConfig } from './prepaid_form_config';
import { PrepaidProviderData } from './prepaid_provider_data';

const THAI_ID = '1101700230708';
const BAD_CHECK_DIGIT = '1101700230709';
const ALIEN_ID = '6101700230709';
const formConfig = PrepaidFormConfig.getFormConfig('en');

let flow: PrepaidProviderData;
beforeEach(() => {
  flow = new PrepaidProviderData();
  flow.start();
  flow.update({
    priorityNationalities: NATIONALITY_LISTS.priority.map((row) => DataPriority.fromJson(row)),
    aecNationalities: NATIONALITY_LISTS.aec.map((row) => DataAec.fromJson(row)),
    etcNationalities: NATIONALITY_LISTS.etc.map((row) => DataEtc.fromJson(row)),
  });
});

function form(
  cardType: string,
  data: JsonMap,
  options: { disabledForm?: boolean; isMultipleTxt?: boolean } = {},
) {
  flow.setCardType(cardType);
  return new CustomerFormPrepaidState({ idType: cardType, ...data }, flow, {
    formConfig,
    disabledForm: options.disabledForm ?? false,
    isMultipleTxt: options.isMultipleTxt ?? false,
  });
}

describe('opening', () => {
  it('a Thai card with a valid number: locked number, Thai nationality, complete', () => {
    const f = form('I', { idNumber: '1-1017-00230-70-8' });
    expect([f.ocrData.idNumber, f.ocrData.nationality, f.ocrData.country]).toEqual([THAI_ID, 'Thai', 'THA']);
    expect([f.isEnableForm('idNumber'), f.isEnableForm('firstNameTh'), f.validateForm()]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('a Thai card whose number fails the check digit starts empty and open', () => {
    const f = form('I', { idNumber: BAD_CHECK_DIGIT });
    expect([f.ocrData.idNumber, f.isEnableForm('idNumber'), f.validateForm()]).toEqual(['', true, true]);
  });

  it('another document without a nationality drops its number', () => {
    expect(form('H', { idNumber: 'X12345' }).ocrData.idNumber).toBe('');
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['I', true, false, true],
    ['I', false, false, false],
    ['A', true, false, false],
    ['P', false, true, true],
  ])(
    'card %s, checked %s, read-only %s: birth date locked %s',
    (type, disabledForm, isMultipleTxt, locked) => {
      expect(form(type, { idNumber: THAI_ID }, { disabledForm, isMultipleTxt }).birthDateLocked).toBe(locked);
    },
  );

  it('read-only: no text field takes input', () => {
    const f = form('P', { idNumber: 'GB51204' }, { isMultipleTxt: true });
    expect(formConfig.filter((c) => c.type === 'text').map((c) => f.isEnableForm(c.name))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('coming back with a nationality locks the number and keeps the choice', () => {
    flow.update({ selectedNationalityCode: 'MMR' });
    const f = form('P', { idNumber: 'GB51204', nationality: 'Burmese', country: 'MMR' });
    expect([f.isStepBack, f.isEnableForm('idNumber'), f.selectedButtons]).toEqual([true, false, [1]]);
  });

  it('an alien card coming back marks its AEC button', () => {
    const f = form('A', { idNumber: ALIEN_ID, nationality: 'Lao' });
    expect(f.selectedButtons).toEqual([1]);
    expect(f.quickButtons()[1]).toEqual({ th: 'ลาว', en: 'Lao' });
  });

  it('a lifelong card gets the lifelong expiry', () => {
    const f = form('I', { idNumber: THAI_ID, dateOfExpiryTh: 'ตลอดชีพ' });
    expect(f.ocrData.dateOfExpiryFormatTh).toBe('99990101');
    expect(f.getExpireDateValue('', 'LIFELONG', '')).toBe('99990101');
    expect(f.getExpireDateValue('11 มี.ค. 2574', '', '')).toBe('11 มี.ค. 2574');
    expect(f.getExpireDateValue('ตลอดชีพ', '', '25740311')).toBe('25740311');
  });
});

describe('the number by card type', () => {
  it.each<[string, string, string, boolean, string | null]>([
    // card type, nationality, typed, incomplete, mismatch dialog
    ['I', '', THAI_ID, false, null],
    ['I', '', '110170023070', true, null],
    ['I', '', BAD_CHECK_DIGIT, true, 'I'],
    ['I', '', '6101700230709', true, 'I'],
    ['A', 'Lao', ALIEN_ID, false, null],
    ['A', 'Lao', '610170023070', true, null],
    ['A', 'Lao', THAI_ID, true, 'A'],
    ['A', '', ALIEN_ID, true, null],
    ['P', 'Chinese', 'E1234', false, null],
    ['P', 'Chinese', 'E123', true, null],
    ['P', 'Chinese', 'E12345678', false, null],
    ['P', 'Chinese', 'E123456789', true, 'P'],
    ['H', 'Chinese', 'X1234', false, null],
    ['H', 'Chinese', 'X123', true, null],
  ])(
    'card %s, nationality "%s", typed %s: incomplete %s, dialog %s',
    (type, nationality, typed, incomplete, dialog) => {
      const f = form(type, { nationality, country: '' });
      const shown = f.onIdNumberChange('idNumber', typed);
      expect([f.validateForm(), shown]).toEqual([incomplete, dialog]);
    },
  );

  it('another document typed as a Thai number becomes a Thai card and forgets its nationality', () => {
    const f = form('H', {});
    f.onButtonNationalitySelect(0);
    expect(f.ocrData.nationality).toBe('Chinese');
    f.onIdNumberChange('idNumber', THAI_ID);
    expect([f.currentCardType, flow.snapshot.cardTypeCode, f.ocrData.idType]).toEqual(['I', 'I', 'I']);
    expect([f.ocrData.nationality, f.ocrData.country, f.selectedButtons, f.validateForm()]).toEqual([
      'Thai',
      'THA',
      [],
      false,
    ]);
  });

  it('a number with "-" never completes the form', () => {
    const f = form('H', { nationality: 'Chinese' });
    f.onIdNumberChange('idNumber', 'AB-1234');
    expect(f.validateForm()).toBe(true);
  });

  it.each([
    ['idNumber', '1-1017 00230-70-8xx', THAI_ID],
    ['firstNameTh', 'สมชาย Som-chai 2', 'สมชาย Somchai '],
    ['lastNameTh', 'ใจดี!', 'ใจดี'],
  ])('the %s field keeps "%s" as "%s"', (name, typed, kept) => {
    expect(filterFieldText(name, typed)).toBe(kept.slice(0, name === 'idNumber' ? 13 : 200));
  });
});

describe('the nationality', () => {
  it('a passport whose OCR country is a priority row marks its button and completes', () => {
    const f = form('P', { idNumber: 'GB51204', country: 'RUS' });
    expect([f.selectedButtons, f.ocrData.nationality, f.ocrData.country, f.searchText]).toEqual([
      [3],
      'Russian',
      'RUS',
      '',
    ]);
    expect([flow.snapshot.selectedNationalityCode, f.validateForm()]).toEqual(['RUS', false]);
  });

  it('a passport whose OCR country is only in the other rows fills the search', () => {
    const f = form('P', { idNumber: 'GB51204', country: 'FRA' });
    expect([f.selectedButtons, f.ocrData.nationality, f.searchText]).toEqual([
      [],
      'French',
      'French - ฝรั่งเศส',
    ]);
    // The other rows are in the text order of their priorities now ("10" before "2"), those without one last.
    expect(flow.snapshot.etcNationalities.map((r) => r.countryCode).slice(0, 2)).toEqual(['DEU', 'NPL']);
    expect(flow.snapshot.etcNationalities.at(-1)?.countryCode).toBe('NZL');
  });

  it('an OCR country found nowhere leaves the form incomplete', () => {
    const f = form('P', { idNumber: 'GB51204', country: 'D' });
    expect([f.ocrData.nationality, f.searchText, f.validateForm()]).toEqual(['', '', true]);
  });

  it('a search choice, then a quick button: only the button stays', () => {
    const f = form('P', { idNumber: 'GB51204' });
    const [row] = searchNationalities(flow.snapshot.etcNationalities, 'germ');
    f.setSearchText(row.nationalityNameDisplay ?? '');
    f.onDropdownNationalitySelect(row.nationalityNameDisplay ?? '');
    expect([f.ocrData.nationality, f.ocrData.country, flow.snapshot.selectedNationalityText]).toEqual([
      'German',
      'DEU',
      'German - เยอรมัน',
    ]);
    expect(f.validateForm()).toBe(false);
    f.onButtonNationalitySelect(1);
    expect([
      f.ocrData.nationality,
      f.searchText,
      f.selectedButtons,
      flow.snapshot.selectedNationalityText,
    ]).toEqual(['Burmese', '', [1], '']);
    expect(f.validateForm()).toBe(false);
  });

  it('emptying the search with no button clears the nationality until a new choice', () => {
    const f = form('H', { idNumber: '' });
    f.setSearchText('French - ฝรั่งเศส');
    f.onDropdownNationalitySelect('French - ฝรั่งเศส');
    f.onIdNumberChange('idNumber', 'X12345');
    expect(f.validateForm()).toBe(false);
    f.setSearchText('');
    expect([f.nationalityCleared, f.ocrData.nationality, f.validateForm()]).toEqual([true, '', true]);
    f.setSearchText('Fre');
    expect([f.nationalityCleared, f.ocrData.nationality, f.validateForm()]).toEqual([false, '', true]);
  });

  it('leaving the search brings back the nationality picked last', () => {
    const f = form('P', {});
    f.setSearchText('Italian - อิตาลี');
    f.onDropdownNationalitySelect('Italian - อิตาลี');
    f.setSearchText('Swe');
    f.onSearchFocusLost();
    expect(f.searchText).toBe('Italian - อิตาลี');
  });

  it("an alien card's button sets no country and keeps the chosen code", () => {
    flow.update({ selectedNationalityCode: 'KEEP' });
    const f = form('A', { idNumber: ALIEN_ID, nationality: 'Lao' });
    f.onButtonNationalitySelect(3);
    expect([
      f.selectedButtons,
      f.ocrData.nationality,
      f.ocrData.country,
      flow.snapshot.selectedNationalityCode,
    ]).toEqual([[3], 'Vietnamese', '', 'KEEP']);
  });

  it('the search filters by display text, ignoring case, and keeps letters, "/" and white space', () => {
    expect(searchNationalities(flow.snapshot.etcNationalities, 'ZEAL').map((r) => r.countryCode)).toEqual([
      'NZL',
    ]);
    expect(searchNationalities(flow.snapshot.etcNationalities, 'xyz')).toEqual([]);
    expect(searchNationalities(flow.snapshot.etcNationalities, '')).toHaveLength(
      NATIONALITY_LISTS.etc.length,
    );
    expect(filterSearchText('Fr3n/ch - ฝ')).toBe('Frn/ch  ฝ');
  });
});

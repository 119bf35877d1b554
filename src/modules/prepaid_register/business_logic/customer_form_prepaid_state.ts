import type { JsonMap } from '../../../share/models/json_reader';
import type { DataEtc } from '../models/data_etc';
import type { PrepaidProviderData } from './prepaid_provider_data';
import { Util } from './util';

const LIFELONG_TH = 'ตลอดชีพ';
const LIFELONG_EN = 'LIFELONG';
const LIFELONG_DATE = '99990101';
const ID_NUMBER_KEEP = /[^0-9a-zA-Z]/g;
const NAME_KEEP = /[ก-ฮa-zA-Zฯ-ูเ-์\s]/g;
/** The nationality search keeps Thai and Latin letters, "/" and white space. */
const SEARCH_KEEP = /[ก-ฮa-zA-Zฯ-ูเ-์/\s]/g;

/** One quick nationality button: its Thai and English names. */
export interface ButtonNationalityModel {
  th: string;
  en: string;
}

/** How the form was given: its definitions and switches. */
export interface FormOptions {
  formConfig: readonly { name: string; type: string; validation?: boolean }[];
  /** Locks the birth date of a Thai card whose government check passed. */
  disabledForm: boolean;
  /** Read-only: another number for the same customer. */
  isMultipleTxt: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a field keeps of a typed text. */
export function filterFieldText(name: string, typed: string): string {
  if (name === 'idNumber') return typed.replace(ID_NUMBER_KEEP, '').slice(0, 13);
  if (name === 'firstNameTh' || name === 'lastNameTh')
    return (typed.match(NAME_KEEP) ?? []).join('').slice(0, 200);
  return typed.slice(0, 200);
}

/** What the nationality search keeps of a typed text. */
export function filterSearchText(typed: string): string {
  return (typed.match(SEARCH_KEEP) ?? []).join('');
}

/** The search rows whose display text holds the typed text, ignoring case; all of them for an empty text. */
export function searchNationalities(rows: readonly DataEtc[], typed: string): DataEtc[] {
  const wanted = typed.toLowerCase();
  return rows.filter((row) => (row.nationalityNameDisplay ?? '').toLowerCase().includes(wanted));
}

/** By "priority" text, rows without one last, in their order. */
function byPriority(rows: readonly DataEtc[]): DataEtc[] {
  const key = (row: DataEtc) => row.priority ?? null;
  return [...rows].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka === null || kb === null) return ka === kb ? 0 : ka === null ? 1 : -1;
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/**
 * The prepaid key-in form's state: the very data map it edits, the card types, the nationality choice and the
 * completeness check. Plain TypeScript: the form component renders it and calls its handlers.
 */
export class CustomerFormPrepaidState {
  readonly ocrData: JsonMap;
  /** The card type as the form opened; never changes. */
  readonly initialCardType: string;
  /** Follows the typed number for another document ("H"). */
  currentCardType: string;
  lastCardType = '';
  readonly ocrCountry: string;
  selectedButtons: number[] = [];
  nationalityCleared = false;
  /** The form opened with a nationality: the dealer came back to it, and the number stays as it is. */
  isStepBack = false;
  /** The nationality search field's text. */
  searchText = '';
  private readonly util = new Util();
  /** "idType" of the map as the form opened, for the fields' lock. */
  private readonly openingIdType: string;

  constructor(
    data: JsonMap,
    private readonly flow: PrepaidProviderData,
    private readonly options: FormOptions,
  ) {
    this.ocrData = data;
    data.idNumber = textOf(data.idNumber).replace(ID_NUMBER_KEEP, '');
    for (const key of ['dobFormatTh', 'dateOfExpiryFormatTh', 'dobFormatEn']) {
      if (typeof data[key] !== 'string') data[key] = '';
    }
    data.dateOfExpiryFormatEn = textOf(data.dateOfExpiryEn);
    // A country of another kind (an address without one) counts as none.
    this.ocrCountry = textOf(data.country);
    if (typeof data.nationality !== 'string') data.nationality = '';
    this.initialCardType = flow.snapshot.cardTypeCode;
    this.currentCardType = this.initialCardType;
    this.openingIdType = textOf(data.idType);
    if (this.currentCardType === 'H' && data.nationality === '') data.idNumber = '';
    if (data.nationality === '') flow.update({ selectedNationalityCode: '', selectedNationalityText: '' });
    this.verifyidNumber();
    this.checkStepback();
    this.onButtonNationalityStepback(this.currentCardType);
    this.getNationalityFromOcr(this.ocrCountry, this.currentCardType);
    this.validateForm();
  }

  private get nationality(): string {
    return textOf(this.ocrData.nationality);
  }

  /** True while the form is incomplete (next disabled). Fills a Thai card's nationality and a lifelong expiry. */
  validateForm(): boolean {
    const data = this.ocrData;
    if (this.initialCardType === 'I' || this.currentCardType === 'I') {
      data.nationality = 'Thai';
      data.country = 'THA';
    }
    this.getExpireDateValue(
      textOf(data.dateOfExpiryTh),
      textOf(data.dateOfExpiryEn),
      textOf(data.dateOfExpiryFormatTh),
    );
    for (const field of this.options.formConfig) {
      if (field.validation !== true) continue;
      const value = textOf(data[field.name]);
      if (value === '' || value.includes('null') || value.includes('-')) return true;
      if (field.name === 'idNumber') {
        if (this.currentCardType === 'H' && (value.length < 5 || value.length > 13)) return true;
        if (
          (this.initialCardType === 'A' || this.initialCardType === 'I') &&
          (value.length !== 13 ||
            this.util.verifyCardType(value, this.initialCardType) !== this.initialCardType)
        )
          return true;
        if (this.initialCardType === 'P' && (value.length < 5 || value.length > 9)) return true;
      }
      if (this.nationality === '') return true;
      if ((this.currentCardType === 'H' || this.currentCardType === 'P') && this.nationalityCleared)
        return true;
    }
    return false;
  }

  /** The expiry to show: the formatted one, else the lifelong date (also kept), else the Thai text. */
  getExpireDateValue(expiryTh: string, expiryEn: string, formatted: string): string {
    if (formatted !== '') return formatted;
    if (expiryTh === LIFELONG_TH || expiryEn === LIFELONG_EN) {
      this.ocrData.dateOfExpiryFormatTh = LIFELONG_DATE;
      return LIFELONG_DATE;
    }
    return expiryTh;
  }

  /** False for passports and alien cards; a Thai card's number that fails the check is erased. */
  verifyidNumber(): boolean {
    if (this.initialCardType === 'P' || this.initialCardType === 'A') return false;
    if (this.initialCardType !== 'I') return true;
    if (this.util.verifyCardType(textOf(this.ocrData.idNumber), 'I') === 'I') return true;
    this.ocrData.idNumber = '';
    return false;
  }

  checkStepback(): void {
    this.isStepBack = this.nationality !== '';
  }

  /** Whether a text field takes input; decided as the form opens. */
  isEnableForm(name: string): boolean {
    if (name === 'idNumber') {
      const type = this.openingIdType;
      if ((type === 'I' || type === 'A' || type === 'P') && this.verifyidNumber()) return false;
      if (this.isStepBack) return false;
    }
    return !this.options.isMultipleTxt;
  }

  /** Whether the birth date picker is locked. */
  get birthDateLocked(): boolean {
    return this.options.isMultipleTxt || (this.initialCardType === 'I' && this.options.disabledForm);
  }

  /**
   * A text field changed. Answers the card type of the mismatch dialog to show ("(ID Is Not X)"), or null.
   */
  onIdNumberChange(name: string, text: string): string | null {
    let mismatch: string | null = null;
    if (name === 'idNumber') {
      const initial = this.initialCardType;
      if (initial === 'H') {
        this.currentCardType = this.util.verifyCardType(text, 'H');
        this.ocrData.idType = this.currentCardType;
        this.flow.setCardType(this.currentCardType);
      } else if ((initial === 'A' || initial === 'I') && text.length === 13) {
        if (this.util.verifyCardType(text, initial) !== initial) mismatch = initial;
      } else if (initial === 'P' && text.length === 10) {
        // No number is judged a passport: ten characters always bring the dialog.
        mismatch = 'P';
      }
      if (this.lastCardType === '') this.lastCardType = initial;
      if (this.lastCardType !== this.currentCardType) {
        this.lastCardType = this.currentCardType;
        this.clearNationality();
      }
    }
    this.ocrData[name] = text;
    this.nationalityCleared = false;
    this.validateForm();
    return mismatch;
  }

  onDateChange(name: 'dobFormatTh' | 'dateOfExpiryFormatTh', value: string): void {
    this.ocrData[name] = value;
    this.validateForm();
  }

  /** The quick buttons of the card type: the AEC rows for an alien card, else the priority rows. */
  quickButtons(): ButtonNationalityModel[] {
    const { aecNationalities, priorityNationalities } = this.flow.snapshot;
    const rows = this.currentCardType === 'A' ? aecNationalities : priorityNationalities;
    return rows.map((row) => ({ th: row.nationalityNameTh ?? '', en: row.nationalityNameEn ?? '' }));
  }

  /** The nationality from the OCR's country, or the choice made before the dealer came back. */
  getNationalityFromOcr(country: string, cardType: string): void {
    if (country === '' || (cardType !== 'P' && cardType !== 'H')) {
      this.validateForm();
      return;
    }
    const { priorityNationalities, selectedNationalityCode } = this.flow.snapshot;
    const firstVisit = this.nationality === '';
    if (firstVisit && this.flow.snapshot.etcNationalities.length > 0) {
      this.flow.update({ etcNationalities: byPriority(this.flow.snapshot.etcNationalities) });
    }
    const matches = (row: { countryCode?: string | null; nationalityCode?: string | null }) =>
      firstVisit ? row.countryCode === country : row.nationalityCode === selectedNationalityCode;
    const index = priorityNationalities.findIndex(matches);
    let nationality: string;
    let countryCode: string;
    if (index >= 0) {
      const row = priorityNationalities[index];
      this.selectedButtons.push(index);
      nationality = row.nationalityNameEn ?? '';
      countryCode = row.countryCode ?? '';
      this.flow.update({ selectedNationalityCode: row.nationalityCode ?? '' });
    } else {
      const row = this.flow.snapshot.etcNationalities.find(matches);
      nationality = row?.nationalityNameEn ?? '';
      countryCode = row?.countryCode ?? '';
      this.setSearchText(row?.nationalityNameDisplay ?? '');
      this.flow.update({ selectedNationalityCode: row?.nationalityCode ?? '' });
    }
    this.ocrData.nationality = nationality;
    this.ocrData.country = countryCode;
    this.validateForm();
  }

  /** An alien card's choice, marked again when the dealer comes back. */
  onButtonNationalityStepback(cardType: string): void {
    if (this.nationality === '' || cardType !== 'A') return;
    const index = this.flow.snapshot.aecNationalities.findIndex(
      (row) => row.nationalityNameEn === this.nationality,
    );
    this.selectedButtons.push(index);
    this.validateForm();
  }

  onButtonNationalitySelect(index: number): void {
    if (this.currentCardType === 'A') {
      const row = this.flow.snapshot.aecNationalities[index];
      this.selectedButtons = [index];
      this.ocrData.nationality = row?.nationalityNameEn ?? '';
      this.ocrData.country = '';
    } else {
      this.clearNationality();
      const row = this.flow.snapshot.priorityNationalities[index];
      this.selectedButtons = [index];
      this.ocrData.nationality = row?.nationalityNameEn ?? '';
      this.ocrData.country = row?.countryCode ?? '';
      this.flow.update({ selectedNationalityCode: row?.nationalityCode ?? '' });
      this.nationalityCleared = false;
    }
    this.validateForm();
  }

  /** A row of the search was picked by its display text. */
  onDropdownNationalitySelect(display: string): void {
    this.selectedButtons = [];
    const row = this.flow.snapshot.etcNationalities.find((r) => (r.nationalityNameDisplay ?? '') === display);
    this.ocrData.nationality = row?.nationalityNameEn ?? '';
    this.ocrData.country = row?.countryCode ?? '';
    this.flow.update({
      selectedNationalityCode: row?.nationalityCode ?? '',
      selectedNationalityText: row?.nationalityNameDisplay ?? '',
    });
    this.validateForm();
  }

  clearNationality(): void {
    this.ocrData.nationality = '';
    this.ocrData.country = '';
    this.setSearchText('');
    this.flow.update({ selectedNationalityText: '' });
    this.selectedButtons = [];
  }

  /** The search field's text changed (typed, picked or set by the form). */
  setSearchText(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    if (this.currentCardType !== 'H' && this.currentCardType !== 'P') return;
    if (text === '' && !this.nationalityCleared && this.selectedButtons.length === 0) {
      this.nationalityCleared = true;
      this.clearNationality();
    } else if (text !== '' && this.nationalityCleared) {
      this.nationalityCleared = false;
    }
  }

  /** The search field lost focus: a half-typed search gives way to the nationality picked last. */
  onSearchFocusLost(): void {
    if (this.searchText !== '') this.setSearchText(this.flow.snapshot.selectedNationalityText);
  }
}

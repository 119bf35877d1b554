import { bool, map, record, text } from '../codec';
import { isJsonMap } from '../json_reader';
import { fieldOf, textIn } from './answer_fields';

/** A text where one is given: null when absent or null, "" for a value of another kind. */
const givenText = (json: unknown, key: string): string | null => {
  const value = fieldOf(json, key) ?? null;
  if (value === null) return null;
  return typeof value === 'string' ? value : '';
};

/**
 * The result map a step page of the SIM-only sale answers: "isSuccess", a photo's "imagePath", the key-in's or the
 * SIM check's "data", and the key-in's names beside it.
 */
export class StepResult extends record({
  /** Null when absent or no truth value. */
  isSuccess: bool().optional(),
  imagePath: text(''),
  data: map().optional(),
  firstNameTh: text().optional(),
  lastNameTh: text().optional(),
}) {
  /** Null for a page that answered no map (the back gesture). */
  static read(value: unknown): StepResult | null {
    if (!isJsonMap(value)) return null;
    const isSuccess = fieldOf(value, 'isSuccess');
    const data = fieldOf(value, 'data');
    return new StepResult({
      isSuccess: typeof isSuccess === 'boolean' ? isSuccess : null,
      imagePath: textIn(value, 'imagePath'),
      data: isJsonMap(data) ? data : null,
      firstNameTh: givenText(value, 'firstNameTh'),
      lastNameTh: givenText(value, 'lastNameTh'),
    });
  }

  /** The key-in page's customer fields; "" where a field is no text. */
  get keyIn(): KeyInFields {
    const data = this.data;
    return {
      idNumber: textIn(data, 'idNumber'),
      idType: textIn(data, 'idType'),
      firstNameTh: givenText(data, 'firstNameTh') ?? this.firstNameTh ?? '',
      lastNameTh: givenText(data, 'lastNameTh') ?? this.lastNameTh ?? '',
      dobFormatTh: textIn(data, 'dobFormatTh'),
      dateOfExpiryFormatTh: textIn(data, 'dateOfExpiryFormatTh'),
    };
  }

  /** The SIM check's "keyInStatus" (true only for the value true) and "barcodePath" ("" when no text). */
  get scannedSim(): { keyInStatus: boolean; barcodePath: string } {
    return {
      keyInStatus: fieldOf(this.data, 'keyInStatus') === true,
      barcodePath: textIn(this.data, 'barcodePath'),
    };
  }
}

export interface KeyInFields {
  idNumber: string;
  idType: string;
  firstNameTh: string;
  lastNameTh: string;
  dobFormatTh: string;
  dateOfExpiryFormatTh: string;
}

import { Field, record } from '../codec';
import { isJsonMap } from '../json_reader';
import { boolOrNull, mapOrNull, textOrEmpty } from '../lenient_fields';
import { fieldOf, textIn } from './answer_fields';

/** A text where one is given: null when absent or null, "" for a value of another kind. */
const givenText = (json: unknown, key: string): string | null => {
  const value = fieldOf(json, key) ?? null;
  if (value === null) return null;
  return typeof value === 'string' ? value : '';
};

const givenTextField = (): Field<string | null, true> =>
  new Field(givenText, 'string', (value) => value, () => null);

/**
 * The result map a step page of the SIM-only sale answers: "isSuccess", a photo's "imagePath", the key-in's or the
 * SIM check's "data", and the key-in's names beside it.
 */
export class StepResult extends record({
  /** Null when absent or no truth value. */
  isSuccess: boolOrNull(),
  imagePath: textOrEmpty(),
  data: mapOrNull(),
  firstNameTh: givenTextField(),
  lastNameTh: givenTextField(),
}) {
  /** Null for a page that answered no map (the back gesture). */
  static read(value: unknown): StepResult | null {
    return isJsonMap(value) ? StepResult.fromJson(value) : null;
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

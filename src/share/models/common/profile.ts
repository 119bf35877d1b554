import { type JsonMap, readString } from '../json_reader';

/** The partner profile from the dealer gateway. */
export class Profile {
  /** Base64 of the profile's UTF-8 JSON text, left encoded for the callers to decode. */
  readonly data: string;

  constructor({ data }: { data: string }) {
    this.data = data;
  }

  static fromJson(json: JsonMap): Profile {
    return new Profile({ data: readString(json, 'data') });
  }

  toJson(): JsonMap {
    return { data: this.data };
  }
}

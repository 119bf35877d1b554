import { record, text } from '../codec';

/** The partner profile from the dealer gateway. */
export class Profile extends record({
  /** Base64 of the profile's UTF-8 JSON text, left encoded for the callers to decode. */
  data: text(),
}) {}

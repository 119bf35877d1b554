import type { JsonMap } from '../../share/models/json_reader';

/**
 * The Zandro gateway: data-protection agreements and reward points. No operation sends a
 * per-call header; the partner is identified by what the shared client adds (bearer token, cookies).
 */
export abstract class ZandroClient {
  /** POST "/dpa-api/agreement/unsigned/list" with the caller's map. */
  abstract getDpaUnsignedList(body: JsonMap): Promise<unknown>;
  /** POST "/dpa-api/agreement/sign" with the caller's map. */
  abstract signDpa(body: JsonMap): Promise<unknown>;
  /** POST "/zandro-red-rs/services/dealer/account/load" with "{}". */
  abstract loadPoint(): Promise<unknown>;
}

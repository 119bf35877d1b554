import { list, type JsonMap, type RecordType } from '../models/codec';
import { Landing } from '../models/firebase/landing';
import { isJsonMap, JsonTypeError, requireMap } from '../models/json_reader';

/** How one Remote Config value reads: its decoder, and what an absent or undecodable value reads as. */
export interface ConfigCodec<T> {
  readonly kind: 'text' | 'int' | 'bool' | 'json';
  /** The value of a non-empty text; throws when the text does not decode. */
  decode(text: string): T;
  readonly fallback: T;
}

/** A JSON list of records whose type lives with its reader; the reader names it at `read`. */
export interface RecordsCodec<F> {
  readonly kind: 'records';
  readonly fallback: F;
}

const TRUE_TEXTS = /^(1|true|t|yes|y|on)$/i;

function text(fallback = ''): ConfigCodec<string> {
  return { kind: 'text', decode: (value) => value, fallback };
}

/** Whole decimal numbers only: Number() would also take "1e3", "0x10" and "5.9". */
function int(fallback = 0): ConfigCodec<number> {
  return {
    kind: 'int',
    decode: (value) => {
      const number = /^[+-]?\d+$/.test(value) ? Number(value) : NaN;
      // Digits past the exact range read as no number.
      if (!Number.isSafeInteger(number)) throw new JsonTypeError('value', 'whole number');
      // "-0" reads as 0.
      return number === 0 ? 0 : number;
    },
    fallback,
  };
}

function bool(fallback = false): ConfigCodec<boolean> {
  return { kind: 'bool', decode: (value) => TRUE_TEXTS.test(value.trim()), fallback };
}

function json<T>(read: (value: unknown) => T, fallback: T): ConfigCodec<T> {
  return { kind: 'json', decode: (value) => read(JSON.parse(value) as unknown), fallback };
}

/** Any JSON value as it came; undefined when absent or not JSON. */
const anyJson = () => json<unknown>((value) => value, undefined);

/** A JSON object; JSON null or any other value reads as null. */
const object = () => json<JsonMap | null>((value) => (isJsonMap(value) ? value : null), null);

/** A JSON object, or JSON null kept apart from an absent or unusable value (undefined). */
const objectOrNull = () =>
  json<JsonMap | null | undefined>(
    (value) => (value === null ? null : requireMap(value, 'value')),
    undefined,
  );

/** A JSON list of objects; one element of another kind makes the whole value unusable. */
function objects<F extends readonly JsonMap[] | null>(fallback: F): ConfigCodec<readonly JsonMap[] | F> {
  return json<readonly JsonMap[] | F>((value) => {
    if (value === null) return fallback;
    if (!Array.isArray(value)) throw new JsonTypeError('value', 'array');
    return value.map((entry: unknown, i) => requireMap(entry, `value[${i}]`));
  }, fallback);
}

/** A record of the shared models; JSON null reads as the fallback. */
function record<R extends { toJson(): JsonMap }>(type: RecordType<R>): ConfigCodec<R | null> {
  return json<R | null>(
    (value) => (value === null ? null : (type.fromJson(requireMap(value, 'value')) as R)),
    null,
  );
}

function records<F extends readonly never[] | null>(fallback: F): RecordsCodec<F> {
  return { kind: 'records', fallback };
}

const NONE: readonly never[] = [];

/**
 * Every Remote Config key the app reads, with its codec and default. The default is what the readers make of a
 * missing value, so an absent key, a text that does not decode and the default read alike.
 */
export const REMOTE_CONFIG_KEYS = {
  // Time-outs of the gateways, in seconds, copied to the preferences at sign-in.
  connect_timeout: int(),
  receive_timeout: int(),
  send_timeout: int(),

  enforced_version: object(),
  landing: record(Landing),
  /** Web-module menus opened by name: the login page's links, the drawer and the News tab. */
  login: object(),
  drawer_menu: object(),
  footer: object(),
  landing_point: object(),
  refresh_balance: object(),
  delete_account: object(),
  warning_message: object(),
  error_message: object(),
  error_message_multi_lang: object(),

  ps_counter_limit_mins: int(),
  /** How many years ahead the agent-sales expiry picker offers; 0 (or none) means 15. */
  nextOSKATIdCardExpiryYear: int(),
  ps_recommend_tab_limit: text(),
  ps_search_tab_limit: text(),
  ps_online_url: text(),
  ps_show_correlation_id: bool(),
  ps_regular_expression: object(),
  /** Any JSON: its reader tells a missing value from a value of the wrong kind. */
  ps_whitelist_pf: anyJson(),
  config_pickup_sim_menu: object(),
  /** JSON null means "no skip rules", unlike a missing value. */
  ps_skip_id_card: objectOrNull(),
  /** JSON null means "no whitelist check", unlike a missing value. */
  ps_config: objectOrNull(),
  /** Any JSON: the watermark reader needs a JSON value but takes any kind. */
  prepaid_config: anyJson(),
  /** The prepaid forced-offer whitelist: {"partnerCode": [dealer login names]}. */
  prepaid_whitelist_pf: anyJson(),
  ps_tabs_pick_number: objects(null),
  ps_mock_bypass_dopa: objects(NONE),
  /** Null keeps the list already loaded. */
  meaning_list: objects(null),
  ps_face_detect: records(NONE),
  config_pickup_sim_timeout: records(NONE),
  /** Null keeps the list already loaded; an empty list counts as loaded. */
  sum_list: records(null),
} as const;

type Table = typeof REMOTE_CONFIG_KEYS;

export type RemoteConfigKey = {
  [K in keyof Table]: Table[K] extends ConfigCodec<unknown> ? K : never;
}[keyof Table];
export type RemoteConfigRecordsKey = Exclude<keyof Table, RemoteConfigKey>;

export type RemoteConfigValue<K extends RemoteConfigKey> = Table[K] extends ConfigCodec<infer T> ? T : never;
export type RemoteConfigRecordsFallback<K extends RemoteConfigRecordsKey> =
  Table[K] extends RecordsCodec<infer F> ? F : never;

/** The records of a JSON list, null for JSON null; throws when any element is not a record of the type. */
export function decodeRecords<R extends { toJson(): JsonMap }>(
  value: string,
  type: RecordType<R>,
): readonly R[] | null {
  const parsed: unknown = JSON.parse(value);
  return parsed === null ? null : list(type).read({ value: parsed }, 'value');
}

/**
 * The one console logger: silent in release builds, and never prints secrets or personal data. The same
 * rules clean what the loggers and analytics send (`scrub`).
 */

// Suffixes, so that accessToken, refresh_token, newPassword, authenKey, set-cookie, pincode all match.
const SECRET_KEY = /(token|password|passwd|pwd|secret|key|cookie|authorization|pin|pincode|passcode|otp)$/i;
const NAME_PREFIXES = [
  ...['first', 'last', 'middle', 'full', 'nick', 'given', 'family', 'thai', 'eng', 'english', 'th', 'en'],
  ...['customer', 'cus', 'owner', 'title', 'contact'],
];
const capitalised = NAME_PREFIXES.map((w) => w[0].toUpperCase() + w.slice(1)).join('|');
// thai_name, CUSTOMER_NAME, customerThaiName; never screen_name, username or appName.
const NAME_KEY = new RegExp(`^(name|[fl]name|surname)$|(^|[_-])(${NAME_PREFIXES.join('|')})[_-]?name$`, 'i');
const CAMEL_NAME_KEY = new RegExp(`[a-z0-9](${capitalised})Name$`);
// A name's parts held apart: the Thai and English name records, a title in a language.
const NAME_PART_KEY = /^(th|en)$/i;
const PERSONAL_KEY = /(birth|birthdate|birthday|dob|image|img|photo|picture|selfie|base64)$/i;
const ADDRESS_KEY = /(address|addr|addresses|addresslist)$/i;
// The parts of an address, and what else a card tells of its holder.
const ADDRESS_PART_KEY =
  /^(housenumber|houseno|village|soi|trok|moo|road|street|subdistrict|district|province|postcode|zipcode|raw)$/i;
const HOLDER_KEY = /^(gender|sex|religion)$/i;
const ID_NUMBER_KEY =
  /(idcard|cardid|citizenid|idnumber|idno|cardno|cardnumber|nationalid|personalid|identitynumber|identityno|thaiid|identification|identificationno)$|^(cid|pid)$/i;
// The numbers of the card itself: its laser code, chip, serial and request numbers.
const CARD_NUMBER_KEY =
  /^(lasernumber|laserid|lasercode|lazercode|chipid|bp1number|serialnumber|requestnumber)$/i;
/**
 * The language or print form a key may end in: firstNameTh, lastName_en, addressTh, dobFormatTh, titleEn,
 * DateOfBirthTH. Only a camel-case or separated ending counts, so that "birth" or "month" stay whole.
 */
const LANGUAGE_SUFFIX = [/(?<=[a-z\d])(?:Format)?(?:Th|En|TH|EN)$/, /(?:[_-]format)?[_-](?:th|en)$/i];

/** How a member of a record or a console value is treated, by its key. */
type KeyRule = 'keep' | 'drop' | 'maskId';
/** How far a dropped value runs in a text: a name over its words, an address to the next separator. */
type ValueRun = 'token' | 'name' | 'address';

/** The key by its meaning: without separators and without a language ending. */
function meaningOf(key: string): { bare: string; plain: string } {
  const plain = LANGUAGE_SUFFIX.reduce((out, suffix) => out.replace(suffix, ''), key);
  return { plain, bare: plain.replace(/[_-]/g, '') };
}

function isNameKey(key: string): boolean {
  const { plain } = meaningOf(key);
  const titled = plain !== key && /^title$/i.test(plain);
  return (
    titled || [key, plain].some((k) => NAME_KEY.test(k) || CAMEL_NAME_KEY.test(k) || NAME_PART_KEY.test(k))
  );
}

function isAddressKey(key: string): boolean {
  const { bare } = meaningOf(key);
  return ADDRESS_KEY.test(bare) || ADDRESS_PART_KEY.test(bare);
}

function keyRule(key: string): KeyRule {
  const whole = key.replace(/[_-]/g, '');
  const { bare } = meaningOf(key);
  if (ID_NUMBER_KEY.test(whole) || ID_NUMBER_KEY.test(bare)) return 'maskId';
  if (SECRET_KEY.test(whole) || isNameKey(key) || isAddressKey(key)) return 'drop';
  if ([PERSONAL_KEY, HOLDER_KEY, CARD_NUMBER_KEY].some((rule) => rule.test(whole) || rule.test(bare))) {
    return 'drop';
  }
  return 'keep';
}

function valueRun(key: string): ValueRun {
  if (isAddressKey(key)) return 'address';
  return isNameKey(key) ? 'name' : 'token';
}

/** An ID number shows only its last four digits. */
function maskIdNumber(value: string): string {
  const bare = value.replace(/^"|"$/g, '');
  if (/^\*+\d{4}$/.test(bare)) return bare;
  const digits = value.replace(/\D/g, '');
  return digits.length <= 4 ? '****' : `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`;
}

const VALUE_PATTERNS: [RegExp, (match: string, ...groups: string[]) => string][] = [
  [/(Bearer\s+)[^\s"',}]+/gi, (_m, prefix) => `${prefix}***`],
  // JWTs wherever they appear.
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, () => '***'],
  // 13-digit ID numbers, plain or in the printed 1-2345-67890-12-3 form.
  [/(?<!\d)\d{13}(?!\d)|(?<!\d)\d-\d{4}-\d{5}-\d{2}-\d(?!\d)/g, (m) => maskIdNumber(m)],
  // Thai mobile numbers: 0812345678, 081-234-5678, +66 81 234 5678.
  [/(?<![\w+])(?:\+?66[-\s]?|0)[689]\d(?:[-\s]?\d){7}(?!\w)/g, () => '[phone]'],
  // Long Base64 runs are images or packed payloads.
  [/[A-Za-z0-9+/]{200,}={0,2}/g, () => '[binary]'],
];

const KEY_SEP = /("?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)/g;
// A quoted text, a list, or a bare value (a cookie header's "a=b; c=d" whole).
const VALUE = /"(?:[^"\\]|\\.)*"|\[[^\]]*\]|[^\s,}&;]+(?:;\s*[^\s,}&;=]+=[^\s,}&;]+)*/y;

// A name runs on over the next capitalised or non-Latin words: "name: Somchai Jaidee", "name: สมชาย ใจดี".
const NAME_REST = /(?:[ \t]+(?=[\p{Lu}\p{Lo}])[^\s,}&;"=:]+(?=[\s,}&;"]|$))*/uy;
// An address runs on to the next separator: "address: 99/1 หมู่ 3 ซอย 5, status: ok".
const ADDRESS_REST = /[^,}&;"\n]*/uy;

// Scans key-value pairs; a kept pair's value is scanned in turn, so "Error: password=x" is caught.
function redactKeyed(text: string): string {
  const keys = new RegExp(KEY_SEP.source, 'g');
  const value = new RegExp(VALUE.source, 'y');
  let out = '';
  let done = 0;
  for (let match = keys.exec(text); match !== null; match = keys.exec(text)) {
    const rule = keyRule(match[2]);
    if (rule === 'keep') continue;
    value.lastIndex = keys.lastIndex;
    const found = value.exec(text);
    if (found === null) continue;
    let end = value.lastIndex;
    const run = found[0].startsWith('"') ? 'token' : valueRun(match[2]);
    if (run !== 'token') {
      const rest = new RegExp((run === 'name' ? NAME_REST : ADDRESS_REST).source, 'uy');
      rest.lastIndex = end;
      if (rest.exec(text) !== null) end = rest.lastIndex;
    }
    const shown = rule === 'drop' ? '***' : maskIdNumber(found[0]);
    out += text.slice(done, keys.lastIndex) + (found[0].startsWith('"') ? `"${shown}"` : shown);
    done = keys.lastIndex = end;
  }
  return out + text.slice(done);
}

// A secret named without a separator: "password hunter2", "pin is 739182", "access token abc.def".
const BARE_SECRET_WORD = /(token|password|passwd|pwd|secret|passcode|pincode|otp|^pin)$/i;
const BARE_SECRET = /(?<![\w-])([A-Za-z][\w-]*)(\s+(?:(?:is|was)\s+)?)([^\s,;}&"'()[\]]+)/g;

/**
 * Only a value that does not read as a word is taken for the secret, so "PIN status", "token expired" and the
 * code "pin-invalid" stay: one with a digit, a sign or a capital inside.
 */
function looksSecret(value: string): boolean {
  return !/^[\p{L}\p{M}]+(?:[-_][\p{L}\p{M}]+)*$/u.test(value) || /\p{Ll}\p{Lu}/u.test(value);
}

function redactBare(text: string): string {
  const pairs = new RegExp(BARE_SECRET.source, 'g');
  let out = '';
  let done = 0;
  for (let match = pairs.exec(text); match !== null; match = pairs.exec(text)) {
    const [, word, gap, value] = match;
    // One full stop or mark ends the sentence, not the value.
    const end = /[.!?]$/.exec(value)?.[0] ?? '';
    const bare = value.slice(0, value.length - end.length);
    if (!BARE_SECRET_WORD.test(word.replace(/[_-]/g, '')) || bare === '***' || !looksSecret(bare)) {
      // The value may itself be the next word of a pair.
      pairs.lastIndex = match.index + word.length;
      continue;
    }
    out += `${text.slice(done, match.index)}${word}${gap}***${end}`;
    done = pairs.lastIndex;
  }
  return out + text.slice(done);
}

export function redact(text: string): string {
  return redactBare(
    redactKeyed(VALUE_PATTERNS.reduce((out, [pattern, replace]) => out.replace(pattern, replace), text)),
  );
}

/** A failure in the terms worth logging: kind, HTTP status and the server's status code and message. */
export function describeError(error: unknown): string {
  // HTTP failures carry a kind and perhaps a response; the response itself is never printed.
  if (error instanceof Error && typeof (error as { kind?: unknown }).kind === 'string') {
    const { kind, response } = error as unknown as {
      kind: string;
      response?: { status?: unknown; data?: unknown };
    };
    const parts: unknown[] = [kind];
    if (response !== undefined) {
      parts.push(response.status);
      const data = response.data;
      if (typeof data === 'object' && data !== null) {
        const { statusCode, statusDesc, messageError } = data as Record<string, unknown>;
        parts.push(statusCode, statusDesc ?? messageError);
      }
    }
    return redact(parts.filter((p) => p !== undefined && p !== null && p !== '').join(' '));
  }
  if (error instanceof Error) return redact(`${error.name}: ${error.message}`);
  return typeof error === 'string' ? redact(error) : 'unknown failure';
}

const MAX_DEPTH = 8;

const BASE64_TEXT = /^[A-Za-z0-9+/_-]+={0,2}$/;

/** A data URL or a long run of Base64 (either alphabet): a photo or a packed payload. */
function isPayload(value: string): boolean {
  return value.startsWith('data:') || (value.length >= 64 && BASE64_TEXT.test(value));
}

/** Base64 of a JSON object or list, as the gateways pack a customer ("data"): read from its first bytes. */
function isPacked(value: string): boolean {
  if (value.length < 8 || !BASE64_TEXT.test(value)) return false;
  try {
    return /^(\{"|\{\}|\[\{|\["|\[\])/.test(atob(value.slice(0, 4).replace(/-/g, '+').replace(/_/g, '/')));
  } catch {
    return false;
  }
}

/**
 * A copy of a JSON-like value fit for logs, crash reports and analytics, the one rule of them all: secret and
 * personal members dropped by what they mean (whatever language ending the key has), ID numbers masked, photos
 * and packed payloads left out, errors reduced to their description, strings redacted.
 */
export function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    if (isPacked(value)) return '[encoded]';
    return isPayload(value) ? '[binary]' : redact(value);
  }
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (value instanceof Error) return describeError(value);
  if (depth >= MAX_DEPTH) return '[nested]';
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const rule = keyRule(key);
    if (rule === 'drop') continue;
    if (rule === 'maskId' && member !== null && member !== undefined) {
      out[key] = maskIdNumber(String(member));
    } else {
      out[key] = scrub(member, depth + 1);
    }
  }
  return out;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return describeError(value);
  try {
    return JSON.stringify(scrub(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

function enabled(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

function line(parts: unknown[]): string {
  return redact(parts.map(describe).join(' '));
}

export const log = {
  info(...parts: unknown[]): void {
    if (enabled()) console.log(line(parts));
  },
  warn(...parts: unknown[]): void {
    if (enabled()) console.warn(line(parts));
  },
  error(...parts: unknown[]): void {
    if (enabled()) console.error(line(parts));
  },
};

import { maskIdNumber, scrub } from '../../../utils/log';

// The identity fields of the prepaid maps that the shared rules do not know by name.
const PERSONAL = new Set([
  'th',
  'en',
  'nameTh',
  'nameEn',
  'engName',
  'thaiName',
  'titleTh',
  'titleEn',
  'title',
  'dobFormatTh',
  'dobFormatEn',
  'dateOfBirthTh',
  'dateOfBirthEn',
  'DateOfBirth',
  'addressList',
  'Address',
  'houseNumber',
  'soi',
  'trok',
  'moo',
  'road',
  'subdistrict',
  'district',
  'province',
  'raw',
  'sex',
  'gender',
  'laserNumber',
  'laserId',
  'chipId',
  'bp1Number',
  'serialNumber',
]);
const ID_NUMBERS = new Set(['thaiID', 'IDNumber', 'idNumber']);

/** A long run of Base64 (either alphabet) or a data URL: a photo or a packed payload. */
const isPayload = (value: string) =>
  value.startsWith('data:') || (value.length >= 64 && /^[A-Za-z0-9+/_-]+=*$/.test(value));

function strip(value: unknown): unknown {
  if (typeof value === 'string') return isPayload(value) ? '[binary]' : value;
  if (Array.isArray(value)) return value.map(strip);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (PERSONAL.has(key)) continue;
    out[key] =
      ID_NUMBERS.has(key) && typeof member === 'string' && member !== ''
        ? maskIdNumber(member)
        : strip(member);
  }
  return out;
}

/**
 * What the app log may carry of a request or answer: ID numbers masked; names, birth dates, addresses,
 * photos and Base64 payloads left out.
 */
export function forAppLog(value: unknown): unknown {
  return scrub(strip(value));
}

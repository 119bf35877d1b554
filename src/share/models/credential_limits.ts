import { decodeBase64Json } from '../../utils/codec';

/** Length caps of the credential fields: the screens cap their fields so, and the operations refuse longer. */
export const CREDENTIAL_MAX_LENGTH = {
  dealerCode: 64,
  password: 128,
  // Thirteen digits, with room for the four hyphens of the printed card form.
  idNumber: 17,
  otp: 6,
} as const;

export type CredentialField = keyof typeof CREDENTIAL_MAX_LENGTH;

/** True when a member that `fields` names is a text longer than the cap of its field. */
export function exceedsCredentialCaps(
  values: Record<string, unknown>,
  fields: Readonly<Record<string, CredentialField>>,
): boolean {
  return Object.entries(fields).some(([member, field]) => {
    const value = values[member];
    return typeof value === 'string' && value.length > CREDENTIAL_MAX_LENGTH[field];
  });
}

/**
 * The same for a body {"data": Base64 of a JSON object}: an unreadable one is refused as well, since nothing
 * can tell how long its values are.
 */
export function encodedExceedsCredentialCaps(
  body: Record<string, unknown>,
  fields: Readonly<Record<string, CredentialField>>,
): boolean {
  if (typeof body.data !== 'string') return false;
  let values: unknown;
  try {
    values = decodeBase64Json(body.data);
  } catch {
    return true;
  }
  return (
    typeof values !== 'object' ||
    values === null ||
    exceedsCredentialCaps(values as Record<string, unknown>, fields)
  );
}

/**
 * What every credential, OTP and ID field sets: nothing for the keyboard to learn, correct, capitalise or
 * offer to fill in.
 */
export const CREDENTIAL_INPUT = {
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
} as const;

// The caps are the operations' too, which refuse longer values themselves.
export { CREDENTIAL_MAX_LENGTH } from '../models/credential_limits';

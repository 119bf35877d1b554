/**
 * What every credential, OTP and ID field sets: nothing for the keyboard to learn, correct, capitalise or
 * offer to fill in.
 */
export const CREDENTIAL_INPUT = {
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
} as const;

/** Length caps of the credential fields; the login screen keeps the same two for its own fields. */
export const CREDENTIAL_MAX_LENGTH = {
  dealerCode: 64,
  password: 128,
  // Thirteen digits, with room for the four hyphens of the printed card form.
  idNumber: 17,
  otp: 6,
} as const;

/*
 * Checks the two pure mappings with tables of plain values, so no prompt is opened. Each row of
 * the first table sends one Expo result through authOutcomeOf and compares the outcome, while a
 * separate loop rules out one code. The last table pairs the hardware's kinds with the enrolled
 * flag for enrolledKindsOf.
 */
import type { LocalAuthenticationResult } from 'expo-local-authentication';

import { authOutcomeOf, enrolledKindsOf, type AuthOutcome } from './biometric_outcome';

describe('authOutcomeOf', () => {
  it.each<[LocalAuthenticationResult, AuthOutcome]>([
    [{ success: true }, { kind: 'passed' }],
    [{ success: false, error: 'user_cancel' }, { kind: 'notPassed' }],
    [{ success: false, error: 'system_cancel' }, { kind: 'notPassed' }],
    [{ success: false, error: 'app_cancel' }, { kind: 'notPassed' }],
    [{ success: false, error: 'user_fallback' }, { kind: 'notPassed' }],
    [{ success: false, error: 'authentication_failed' }, { kind: 'notPassed' }],
    [
      { success: false, error: 'not_enrolled', warning: 'KeyguardManager#isDeviceSecure() returned false' },
      { kind: 'refused', code: 'NotEnrolled', message: 'KeyguardManager#isDeviceSecure() returned false' },
    ],
    // Android's temporary and permanent lock-outs both arrive as "lockout".
    [
      { success: false, error: 'lockout' },
      { kind: 'refused', code: 'LockedOut', message: '' },
    ],
    [
      { success: false, error: 'passcode_not_set' },
      { kind: 'refused', code: 'PasscodeNotSet', message: '' },
    ],
    [
      { success: false, error: 'not_available' },
      { kind: 'refused', code: 'NotAvailable', message: '' },
    ],
    // Anything else is still a refusal, under Expo's code, so the caller shows its generic text.
    [
      { success: false, error: 'unable_to_process' },
      { kind: 'refused', code: 'unable_to_process', message: '' },
    ],
    [
      { success: false, error: 'timeout' },
      { kind: 'refused', code: 'timeout', message: '' },
    ],
  ])('%j → %j', (result, expected) => {
    // Without a warning the message must be an empty string: an absent one would fail this
    // comparison.
    expect(authOutcomeOf(result)).toEqual(expected);
  });

  it('never reports PermanentlyLockedOut, which Expo cannot tell apart', () => {
    // The const assertion keeps the literal types; a plain string array would not fit the result's
    // error type.
    const errors = [
      'not_enrolled',
      'user_cancel',
      'app_cancel',
      'not_available',
      'lockout',
      'no_space',
    ] as const;
    for (const error of errors) {
      // Holds for both kinds of answer: "user_cancel" gives an outcome with no code, "no_space"
      // passes through as its own code.
      expect(authOutcomeOf({ success: false, error })).not.toMatchObject({ code: 'PermanentlyLockedOut' });
    }
  });
});

describe('enrolledKindsOf', () => {
  // In [3, 9] the 3 becomes "iris" and the 9, which has no kind, is dropped; [1, 2] gives nothing
  // once enrolled is false.
  it.each<[number[], boolean, string[]]>([
    [[1, 2], true, ['fingerprint', 'face']],
    [[2], true, ['face']],
    [[3, 9], true, ['iris']],
    [[1, 2], false, []],
    [[], true, []],
  ])('%j, enrolled %s → %j', (types, enrolled, expected) => {
    expect(enrolledKindsOf(types, enrolled)).toEqual(expected);
  });
});

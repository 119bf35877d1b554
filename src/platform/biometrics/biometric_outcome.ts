// Types only: the mapping stays pure, so tests need no native module.
import type { AuthenticationType, LocalAuthenticationResult } from 'expo-local-authentication';

import type { BiometricKind, BiometricRefusalCode } from './biometrics';

/** What one expo-local-authentication answer means for the port. */
export type AuthOutcome =
  | { kind: 'passed' }
  | { kind: 'notPassed' }
  | { kind: 'refused'; code: BiometricRefusalCode | (string & {}); message: string };

/** The person ended the prompt or was not recognised: no refusal, only "not passed". */
const NOT_PASSED = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
]);

/*
 * Expo reduces the platform's codes before we see them (read in its Kotlin and Swift sources, SDK 56):
 * - Android's ERROR_LOCKOUT and ERROR_LOCKOUT_PERMANENT both arrive as "lockout", so "PermanentlyLockedOut" can
 *   never be told apart and is never reported here; a permanent lock-out shows the "LockedOut" text.
 * - Android's ERROR_NO_BIOMETRICS and ERROR_NO_DEVICE_CREDENTIAL arrive as "not_available", not as
 *   "not_enrolled"/"passcode_not_set"; Expo answers "not_enrolled" only when the device has no screen lock at all.
 * Telling these apart needs BiometricPrompt / LAContext in the app's own native module.
 */
const REFUSALS: Record<string, BiometricRefusalCode> = {
  not_enrolled: 'NotEnrolled',
  lockout: 'LockedOut',
  passcode_not_set: 'PasscodeNotSet',
  not_available: 'NotAvailable',
};

/** Maps an authenticateAsync answer; an unknown error stays a refusal under Expo's own code. */
export function authOutcomeOf(result: LocalAuthenticationResult): AuthOutcome {
  if (result.success) return { kind: 'passed' };
  if (NOT_PASSED.has(result.error)) return { kind: 'notPassed' };
  return { kind: 'refused', code: REFUSALS[result.error] ?? result.error, message: result.warning ?? '' };
}

// AuthenticationType.FINGERPRINT, FACIAL_RECOGNITION and IRIS.
const KINDS: Record<number, BiometricKind> = { 1: 'fingerprint', 2: 'face', 3: 'iris' };

/** The enrolled kinds: Expo lists the hardware's kinds and says separately whether any is enrolled. */
export function enrolledKindsOf(types: readonly AuthenticationType[], enrolled: boolean): BiometricKind[] {
  if (!enrolled) return [];
  return types.flatMap((type) => (KINDS[type] ? [KINDS[type]] : []));
}

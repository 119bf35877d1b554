/** What the device can check a person by. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/**
 * The refusals callers tell apart. The phone adapter can report every code but "PermanentlyLockedOut"
 * (see biometric_outcome.ts); other refusals carry the platform's own code.
 */
export type BiometricRefusalCode =
  'NotEnrolled' | 'LockedOut' | 'PermanentlyLockedOut' | 'PasscodeNotSet' | 'NotAvailable';

/** The platform refused to run the check; `code` is a BiometricRefusalCode or the platform's own code. */
export class BiometricRefusal extends Error {
  override readonly name = 'BiometricRefusal';

  constructor(
    readonly code: BiometricRefusalCode | (string & {}),
    message = '',
  ) {
    super(message);
  }
}

/** Texts and options of the system prompt. An empty text means "none", an absent one the platform's default. */
export interface BiometricPrompt {
  /** Why the app asks; shown in the prompt. */
  reason: string;
  /** Biometrics only: no device passcode or pattern instead. */
  biometricOnly: boolean;
  /** Asks for an explicit confirmation after a passive biometric such as a face (Android). */
  sensitiveTransaction: boolean;
  android?: { signInTitle?: string; biometricHint?: string; cancelButton?: string };
  ios?: { lockOut?: string; fallbackTitle?: string; cancelButton?: string };
}

/**
 * The device's biometric check. The prompt is never kept across app switches and the platform's own error
 * dialogs are never shown.
 */
export interface Biometrics {
  /** The device has biometric hardware. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can check its owner at all (a biometric or a device passcode is set up). */
  isDeviceSupported(): Promise<boolean>;
  /** The kinds enrolled on the device; empty when none is. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True: passed. False: the person cancelled or was not recognised. Rejects with a BiometricRefusal. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

import { BiometricRefusal, type BiometricKind, type BiometricPrompt, type Biometrics } from './biometrics';

/** What the next checks answer. */
export type FakeBiometricOutcome =
  { kind: 'pass' } | { kind: 'notPassed' } | { kind: 'refuse'; code: string; message?: string };

/** A capable device with a fingerprint enrolled, whose checks pass, until told otherwise. */
export class FakeBiometrics implements Biometrics {
  hardware = true;
  deviceSupported = true;
  kinds: BiometricKind[] = ['fingerprint'];
  outcome: FakeBiometricOutcome = { kind: 'pass' };
  /** The prompt of every check, in order. */
  readonly prompts: BiometricPrompt[] = [];

  set(values: Partial<Pick<FakeBiometrics, 'hardware' | 'deviceSupported' | 'kinds'>>): this {
    Object.assign(this, values);
    return this;
  }

  succeed(): this {
    this.outcome = { kind: 'pass' };
    return this;
  }

  /** The person cancels (or is not recognised). */
  cancel(): this {
    this.outcome = { kind: 'notPassed' };
    return this;
  }

  /** Later checks are refused with this code, e.g. "NotEnrolled". */
  refuseWith(code: string, message?: string): this {
    this.outcome = { kind: 'refuse', code, message };
    return this;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.hardware;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.kinds];
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    if (this.outcome.kind === 'refuse') throw new BiometricRefusal(this.outcome.code, this.outcome.message);
    return this.outcome.kind === 'pass';
  }
}

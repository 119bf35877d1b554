/*
 * Checks both paths of `biometricErrorText`: codes with a text of their own, and other codes,
 * which fall back to the platform's message or a fixed English one.
 */
import { biometricErrorText } from './biometric_error_text';

describe('biometricErrorText', () => {
  it.each([
    ['LockedOut', 'You have performed too many times. Please try again later.'],
    [
      'NotEnrolled',
      'Please set your fingerprint/face on this device before use. or this device does not support 3D Face Access.',
    ],
    [
      'PasscodeNotSet',
      'Please set your fingerprint/face on this device before use. or this device does not support 3D Face Access.',
    ],
    ['NotAvailable', 'Please check your fingerprint/face settings on this device before use.'],
  ])('%s has its own text, Thai for Burmese', (code, english) => {
    // The platform message is passed along to show that a known code ignores it.
    const text = biometricErrorText(code, 'platform says no');
    expect(text.en).toBe(english);
    expect(text.my).toBe(text.th);
    expect(text.th).not.toBe(english);
  });

  it.each([
    ['the platform message', 'Sensor busy', 'Sensor busy'],
    ['"Authentication failed" without one', '', 'Authentication failed'],
    ['"Authentication failed" for none', undefined, 'Authentication failed'],
  ])('another code shows %s in every language', (_case, message, shown) => {
    // 'constructor' is a name plain objects inherit, so a lookup by property would find something;
    // it must count as unknown.
    expect(biometricErrorText('constructor', message)).toEqual({ th: shown, my: shown, en: shown });
  });
});

import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { authOutcomeOf, enrolledKindsOf } from './biometric_outcome';
import { BiometricRefusal, type BiometricKind, type BiometricPrompt, type Biometrics } from './biometrics';

/** An empty text is "none"; Expo takes undefined for "the platform's default". */
const orDefault = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/**
 * expo-local-authentication. It never keeps a prompt across app switches and shows no error dialogs of its
 * own, which is what the port promises; the iOS lock-out text therefore has nowhere to go.
 */
export class BiometricsAdapter implements Biometrics {
  canCheckBiometrics(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  async isDeviceSupported(): Promise<boolean> {
    // SECRET or better: a screen lock or a biometric is set up.
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const [types, enrolled] = await Promise.all([
      LocalAuthentication.supportedAuthenticationTypesAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return enrolledKindsOf(types, enrolled);
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    const android = Platform.OS === 'android';
    const result = await LocalAuthentication.authenticateAsync({
      // Android's prompt has a title, a subtitle (the hint) and a description (the reason); iOS shows the reason.
      promptMessage: android ? (orDefault(prompt.android?.signInTitle) ?? prompt.reason) : prompt.reason,
      promptDescription: android ? prompt.reason : undefined,
      promptSubtitle: orDefault(prompt.android?.biometricHint),
      cancelLabel: orDefault(android ? prompt.android?.cancelButton : prompt.ios?.cancelButton),
      disableDeviceFallback: prompt.biometricOnly,
      // "" removes the passcode button.
      fallbackLabel: prompt.ios?.fallbackTitle,
      requireConfirmation: prompt.sensitiveTransaction,
    });
    const outcome = authOutcomeOf(result);
    if (outcome.kind === 'refused') throw new BiometricRefusal(outcome.code, outcome.message);
    return outcome.kind === 'passed';
  }
}

import { BiometricRefusal, type BiometricKind, type Biometrics } from './biometrics';

/** A browser has no biometric check the app can use: every answer says so, and a check is refused. */
export class BiometricsAdapter implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }

  async isDeviceSupported(): Promise<boolean> {
    return false;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }

  async authenticate(): Promise<boolean> {
    throw new BiometricRefusal('NotAvailable', 'Biometric unlock is not available in the browser');
  }
}

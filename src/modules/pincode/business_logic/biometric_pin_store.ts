import { ServiceLocator } from '../../../locator/locator';
import { SecureStoreToken } from '../../../locator/tokens';
import type { SecureStoreOptions } from '../../../platform/secure_store/secure_store';
import { appPreferences } from '../../../share/settings/preference_keys';

/** The secure-store key of the PIN that biometric sign-in types. */
export const BIOMETRIC_PIN_KEY = 'pincode';

/**
 * The PIN is kept behind the device's biometric check and never leaves this device (the design kept it
 * plainly). On the phone its read shows the system prompt; the browser build has no such check.
 */
const PROTECTED: SecureStoreOptions = {
  requireAuthentication: true,
  authenticationPrompt: 'กรุณาสแกนเพื่อดำเนินการ',
};

/** The stored PIN of biometric unlock and the two markers that go with it. */
export class BiometricPinStore {
  static store(pin: string): Promise<void> {
    return ServiceLocator.get(SecureStoreToken).write(BIOMETRIC_PIN_KEY, pin, PROTECTED);
  }

  /** Shows the system prompt on the phone; null when no PIN is stored (or the device invalidated it). */
  static read(): Promise<string | null> {
    return ServiceLocator.get(SecureStoreToken).read(BIOMETRIC_PIN_KEY, PROTECTED);
  }

  /** Whether a PIN is stored, without reading it (so without a prompt). */
  static async isStored(): Promise<boolean> {
    return (await ServiceLocator.get(SecureStoreToken).keys()).includes(BIOMETRIC_PIN_KEY);
  }

  /** Removes "pincode", "biometricLogin" and "usernameUseBiometric": biometric unlock is off. */
  static async removeAll(): Promise<void> {
    await ServiceLocator.get(SecureStoreToken).delete(BIOMETRIC_PIN_KEY);
    await appPreferences.remove('biometricLogin');
    await appPreferences.remove('usernameUseBiometric');
  }
}

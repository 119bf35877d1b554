import { ServiceLocator } from '../../../locator/locator';
import { BiometricsToken } from '../../../locator/tokens';
import type { BiometricPrompt, Biometrics } from '../../../platform/biometrics/biometrics';
import { BiometricPinStore } from './biometric_pin_store';
import { appPreferences } from '../../../share/settings/preference_keys';

/** What `getAvailableBiometrics` answers; "unavaliable" is spelt as the stored markers and callers expect. */
export type AvailableBiometric = 'fingerprint' | 'face' | 'unavaliable';

/** "Please scan to proceed." */
const AUTH_REASON = 'กรุณาสแกนเพื่อดำเนินการ';

/** The Android prompt: the sign-in title "please verify your identity", no biometric hint. */
const androidAuthStrings: NonNullable<BiometricPrompt['android']> = {
  signInTitle: 'กรุณายืนยันตัวตนของท่าน',
  biometricHint: '',
};

/** The iOS prompt: no passcode fallback button. */
const iOSAuthStrings: NonNullable<BiometricPrompt['ios']> = {
  lockOut:
    'ท่านได้ดำเนินการหลายครั้งเกินไป ระบบได้ปิดใช้เซ็นเซอร์ลายนิ้วมือ/ใบหน้าแล้ว กรุณาทำการล็อกและปลดล็อกหน้าจออุปกรณ์ของท่านอีกครั้ง',
  fallbackTitle: '',
};

/**
 * The platform's biometric check. Design source `share/utils/localAuth`; it lives with the PIN module here, and
 * the security settings use it from here.
 */
export class LocalAuth {
  static get localAuth(): Biometrics {
    return ServiceLocator.get(BiometricsToken);
  }

  static readonly androidAuthStrings = androidAuthStrings;
  static readonly iOSAuthStrings = iOSAuthStrings;

  /**
   * Biometrics only, not kept across app switches, no platform error dialogs, not a sensitive transaction.
   * True when the partner passed; a refusal rejects with a BiometricRefusal (its code and message).
   */
  static auth(): Promise<boolean> {
    return LocalAuth.localAuth.authenticate({
      reason: AUTH_REASON,
      biometricOnly: true,
      sensitiveTransaction: false,
      android: androidAuthStrings,
      ios: iOSAuthStrings,
    });
  }

  /** Fingerprint wins over face. */
  static async getAvailableBiometrics(): Promise<AvailableBiometric> {
    const kinds = await LocalAuth.localAuth.getAvailableBiometrics();
    if (kinds.includes('fingerprint')) return 'fingerprint';
    if (kinds.includes('face')) return 'face';
    return 'unavaliable';
  }

  /** The device can check biometrics; when it cannot, biometric unlock is switched off for good. */
  static async isBiometricSupported(): Promise<boolean> {
    const auth = LocalAuth.localAuth;
    const supported =
      (await auth.canCheckBiometrics()) &&
      (await auth.isDeviceSupported()) &&
      (await LocalAuth.getAvailableBiometrics()) !== 'unavaliable';
    if (!supported) await BiometricPinStore.removeAll();
    return supported;
  }

  /** Supported, and either nobody owns biometric unlock on this device or the signed-in partner does. */
  static async isCanUseBiometrics(): Promise<boolean> {
    if (!(await LocalAuth.isBiometricSupported())) return false;
    if ((await appPreferences.read('biometricLogin')) === null) return true;
    const owner = await appPreferences.read('usernameUseBiometric');
    return owner !== null && owner === (await appPreferences.read('username'));
  }
}

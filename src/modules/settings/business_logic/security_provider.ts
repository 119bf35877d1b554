import { ServiceLocator } from '../../../locator/locator';
import { SecureStoreToken } from '../../../locator/tokens';
import { ChangeNotifier } from '../../../share/state/change_notifier';
import { appPreferences } from '../../../share/settings/preference_keys';
import { BIOMETRIC_PIN_KEY, BiometricPinStore, LocalAuth, type AvailableBiometric } from '../../pincode';

export interface SecurityState {
  /** Biometric unlock is on ("biometricLogin" is stored). */
  readonly isBiometricOn: boolean;
  readonly canUseBiometric: boolean;
}

/** What the security page does after a touch of the biometric switch. */
export type BiometricToggle =
  | { kind: 'none' }
  /** Biometric unlock belongs to `owner`, and this user cannot use it. */
  | { kind: 'ownedByOther'; owner: string }
  | { kind: 'switchedOff' }
  /** The biometric prompt failed: a refusal, or another fault, for the page to tell. */
  | { kind: 'promptFailed'; error: unknown }
  /** The prompt passed: the PIN page checks the PIN, then `biometricsVerified` switches it on. */
  | { kind: 'checkPin'; type: Exclude<AvailableBiometric, 'unavaliable'>; username: string | null };

/** The rules of the security page's switches: one per page visit. */
export class SecurityProvider extends ChangeNotifier {
  state: SecurityState = { isBiometricOn: false, canUseBiometric: false };

  async load(): Promise<void> {
    const canUseBiometric = await LocalAuth.isCanUseBiometrics();
    const isBiometricOn = await appPreferences.has('biometricLogin');
    this.update({ isBiometricOn, canUseBiometric });
  }

  /** After the PIN page has switched the PIN off: the biometric markers go with it when they are this user's. */
  async pincodeCancelled(): Promise<void> {
    await ServiceLocator.get(SecureStoreToken).delete(BIOMETRIC_PIN_KEY);
    const username = await appPreferences.read('username');
    const owner = await appPreferences.read('usernameUseBiometric');
    if (owner === null || owner === username) {
      await appPreferences.remove('biometricLogin');
      await appPreferences.remove('usernameUseBiometric');
    }
    this.update({ isBiometricOn: false });
  }

  /** The decision rests on the stored state, not on the switch's new value. */
  async toggleBiometrics(): Promise<BiometricToggle> {
    const owner = await appPreferences.read('usernameUseBiometric');
    const username = await appPreferences.read('username');
    if (!this.state.canUseBiometric && owner !== null) return { kind: 'ownedByOther', owner };
    if (this.state.isBiometricOn) {
      await BiometricPinStore.removeAll();
      this.update({ isBiometricOn: false });
      return { kind: 'switchedOff' };
    }
    try {
      const passed = await LocalAuth.auth();
      const type = await LocalAuth.getAvailableBiometrics();
      if (!passed || type === 'unavaliable') return { kind: 'none' };
      return { kind: 'checkPin', type, username };
    } catch (error) {
      return { kind: 'promptFailed', error };
    }
  }

  /** The PIN page accepted the PIN: biometric unlock is on, for `username`. */
  async biometricsVerified(type: AvailableBiometric, username: string | null): Promise<void> {
    await appPreferences.write('biometricLogin', type);
    if (username !== null) await appPreferences.write('usernameUseBiometric', username);
    this.update({ isBiometricOn: true });
  }

  private update(change: Partial<SecurityState>): void {
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }
}

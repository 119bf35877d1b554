/*
 * Shows the PIN switch and, while a PIN is active, the change of the PIN and the biometric switch.
 * The PIN state comes from the shared `PincodeProvider`; the biometric state is loaded from the
 * preferences and `LocalAuth` on opening and kept in the component. Changes to the PIN, and
 * turning biometrics on, go through the PIN page, whose `onSuccess` then updates the stored
 * markers. Turning biometrics off happens here directly.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../../l10n/use_app_localizations';
import type { LocalizedTexts } from '../../../../l10n/localized_text';
import { ServiceLocator } from '../../../../locator/locator';
import { PreferencesToken, SecureStoreToken } from '../../../../locator/tokens';
import { BiometricRefusal } from '../../../../platform/biometrics/biometrics';
import { pushPage } from '../../../../route/navigation';
import { readProvider } from '../../../../share/state/read_provider';
import { useProvider } from '../../../../share/state/use_provider';
import { KelvoAlertDialog } from '../../../../share/ui/kelvo/kelvo_alert_dialog';
import { describeError, log } from '../../../../utils/log';
import { BIOMETRIC_PIN_KEY, BiometricPinStore } from '../../../pincode/businesslogic/biometric_pin_store';
import { LocalAuth } from '../../../pincode/businesslogic/local_auth';
import { PincodeMode } from '../../../pincode/businesslogic/pincode_mode';
import { PincodeProvider } from '../../../pincode/businesslogic/pincode_controller';
import { biometricErrorText } from '../../businesslogic/biometric_error_text';
import { showDisablePincodeDialog } from '../widgets/disable_pincode_dialog';
import { SettingListItem } from '../widgets/setting_list_item';
import { SettingSwitchListItem } from '../widgets/setting_switch_list_item';
import { TitleBar } from '../widgets/title_bar';

const thai = (th: string, en: string): LocalizedTexts => ({ th, my: th, en });
const TEXTS = {
  title: thai('ความปลอดภัย', 'Security'),
  pin: thai('เปิดการเข้าใช้งานด้วยรหัสผ่าน PIN', 'Enable PIN password access.'),
  pinSubtitle: thai(
    'หากเข้าใช้งานด้วยลายนิ้วมือ/ใบหน้า กรุณาเปิดเข้าใช้งานด้วยรหัสผ่าน PIN ก่อน',
    'If accessed by fingerprint/face Please enable login with PIN password first.',
  ),
  changePin: { th: 'เปลี่ยนรหัสผ่าน PIN', my: 'လျှို့ ဝှက်နံပါတ်ပြောင်းမည် PIN', en: 'Change PIN password' },
  biometric: thai('เข้าใช้งานด้วยลายนิ้วมือ/ใบหน้า', 'Login with Fingerprint/Face'),
  cannotTitle: thai('ไม่สามารถเปิดใช้งานได้', "Can't activate"),
  cannotMessage: thai(
    'กรุณาปิดการเข้าใช้งานด้วย ลายนิ้วมือ/ใบหน้า ของผู้ใช้งาน',
    "Please disable access. User's fingerprint/face",
  ),
  warning: { th: 'แจ้งเตือน', my: 'သတိပေးချက်', en: 'Warning' },
};

/**
 * Its mere presence means biometric unlock is on; the stored value is the biometric type. The key
 * below names the user it belongs to.
 */
const BIOMETRIC_LOGIN = 'biometricLogin';
const USERNAME_USE_BIOMETRIC = 'usernameUseBiometric';

/**
 * Looked up at each use instead of on import, when the locator may not be filled yet.
 */
const preferences = () => ServiceLocator.get(PreferencesToken);

/**
 * Builds a rejection handler for promises nobody awaits, so that a failure ends in the log under
 * the given label.
 */
function failed(what: string) {
  return (error: unknown) => log.warn(what, describeError(error));
}

/** Switches the PIN sign-in and the biometric unlock on and off, and leads to the change of the PIN. */
export function SecurityScreen() {
  const pick = usePickText();
  const pincode = useProvider(PincodeProvider);
  const [isBiometricOn, setBiometricOn] = useState(false);
  const [canUseBiometric, setCanUseBiometric] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so reads that finish after the screen has closed do not set its
    // state.
    let shown = true;
    (async () => {
      const canUse = await LocalAuth.isCanUseBiometrics();
      const biometricLogin = await preferences().containsKey(BIOMETRIC_LOGIN);
      // Both reads are complete before either state is set, so the switch is not drawn from half
      // of the answer.
      if (!shown) return;
      setBiometricOn(biometricLogin);
      setCanUseBiometric(canUse);
    })().catch(failed('security state'));
    readProvider(PincodeProvider).googleAnalyticsPin('Setting_Secure').catch(failed('analytics'));
    return () => {
      shown = false;
    };
  }, []);

  const alert = useCallback(
    (title: LocalizedTexts, message: string) => new KelvoAlertDialog(pick(title), message, []).dialogAlert(),
    [pick],
  );

  /** After the PIN page has switched the PIN off: the biometric markers go with it when they are this user's. */
  const onPincodeCancelled = async () => {
    // The stored biometric PIN goes whoever the owner is; only the two markers below depend on the
    // user.
    await ServiceLocator.get(SecureStoreToken).delete(BIOMETRIC_PIN_KEY);
    const username = await preferences().getString('username');
    const owner = await preferences().getString(USERNAME_USE_BIOMETRIC);
    // With owner 'A' and user 'B' the markers stay for A, and just this screen's switch goes off.
    // Without an owner, the login marker is removed as well.
    if (owner === null || owner === username) {
      await preferences().remove(BIOMETRIC_LOGIN);
      await preferences().remove(USERNAME_USE_BIOMETRIC);
    }
    setBiometricOn(false);
  };

  // Neither branch changes the PIN itself: each opens the PIN page in its own mode, and the switch
  // follows `isPinActive`.
  const handleToggleOpenPincode = () => {
    if (pincode.isPinActive) {
      readProvider(PincodeProvider).googleAnalyticsPin('PIN_Cancel').catch(failed('analytics'));
      void showDisablePincodeDialog((close) => {
        // The dialog closes before the page is pushed, so it is not left open once the PIN page
        // appears.
        close();
        pushPage('PinCodeScreen', {
          mode: PincodeMode.CANCEL,
          autoCheckBiometric: true,
          onSuccess: () => onPincodeCancelled().catch(failed('PIN cancelled')),
        });
      });
    } else {
      pushPage('PinCodeScreen', { mode: PincodeMode.SETUP, autoCheckBiometric: true });
    }
  };

  const handleTapChangePincode = () => {
    pushPage('PinCodeScreen', { mode: PincodeMode.CHANGE, autoCheckBiometric: true });
  };

  // The decision rests on the stored state, not on the switch's new value.
  const handleToggleBiometrics = async () => {
    const owner = await preferences().getString(USERNAME_USE_BIOMETRIC);
    // Read before the prompt and kept for `onSuccess`, so the unlock is recorded for the user who
    // began the switch.
    const username = await preferences().getString('username');
    // Refuses and names the owner, as in "… A" for owner 'A'. When no owner is stored, the code
    // goes on even if biometrics cannot be used.
    if (!canUseBiometric && owner !== null) {
      alert(TEXTS.cannotTitle, `${pick(TEXTS.cannotMessage)} ${owner}`);
      return;
    }
    // Switching off asks for neither a prompt nor the PIN.
    if (isBiometricOn) {
      await BiometricPinStore.removeAll();
      setBiometricOn(false);
      return;
    }
    // Covers the prompt and the type lookup. `onSuccess` runs later, outside this block, and
    // therefore has its own catch.
    try {
      const passed = await LocalAuth.auth();
      const type = await LocalAuth.getAvailableBiometrics();
      // A prompt not passed without an error, or no available type, ends quietly with the switch
      // unchanged.
      if (!passed || type === 'unavaliable') return;
      pushPage('PinCodeScreen', {
        mode: PincodeMode.VERIFY_BIOMETRICS,
        autoCheckBiometric: true,
        // Nothing is stored until the PIN is accepted too; leaving the PIN page earlier keeps
        // biometrics off.
        onSuccess: () => {
          (async () => {
            await preferences().setString(BIOMETRIC_LOGIN, type);
            if (username !== null) await preferences().setString(USERNAME_USE_BIOMETRIC, username);
            // Comes after the writes, so a failed write does not show the switch as on.
            setBiometricOn(true);
          })().catch(failed('biometrics on'));
        },
      });
    } catch (error) {
      // A refusal gets its text by code, so 'LockedOut' shows the "too many times" message in the
      // user's language; another Error shows its own message, and any other thrown value its
      // string form.
      const text =
        error instanceof BiometricRefusal
          ? pick(biometricErrorText(error.code, error.message))
          : error instanceof Error
            ? error.message
            : String(error);
      alert(TEXTS.warning, text);
    }
  };

  // The biometric switch needs both states: with biometric login stored but `canUseBiometric`
  // false, it is drawn as off. Turning the PIN off removes the whole lower group from view.
  return (
    <View style={styles.page} testID="page.SecurityScreen">
      <TitleBar title={pick(TEXTS.title)} testID="security.titleBar" />
      <ScrollView>
        <SettingSwitchListItem
          testID="security.pinSwitch"
          title={pick(TEXTS.pin)}
          subtitle={pick(TEXTS.pinSubtitle)}
          value={pincode.isPinActive}
          onChanged={handleToggleOpenPincode}
        />
        {pincode.isPinActive && (
          <>
            <SettingListItem
              testID="security.changePin"
              title={pick(TEXTS.changePin)}
              subtitle=""
              onTap={handleTapChangePincode}
            />
            <SettingSwitchListItem
              testID="security.biometricSwitch"
              title={pick(TEXTS.biometric)}
              subtitle=""
              value={isBiometricOn && canUseBiometric}
              onChanged={() => void handleToggleBiometrics().catch(failed('biometric switch'))}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});

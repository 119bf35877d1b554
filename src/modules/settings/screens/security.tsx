/*
 * Draws the page where the partner turns PIN sign-in on or off, changes the PIN and switches
 * biometric unlock. The PIN state comes from the shared PincodeProvider, the biometric state from
 * a SecurityProvider that the page creates for itself. PIN entry is left to PinCodeScreen, which
 * is told its task by a mode. Switching off the PIN and switching on biometrics wait for that
 * page's result and act only if it is not undefined. The switches hold no value of their own here:
 * they show what the providers say, so a cancelled attempt leaves them as they were.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import { BiometricRefusal } from '../../../platform/biometrics/biometrics';
import { pushForResult, pushPage } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { useNotifier, useProvider } from '../../../share/state/use_provider';
import { KelvoAlertDialog } from '../../../share/ui/kelvo/kelvo_alert_dialog';
import { describeError, log } from '../../../utils/log';
import { PincodeMode, PincodeProvider } from '../../pincode';
import { biometricErrorText } from '../business_logic/biometric_error_text';
import { SecurityProvider } from '../business_logic/security_provider';
import { showDisablePincodeDialog } from '../widgets/disable_pincode_dialog';
import { SettingListItem } from '../widgets/setting_list_item';
import { SettingSwitchListItem } from '../widgets/setting_switch_list_item';
import { TitleBar } from '../../../share/ui/title_bar';

/**
 * Fills `my` with the Thai text, so Burmese readers see Thai. Entries with a Burmese text of their
 * own, such as changePin, are written out in full instead.
 */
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
 * Makes a rejection handler for promises that nobody awaits: failed('analytics') logs a warning
 * under that label, and the page carries on.
 */
function failed(what: string) {
  return (error: unknown) => log.warn(what, describeError(error));
}

/** Switches the PIN sign-in and the biometric unlock on and off, and leads to the change of the PIN. */
export function SecurityScreen({ navigation }: ScreenProps<'SecurityScreen'>) {
  const pick = usePickText();
  const pincode = useProvider(PincodeProvider);
  // The initializer runs once per mount. A plain `new` in the body would give a new provider on
  // each render and, through the effect's dependency, load the state again each time.
  const [security] = useState(() => new SecurityProvider());
  const { isBiometricOn, canUseBiometric } = useNotifier(security).state;

  // The two calls are independent: a failure of either is logged and does not hold back the other.
  useEffect(() => {
    security.load().catch(failed('security state'));
    readProvider(PincodeProvider).googleAnalyticsPin('Setting_Secure').catch(failed('analytics'));
  }, [security]);

  // The title is picked by language here, while the message arrives as a finished string, because
  // callers join an owner or an error text to it.
  const alert = useCallback(
    (title: LocalizedTexts, message: string) => new KelvoAlertDialog(pick(title), message, []).dialogAlert(),
    [pick],
  );

  // Switching off needs a confirmation and then the PIN; switching on goes straight to the setup
  // page.
  const handleToggleOpenPincode = () => {
    if (pincode.isPinActive) {
      readProvider(PincodeProvider).googleAnalyticsPin('PIN_Cancel').catch(failed('analytics'));
      // The work sits in the callback, so leaving the dialog without pressing its button opens no
      // PIN page.
      void showDisablePincodeDialog((close) => {
        // Closed before the PIN page is pushed, so the dialog does not remain open behind it.
        close();
        // Any answer means the PIN page checked the PIN and switched it off; left without one, nothing changes.
        pushForResult(navigation, 'PinCodeScreen', {
          mode: PincodeMode.CANCEL,
          autoCheckBiometric: true,
        })
          .then((result) => (result === undefined ? undefined : security.pincodeCancelled()))
          .catch(failed('PIN cancelled'));
      });
    } else {
      // No result is awaited: the switch follows pincode.isPinActive.
      pushPage('PinCodeScreen', { mode: PincodeMode.SETUP, autoCheckBiometric: true });
    }
  };

  const handleTapChangePincode = () => {
    pushPage('PinCodeScreen', { mode: PincodeMode.CHANGE, autoCheckBiometric: true });
  };

  // The provider decides what the tap leads to, and `kind` carries its decision. Only 'checkPin'
  // goes on to the PIN page; the new setting is recorded after that page has answered.
  const handleToggleBiometrics = async () => {
    const toggle = await security.toggleBiometrics();
    // With owner 'A1' the English message ends in "User's fingerprint/face A1".
    if (toggle.kind === 'ownedByOther')
      alert(TEXTS.cannotTitle, `${pick(TEXTS.cannotMessage)} ${toggle.owner}`);
    if (toggle.kind === 'promptFailed') alert(TEXTS.warning, promptFailureText(toggle.error));
    // Ends the two message cases above and also the kinds that need no message.
    if (toggle.kind !== 'checkPin') return;
    const result = await pushForResult(navigation, 'PinCodeScreen', {
      mode: PincodeMode.VERIFY_BIOMETRICS,
      autoCheckBiometric: true,
    });
    // The type and username are those returned before the PIN page opened, so they must be carried
    // across the wait.
    if (result !== undefined) {
      await security.biometricsVerified(toggle.type, toggle.username).catch(failed('biometrics on'));
    }
  };

  // BiometricRefusal is tested first so that its code can be turned into a text in the reader's
  // language. Another Error shows its own message untranslated, and a thrown non-Error such as 'x'
  // shows as "x".
  const promptFailureText = (error: unknown) =>
    error instanceof BiometricRefusal
      ? pick(biometricErrorText(error.code, error.message))
      : error instanceof Error
        ? error.message
        : String(error);

  // The change and biometric rows exist only while the PIN is active. The biometric switch needs
  // both flags: a stored "on" shows as off when canUseBiometric is false.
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

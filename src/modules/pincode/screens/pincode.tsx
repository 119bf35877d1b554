import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextScale } from '../../../l10n/use_app_localizations';
import {
  answerResult,
  popWithResult,
  pushPage,
  replaceStack,
  replaceStackNamed,
} from '../../../route/navigation';
import type { PageNavigation, ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { noFocusRing } from '../../../share/ui/focus_ring';
import { kanitsFamily } from '../../../share/ui/fonts';
import { KelvoAlertDialog } from '../../../share/ui/kelvo/kelvo_alert_dialog';
import { PageBackground } from '../../../share/ui/page_background';
import { showDialog } from '../../../share/ui/show_dialog';
import { AppVersion } from '../../../share/utils/app_version';
import { Glyph, Icon } from '../../../share/ui/icon';
import { pickByLanguage, toLanguageCode, type LanguageCode } from '../../../l10n/language_code';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { describeError, log } from '../../../utils/log';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { loginWithBiometric } from '../business_logic/biometric_login';
import { LocalAuth } from '../business_logic/local_auth';
import { PIN_LENGTH, PincodeProvider } from '../business_logic/pincode_controller';
import { PincodeGoTo, type PincodeStep } from '../business_logic/pincode_go_to';
import { PincodeMode } from '../business_logic/pincode_mode';
import { Button } from '../../../share/ui/pin_button';
import { Circle, PIN_DOT_CONFIG } from '../widgets/circle';
import { useKeyboardKeypad } from '../widgets/keyboard_keypad';
import { useRefuseSystemBack } from '../../../share/ui/use_refuse_system_back';
import { appPreferences } from '../../../share/settings/preference_keys';

// White texts need a dark ground: the brand colour, darkening towards the keypad.
const PINCODE_BACKGROUND = require('../../../../assets/images/pincode_background.png');
/** "assets/images/face-id.png" is not among the app's assets yet; a face glyph stands in. */
const FACE_GLYPH = 0xf3e0;
const FINGERPRINT_GLYPH = 0xf577;
const BACKSPACE_GLYPH = 0xf55a;
const WHITE = '#FFFFFF';

export interface PinCodeScreenArgs {
  mode: PincodeMode;
  /** In mode LOGIN, biometric unlock starts as soon as the page opens. */
  autoCheckBiometric?: boolean;
}

/**
 * What the page answers to a `pushForResult` opener: the destination it left for on the provider's word, just
 * before leaving; undefined when it is cancelled or left otherwise.
 */
export type PinCodeResult = PincodeGoTo;

type Texts = { th: string; my: string; en: string };
const same = (thaiAndBurmese: string, en: string): Texts => ({ th: thaiAndBurmese, my: thaiAndBurmese, en });

const TEXTS = {
  dealerCode: { th: 'รหัสตัวแทนคู่ค้า', my: 'သုံးစွဲသူအေးဂျင့်ကုဒ်', en: 'Dealer code' },
  cancel: { th: 'ยกเลิก', my: 'ပယ်ဖျက်', en: 'cancel' },
  other: same('ทำรายการอื่นๆ', 'Other'),
  confirm: { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
};

/** The two entries of the "Other" sheet: both lead back to the password sign-in. */
const OTHER_MENUS = [
  {
    key: 'loginType',
    label: same('เข้าใช้งานด้วยรหัสตัวแทน', 'Login With Dealer Code'),
    report: 'PIN_Switch_LoginType',
    text: same(
      'กรุณากดปุ่มยืนยันเพื่อกลับเข้าสู่ระบบด้วยรหัสตัวแทนคู่ค้า',
      'Please press the CONFIRM button to log back in with your partner agent code.',
    ),
  },
  {
    key: 'switchAccount',
    label: same('สลับบัญชีใช้งาน', 'Switch Account'),
    report: 'PIN_Switch_Account',
    text: same('กรุณากดปุ่มยืนยันเพื่อสลับบัญชีใช้งาน', 'Please press the Confirm button to switch accounts.'),
  },
] as const;

const OPENING_REPORTS: Partial<Record<PincodeMode, string>> = {
  [PincodeMode.LOGIN]: 'PIN_Login',
  [PincodeMode.SETUP]: 'PIN_Setup',
  [PincodeMode.CHANGE]: 'PIN_Change',
  [PincodeMode.CANCEL]: 'PIN_Cancel_CF',
};
const CONFIRMATION_REPORTS: Partial<Record<PincodeMode, string>> = {
  [PincodeMode.SETUP]: 'PIN_Setup_CF',
  [PincodeMode.CHANGE]: 'PIN_Change_CF',
};
const CANCELLABLE = new Set([
  PincodeMode.VERIFY_BIOMETRICS,
  PincodeMode.SETUP,
  PincodeMode.CANCEL,
  PincodeMode.RESET,
  PincodeMode.CHANGE,
]);

function warn(what: string) {
  return (error: unknown) => log.warn(what, describeError(error));
}

/** The sign-in page again, with the PIN check off and biometric unlock offered. */
function backToLogin(username: string, lockUsername: boolean): void {
  replaceStack('LoginScreen', { username, checkPincode: false, autoCheckBiometric: true, lockUsername });
}

/** A round key of the keypad; an absent action is an inert, invisible place-holder. */
function CircleButton({
  testID,
  onPress,
  hidden = false,
  children,
}: {
  testID: string;
  onPress?: () => void;
  hidden?: boolean;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={hidden || !onPress}
      onPress={hidden ? undefined : onPress}
      // The keyboard types the digits itself: no browser ring (a black circle) round the key pressed last.
      style={({ pressed }) => [
        styles.key,
        noFocusRing,
        hidden && styles.hidden,
        pressed && !hidden && styles.keyPressed,
      ]}
    >
      {hidden ? null : children}
    </Pressable>
  );
}

/** The "Other" sheet: two inactive buttons at the bottom of the page, over a dimmed barrier. */
function OtherSheet({
  lang,
  onClose,
  onChoose,
}: {
  lang: LanguageCode;
  onClose: () => void;
  onChoose: (menu: (typeof OTHER_MENUS)[number]) => void;
}) {
  return (
    <View style={StyleSheet.absoluteFill} testID="pincode.otherSheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
        accessibilityLabel="close"
      />
      <View style={styles.sheet}>
        {OTHER_MENUS.map((menu) => (
          <Button
            key={menu.key}
            testID={`pincode.other.${menu.key}`}
            child={pickByLanguage(lang, menu.label)}
            active={false}
            onPressed={() => onChoose(menu)}
          />
        ))}
      </View>
    </View>
  );
}

/** What the page shows from the stored values and the device when it opens. */
async function readOpeningState() {
  const canUseBiometric = await LocalAuth.isCanUseBiometrics().catch((error: unknown) => {
    warn('biometric availability')(error);
    return false;
  });
  const biometricLogin = await appPreferences.read('biometricLogin');
  const username = (await appPreferences.read('username')) ?? '';
  return { canUseBiometric, biometricLogin, username };
}

/** Leaves for the provider's destination, answering the opener first; the provider is reset on the way. */
function leave(
  goTo: PincodeGoTo,
  pincode: PincodeProvider,
  navigation: PageNavigation<'PinCodeScreen'>,
): void {
  switch (goTo) {
    case PincodeGoTo.OTP: {
      const args = { isReset: pincode.mode === PincodeMode.RESET };
      answerResult(navigation, goTo);
      pushPage('OTPPincode', args);
      pincode.reset();
      return;
    }
    case PincodeGoTo.ROOT:
      answerResult(navigation, goTo);
      pincode.reset();
      replaceStackNamed('');
      return;
    case PincodeGoTo.BACK:
      popWithResult(navigation, goTo);
      pincode.reset();
      return;
    case PincodeGoTo.PINCODE_LOCK:
      answerResult(navigation, goTo);
      replaceStack('PinCodeLock', undefined);
      pincode.reset();
  }
}

/** Whether the page is still shown, and the failure text it showed last (one failure is shown once). */
class PageLife {
  private isShown = true;
  private shownFailure = '';

  get shown(): boolean {
    return this.isShown;
  }

  setShown(shown: boolean): void {
    this.isShown = shown;
  }

  /** A failure text not shown yet, in the "Error" dialog. */
  showFailure(pincode: PincodeProvider): void {
    if (pincode.exceptionMessage === '') {
      this.shownFailure = '';
    } else if (pincode.exceptionMessage !== this.shownFailure) {
      this.shownFailure = pincode.exceptionMessage;
      new KelvoAlertDialog('Error', pincode.exceptionMessage).dialogAlert();
    }
  }
}

/**
 * The page on which a partner types a six-digit PIN, for every PincodeMode. It holds no PIN logic: it shows
 * PincodeProvider, feeds it key presses and, after each change, navigates, verifies or shows a failure.
 */
export function PinCodeScreen({ route, navigation }: ScreenProps<'PinCodeScreen'>) {
  const { mode, autoCheckBiometric = false } = route.params;
  const provider = useProvider(PincodeProvider);
  const lang = useKitLanguage();
  const scale = useTextScale();
  const [username, setUsername] = useState('');
  const [biometricType, setBiometricType] = useState('');
  const [canUseBiometric, setCanUseBiometric] = useState(false);
  const [versionText, setVersionText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Plain bookkeeping read only by handlers and effects, never by the render.
  const [life] = useState(() => new PageLife());
  useRefuseSystemBack(navigation);

  /** Only the page in front acts: a PIN page under the OTP page leaves the provider to the page in front. */
  const acting = () => life.shown && navigation.isFocused();

  /**
   * Acts on the provider's answer to a key press or a typed biometric PIN, in this order: leave for its
   * destination; else verify a completed entry and leave for the check's destination; else show a new failure.
   */
  const follow = async (step: PincodeStep) => {
    const pincode = readProvider(PincodeProvider);
    if (!acting()) return;
    let goTo = step === 'verify' ? null : step;
    if (step === 'verify') {
      goTo = (await pincode.verify()) ?? null;
      if (!acting()) return;
    }
    if (goTo !== null) leave(goTo, pincode, navigation);
    else life.showFailure(pincode);
  };

  /** Biometric sign-in; its PIN is typed into the provider as a whole. */
  const biometricSignIn = (isClicked: boolean) => {
    // The language now, not the one the page opened in.
    const now = toLanguageCode(readProvider(LocaleProvider).localeString);
    loginWithBiometric({ isClicked, lang: now })
      .then(async (result) => {
        if (!life.shown) return;
        if (result.markersRemoved) setBiometricType('');
        if (result.pin !== undefined)
          await follow(await readProvider(PincodeProvider).addPincode(result.pin));
        if (result.dialog) new KelvoAlertDialog(result.dialog.title, result.dialog.message).dialogAlert();
      })
      .catch(warn('biometric'));
  };

  useEffect(() => {
    life.setShown(true);
    const pincode = readProvider(PincodeProvider);
    // Reset before anything else, so a biometric PIN typed at once cannot be wiped by it.
    pincode.reset();
    pincode.setupMode(mode);
    readOpeningState()
      .then((state) => {
        if (!life.shown) return;
        setUsername(state.username);
        setCanUseBiometric(state.canUseBiometric);
        if (state.biometricLogin !== null) setBiometricType(state.biometricLogin);
      })
      .catch(warn('PIN page init'));
    AppVersion.checkVersion()
      .then((version) => {
        if (life.shown) setVersionText(version);
      })
      .catch(warn('version'));
    const report = OPENING_REPORTS[mode];
    if (report) void pincode.googleAnalyticsPin(report);
    if (autoCheckBiometric && mode === PincodeMode.LOGIN) biometricSignIn(false);

    // After every change of the provider: the confirmation report, and a failure of a call that this page
    // did not make (the shell's PIN status check); the page's own calls are followed where they answer.
    const react = () => {
      const confirmationReport = CONFIRMATION_REPORTS[mode];
      if (confirmationReport && pincode.pincode.length === PIN_LENGTH && pincode.confirmPincode === '') {
        void pincode.googleAnalyticsPin(confirmationReport);
      }
      if (acting() && !pincode.isVerifying && pincode.goTo === null) life.showFailure(pincode);
    };
    react();
    pincode.addListener(react);
    return () => {
      life.setShown(false);
      pincode.removeListener(react);
    };
    // The page works with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const digits = provider.pincodeDigit();
  const showBiometricKey = mode === PincodeMode.LOGIN && canUseBiometric;
  const press = (digit: string) => {
    if (provider.pincodeDigit() < PIN_LENGTH) {
      provider.addPincode(digit).then(follow).catch(warn('key press'));
    }
  };
  useKeyboardKeypad({
    accepts: () => navigation.isFocused() && !sheetOpen,
    onDigit: press,
    onDelete: () => provider.deletePincode(),
  });

  const cancel = async () => {
    if (mode === PincodeMode.RESET) {
      const stored = await appPreferences.read('username');
      backToLogin(stored ?? '', true);
    } else {
      navigation.goBack();
    }
    readProvider(PincodeProvider).reset();
  };

  const openOtherDialog = (menu: (typeof OTHER_MENUS)[number]) => {
    void provider.googleAnalyticsPin(menu.report);
    const title = pickByLanguage(lang, menu.label);
    void showDialog(
      (close) => (
        <DialogFrame
          testID="pincode.otherDialog"
          header={title}
          onClose={() => close()}
          actionsLayout="column"
          actions={
            <Button
              testID="pincode.otherDialog.confirm"
              child={pickByLanguage(lang, TEXTS.confirm)}
              active
              onPressed={() => {
                close();
                readProvider(PincodeProvider).reset();
                backToLogin('', false);
              }}
            />
          }
        >
          <Text style={styles.dialogText}>{pickByLanguage(lang, menu.text)}</Text>
        </DialogFrame>
      ),
      { backCloses: true },
    );
  };

  const biometricKey = (() => {
    const onPress = () => {
      if (provider.pincodeDigit() === 0) biometricSignIn(true);
    };
    if (biometricType === '') return <CircleButton key="bio" testID="pincode.key.biometric" hidden />;
    if (biometricType === 'fingerprint' || biometricType === 'face') {
      return (
        <CircleButton key="bio" testID="pincode.key.biometric" hidden={!showBiometricKey} onPress={onPress}>
          <Icon
            codePoint={biometricType === 'fingerprint' ? FINGERPRINT_GLYPH : FACE_GLYPH}
            size={30}
            color={WHITE}
          />
        </CircleButton>
      );
    }
    return null;
  })();

  const keys: ReactNode[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit) => (
    <CircleButton key={digit} testID={`pincode.key.${digit}`} onPress={() => press(digit)}>
      <Text style={styles.keyLabel} allowFontScaling={false}>
        {digit}
      </Text>
    </CircleButton>
  ));
  keys.push(
    biometricKey,
    <CircleButton key="0" testID="pincode.key.0" onPress={() => press('0')}>
      <Text style={styles.keyLabel} allowFontScaling={false}>
        0
      </Text>
    </CircleButton>,
    <CircleButton key="delete" testID="pincode.key.delete" onPress={() => provider.deletePincode()}>
      <Icon codePoint={BACKSPACE_GLYPH} size={26} color={WHITE} />
    </CircleButton>,
  );

  return (
    <PageBackground
      source={PINCODE_BACKGROUND}
      resizeMode="cover"
      style={styles.page}
      testID="page.PinCodeScreen"
    >
      <View style={styles.versionRow}>
        <Text style={styles.version} testID="pincode.version" {...scale}>
          {`V ${versionText}`}
        </Text>
      </View>
      <View style={styles.gap} />
      <Text style={styles.dealer} testID="pincode.dealerCode" {...scale}>
        {`${pickByLanguage(lang, TEXTS.dealerCode)} ${username}`}
      </Text>
      <Text style={styles.title} testID="pincode.title" {...scale}>
        {provider.getTitle()}
      </Text>
      <View style={styles.dots} testID="pincode.dots">
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <Circle key={i} testID={`pincode.dot.${i}`} filled={i < digits} config={PIN_DOT_CONFIG} />
        ))}
      </View>
      <View
        style={[styles.errorLine, provider.errorMessage === '' && styles.invisible]}
        testID="pincode.errorLine"
      >
        <Icon codePoint={Glyph.circleExclamation} size={16} color={WHITE} />
        <Text style={styles.errorText} testID="pincode.errorMessage" {...scale}>
          {provider.errorMessage}
        </Text>
      </View>
      <View style={styles.keyboard} testID="pincode.keyboard">
        {keys}
      </View>
      {CANCELLABLE.has(mode) && (
        <Pressable testID="pincode.cancel" onPress={() => void cancel().catch(warn('cancel'))} hitSlop={8}>
          <Text style={styles.menu} {...scale}>
            {pickByLanguage(lang, TEXTS.cancel)}
          </Text>
        </Pressable>
      )}
      {mode === PincodeMode.LOGIN && (
        <Pressable testID="pincode.other" onPress={() => setSheetOpen(true)} hitSlop={8}>
          <Text style={styles.menu} {...scale}>
            {pickByLanguage(lang, TEXTS.other)}
          </Text>
        </Pressable>
      )}
      <View style={styles.gap} />
      {sheetOpen && (
        <OtherSheet
          lang={lang}
          onClose={() => setSheetOpen(false)}
          onChoose={(menu) => {
            openOtherDialog(menu);
          }}
        />
      )}
    </PageBackground>
  );
}

const KEY_SIZE = 72;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  versionRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
  version: { color: WHITE, fontFamily: kanitsFamily(), fontSize: 12 },
  gap: { flex: 1 },
  dealer: { color: WHITE, fontFamily: kanitsFamily(), fontSize: 16, marginBottom: 8 },
  title: { color: WHITE, fontFamily: kanitsFamily('600'), fontSize: 20, marginBottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24, marginVertical: 12 },
  invisible: { opacity: 0 },
  errorText: { color: WHITE, fontFamily: kanitsFamily(), fontSize: 14, textAlign: 'center' },
  keyboard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    width: KEY_SIZE * 3 + 24 * 3,
    rowGap: 12,
  },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  keyPressed: { backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  hidden: { opacity: 0 },
  keyLabel: { color: WHITE, fontFamily: kanitsFamily('500'), fontSize: 30 },
  menu: { color: WHITE, fontFamily: kanitsFamily(), fontSize: 16, marginTop: 16 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 12,
  },
  dialogText: { fontFamily: kanitsFamily(), fontSize: 16, textAlign: 'center' },
});

/*
 * Draws the dealer-code and password form and drives a LoginCubit from it. The fields show the
 * cubit's state and send edits back to it, so the screen keeps no second copy of the typed text.
 * An opening effect stores the app identity and may leave for the PIN login. Another listens to
 * the cubit: it locks the button during sign-in, starts the cookie step after a successful login
 * and leaves the screen once that step succeeds. A last effect copies the dealer code from the
 * route into the empty field. The cubit is disposed when the screen unmounts.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import type { LoginScreenArgs } from '../../../route/routes';
import { pushPage, replaceStack, replaceStackNamed } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import type { ScreenProps } from '../../../route/screens';
import { DeviceInfoService } from '../../../services/hybrid/services/device_info_service';
import { TolbemClient } from '../../../services/rest/tolbem_client';
import { LandingZip } from '../../../share/services/landing_zip';
import { readProvider } from '../../../share/state/read_provider';
import { useNotifier, useProvider } from '../../../share/state/use_provider';
import { CustomAlertDialog } from '../../../share/ui/alert_dialog';
import { noFocusRing } from '../../../share/ui/focus_ring';
import { kanitsFamily } from '../../../share/ui/fonts';
import { PageBackground } from '../../../share/ui/page_background';
import { AppVersion } from '../../../share/utils/app_version';
import { openWebView } from '../../../share/utils/webview';
import { Glyph, Icon } from '../../../share/ui/icon';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { log } from '../../../utils/log';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { PincodeMode } from '../../pincode';
import { LoginCubit } from '../business_logic/login_cubit';
import type { LoginState } from '../business_logic/login_state';
import { FormStatus, isValidated } from '../models/form_status';
import { ChangeLanguage } from '../widgets/change_language';
import { HOME_BACKGROUND, LOGIN_LOGO } from '../../../share/ui/pictures';
import { appPreferences } from '../../../share/settings/preference_keys';

const DARK_RED = '#B0123A';
/**
 * These two limits act only through the inputs' maxLength. The Username and Password validators
 * check for emptiness alone, and nothing here shortens a longer dealer code that arrives in the
 * route arguments.
 */
const MAX_DEALER_CODE = 64;
const MAX_PASSWORD = 128;

const TEXTS = {
  dealerCode: { th: 'รหัสตัวแทนคู่ค้า', my: 'သုံးစွဲသူအေးဂျင့်ကုဒ်', en: 'Dealer code' },
  password: { th: 'รหัสผ่าน', my: 'လျှို့ ဝှက်နံပါတ်', en: 'Password' },
  login: { th: 'เข้าสู่ระบบ', my: 'လော့ဂ်အင်ဝင်', en: 'Login' },
  forgot: { th: 'ลืมรหัสผ่าน', my: 'လျှို့ ဝှက်နံပါတ်မေ့ခြင်း', en: 'Forget password' },
  change: { th: 'เปลี่ยนรหัสผ่าน', my: 'လျှို့ ဝှက်နံပါတ်ပြောင်းမည်', en: 'Change password' },
  firstLogin: { th: 'เข้าสู่ระบบครั้งแรก', my: 'ပထမ လော့ဂ်အင်ဝင်ခြင်း', en: 'First login' },
  register: { th: 'ลงทะเบียนตัวแทนเติมเงิน', my: 'ငွေဖြည့်ကိုယ်စားလှယ် မှတ်ပုံတင်ခြင်း', en: 'Register top-up agent' },
};

/** Records the app's identity for the headers and sends the last PIN user on to the PIN login. */
async function init(args: LoginScreenArgs): Promise<void> {
  // A failure in this block is logged and goes no further, so a device without readable
  // information or a failed write still reaches the PIN check below.
  try {
    const info = await new DeviceInfoService().process({});
    const deviceId = info.data?.device_id;
    await appPreferences.write('appName', 'zaridirar');
    // The id is joined to the app name: a device_id of 'abc' gives 'zaridirar.abc'. If it is
    // absent or not a string, the literal text 'null' takes its place, so the preference always
    // has the same shape.
    await appPreferences.write('appId', `zaridirar.${typeof deviceId === 'string' ? deviceId : 'null'}`);
  } catch (error) {
    log.warn('login: app identity not stored', String(error));
  }
  // A failed read counts as having no PIN user, which keeps the user on the password form.
  const lastPinUser = await appPreferences.read('latestUserUsePincode').catch(() => null);
  // All three conditions are needed: the caller asked for the check, a PIN user is stored, and it
  // is the same dealer code this screen was opened with. Another dealer's code therefore stays on
  // the password login.
  if (args.checkPincode && lastPinUser !== null && args.username === lastPinUser) {
    // The stack is replaced, not pushed onto, so going back from the PIN login does not return to
    // this form.
    replaceStack('PinCodeScreen', { mode: PincodeMode.LOGIN, autoCheckBiometric: args.autoCheckBiometric });
  }
}

/**
 * Builds the cubit with what it needs from the app: the REST client, the call-centre number and a
 * way to show errors. The dialog is handed in as a callback, so the cubit itself needs no UI
 * import.
 */
function createCubit(): LoginCubit {
  return new LoginCubit(ServiceLocator.get(TolbemClient), {
    errorDialog: {
      // The cubit supplies the title and description, and both are passed to the dialog unchanged;
      // the description travels as messageError.
      showError: (title, description, statusCode) =>
        CustomAlertDialog.globalErrorMessageDialog('login', {
          shouldMapMsg: false,
          title,
          messageError: description,
          statusCode,
        }),
    },
    callCentreNumber: ServiceLocator.get(AppSettingsToken).callCentreNumber,
  });
}

/** Sign-in with dealer code and password. */
export function LoginScreen({ route }: ScreenProps<'LoginScreen'>) {
  const args = route.params;
  // createCubit is passed uncalled, so React runs it for the initial state and not on each render.
  // Writing createCubit() here would build a new cubit every time and throw it away.
  const [cubit] = useState(createCubit);
  const state = useNotifier(cubit).state;
  const locale = useProvider(LocaleProvider);
  const pick = usePickText();
  const scale = useTextScale();
  const burmese = locale.localeString === 'my';
  // Holds the dealer code waiting to be filled in, not the text of the field; the field shows
  // state.username.value. It starts from the route and is later only ever emptied.
  const [username, setUsername] = useState(args.username);
  // A lock on top of the form status. It closes on inProgress and success and is opened again only
  // by a failure, so the form cannot be sent a second time during the cookie step.
  const [isLoginEnabled, setLoginEnabled] = useState(true);
  const [versionText, setVersionText] = useState('');
  const navigation = usePageNavigation();
  useRouteAwareAnalytics('LoginScreen');

  // These four jobs start together and none waits for another. The form can already be visible
  // when init decides to move on to the PIN login, and a failed version check just leaves the
  // badge without a number.
  useEffect(() => {
    void init(args);
    AppVersion.checkVersion().then(setVersionText, (error: unknown) => log.warn('version', String(error)));
    void LandingZip.instance.deleteTmpFile();
    void readProvider(LocaleProvider).getCurrentLanguage();
    // Opening work runs once, with the arguments the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Runs on each cubit notification and must tolerate repeated states. Statuses other than the
    // three tested leave the button lock as it is.
    const react = (s: LoginState) => {
      if (s.status === FormStatus.inProgress) {
        setLoginEnabled(false);
      } else if (s.status === FormStatus.success) {
        setLoginEnabled(false);
        // Login success comes in two passes. LoginInitial sets statusCookie to valid, so a success
        // with that value starts the cookie step; a later state with statusCookie success leaves
        // the screen. Values in between, such as inProgress, match neither line and so do not
        // start the step twice.
        if (s.statusCookie === FormStatus.valid) void cubit.loginCookies();
        if (s.statusCookie === FormStatus.success) replaceStackNamed('');
      } else if (s.status === FormStatus.failure) {
        setLoginEnabled(true);
      }
      // When the user deletes the last character, the waiting dealer code must go as well.
      // Otherwise the effect below would see an empty field and a non-empty username and type the
      // old code back in.
      if (s.username.value === '') setUsername('');
    };
    // The listener reads cubit.state at the moment it is called, so it does not depend on the
    // state captured by a render.
    const listener = () => react(cubit.state);
    cubit.addListener(listener);
    // The listener is removed before the cubit is disposed. The cubit belongs to this screen, so
    // nothing else may go on using it after unmount.
    return () => {
      cubit.removeListener(listener);
      cubit.dispose();
    };
  }, [cubit]);

  // The remembered dealer code fills the empty field and counts as typed.
  useEffect(() => {
    // With 'D100' in the route and an untouched field, this sends usernameChanged('D100'). Once
    // the cubit holds that value the condition is false, which ends the cycle although the effect
    // depends on the value it changes.
    if (username !== '' && state.username.value === '') void cubit.usernameChanged(username);
  }, [cubit, username, state.username.value]);

  const validated = isValidated(state.status);
  // isValidated also accepts failure, so after a refused login the same input can be sent again:
  // failure is validated, the listener has reopened the lock, and canSubmit is true. An untouched
  // or invalid form blocks it whatever the lock says.
  const canSubmit = isLoginEnabled && validated && state.status !== FormStatus.inProgress;
  // Controls only the button's opacity. Success is excluded here, so the button stays at 0.5 while
  // the cookie step runs; pressing is governed by canSubmit.
  const strong = validated && state.status !== FormStatus.inProgress && state.status !== FormStatus.success;
  const linkSize = burmese ? 12 : 14;
  const submit = () => void cubit.loginSubmitted();

  return (
    <PageBackground source={HOME_BACKGROUND} resizeMode="cover" style={styles.page} testID="page.LoginScreen">
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.topBar}>
          <View style={styles.versionBadge} testID="login.version">
            <Text style={styles.versionText} {...scale}>
              V {versionText}
            </Text>
          </View>
          <ChangeLanguage localeProvider={locale} />
        </View>
        <View style={styles.logoArea}>
          <Image source={LOGIN_LOGO} style={styles.logo} resizeMode="contain" />
        </View>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <LoginField
            testID="loginForm_usernameInput_textField"
            icon={Glyph.user}
            placeholder={pick(TEXTS.dealerCode)}
            value={state.username.value}
            editable={!args.lockUsername}
            maxLength={MAX_DEALER_CODE}
            onChangeText={(text) => void cubit.usernameChanged(text)}
            scale={scale}
          />
          <LoginField
            testID="loginForm_passwordInput_textField"
            icon={Glyph.key}
            placeholder={pick(TEXTS.password)}
            value={state.password.value}
            secure={!state.obscurePassword}
            maxLength={MAX_PASSWORD}
            onChangeText={(text) => void cubit.passwordChanged(text)}
            // Enter signs in, as the button would.
            onSubmitEditing={() => {
              // The keyboard's submit key does not pass through the button's disabled property, so
              // the same condition has to be tested here.
              if (canSubmit) submit();
            }}
            returnKeyType="go"
            scale={scale}
            trailing={
              <Pressable
                testID="login.passwordVisibility"
                onPress={() => void cubit.obscurePassword(state.obscurePassword)}
              >
                <Icon
                  codePoint={state.obscurePassword ? Glyph.eye : Glyph.eyeSlash}
                  size={18}
                  color="#6b6b6b"
                />
              </Pressable>
            }
          />
          <Pressable
            testID="loginForm_continue_raisedButton"
            disabled={!canSubmit}
            accessibilityState={{ disabled: !canSubmit }}
            onPress={submit}
            style={[styles.loginButton, { opacity: strong ? 1 : 0.5 }]}
          >
            <Text style={styles.loginText} {...scale}>
              {pick(TEXTS.login)}
            </Text>
          </Pressable>
          <View style={styles.links}>
            <Pressable
              testID="login.forgetPassword"
              onPress={() => pushPage('ForgetPasswordScreen', { title: 'ลืมรหัสผ่าน' })}
            >
              <Text style={[styles.link, { fontSize: linkSize }]} {...scale}>
                {pick(TEXTS.forgot)}
              </Text>
            </Pressable>
            <Pressable
              testID="login.changePassword"
              onPress={() => pushPage('ChangePassWordScreen', { source: 'login' })}
            >
              <Text style={[styles.link, { fontSize: linkSize }]} {...scale}>
                {pick(TEXTS.change)}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            testID="login.firstLogin"
            onPress={() => pushPage('ForgetPasswordScreen', { title: 'เข้าสู่ระบบครั้งแรก' })}
          >
            <Text style={styles.footerText} {...scale}>
              {pick(TEXTS.firstLogin)}
            </Text>
          </Pressable>
          <Pressable
            testID="login.registerAgent"
            style={styles.footerRight}
            onPress={() =>
              void openWebView({ navigation }, 'login', 'l2register').catch((error: unknown) =>
                log.warn('login: agent registration not opened', String(error)),
              )
            }
          >
            <Text style={[styles.footerText, styles.right]} numberOfLines={3} ellipsizeMode="tail" {...scale}>
              {pick(TEXTS.register)}
            </Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </PageBackground>
  );
}

/**
 * One row of the form: an icon, the text input and an optional control at the end. It is fully
 * controlled and holds no state, so an edit becomes visible only when the parent passes the new
 * value back.
 */
function LoginField(props: {
  testID: string;
  icon: number;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  /**
   * Spread over the TextInput after the other properties, so a key it shares with them would win.
   */
  scale: { allowFontScaling: boolean };
  editable?: boolean;
  secure?: boolean;
  onSubmitEditing?: () => void;
  returnKeyType?: 'go';
  trailing?: React.ReactNode;
}) {
  // The field can be edited unless the caller says otherwise. When locked it is also drawn in
  // grey; a value set by the parent still appears.
  const editable = props.editable ?? true;
  return (
    <View style={styles.field}>
      <Icon codePoint={props.icon} size={18} color="#6b6b6b" />
      <TextInput
        testID={props.testID}
        style={[styles.input, noFocusRing, !editable && styles.inputLocked]}
        placeholder={props.placeholder}
        placeholderTextColor="#8a8a8a"
        value={props.value}
        editable={editable}
        onChangeText={props.onChangeText}
        maxLength={props.maxLength}
        secureTextEntry={props.secure ?? false}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.returnKeyType}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        {...props.scale}
      />
      {props.trailing}
    </View>
  );
}

/**
 * Evaluated once when the module loads, kanitsFamily() calls included. Anything that changes with
 * state or language, such as the button's opacity or the link size, therefore has to be added
 * inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  versionBadge: { backgroundColor: DARK_RED, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  versionText: { color: '#fff', fontSize: 12, fontFamily: kanitsFamily() },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 160 },
  logo: { width: 240, height: 100 },
  form: { paddingHorizontal: 24, paddingBottom: 24, gap: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingHorizontal: 12,
    height: 50,
  },
  input: { flex: 1, fontFamily: kanitsFamily(), fontSize: 16, color: '#000', height: '100%' },
  inputLocked: { color: '#9e9e9e' },
  loginButton: {
    backgroundColor: DARK_RED,
    borderRadius: 8,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: '#fff', fontSize: 18, fontFamily: kanitsFamily('600') },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { color: DARK_RED, fontFamily: kanitsFamily() },
  footer: {
    backgroundColor: DARK_RED,
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 16,
  },
  footerRight: { flex: 1 },
  footerText: { color: '#fff', fontFamily: kanitsFamily(), fontSize: 14 },
  right: { textAlign: 'right' },
});

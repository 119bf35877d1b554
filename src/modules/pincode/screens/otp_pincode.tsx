/*
 * Requests an OTP when the page opens and on each resend, then confirms the typed code together
 * with the PIN that PincodeProvider holds. Both calls answer with a tagged result: a request fills
 * in the reference code and mobile number or a failure text, and a confirmation decides whether
 * the page stays, goes to the root or closes. The `mounted` ref guards both paths, so an answer
 * that arrives after the page has closed changes nothing. The new PIN must already be in the
 * provider when the partner confirms.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import { replaceStackNamed } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { CustomAlertDialog } from '../../../share/ui/alert_dialog';
import { FormKey } from '../../../share/ui/form_key';
import { KelvoAlertDialog } from '../../../share/ui/kelvo/kelvo_alert_dialog';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { describeError, log } from '../../../utils/log';
import {
  confirmOtp,
  otpFailureText,
  requestOtp,
  type OtpRequestResult,
} from '../business_logic/otp_pincode_actions';
import { PincodeProvider } from '../business_logic/pincode_controller';
import { ErrorAnimationController } from '../../../share/ui/otp/error_animation_controller';
import { OtpScreen } from '../../../share/ui/otp/otp_screen';
import { OtpCancelLink } from '../widgets/otp_cancel_link';
import { useRefuseSystemBack } from '../../../share/ui/use_refuse_system_back';

/** The new PIN itself is not among them: the page takes it from PincodeProvider (`newPincode`). */
export interface OTPPincodeArgs {
  /** The PIN page was in mode RESET: a confirmation lifts the PIN lock. */
  isReset: boolean;
}

/**
 * Only `confirm` has a Burmese wording; the title and heading show the Thai text for `my`.
 */
const TEXTS = {
  title: { th: 'เข้าใช้งานด้วยรหัสผ่าน PIN', my: 'เข้าใช้งานด้วยรหัสผ่าน PIN', en: 'Login with PIN password' },
  heading: { th: 'ยืนยันรหัส OTP', my: 'ยืนยันรหัส OTP', en: 'Verify OTP' },
  confirm: { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
};

function description(pick: ReturnType<typeof usePickText>, mobileNo: string, callCentre: string): string {
  return pick({
    th: `ระบบได้ส่งรหัส ยืนยัน 6 หลักไปที่เบอร์มือถือ ${mobileNo} (หากเบอร์มือถือไม่ถูกต้องโปรดติดต่อเจ้าหน้าที่ โทร ${callCentre})`,
    my: `ระบบได้ส่งรหัส ยืนยัน 6 หลักไปที่เบอร์มือถือ ${mobileNo} (หากเบอร์มือถือไม่ถูกต้องโปรดติดต่อเจ้าหน้าที่ โทร ${callCentre})`,
    en: `The system has sent an 6-digit verification code to the mobile number. ${mobileNo} (If the mobile number is incorrect, please contact the staff at ${callCentre}.)`,
  });
}

/** Confirms a new PIN (set-up, change, reset) with the OTP the gateway sends to the partner's mobile number. */
export function OTPPincode({ route, navigation }: ScreenProps<'OTPPincode'>) {
  const { isReset } = route.params;
  const pick = usePickText();
  // The lazy initialisers create one controller per page, kept across renders, so the objects
  // closed in the effect's cleanup are the same ones OtpScreen received.
  const [otpController] = useState(() => new TextEditingController());
  const [errorController] = useState(() => new ErrorAnimationController());
  const [formKey] = useState(() => new FormKey());
  const [hasError, setHasError] = useState(false);
  // Empty until a request succeeds. The confirmation sends it along with the typed code, tying
  // that code to the latest request.
  const [referId, setReferId] = useState('');
  const [mobileNo, setMobileNo] = useState('');
  /** Why no code was sent; shown in place of the description until a request succeeds. */
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, not state: pending promises must see the current value, where a state variable would be
  // frozen in their closure.
  const mounted = useRef(true);
  useRefuseSystemBack(navigation);

  const showOtpResult = (result: OtpRequestResult) => {
    if (!mounted.current) return;
    if (result.kind === 'sent') {
      setReferId(result.referId);
      setMobileNo(result.mobileNo);
      return;
    }
    // The text stays on the page after the dialog is dismissed, so the reason remains readable
    // until a resend.
    setFailure(otpFailureText(result));
    switch (result.kind) {
      case 'refused':
        void CustomAlertDialog.globalErrorMessageDialog('otp', {
          statusCode: result.statusCode,
          messageError: result.messageError,
        });
        return;
      case 'notAnswered':
        void CustomAlertDialog.globalErrorMessageDialog('otp', { messageError: result.messageError });
        return;
      case 'failed':
        void CustomAlertDialog.globalErrorMessageDialog('otp', { content: <Text>{result.text}</Text> });
    }
  };

  /** The OTP request, on opening and on resend. */
  const getOTP = () => {
    const provider = readProvider(PincodeProvider);
    void provider.googleAnalyticsPin('PIN_OTP');
    // Refusals and missing answers arrive as results in `then`; `catch` only logs a rejected
    // promise.
    requestOtp(provider)
      .then(showOtpResult)
      .catch((error: unknown) => log.warn('OTP request', describeError(error)));
  };

  // Clears the old answer before asking again. `failure` has to go too: it takes precedence over
  // the description, so a leftover text would hide the number of a successful resend.
  const resend = () => {
    setReferId('');
    setMobileNo('');
    setFailure(null);
    getOTP();
  };

  const onConfirm = async () => {
    // Removes the mark of an earlier wrong code, so a second wrong code switches it from false to
    // true again.
    setHasError(false);
    const provider = readProvider(PincodeProvider);
    const result = await confirmOtp(provider, {
      otp: otpController.text,
      pincode: provider.newPincode,
      referId,
      isReset,
    });
    if (!mounted.current) return;
    switch (result.kind) {
      case 'wrongCode':
        setHasError(true);
        return;
      case 'toRoot':
        // The PIN is dropped only on the two outcomes that leave the page. After `wrongCode` or
        // `failed` it stays in the provider, so the partner can confirm again without retyping it.
        provider.forgetNewPincode();
        setReferId('');
        setMobileNo('');
        replaceStackNamed('');
        return;
      case 'back':
        provider.forgetNewPincode();
        setReferId('');
        setMobileNo('');
        // Two pages go: this one and the PIN page that pushed it. From settings, PIN page, OTP
        // page, the partner lands on settings.
        navigation.dispatch(StackActions.pop(2));
        return;
      case 'failed':
        new KelvoAlertDialog('Error', result.text).dialogAlert();
    }
  };

  useEffect(() => {
    mounted.current = true;
    getOTP();
    return () => {
      mounted.current = false;
      errorController.close();
      otpController.dispose();
    };
    // Opening work runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the gateway names the number, no code has gone anywhere.
  const shownDescription =
    failure ??
    (mobileNo === ''
      ? ''
      : description(pick, mobileNo, ServiceLocator.get(AppSettingsToken).callCentreNumber));

  return (
    <View style={styles.page} testID="page.OTPPincode">
      <OtpScreen
        title={pick(TEXTS.title)}
        heading={pick(TEXTS.heading)}
        description={shownDescription}
        buttonText={pick(TEXTS.confirm)}
        refCode={referId}
        onConfirm={() =>
          void onConfirm().catch((error: unknown) => log.warn('OTP confirm', describeError(error)))
        }
        onResend={resend}
        controller={otpController}
        errorController={errorController}
        formKey={formKey}
        hasError={hasError}
        cancel={<OtpCancelLink />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

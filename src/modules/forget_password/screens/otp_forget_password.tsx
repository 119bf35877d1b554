/*
 * Confirms the OTP that puts the new password in force, and can ask for another code. The dealer
 * code comes from the route params, while the ID number and new password are read from the cubit
 * at the moment of use. A refused code keeps the partner on the page for another try; an accepted
 * one replaces the whole stack with the success page. Unmounting in either case drops the new
 * password from the cubit.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { replaceStack } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { PASSWORD_SET } from '../../../share/ui/auth/password_texts';
import { FormKey } from '../../../share/ui/form_key';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { ErrorAnimationController } from '../../../share/ui/otp/error_animation_controller';
import { OtpScreen } from '../../../share/ui/otp/otp_screen';
import { ForgetPasswordCubit } from '../business_logic/forget_password_cubit';
import { pageContext } from '../../../share/ui/page_context';

/**
 * These values become part of the navigation state, so the ID number and the new password must not
 * be added here.
 */
export interface OtpForgetPasswordArgs {
  title: string;
  partnerCode: string;
}

/**
 * The Burmese entries for heading and description repeat the Thai text; the button alone has its
 * own.
 */
const TEXTS = {
  heading: { th: 'ยืนยันรหัส OTP', my: 'ยืนยันรหัส OTP', en: 'Verify OTP' },
  description: {
    th: 'ระบบได้ส่งรหัส OTP 6 หลักไปยังเบอร์ที่ท่านลงทะเบียนตัวแทนเติมเงินกรุณากรอกในช่องด้านล่าง',
    my: 'ระบบได้ส่งรหัส OTP 6 หลักไปยังเบอร์ที่ท่านลงทะเบียนตัวแทนเติมเงินกรุณากรอกในช่องด้านล่าง',
    en: 'The system has sent an 6-digit OTP to the number you registered as a top-up agent, please fill in the fields below.',
  },
  confirm: { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
};

/**
 * The OTP that sets the new password; a wrong code is cleared and the boxes shake. The ID number and the new
 * password come from the cubit, not from the params.
 */
export function OtpForgetPassword({ route }: ScreenProps<'OtpForgetPassword'>) {
  const { title, partnerCode } = route.params;
  const pick = usePickText();
  const [cubit] = useState(() => readProvider(ForgetPasswordCubit));
  const [controller] = useState(() => new TextEditingController());
  const [errorController] = useState(() => new ErrorAnimationController());
  const [formKey] = useState(() => new FormKey());
  // Set by a refusal and kept while the next code is typed; an accepted code resets it.
  const [hasError, setHasError] = useState(false);
  // Left without success: the new password is not kept for later.
  useEffect(() => () => cubit.forgetNewPassword(), [cubit]);

  const onConfirm = async () => {
    // The password is read before the call starts, so a later change in the cubit does not affect
    // this request.
    if (!(await cubit.confirmOTP(partnerCode, cubit.newPassword, controller.text))) {
      // Clearing leaves an empty field for the next code. The password stays in the cubit, so the
      // partner can try again without going back.
      controller.clear();
      setHasError(true);
      errorController.shake();
      return;
    }
    // The result is not used: confirmOTP has already decided that the code is accepted.
    formKey.validate();
    setHasError(false);
    // Replacing the stack unmounts the pages of the flow, which runs their cleanups. The texts are
    // picked now, in the current language, and travel as finished strings.
    replaceStack('SuccessScreen', {
      title,
      heading: pick(PASSWORD_SET.heading),
      description: pick(PASSWORD_SET.description),
      closing: { flow: 'forgetPassword' },
    });
  };

  return (
    <View style={styles.page} testID="page.OtpForgetPassword">
      <OtpScreen
        title={title}
        heading={pick(TEXTS.heading)}
        description={pick(TEXTS.description)}
        buttonText={pick(TEXTS.confirm)}
        refCode=""
        hasError={hasError}
        controller={controller}
        errorController={errorController}
        formKey={formKey}
        onConfirm={() => void onConfirm()}
        onResend={() => void cubit.sendOtpAgain(partnerCode, cubit.idNumber, pageContext)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

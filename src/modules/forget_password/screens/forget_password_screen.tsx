/*
 * Takes the dealer code and ID number, has the cubit verify them, and opens the new-password page
 * on success. Typing goes to the cubit through text listeners, and the button state returns
 * through its notifier. The page also marks the lifetime of the flow: mounting starts the form,
 * unmounting makes the cubit forget what it held. It stays mounted beneath the later pages, so
 * their data lasts until the flow is left.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushPage } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { useNotifier } from '../../../share/state/use_provider';
import { VendorAuthScreen } from '../../../share/ui/auth/vendor_auth_screen';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { ForgetPasswordCubit } from '../business_logic/forget_password_cubit';
import { pageContext } from '../../../share/ui/page_context';

export interface ForgetPasswordScreenArgs {
  /** "ลืมรหัสผ่าน" (forgot password) or "เข้าสู่ระบบครั้งแรก" (first login); every page of the flow shows it. */
  title: string;
}

/** The forgotten-password and first-login flow's first page: dealer code and ID number, then the OTP request. */
export function ForgetPasswordScreen({ route }: ScreenProps<'ForgetPasswordScreen'>) {
  const { title } = route.params;
  const [cubit] = useState(() => readProvider(ForgetPasswordCubit));
  // Subscribes the page to the cubit, so a changed state renders it again with the current button
  // state.
  const { isContinueActive } = useNotifier(cubit).state;
  const [partnerCode] = useState(() => new TextEditingController());
  const [idNumber] = useState(() => new TextEditingController());
  useRouteAwareAnalytics('ForgetPasswordScreen');

  // A rerun would pass through the cleanup and end the flow midway. The dependencies are therefore
  // objects that keep their identity while the page is mounted; the title, which can change, is
  // not used inside.
  useEffect(() => {
    const onText = () => cubit.checkDisableBtn(partnerCode.text, idNumber.text);
    partnerCode.addListener(onText);
    idNumber.addListener(onText);
    cubit.startForm();
    return () => {
      partnerCode.removeListener(onText);
      idNumber.removeListener(onText);
      // The first page goes last: cancelled or left, the flow forgets what it held.
      cubit.endFlow();
    };
  }, [cubit, partnerCode, idNumber]);

  const onContinue = async () => {
    // A false answer leaves the partner on this page with the entries intact.
    if (!(await cubit.checkVerifyData(partnerCode.text, idNumber.text, pageContext))) return;
    // The ID number is left out of the params on purpose of the flow's rule that navigation state
    // must not carry it; later pages read it from the cubit.
    pushPage('SetNewPasswordScreen', { partnerCode: partnerCode.text, title });
  };

  return (
    <View style={styles.page} testID="page.ForgetPasswordScreen">
      <VendorAuthScreen
        title={title}
        partnerCodeController={partnerCode}
        idNumberController={idNumber}
        isVisiblePassword
        isButtonActive={isContinueActive}
        onContinue={() => void onContinue()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

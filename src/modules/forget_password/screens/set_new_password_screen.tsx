import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushPage } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { SetPassWordScreen } from '../../../share/ui/auth/set_password_screen';
import { usePasswordPair } from '../../../share/ui/auth/use_password_pair';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { ForgetPasswordCubit } from '../business_logic/forget_password_cubit';

export interface SetNewPasswordScreenArgs {
  partnerCode: string;
  title: string;
}

/**
 * The new password, checked against the rules; the OTP page follows once both entries are the same. The password
 * goes to the cubit, not into the OTP page's params.
 */
export function SetNewPasswordScreen({ route }: ScreenProps<'SetNewPasswordScreen'>) {
  const { partnerCode, title } = route.params;
  const [cubit] = useState(() => readProvider(ForgetPasswordCubit));
  const { password, props } = usePasswordPair(cubit);
  useRouteAwareAnalytics('SetNewPasswordScreen');

  const onConfirm = () => {
    if (!props.formKey.validate()) return;
    cubit.keepNewPassword(password.text);
    pushPage('OtpForgetPassword', { title, partnerCode });
  };

  return (
    <View style={styles.page} testID="page.SetNewPasswordScreen">
      <SetPassWordScreen title={title} onConfirm={onConfirm} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/*
 * Takes the new password and its confirmation and passes them on to the OTP page. Typing in either
 * field makes the cubit evaluate the rules; its states come back through one listener that updates
 * the rule list, the confirm button and the two show-in-clear switches. Equality of the entries is
 * checked separately, by the form's validators when the partner confirms.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../../../../l10n/use_app_localizations';
import { pushPage } from '../../../../../../route/navigation';
import { readProvider } from '../../../../../../share/state/read_provider';
import { SetPassWordScreen } from '../../../../../../share/ui/auth/set_password_screen';
import { FormKey } from '../../../../../../share/ui/form_key';
import { TextEditingController } from '../../../../../../share/ui/text_editing_controller';
import { useRouteAwareAnalytics } from '../../../../../../share/screen/use_route_aware_analytics';
import { ForgetPasswordCubit } from '../../../businesslogic/bloc/forget_password_cubit';
import {
  CheckCondition,
  IsObscureConfirmPassword,
  IsObscurePassword,
} from '../../../businesslogic/bloc/forget_password_state';
import { MISMATCH, NO_ERROR_LINE } from './password_texts';

/**
 * The dealer code, ID number and title are not changed here; they are received from the page
 * before and forwarded to the OTP page with the new password.
 */
export interface SetNewPasswordScreenArgs {
  partnerCode: string;
  idNumber: string;
  title: string;
}

/** The new password, checked against the rules; the OTP page follows once both entries are the same. */
export function SetNewPasswordScreen({ route }: { route: { params: SetNewPasswordScreenArgs } }) {
  const { partnerCode, idNumber, title } = route.params;
  const pick = usePickText();
  const [cubit] = useState(() => readProvider(ForgetPasswordCubit));
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  // Four entries, one for each rule of passwordConditions and in the same order; all stay unmet
  // until the first CheckCondition arrives.
  const [conditions, setConditions] = useState<readonly boolean[]>([false, false, false, false]);
  const [isButtonActive, setButtonActive] = useState(false);
  const [isVisiblePassword, setVisiblePassword] = useState(false);
  const [isVisibleConfirmPassword, setVisibleConfirmPassword] = useState(false);
  useRouteAwareAnalytics('SetNewPasswordScreen');

  useEffect(() => {
    // The confirmation is passed along because the button depends on it too: it stays inactive
    // while the confirmation is empty, even if the password meets all four rules.
    const onText = () => cubit.checkConditionPassword(password.text, confirmation.text);
    const onState = () => {
      const state = cubit.state;
      if (state instanceof CheckCondition) {
        // A copy: the state machine changes its list in place.
        setConditions([...state.conditions]);
        setButtonActive(state.isEnable);
      }
      if (state instanceof IsObscurePassword) setVisiblePassword(state.value);
      if (state instanceof IsObscureConfirmPassword) setVisibleConfirmPassword(state.value);
    };
    password.addListener(onText);
    confirmation.addListener(onText);
    cubit.addListener(onState);
    // Comes after addListener, so that a state emitted by this call reaches onState and the
    // switches of this page.
    cubit.hidePasswords();
    return () => {
      cubit.removeListener(onState);
      password.removeListener(onText);
      confirmation.removeListener(onText);
    };
  }, [cubit, password, confirmation]);

  const onConfirm = () => {
    // An active button does not mean equal entries: "abcde12345" with "abcde12346" meets the rules
    // and activates it. The validators compare the two: null stands for a match, the password
    // field answers a mismatch with an empty text, and the confirmation field with the message.
    if (!formKey.validate()) return;
    pushPage('OtpForgetPassword', { title, partnerCode, idNumber, newPassword: password.text });
  };

  return (
    <View style={styles.page} testID="page.SetNewPasswordScreen">
      <SetPassWordScreen
        title={title}
        passwordController={password}
        confirmPasswordController={confirmation}
        formKey={formKey}
        onConfirm={onConfirm}
        conditions={conditions}
        isButtonActive={isButtonActive}
        isVisiblePassword={isVisiblePassword}
        isVisibleConfirmPassword={isVisibleConfirmPassword}
        onTogglePassword={() => cubit.switchIsObscurePassword()}
        onToggleConfirmPassword={() => cubit.switchIsObscureConfirmPassword()}
        passwordValidator={(value) => (value === confirmation.text ? null : '')}
        confirmPasswordValidator={(value) => (value === password.text ? null : pick(MISMATCH))}
        passwordErrorStyle={NO_ERROR_LINE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

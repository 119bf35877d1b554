import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../../../../l10n/use_app_localizations';
import { replaceStack } from '../../../../../../route/navigation';
import { readProvider } from '../../../../../../share/state/read_provider';
import { SetPassWordScreen } from '../../../../../../share/ui/auth/set_password_screen';
import { FormKey } from '../../../../../../share/ui/form_key';
import { TextEditingController } from '../../../../../../share/ui/text_editing_controller';
import { pageContext } from '../../../../../forget_password/partner_data/presentation/page_context';
import {
  MISMATCH,
  NO_ERROR_LINE,
  PASSWORD_SET,
} from '../../../../../forget_password/partner_data/presentation/screens/forget_password/password_texts';
import { ChangePasswordCubit } from '../../../businesslogic/bloc/change_password_cubit';
import {
  CheckCondition,
  IsObscureConfirmPassword,
  IsObscurePassword,
  OnSubmitSuccess,
} from '../../../businesslogic/bloc/change_password_state';
import { CHANGE_PASSWORD_TITLE } from './change_password_texts';

export interface ResetPassWordScreenArgs {
  partnerCode: string;
  oldPassword: string;
  source?: string;
}

/** The new password twice under the rules; the change is sent only when both entries are the same. */
export function ResetPassWordScreen({ route }: { route: { params: ResetPassWordScreenArgs } }) {
  const { partnerCode, oldPassword, source } = route.params;
  const pick = usePickText();
  const [cubit] = useState(() => readProvider(ChangePasswordCubit));
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const [conditions, setConditions] = useState<readonly boolean[]>([false, false, false, false]);
  const [isButtonActive, setButtonActive] = useState(false);
  const [isVisiblePassword, setVisiblePassword] = useState(false);
  const [isVisibleConfirmPassword, setVisibleConfirmPassword] = useState(false);
  // The success texts in the language of the moment the change succeeds, without subscribing anew.
  const pickNow = useRef(pick);
  useEffect(() => {
    pickNow.current = pick;
  }, [pick]);

  useEffect(() => {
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
      if (state instanceof OnSubmitSuccess && formKey.validate() && state.isSuccess) {
        replaceStack('SuccessScreen', {
          title: CHANGE_PASSWORD_TITLE,
          heading: pickNow.current(PASSWORD_SET.heading),
          description: pickNow.current(PASSWORD_SET.description),
          closing: { flow: 'changePassword', source },
        });
      }
    };
    password.addListener(onText);
    confirmation.addListener(onText);
    cubit.addListener(onState);
    cubit.hidePasswords();
    return () => {
      cubit.removeListener(onState);
      password.removeListener(onText);
      confirmation.removeListener(onText);
    };
  }, [cubit, password, confirmation, formKey, source]);

  const onConfirm = () => {
    // Checked before sending: a change is never sent with two different entries.
    if (!formKey.validate()) return;
    void cubit.onClickConfirmBtn(partnerCode, oldPassword, password.text, confirmation.text, pageContext);
  };

  return (
    <View style={styles.page} testID="page.ResetPassWordScreen">
      <SetPassWordScreen
        title={CHANGE_PASSWORD_TITLE}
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

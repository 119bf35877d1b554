import { useLayoutEffect, useState } from 'react';

import { usePickText } from '../../../l10n/use_app_localizations';
import type { PasswordFormCubit, PasswordFormState } from '../../state/password_pair';
import { useNotifier } from '../../state/use_provider';
import { FormKey } from '../form_key';
import { TextEditingController } from '../text_editing_controller';
import { MISMATCH, NO_ERROR_LINE } from './password_texts';
import type { SetPassWordScreenProps } from './set_password_screen';

/** What a flow adds to the shared binding: its title and what the confirm button does. */
type PasswordPairProps = Omit<SetPassWordScreenProps, 'title' | 'onConfirm'>;

/**
 * Binds a new-password page to its flow's form: the two fields, the rules, the eyes and the validators,
 * rendered from the form's state.
 */
export function usePasswordPair<S extends PasswordFormState>(
  cubit: PasswordFormCubit<S>,
): { password: TextEditingController; confirmation: TextEditingController; props: PasswordPairProps } {
  const pick = usePickText();
  const { pair } = useNotifier(cubit).state;
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());

  // At the page's start, before it is painted where React allows: an earlier visit's flags do not carry over.
  useLayoutEffect(() => {
    const onText = () => cubit.checkConditionPassword(password.text, confirmation.text);
    password.addListener(onText);
    confirmation.addListener(onText);
    cubit.hidePasswords();
    return () => {
      password.removeListener(onText);
      confirmation.removeListener(onText);
    };
  }, [cubit, password, confirmation]);

  return {
    password,
    confirmation,
    props: {
      passwordController: password,
      confirmPasswordController: confirmation,
      formKey,
      conditions: pair.conditions,
      isButtonActive: pair.isEnable,
      isVisiblePassword: pair.isPasswordShown,
      isVisibleConfirmPassword: pair.isConfirmPasswordShown,
      onTogglePassword: () => cubit.switchIsObscurePassword(),
      onToggleConfirmPassword: () => cubit.switchIsObscureConfirmPassword(),
      passwordValidator: (value) => (value === confirmation.text ? null : ''),
      confirmPasswordValidator: (value) => (value === password.text ? null : pick(MISMATCH)),
      passwordErrorStyle: NO_ERROR_LINE,
    },
  };
}

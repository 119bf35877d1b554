import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { replaceStack } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { PASSWORD_SET } from '../../../share/ui/auth/password_texts';
import { SetPassWordScreen } from '../../../share/ui/auth/set_password_screen';
import { usePasswordPair } from '../../../share/ui/auth/use_password_pair';
import { pageContext } from '../../../share/ui/page_context';
import { ChangePasswordCubit } from '../business_logic/change_password_cubit';
import { CHANGE_PASSWORD_TITLE } from './change_password_texts';

export interface ResetPassWordScreenArgs {
  partnerCode: string;
  source?: string;
}

/**
 * The new password twice under the rules; the change is sent only when both entries are the same. The old
 * password comes from the cubit, not from the params.
 */
export function ResetPassWordScreen({ route }: ScreenProps<'ResetPassWordScreen'>) {
  const { partnerCode, source } = route.params;
  const pick = usePickText();
  const [cubit] = useState(() => readProvider(ChangePasswordCubit));
  const { password, confirmation, props } = usePasswordPair(cubit);
  // The success texts in the language of the moment the change succeeds.
  const pickNow = useRef(pick);
  useEffect(() => {
    pickNow.current = pick;
  }, [pick]);

  const onConfirm = async () => {
    // Checked before sending: a change is never sent with two different entries.
    if (!props.formKey.validate()) return;
    const ok = await cubit.onClickConfirmBtn(
      partnerCode,
      cubit.oldPassword,
      password.text,
      confirmation.text,
      pageContext,
    );
    if (!props.formKey.validate() || !ok) return;
    replaceStack('SuccessScreen', {
      title: CHANGE_PASSWORD_TITLE,
      heading: pickNow.current(PASSWORD_SET.heading),
      description: pickNow.current(PASSWORD_SET.description),
      closing: { flow: 'changePassword', source },
    });
  };

  return (
    <View style={styles.page} testID="page.ResetPassWordScreen">
      <SetPassWordScreen title={CHANGE_PASSWORD_TITLE} onConfirm={() => void onConfirm()} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushPage } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { useNotifier } from '../../../share/state/use_provider';
import { VendorAuthScreen } from '../../../share/ui/auth/vendor_auth_screen';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { pageContext } from '../../../share/ui/page_context';
import { ChangePasswordCubit } from '../business_logic/change_password_cubit';
import { CHANGE_PASSWORD_TITLE } from './change_password_texts';

export interface ChangePassWordScreenArgs {
  /** Where the page was opened: "login", "drawer", or absent for the named route. */
  source?: string;
}

/** The change of password's first page: dealer code and old password, checked with the password login. */
export function ChangePassWordScreen({ route }: ScreenProps<'ChangePassWordScreen'>) {
  const source = route.params?.source;
  const [cubit] = useState(() => readProvider(ChangePasswordCubit));
  const { isContinueActive, pair } = useNotifier(cubit).state;
  const [partnerCode] = useState(() => new TextEditingController());
  const [oldPassword] = useState(() => new TextEditingController());

  useEffect(() => {
    const onText = () => cubit.checkDisableBtn(partnerCode.text, oldPassword.text);
    partnerCode.addListener(onText);
    oldPassword.addListener(onText);
    cubit.startForm();
    return () => {
      partnerCode.removeListener(onText);
      oldPassword.removeListener(onText);
      // The first page goes last: cancelled or left, the flow forgets the old password.
      cubit.endFlow();
    };
  }, [cubit, partnerCode, oldPassword]);

  const onContinue = async () => {
    if (!(await cubit.checkVerifyData(partnerCode.text, oldPassword.text, pageContext))) return;
    pushPage('ResetPassWordScreen', { partnerCode: partnerCode.text, source });
  };

  return (
    <View style={styles.page} testID="page.ChangePassWordScreen">
      <VendorAuthScreen
        title={CHANGE_PASSWORD_TITLE}
        partnerCodeController={partnerCode}
        passwordController={oldPassword}
        isVisiblePassword={pair.isPasswordShown}
        onTogglePassword={() => cubit.switchIsObscurePassword()}
        isButtonActive={isContinueActive}
        onContinue={() => void onContinue()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

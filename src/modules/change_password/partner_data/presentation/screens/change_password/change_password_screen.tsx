import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushPage } from '../../../../../../route/navigation';
import { readProvider } from '../../../../../../share/state/read_provider';
import { VendorAuthScreen } from '../../../../../../share/ui/auth/vendor_auth_screen';
import { TextEditingController } from '../../../../../../share/ui/text_editing_controller';
import { pageContext } from '../../../../../forget_password/partner_data/presentation/page_context';
import { ChangePasswordCubit } from '../../../businesslogic/bloc/change_password_cubit';
import {
  CheckVerifyData,
  DisableBtn,
  IsObscurePassword,
} from '../../../businesslogic/bloc/change_password_state';
import { CHANGE_PASSWORD_TITLE } from './change_password_texts';

export interface ChangePassWordScreenArgs {
  /** Where the page was opened: "login", "drawer", or absent for the named route. */
  source?: string;
}

/** The change of password's first page: dealer code and old password, checked with the password login. */
export function ChangePassWordScreen({ route }: { route: { params?: ChangePassWordScreenArgs } }) {
  const source = route.params?.source;
  const [cubit] = useState(() => readProvider(ChangePasswordCubit));
  const [partnerCode] = useState(() => new TextEditingController());
  const [oldPassword] = useState(() => new TextEditingController());
  const [isButtonActive, setButtonActive] = useState(false);
  const [isVisiblePassword, setVisiblePassword] = useState(false);

  useEffect(() => {
    const onText = () => cubit.checkDisableBtn(partnerCode.text, oldPassword.text);
    const onState = () => {
      const state = cubit.state;
      if (state instanceof IsObscurePassword) setVisiblePassword(state.value);
      if (state instanceof DisableBtn) setButtonActive(state.isEnable);
      if (state instanceof CheckVerifyData && state.isSuccess) {
        pushPage('ResetPassWordScreen', {
          partnerCode: partnerCode.text,
          oldPassword: oldPassword.text,
          source,
        });
      }
    };
    partnerCode.addListener(onText);
    oldPassword.addListener(onText);
    cubit.addListener(onState);
    cubit.hidePassword();
    return () => {
      cubit.removeListener(onState);
      partnerCode.removeListener(onText);
      oldPassword.removeListener(onText);
    };
  }, [cubit, partnerCode, oldPassword, source]);

  return (
    <View style={styles.page} testID="page.ChangePassWordScreen">
      <VendorAuthScreen
        title={CHANGE_PASSWORD_TITLE}
        partnerCodeController={partnerCode}
        passwordController={oldPassword}
        isVisiblePassword={isVisiblePassword}
        onTogglePassword={() => cubit.switchIsObscurePassword()}
        isButtonActive={isButtonActive}
        onContinue={() => void cubit.checkVerifyData(partnerCode.text, oldPassword.text, pageContext)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/*
 * Collects the dealer code and ID number and starts the OTP request. Two text controllers feed
 * both entries to a cubit, and one listener turns the states it emits into effects: the loading
 * overlay, the continue button, and the step to the new-password page. That page receives both
 * entries and the title as route params.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../../../../locator/locator';
import { pushPage } from '../../../../../../route/navigation';
import { readProvider } from '../../../../../../share/state/read_provider';
import { VendorAuthScreen } from '../../../../../../share/ui/auth/vendor_auth_screen';
import { LoadingStore } from '../../../../../../share/ui/loading_store';
import { TextEditingController } from '../../../../../../share/ui/text_editing_controller';
import { useRouteAwareAnalytics } from '../../../../../../share/screen/use_route_aware_analytics';
import { ForgetPasswordCubit } from '../../../businesslogic/bloc/forget_password_cubit';
import {
  CheckVerifyData,
  DisableBtn,
  SendOtpLoading,
} from '../../../businesslogic/bloc/forget_password_state';
import { pageContext } from '../../page_context';

export interface ForgetPasswordScreenArgs {
  /** "ลืมรหัสผ่าน" (forgot password) or "เข้าสู่ระบบครั้งแรก" (first login); every page of the flow shows it. */
  title: string;
}

/** The forgotten-password and first-login flow's first page: dealer code and ID number, then the OTP request. */
export function ForgetPasswordScreen({ route }: { route: { params: ForgetPasswordScreenArgs } }) {
  const { title } = route.params;
  // The initialiser function runs on the first render alone, so the same cubit and text
  // controllers serve the page until it unmounts and the listeners stay attached to the right
  // objects.
  const [cubit] = useState(() => readProvider(ForgetPasswordCubit));
  const [partnerCode] = useState(() => new TextEditingController());
  const [idNumber] = useState(() => new TextEditingController());
  const [isButtonActive, setButtonActive] = useState(false);
  useRouteAwareAnalytics('ForgetPasswordScreen');

  useEffect(() => {
    const loading = ServiceLocator.get(LoadingStore);
    // Both entries are read whichever field changed, so the button always follows the pair and not
    // just the last field touched.
    const onText = () => cubit.checkDisableBtn(partnerCode.text, idNumber.text);
    const onState = () => {
      const state = cubit.state;
      if (state instanceof SendOtpLoading) loading.show();
      if (state instanceof DisableBtn) setButtonActive(state.isEnable);
      // The page is pushed from the state listener, not from the button's handler; a
      // CheckVerifyData with isSuccess false pushes nothing.
      if (state instanceof CheckVerifyData && state.isSuccess) {
        loading.dismiss();
        pushPage('SetNewPasswordScreen', { partnerCode: partnerCode.text, idNumber: idNumber.text, title });
      }
    };
    partnerCode.addListener(onText);
    idNumber.addListener(onText);
    cubit.addListener(onState);
    // Removal needs the very function objects that were added. Because title is a dependency, a
    // new title detaches this set and attaches one whose onState pushes that title.
    return () => {
      cubit.removeListener(onState);
      partnerCode.removeListener(onText);
      idNumber.removeListener(onText);
    };
  }, [cubit, partnerCode, idNumber, title]);

  return (
    <View style={styles.page} testID="page.ForgetPasswordScreen">
      <VendorAuthScreen
        title={title}
        partnerCodeController={partnerCode}
        idNumberController={idNumber}
        isVisiblePassword
        isButtonActive={isButtonActive}
        onContinue={() => void cubit.checkVerifyData(partnerCode.text, idNumber.text, pageContext)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/*
 * Draws a cancel link whose press reads the stored lock flag, navigates by it and then clears the
 * provider's PIN state.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations, useTextScale } from '../../../l10n/use_app_localizations';
import { replaceStack } from '../../../route/navigation';
import { readProvider } from '../../../share/state/read_provider';
import { kitColors } from '../../../share/ui/colors';
import { kanitsFamily } from '../../../share/ui/fonts';
import { describeError, log } from '../../../utils/log';
import { PincodeProvider } from '../business_logic/pincode_controller';
import { appPreferences } from '../../../share/settings/preference_keys';

/**
 * The OTP page's cancel link: back to the PIN-lock page while PIN sign-in is locked, else closes the OTP page
 * and the page under it; then the PIN state is reset.
 */
export function OtpCancelLink() {
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const scale = useTextScale();
  const cancel = async () => {
    // The strict comparison and this default make a missing flag or a failed read count as not
    // locked, so cancelling still leads somewhere.
    let locked = false;
    try {
      locked = (await appPreferences.read('pincodeLock')) === true;
    } catch (error) {
      log.warn('OTP cancel: lock not read', describeError(error));
    }
    // With Opener, PinCodeScreen and OTPPincode on the stack, popping two leaves Opener. The
    // locked branch replaces the stack instead.
    if (locked) replaceStack('PinCodeLock', undefined);
    else navigation.dispatch(StackActions.pop(2));
    // Runs on both branches, after the navigation call, so neither the new PIN nor the entry state
    // outlives the cancelled flow.
    const pincode = readProvider(PincodeProvider);
    pincode.forgetNewPincode();
    pincode.reset();
  };
  return (
    <Pressable testID="otpScreen.cancel" onPress={() => void cancel()} hitSlop={8}>
      <Text style={styles.text} {...scale}>
        {texts.cancel}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.darkGrey, marginTop: 12 },
});

/*
 * Shows a locked-out user why the PIN no longer works and hands them over to the password sign-in.
 * On mount it reports the lock to analytics and reads the stored username; that one piece of state
 * feeds both the dealer-code pill and the route parameters of the sign-in page. The explanation
 * comes from the PIN provider, while the title and button texts are picked by language. System
 * back is refused while the page is in front, so the button is the exit the page itself draws.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import { replaceStack } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { Button } from '../../../share/ui/button';
import { brandHex, kitColors } from '../../../share/ui/colors';
import { kanitsFamily } from '../../../share/ui/fonts';
import { Glyph, Icon } from '../../../share/ui/icon';
import { describeError, log } from '../../../utils/log';
import { PincodeProvider } from '../business_logic/pincode_controller';
import { useRefuseSystemBack } from '../../../share/ui/use_refuse_system_back';
import { appPreferences } from '../../../share/settings/preference_keys';

/** The picture "assets/images/img-pin-lock.png" is not among the app's assets yet; the lock glyph stands in. */

const TEXTS = {
  title: { th: 'เข้าใช้งานด้วยรหัสผ่าน PIN', my: 'เข้าใช้งานด้วยรหัสผ่าน PIN', en: 'Login with PIN password' },
  dealerCode: { th: 'รหัสตัวแทนคู่ค้า', my: 'သုံးစွဲသူအေးဂျင့်ကုဒ်', en: 'Dealer code' },
  button: { th: 'เข้าใช้งานด้วยรหัสตัวแทน', my: 'เข้าใช้งานด้วยรหัสตัวแทน', en: 'Login With Dealer Code' },
};
/** "Your PIN is locked", Thai in every language. */
const HEADING = 'รหัสผ่าน PIN ของคุณถูกล็อค';

/** Shown while PIN sign-in is locked; the way out is the password sign-in, after which the PIN is reset. */
export function PinCodeLock({ navigation }: ScreenProps<'PinCodeLock'>) {
  const provider = useProvider(PincodeProvider);
  const pick = usePickText();
  const scale = useTextScale();
  const { width, height } = useAppWindowDimensions();
  const [username, setUsername] = useState('');
  // This stops the system back action alone. The button's `replaceStack` below still navigates,
  // because the refusal does not touch the page's own actions.
  useRefuseSystemBack(navigation);

  // The provider is read inside the effect instead of taken from the hook, which keeps the
  // dependency list empty: the lock is reported once per mount and not again on a re-render.
  useEffect(() => {
    void readProvider(PincodeProvider).googleAnalyticsPin('PIN_Locked');
    // Until this read resolves the username is '', and it stays '' when nothing is stored. A
    // failed read is logged and otherwise ignored, so the page still renders and its button still
    // works.
    appPreferences
      .read('username')
      .then((stored) => setUsername(stored ?? ''))
      .catch((error: unknown) => log.warn('PIN lock: username', describeError(error)));
  }, []);

  // The analytics call is not awaited, so the move to the sign-in page does not wait for it.
  const toLogin = () => {
    void provider.googleAnalyticsPin('Login');
    // Replacing the stack, not pushing onto it, leaves no lock page underneath to come back to.
    replaceStack('LoginScreen', {
      username,
      checkPincode: false,
      autoCheckBiometric: true,
      lockUsername: true,
    });
  };

  // Sizes follow the window: at a width of 400 the picture box is 160 square, the glyph in it 80
  // and the button 200 wide. The explanation is asked for with a fixed message and status, so it
  // does not depend on an answer received on this page.
  return (
    <View style={styles.page} testID="page.PinCodeLock">
      <View style={styles.titleBar}>
        <Text style={styles.title} {...scale}>
          {pick(TEXTS.title)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.column, { minHeight: height - 56 }]}>
        <View style={styles.pill} testID="pinLock.dealerCode">
          <Text style={styles.pillText} {...scale}>
            {`${pick(TEXTS.dealerCode)} ${username}`}
          </Text>
        </View>
        <View style={[styles.picture, { width: width * 0.4, height: width * 0.4 }]}>
          <Icon codePoint={Glyph.lock} size={width * 0.2} color={brandHex} />
        </View>
        <Text style={styles.heading} {...scale}>
          {HEADING}
        </Text>
        <Text style={styles.explanation} testID="pinLock.explanation" {...scale}>
          {provider.getErrorMessage({ messageError: 'pin-lock', statusCode: '401' })}
        </Text>
        <Button
          testID="pinLock.loginWithDealerCode"
          onPressed={toLogin}
          backgroundColor={brandHex}
          borderRadius={8}
          textStyle={{ color: kitColors.white, fontSize: 16 }}
          style={{ width: width / 2 }}
        >
          {pick(TEXTS.button)}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The title bar's height of 56 is the same 56 subtracted from the window height for the column's
 * `minHeight`; change both together. At a height of 800 the column is at least 744 tall, which
 * gives `justifyContent` room to centre short content, while longer content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  titleBar: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontFamily: kanitsFamily('600'), fontSize: 18, color: kitColors.black },
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  pill: { backgroundColor: kitColors.lightGrey, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { fontFamily: kanitsFamily(), fontSize: 14, color: kitColors.slate },
  picture: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: kanitsFamily('600'), fontSize: 20, color: kitColors.black, textAlign: 'center' },
  explanation: { fontFamily: kanitsFamily(), fontSize: 14, color: kitColors.darkGrey, textAlign: 'center' },
});

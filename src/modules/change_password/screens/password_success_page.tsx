import { StyleSheet, View } from 'react-native';

import { replaceStack } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { SuccessScreen } from '../../../share/screens/success_screen';
import { describeError, log } from '../../../utils/log';
import { loginAfterPassword } from '../../forget_password';
import { closeChangePassword } from '../business_logic/close_change_password';

/** What the success page's button does: the reset flow goes to the login screen; the change flow decides. */
type PasswordClosing = { flow: 'forgetPassword' } | { flow: 'changePassword'; source?: string };

export interface PasswordSuccessArgs {
  title: string;
  heading: string;
  description: string;
  closing: PasswordClosing;
}

async function close(closing: PasswordClosing): Promise<void> {
  try {
    if (closing.flow === 'forgetPassword') {
      replaceStack('LoginScreen', await loginAfterPassword());
      return;
    }
    const page = await closeChangePassword(closing.source);
    if (page.name === 'AppNavigator') replaceStack('AppNavigator', undefined);
    else replaceStack('LoginScreen', page.params);
  } catch (error) {
    log.warn('password success page', describeError(error));
  }
}

/** The success page at the end of a password reset or change; the only page left on the stack. */
export function PasswordSuccessPage({ route }: ScreenProps<'SuccessScreen'>) {
  const { title, heading, description, closing } = route.params;
  return (
    <View style={styles.page} testID="page.SuccessScreen">
      <SuccessScreen
        title={title}
        heading={heading}
        description={description}
        onPressed={() => void close(closing)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

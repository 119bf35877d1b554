import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from '../../../share/ui/colors';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { kanitsFamily } from '../../../share/ui/fonts';
import { showDialog } from '../../../share/ui/show_dialog';

const TITLE = 'แจ้งเตือน';

/**
 * The top-up pages' error dialog: the title with a close cross, the message and its code, no other button. The
 * back key and a tap outside do not close it; its texts keep their size whatever the phone's text size.
 */
export const MoneyTopupAlertDialog = {
  /** Shows the message with its code; once closed, `onClosed` runs (the page under it closes). */
  async errorMessageDialog(
    message: string,
    code: string,
    onClosed: () => void = () => undefined,
  ): Promise<void> {
    await showDialog(
      (close) => (
        <DialogFrame
          testID="moneyTopup.errorDialog"
          header={
            <Text allowFontScaling={false} style={styles.title} testID="moneyTopup.errorDialog.title">
              {TITLE}
            </Text>
          }
          onClose={() => close()}
        >
          <View style={styles.body}>
            <Text allowFontScaling={false} style={styles.message} testID="moneyTopup.errorDialog.message">
              {message}
            </Text>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={styles.code}
              testID="moneyTopup.errorDialog.code"
            >
              {code}
            </Text>
          </View>
        </DialogFrame>
      ),
      { backCloses: false, barrierCloses: false },
    );
    onClosed();
  },
};

const styles = StyleSheet.create({
  title: { fontFamily: kanitsFamily('600'), fontSize: 18, color: kitColors.black },
  body: { gap: 12 },
  message: { fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.black, textAlign: 'center' },
  code: { fontFamily: kanitsFamily(), fontSize: 12, color: kitColors.darkGrey, textAlign: 'left' },
});

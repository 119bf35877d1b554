import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { kitColors } from '../colors';
import { DialogFrame } from '../dialog_frame';
import { kanitsFamily } from '../fonts';
import { showDialog } from '../show_dialog';

/** The simple alert of the PIN, OTP and security screens. */
export class KelvoAlertDialog {
  constructor(
    readonly title: string,
    readonly errorText: string,
    readonly actions: ReactNode[] = [],
  ) {}

  /** Shows the alert and returns at once; the back key and the close icon close it. */
  dialogAlert(): void {
    void showDialog(
      (close) => (
        <DialogFrame
          testID="kit.kelvoAlertDialog"
          header={this.title}
          onClose={() => close()}
          actions={this.actions.length > 0 ? this.actions : undefined}
        >
          <Text testID="kit.kelvoAlertDialog.errorText" style={styles.text}>
            {this.errorText}
          </Text>
        </DialogFrame>
      ),
      { backCloses: true },
    );
  }
}

const styles = StyleSheet.create({
  text: { fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.black },
});

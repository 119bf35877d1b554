/*
 * Shows the outcome of a serial check in a modal dialog and resolves to how the partner left it.
 * The caller passes the success mark and the finished text; the mark picks the icons, colour, test
 * id and button label, while the text is shown as it comes. The close mark and the button settle
 * the same promise with different answers, and navigation is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { kitColors } from '../../../share/ui/colors';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { Glyph, Icon } from '../../../share/ui/icon';
import { showDialog } from '../../../share/ui/show_dialog';
import { TextString } from '../../../share/ui/text_string';
import { SALE_TRACKING_ACCENT } from './sale_tracking_colors';

/** How the result dialog closed: its close mark (the page stays) or its one button (the page closes). */
export type SaleTrackingChoice = 'close' | 'action';

export const SaleTrackingAlertDialog = {
  /** The result of a check; modal, and the back key does not close it. */
  async errorMessageDialog(success: boolean, text: string): Promise<SaleTrackingChoice> {
    // Success shows a green check and a button for prepaid registration; failure shows a red cross
    // and a button back to the main menu. Both buttons answer 'action', so the caller must combine
    // the choice with its own success mark to know where to go.
    const choice = await showDialog<SaleTrackingChoice>(
      (close) => (
        <DialogFrame
          testID="saleTracking.dialog"
          band
          header="แจ้งเตือน"
          onClose={() => close('close')}
          actionsLayout="column"
          actions={
            <Pressable
              onPress={() => close('action')}
              accessibilityRole="button"
              style={styles.button}
              testID="saleTracking.dialog.action"
            >
              <Icon codePoint={success ? Glyph.simCard : Glyph.house} size={16} color={kitColors.white} />
              <TextString
                text={success ? 'ลงทะเบียนซิมเติมเงิน' : 'กลับไปเมนูหลัก'}
                color={kitColors.white}
                weight="600"
              />
            </Pressable>
          }
        >
          <View style={styles.content}>
            <Icon
              codePoint={success ? Glyph.circleCheck : Glyph.circleXmark}
              size={35}
              color={success ? '#2E7D32' : '#D32F2F'}
              testID={success ? 'saleTracking.dialog.success' : 'saleTracking.dialog.failure'}
            />
            <View style={styles.text}>
              <TextString text={text} testID="saleTracking.dialog.text" />
            </View>
          </View>
        </DialogFrame>
      ),
      { backCloses: false, barrierCloses: false },
    );
    // A dialog that ends without a choice counts as 'close', which keeps the page open.
    return choice ?? 'close';
  },
};

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  text: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: SALE_TRACKING_ACCENT,
    borderRadius: 8,
    paddingVertical: 12,
    alignSelf: 'stretch',
  },
});

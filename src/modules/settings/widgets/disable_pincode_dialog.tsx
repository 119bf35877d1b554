/*
 * Warns that switching off the PIN resets it, and lets the partner go on or back out. The dialog
 * changes no PIN state: its button only calls `onConfirm`, and the caller does the rest.
 */
import { StyleSheet, Text } from 'react-native';

import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import { kitColors } from '../../../share/ui/colors';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { useCloseDialog } from '../../../share/ui/dialog_scope';
import { kanitsFamily } from '../../../share/ui/fonts';
import { showDialog } from '../../../share/ui/show_dialog';
import { Button } from '../../../share/ui/pin_button';

/**
 * The Thai text also fills `my`, so Burmese readers see Thai in this dialog.
 */
const thai = (th: string, en: string): LocalizedTexts => ({ th, my: th, en });
const TEXTS = {
  title: thai('ปิดการใช้งานรหัสผ่าน PIN', 'Disable PIN password'),
  body: thai(
    'ข้อมูลรหัสผ่าน PIN จะถูกรีเซ็ตและต้องทำการตั้งค่า PIN ใหม่ในภายหลัง หากคุณปิดการใช้งาน',
    'The PIN password information will be reset and the PIN must be reset later. If you disable',
  ),
  disable: thai('ปิดการใช้งาน', 'Disable'),
};

/**
 * The button does not close the dialog. The caller receives the closing function and must call it,
 * which lets it choose the moment, for example before opening another page.
 */
function DisablePincodeDialog({ onConfirm }: { onConfirm: (close: () => void) => void }) {
  const close = useCloseDialog();
  const pick = usePickText();
  const scale = useTextScale();
  // The header's close handler only closes, so `onConfirm` is never run by dismissing.
  return (
    <DialogFrame
      testID="security.disableDialog"
      band
      header={pick(TEXTS.title)}
      onClose={() => close()}
      actionsLayout="column"
      actions={[
        <Button
          key="disable"
          testID="security.disableDialog.disable"
          child={pick(TEXTS.disable)}
          active
          onPressed={() => onConfirm(() => close())}
        />,
      ]}
    >
      <Text {...scale} style={styles.body}>
        {pick(TEXTS.body)}
      </Text>
    </DialogFrame>
  );
}

/** Asks before the PIN is switched off; the button runs `onConfirm` with the function that closes the dialog. */
export async function showDisablePincodeDialog(onConfirm: (close: () => void) => void): Promise<void> {
  // `backCloses` lets the back action dismiss the dialog too, with the same effect as the close
  // icon: nothing is confirmed.
  await showDialog(() => <DisablePincodeDialog onConfirm={onConfirm} />, { backCloses: true });
}

const styles = StyleSheet.create({
  body: { fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.black, textAlign: 'center' },
});

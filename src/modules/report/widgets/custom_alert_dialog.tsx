/*
 * Shows a report message in a dialog and tells the caller when it has been closed. The exported
 * function opens the dialog, and the component inside closes it through the dialog scope, so
 * neither holds any open or closed state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useCloseDialog } from '../../../share/ui/dialog_scope';
import { showDialog } from '../../../share/ui/show_dialog';
import { TextString } from '../../../share/ui/text_string';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { reportColors } from './report_colors';
import { ALERT_ERROR } from './report_pictures';

/**
 * Indexed directly by the kit language, without a fallback, so a language added to the kit needs
 * an entry here too.
 */
const NEXT = { th: 'ถัดไป', my: 'နောက်', en: 'Next' } as const;

/** The report's message dialog: an error picture, the message, and one button that closes it. */
function CustomAlertDialog({ message }: { message: string }) {
  // Comes from the surrounding dialog, so the component has to be rendered through showDialog.
  const close = useCloseDialog();
  const language = useKitLanguage();
  return (
    <View testID="report.alert" style={styles.box}>
      <Image source={ALERT_ERROR} style={styles.picture} resizeMode="contain" />
      <TextString testID="report.alert.message" text={message} size={16} align="center" />
      <Pressable
        testID="report.alert.next"
        accessibilityRole="button"
        onPress={() => close()}
        style={styles.button}
      >
        <TextString text={NEXT[language]} color={reportColors.white} size={16} align="center" />
      </Pressable>
    </View>
  );
}

/** Shows the message; a tap outside closes it too. The form keeps its values. */
export function showReportAlert(message: string): Promise<void> {
  // The promise settles when the dialog closes, not when it opens. Its result is dropped, because
  // a caller has nothing to choose between.
  return showDialog(() => <CustomAlertDialog message={message} />, { barrierCloses: true }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: reportColors.white,
    borderRadius: 12,
    padding: 20,
    gap: 16,
    alignItems: 'stretch',
    width: 300,
    maxWidth: '90%',
  },
  picture: { height: 45, width: 45, alignSelf: 'center' },
  button: { backgroundColor: reportColors.dialogRed, borderRadius: 8, paddingVertical: 10 },
});

/*
 * Draws a titled alert box whose close icon reports "ok". Two exported variants feed one private
 * box and differ only in icon colour and default test id. The box does not hide itself: it calls
 * onClose, and the holder has to take it away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';

export interface OskatAlertProps {
  content: string;
  /** The close icon: the dialog or page holding the alert closes with "ok". */
  onClose: (result: 'ok') => void;
  testID?: string;
}

const TITLE = { th: 'แจ้งเตือน', my: 'သတိပေးချက်', en: 'Alert' };

/**
 * Required makes testID mandatory here, so the variants settle their defaults before passing it
 * on; the ids of the close icon and the content are built from it.
 */
function AlertBox({
  content,
  onClose,
  testID,
  iconColor,
}: Required<OskatAlertProps> & { iconColor: string }) {
  const pick = usePickText();
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.box}>
        <View style={styles.titleRow}>
          <TextString text={pick(TITLE)} size={18} weight="medium" />
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={8}
            onPress={() => onClose('ok')}
          >
            <Icon codePoint={Glyph.circleXmark} size={24} color={iconColor} />
          </Pressable>
        </View>
        <TextString text={content} testID={`${testID}.content`} />
      </View>
    </View>
  );
}

/** The alert body of the module's dialogs, its close icon faint. */
export function OskatAlert({ testID = 'oskat.alert', ...props }: OskatAlertProps) {
  // The testID is taken out of props and passed separately, so the default also applies when a
  // caller hands in undefined.
  return <AlertBox {...props} testID={testID} iconColor="rgba(0,0,0,0.2)" />;
}

/** The alert standing in for a page whose load failed. */
export function AlertError({ testID = 'oskat.alertError', ...props }: OskatAlertProps) {
  return <AlertBox {...props} testID={testID} iconColor="#000000" />;
}

/**
 * The centre style fills the space its parent gives and centres the box in it; alignSelf then
 * stretches the box to the full width less 24 on each side.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 12, alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

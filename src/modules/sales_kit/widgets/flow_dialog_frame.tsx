import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { salesColors } from './sales_colors';

export interface FlowDialogFrameProps {
  /** A text given in three languages follows the current one. */
  title: string | LocalizedTexts;
  content: ReactNode;
  /** One under the other; none leaves an empty footer band. */
  actions: readonly ReactNode[];
  /** Shows the circled cross at the header's right end, running this. */
  onClose?: () => void;
  testID?: string;
}

const RADIUS = 10;
/** The dialog host keeps its dialogs 40 px from the screen's sides; the pickup's stand 20 px from them. */
const WIDER_THAN_HOST = -20;

/** The pickup's dialog box: a header band in the accent colour, a white body and a white footer of actions. */
export function FlowDialogFrame({
  title,
  content,
  actions,
  onClose,
  testID = 'pickup.dialog',
}: FlowDialogFrameProps) {
  const pick = usePickText();
  const shown = typeof title === 'string' ? title : pick(title);
  return (
    <View testID={testID} accessibilityViewIsModal style={styles.box}>
      <View style={[styles.header, onClose !== undefined && styles.headerWithClose]}>
        <TextString
          testID={`${testID}.title`}
          text={shown}
          size={16}
          color={salesColors.white}
          align="center"
        />
        {onClose !== undefined && (
          <View style={styles.closeSlot} pointerEvents="box-none">
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel="close"
              hitSlop={10}
              onPress={onClose}
            >
              <Icon codePoint={Glyph.circleXmark} size={20} color={salesColors.white} />
            </Pressable>
          </View>
        )}
      </View>
      <View testID={`${testID}.body`} style={styles.body}>
        {content}
      </View>
      <View testID={`${testID}.footer`} style={styles.footer}>
        {actions.map((action, i) => (
          <Fragment key={i}>{action}</Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: WIDER_THAN_HOST, backgroundColor: salesColors.transparent },
  header: {
    backgroundColor: salesColors.primaryRed,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  // The title stays centred and clear of the cross.
  headerWithClose: { paddingHorizontal: 40 },
  closeSlot: { position: 'absolute', top: 0, bottom: 0, right: 10, justifyContent: 'center' },
  body: { backgroundColor: salesColors.white, paddingVertical: 16 },
  footer: {
    backgroundColor: salesColors.white,
    paddingVertical: 8,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
});

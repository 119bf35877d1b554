/*
 * Draws the app-wide error box in a dialog frame: a header, a message with an optional error code,
 * and a single OK button. A null title or description falls back to the generic text in the kit
 * language. The component holds no open or closed state: the frame's close and the OK button both
 * call `close`, and the owner must take the box off the screen in it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GENERIC_ERROR } from '../texts/shared_error_message';
import { allowFontScalingFor, pickByLanguage } from '../../l10n/language_code';
import { useKitLanguage } from '../texts/kit_language';
import { Button } from './button';
import { brandHex, kitColors } from './colors';
import { DialogFrame } from './dialog_frame';
import { kanitsFamily } from './fonts';

export interface GlobalErrorDialogProps {
  /** Null for the generic text: the table had none for the page and the caller gave none. */
  title: string | null;
  /**
   * Null for the generic text. Only null falls back: an empty text is drawn as it is.
   */
  description: string | null;
  /**
   * Takes the place of the description and the error code together, so neither is drawn when this
   * is given.
   */
  content?: ReactNode;
  /**
   * An empty code leaves out its line; "500" would read "Error code: 500" in every language.
   */
  statusCode: string;
  close: () => void;
}

/** The app-wide error dialog's box. */
export function GlobalErrorDialog({
  title,
  description,
  content,
  statusCode,
  close,
}: GlobalErrorDialogProps) {
  const lang = useKitLanguage();
  const scaling = allowFontScalingFor(lang);
  return (
    <DialogFrame
      testID="kit.errorDialog"
      band
      header={title ?? pickByLanguage(lang, GENERIC_ERROR.title)}
      onClose={() => close()}
      actionsLayout="column"
      actions={
        <Button
          testID="kit.errorDialog.ok"
          onPressed={() => close()}
          backgroundColor={brandHex}
          borderRadius={5}
          textStyle={{ color: kitColors.white, fontSize: 16 }}
        >
          OK
        </Button>
      }
    >
      {content ?? (
        <View style={styles.column}>
          <Text testID="kit.errorDialog.description" allowFontScaling={scaling} style={styles.description}>
            {description ?? pickByLanguage(lang, GENERIC_ERROR.description)}
          </Text>
          {statusCode !== '' && (
            <Text testID="kit.errorDialog.errorCode" allowFontScaling={scaling} style={styles.code}>
              {`Error code: ${statusCode}`}
            </Text>
          )}
        </View>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  description: { fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.black, textAlign: 'center' },
  code: { fontFamily: kanitsFamily(), fontSize: 12, color: kitColors.darkGrey, textAlign: 'center' },
});

/*
 * Renders one agreement as a dialog with two views switched by a single flag: the HTML text with
 * the accept button, and the PDF attachment with a back button. Header, body and buttons are each
 * chosen from that flag and handed to the dialog frame. Accepting signs through DPAProvider and
 * then closes the dialog; the popup offers no close mark, so accepting is the way out it gives.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { PdfViewerToken } from '../../../locator/tokens';
import { readProvider } from '../../../share/state/read_provider';
import { brandHex, kitColors } from '../../../share/ui/colors';
import { CustomKelvoDialog } from '../../../share/ui/custom_dialog';
import { useCloseDialog } from '../../../share/ui/dialog_scope';
import { kanitsFamily } from '../../../share/ui/fonts';
import { HtmlText } from '../../../share/ui/html_text';
import { DPAProvider, type DpaAgreement } from '../business_logic/dpa_provider';

const GENERAL_TERMS = 'ข้อตกลงทั่วไป';
const ACCEPT = { th: 'ยอมรับ', my: 'လက်ခံ', en: 'accept' };

/**
 * The agreement is a plain JSON map, so a field may be missing, null or of another type; each of
 * these reads as ''. An attachment of null thus becomes '' and hides the link to the PDF.
 */
function text(agreement: DpaAgreement, key: string): string {
  const value = agreement[key];
  return typeof value === 'string' ? value : '';
}

function FullWidthButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const scale = useTextScale();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text {...scale} style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One unsigned agreement: its text, its PDF attachment when it has one, and the accept button. */
export function DPAPopup({ agreement }: { agreement: DpaAgreement }) {
  const [showAttachment, setShowAttachment] = useState(false);
  const close = useCloseDialog();
  const pick = usePickText();
  const scale = useTextScale();
  // Both views use half the window height, so switching between them keeps the box the same size:
  // a window 800 high gives 400. The hook re-renders the popup when the window changes.
  const boxHeight = useWindowDimensions().height / 2;
  const attachment = text(agreement, 'attachment');
  // The viewer comes from the locator, which lets the platform supply its own component.
  const { PdfView } = ServiceLocator.get(PdfViewerToken);

  const accept = async () => {
    // Awaited so the popup stays open while signing runs. signDpa resolves on failure too, so an
    // outage does not trap the partner here; the agreement simply has not been signed then.
    await readProvider(DPAProvider).signDpa(text(agreement, 'agmtCode'));
    close();
  };

  const header = (
    <Text {...scale} numberOfLines={2} style={styles.title} testID="dpa.popup.title">
      {showAttachment ? GENERAL_TERMS : text(agreement, 'agmtTitle')}
    </Text>
  );

  // The PDF view gets the height explicitly, because content inside a ScrollView is not stretched
  // to fill it.
  const body = showAttachment ? (
    <ScrollView
      testID="dpa.popup.attachment"
      style={[styles.box, { height: boxHeight }]}
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      <PdfView uri={attachment} style={{ height: boxHeight }} testID="dpa.popup.pdf" />
    </ScrollView>
  ) : (
    <ScrollView
      testID="dpa.popup.text"
      style={[styles.box, { height: boxHeight }]}
      contentContainerStyle={styles.boxContent}
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      <HtmlText html={text(agreement, 'webData')} />
    </ScrollView>
  );

  // The attachment view offers only the way back. The text view puts the link above accept when
  // there is an attachment, and shows accept alone when there is none; opening the PDF is not
  // required before accepting.
  const buttons = showAttachment
    ? [
        <FullWidthButton
          key="back"
          testID="dpa.popup.back"
          label="กลับ"
          onPress={() => setShowAttachment(false)}
        />,
      ]
    : [
        ...(attachment !== ''
          ? [
              <Pressable
                key="attachment"
                testID="dpa.popup.openAttachment"
                accessibilityRole="link"
                onPress={() => setShowAttachment(true)}
                style={styles.link}
              >
                <Text {...scale} style={styles.linkText}>
                  {`กดเพื่อดู "${GENERAL_TERMS}"`}
                </Text>
              </Pressable>,
            ]
          : []),
        <FullWidthButton
          key="accept"
          testID="dpa.popup.accept"
          label={pick(ACCEPT)}
          onPress={() => void accept()}
        />,
      ];

  // Without the close mark the dialog can't be dismissed unsigned from its own controls.
  return (
    <CustomKelvoDialog
      testID="dpa.popup"
      header={header}
      body={body}
      buttons={buttons}
      showClose={false}
      cornerRadius={12}
      roundBottom={false}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: kanitsFamily('600'), fontSize: 18, color: kitColors.black },
  box: { borderWidth: 1, borderColor: kitColors.outlineGrey, borderRadius: 4 },
  boxContent: { padding: 12 },
  link: { backgroundColor: kitColors.lightGrey, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 8 },
  linkText: { fontFamily: kanitsFamily(), fontSize: 14, color: kitColors.black, textAlign: 'center' },
  button: {
    backgroundColor: brandHex,
    borderRadius: 4,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontFamily: kanitsFamily('500'), fontSize: 16, color: kitColors.white },
});

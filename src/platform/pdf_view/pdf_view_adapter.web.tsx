import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isPdfAddress, type PdfViewer, type PdfViewProps } from './pdf_view';

/** The browser's own PDF viewer in an iframe. */
function PdfView({ uri, style, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={style ?? styles.fill}>
      {isPdfAddress(uri) ? (
        createElement('iframe', {
          src: uri,
          title: 'pdf',
          'data-testid': testID === undefined ? undefined : `${testID}.frame`,
          // No sandbox: Chromium refuses to show a PDF in a sandboxed frame. The address rule above keeps
          // script addresses out.
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%' },
        })
      ) : (
        <Text style={styles.refused}>This document cannot be shown.</Text>
      )}
    </View>
  );
}

export class PdfViewAdapter implements PdfViewer {
  readonly PdfView = PdfView;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { margin: 16, textAlign: 'center' },
});

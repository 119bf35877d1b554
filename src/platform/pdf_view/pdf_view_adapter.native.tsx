import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isPdfAddress, type PdfViewer, type PdfViewProps } from './pdf_view';

/**
 * The document in a web view. iOS renders PDF in WKWebView itself; Android's WebView has no PDF renderer and
 * hands the address to the system as a download instead. A native PDF view would render on both.
 */
function PdfView({ uri, style, testID }: PdfViewProps) {
  if (!isPdfAddress(uri)) {
    return (
      <View testID={testID} style={style ?? styles.fill}>
        <Text style={styles.refused}>This document cannot be shown.</Text>
      </View>
    );
  }
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style ?? styles.fill}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      startInLoadingState
    />
  );
}

export class PdfViewAdapter implements PdfViewer {
  readonly PdfView = PdfView;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { margin: 16, textAlign: 'center' },
});

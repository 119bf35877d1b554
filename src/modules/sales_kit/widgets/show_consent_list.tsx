import { StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { PdfViewerToken } from '../../../locator/tokens';

/** The consent document by its address: the phone's PDF view, the browser's own viewer in a frame. */
export function ShowConsentList({ url, testID = 'kit.consent.document' }: { url: string; testID?: string }) {
  const { PdfView } = ServiceLocator.get(PdfViewerToken);
  return (
    <View style={styles.document}>
      <PdfView uri={url} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ document: { flex: 1 } });

import { Text, View } from 'react-native';

import type { PdfViewer, PdfViewProps } from './pdf_view';

function PdfView({ uri, style, testID = 'fake.pdfView' }: PdfViewProps) {
  return (
    <View testID={testID} style={style}>
      <Text testID={`${testID}.uri`}>{uri}</Text>
    </View>
  );
}

/** Shows the address it was given, so tests can see which document would be shown. */
export class FakePdfViewer implements PdfViewer {
  readonly PdfView = PdfView;
}

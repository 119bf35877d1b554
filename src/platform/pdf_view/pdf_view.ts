import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address; only http and https addresses are shown (see `isPdfAddress`). */
  uri: string;
  /** Gives the view its size; without it the view fills its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shows a PDF document by its address. */
export interface PdfViewer {
  readonly PdfView: ComponentType<PdfViewProps>;
}

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/**
 * Whether an address may be loaded: the address comes from a gateway answer, and a javascript:, data: or file:
 * address in a web view or an iframe would run or read something of the app's own.
 */
export function isPdfAddress(uri: string): boolean {
  return WEB_ADDRESS.test(uri);
}

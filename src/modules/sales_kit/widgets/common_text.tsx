import type { TextStyle } from 'react-native';

import { TextString } from '../../../share/ui/text_string';

export interface CommonTextProps {
  text: string;
  size: number;
  fontWeight?: TextStyle['fontWeight'];
  color?: string;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** A text of the capture pages in the app font. */
export function CommonText({ text, size, fontWeight, color, textAlign, testID }: CommonTextProps) {
  return (
    <TextString text={text} size={size} weight={fontWeight} color={color} align={textAlign} testID={testID} />
  );
}

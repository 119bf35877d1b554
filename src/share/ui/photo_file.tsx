import { View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { ShownPicture } from './shown_picture';
import { useShownPicture } from './use_shown_picture';

export interface PhotoFileProps {
  path: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onAspect?: (ratio: number) => void;
  testID?: string;
}

/** A photo file, shown once the file system has given its address; an empty box of its style until then. */
export function PhotoFile({ path, style, resizeMode = 'contain', onAspect, testID }: PhotoFileProps) {
  const shown = useShownPicture(path);
  if (shown.kind !== 'ready') return <View style={style} testID={testID} />;
  return (
    <ShownPicture
      testID={testID}
      address={shown.uri}
      style={style}
      resizeMode={resizeMode}
      onAspect={onAspect}
    />
  );
}

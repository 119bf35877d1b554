import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { useShownPicture } from '../../sales_kit';

export interface PhotoFileProps {
  path: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onAspect?: (ratio: number) => void;
  testID?: string;
}

/** A photo file of the sale, shown once the file system has given its address. */
export function PhotoFile({ path, style, resizeMode = 'contain', onAspect, testID }: PhotoFileProps) {
  const shown = useShownPicture(path);
  if (shown.kind !== 'ready') return <View style={style} testID={testID} />;
  return (
    <Image
      testID={testID}
      source={{ uri: shown.uri }}
      style={style}
      resizeMode={resizeMode}
      onLoad={(e) => {
        // The browser's load event carries no picture size.
        const source = (e.nativeEvent as { source?: { width: number; height: number } }).source;
        if (source && source.width > 0 && source.height > 0) onAspect?.(source.width / source.height);
      }}
    />
  );
}

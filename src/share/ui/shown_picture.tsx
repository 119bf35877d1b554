import { Image, type ImageProps } from 'react-native';

import type { PictureAddress } from './use_shown_picture';

export interface ShownPictureProps extends Omit<ImageProps, 'source' | 'onLoad'> {
  /** What useShownPicture made of the file. */
  address: PictureAddress;
  /** The picture's width over its height, once it has loaded. */
  onAspect?: (ratio: number) => void;
}

/** The size the phone reports with the load; a browser's load event carries none. */
function aspectOf(event: unknown): number | null {
  const source = (event as { nativeEvent?: { source?: { width?: number; height?: number } } }).nativeEvent
    ?.source;
  const width = source?.width ?? 0;
  const height = source?.height ?? 0;
  return width > 0 && height > 0 ? width / height : null;
}

/** The one image component a picture file is drawn with. */
export function ShownPicture({ address, onAspect, ...image }: ShownPictureProps) {
  return (
    <Image
      {...image}
      source={{ uri: address }}
      onLoad={(event) => {
        if (onAspect === undefined) return;
        const ratio = aspectOf(event);
        if (ratio !== null) onAspect(ratio);
        else
          Image.getSize(
            address,
            (width, height) => width > 0 && height > 0 && onAspect(width / height),
            () => undefined,
          );
      }}
    />
  );
}

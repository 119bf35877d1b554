import { Image, type ImageProps } from 'react-native';

import type { PictureAddress } from './use_shown_picture';

export interface ShownPictureProps extends Omit<ImageProps, 'source' | 'onLoad'> {
  /** What useShownPicture made of the file. */
  address: PictureAddress;
  /** The picture's width over its height, once it has loaded. */
  onAspect?: (ratio: number) => void;
}

interface LoadedImage {
  source?: { width?: number; height?: number };
  target?: { naturalWidth?: number; naturalHeight?: number };
}

/** The picture's own size: the phone reports it with the load, a browser on the loaded image element. */
function aspectOf(event: unknown): number | null {
  const native = (event as { nativeEvent?: LoadedImage }).nativeEvent;
  const width = native?.source?.width ?? native?.target?.naturalWidth ?? 0;
  const height = native?.source?.height ?? native?.target?.naturalHeight ?? 0;
  return width > 0 && height > 0 ? width / height : null;
}

/** The one image component a picture file is drawn with. */
export function ShownPicture({ address, onAspect, ...image }: ShownPictureProps) {
  return (
    <Image
      {...image}
      source={{ uri: address }}
      onLoad={(event) => {
        const ratio = aspectOf(event);
        if (ratio !== null) onAspect?.(ratio);
      }}
    />
  );
}

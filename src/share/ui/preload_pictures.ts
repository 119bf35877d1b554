import { Image, Platform, type ImageSourcePropType } from 'react-native';

import { log } from '../../utils/log';

/**
 * In a browser, starts fetching pictures so that the screens that show them have them in their first paint. A
 * phone's pictures come with the app. The browser build's pictures are sources with an address.
 */
export function preloadPictures(pictures: readonly ImageSourcePropType[]): void {
  if (Platform.OS !== 'web') return;
  for (const picture of pictures) {
    const uri = typeof picture === 'object' && !Array.isArray(picture) ? picture.uri : undefined;
    if (uri === undefined) continue;
    Image.prefetch(uri).catch((error: unknown) => log.warn('picture not preloaded', String(error)));
  }
}

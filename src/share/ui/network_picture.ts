import type { ImageURISource } from 'react-native';

/** A picture from a gateway's address: http(s) only, so that no other scheme reaches the image loader. */
export function networkPicture(url: string | null | undefined): ImageURISource | null {
  if (url === null || url === undefined) return null;
  return /^https?:\/\//i.test(url) ? { uri: url } : null;
}

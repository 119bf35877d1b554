/*
 * Opens the phone's photo library for one picture or video and reads the whole chosen file into
 * memory. A closed picker ends in null before a file is touched, and a picker that gives no name
 * has one taken from the file's URI.
 */
import { File } from 'expo-file-system';
import { launchImageLibraryAsync, UIImagePickerPreferredAssetRepresentationMode } from 'expo-image-picker';

import type { MediaPicker, PickedMedia } from './media_picker';

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

export class MediaPickerAdapter implements MediaPicker {
  async pickMedia(): Promise<PickedMedia | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: false,
      // The system may hand over a compatible, compressed form (HEIC as JPEG, a transcoded video).
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
      base64: false,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { name: asset.fileName ?? lastSegment(asset.uri), bytes: await new File(asset.uri).bytes() };
  }
}

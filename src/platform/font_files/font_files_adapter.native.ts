import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { FontFiles } from './font_files';

const REGULAR = require('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf');

/** The font ships as an asset; the phone copies it into a local file on first use. */
export class FontFilesAdapter implements FontFiles {
  private regular: Promise<Uint8Array> | undefined;

  regularFace(): Promise<Uint8Array> {
    return (this.regular ??= (async () => {
      const asset = await Asset.fromModule(REGULAR).downloadAsync();
      if (!asset.localUri) throw new Error('the font asset has no local file');
      return new File(asset.localUri).bytes();
    })().catch((error: unknown) => {
      this.regular = undefined;
      throw error;
    }));
  }
}

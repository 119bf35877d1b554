import { Asset } from 'expo-asset';

import type { FontFiles } from './font_files';

const REGULAR = require('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf');

/** The font file as the app serves it; the browser's cache keeps it after the first page that loads it. */
export class FontFilesAdapter implements FontFiles {
  private regular: Promise<Uint8Array> | undefined;

  regularFace(): Promise<Uint8Array> {
    return (this.regular ??= (async () => {
      const answer = await fetch(Asset.fromModule(REGULAR).uri);
      if (!answer.ok) throw new Error(`the font file answered ${answer.status}`);
      return new Uint8Array(await answer.arrayBuffer());
    })().catch((error: unknown) => {
      this.regular = undefined;
      throw error;
    }));
  }
}

import { readFileSync } from 'fs';

import type { FontFiles } from './font_files';

/** The real face, read from the installed package. */
export class FakeFontFiles implements FontFiles {
  async regularFace(): Promise<Uint8Array> {
    return new Uint8Array(
      readFileSync(require.resolve('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf')),
    );
  }
}

import { useEffect, useState } from 'react';

import { ServiceLocator } from '../../locator/locator';
import { FileSystemToken } from '../../locator/tokens';
import { log } from '../../utils/log';

declare const madeByTheFileSystem: unique symbol;
/** An address the image component loads; only the file system makes one, a file path is none. */
export type PictureAddress = string & { readonly [madeByTheFileSystem]: true };

export type Shown = { kind: 'loading' } | { kind: 'ready'; uri: PictureAddress } | { kind: 'failed' };

/** The picture file at `path`, as an image component's address. */
export function useShownPicture(path: string): Shown {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  useEffect(() => {
    // A new path gets a new Picture (keyed by it), which starts out loading.
    let live = true;
    ServiceLocator.get(FileSystemToken)
      .imageUri(path)
      .then((uri) => {
        if (live) setShown({ kind: 'ready', uri: uri as PictureAddress });
      })
      .catch((error: unknown) => {
        // Only the kind: the message may name the file.
        log.warn('picture not shown', error instanceof Error ? error.name : 'unknown failure');
        if (live) setShown({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [path]);
  return shown;
}

import { screen } from '@testing-library/react-native';

import type { FakePlatform } from '../platform/fake_platform';

/** Puts a photo file on the fake file system, its bytes being `text`. */
export async function seedPhoto(platform: FakePlatform, path: string, text: string): Promise<void> {
  await platform.fakes.fileSystem.seedFile(path, text);
}

/**
 * The picture under `testID` is the photo seeded with `text`, at an address the browser build loads (its bytes in
 * a data address), never at the file's path.
 */
export function expectPhotoShown(testID: string, text: string): void {
  expect(screen.getByTestId(testID).props.source).toEqual({
    uri: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`,
  });
}

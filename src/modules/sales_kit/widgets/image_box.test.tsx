/*
 * Runs ImageBox against a fake file system holding one photo. Each case names a file and the
 * outcome expected, and the same assertions check the picture, the error box and the button for
 * presence as well as absence.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, startFakeServices } from '../../../test_support/render_screen';
import type { CapturedPhoto } from '../business_logic/camera_rules';
import { ImageBox } from './image_box';

const PHOTO = '/documents/tmpimage/card_1.jpg';

// Runs before each case, and the fakes must be started first because the photo is seeded into the
// file system they return. gone.jpg is never seeded, which makes it the missing file.
beforeEach(async () => {
  const platform = startFakeServices();
  await platform.fakes.fileSystem.seedFile(PHOTO, 'card photo');
});

describe('ImageBox', () => {
  it.each<[string, CapturedPhoto | null, 'image' | 'error' | null]>([
    ['no file', null, null],
    ['an empty path', { path: '' }, null],
    ['a file that is not there', { path: '/documents/tmpimage/gone.jpg' }, 'error'],
    ['a readable file', { path: PHOTO }, 'image'],
  ])('with %s shows %s, and the button under it', async (_case, file, shown) => {
    await renderScreen(
      () => <ImageBox testID="box" file={file} button={<Text testID="box.button">retake</Text>} />,
      undefined,
      { name: 'Page' },
    );
    expect(screen.queryByTestId('box.image') !== null).toBe(shown === 'image');
    expect(screen.queryByTestId('box.error') !== null).toBe(shown === 'error');
    // An empty box has no button either.
    expect(screen.queryByTestId('box.button') !== null).toBe(shown !== null);
    if (shown === 'image') {
      // The picture's source is the file's content as a data URI, not its path: "card photo"
      // becomes Y2FyZCBwaG90bw==.
      const uri = `data:image/jpeg;base64,${Buffer.from('card photo').toString('base64')}`;
      expect(screen.getByTestId('box.image').props.source).toEqual({ uri });
    }
  });
});

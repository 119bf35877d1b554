// How the camera answers become the photo pages' results.
import { cardPhotoPath, custPhotoResult, faceFillsHeight } from './photo_answers';

describe('the camera answers', () => {
  // The card photo needs both code 200 and a path. Anything else, including a null answer, gives
  // an empty path.
  it.each([
    ['a photo at 200', { head: { code: 200 }, data: { imagePath: '/c.jpg' } }, '/c.jpg'],
    ['a photo under another code', { head: { code: 499 }, data: { imagePath: '/c.jpg' } }, ''],
    ['no data', { head: { code: 200 } }, ''],
    ['no answer', null, ''],
  ])('card: %s', (_case, answer, path) => {
    expect(cardPhotoPath(answer)).toBe(path);
  });

  // The face photo is judged by its path alone, so code 499 with a path still succeeds.
  it.each([
    [
      'a photo under any code',
      { head: { code: 499 }, data: { imagePath: '/f.jpg' } },
      { isSuccess: true, imagePath: '/f.jpg' },
    ],
    ['a cancelled camera', { head: { code: 499, message: 'cancel' } }, { isSuccess: false }],
    ['no answer', null, { isSuccess: false }],
  ])('face: %s', (_case, answer, result) => {
    expect(custPhotoResult(answer)).toEqual(result);
  });

  // The limit of 1.9 is inclusive: a width of 100 fills at height 190 but not at 189. Without face
  // recognition even 220 does not fill.
  it.each<[boolean, number, boolean]>([
    [true, 1.9, true],
    [true, 1.89, false],
    [false, 2.2, false],
  ])('face recognition %s at a ratio of %s fills the height: %s', (require, ratio, fills) => {
    expect(faceFillsHeight(require, 100, 100 * ratio)).toBe(fills);
  });
});

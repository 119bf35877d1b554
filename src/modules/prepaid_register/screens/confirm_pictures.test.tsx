// The confirmation page shows the stamped photos at addresses the platform loads.
import type { FakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../../share/state/read_provider';
import { renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { expectPhotoShown, seedPhoto } from '../../../test_support/shown_photo';
import * as confirmOrder from '../business_logic/confirm_order';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { PrepaidRegisterConfirm } from './confirm_register_screen';

/**
 * These are the paths the mocked setUpConfirm hands to the page, so each one must also be seeded
 * before the render, or its tile would have no file to show.
 */
const CARD = '/cache/watermark/card.jpg';
const FACE = '/cache/watermark/face.jpg';

let platform: FakePlatform;
beforeEach(async () => {
  platform = startFakeServices();
  await seedPhoto(platform, CARD, 'stamped card');
  await seedPhoto(platform, FACE, 'stamped face');
  readProvider(PrepaidProviderData).start();
});
afterEach(() => jest.restoreAllMocks());

it('shows the stamped card and face photos from addresses the platform loads', async () => {
  // With setUpConfirm replaced, no watermarking runs: the page goes straight from loading to ready
  // with these two paths.
  jest.spyOn(confirmOrder, 'setUpConfirm').mockResolvedValue([
    { kind: 'card', image: CARD },
    { kind: 'face', image: FACE },
  ]);
  await renderScreen(PrepaidRegisterConfirm, undefined, { name: 'PrepaidRegisterConfirm', lang: 'my' });
  await settle();
  // The id is put together by the page: kind 'card' gives the tile 'prepaid.confirm.image.card',
  // and the tile adds '.image' for its picture.
  expectPhotoShown('prepaid.confirm.image.card.image', 'stamped card');
  expectPhotoShown('prepaid.confirm.image.face.image', 'stamped face');
});

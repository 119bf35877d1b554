// The agent sale's photo pages show their photos at addresses the platform loads.
import type { ComponentType } from 'react';

import type { FakePlatform } from '../../../../platform/fake_platform';
import { renderScreen, settle, startFakeServices } from '../../../../test_support/render_screen';
import { expectPhotoShown, seedPhoto } from '../../../../test_support/shown_photo';
import { Customer } from '../../../../share/models/kelvo/customer';
import { ValidateSim } from '../../../../share/models/kelvo/validate_sim';
import { readProvider } from '../../../../share/state/read_provider';
import * as confirmRegister from '../../business_logic/confirm_register';
import { OskatProvider } from '../../business_logic/provider';
import { ConfirmRegisterScreen } from '../confirm_register_screen';
import { PreviewCardPhoto } from './preview_card_photo';
import { PreviewCustPhoto } from './preview_cust_photo';
import { PreviewFR } from './preview_fr';

/**
 * The two paths are seeded with different contents below, so a page that mixed up its card and
 * face photos would fail.
 */
const CARD = '/documents/tmpimage/card_1.jpg';
const FACE = '/documents/tmpimage/person_1.jpg';

let platform: FakePlatform;
// Seeding is awaited, which puts both files in place before a test renders its page.
beforeEach(async () => {
  platform = startFakeServices();
  await seedPhoto(platform, CARD, 'card photo');
  await seedPhoto(platform, FACE, 'face photo');
});
// Undoes the _confirmInit spy of the last test, so that the replacement does not leak into another
// one.
afterEach(() => jest.restoreAllMocks());

// Route components take typed params of their own; the test's stack is untyped.
type Page = ComponentType<never>;

// Each row holds a name for the test title, the page, its route params, and pairs of a photo's
// test id and the content expected there. The summary has two pairs because it shows both photos
// at once.
it.each<[string, Page, object, [string, string][]]>([
  [
    'the card preview',
    PreviewCardPhoto,
    { title: 't', imagePath: CARD },
    [['oskat.previewCard.photo', 'card photo']],
  ],
  [
    'the face preview',
    PreviewCustPhoto,
    { title: 't', imagePath: FACE },
    [['oskat.previewCust.photo', 'face photo']],
  ],
  [
    'the registration summary',
    PreviewFR,
    { title: 't', cardImagePath: CARD, faceImagePath: FACE, loginName: 'DEMO0001', requireFaceRec: true },
    [
      ['oskat.previewFR.card', 'card photo'],
      ['oskat.previewFR.face', 'face photo'],
    ],
  ],
])('%s shows each photo from an address the platform loads', async (_page, Page, params, photos) => {
  await renderScreen(Page, params, { name: 'Page', lang: 'th' });
  await settle();
  for (const [testID, bytes] of photos) expectPhotoShown(testID, bytes);
});

it('the confirmation shows the stamped photos from addresses the platform loads', async () => {
  // Replaces the preparation of the photos with a ready success, so the test covers how the page
  // shows the paths and not how they are made. The screen must call _confirmInit through the
  // module's exports for the spy to take effect.
  jest.spyOn(confirmRegister, '_confirmInit').mockResolvedValue({
    isSuccess: true,
    data: [
      { title: 'รูปบัตร', image: CARD },
      { title: 'รูปลูกค้า', image: FACE },
    ],
    confirmDisabled: false,
  });
  // The sale has to exist and be filled before the render: the screen picks up the current sale as
  // it mounts, then derives the number, the SIM and the customer rows from it.
  const sale = readProvider(OskatProvider).startSale();
  sale.customer = new Customer({ idType: 'I', idNumber: '1101700230708' });
  sale.validateSim = ValidateSim.fromJson({
    simInfo: { sim: '1', serviceId: '0812345678' },
  });
  await renderScreen(ConfirmRegisterScreen, { title: 't' }, { name: 'ConfirmRegisterScreen', lang: 'th' });
  await settle();
  // The number at the end of the test id is the entry's index in data, so 0 is the card and 1 is
  // the face.
  expectPhotoShown('oskat.confirm.photo.0', 'card photo');
  expectPhotoShown('oskat.confirm.photo.1', 'face photo');
});

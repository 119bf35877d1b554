// The identity page as the dealer meets it: both photos shown, and a chip customer's refusal.
import { screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../l10n/language_code';
import type { FakePlatform } from '../../../platform/fake_platform';
import { readProvider } from '../../../share/state/read_provider';
import * as navigation from '../../../route/navigation';
import { press, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { expectPhotoShown, seedPhoto } from '../../../test_support/shown_photo';
import { preverifyPrepaid } from '../../sales_kit';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { Customer } from '../models/customer';
import { PreviewPhoto } from './preview_photo';

// The pre-verification's answers are the test's: this project reaches no gateway.
jest.mock('../../sales_kit', () => ({
  ...jest.requireActual<object>('../../sales_kit'),
  preverifyPrepaid: jest.fn(),
}));
const preverify = jest.mocked(preverifyPrepaid);

const CARD = '/documents/tmpimage/card_1.jpg';
const FACE = '/documents/tmpimage/person_1.jpg';

let platform: FakePlatform;
beforeEach(async () => {
  platform = startFakeServices();
  await seedPhoto(platform, CARD, 'card photo');
  await seedPhoto(platform, FACE, 'face photo');
  const flow = readProvider(PrepaidProviderData);
  flow.start();
  flow.update({ customer: new Customer({ type: 'CHIP', idNumber: '1101700230708' }) });
});
afterEach(() => jest.restoreAllMocks());

const open = (lang: LanguageCode) =>
  renderScreen(
    PreviewPhoto,
    { cardPath: CARD, facePath: FACE, loginName: 'DEMO0001' },
    { name: 'PreviewPhoto', over: 'Opener', lang },
  );

it('shows the card and the face photo from addresses the platform loads', async () => {
  await open('th');
  await settle();
  expectPhotoShown('prepaid.previewPhoto.card', 'card photo');
  expectPhotoShown('prepaid.previewPhoto.face', 'face photo');
});

it.each<[LanguageCode, string]>([
  ['th', 'กลับเมนูหลัก'],
  ['my', 'ပင်မမီနူးသို့ ပြန်သွားရန်'],
  ['en', 'back to main menu'],
])(
  'in %s a refusal shows "%s" and no close icon; the button cancels the registration',
  async (lang, caption) => {
    preverify.mockResolvedValue({ kind: 'refused', message: 'ครบจำนวนแล้ว' });
    await open(lang);
    await press('prepaid.previewPhoto.next');
    await press('prepaid.reauthentication.confirm');
    expect(screen.getByText('ครบจำนวนแล้ว')).toBeTruthy();
    expect(screen.getByTestId('prepaid.refusal.home.label')).toHaveTextContent(caption, { exact: true });
    expect(screen.queryByTestId('kit.commonDialog.close')).toBeNull();
    const closes = jest.spyOn(navigation, 'popWithResult');
    await press('prepaid.refusal.home');
    expect(closes).toHaveBeenCalledWith(expect.anything(), { isSuccess: false, message: 'cancelled' });
  },
);

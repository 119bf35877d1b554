/*
 * Drives the confirmation page as a pushed route and checks its photos, its buttons and the result
 * it hands back. The setup before each test gives fresh fakes, a provider filled with photo paths,
 * a customer and a SIM, and a watermarkPath mock that yields the path of a seeded file. open()
 * pushes the page and returns a holder whose value changes once the page closes, so a test can
 * tell a page that stays from one that answered. What a test changes in the provider or the mock
 * has to come before open(), because the page starts preparing its pictures as it opens.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FakePlatform } from '../../../platform/fake_platform';
import { pushForResult, rootNavigation } from '../../../route/navigation';
import { readProvider } from '../../../share/state/read_provider';
import {
  press,
  Pushed,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { jpegOf, RED, solid } from '../../../test_support/pictures';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { Config } from '../models/config';
import { Customer } from '../models/customer';
import { watermarkPath } from '../services/order_images';
import { PrepaidRegisterConfirm } from './confirm_register_screen';
import { ScannedSim } from '../models/scanned_sim';

// Just watermarkPath is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('../services/order_images', () => ({
  ...jest.requireActual<object>('../services/order_images'),
  watermarkPath: jest.fn(),
}));
const watermark = jest.mocked(watermarkPath);

const CARD = '/documents/tmpimage/card_1.jpg';
const FACE = '/documents/tmpimage/face_1.jpg';
/**
 * '/documents/tmpimage/card_1.jpg' becomes '/documents/tmpimage/card_1_wm.jpg'.
 */
const marked = (path: string) => path.replace('.jpg', '_wm.jpg');

let platform: FakePlatform;
beforeEach(async () => {
  platform = startFakeServices();
  // The files exist at the marked paths alone, so a tile that shows a picture proves the page used
  // the watermarked path and not the original.
  for (const path of [marked(CARD), marked(FACE)])
    await platform.fakes.fileSystem.seedFile(path, jpegOf(solid(4, 4, RED)));
  // The reset drops recorded calls and any unused one-time rejection, which the exact call list in
  // the first test depends on.
  watermark.mockReset().mockImplementation(async (path) => marked(path));
  readProvider(PrepaidProviderData).update({
    cardImagePath: CARD,
    faceImagePath: FACE,
    customer: new Customer({
      type: 'OCR',
      idType: 'I',
      idNumber: '1101700203450',
      birthDate: '25300105',
      th: { title: 'นาย', firstName: 'สมชาย', middleName: '', lastName: 'ใจดี' },
    }),
    scanSim: ScannedSim.fromJson({
      simInfo: { sim: '896601234567890124', displayServiceId: 'true', serviceId: '0812345678' },
    }),
  });
});

/** The page opened for a result; `answer.value` is what it closed with ('open' while it stays). */
async function open(lang: 'th' | 'my' | 'en' = 'th') {
  await renderScreen(Pushed as ComponentType<never>, undefined, {
    name: 'PrepaidRegisterBackStepFlow',
    lang,
    routes: { PrepaidRegisterConfirm: PrepaidRegisterConfirm as ComponentType<never> },
  });
  const answer: { value: unknown } = { value: 'open' };
  await act(async () => {
    // The push is not awaited: its promise settles when the page closes, so waiting here would
    // hang open().
    void pushForResult(rootNavigation, 'PrepaidRegisterConfirm', undefined).then((value) => {
      answer.value = value;
    });
  });
  await settle();
  return answer;
}

const confirmEnabled = () => !screen.getByTestId('prepaid.confirm.confirm').props.accessibilityState.disabled;

describe('the prepaid confirmation page', () => {
  it.each([
    ['th', 'ชื่อลูกค้า', 'เลขที่ซิม : 896601234567890124'],
    ['my', 'ဖောက်သည်အမည်', 'ဆင်းမ်နံပါတ် : 896601234567890124'],
  ] as const)('in %s shows the watermarked photos, the SIM and the customer', async (lang, name, sim) => {
    await open(lang);
    // One call per photo, card first and then face, with the original paths.
    expect(watermark.mock.calls).toEqual([[CARD], [FACE]]);
    for (const kind of ['card', 'face'])
      expect(screen.getByTestId(`prepaid.confirm.image.${kind}.image`).props.source.uri).toMatch(
        /^data:image\/jpeg;base64,/,
      );
    expect(screen.getByTestId('prepaid.registerCard.number')).toHaveTextContent('081-234-5678');
    expect(screen.getByTestId('prepaid.registerCard.sim')).toHaveTextContent(sim);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('prepaid.customerInfo.name')).toHaveTextContent('นายสมชาย ใจดี');
    expect(confirmEnabled()).toBe(true);
  });

  it('offers to try again when a photo could not be watermarked, and confirm waits for the photos', async () => {
    // The rejection applies to the first call, the card's, and one missing photo is enough for the
    // failed state. The retry then meets the normal mock again and succeeds.
    watermark.mockRejectedValueOnce(new Error('no picture'));
    await open();
    expect(screen.getByTestId('prepaid.confirm.watermarkFailed')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
    expect(screen.getByTestId('kit.commonAppBar.back')).toBeTruthy();
    await press('prepaid.confirm.retry');
    await settle();
    expect(screen.getByTestId('prepaid.confirm.image.face.image')).toBeTruthy();
    expect(confirmEnabled()).toBe(true);
  });

  it('confirm closes with success at once when the SIM needs no activation notice', async () => {
    const answer = await open();
    await press('prepaid.confirm.confirm');
    expect(answer.value).toEqual({ isSuccess: true });
    expect(stackNames()).toEqual(['PrepaidRegisterBackStepFlow']);
  });

  it('a SIM-only offer with days to activate asks first: its close icon stays, "confirm" goes on', async () => {
    // The count 3 fills the {numActivateDays} placeholder, giving the text expected in the dialog
    // below.
    readProvider(PrepaidProviderData).update({
      getConfig: Config.fromJson({ numActivateDays: 3, alertActivateMsg: 'เปิดใช้ภายใน {numActivateDays} วัน' }),
    });
    const answer = await open();
    await press('prepaid.confirm.confirm');
    expect(screen.getByTestId('prepaid.activationNotice.text')).toHaveTextContent('เปิดใช้ภายใน 3 วัน');
    // Closing the notice leaves the page open and must also free the confirm button, or the second
    // press below would do nothing.
    await press('prepaid.activationNotice.close');
    expect(answer.value).toBe('open');
    await press('prepaid.confirm.confirm');
    await press('prepaid.activationNotice.ok');
    expect(answer.value).toEqual({ isSuccess: true });
  });

  it('cancel closes with "cancelled" only once the cancel dialog is confirmed', async () => {
    const answer = await open();
    await press('prepaid.confirm.cancel');
    expect(screen.getByTestId('kit.alertClose')).toBeTruthy();
    expect(answer.value).toBe('open');
    await press('kit.buttonConfirm.button');
    expect(answer.value).toEqual({ isSuccess: false, message: 'cancelled' });
  });
});

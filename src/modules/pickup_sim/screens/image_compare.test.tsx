/*
 * Mounts the card-and-face comparison page in a navigator over faked platform services and drives
 * it by presses, as a user would. The setup before each test seeds picture files, fills the
 * providers and replaces the server-bound calls with spies; a test then opens the page, presses
 * buttons and checks the spies, the model's flags and the stack of pages. Two module variables
 * link the helpers to the tests: `answer` is what the face verification will return, so it must be
 * set before Next is pressed, and `result` receives what the page hands back once it closes.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import type { FakePlatform } from '../../../platform/fake_platform';
import { navigationRef, popWithResult, pushForResult, rootNavigation } from '../../../route/navigation';
import { usePageNavigation } from '../../../route/use_page_navigation';
import { readProvider } from '../../../share/state/read_provider';
import { LoadingStore } from '../../../share/ui/loading_store';
import {
  press,
  pushedParams,
  renderScreen,
  settle,
  stackNames,
  startFakeServices,
} from '../../../test_support/render_screen';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { IdCardNumberProvider } from '../business_logic/id_card_number_provider';
import { ImageType } from '../business_logic/image_type';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { PSUserProvider } from '../business_logic/ps_user_provider';
import { ImageCompareScreen } from './image_compare';

const PICTURES = '/documents/tmpimage';
const CARD = `${PICTURES}/card_1.jpg`;
const FACE = `${PICTURES}/face_1.jpg`;
const READER = `${PICTURES}/reader_card.jpg`;
const RETAKEN = `${PICTURES}/retaken.jpg`;
const THAI_ID = '1101700230708';
const CORRELATION_ID = 'CORR-1';
/**
 * Gives the text form in which a seeded file's bytes are expected: 'card photo' becomes
 * 'Y2FyZCBwaG90bw=='. Each seeded file has different contents, so a matching value also proves
 * which file was read.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');
const shownAs = (text: string) => `data:image/jpeg;base64,${base64(text)}`;

let platform: FakePlatform;
let users: PSUserProvider;
let model: PickupSimDataModel;
let verify: jest.SpyInstance;
let kyc: jest.SpyInstance;
let upload: jest.SpyInstance;
/**
 * Read by the verification spy at the moment it is called, so a test can replace it after the
 * setup has run.
 */
let answer: Promise<boolean>;
/** What the preview answered its opener; unset while it is open. */
let result: { value: unknown } | undefined;

/** The face camera's place, under the preview. */
function Opener() {
  return <Text>opener</Text>;
}

/** A camera page: shows its args; its shutter stores a new photo, as the real pages do, and closes. */
function Camera({ route }: { route: { name: string; params?: object } }) {
  // Stands in for both camera pages; the route name decides whether the card or the face photo is
  // replaced.
  const navigation = usePageNavigation();
  const shoot = async () => {
    const type = route.name === 'CardCameraView' ? ImageType.CARD : ImageType.FACE;
    // The new photo is stored before the page closes, so the preview already finds it when it is
    // back on top.
    await readProvider(PSUserProvider).setImage({ path: RETAKEN }, type);
    // Closing with a result settles the promise the preview waits on; without it the preview's
    // retake sequence would stay open and later taps would do nothing.
    popWithResult(navigation, undefined);
  };
  return (
    <Text testID={`camera.${route.name}`} onPress={() => void shoot()}>
      {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

function Next({ route }: { route: { name: string; params?: object } }) {
  // A route without params prints 'null', since JSON.stringify(undefined) would give no text to
  // read back.
  return <Text testID={`pushed.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Opens the preview for a result over the face camera's place, as the camera pages do. */
async function open(isDipChip: boolean) {
  // The opener sits at the bottom of the stack, so the tests can see the preview close and where
  // that leaves the user.
  await renderScreen(Opener as ComponentType<never>, undefined, {
    name: 'Opener',
    routes: {
      ImageCompareScreen: ImageCompareScreen as ComponentType<never>,
      CardCameraView: Camera as ComponentType<never>,
      FaceCameraView: Camera as ComponentType<never>,
      CardKeyInScreen: Next as ComponentType<never>,
      SimSwitcherScreen: Next as ComponentType<never>,
    },
  });
  await act(async () => {
    // Not awaited, because the promise settles when the preview closes and waiting here would hang
    // the test.
    void pushForResult(rootNavigation, 'ImageCompareScreen' as never, { isDipChip } as never).then(
      (value) => {
        // Wrapped in an object so that an answer of undefined could still be told from a preview
        // that has not answered.
        result = { value };
      },
    );
  });
  await settle();
}

const flags = () => ({ matched: model.isFaceMatched, kyc: model.isKycConfirmed });
const top = () => stackNames().at(-1);

beforeEach(async () => {
  // The fakes come first: the files and providers used below belong to the services started here.
  platform = startFakeServices();
  result = undefined;
  for (const [path, bytes] of [
    [CARD, 'card photo'],
    [FACE, 'face photo'],
    [READER, 'reader card'],
    [RETAKEN, 'retaken photo'],
  ]) {
    await platform.fakes.fileSystem.seedFile(path, bytes);
  }
  users = readProvider(PSUserProvider);
  model = readProvider(PickupSimDataModel);
  // Both routes start with a camera card photo and a reader picture present, so each test shows
  // that the page picks the right one of the two.
  users.cardImage = { path: CARD };
  users.faceImage = { path: FACE };
  model.readerCardImagePath = READER;
  Object.assign(readProvider(IdCardNumberProvider), {
    correlationId: CORRELATION_ID,
    identification: THAI_ID,
  });
  answer = Promise.resolve(true);
  // The arrow function looks up `answer` on each call; mockReturnValue(answer) would fix the
  // promise made one line above and ignore what a test sets later.
  verify = jest.spyOn(users, 'dotaskVerifyFace').mockImplementation(() => answer);
  kyc = jest.spyOn(users, 'dotaskKyc').mockResolvedValue();
  upload = jest.spyOn(model, 'sendCardAndFaceImage').mockResolvedValue();
  jest.spyOn(users, 'fetchNationalityList').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('ImageCompareScreen, Next', () => {
  it.each([
    ['camera', false, CARD, 'card photo', 'CardKeyInScreen'],
    ['chip', true, READER, 'reader card', 'SimSwitcherScreen'],
  ])(
    'on the %s route (chip %s) identical faces go on with the face matched',
    async (_route, isDipChip, cardPath, cardBytes, next) => {
      // Starts as true so that the false expected below proves a new verification resets an
      // earlier confirmation.
      model.isKycConfirmed = true;
      await open(isDipChip);
      await press('pickup.imageCompare.next');

      // The second argument is left open here; the card path, face path and ID number are pinned.
      expect(verify).toHaveBeenCalledWith(cardPath, expect.anything(), FACE, THAI_ID);
      expect(upload).toHaveBeenCalledWith(base64(cardBytes), base64('face photo'));
      expect(flags()).toEqual({ matched: true, kyc: false });
      expect(model.customerData).toMatchObject({ cardImage: cardPath, faceImage: FACE });
      expect(top()).toBe(next);
      expect(pushedParams(next)).toBeNull();
      expect(screen.queryByTestId('pickup.kyc')).toBeNull();
    },
  );

  it.each([
    ['camera', false, 'CardKeyInScreen'],
    ['chip', true, 'SimSwitcherScreen'],
  ])(
    'on the %s route (chip %s) other faces need the identity confirmation before going on',
    async (_r, isDipChip, next) => {
      answer = Promise.resolve(false);
      await open(isDipChip);
      await press('pickup.imageCompare.next');
      expect(screen.getByTestId('pickup.kyc.title')).toHaveTextContent('ยืนยันข้อมูล');
      expect(screen.getByTestId('pickup.kyc.masked')).toHaveTextContent('*************');
      // The dialog alone must not confirm the identity; that waits for the partner's press.
      expect(kyc).not.toHaveBeenCalled();

      await press('pickup.kyc.confirm');
      expect(kyc).toHaveBeenCalledWith();
      // The confirmation does not turn the faces into a match: the two flags stay separate, and
      // going on needs one of them.
      expect(flags()).toEqual({ matched: false, kyc: true });
      expect(top()).toBe(next);
    },
  );

  it('declining the confirmation stays on the preview, and Next verifies again', async () => {
    answer = Promise.resolve(false);
    await open(false);
    await press('pickup.imageCompare.next');
    await press('pickup.kyc.cancel');
    // Declining ends the Next sequence before the confirmation call, which also frees the page for
    // another run.
    expect(screen.queryByTestId('pickup.kyc')).toBeNull();
    expect(kyc).not.toHaveBeenCalled();
    expect(flags()).toEqual({ matched: false, kyc: false });
    expect(top()).toBe('ImageCompareScreen');

    await press('pickup.imageCompare.next');
    // The earlier negative answer is not reused: the second press asks again and, as `answer` is
    // still false, shows the dialog again.
    expect(verify).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pickup.kyc')).toBeTruthy();
  });

  it('is disabled while the verification runs, behind the overlay, and a second tap starts nothing', async () => {
    let finish: (matched: boolean) => void = () => undefined;
    // The promise runs its callback at once, so `finish` holds the real resolver before the page
    // opens and the test decides when the verification ends.
    answer = new Promise((resolve) => {
      finish = resolve;
    });
    await open(false);
    await press('pickup.imageCompare.next');
    expect(screen.getByTestId('pickup.imageCompare.next')).toBeDisabled();
    expect(screen.getByTestId('app.loadingOverlay')).toBeTruthy();
    // The first run is still pending here, so a count of one below means that this press was
    // dropped, not queued.
    await press('pickup.imageCompare.next');
    expect(verify).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the overlay's removal and the push of the next page finish before
    // the checks.
    await act(async () => finish(true));
    expect(screen.queryByTestId('app.loadingOverlay')).toBeNull();
    expect(top()).toBe('CardKeyInScreen');
  });

  it('uploads the current files read afresh, never the texts an earlier verification kept', async () => {
    // Recognisable leftovers: if the upload used the kept texts, these strings would reach the spy
    // in place of the encoded files.
    users.cardImageBase64 = 'earlier card';
    users.faceImageBase64 = 'earlier face';
    const logged = jest.spyOn(readProvider(LoggerProvider), 'i');
    // A negative answer is used on purpose: the pictures are uploaded and the outcome is logged
    // for faces that differ as well.
    answer = Promise.resolve(false);
    await open(false);
    // A retaken card photo replaces the one the screen opened with.
    await press('pickup.imageCompare.retakeCard');
    // The shutter stores the retaken file as the card photo and returns to the preview, so the
    // upload must follow the provider's current path.
    await press('camera.CardCameraView');
    await press('pickup.imageCompare.next');

    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith(base64('retaken photo'), base64('face photo'));
    expect(logged).toHaveBeenCalledWith(
      'PS_VERIFY_FACE',
      expect.objectContaining({ log: { result: false } }),
    );
    // The calls are joined into one string so that a picture or ID number nested deep inside a log
    // entry is found too.
    const logs = JSON.stringify(logged.mock.calls);
    for (const secret of [base64('retaken photo'), base64('face photo'), THAI_ID]) {
      expect(logs).not.toContain(secret);
    }
  });

  it('closed by the back gesture while verifying, leaves no overlay and goes nowhere afterwards', async () => {
    let finish: (matched: boolean) => void = () => undefined;
    answer = new Promise((resolve) => {
      finish = resolve;
    });
    await open(false);
    await press('pickup.imageCompare.next');
    // Going back removes the page while its verification is pending; the beforeRemove listener
    // answers the opener, as no button handler runs.
    await act(async () => navigationRef.goBack());
    // False is the telling answer here: on a page still shown it would open the confirmation
    // dialog, so the absent dialog proves that the late result was dropped.
    await act(async () => finish(false));

    expect(result).toEqual({ value: { isBack: true } });
    expect(ServiceLocator.get(LoadingStore).isShowing).toBe(false);
    expect(screen.queryByTestId('pickup.kyc')).toBeNull();
    expect(stackNames()).toEqual(['Opener']);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('ImageCompareScreen, photos', () => {
  // The card has no chip row because that route offers no card retake, while the face retake uses
  // the same arguments on both routes.
  it.each([
    [
      'card',
      false,
      'retakeCard',
      'CardCameraView',
      { goFaceCamera: false, waitForOcr: true, goPreview: false },
    ],
    [
      'face',
      false,
      'retakeFace',
      'FaceCameraView',
      { disposeOnExit: true, goPreview: false, fromCardReader: false },
    ],
    [
      'face',
      true,
      'retakeFace',
      'FaceCameraView',
      { disposeOnExit: true, goPreview: false, fromCardReader: false },
    ],
  ])(
    'the %s retake (chip %s) opens its camera with its args, and the new photo shows at once',
    async (box, isDipChip, button, page, args) => {
      await open(isDipChip);
      await press(`pickup.imageCompare.${button}`);
      expect(top()).toBe(page);
      expect(JSON.parse(String(screen.getByTestId(`camera.${page}`).props.children))).toEqual(args);

      await press(`camera.${page}`);
      expect(top()).toBe('ImageCompareScreen');
      await settle();
      // The page shows the picture as a data URI, so the comparison covers the file's contents and
      // not merely its path.
      expect(screen.getByTestId(`pickup.imageCompare.${box}.image`).props.source).toEqual({
        uri: shownAs('retaken photo'),
      });
    },
  );

  it('the chip route shows the reader card picture, which has no retake', async () => {
    // Without a camera card photo, the picture can come from the reader path alone.
    users.cardImage = null;
    await open(true);
    expect(screen.getByTestId('pickup.imageCompare.card.image').props.source).toEqual({
      uri: shownAs('reader card'),
    });
    expect(screen.queryByTestId('pickup.imageCompare.retakeCard')).toBeNull();
    expect(screen.getByTestId('pickup.imageCompare.retakeFace')).toBeTruthy();
  });

  it.each([
    ['th', 'ถ่ายใหม่', 'ยกเลิก', 'ถัดไป'],
    ['my', 'ဓာတ်ပုံအသစ်ရိုက်ပါ။', 'ပယ်ဖျက်', 'နောက်'],
    ['en', 'Retake', 'cancel', 'Next'],
  ] as const)('in %s the buttons read %s, %s and %s', async (lang, retake, cancel, next) => {
    // Rendered without the opener, as this test reads labels and never closes the page.
    await renderScreen(ImageCompareScreen as ComponentType<never>, { isDipChip: false }, { lang });
    // Matching on part of the text lets the button hold more than its label.
    expect(screen.getByTestId('pickup.imageCompare.retakeCard')).toHaveTextContent(retake, { exact: false });
    expect(screen.getByTestId('pickup.imageCompare.cancel')).toHaveTextContent(cancel, { exact: false });
    expect(screen.getByTestId('pickup.imageCompare.next')).toHaveTextContent(next, { exact: false });
  });
});

describe('ImageCompareScreen, leaving', () => {
  // The two ways take different paths in the page: the arrow pops with the answer itself, while
  // the system back is caught as the page is removed. Both must give the opener the same value.
  it.each([
    ['the app bar arrow', () => press('pickup.appBar.back')],
    ['the system back', () => act(async () => navigationRef.goBack())],
  ])('%s answers {"isBack": true}', async (_way, leave) => {
    await open(false);
    await leave();
    expect(result).toEqual({ value: { isBack: true } });
    expect(stackNames()).toEqual(['Opener']);
  });

  // On the chip route the card picture came from the reader, so the camera's card photo is not
  // among the deleted paths.
  it.each([
    ['camera', false, [CARD, FACE]],
    ['chip', true, [FACE]],
  ])(
    'cancelling the sale on the %s route (chip %s) deletes only its photos and clears the temporary pictures',
    async (_r, isDipChip, deleted) => {
      // Spied without a replacement, so the real deletion still runs and the file check at the end
      // means something; removeImage is replaced and merely counted.
      const deleteImage = jest.spyOn(model, 'deleteImage');
      const removeImage = jest.spyOn(model, 'removeImage').mockResolvedValue();
      await open(isDipChip);
      await press('pickup.imageCompare.cancel');
      await press('pickup.goHome.yes');
      await settle();
      // Compares the first argument of each call in order, so the card must be deleted before the
      // face and no further path may appear.
      expect(deleteImage.mock.calls.map(([path]) => path)).toEqual(deleted);
      expect(removeImage).toHaveBeenCalledTimes(1);
      expect(await platform.fileSystem.exists(FACE)).toBe(false);
    },
  );
});

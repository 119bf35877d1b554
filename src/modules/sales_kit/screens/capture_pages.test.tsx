/*
 * Renders the capture pages and date pickers on fake services and checks what they hand back.
 * Pages answer through `onClose`, which fills the shared `closed` array, while the pickers'
 * reports go to an array local to the test. Camera answers are scripted before rendering, because
 * the photo pages ask for the camera while opening, without a press. Where the clock matters, fake
 * timers also go in before rendering, so that the page's own timers land on them.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { FakePlatform } from '../../../platform/fake_platform';
import { press, renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { expectPhotoShown, seedPhoto } from '../../../test_support/shown_photo';
import { RouteAwareAnalytics } from '../../../utils/fa_screen_utils';
import { BirthdayDatePicker } from '../widgets/birthday_date_picker';
import { CommonPreviewCard } from './common_preview_card';
import { OSKATDropDownDatePicker } from '../widgets/oskat_drop_down_date_picker';
import { ConsentCommon } from './consent_common';
import { TakeCardPhotoCommon } from './take_card_photo_common';
import { TakeFacePhotoCommon, type TakeFacePhotoCommonProps } from './take_face_photo_common';

let platform: FakePlatform;
/**
 * One entry per `onClose` call, in order. Comparing the whole array therefore also proves how
 * often a page closed: `[undefined]` is one close without a value, `[]` is a page still open.
 */
let closed: unknown[];
beforeEach(() => {
  platform = startFakeServices();
  closed = [];
});
// Some tests spy on global timers or switch to fake ones and don't undo it themselves; without
// this the tests after them would run on a clock that nobody advances.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const onClose = (value?: unknown) => closed.push(value);

describe('ConsentCommon', () => {
  async function open(type: string) {
    // Spied before rendering, so that a screen name reported while the page mounts is recorded
    // too.
    const screens = jest.spyOn(RouteAwareAnalytics, 'setCurrentScreen');
    function Page() {
      return (
        <ConsentCommon
          title="ลงทะเบียนซิมเติมเงิน"
          url="https://gw.test/consent.pdf"
          type={type}
          onClose={onClose}
        />
      );
    }
    await renderScreen(Page, undefined, { name: 'Page', lang: 'en' });
    return screens;
  }

  // No answer is picked before confirming, so this pins the preselected one as acceptance. `value`
  // is the string 'true', not a boolean, and `type` comes back as it was given, while the screen
  // name is the same for both types.
  it.each(['PDPA', 'WENLO'])(
    'opened for %s, confirming at once accepts, under its fixed screen name',
    async (type) => {
      const screens = await open(type);
      await press('kit.consent.panel.header');
      await press('kit.consent.panel.confirm');
      expect(closed).toEqual([{ isSuccess: true, data: { type, value: 'true' } }]);
      expect(screens).toHaveBeenCalledWith('PreReg11.1-ConsentVarnel');
      expect(screen.getByTestId('kit.consent.document')).toBeTruthy();
    },
  );

  // `isSuccess` is true for a refusal as well, so a caller has to read `data.value` to tell the
  // two apart.
  it('choosing "close" answers "false", still a success', async () => {
    await open('PDPA');
    await press('kit.consent.panel.answer.1');
    await press('kit.consent.panel.confirm');
    expect(closed).toEqual([{ isSuccess: true, data: { type: 'PDPA', value: 'false' } }]);
  });
});

describe('TakeFacePhotoCommon', () => {
  // The spread comes last in the element, so a test's props override these defaults. Without
  // `previewOnly` the page goes to the camera.
  async function open(props: Partial<TakeFacePhotoCommonProps>) {
    function Page() {
      return (
        <TakeFacePhotoCommon
          routeName="PreReg4-TakeCustPhoto"
          redzone
          cameraTitle="hint"
          title="title"
          onClose={onClose}
          {...props}
        />
      );
    }
    await renderScreen(Page, undefined, { name: 'Page', lang: 'en' });
    await settle();
  }

  it('shows the photo with its loading layer for 500 ms, and next answers the photo', async () => {
    platform.fakes.nativeChannel.answer('nativeCamera', { base64Image: 'AAAA' });
    // Has to come before `open`: the 500 ms timer starts during it, and one started on the real
    // clock would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    await open({});
    expect(platform.fakes.nativeChannel.calls[0]).toMatchObject({
      method: 'nativeCamera',
      args: { type: 'person' },
    });
    expect(screen.getByTestId('kit.facePhoto.loading')).toBeTruthy();
    // `act` lets the state change made by the timer reach the screen before the next query.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('kit.facePhoto.loading')).toBeNull();
    await press('kit.facePhoto.next');
    // Only the "person" part of the file name is pinned, matching the type the camera was asked
    // for.
    expect(closed).toEqual([
      { isSuccess: true, imagePath: expect.stringMatching(/person/), kyc: false, data: {} },
    ]);
  });

  it('cancels its timer when the page closes', async () => {
    platform.fakes.nativeChannel.answer('nativeCamera', { base64Image: 'AAAA' });
    jest.useFakeTimers();
    // Installed after the fake timers, since switching to them replaces the global function and
    // would drop an earlier spy.
    const started = jest.spyOn(global, 'setTimeout');
    await open({});
    // Other code may start timers as well, so the page's own is found by its delay. `calls` and
    // `results` share their indexes, which gives the handle that this call returned.
    const index = started.mock.calls.findIndex(([, ms]) => ms === 500);
    // Without this check a missing timer would leave the handle undefined, and a
    // `clearTimeout(undefined)` from anywhere could satisfy the last expectation.
    expect(index).toBeGreaterThanOrEqual(0);
    const timer: unknown = started.mock.results[index]?.value;
    const cleared = jest.spyOn(global, 'clearTimeout');
    screen.unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });

  // An empty `base64Image` stands for the cancel in both rows. With `cameraOnly` the caller gets
  // an error head with code 499; otherwise the page closes once with no value.
  it.each([
    [{ cameraOnly: true }, [{ head: expect.objectContaining({ code: 499 }) }]],
    [{}, [undefined]],
  ])('a cancelled camera with %j closes with %j', async (props, values) => {
    platform.fakes.nativeChannel.answer('nativeCamera', { base64Image: '', message: 'User cancel' });
    await open(props);
    expect(closed).toEqual(values);
  });

  // An absent path and an empty one differ: the first closes the page with a failure, the second
  // leaves it open on its waiting view, with the back button there to leave by.
  it('a bare preview without a photo closes with "facepath is null"; with "" it only waits', async () => {
    await open({ previewOnly: true });
    expect(closed).toEqual([{ isSuccess: false, message: 'facepath is null' }]);
    screen.unmount();
    // `beforeEach` runs once per test, so the second rendering needs its own empty array.
    // `onClose` reads the variable when called and so fills the new one.
    closed = [];
    await open({ previewOnly: true, facePath: '' });
    expect(closed).toEqual([]);
    expect(screen.getByTestId('kit.facePhoto.waiting')).toBeTruthy();
    expect(screen.getByTestId('kit.commonAppBar.back')).toBeTruthy();
  });
});

describe('the photo previews', () => {
  const CARD = '/documents/tmpimage/card_1.jpg';
  const FACE = '/documents/tmpimage/person_1.jpg';

  it.each<[string, string, string, () => ReactElement]>([
    [
      'the card preview',
      'kit.previewCard.photo',
      'card photo',
      () => (
        <CommonPreviewCard
          imagePath={CARD}
          title="title"
          routeName="PreReg3-PreviewCard"
          alertClose
          onClose={onClose}
        />
      ),
    ],
    [
      'the face preview',
      'kit.facePhoto.photo',
      'face photo',
      () => (
        <TakeFacePhotoCommon
          routeName="PreReg5-PreviewCustPhoto"
          redzone={false}
          cameraTitle="hint"
          title="title"
          facePath={FACE}
          previewOnly
          onClose={onClose}
        />
      ),
    ],
  ])('%s shows its photo from an address the platform loads', async (_page, photo, bytes, Page) => {
    // Both photos are stored in both cases with different contents, so a preview that loads the
    // wrong file fails on its bytes.
    await seedPhoto(platform, CARD, 'card photo');
    await seedPhoto(platform, FACE, 'face photo');
    await renderScreen(Page, undefined, { name: 'Page', lang: 'th' });
    await settle();
    expectPhotoShown(photo, bytes);
  });

  it('next on the card preview closes with the path it shows, not its address', async () => {
    await seedPhoto(platform, CARD, 'card photo');
    function Page() {
      return (
        <CommonPreviewCard
          imagePath={CARD}
          title="title"
          routeName="PreReg3-PreviewCard"
          alertClose={false}
          onClose={onClose}
        />
      );
    }
    await renderScreen(Page, undefined, { name: 'Page', lang: 'en' });
    await press('kit.previewCard.next');
    // Equal to the `imagePath` prop, so the address form used for display doesn't reach the
    // caller.
    expect(closed).toEqual([{ isSuccess: true, imagePath: CARD }]);
  });
});

describe('TakeCardPhotoCommon', () => {
  // The mode decides how a cancel is told: 5 closes without a value, 3 with a failure whose error
  // text is empty.
  it.each([
    [5, [undefined]],
    [3, [{ isSuccess: false, error: '' }]],
  ])('mode %i with a cancelled camera closes with %j', async (mode, values) => {
    platform.fakes.nativeChannel.answer('nativeCamera', { base64Image: '' });
    function Page() {
      return (
        <TakeCardPhotoCommon
          module="PreReg"
          autoExpand=""
          formConfig={[]}
          routeName="PreReg2-TakeCardPhoto"
          cameraTitle="กรุณาถ่ายรูปบัตร"
          title="title"
          mode={mode}
          preview={async () => undefined}
          onClose={onClose}
        />
      );
    }
    await renderScreen(Page, undefined, { name: 'Page', lang: 'en' });
    await settle();
    expect(closed).toEqual(values);
    // The camera's title comes from `cameraTitle`, not from the page's own `title`.
    expect(platform.fakes.nativeChannel.calls[0]).toMatchObject({
      args: { type: 'card', title: 'กรุณาถ่ายรูปบัตร' },
    });
  });
});

describe('OSKATDropDownDatePicker', () => {
  // The value reads as year, month, day: "25700315" is 15 March 2570 in the Buddhist calendar,
  // hence "March" at first.
  it('an expiry set to lifelong reports "99990101"; a year afterwards clears day and month', async () => {
    const reported: string[] = [];
    function Page() {
      return (
        <OSKATDropDownDatePicker
          disabled={false}
          format="dateOfExpiryFormatTh"
          value="25700315"
          onChanged={(d) => reported.push(d)}
          testID="picker"
        />
      );
    }
    await renderScreen(Page, undefined, { name: 'Page', lang: 'en' });
    expect(screen.getByTestId('picker.month.value')).toHaveTextContent('March');
    await press('picker.year');
    await press('picker.year.item.ตลอดชีพ');
    // One entry after the press also shows that rendering alone reported nothing.
    expect(reported).toEqual(['99990101']);
    expect(screen.getByTestId('picker.month.value')).toHaveTextContent('Livelong');
    await press('picker.year');
    await press('picker.year.item.2571');
    // The missing day and month are reported as 01 while the day field is back to its hint, so
    // "25710101" doesn't prove that 1 January was chosen.
    expect(reported[1]).toBe('25710101');
    expect(screen.getByTestId('picker.day.hint')).toHaveTextContent('Date');
  });

  it('a disabled birth date cannot be opened', async () => {
    function Page() {
      return (
        <OSKATDropDownDatePicker
          disabled
          format="dobFormatTh"
          value="25281025"
          onChanged={() => undefined}
          testID="picker"
        />
      );
    }
    await renderScreen(Page, undefined, { name: 'Page', lang: 'th' });
    expect(screen.getByTestId('picker.day')).toBeDisabled();
    // Month 10 of "25281025": a disabled picker still shows its value.
    expect(screen.getByTestId('picker.month.value')).toHaveTextContent('ตุลาคม');
  });
});

describe('BirthdayDatePicker', () => {
  // Year 2528 is 1985 in the Gregorian calendar, whose February has 28 days. Taken as a Gregorian
  // year, 2528 would be a leap year and give 29, so the expected 28 also guards the conversion.
  it('reports at every build and lowers 31 February 2528 to 28 when the month is chosen again', async () => {
    const reported: string[] = [];
    function Page() {
      return (
        <BirthdayDatePicker
          years={['2528', '2543']}
          initialDate="25280231"
          onChanged={(d) => reported.push(String(d))}
        />
      );
    }
    await renderScreen(Page, undefined, { name: 'Page', lang: 'th' });
    // The number of builds isn't fixed, so only the latest report is compared. The impossible 31
    // is passed on unchanged until a choice is made.
    expect(reported.at(-1)).toBe('Day: 31, Month: 2, Year: 2528');
    expect(screen.getByTestId('kit.birthday.month.value')).toHaveTextContent('กุมภาพันธ์');
    await press('kit.birthday.month');
    // Picking the month already shown is enough to lower the day.
    await press('kit.birthday.month.item.กุมภาพันธ์');
    expect(reported.at(-1)).toBe('Day: 28, Month: 2, Year: 2528');
  });
});

/*
 * Runs biometric sign-in against a core harness whose preferences, secure store and biometrics the
 * tests set by hand. The first group covers LocalAuth, whose support check also deletes the stored
 * markers on a device that does not qualify; the second takes loginWithBiometric through its
 * gates, the prompt and the PIN read. One harness is shared and reset before each test, so a test
 * seeds storage, sets the device's answer and then acts. Outcomes are judged by the returned
 * object, by what is still stored and by how many prompts were shown.
 */
import type { BiometricKind } from '../../../platform/biometrics/biometrics';
import type { LanguageCode } from '../../../l10n/language_code';
import { startCoreHarness, type CoreHarness } from '../../../test_support/core_harness';
import { loginWithBiometric, REFUSAL_TEXTS, WARNING_TITLE } from './biometric_login';
import { LocalAuth } from './local_auth';

const PIN = '902713';
/**
 * The owner equals the signed-in username, which is what lets isCanUseBiometrics answer true once
 * biometricLogin is present. The cases for another partner replace username alone.
 */
const MARKERS = { biometricLogin: 'fingerprint', usernameUseBiometric: 'owner', username: 'owner' };

let h: CoreHarness;
beforeAll(async () => {
  h = await startCoreHarness({ gateway: false });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const biometrics = () => h.platform.biometrics;
const prefs = () => h.platform.preferences.snapshot();

/** Biometric unlock set up on this device for "owner". */
async function setUp(values: Record<string, string> = MARKERS) {
  h.platform.preferences.seed(values);
  // loginWithBiometric looks for this key in the list of stored keys and stops before the prompt
  // when it is absent, so the markers alone would not be enough.
  await h.platform.secureStore.write('pincode', PIN, { requireAuthentication: true });
}

/**
 * Gives 0 to 3, one for each entry that BiometricPinStore.removeAll deletes. The seeded username
 * is not counted, because switching biometric unlock off leaves it in place.
 */
const markersLeft = () =>
  [
    'biometricLogin' in prefs(),
    'usernameUseBiometric' in prefs(),
    'pincode' in h.platform.secureStore.snapshot(),
  ].filter(Boolean).length;

describe('LocalAuth', () => {
  // The first two rows swap the order of the same kinds: fingerprint wins by rank, not by
  // position. Iris alone counts as nothing usable, just like an empty list.
  it.each<[BiometricKind[], string]>([
    [['face', 'fingerprint'], 'fingerprint'],
    [['fingerprint', 'face'], 'fingerprint'],
    [['face'], 'face'],
    [['iris'], 'unavaliable'],
    [[], 'unavaliable'],
  ])('available %j → %s', async (kinds, expected) => {
    biometrics().set({ kinds });
    expect(await LocalAuth.getAvailableBiometrics()).toBe(expected);
  });

  // Each refusing row breaks one of the three conditions that isBiometricSupported joins, and one
  // failed condition is enough to remove all three entries.
  it.each([
    ['a capable device', {}, true],
    ['no hardware', { hardware: false }, false],
    ['an unsupported device', { deviceSupported: false }, false],
    ['nothing enrolled ("unavaliable")', { kinds: [] as BiometricKind[] }, false],
  ])('supported on %s, the three markers kept only then', async (_name, device, supported) => {
    await setUp();
    biometrics().set(device);
    expect(await LocalAuth.isBiometricSupported()).toBe(supported);
    expect(markersLeft()).toBe(supported ? 3 : 0);
  });

  // Without biometricLogin the answer is true before any owner is looked up. Once that marker
  // exists, the owner must be present and equal username; in the last row the owner is null, so
  // "b" is turned away.
  it.each([
    ['nobody owns it yet', { username: 'b' }, true],
    ['the owner is signed in', MARKERS, true],
    ['another partner is signed in', { ...MARKERS, username: 'someone-else' }, false],
    ['an owner marker without a name', { biometricLogin: 'face', username: 'b' }, false],
  ])('can use it when %s', async (_name, values, allowed) => {
    h.platform.preferences.seed(values);
    expect(await LocalAuth.isCanUseBiometrics()).toBe(allowed);
  });

  it('prompts biometrics only, with the design texts and no passcode button', async () => {
    await LocalAuth.auth();
    // Comparing the whole array also proves that one call to auth shows exactly one prompt.
    expect(biometrics().prompts).toEqual([
      {
        reason: 'กรุณาสแกนเพื่อดำเนินการ',
        biometricOnly: true,
        sensitiveTransaction: false,
        android: { signInTitle: 'กรุณายืนยันตัวตนของท่าน', biometricHint: '' },
        ios: { lockOut: expect.stringContaining('ท่านได้ดำเนินการหลายครั้งเกินไป'), fallbackTitle: '' },
      },
    ]);
  });
});

describe('biometric sign-in on the PIN page', () => {
  type Case = {
    name: string;
    /**
     * Left out, it becomes MARKERS through the parameter default. null does not trigger that
     * default, so it stays null and means that biometric unlock was never set up.
     */
    setup?: Record<string, string> | null;
    refuse?: [string, string?];
    cancel?: boolean;
    clicked?: boolean;
    lang?: LanguageCode;
    pin?: string;
    dialog?: string;
    /**
     * How many of the three entries remain afterwards, as counted by markersLeft.
     */
    markers: number;
    prompts: number;
  };
  const lockedOut = REFUSAL_TEXTS.LockedOut;
  // NotEnrolled and PasscodeNotSet share one text, yet only NotEnrolled removes the markers: the
  // rows expect 0 left for the first and 3 for the second.
  const setUpFirst = REFUSAL_TEXTS.NotEnrolled;
  it.each<Case>([
    { name: 'passes: the stored PIN is typed', pin: PIN, markers: 3, prompts: 1 },
    { name: 'not set up on a capable device: nothing', setup: null, markers: 0, prompts: 0 },
    {
      name: 'another partner: nothing, no prompt',
      setup: { ...MARKERS, username: 'someone-else' },
      markers: 3,
      prompts: 0,
    },
    { name: 'cancelled: nothing', cancel: true, markers: 3, prompts: 1 },
    {
      name: 'automatic check meets NotEnrolled: cleaned up silently',
      refuse: ['NotEnrolled'],
      markers: 0,
      prompts: 1,
    },
    {
      name: 'key press meets NotEnrolled: cleaned up, then the set-up text',
      refuse: ['NotEnrolled'],
      clicked: true,
      dialog: setUpFirst.thai,
      markers: 0,
      prompts: 1,
    },
    { name: 'LockedOut', refuse: ['LockedOut'], dialog: lockedOut.thai, markers: 3, prompts: 1 },
    {
      name: 'LockedOut in English',
      refuse: ['LockedOut'],
      lang: 'en',
      dialog: lockedOut.english,
      markers: 3,
      prompts: 1,
    },
    // Burmese: the Thai refusal text under the Burmese title.
    {
      name: 'LockedOut in Burmese',
      refuse: ['LockedOut'],
      lang: 'my',
      dialog: lockedOut.thai,
      markers: 3,
      prompts: 1,
    },
    { name: 'PasscodeNotSet', refuse: ['PasscodeNotSet'], dialog: setUpFirst.thai, markers: 3, prompts: 1 },
    {
      name: 'NotAvailable',
      refuse: ['NotAvailable'],
      dialog: REFUSAL_TEXTS.NotAvailable.thai,
      markers: 3,
      prompts: 1,
    },
    {
      name: 'PermanentlyLockedOut',
      refuse: ['PermanentlyLockedOut'],
      dialog: REFUSAL_TEXTS.PermanentlyLockedOut.thai,
      markers: 3,
      prompts: 1,
    },
    {
      name: 'another code: the platform message',
      refuse: ['no_space', 'No space left'],
      dialog: 'No space left',
      markers: 3,
      prompts: 1,
    },
    {
      name: 'another code, no message',
      refuse: ['timeout'],
      dialog: 'Authentication failed',
      markers: 3,
      prompts: 1,
    },
  ])(
    '$name',
    async ({
      setup = MARKERS,
      refuse,
      cancel,
      clicked = false,
      lang = 'th',
      pin,
      dialog,
      markers,
      prompts,
    }) => {
      if (setup) await setUp(setup);
      else h.platform.preferences.seed({ username: 'owner' });
      // Spreads the code and the optional platform message. That message is displayed only for a
      // code that REFUSAL_TEXTS lacks.
      if (refuse) biometrics().refuseWith(...refuse);
      if (cancel) biometrics().cancel();

      const result = await loginWithBiometric({ isClicked: clicked, lang });

      expect(result.pin).toBe(pin);
      expect(result.dialog).toEqual(
        dialog === undefined ? undefined : { title: WARNING_TITLE[lang], message: dialog },
      );
      // True just for the two NotEnrolled rows. The row that was never set up also ends with 0
      // markers, but nothing was removed there, hence the check on setup.
      expect(result.markersRemoved).toBe(setup !== null && markers === 0);
      expect(markersLeft()).toBe(markers);
      expect(biometrics().prompts).toHaveLength(prompts);
    },
  );

  it('reads the stored PIN only after the check passed, with the user-authentication option', async () => {
    await setUp();
    biometrics().cancel();
    await loginWithBiometric({ lang: 'th' });
    // The stored-PIN check lists keys and does not count as a read, so an empty list here shows
    // that a cancelled prompt ends the attempt before the PIN is touched.
    expect(h.platform.secureStore.reads.filter((r) => r.key === 'pincode')).toEqual([]);

    biometrics().succeed();
    await loginWithBiometric({ lang: 'th' });
    expect(h.platform.secureStore.reads.filter((r) => r.key === 'pincode')).toEqual([
      { key: 'pincode', options: expect.objectContaining({ requireAuthentication: true }) },
    ]);
  });

  it('a device that no longer qualifies loses the markers before any prompt', async () => {
    await setUp();
    biometrics().set({ kinds: [] });
    // The entries go inside isBiometricSupported, while loginWithBiometric is still checking its
    // gates. Its markersRemoved flag reports only the removals it makes itself after the prompt,
    // so it stays false even for a key press.
    expect(await loginWithBiometric({ isClicked: true, lang: 'th' })).toEqual({ markersRemoved: false });
    expect(markersLeft()).toBe(0);
    expect(biometrics().prompts).toEqual([]);
  });
});

/*
 * Runs the language provider against a fake platform and compares two things after each step: the
 * language held in memory and the text stored under "lang". The cases cover restoring, choosing,
 * and a store that fails on write or on read.
 */
import { Locale } from '../../l10n/locale';
import { ServiceLocator } from '../../locator/locator';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { LocaleProvider } from './locale_provider';

let platform: FakePlatform;
/**
 * getCurrentLanguage does not await the write it starts; a zero timer lets the pending promise
 * callbacks run before the store is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The preferences look up the registry at each call, so a newly registered platform is enough to
// isolate a test.
beforeEach(() => {
  ServiceLocator.reset();
  platform = createFakePlatform();
  ServiceLocator.registerPlatform(platform);
});

describe('LocaleProvider', () => {
  // Only the exact texts "my_MM" and "en_US" are recognised; anything else becomes Thai and is
  // overwritten with "th_TH".
  it.each([
    ['nothing stored', undefined, 'th', 'th_TH'],
    ['Burmese', 'my_MM', 'my', 'my_MM'],
    ['English', 'en_US', 'en', 'en_US'],
    ['a damaged value', 'my-MM', 'th', 'th_TH'],
    ['a bare language', 'en', 'th', 'th_TH'],
  ])('restores %s', async (_case, stored, language, written) => {
    if (stored !== undefined) platform.fakes.preferences.seed({ lang: stored });
    const provider = new LocaleProvider();
    await provider.getCurrentLanguage();
    await settle();
    expect(provider.localeString).toBe(language);
    expect(platform.fakes.preferences.values.get('lang')).toBe(written);
  });

  it('stores the choice, then notifies', async () => {
    const provider = new LocaleProvider();
    const seen: (string | undefined)[] = [];
    // Records the stored text at the moment of notification, which proves the write came first.
    provider.addListener(() => seen.push(platform.fakes.preferences.values.get('lang')));
    await provider.setLocale(new Locale('my', 'MM'));
    expect(seen).toEqual(['my_MM']);
    expect(provider.localeString).toBe('my');
  });

  it('notifies the change even when the preference cannot be written', async () => {
    jest.spyOn(platform.fakes.preferences, 'setString').mockRejectedValue(new Error('disk full'));
    const provider = new LocaleProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    await expect(provider.setLocale(new Locale('my', 'MM'))).rejects.toThrow('disk full');
    expect([listener.mock.calls.length, provider.localeString]).toEqual([1, 'my']);
  });

  it('keeps the stored choice when it cannot be read', async () => {
    platform.fakes.preferences.seed({ lang: 'my_MM' });
    // A failed read must return before setLocale, or Thai would replace the stored "my_MM".
    jest.spyOn(platform.fakes.preferences, 'getString').mockRejectedValue(new Error('locked'));
    const provider = new LocaleProvider();
    await provider.getCurrentLanguage();
    await settle();
    expect([provider.localeString, platform.fakes.preferences.values.get('lang')]).toEqual(['th', 'my_MM']);
  });
});

/*
 * Gives date-fns the Burmese names, patterns and phrases it needs to format and parse dates. Name
 * tables hold one list per width, and a name's position in its list is its meaning. Formatting
 * turns a value into a position through pick; parsing goes back from text to position through
 * matchName. Both directions share the same tables, so reordering a list changes what is written
 * and what is read.
 */
import type { Locale, LocaleWidth, MatchFnResult } from 'date-fns';

import { BURMESE_MONTHS } from './month_names';

// date-fns has no Burmese locale, so this is our own, written like date-fns's locales but without their private
// builders (not exported). Digits stay Western, as in the rest of the app. Names follow CLDR "my", except the
// month names, which are the app's own table.

type Widths = Partial<Record<LocaleWidth, readonly string[]>> & { wide: readonly string[] };

const eras: Widths = { narrow: ['ဘီစီ', 'အေဒီ'], abbreviated: ['ဘီစီ', 'အေဒီ'], wide: ['ခရစ်တော် မပေါ်မီနှစ်', 'ခရစ်နှစ်'] };

/**
 * Position 0 is the first quarter, but date-fns counts quarters from 1, hence the -1 when writing
 * and the +1 when reading.
 */
const quarters: Widths = {
  narrow: ['1', '2', '3', '4'],
  abbreviated: ['ပထမ သုံးလပတ်', 'ဒုတိယ သုံးလပတ်', 'တတိယ သုံးလပတ်', 'စတုတ္ထ သုံးလပတ်'],
  wide: ['ပထမ သုံးလပတ်', 'ဒုတိယ သုံးလပတ်', 'တတိယ သုံးလပတ်', 'စတုတ္ထ သုံးလပတ်'],
};

/**
 * January is position 0. Narrow names repeat: "ဇ" stands for January, June and July, and reads
 * back as January, the first of them.
 */
const months: Widths = {
  narrow: ['ဇ', 'ဖ', 'မ', 'ဧ', 'မ', 'ဇ', 'ဇ', 'သ', 'စ', 'အ', 'န', 'ဒ'],
  abbreviated: ['ဇန်', 'ဖေ', 'မတ်', 'ဧ', 'မေ', 'ဇွန်', 'ဇူ', 'သြ', 'စက်', 'အောက်', 'နို', 'ဒီ'],
  wide: BURMESE_MONTHS,
};

/**
 * Sunday is position 0, as date-fns numbers days.
 */
const days: Widths = {
  narrow: ['တ', 'တ', 'အ', 'ဗ', 'က', 'သ', 'စ'],
  short: ['နွေ', 'လာ', 'ဂါ', 'ဟူး', 'ကြာ', 'သော', 'နေ'],
  abbreviated: ['တနင်္ဂနွေ', 'တနင်္လာ', 'အင်္ဂါ', 'ဗုဒ္ဓဟူး', 'ကြာသပတေး', 'သောကြာ', 'စနေ'],
  wide: ['တနင်္ဂနွေ', 'တနင်္လာ', 'အင်္ဂါ', 'ဗုဒ္ဓဟူး', 'ကြာသပတေး', 'သောကြာ', 'စနေ'],
};

/**
 * Must stay in the same order as the names in dayPeriods, since the position links the two.
 */
const dayPeriodKeys = ['am', 'pm', 'midnight', 'noon', 'morning', 'afternoon', 'evening', 'night'] as const;
/**
 * "နံနက်" serves am and morning, "ညနေ" pm and evening; read back, they give am and pm, the earlier
 * positions.
 */
const dayPeriods: Widths = {
  wide: ['နံနက်', 'ညနေ', 'သန်းခေါင်ယံ', 'မွန်းတည့်', 'နံနက်', 'နေ့လယ်', 'ညနေ', 'ည'],
};

/**
 * One form per token, as no plural is distinguished. halfAMinute has no placeholder, so its count
 * is ignored.
 */
const distances = {
  lessThanXSeconds: '{{count}} စက္ကန့်အောက်',
  xSeconds: '{{count}} စက္ကန့်',
  halfAMinute: 'စက္ကန့် 30',
  lessThanXMinutes: '{{count}} မိနစ်အောက်',
  xMinutes: '{{count}} မိနစ်',
  aboutXHours: '{{count}} နာရီခန့်',
  xHours: '{{count}} နာရီ',
  xDays: '{{count}} ရက်',
  aboutXWeeks: '{{count}} ပတ်ခန့်',
  xWeeks: '{{count}} ပတ်',
  aboutXMonths: '{{count}} လခန့်',
  xMonths: '{{count}} လ',
  aboutXYears: '{{count}} နှစ်ခန့်',
  xYears: '{{count}} နှစ်',
  overXYears: '{{count}} နှစ်ကျော်',
  almostXYears: '{{count}} နှစ်နီးပါး',
} as const;

/**
 * Text in single quotes is literal in a date-fns pattern; p and P expand to the localized time and
 * date from formatLong.
 */
const relatives = {
  lastWeek: "'ပြီးခဲ့သော' eeee p 'မှာ'",
  yesterday: "'မနေ့က' p 'မှာ'",
  today: "'ယနေ့' p 'မှာ'",
  tomorrow: "'မနက်ဖြန်' p 'မှာ'",
  nextWeek: "eeee p 'မှာ'",
  other: 'P',
} as const;

const dateFormats = { full: 'EEEE၊ d MMMM y', long: 'd MMMM y', medium: 'd MMM y', short: 'dd/MM/yyyy' };
const timeFormats = { full: 'HH:mm:ss zzzz', long: 'HH:mm:ss z', medium: 'HH:mm:ss', short: 'HH:mm' };
const dateTimeFormats = {
  full: '{{date}} {{time}}',
  long: '{{date}} {{time}}',
  medium: '{{date}}, {{time}}',
  short: '{{date}}, {{time}}',
};

/**
 * A width the table lacks falls back to wide: quarters have no short list, so "short" gives the
 * wide names.
 */
function pick(values: Widths, width: LocaleWidth | undefined): readonly string[] {
  return (width && values[width]) || values.wide;
}

function longFormat(
  formats: Record<'full' | 'long' | 'medium' | 'short', string>,
  fallback: 'full' | 'medium',
) {
  // A missing width is looked up as the key "undefined", is not found and takes the fallback.
  return (options: { width?: string } = {}) =>
    formats[
      (options.width as keyof typeof formats) in formats ? (options.width as keyof typeof formats) : fallback
    ];
}

/** The longest name at the start of `text`, among the requested width or, failing that, all widths. */
function matchName<T>(values: Widths, toValue: (index: number) => T) {
  return (text: string, options: { width?: LocaleWidth } = {}): MatchFnResult<T> | null => {
    // A requested width that exists is searched alone, so a wide name is not accepted in its
    // place.
    const lists = options.width && values[options.width] ? [values[options.width]!] : Object.values(values);
    let best: { index: number; length: number } | null = null;
    for (const list of lists) {
      list.forEach((name, index) => {
        // The longest name wins because one can begin another: "ညနေ" also starts with "ည" (night)
        // but must read as pm. The strict comparison keeps the earlier position on equal lengths.
        if (text.startsWith(name) && (best === null || name.length > best.length))
          best = { index, length: name.length };
      });
    }
    if (best === null) return null;
    const { index, length } = best;
    // The rest is the unread text, from which the parser goes on.
    return { value: toValue(index), rest: text.slice(length) };
  };
}

export const my: Locale = {
  code: 'my',
  // For xDays and 3 the text is "3 ရက်". With addSuffix, a comparison above 0 gives the future
  // phrase; 0, a negative or a missing one gives the past phrase.
  formatDistance: (token, count, options) => {
    const text = distances[token].replace('{{count}}', String(count));
    if (!options?.addSuffix) return text;
    return (options.comparison ?? 0) > 0 ? `လာမည့် ${text} မှာ` : `လွန်ခဲ့သော ${text} က`;
  },
  formatRelative: (token) => relatives[token],
  localize: {
    ordinalNumber: (value) => String(value),
    era: (value, options) => pick(eras, options?.width)[value],
    quarter: (value, options) => pick(quarters, options?.width)[value - 1],
    month: (value, options) => pick(months, options?.width)[value],
    day: (value, options) => pick(days, options?.width)[value],
    dayPeriod: (value, options) => pick(dayPeriods, options?.width)[dayPeriodKeys.indexOf(value)],
  },
  formatLong: {
    date: longFormat(dateFormats, 'full'),
    time: longFormat(timeFormats, 'medium'),
    dateTime: longFormat(dateTimeFormats, 'full'),
  },
  match: {
    // Takes leading digits only: "12abc" gives 12 and leaves "abc"; without a leading digit there
    // is no match.
    ordinalNumber: (text) => {
      const digits = /^\d+/.exec(text);
      return digits ? { value: parseInt(digits[0], 10), rest: text.slice(digits[0].length) } : null;
    },
    era: matchName(eras, (index) => index as 0 | 1),
    quarter: matchName(quarters, (index) => (index + 1) as 1 | 2 | 3 | 4),
    month: matchName(months, (index) => index as 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11),
    day: matchName(days, (index) => index as 0 | 1 | 2 | 3 | 4 | 5 | 6),
    dayPeriod: matchName(dayPeriods, (index) => dayPeriodKeys[index]),
  },
  options: { weekStartsOn: 0, firstWeekContainsDate: 1 },
};

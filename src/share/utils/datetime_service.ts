import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { th } from 'date-fns/locale/th';

import { my } from '../texts/burmese_locale';
import { BUDDHIST_ERA_OFFSET, BURMESE_MONTHS, ENGLISH_MONTHS, THAI_MONTHS } from '../texts/month_names';

/**
 * The language of the current string table, as `LocaleProvider.localeString` gives it: "th", "my" or "en". Any
 * other code is treated as English, as the screens do for a table that is neither Thai nor Burmese.
 */
export type LanguageCode = 'th' | 'my' | 'en' | (string & {});

const MONTH_CODES = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

/** The name of a two-digit month code ("01" to "12") in the given language, or the language's "unknown" word. */
export function getMonthName(code: string, language: LanguageCode): string {
  const index = MONTH_CODES.indexOf(code);
  if (language === 'th') return index < 0 ? 'ไม่ทราบ' : THAI_MONTHS[index];
  if (language === 'my') return index < 0 ? 'မသိ' : BURMESE_MONTHS[index];
  return index < 0 ? 'Unknown' : ENGLISH_MONTHS[index];
}

function dateFnsLocale(language: LanguageCode): Locale {
  if (language === 'th') return th;
  if (language === 'my') return my;
  return enUS;
}

export interface FormatDateOptions {
  /** "BE" writes every year of the pattern in the Buddhist era (Gregorian + 543); "CE" (the default) does not. */
  era?: 'BE' | 'CE';
}

/**
 * `date` formatted by a date-fns (ICU-style) pattern with the language's month and day names, such as
 * "d MMMM yyyy" or "dd/MM/yyyy HH:mm". With the era "BE" the years are written as Buddhist-era years: the pattern's
 * unquoted `y` runs (also those inside the localised long formats P and p) become a quoted year + 543, so the date
 * itself is never shifted and 29 February and the weekdays stay right. The week-numbering year `Y` is left alone.
 */
export function formatDate(
  date: Date,
  pattern: string,
  language: LanguageCode,
  options: FormatDateOptions = {},
): string {
  const locale = dateFnsLocale(language);
  if (options.era !== 'BE') return format(date, pattern, { locale });
  const expanded = expandLongFormats(pattern, locale);
  return format(date, buddhistYears(expanded, date.getFullYear() + BUDDHIST_ERA_OFFSET, locale), { locale });
}

const WIDTHS = ['short', 'medium', 'long', 'full'] as const;

function width(run: string): (typeof WIDTHS)[number] {
  return WIDTHS[Math.min(run.length, 4) - 1];
}

// date-fns's own tokeniser for long formats: P+p+ | P+ | p+ | '' | a quoted run | any other character.
const LONG_TOKENS = /P+p+|P+|p+|''|'(''|[^'])+('|$)|./g;

/** The pattern with P, p and Pp runs replaced by the locale's long formats, as date-fns would expand them. */
function expandLongFormats(pattern: string, locale: Locale): string {
  return (pattern.match(LONG_TOKENS) ?? [])
    .map((token) => {
      const first = token[0];
      if (first !== 'P' && first !== 'p') return token;
      const dateRun = /^P+/.exec(token)?.[0] ?? '';
      const timeRun = token.slice(dateRun.length);
      if (dateRun === '') return locale.formatLong.time({ width: width(timeRun) });
      if (timeRun === '') return locale.formatLong.date({ width: width(dateRun) });
      return locale.formatLong
        .dateTime({ width: width(dateRun) })
        .replace('{{date}}', locale.formatLong.date({ width: width(dateRun) }))
        .replace('{{time}}', locale.formatLong.time({ width: width(timeRun) }));
    })
    .join('');
}

/**
 * Unquoted runs of `y` replaced by the quoted Buddhist-era year, padded as date-fns pads `y` (yy: the last two
 * digits); `yo` becomes the locale's ordinal of the year.
 */
function buddhistYears(pattern: string, year: number, locale: Locale): string {
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i];
    if (c === "'") {
      // Copy a quoted literal ('' included) unchanged.
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") j += 2;
        else if (pattern[j] === "'") break;
        else j++;
      }
      out += pattern.slice(i, j + 1);
      i = j + 1;
      continue;
    }
    if (c === 'y') {
      let j = i;
      while (pattern[j] === 'y') j++;
      const length = j - i;
      const sign = year < 0 ? '-' : '';
      const digits = String(Math.abs(year));
      let text = length === 2 ? digits.padStart(2, '0').slice(-2) : sign + digits.padStart(length, '0');
      if (pattern[j] === 'o') {
        text = locale.localize.ordinalNumber(year, { unit: 'year' });
        j++;
      }
      out += `'${text.replace(/'/g, "''")}'`;
      i = j;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}

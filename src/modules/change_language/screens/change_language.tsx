/*
 * Shows one row per offered language and marks the active one. The active language is held by the
 * shared LocaleProvider: a tap calls its `setLocale`, and the title and check mark follow from the
 * provider's new value. The screen keeps no selection of its own, and a rejected `setLocale` ends
 * in a log warning without a message to the user.
 */
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Locale } from '../../../l10n/locale';
import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import { useProvider } from '../../../share/state/use_provider';
import { kitColors } from '../../../share/ui/colors';
import { kanitsFamily } from '../../../share/ui/fonts';
import { TitleBar } from '../../../share/ui/title_bar';
import { LocaleProvider } from '../../../share/state/locale_provider';
import { log } from '../../../utils/log';
import { CHECKED_ICON, getFlagIcon } from '../widgets/flags';

/**
 * English has a title but no row, because the app can still be running in English while this
 * screen offers only Thai and Burmese.
 */
const TITLE = { th: 'เปลี่ยนภาษา', my: 'ဘာသာစကားပြောင်းခြင်း', en: 'Change language' };
const PAGE = '#F5F5F5';

interface LanguageRow {
  locale: Locale;
  label: string;
  /**
   * Applied after the shared label style, so it overrides font and size while flex and colour
   * stay.
   */
  labelStyle?: TextStyle;
}

/**
 * Rows appear in this order. The language code serves as React key, test ID and flag lookup, so it
 * must be unique here and have a flag picture.
 */
const ROWS: readonly LanguageRow[] = [
  { locale: new Locale('th', 'TH'), label: 'ไทย' },
  {
    locale: new Locale('my', 'MM'),
    label: 'မြန်မာ',
    labelStyle: { fontFamily: kanitsFamily('bold'), fontSize: 16 },
  },
];

/** One row per offered language; a tap switches the whole app at once, without leaving the screen. */
export function ChangeLanguageScreen() {
  const localeProvider = useProvider(LocaleProvider);
  const pick = usePickText();
  const scale = useTextScale();
  const current = localeProvider.localeString;
  return (
    <View style={styles.page} testID="page.ChangeLanguageScreen">
      <TitleBar title={pick(TITLE)} testID="changeLanguage.titleBar" />
      {ROWS.map((row) => {
        const code = row.locale.languageCode;
        // Compares bare language codes: "th" marks the Thai row, while "en" matches neither row
        // and leaves both unmarked.
        const checked = code === current;
        return (
          <Pressable
            key={code}
            testID={`changeLanguage.row.${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: checked }}
            onPress={() =>
              void localeProvider
                .setLocale(row.locale)
                .catch((error: unknown) => log.warn('lang not stored', String(error)))
            }
            style={styles.row}
          >
            <Image source={getFlagIcon(code)} style={styles.flag} resizeMode="contain" />
            <Text {...scale} style={[styles.label, row.labelStyle]}>
              {row.label}
            </Text>
            {checked && (
              <Image
                testID={`changeLanguage.row.${code}.checked`}
                source={CHECKED_ICON}
                style={styles.check}
                resizeMode="contain"
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 16,
    backgroundColor: kitColors.white,
    borderBottomWidth: 1,
    borderBottomColor: kitColors.lightGrey,
  },
  flag: { width: 35, height: 24 },
  label: { flex: 1, fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.black },
  check: { width: 20, height: 20 },
});

/*
 * Shows the flag of the current language and lets the user switch through a modal menu. Pressing
 * the flag opens the menu as a promise, whose resolver is kept in state; that resolver being
 * present is what makes the modal visible. A choice or a dismissal settles the promise, and the
 * waiting handler then sets the new locale or leaves it alone.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Locale } from '../../../l10n/locale';
import { CHECKED_ICON, getFlagIcon } from '../../change_language';
import type { LocaleProvider } from '../../../share/state/locale_provider';
import { kanitsFamily } from '../../../share/ui/fonts';
import { Glyph, Icon } from '../../../share/ui/icon';
import { log } from '../../../utils/log';

/**
 * The order here is the order in the menu. languageCode is also the key, the flag selector and the
 * value matched against the current locale, so with a locale of 'en' no row carries the check
 * mark.
 */
const ROWS = [
  { countryCode: 'TH', label: 'ไทย', languageCode: 'th' },
  { countryCode: 'MM', label: 'မြန်မာ', languageCode: 'my' },
] as const;

/**
 * Resolves with the chosen language code, or with null when the menu is dismissed.
 */
type Show = (current: string) => Promise<string | null>;

/** Opens the menu; "menu open" is true until it closes, with or without a choice. */
async function handleOnTapItem(
  current: string,
  localeProvider: LocaleProvider,
  show: Show,
  setMenuOpen: (open: boolean) => void,
): Promise<void> {
  setMenuOpen(true);
  try {
    const chosen = await show(current);
    // A null finds no row, so dismissing the menu leaves the locale unchanged.
    const row = ROWS.find((r) => r.languageCode === chosen);
    if (row) await localeProvider.setLocale(new Locale(row.languageCode, row.countryCode));
  } catch (error) {
    log.warn('language menu', String(error));
  } finally {
    // Runs after setLocale has settled too, so the arrow can point up a little longer than the
    // modal is visible.
    setMenuOpen(false);
  }
}

function LanguageItem({
  row,
  current,
  last,
  onChoose,
}: {
  row: (typeof ROWS)[number];
  current: string;
  last: boolean;
  onChoose: (code: string) => void;
}) {
  // A row that is not current gets an empty view of the check mark's size, which keeps the label
  // width equal in both rows.
  return (
    <Pressable
      testID={`login.languageMenu.${row.languageCode}`}
      onPress={() => onChoose(row.languageCode)}
      style={[styles.row, !last && styles.rowLine]}
    >
      <Image source={getFlagIcon(row.languageCode)} style={styles.flag} resizeMode="contain" />
      <Text style={styles.label} allowFontScaling={false}>
        {row.label}
      </Text>
      {row.languageCode === current ? (
        <Image source={CHECKED_ICON} style={styles.check} />
      ) : (
        <View style={styles.check} />
      )}
    </Pressable>
  );
}

/** The login screen's flag button and its pop-up menu of Thai and Burmese. */
export function ChangeLanguage({ localeProvider }: { localeProvider: LocaleProvider }) {
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [pending, setPending] = useState<((code: string | null) => void) | null>(null);
  const current = localeProvider.localeString;

  // The extra arrow is essential: React treats a function given to a state setter as an updater.
  // setPending(resolve) would call resolve with the old state, settling the promise at once
  // instead of storing the resolver.
  const show: Show = () => new Promise((resolve) => setPending(() => resolve));
  // Every way out passes through here: a row, a press outside and the system's close request. The
  // waiting handler is answered first, then clearing the resolver hides the modal.
  const settle = (code: string | null) => {
    pending?.(code);
    setPending(null);
  };

  return (
    <>
      <Pressable
        testID="login.changeLanguage"
        onPress={() => void handleOnTapItem(current, localeProvider, show, setMenuOpen)}
        style={styles.button}
      >
        <Image source={getFlagIcon(current)} style={styles.flag} resizeMode="contain" />
        <Icon codePoint={isMenuOpen ? Glyph.chevronUp : Glyph.chevronDown} size={12} color="#6b6b6b" />
      </Pressable>
      <Modal transparent visible={pending !== null} animationType="none" onRequestClose={() => settle(null)}>
        <Pressable style={styles.backdrop} onPress={() => settle(null)} testID="login.languageMenu.outside">
          <View style={styles.menu} testID="login.languageMenu">
            {ROWS.map((row, i) => (
              <LanguageItem
                key={row.languageCode}
                row={row}
                current={current}
                last={i === ROWS.length - 1}
                onChoose={settle}
              />
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The menu's place is fixed by the backdrop's padding and right alignment; it is not measured from
 * the button.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  flag: { width: 35, height: 24 },
  backdrop: { flex: 1, alignItems: 'flex-end', paddingTop: 80, paddingRight: 12 },
  menu: { minWidth: 250, borderRadius: 5, backgroundColor: '#fff', overflow: 'hidden', elevation: 6 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    gap: 10,
    backgroundColor: '#fff',
  },
  rowLine: { borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  label: { flex: 1, fontFamily: kanitsFamily('700'), fontSize: 16 },
  check: { width: 20, height: 20 },
});

import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { salesColors } from '../../sales_kit';
import {
  filterSearchText,
  searchNationalities,
  type ButtonNationalityModel,
} from '../business_logic/customer_form_prepaid_state';
import type { DataEtc } from '../models/data_etc';
import { NATIONALITY_HINT, PREPAID_TEXTS } from './prepaid_texts';

const GREY = '#4A4A4A';
const ROW_HEIGHT = 50;
const VISIBLE_ROWS = 6;
const SCROLL_DELAY_MS = 500;
const BLUR_SETTLE_MS = 150;

/** The quick buttons, two to a row; a selected one is filled red. */
function ButtonNationality({
  buttons,
  selected,
  onTap,
  testID,
}: {
  buttons: readonly ButtonNationalityModel[];
  selected: readonly number[];
  onTap: (index: number) => void;
  testID: string;
}) {
  const rows: number[] = [];
  for (let i = 0; i < buttons.length; i += 2) rows.push(i);
  const button = (i: number) => {
    const on = selected.includes(i);
    const color = on ? salesColors.white : GREY;
    return (
      <Pressable
        key={i}
        testID={`${testID}.${i}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => onTap(i)}
        style={[styles.button, on && styles.buttonOn]}
      >
        <TextString text={buttons[i].th} size={14} color={color} align="center" />
        <TextString text={buttons[i].en} size={14} color={color} align="center" />
      </Pressable>
    );
  };
  return (
    <View>
      {rows.map((i) => (
        <View key={i} style={styles.buttonRow}>
          {button(i)}
          {i + 1 < buttons.length ? button(i + 1) : <View style={styles.half} />}
        </View>
      ))}
    </View>
  );
}

interface DropDownNationalityProps {
  autoExpand: string;
  rows: readonly DataEtc[];
  text: string;
  onText: (text: string) => void;
  onSelect: (display: string) => void;
  onFocusLost: () => void;
  /** Scrolls the form to this offset. */
  scrollTo: (offset: number) => void;
  screenHeight: number;
  testID: string;
}

/** The search over every other nationality: a field with its list of matching rows under it. */
function DropDownNationality({
  autoExpand,
  rows,
  text,
  onText,
  onSelect,
  onFocusLost,
  scrollTo,
  screenHeight,
  testID,
}: DropDownNationalityProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      clearTimeout(blurTimer.current);
    },
    [],
  );
  const chosen = text !== '' && !focused;
  const matches = focused ? searchNationalities(rows, text) : [];
  const toggle = () => {
    if (focused) input.current?.blur();
    else input.current?.focus();
  };
  const gainFocus = () => {
    clearTimeout(blurTimer.current);
    setFocused(true);
    const offset = screenHeight / 2;
    clearTimeout(timer.current);
    // The list stands above the keyboard once it is up.
    timer.current = setTimeout(() => scrollTo(offset), SCROLL_DELAY_MS);
  };
  const pickRow = (display: string) => {
    onText(display);
    onSelect(display);
    input.current?.blur();
  };
  const color = chosen ? salesColors.white : GREY;
  return (
    <View testID={testID}>
      <Pressable onPress={toggle} style={[styles.field, chosen && styles.fieldChosen]}>
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          value={text}
          placeholder={NATIONALITY_HINT}
          placeholderTextColor={GREY}
          returnKeyType="next"
          onChangeText={(typed) => onText(filterSearchText(typed))}
          onFocus={gainFocus}
          onBlur={() => {
            // A press on a row blurs the field first: the list stays long enough for the press to land.
            clearTimeout(blurTimer.current);
            blurTimer.current = setTimeout(() => {
              setFocused(false);
              onFocusLost();
            }, BLUR_SETTLE_MS);
          }}
          style={[styles.input, { color }]}
        />
        <Pressable testID={`${testID}.toggle`} onPress={toggle} hitSlop={8}>
          <Icon codePoint={focused ? Glyph.chevronUp : Glyph.chevronDown} size={16} color={color} />
        </Pressable>
      </Pressable>
      {matches.length > 0 && (
        <ScrollView
          testID={`${testID}.list`}
          style={{ height: Math.min(matches.length, VISIBLE_ROWS) * ROW_HEIGHT }}
          keyboardShouldPersistTaps="always"
          nestedScrollEnabled
        >
          {matches.map((row, i) => {
            const display = row.nationalityNameDisplay ?? '';
            return (
              <Pressable
                key={`${row.nationalityCode ?? ''}-${i}`}
                testID={`${testID}.row.${row.countryCode ?? i}`}
                onPress={() => pickRow(display)}
                style={styles.row}
              >
                <TextString text={display === '' ? '-' : display} size={14} color={GREY} />
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {autoExpand !== '' && <View style={styles.strip} />}
    </View>
  );
}

export interface CardNationalityProps extends Omit<DropDownNationalityProps, 'testID'> {
  cardTypeCode: string;
  buttons: readonly ButtonNationalityModel[];
  selected: readonly number[];
  onButton: (index: number) => void;
  disabled: boolean;
  testID?: string;
}

/** The nationality of a card that is not Thai: quick buttons, and for passports and others the search. */
export function CardNationality({
  cardTypeCode,
  buttons,
  selected,
  onButton,
  disabled,
  testID = 'prepaid.nationality',
  ...search
}: CardNationalityProps) {
  const pick = usePickText();
  if (cardTypeCode === 'I') return null;
  return (
    <View testID={testID} pointerEvents={disabled ? 'none' : 'auto'}>
      <View style={styles.label}>
        <TextString text={pick(PREPAID_TEXTS.nationality)} size={16} color={salesColors.black} />
        <TextString text="*" size={18} color={salesColors.primaryRed} />
      </View>
      <ButtonNationality
        buttons={buttons}
        selected={selected}
        onTap={(i) => {
          Keyboard.dismiss();
          onButton(i);
        }}
        testID={`${testID}.button`}
      />
      {(cardTypeCode === 'P' || cardTypeCode === 'H') && (
        <DropDownNationality {...search} testID={`${testID}.search`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', marginTop: 10, marginBottom: 4 },
  buttonRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  half: { flex: 1 },
  button: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 6,
    backgroundColor: salesColors.white,
  },
  buttonOn: { backgroundColor: salesColors.primaryRed, borderColor: salesColors.primaryRed },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: salesColors.white,
  },
  fieldChosen: { backgroundColor: salesColors.primaryRed, borderColor: salesColors.primaryRed },
  input: { flex: 1, fontSize: 16, height: 40 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: salesColors.white,
  },
  strip: { height: 24 },
});

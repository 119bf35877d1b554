/*
 * Lets a date be chosen in three parts and hands the caller one text. The chosen parts live in
 * local state, seeded once from the initial props. Each choice passes through setDate, and that
 * one result is both stored and turned into the reported text, so the drop-downs and the caller
 * agree.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitLanguage } from '../../../share/texts/kit_language';
import {
  dayLabel,
  initPickedDate,
  monthLabel,
  reportDate,
  setDate,
  type DateFormat,
  type PickedDate,
} from '../business_logic/date_picker_rules';
import { CustomDropdownButton2 } from './custom_dropdown';

export interface DropDownDatePickerProps {
  disabled: boolean;
  /** "day/month/year" hints. */
  hints: string;
  /**
   * Raw values, not display texts: an entry is what gets picked and stored, while its label is
   * worked out separately for the current language.
   */
  days: readonly string[];
  months: readonly string[];
  years: readonly string[];
  onChanged: (date: string) => void;
  initialDay: string | null;
  initialMonth: string | null;
  initialYear: string | null;
  format: DateFormat;
  testID?: string;
}

/** Day, month and year drop-downs over the lists given; reports the stored eight-character text. */
export function DropDownDatePicker({
  disabled,
  hints,
  days,
  months,
  years,
  onChanged,
  initialDay,
  initialMonth,
  initialYear,
  format,
  testID = 'kit.datePicker',
}: DropDownDatePickerProps) {
  const lang = useKitLanguage();
  // The initialiser runs on mount only and reports nothing through onChanged. New initial parts,
  // lists or format on a mounted picker do not rebuild the picked date.
  const [picked, setPicked] = useState<PickedDate>(() =>
    initPickedDate(
      { day: initialDay, month: initialMonth, year: initialYear },
      { days, months, years },
      format,
    ),
  );
  // "day/month/year" gives three hints; "day/month" leaves the year's hint empty through its
  // default instead of undefined.
  const [dayHint = '', monthHint = '', yearHint = ''] = hints.split('/');
  const choose = (part: keyof PickedDate, value: string) => {
    const next = setDate({ ...picked, [part]: value }, format);
    setPicked(next);
    onChanged(reportDate(next));
  };
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount the drop-downs and lose their state.
  const column = (
    part: keyof PickedDate,
    hint: string,
    list: readonly string[],
    label: (v: string) => string,
  ) => (
    <View style={styles.cell}>
      <CustomDropdownButton2
        testID={`${testID}.${part}`}
        hint={hint}
        value={picked[part]}
        items={list.map((value) => ({ value, label: label(value) }))}
        onChanged={(value) => choose(part, value)}
        disabled={disabled}
        buttonPadding={{ left: 6, right: 6 }}
      />
    </View>
  );
  return (
    <View testID={testID} style={styles.box}>
      {column('day', dayHint, days, (v) => dayLabel(v, lang))}
      <View style={styles.line} />
      {column('month', monthHint, months, (v) => monthLabel(v, format, lang))}
      <View style={styles.line} />
      {column('year', yearHint, years, (v) => v)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    height: 40,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 5,
    alignItems: 'center',
    overflow: 'hidden',
  },
  cell: { flex: 1 },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: '#9E9E9E' },
});

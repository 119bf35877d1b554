import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clock } from '../../../utils/clock';
import { log } from '../../../utils/log';
import {
  extractDateText,
  extractOptionText,
  getValidDayValue,
  getValidMonthValue,
  getValidYearValue,
  reportedDate,
  THAI_MONTHS,
  validateDate,
  type BirthdayState,
  type DateData,
} from '../business_logic/birthday_picker_rules';
import { CustomDropdownButton2 } from './custom_dropdown';

type Kind = 'day' | 'month' | 'year';
const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));
const HINTS = 'วันเกิด/เดือนเกิด/ปีเกิด';
const OPTIONS = 'ไม่ทราบ/ไม่ทราบ/';

interface DropDownPickerProps {
  optionText: string;
  selectedValue: string;
  onChanged: (kind: Kind, value: string) => void;
  hint: string;
  kind: Kind;
  items?: readonly string[];
  testID?: string;
}

/** One drop-down of the birthday picker: the option text first, then the entries. */
function DropDownPicker({
  optionText,
  selectedValue,
  onChanged,
  hint,
  kind,
  items,
  testID,
}: DropDownPickerProps) {
  const entries = items ?? (kind === 'day' ? DAYS : kind === 'month' ? [...THAI_MONTHS] : []);
  const selected =
    selectedValue === '-1'
      ? null
      : selectedValue === ''
        ? optionText !== ''
          ? optionText
          : (entries[0] ?? null)
        : selectedValue;
  const all = optionText === '' ? entries : [optionText, ...entries];
  return (
    <CustomDropdownButton2
      testID={testID ?? `kit.birthday.${kind}`}
      hint={hint}
      value={selected}
      items={all.map((value) => ({ value, label: value }))}
      onChanged={(value) => onChanged(kind, value)}
      buttonPadding={{ left: 6, right: 6 }}
    />
  );
}

export interface BirthdayDatePickerProps {
  /** BE years in the order shown. */
  years: readonly string[];
  /** Called with the date at every rebuild, not only on a choice. */
  onChanged: (date: DateData) => void;
  /** "yyyyMMdd" with a BE year. */
  initialDate: string;
  testID?: string;
}

/** The birthday correction's picker: day and month may be unknown ("ไม่ทราบ"), the year comes from the list. */
export function BirthdayDatePicker({
  years,
  onChanged,
  initialDate,
  testID = 'kit.birthday',
}: BirthdayDatePickerProps) {
  const [dayOption, monthOption] = extractOptionText(OPTIONS);
  const [dayHint, monthHint, yearHint] = extractOptionText(HINTS);
  const [state, setState] = useState<BirthdayState>(() => {
    const start = extractDateText(initialDate, clock.now());
    return {
      day: getValidDayValue(start.day),
      month: getValidMonthValue(monthOption, start.month),
      year: getValidYearValue(start.year, years),
    };
  });
  const reported = reportedDate(state, years, dayOption);
  useEffect(() => {
    onChanged(reported);
  });
  const choose = (kind: Kind, value: string) => {
    try {
      setState(validateDate(state, reported, { kind, value }, monthOption));
    } catch (error) {
      log.warn('birthday picker', String(error));
    }
  };
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.cell}>
        <DropDownPicker
          optionText={dayOption}
          selectedValue={state.day}
          onChanged={choose}
          hint={dayHint}
          kind="day"
          testID={`${testID}.day`}
        />
      </View>
      <View style={styles.cell}>
        <DropDownPicker
          optionText={monthOption}
          selectedValue={state.month}
          onChanged={choose}
          hint={monthHint}
          kind="month"
          testID={`${testID}.month`}
        />
      </View>
      <View style={styles.cell}>
        <DropDownPicker
          optionText=""
          selectedValue={state.year}
          onChanged={choose}
          hint={yearHint}
          kind="year"
          items={years}
          testID={`${testID}.year`}
        />
      </View>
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
  },
  cell: { flex: 1 },
});

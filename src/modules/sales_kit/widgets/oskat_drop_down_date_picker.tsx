import { useState } from 'react';

import { useKitLanguage } from '../../../share/texts/kit_language';
import { clock } from '../../../utils/clock';
import {
  DATE_HINTS,
  genDay,
  genMonth,
  genYear,
  splitStoredDate,
  type DateFormat,
} from '../business_logic/date_picker_rules';
import { DropDownDatePicker } from './drop_down_date_picker';

export interface OSKATDropDownDatePickerProps {
  disabled: boolean;
  format: DateFormat;
  /** The stored "yyyyMMdd" (BE) text or "99990101"; read once. */
  value: string;
  onChanged: (date: string) => void;
  /** Years offered after this one for an expiry date. */
  expiryYears?: number;
  /** The three parts' labels joined by "/"; the birth-date labels unless given. */
  hints?: string;
  testID?: string;
}

/** The customer forms' date entry: the lists of the format, started on the stored value. */
export function OSKATDropDownDatePicker({
  disabled,
  format,
  value,
  onChanged,
  expiryYears,
  hints,
  testID,
}: OSKATDropDownDatePickerProps) {
  const lang = useKitLanguage();
  const [start] = useState(() => ({
    ...splitStoredDate(value),
    days: genDay(format),
    months: genMonth(format),
    years: genYear(format, clock.now(), expiryYears),
  }));
  return (
    <DropDownDatePicker
      testID={testID}
      disabled={disabled}
      hints={hints ?? DATE_HINTS[lang]}
      days={start.days}
      months={start.months}
      years={start.years}
      onChanged={onChanged}
      initialDay={start.day}
      initialMonth={start.month}
      initialYear={start.year}
      format={format}
    />
  );
}

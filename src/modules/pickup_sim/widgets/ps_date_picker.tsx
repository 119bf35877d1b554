import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { getMonthName } from '../../../share/utils/datetime_service';
import { clock } from '../../../utils/clock';
import {
  type CalendarType,
  datePickerText,
  dayEntries,
  fitDay,
  monthEntries,
  type PickedDate,
  UNKNOWN_DATE_PART,
  yearEntries,
  type YearType,
} from '../business_logic/ps_date_picker_rules';
import { CustomDropdownButton2, type DropdownEntry, salesColors } from '../../sales_kit';

export interface PSDatePickerProps {
  yearType: YearType;
  calendarType: CalendarType;
  /** The preselected entries, read once when the picker is created. */
  day?: string | null;
  month?: string | null;
  /** Buddhist era. */
  year?: string | null;
  /** The date after each choice: year (Buddhist era), month and day joined by "-", "ไม่ทราบ" where unknown. */
  onChanged: (date: string) => void;
  testID?: string;
}

const UNKNOWN_TEXTS = { th: 'ไม่ทราบ', my: 'မသိ', en: 'Unknown' };
const GREY = salesColors.borderLight;

/**
 * A birth date as three drop-downs, day, month and year, each with its Thai hint. The day list follows the chosen
 * month and year; a day the new month does not have is dropped.
 */
export function PSDatePicker({
  day,
  month,
  year,
  onChanged,
  testID = 'pickupSim.datePicker',
}: PSDatePickerProps) {
  const pick = usePickText();
  const language = useKitLanguage();
  const [picked, setPicked] = useState<PickedDate>(() =>
    fitDay({ day: day ?? null, month: month ?? null, year: year ?? null }),
  );
  // The latest selections, for choices made before the next render.
  const latest = useRef(picked);
  const choose = (part: keyof PickedDate, value: string) => {
    const next = fitDay({ ...latest.current, [part]: value });
    latest.current = next;
    setPicked(next);
    onChanged(datePickerText(next));
  };
  const unknown = pick(UNKNOWN_TEXTS);
  const days: DropdownEntry[] = dayEntries(picked.month, picked.year).map((value) => ({
    value,
    label: value === UNKNOWN_DATE_PART ? unknown : value,
  }));
  const months: DropdownEntry[] = monthEntries().map((value) => ({
    value,
    label: getMonthName(value, language),
  }));
  const years: DropdownEntry[] = yearEntries(clock.now()).map((value) => ({ value, label: value }));
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.day}>
        <CustomDropdownButton2
          testID={`${testID}.day`}
          hint="วัน"
          value={picked.day}
          items={days}
          onChanged={(value) => choose('day', value)}
          buttonPadding={{ left: 8, right: 8 }}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.month}>
        <CustomDropdownButton2
          testID={`${testID}.month`}
          hint="เดือน"
          value={picked.month}
          items={months}
          onChanged={(value) => choose('month', value)}
          buttonPadding={{ left: 8, right: 8 }}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.year}>
        <CustomDropdownButton2
          testID={`${testID}.year`}
          hint="ปี"
          value={picked.year}
          items={years}
          onChanged={(value) => choose('year', value)}
          buttonPadding={{ left: 8, right: 8 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: salesColors.white,
  },
  day: { flex: 4 },
  month: { flex: 5 },
  year: { flex: 4 },
  divider: { width: 1, backgroundColor: GREY },
});

/*
 * Shows one month as a grid of days and resolves a promise with the day that is tapped. The month
 * on view is the dialog's sole state; the grid, the limits and the arrows are worked out from it
 * at each render. Dates are compared as local midnights, so the time of day in the given dates has
 * no effect.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCloseDialog } from '../../../share/ui/dialog_scope';
import { Icon } from '../../../share/ui/icon';
import { showDialog } from '../../../share/ui/show_dialog';
import { TextString } from '../../../share/ui/text_string';
import { BUDDHIST_ERA_OFFSET, THAI_MONTHS } from '../../../share/texts/month_names';
import { reportColors } from './report_colors';

/**
 * Starts on Sunday to match getDay(), where Sunday is 0; another order would put the days under
 * the wrong names.
 */
const WEEKDAYS = ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส'];
const CHEVRON_LEFT = 0xf053;
const CHEVRON_RIGHT = 0xf054;

/**
 * Drops the time of day: 28 December 10:00 becomes 28 December 00:00. Without this the first
 * selectable day would be refused whenever its limit carried a later hour.
 */
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Both limits are inclusive. The initial date decides the month shown first and the day that is
 * marked.
 */
interface CalendarProps {
  initial: Date;
  first: Date;
  last: Date;
}

/** A month of days in Thai with Buddhist years; days outside first..last cannot be picked. */
function CalendarDialog({ initial, first, last }: CalendarProps) {
  const close = useCloseDialog<Date>();
  // Kept on the first of the month, as getDay() below needs the weekday of day 1.
  const [month, setMonth] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));
  const from = dayOf(first).getTime();
  const to = dayOf(last).getTime();
  // The number of blank cells before day 1. December 2026 starts on a Tuesday, so two blanks come
  // first.
  const lead = month.getDay();
  // Day 0 of the next month is the last day of this one, which gives 31 for December and takes
  // care of leap years.
  const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells = [...Array<null>(lead).fill(null), ...Array.from({ length }, (_, i) => i + 1)];
  // Date carries a month outside 0 to 11 into the next or previous year, so stepping on from
  // December reaches January.
  const move = (step: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + step, 1));
  // Going back is allowed if the previous month's last day is still within the limit. With a first
  // day of 21 December, the December view compares 30 November and disables the arrow.
  const canBack = new Date(month.getFullYear(), month.getMonth(), 0).getTime() >= from;
  // The mirror case: the next month's first day must not lie after the last selectable day.
  const canOn = new Date(month.getFullYear(), month.getMonth() + 1, 1).getTime() <= to;
  return (
    <View testID="report.calendar" style={styles.box}>
      <View style={styles.head}>
        <Pressable testID="report.calendar.previous" disabled={!canBack} onPress={() => move(-1)} hitSlop={8}>
          <Icon
            codePoint={CHEVRON_LEFT}
            size={16}
            color={canBack ? reportColors.brandRed : reportColors.inert}
          />
        </Pressable>
        <TextString
          testID="report.calendar.month"
          text={`${THAI_MONTHS[month.getMonth()]} ${month.getFullYear() + BUDDHIST_ERA_OFFSET}`}
          size={16}
          weight="500"
        />
        <Pressable testID="report.calendar.next" disabled={!canOn} onPress={() => move(1)} hitSlop={8}>
          <Icon
            codePoint={CHEVRON_RIGHT}
            size={16}
            color={canOn ? reportColors.brandRed : reportColors.inert}
          />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((name) => (
          <View key={name} style={styles.cell}>
            <TextString text={name} size={12} color={reportColors.grey} align="center" />
          </View>
        ))}
        {cells.map((day, i) => {
          // Blanks take up a full cell, which pushes day 1 under its weekday.
          if (day === null) return <View key={`blank${i}`} style={styles.cell} />;
          const date = new Date(month.getFullYear(), month.getMonth(), day);
          const open = date.getTime() >= from && date.getTime() <= to;
          // The mark stays on the initial day and does not follow a tap, since a tap closes the
          // dialog at once.
          const chosen = date.getTime() === dayOf(initial).getTime();
          return (
            <Pressable
              key={day}
              testID={`report.calendar.day.${day}`}
              disabled={!open}
              onPress={() => close(date)}
              style={[styles.cell, chosen && styles.chosen]}
            >
              <TextString
                text={String(day)}
                size={14}
                align="center"
                color={chosen ? reportColors.white : open ? reportColors.text : reportColors.inert}
              />
            </Pressable>
          );
        })}
      </View>
      <Pressable testID="report.calendar.cancel" onPress={() => close()} style={styles.cancel}>
        <TextString text="ยกเลิก" color={reportColors.brandRed} size={14} />
      </Pressable>
    </View>
  );
}

/** The picked day, or undefined when the picker was cancelled. */
export function pickDate(props: CalendarProps): Promise<Date | undefined> {
  // The picked day comes back as a local midnight, with no time of day.
  return showDialog<Date>(() => <CalendarDialog {...props} />, { barrierCloses: true });
}

/**
 * A cell takes a seventh of the width, so the wrapping grid breaks after seven cells and lines up
 * with the weekday names.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: reportColors.white, borderRadius: 12, padding: 16, width: 308, maxWidth: '94%' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 36, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: reportColors.brandRed, borderRadius: 18 },
  cancel: { alignSelf: 'flex-end', paddingTop: 8, paddingHorizontal: 8 },
});

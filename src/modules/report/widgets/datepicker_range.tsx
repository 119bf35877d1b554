import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import { kanitsFamily } from '../../../share/ui/fonts';
import { TextString } from '../../../share/ui/text_string';
import { readProvider } from '../../../share/state/read_provider';
import { clock } from '../../../utils/clock';
import { describeError, log } from '../../../utils/log';
import { HistoryTransactionProvider } from '../business_logic/history_transaction_provider';
import { buddhistText, daysBefore, MAX_DAYS_BACK } from '../business_logic/report_dates';
import { reportColors } from './report_colors';
import { pickDate } from './calendar_dialog';

export interface DatepickerRangeProps {
  label: string;
  /** The text the field starts with; the owner's key on this component restarts it. */
  value: string;
  onPicked: (text: string) => void;
  onTyped: (text: string) => void;
  /** The message under the field, when the last search found it wrong. */
  error: string | null;
  testID: string;
}

/** A date field typed as "yyyy-MM-dd" with a Buddhist year, with a calendar to pick from. */
export function DatepickerRange({ label, value, onPicked, onTyped, error, testID }: DatepickerRangeProps) {
  const [text, setText] = useState(value);
  // The first selectable day counts from the device's today when the field was built.
  const [today] = useState(() => clock.now());
  const openCalendar = () => {
    const initial = readProvider(HistoryTransactionProvider).validateDate(text);
    pickDate({ initial, first: daysBefore(today, MAX_DAYS_BACK), last: clock.now() })
      .then((picked) => {
        if (picked) onPicked(buddhistText(picked));
      })
      .catch((e: unknown) => log.warn('date picker', describeError(e)));
  };
  return (
    <View style={styles.column}>
      <TextString text={label} size={14} />
      <View style={[styles.field, error !== null && styles.wrong]}>
        <TextInput
          testID={testID}
          value={text}
          placeholder="YYYY-MM-DD"
          maxLength={10}
          onChangeText={(typed) => {
            setText(typed);
            onTyped(typed);
          }}
          style={styles.input}
        />
        <Pressable
          testID={`${testID}.calendar`}
          accessibilityRole="button"
          onPress={openCalendar}
          hitSlop={6}
        >
          <Icon codePoint={Glyph.calendar} size={16} color={reportColors.grey} />
        </Pressable>
      </View>
      {error !== null && (
        <TextString testID={`${testID}.error`} text={error} size={12} color={reportColors.dialogRed} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: reportColors.border,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  wrong: { borderColor: reportColors.dialogRed },
  input: { flex: 1, minWidth: 0, paddingVertical: 8, fontSize: 14, fontFamily: kanitsFamily() },
});

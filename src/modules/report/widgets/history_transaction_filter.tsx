/*
 * Collects shop, date window and customer number, checks them and asks the provider for the
 * matching transactions. Dates stay as Buddhist text while they are edited and are converted just
 * before the query. Checking has two stages: format errors appear under their fields, and then the
 * provider's own rules answer with one message in a dialog. The results do not come back here; the
 * query is started on the provider and a failure is logged.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { kanitsFamily } from '../../../share/ui/fonts';
import { Loading } from '../../../share/ui/loading';
import { TextString } from '../../../share/ui/text_string';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { describeError, log } from '../../../utils/log';
import { CustomDropdownButton2 } from '../../sales_kit';
import { HistoryTransactionProvider } from '../business_logic/history_transaction_provider';
import {
  buddhistText,
  dateFieldError,
  daysBefore,
  formattedDate,
  msisdnError,
} from '../business_logic/report_dates';
import { showReportAlert } from './custom_alert_dialog';
import { DatepickerRange } from './datepicker_range';
import { reportColors } from './report_colors';

/**
 * Null means that the field passed the last search; a string is the message drawn under it.
 */
interface FieldErrors {
  start: string | null;
  end: string | null;
  msisdn: string | null;
}

const NO_ERRORS: FieldErrors = { start: null, end: null, msisdn: null };

/** The report's search: shop (level 1), date window and customer number, checked before the query runs. */
export function HistoryTransactionFilter() {
  const provider = useProvider(HistoryTransactionProvider);
  const language = useKitLanguage();
  // The defaults count from the report's today, taken when the page opened.
  const [start, setStart] = useState(() => buddhistText(daysBefore(provider.referenceTime, 6)));
  // Like the start, this is read once when the form is built; a later change of the provider's
  // today does not move it.
  const [end, setEnd] = useState(() => buddhistText(provider.referenceTime));
  // Part of the key of both date fields. DatepickerRange copies its value when it is built, so a
  // picked date shows up only after a rebuild. Typing does not flip the flag, as a rebuild at each
  // keystroke would lose the focus.
  const [keyFlag, setKeyFlag] = useState(true);
  // Stays null until a shop is chosen. Below level 1 the dropdown is disabled, so it stays null
  // there and the query is sent without a shop.
  const [shopId, setShopId] = useState<string | null>(null);
  // Holds digits only, because the input strips everything else: "081-234" is stored as "081234".
  const [msisdn, setMsisdn] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);

  const onSubmitSearch = () => {
    Keyboard.dismiss();
    // The three fields are checked together, so one search reports all the wrong ones at once.
    const found = { start: dateFieldError(start), end: dateFieldError(end), msisdn: msisdnError(msisdn) };
    // Stored before the early return, and also when nothing is wrong, which clears the messages of
    // the previous search.
    setErrors(found);
    if (found.start !== null || found.end !== null || found.msisdn !== null) return;
    const report = readProvider(HistoryTransactionProvider);
    // The page may have been open since yesterday, so today is taken again before the provider
    // checks the dates.
    report.takeToday();
    // Runs after the format checks, so the rules get dates that have already passed them. A broken
    // rule, such as a window of more than seven days, ends the search here and the form keeps its
    // values.
    const message = report.getErrorMsg(start, end, shopId, report.isLevel1);
    if (message !== '') {
      void showReportAlert(message);
      return;
    }
    // The Buddhist text is converted on the way out: "2569-12-22" is sent as "22/12/2026".
    report
      .getTransactionList(formattedDate(start), formattedDate(end), shopId, msisdn)
      .catch((e: unknown) => log.warn('report search', describeError(e)));
  };

  // Ids are turned into strings because the chosen shop is kept as a string and has to match an
  // item's value. Missing codes or names leave a gap in the label and do not print "undefined".
  const shops = provider.l2List.map((shop) => ({
    value: String(shop.id ?? ''),
    label: `${String(shop.code ?? '')}  ${String(shop.firstname ?? '')}  ${String(shop.lastname ?? '')}`,
  }));
  // The dropdown has two sources for its value: the user's choice at level 1, and the partner's
  // own sale code below it, shown but locked.
  return (
    <View testID="report.filter" style={styles.box}>
      {provider.loadingL2 ? (
        <Loading testID="report.filter.shopLoading" />
      ) : (
        <View style={styles.shop}>
          <TextString text={language === 'en' ? 'Shop Code' : 'รหัสร้านค้า'} size={14} />
          <CustomDropdownButton2
            testID="report.filter.shop"
            hint=""
            value={provider.isLevel1 ? shopId : provider.saleCode}
            items={shops}
            disabled={!provider.isLevel1}
            onChanged={setShopId}
            buttonDecoration={styles.dropdown}
          />
        </View>
      )}
      <TextString text="ค้นหารายการ" size={20} weight="500" color={reportColors.brandRed} align="center" />
      <View style={styles.row}>
        <DatepickerRange
          key={`start${String(keyFlag)}`}
          testID="report.filter.start"
          label="วันที่เริ่ม"
          value={start}
          error={errors.start}
          onTyped={setStart}
          onPicked={(text) => {
            // The text is stored before the flag flips, so the rebuilt field starts with the
            // picked date.
            setStart(text);
            setKeyFlag((flag) => !flag);
          }}
        />
        <TextString text="-" size={16} />
        <DatepickerRange
          key={`end${String(keyFlag)}`}
          testID="report.filter.end"
          label="วันที่สิ้นสุด"
          value={end}
          error={errors.end}
          onTyped={setEnd}
          onPicked={(text) => {
            // Flipping the shared flag rebuilds the start field too. It loses nothing, since typed
            // text is already stored here through onTyped.
            setEnd(text);
            setKeyFlag((flag) => !flag);
          }}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.number}>
          <TextString text="เบอร์โทร" size={14} />
          <TextInput
            testID="report.filter.msisdn"
            value={msisdn}
            keyboardType="number-pad"
            maxLength={10}
            onChangeText={(text) => setMsisdn(text.replace(/\D/g, ''))}
            style={[styles.input, errors.msisdn !== null && styles.wrong]}
          />
          {errors.msisdn !== null && (
            <TextString
              testID="report.filter.msisdn.error"
              text={errors.msisdn}
              size={12}
              color={reportColors.dialogRed}
            />
          )}
        </View>
        <Pressable
          testID="report.filter.search"
          accessibilityRole="button"
          onPress={onSubmitSearch}
          style={styles.search}
        >
          <TextString text="ค้นหา" color={reportColors.white} size={16} align="center" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 12 },
  shop: { gap: 4 },
  dropdown: { borderWidth: 1, borderColor: reportColors.border, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  number: { flex: 1, gap: 4 },
  input: {
    borderWidth: 1,
    borderColor: reportColors.border,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 14,
    fontFamily: kanitsFamily(),
  },
  wrong: { borderColor: reportColors.dialogRed },
  search: {
    backgroundColor: reportColors.searchRed,
    borderRadius: 8,
    paddingVertical: 9,
    paddingHorizontal: 24,
  },
});

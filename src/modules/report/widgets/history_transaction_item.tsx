/*
 * Draws one day as a card that opens to show its transactions for one service at a time. The
 * header and the tabs both set the same four pieces of state: open, day, service and that
 * service's total. Rows are not kept here; they come in through the props and are filtered by the
 * chosen service at each render. Loading more goes through the provider, while a DayCardPages
 * object kept by the card supplies the page number.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { ExpandedSection, RotationWidget } from '../../sales_kit';
import { HistoryTransactionProvider } from '../business_logic/history_transaction_provider';
import {
  DayCardPages,
  formatTotal,
  getCategoryList,
  getHash,
  getTotal,
  getTotalRecords,
  getTypeOfService,
} from '../business_logic/transaction_list_rules';
import { EmptyState } from './empty_state';
import { HistoryTransactionItemBody } from './history_transaction_item_body';
import { reportColors } from './report_colors';

/**
 * The values typed unknown are passed to helpers or turned into text before they are drawn, so a
 * missing total does not break the card.
 */
export interface HistoryTransactionItemProps {
  /**
   * Identifies the day when more rows are requested, so it has to match the day's place in the
   * provider's data; the test ids use it too.
   */
  index: number;
  dayLabel: string;
  /**
   * Rows of all services together; the card picks out the chosen one.
   */
  rows: JsonMap[];
  totalRegister: unknown;
  totalTopup: unknown;
  totalVassale: unknown;
  /**
   * Source of the day's count, the totals per service and the hash sent with a request for more
   * rows.
   */
  extendedInfo: unknown;
}

/**
 * The label does double duty: it is drawn on the tab and is also the key that finds the service
 * type.
 */
interface Tab {
  label: string;
  value: string;
  unit: string;
}

/** One day: its count, the three service totals, and when open that day's rows of the chosen service. */
export function HistoryTransactionItem(props: HistoryTransactionItemProps) {
  const { index, dayLabel, rows, extendedInfo } = props;
  const [open, setOpen] = useState(false);
  // Holds this card's dayLabel while it is open and is cleared on closing; a tab is lit only when
  // the two match.
  const [selectedDay, setSelectedDay] = useState('');
  const [selectedType, setSelectedType] = useState('');
  const [loadingMore, setLoadingMore] = useState(false);
  // How many records the chosen service has in all, against the rows loaded so far. With 10 of 25
  // loaded the footer reads 10/25 and the button for more is offered; at 25 of 25 the button goes.
  const [typeTotal, setTypeTotal] = useState(0);
  // The ref keeps the first object through later renders, so the paging state is not lost when the
  // card redraws.
  const pages = useRef(new DayCardPages()).current;
  // Worked out again at each render, so new rows in the props appear without being copied into
  // state.
  const shown = getCategoryList(rows, selectedType);
  // A day without rows keeps its header, greyed and disabled, and gets neither tabs nor a body.
  const inert = rows.length === 0;
  const id = `report.day.${index}`;

  const toggle = () => {
    // Kept in a constant because open still has its old value until the next render, and the lines
    // below need the new one.
    const now = !open;
    setOpen(now);
    // Opening from the header starts on REGISTER, whichever service was shown before, so the total
    // has to be that service's as well.
    setTypeTotal(getTotalRecords(extendedInfo, 'REGISTER'));
    if (now) {
      setSelectedType('REGISTER');
      setSelectedDay(dayLabel);
    } else {
      setSelectedDay('');
    }
  };
  // A tab also opens a closed card, directly on its own service. The type and its total change
  // together; otherwise the footer would compare one service's rows with another's total.
  const chooseTab = (type: string) => {
    setOpen(true);
    setSelectedDay(dayLabel);
    setSelectedType(type);
    setTypeTotal(getTotalRecords(extendedInfo, type));
  };
  const _onLoadMoreTap = () => {
    // Ignores taps while a page is on its way. The flag is read from the kept object, because the
    // state value seen here is the one from the last render.
    if (pages.loading) return;
    setLoadingMore(true);
    // The same value goes to the page counter and to the request, so the two agree on the service
    // even if another tab is chosen during the load.
    const type = selectedType;
    // loadMore supplies the page number and the callback does the fetching. The spinner is removed
    // however the load ends.
    void pages
      .loadMore(type, (page) =>
        readProvider(HistoryTransactionProvider).loadMoreInfo(getHash(extendedInfo), index, page, type),
      )
      .finally(() => setLoadingMore(false));
  };

  // The labels must stay equal to the keys of getTypeOfService; a changed label would leave its
  // tab without a type. The first value is a count and is printed as it is, while the two amounts
  // go through formatTotal.
  const tabs: Tab[] = [
    { label: 'ลงทะเบียนซิม', value: String(props.totalRegister ?? ''), unit: 'เบอร์' },
    { label: 'เติมเงิน', value: formatTotal(props.totalTopup), unit: 'บาท' },
    { label: 'แพ็กเสริม', value: formatTotal(props.totalVassale), unit: 'บาท' },
  ];
  // An empty day is tested first, so its grey wins over the colours for open and closed.
  const header = inert ? reportColors.inert : open ? reportColors.brandRed : reportColors.white;
  // White text goes with the grey and red headers, dark text with the white one.
  const headerText = inert || open ? reportColors.white : reportColors.text;
  return (
    <View testID={id} style={styles.card}>
      <Pressable
        testID={`${id}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled: inert }}
        disabled={inert}
        onPress={toggle}
        style={[styles.header, { backgroundColor: header }]}
      >
        <TextString text={dayLabel} size={16} weight="500" color={headerText} />
        <View style={styles.headerRight}>
          <View style={[styles.pill, { borderColor: headerText }]}>
            <TextString
              testID={`${id}.count`}
              text={`${getTotal(extendedInfo)} รายการ`}
              size={12}
              color={headerText}
            />
          </View>
          <RotationWidget
            turned={open}
            icon={<Icon codePoint={Glyph.chevronDown} size={14} color={headerText} />}
            testID={`${id}.chevron`}
          />
        </View>
      </Pressable>
      {!inert && (
        <>
          <View style={styles.tabs}>
            {tabs.map((tab) => {
              const type = getTypeOfService[tab.label];
              // Needs an open card as well as a matching type, because closing leaves selectedType
              // as it was.
              const lit = open && selectedDay === dayLabel && type === selectedType;
              // Three states: red for the chosen tab, pale pink for the others in an open card,
              // white in a closed one, where closedTab adds a border.
              const back = lit ? reportColors.brandRed : open ? reportColors.palePink : reportColors.white;
              const color = lit ? reportColors.white : reportColors.text;
              return (
                <Pressable
                  key={type}
                  testID={`${id}.tab.${type}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: lit }}
                  onPress={() => chooseTab(type)}
                  style={[styles.tab, { backgroundColor: back }, !open && styles.closedTab]}
                >
                  <TextString text={tab.label} size={12} color={color} />
                  <TextString
                    testID={`${id}.tab.${type}.value`}
                    text={`${tab.value} ${tab.unit}`}
                    size={12}
                    weight="500"
                    color={color}
                    align="right"
                  />
                </Pressable>
              );
            })}
          </View>
          {open && shown.length === 0 ? (
            <EmptyState message="ไม่มีรายการ" testID={`${id}.none`} />
          ) : (
            <ExpandedSection expand={open} testID={`${id}.body`}>
              {shown.map((row, i) => (
                <HistoryTransactionItemBody key={i} row={row} testID={`${id}.row.${i}`} />
              ))}
              {loadingMore && (
                <ActivityIndicator
                  testID={`${id}.loadingMore`}
                  color={reportColors.brandRed}
                  style={styles.spinner}
                />
              )}
              <View style={styles.footer}>
                <TextString
                  testID={`${id}.footer`}
                  text={`จำนวน ${shown.length}/${typeTotal} รายการ`}
                  size={12}
                  align="right"
                />
              </View>
              {typeTotal !== shown.length && (
                <Pressable
                  testID={`${id}.more`}
                  accessibilityRole="button"
                  onPress={_onLoadMoreTap}
                  style={styles.more}
                >
                  <TextString text="ดูเพิ่มเติม" size={14} color={reportColors.brandRed} align="center" />
                </Pressable>
              )}
            </ExpandedSection>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The card hides its overflow so that the coloured header follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: reportColors.border,
    overflow: 'hidden',
    backgroundColor: reportColors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  tabs: { flexDirection: 'row', gap: 6, padding: 8 },
  tab: { flex: 1, borderRadius: 8, padding: 8, gap: 2 },
  closedTab: { borderWidth: 1, borderColor: reportColors.border },
  spinner: { marginVertical: 8 },
  footer: { backgroundColor: reportColors.lightGrey, paddingVertical: 6, paddingHorizontal: 12 },
  more: {
    margin: 12,
    borderWidth: 1,
    borderColor: reportColors.brandRed,
    borderRadius: 8,
    paddingVertical: 8,
  },
});

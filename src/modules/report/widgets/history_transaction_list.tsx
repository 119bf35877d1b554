/*
 * Turns the provider's transaction groups into day cards, one per group in the order given. The
 * list reads its state through useProvider and keeps none itself; the totals go on to each card
 * unchecked, while the label and rows are made well-typed here.
 */
import { View } from 'react-native';

import { isJsonMap, type JsonMap } from '../../../share/models/json_reader';
import { useProvider } from '../../../share/state/use_provider';
import { Loading } from '../../../share/ui/loading';
import { HistoryTransactionProvider } from '../business_logic/history_transaction_provider';
import { EmptyState } from './empty_state';
import { HistoryTransactionItem } from './history_transaction_item';

/**
 * Entries that are not maps are dropped, and a missing or non-array transactionInfo counts as no
 * rows, so the card gets an array in every case.
 */
const rowsOf = (group: JsonMap): JsonMap[] =>
  Array.isArray(group.transactionInfo)
    ? group.transactionInfo.filter((row): row is JsonMap => isJsonMap(row))
    : [];

/** The day cards of the last query: loading, nothing yet, the days, or the no-data text. */
export function HistoryTransactionList() {
  const { loading, transactionGroups } = useProvider(HistoryTransactionProvider);
  // Loading is tested first, so groups from an earlier query stay hidden meanwhile.
  if (loading) return <Loading testID="report.list.loading" />;
  // Null has to be ruled out before the length is read.
  if (transactionGroups === null) return null;
  if (transactionGroups.length === 0) return <EmptyState message="ไม่พบข้อมูลที่ต้องการค้นหา" />;
  return (
    <View testID="report.list">
      {transactionGroups.map((group, index) => (
        <HistoryTransactionItem
          key={index}
          index={index}
          dayLabel={typeof group.trxDateLabel === 'string' ? group.trxDateLabel : ''}
          rows={rowsOf(group)}
          totalRegister={group.totalRegister}
          totalTopup={group.totalTopup}
          totalVassale={group.totalVassale}
          extendedInfo={group.extendedInfo}
        />
      ))}
    </View>
  );
}

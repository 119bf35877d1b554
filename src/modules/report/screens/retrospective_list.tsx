/*
 * Hosts the transaction history page and drives the life of its shared HistoryTransactionProvider.
 * Opening the page takes today's date and loads the data, refreshing clears the provider and does
 * the same again, and leaving clears it. The body below gets no data from here, just the refresh
 * flag; its widgets read the provider themselves.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { Glyph, Icon } from '../../../share/ui/icon';
import { describeError, log } from '../../../utils/log';
import { CustomAppBar } from '../../sales_kit';
import { HistoryTransactionProvider } from '../business_logic/history_transaction_provider';
import { HistoryTransactionBodyScreen } from '../widgets/history_transaction_body';
import { reportColors } from '../widgets/report_colors';

/** Who the partner is, its shops, then (below level 1) the last seven days at once. */
async function load(provider: HistoryTransactionProvider): Promise<void> {
  // The calls run one after the other, and isLevel1 is read once both have finished. If either
  // rejects, the rest is skipped and start logs the failure.
  await provider.getProfile();
  await provider.getL2List();
  if (!provider.isLevel1) await provider.getTransactionList();
}

const start = (provider: HistoryTransactionProvider) => {
  provider.takeToday();
  load(provider).catch((error: unknown) => log.warn('report load', describeError(error)));
};

/** The partner's transactions of the last days, by day, with a search. */
export function RetrosPectiveListScreen(_props: ScreenProps<'RetrosPectiveListScreen'>) {
  const [refresh, setRefresh] = useState(false);
  // Today is taken before the body's first build, so the filter's default dates count from it.
  useState(() => readProvider(HistoryTransactionProvider).takeToday());
  // The provider outlives the page, so it is reset on unmount; otherwise the next opening would
  // begin with the state left by this one.
  useEffect(() => {
    const provider = readProvider(HistoryTransactionProvider);
    start(provider);
    return () => provider.resetState();
  }, []);
  // The order matters. The state is cleared and today taken before the flag flips, because the
  // flag is the key of the body's content: the filter is built anew and reads its default dates
  // from the provider at that moment.
  const onRefresh = () => {
    const provider = readProvider(HistoryTransactionProvider);
    provider.resetState();
    provider.takeToday();
    setRefresh((flag) => !flag);
    start(provider);
  };
  return (
    <View testID="page.RetrosPectiveListScreen" style={styles.page}>
      <View>
        <CustomAppBar title="รายการย้อนหลัง" backgroundColor={reportColors.brandRed} testID="report.appBar" />
        <Pressable
          testID="report.refresh"
          accessibilityRole="button"
          accessibilityLabel="refresh"
          onPress={onRefresh}
          hitSlop={8}
          style={styles.refresh}
        >
          <Icon codePoint={Glyph.rotate} size={18} color={reportColors.white} />
        </Pressable>
      </View>
      <HistoryTransactionBodyScreen refresh={refresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: reportColors.white },
  refresh: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});

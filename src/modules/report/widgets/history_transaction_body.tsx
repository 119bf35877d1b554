/*
 * Lays out the search form and the day list in one scroll view, with a scroll-to-top button over
 * it.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { reportColors } from './report_colors';
import { HistoryTransactionFilter } from './history_transaction_filter';
import { HistoryTransactionList } from './history_transaction_list';
import { ScrollToTopButton } from './scroll_totop_button';

/** The retrospective page's body: the search above the days; the content starts afresh at each refresh. */
export function HistoryTransactionBodyScreen({ refresh }: { refresh: boolean }) {
  // Shared with the button, which sits outside the scroll view and needs this handle to move it.
  const controller = useRef<ScrollView>(null);
  // The key is on the content, not on the scroll view, so a refresh rebuilds the form and the list
  // while the ref stays valid. Taps that no child handles reach the Pressable and close the
  // keyboard.
  return (
    <View style={styles.page}>
      <ScrollView ref={controller} testID="report.body" keyboardShouldPersistTaps="handled">
        <Pressable
          accessible={false}
          onPress={() => Keyboard.dismiss()}
          style={styles.content}
          key={String(refresh)}
        >
          <HistoryTransactionFilter />
          <HistoryTransactionList />
        </Pressable>
      </ScrollView>
      <ScrollToTopButton controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: reportColors.white },
  content: { paddingBottom: 72 },
});

/*
 * Loads the bank channels once the page is mounted and draws them as rows that open the channel
 * page. The list and the provider's error fields are folded into one outcome kept in state, which
 * picks the body: loading, rows, a short text for an empty list, or nothing under the error
 * dialog. Closing that dialog goes back.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSettingsToken } from '../../../locator/tokens';
import { ServiceLocator } from '../../../locator/locator';
import { pushForResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { kitColors } from '../../../share/ui/colors';
import { Glyph, Icon } from '../../../share/ui/icon';
import { Loading } from '../../../share/ui/loading';
import { networkPicture } from '../../../share/ui/network_picture';
import { TextString } from '../../../share/ui/text_string';
import { kelvoAppBar } from '../../sales_kit';
import { MoneyTopUpProvider } from '../business_logic/money_topup_provider';
import { listOutcome, thaiName, TOPUP_TITLE, type PageOutcome } from '../business_logic/topup_pages';
import type { Data } from '../models/money_topup';
import { MoneyTopupAlertDialog } from '../widgets/money_topup_alert_dialog';
import { TOPUP_DIVIDER, TOPUP_PAGE } from '../widgets/topup_colors';

const EMPTY_TEXT = 'ไม่พบช่องทางเติมเงิน';

/** The bank channels for topping up the partner wallet. */
export function MoneyTopupScreen({ navigation }: ScreenProps<'MoneyTopupScreen'>) {
  // Null means that no answer has come yet, which is not the same as the "empty" outcome of a
  // successful call without channels.
  const [outcome, setOutcome] = useState<PageOutcome<readonly Data[]> | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late answer can't set state or open a dialog over another page.
    let live = true;
    const provider = readProvider(MoneyTopUpProvider);
    void provider.getMoneyTopup().then((channels) => {
      if (!live) return;
      // A failed call also returns an empty list, so the list alone can't tell failure from
      // emptiness. The provider's error text and status are looked at first: [] with "500" becomes
      // an error with the code "500", [] with neither becomes "empty".
      const next = listOutcome(channels, provider, ServiceLocator.get(AppSettingsToken).callCentreNumber);
      // Stored for errors too: this ends the loading sign and leaves the body blank behind the
      // dialog.
      setOutcome(next);
      if (next.kind === 'error') {
        void MoneyTopupAlertDialog.errorMessageDialog(next.message, next.code, () => navigation.goBack());
      }
    });
    return () => {
      live = false;
    };
  }, [navigation]);

  // The push returns a promise for the opened page's result; this page has no use for it and
  // doesn't wait.
  const open = (id: string) => void pushForResult(navigation, 'MoneyTopupDetailScreen', { id });

  // Row keys join the id and the index, so channels with equal or missing ids still get distinct
  // keys: two without an id become "-0" and "-1".
  return (
    <View style={styles.page} testID="page.MoneyTopupScreen">
      {kelvoAppBar('th', { title: TOPUP_TITLE })}
      {outcome === null ? (
        <Loading testID="moneyTopup.loading" />
      ) : outcome.kind === 'ready' ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            {outcome.value.map((channel, index) => (
              <ChannelRow
                key={`${channel.id ?? ''}-${index}`}
                channel={channel}
                last={index === outcome.value.length - 1}
                onTap={() => open(channel.id ?? '')}
              />
            ))}
          </View>
        </ScrollView>
      ) : outcome.kind === 'empty' ? (
        <View style={styles.empty}>
          <TextString text={EMPTY_TEXT} color={kitColors.darkGrey} testID="moneyTopup.empty" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One tappable channel. Without a usable logo an empty box of the same size takes its place, which
 * keeps the names aligned from row to row. The line below is left off the last row, where the card
 * itself ends.
 */
function ChannelRow({ channel, last, onTap }: { channel: Data; last: boolean; onTap: () => void }) {
  const logo = networkPicture(channel.logo);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.row, !last && styles.divided]}
      testID={`moneyTopup.channel.${channel.id ?? ''}`}
    >
      {logo === null ? <View style={styles.logo} /> : <Image source={logo} style={styles.logo} />}
      <View style={styles.name}>
        <TextString text={thaiName(channel)} size={16} />
      </View>
      <Icon codePoint={Glyph.chevronRight} size={14} color={kitColors.darkGrey} />
    </Pressable>
  );
}

/**
 * The card hides overflow so that its rows are cut to the rounded corners. The name takes the free
 * width and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TOPUP_PAGE },
  scroll: { padding: 16 },
  card: { backgroundColor: kitColors.white, borderRadius: 12, overflow: 'hidden' },
  row: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: TOPUP_DIVIDER },
  logo: { width: 40, height: 40 },
  name: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

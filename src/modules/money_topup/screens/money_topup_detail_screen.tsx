/*
 * Loads one channel by the route's id, then shows its texts with a button that leads to the bank.
 * The provider's answer and its error fields are turned into one outcome: a ready channel goes
 * into state and replaces the loading sign, an error opens a dialog that leaves the page when
 * closed. The button hands the same channel to redirect and reports only a refused link.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { AppLauncherToken, AppSettingsToken } from '../../../locator/tokens';
import type { ScreenProps } from '../../../route/screens';
import { readProvider } from '../../../share/state/read_provider';
import { Loading } from '../../../share/ui/loading';
import { kelvoAppBar } from '../../sales_kit';
import { MoneyTopUpProvider } from '../business_logic/money_topup_provider';
import {
  detailOutcome,
  errorMessage,
  thaiContent,
  TOPUP_TITLE,
  withLineBreaks,
} from '../business_logic/topup_pages';
import { redirect } from '../business_logic/topup_redirect';
import type { Data } from '../models/money_topup_detail';
import { CardDetail } from '../widgets/card_detail';
import { CardHeaderDetail } from '../widgets/card_header_detail';
import { MoneyTopupAlertDialog } from '../widgets/money_topup_alert_dialog';
import { TOPUP_PAGE } from '../widgets/topup_colors';

/** The code of a link that the page will not open. */
const REFUSED_LINK = 'INVALID_LINK';

/** One bank channel: how to top up through it, and the button on to the bank's app or page. */
export function MoneyTopupDetailScreen({ navigation, route }: ScreenProps<'MoneyTopupDetailScreen'>) {
  const { id } = route.params;
  const [channel, setChannel] = useState<Data | null>(null);

  useEffect(() => {
    // Turned off by the cleanup below, so an answer that comes after the page has closed, or after
    // the id has changed, neither sets state nor opens a dialog.
    let live = true;
    const provider = readProvider(MoneyTopUpProvider);
    void provider.getMoneyTopupById(id).then((found) => {
      if (!live) return;
      // The provider keeps the error text and status beside the returned value, so they are read
      // as soon as the call answers, before another call can overwrite them. A null channel with
      // no error text and no status gives the code "NO_DATA".
      const outcome = detailOutcome(found, provider, ServiceLocator.get(AppSettingsToken).callCentreNumber);
      if (outcome.kind === 'ready') setChannel(outcome.value);
      else if (outcome.kind === 'error') {
        // The channel stays null here, so the loading sign remains under the dialog until closing
        // it goes back.
        void MoneyTopupAlertDialog.errorMessageDialog(outcome.message, outcome.code, () =>
          navigation.goBack(),
        );
      }
    });
    return () => {
      live = false;
    };
  }, [id, navigation]);

  const onNext = async (target: Data) => {
    const outcome = await redirect(target, ServiceLocator.get(AppLauncherToken));
    if (outcome !== 'refused') return;
    const callCentre = ServiceLocator.get(AppSettingsToken).callCentreNumber;
    // The code is not the offline text, so errorMessage picks the general message with the
    // call-centre number. No close callback is passed, unlike for a failed load: the partner can
    // stay on the page.
    await MoneyTopupAlertDialog.errorMessageDialog(errorMessage(REFUSED_LINK, callCentre), REFUSED_LINK);
  };

  // Null only while the channel is null. A channel without Thai texts gets an empty content, so
  // the page still draws, with blank texts.
  const content = channel === null ? null : thaiContent(channel);
  return (
    <View style={styles.page} testID="page.MoneyTopupDetailScreen">
      {kelvoAppBar('th', { title: TOPUP_TITLE })}
      {channel === null || content === null ? (
        <Loading testID="moneyTopup.loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <CardHeaderDetail
            channel={channel}
            content={content}
            title={withLineBreaks(content.title)}
            subtitle={withLineBreaks(content.subTitle)}
          />
          <CardDetail content={content} onPressed={() => void onNext(channel)} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TOPUP_PAGE },
  scroll: { padding: 16, gap: 16 },
});

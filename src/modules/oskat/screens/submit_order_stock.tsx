/*
 * Takes the sale that is current when the page opens, obtains its submission and shows a spinner,
 * a success card or an error card. The submission delivers the order's response and the remaining
 * count as two separate promises, each stored in state when it arrives. From the success card the
 * partner can go to the add-on page, whose result decides whether this page closes too.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { popWithResult, pushForResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { AnalyticsService } from '../../../utils/analytics_service';
import { CommonSpinner } from '../../sales_kit';
import { BACK_TO_MENU } from '../business_logic/campaign_list';
import { OskatProvider } from '../business_logic/provider';
import { failureOf, orderIdOf, RESULT_PAGE, SubmitOrder } from '../business_logic/submit_order';
import type { Response } from '../services/api_service';
import { GoogleAnalyticsService } from '../services/google_analytics_service';
import { AppTheme } from '../widgets/app_theme';
import { SubmitOrderError, SubmitOrderSuccess } from '../widgets/submit_order_cards';

export interface SubmitOrderStockArgs {
  title: string;
}

/** Submits the sale's order once and shows its result; both cards lead back to the module home. */
export function SubmitOrderStock({ route, navigation }: ScreenProps<'SubmitOrderStock'>) {
  useRouteAwareAnalytics(RESULT_PAGE);
  // Fetched once and kept in state, so re-renders stay with the same sale and the effect, which
  // depends on it, does not run again.
  const [oskat] = useState(() => readProvider(OskatProvider).currentSale());
  const [response, setResponse] = useState<Response | null>(null);
  const [remaining, setRemaining] = useState(0);
  useEffect(() => {
    void ServiceLocator.get(AnalyticsService).logScreens(RESULT_PAGE);
    // The submission belongs to the sale, not to this page: leaving the page does not stop its bookkeeping.
    const submission = SubmitOrder.of(oskat);
    // Cleared on unmount, so that a promise settling later no longer sets state on a page that has
    // gone.
    let open = true;
    void submission.result.then((r) => open && setResponse(r));
    // Arrives independently of the response: the success card may show first with 0 and is redrawn
    // when the count is known.
    void submission.remaining.then((n) => open && setRemaining(n));
    return () => {
      open = false;
    };
  }, [oskat]);

  const home = () => popWithResult(navigation, BACK_TO_MENU);
  let body: React.ReactNode;
  // null means no answer has arrived yet; a refused order is a response with success false and
  // gets the error card.
  if (response === null) body = <CommonSpinner loading testID="oskat.result.loading" />;
  else if (response.success) {
    body = (
      <SubmitOrderSuccess
        orderID={orderIdOf(response)}
        remaining={remaining}
        onHome={home}
        onVas={() => {
          void GoogleAnalyticsService.logEvent(oskat, 'RegisterSuccess', 'Register');
          // A purchase or the add-on page's home button closes this page as well; any other end
          // returns to the success card.
          void pushForResult(navigation, 'VasPackageScreen', { title: route.params.title }).then((end) => {
            if (end === 'buyVasSuccess' || end === 'goToHome') home();
          });
        }}
      />
    );
  } else body = <SubmitOrderError failure={failureOf(response)} onHome={home} />;
  return (
    <AppTheme title={route.params.title} iconBack={false}>
      <View style={styles.page}>{body}</View>
    </AppTheme>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F1F1F1' } });

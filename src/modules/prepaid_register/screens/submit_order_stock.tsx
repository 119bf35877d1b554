import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import { popWithResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { AnalyticsService } from '../../../utils/analytics_service';
import { kelvoAppBar, salesColors, Spinner, useOnOpen } from '../../sales_kit';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { submitOrderStock, type SubmitResult, type SubmitServices } from '../business_logic/submit_order';
import { orderImages } from '../services/order_images';
import { PrepaidRegisterApiService } from '../services/prepaid_register_api_service';
import { usePrepaidLanguage } from '../widgets/use_prepaid_language';
import { PrepaidRegisterCompleteScreen, SubmitError } from './complete_screen';

const SCREEN = 'PreReg12-Result';
/** The error card's answer, the Thai text in every language. */
const RETRY_RESULT = { isSuccess: false, error: 'ทำรายการใหม่' } as const;

const submitServices: SubmitServices = {
  images: orderImages,
  submit: async (order) => ({
    ...(await PrepaidRegisterApiService.submitOrderStock(readProvider(PrepaidProviderData), order)),
  }),
  logEvent: (name, parameters) => void ServiceLocator.get(AnalyticsService).logEvent(name, parameters),
  logFailure: (order, error, correlationId) =>
    PrepaidRegisterApiService.appLog(
      'submitOrderStock',
      'KELVO',
      correlationId,
      SCREEN,
      0,
      order,
      { catch: error },
    ),
};


/** Sends the order once per opening and shows its outcome: the completion page or the error card. */
export function SubmitOrderStock({ navigation }: ScreenProps<'PrepaidSubmitOrderStock'>) {
  useRouteAwareAnalytics(SCREEN);
  const lang = usePrepaidLanguage();
  const [result, setResult] = useState<SubmitResult | null>(null);
  useOnOpen((alive) => {
    void submitOrderStock(readProvider(PrepaidProviderData), submitServices).then((answer) => {
      if (alive()) setResult(answer);
    });
  });
  return (
    <View testID="prepaid.submit" style={styles.page}>
      {kelvoAppBar(lang, { automaticallyImplyLeading: false })}
      {result === null ? (
        <Spinner visible color={salesColors.scrimLoading} testID="prepaid.submit.loading" />
      ) : (
        <ScrollView>
          {result.isSuccess ? (
            <PrepaidRegisterCompleteScreen
              orderId={result.orderId ?? ''}
              onClose={(value) => popWithResult(navigation, value)}
            />
          ) : (
            <SubmitError
              orderId={result.orderId ?? ''}
              message={result.message ?? ''}
              tranID={result.tranID ?? ''}
              apiCode={result.apiCode ?? ''}
              callCentre={ServiceLocator.get(AppSettingsToken).callCentreNumber}
              lang={lang}
              onRetry={() => popWithResult(navigation, { ...RETRY_RESULT })}
            />
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});

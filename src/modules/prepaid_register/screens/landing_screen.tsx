import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../route/screens';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { CustomAlertDialog } from '../../../share/ui/alert_dialog';
import { salesColors, Spinner, useOnOpen } from '../../sales_kit';
import { initApp } from '../business_logic/card_source';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';

/** The registration's entry: a dark loading page until the card source replaces it, or the error dialog ends it. */
export function PrepaidRegisterLandingScreen({ navigation }: ScreenProps<'PrepaidRegisterLandingScreen'>) {
  useRouteAwareAnalytics('PreReg-Landing');
  useOnOpen((alive) => {
    void initApp(readProvider(PrepaidProviderData)).then(async (entry) => {
      if (!alive()) return;
      if (entry.kind === 'ready') {
        navigation.dispatch(StackActions.replace('PrepaidRegisterSelectCard', { readCard: entry.readCard }));
        return;
      }
      // Without its settings no later step could run: the dealer learns it here, before any capture.
      await CustomAlertDialog.globalErrorMessageDialog('prepaid-register');
      if (alive()) navigation.goBack();
    });
  });
  return (
    <View testID="prepaid.landing" style={styles.page}>
      <Spinner visible color={salesColors.scrimLoading} testID="prepaid.landing.spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});

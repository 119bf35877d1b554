/*
 * Renders a blank white page that pushes the check screen on the root navigation once mounted and
 * waits for its result. "success" replaces this page with the prepaid registration; any other
 * result goes back.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushForResult, rootNavigation } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { kitColors } from '../../../share/ui/colors';

/** Holds the check's place in the tab: opens the check over the tab bar and acts on its answer. */
export function CheckSaleTrackingInitScreen({ navigation }: ScreenProps<'CheckSaleTrackingInitScreen'>) {
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void pushForResult(rootNavigation, 'CheckSaleTrackingScreen', undefined).then((result) => {
        // The pushed screen may answer after this page is unmounted; the flag then keeps that late
        // answer from navigating.
        if (!live) return;
        if (result === 'success') navigation.replace('PrepaidRegisterLandingScreen', undefined);
        else navigation.goBack();
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [navigation]);
  return <View style={styles.page} testID="page.CheckSaleTrackingInitScreen" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: kitColors.white } });

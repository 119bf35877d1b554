import { StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../locator/locator';
import { useNotifier } from '../state/use_provider';
import { Loading } from './loading';
import { LoadingStore } from './loading_store';

/** Drawn above every screen (and, by the dialog host, above the dialogs), blocking taps while it shows. */
export function LoadingOverlay() {
  const loading = useNotifier(ServiceLocator.get(LoadingStore));
  if (!loading.isShowing) return null;
  return (
    <View
      style={styles.overlay}
      testID="app.loadingOverlay"
      accessibilityViewIsModal
      accessibilityLabel="loading"
    >
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../locator/locator';
import { useNotifier } from '../state/use_provider';
import { LoadingStore } from './loading_store';

/** Drawn above every screen, not as a second modal (iOS presents one modal at a time). */
export function LoadingOverlay() {
  const loading = useNotifier(ServiceLocator.get(LoadingStore));
  if (!loading.isShowing) return null;
  return (
    <View style={styles.overlay} testID="app.loadingOverlay">
      <ActivityIndicator size="large" color="#E44160" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

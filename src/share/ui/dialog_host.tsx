import { Modal, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../locator/locator';
import { useNotifier } from '../state/use_provider';
import { DialogLayer } from './dialog_layer';
import { DialogStore } from './dialog_store';
import { LoadingOverlay } from './loading_overlay';
import { SnackBar } from './snack_bar';

/**
 * The one host of the app's dialogs, snack bar and loading overlay, placed last in the root view. All dialogs share
 * one Modal (iOS presents one at a time); while it is up, the overlay is drawn inside it so it still covers them.
 */
export function DialogHost() {
  const store = useNotifier(ServiceLocator.get(DialogStore));
  const dialogs = store.dialogs;
  const open = dialogs.length > 0;
  return (
    <>
      <SnackBar store={store} />
      {!open && <LoadingOverlay />}
      <Modal
        testID="kit.dialogHost.modal"
        visible={open}
        transparent
        animationType="fade"
        statusBarTranslucent
        // The Android back key and Escape in a browser; each dialog decides whether it closes.
        onRequestClose={() => store.back()}
      >
        <View style={styles.fill}>
          {dialogs.map((entry, i) => (
            <DialogLayer key={entry.id} entry={entry} store={store} top={i === dialogs.length - 1} />
          ))}
          <LoadingOverlay />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

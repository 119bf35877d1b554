import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../../locator/locator';
import { takeBrowserBack } from '../../route/browser_back';
import { useNotifier } from '../state/use_provider';
import { appColumnStyle } from './app_column';
import { DialogLayer } from './dialog_layer';
import { DialogStore } from './dialog_store';
import { LoadingOverlay } from './loading_overlay';
import { SnackBar } from './snack_bar';
import { watchTypingFocus } from './typing_focus';

const onWeb = Platform.OS === 'web';

/**
 * The one host of the app's dialogs, snack bar and loading overlay, placed last in the root view. All dialogs share
 * one Modal (iOS presents one at a time); while it is up, the overlay is drawn inside it so it still covers them.
 */
export function DialogHost() {
  const store = useNotifier(ServiceLocator.get(DialogStore));
  const dialogs = store.dialogs;
  const open = dialogs.length > 0;
  const typing = useRef<ReturnType<typeof watchTypingFocus> | null>(null);
  useEffect(() => {
    if (!onWeb) return undefined;
    const watch = watchTypingFocus(document);
    typing.current = watch;
    return watch.stop;
  }, []);
  // As the modal opens, so that it hands the focus back to the field, not to a button; and as it closes, as it
  // hands the focus back only when its fade has ended, and keys typed before that would be lost.
  useLayoutEffect(() => typing.current?.refocus(), [open]);
  // The browser's back button, like the phone's back key, reaches an open dialog first.
  useEffect(() => (open && onWeb ? takeBrowserBack(() => store.back()) : undefined), [open, store]);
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
        <View style={[styles.fill, appColumnStyle]}>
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

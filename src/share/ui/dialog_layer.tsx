/*
 * Draws a single stack entry and ties it to the store: content built by the entry can close its
 * own dialog or refuse the back key through the context, without knowing its id. Layers below the
 * top one stay mounted but are hidden from accessibility.
 */
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { kitColors } from './colors';
import { DialogScopeContext, type DialogScope } from './dialog_scope';
import type { DialogEntry, DialogStore } from './dialog_store';

/** One dialog over its dimmed barrier. The barrier takes taps; only a dialog that asks for it closes on one. */
export function DialogLayer({ entry, store, top }: { entry: DialogEntry; store: DialogStore; top: boolean }) {
  // Kept stable between renders because useRefuseBack has refuseBack as an effect dependency; a
  // new function each time would release and retake the refusal on every render.
  const scope = useMemo<DialogScope>(
    () => ({
      close: (value) => store.close(entry.id, value),
      refuseBack: () => store.refuseBack(entry.id),
    }),
    [store, entry.id],
  );
  // The centring view covers the whole barrier, so its box-none lets taps beside the dialog
  // through to the barrier.
  return (
    <DialogScopeContext.Provider value={scope}>
      <View
        style={StyleSheet.absoluteFill}
        importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!top}
      >
        <Pressable
          testID={`kit.dialog.barrier.${entry.id}`}
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? kitColors.barrier }]}
          onPress={entry.barrierCloses ? () => scope.close(undefined) : undefined}
          accessible={false}
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.centre}
          pointerEvents="box-none"
        >
          <View style={styles.slot}>{entry.build(scope.close)}</View>
        </KeyboardAvoidingView>
      </View>
    </DialogScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  slot: { width: '100%', maxWidth: 560 },
});

import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ScaledSize,
} from 'react-native';

/** The widest the app grows in a browser: its pages are laid out for a phone. */
const APP_COLUMN_MAX_WIDTH = 480;

const WINDOW_BACKGROUND = '#ECE6E8';
const onWeb = Platform.OS === 'web';

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: WINDOW_BACKGROUND },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
  raised: { boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)' },
});

const besideColumn = new Set<() => void>();

/**
 * Calls `listener` on each press in the window beside the column (a browser wider than the column), where no
 * overlay of the app reaches; answers the way to stop.
 */
export function onPressBesideColumn(listener: () => void): () => void {
  besideColumn.add(listener);
  return () => {
    besideColumn.delete(listener);
  };
}

// Only a press on the window itself: one inside the column reaches the window too, with another target.
const isBesideColumn = (event: GestureResponderEvent) => event.target === event.currentTarget;

function pressedBesideColumn(): void {
  for (const listener of [...besideColumn]) listener();
}

/** In a browser, the app as a phone-wide column centred in the window; on the phone, the app as it is. */
export function AppColumn({ children }: { children: ReactNode }) {
  if (!onWeb) return children;
  return (
    <View
      style={styles.window}
      testID="app.window"
      onStartShouldSetResponder={isBesideColumn}
      onResponderRelease={pressedBesideColumn}
    >
      <View style={[styles.column, styles.raised]} testID="app.column">
        {children}
      </View>
    </View>
  );
}

/** Keeps an overlay of the root (the dialogs' modal) inside the column in a browser. */
export const appColumnStyle = onWeb ? styles.column : undefined;

/** The window's size as the pages see it: in a browser no wider than the column. */
export function useAppWindowDimensions(): ScaledSize {
  const window = useWindowDimensions();
  return onWeb && window.width > APP_COLUMN_MAX_WIDTH ? { ...window, width: APP_COLUMN_MAX_WIDTH } : window;
}

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet } from 'react-native';

import { onPressBesideColumn } from './app_column';
import { kitColors } from './colors';

const DURATION_MS = 250;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export interface SideDrawerProps {
  open: boolean;
  /**
   * Asked for by a tap on the scrim, by one beside the app's column in a browser and by the system back; the
   * owner then sets `open` false.
   */
  onClose: () => void;
  width: number;
  children: ReactNode;
  testID?: string;
}

/**
 * A panel that slides in from the left over a dimming scrim, laid over the whole of its parent. Its content is
 * mounted while it is open or closing, so each opening starts it afresh.
 */
export function SideDrawer({ open, onClose, width, children, testID = 'kit.sideDrawer' }: SideDrawerProps) {
  const [mounted, setMounted] = useState(open);
  const [progress] = useState(() => new Animated.Value(0));
  // An opening mounts the content at once; a closing unmounts it when the panel is out of sight.
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  // The scrim covers the column only; at a desk the window around it closes the drawer as well.
  useEffect(() => (open ? onPressBesideColumn(onClose) : undefined), [open, onClose]);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!mounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <Animated.View style={StyleSheet.absoluteFill} testID={testID} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          testID={`${testID}.scrim`}
          accessibilityRole="button"
          accessibilityLabel="close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        testID={`${testID}.panel`}
        style={[styles.panel, { width, transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: kitColors.barrier },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: kitColors.white,
    elevation: 16,
    shadowColor: kitColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 2, height: 0 },
  },
});

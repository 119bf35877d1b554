import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { salesColors } from './sales_colors';

/** Where the button that opened the menu stands in the window. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A button's place in the window, measured each time it opens its menu. */
export function useMenuAnchor() {
  const ref = useRef<View>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const measure = useCallback(() => {
    ref.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  return { ref, anchor, measure };
}

export interface DropdownMenuProps {
  open: boolean;
  /** Null until measured: the menu then spans the window's width at its top. */
  anchor: MenuAnchor | null;
  onDismiss: () => void;
  maxHeight?: number;
  children: ReactNode;
  testID: string;
}

const GAP = 4;

/**
 * The open menu of a drop-down: below its button, or above it where the window has no room below, as wide as the
 * button; a tap outside or the back key closes it.
 */
export function DropdownMenu({
  open,
  anchor,
  onDismiss,
  maxHeight = 200,
  children,
  testID,
}: DropdownMenuProps) {
  const window = useWindowDimensions();
  let place: ViewStyle = { top: 0, left: 0, right: 0 };
  if (anchor !== null) {
    const below = anchor.y + anchor.height + GAP;
    const roomBelow = window.height - below;
    place =
      roomBelow >= maxHeight || roomBelow >= anchor.y
        ? { top: below, left: anchor.x, width: anchor.width }
        : { bottom: window.height - anchor.y + GAP, left: anchor.x, width: anchor.width };
  }
  return (
    <Modal transparent visible={open} animationType="none" onRequestClose={onDismiss}>
      <Pressable
        testID={`${testID}.barrier`}
        accessibilityLabel="close"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View testID={testID} style={[styles.menu, place, { maxHeight }]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: salesColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.16)',
  },
});

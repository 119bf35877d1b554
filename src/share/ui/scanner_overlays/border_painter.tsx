import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** The side of each corner square the frame shows through. */
const CORNER = 40;
const STROKE = 2;

interface Size {
  width: number;
  height: number;
}

/** The top-left points of the four corner squares of a box. */
function cornerSquares({ width, height }: Size): { x: number; y: number }[] {
  return [
    { x: 0, y: 0 },
    { x: width - CORNER, y: 0 },
    { x: 0, y: height - CORNER },
    { x: width - CORNER, y: height - CORNER },
  ];
}

/**
 * Paints over its box a white 2 px frame on the rectangle (2, 2)–(W − 2, H − 2), seen only through the four
 * 40 × 40 corner squares: four L-shaped marks, or the whole frame once the squares meet (a box of 80 or less).
 */
export function BorderPainter({ testID = 'borderPainter' }: { testID?: string }) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((old) =>
      old?.width === layout.width && old.height === layout.height
        ? old
        : { width: layout.width, height: layout.height },
    );
  // The stroke is centred on the rectangle's edge: it spans 1 to 3 px in from the box's sides.
  const inset = 2 - STROKE / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID} onLayout={onLayout}>
      {size !== null &&
        cornerSquares(size).map(({ x, y }, index) => (
          <View key={index} testID={`${testID}.corner`} style={[styles.corner, { left: x, top: y }]}>
            <View
              style={[
                styles.frame,
                {
                  left: inset - x,
                  top: inset - y,
                  width: Math.max(0, size.width - 2 * inset),
                  height: Math.max(0, size.height - 2 * inset),
                },
              ]}
            />
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', width: CORNER, height: CORNER, overflow: 'hidden' },
  frame: { position: 'absolute', borderWidth: STROKE, borderColor: '#FFFFFF' },
});

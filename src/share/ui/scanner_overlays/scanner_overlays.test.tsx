import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { BorderPainter } from './border_painter';
import { CardScannerOverlay } from './card_scanner_overlay';
import { ScannerOverlay, type ScanWindow } from './scanner_overlay';
import { SimScannerOverlay } from './sim_scanner_overlay';

const initialWindow = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: initialWindow })));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const sizeOf = (testID: string) => {
  const { width, height } = styleOf(testID);
  return [width, height];
};

describe('SimScannerOverlay', () => {
  it.each([
    [390, 800, 200],
    [800, 390, 200],
    [412, 915, 300],
  ])('on a %i × %i screen has a window of side %i and a line box of the screen', (width, height, side) => {
    act(() => Dimensions.set({ window: { ...initialWindow, width, height } }));
    render(<SimScannerOverlay color="transparent" />);
    expect(sizeOf('simScannerOverlay.cutOut.window')).toEqual([side, side]);
    expect(sizeOf('simScannerOverlay.line')).toEqual([width, height]);
  });
});

describe('BorderPainter', () => {
  it.each([
    [
      200,
      100,
      [
        [0, 0],
        [160, 0],
        [0, 60],
        [160, 60],
      ],
    ],
    // The squares overlap, so together they show the whole frame.
    [
      60,
      60,
      [
        [0, 0],
        [20, 0],
        [0, 20],
        [20, 20],
      ],
    ],
  ])('on a %i × %i box shows the frame through 40 × 40 corner squares at %j', (width, height, corners) => {
    render(<BorderPainter />);
    fireEvent(screen.getByTestId('borderPainter'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    const squares = screen.getAllByTestId('borderPainter.corner').map((corner) => {
      const { left, top, width: w, height: h } = StyleSheet.flatten(corner.props.style);
      // The frame inside each square stays where it is on the box: 1 px in, 2 px wide.
      const frame = StyleSheet.flatten(corner.props.children.props.style);
      expect([frame.left + left, frame.top + top, frame.width, frame.height, frame.borderWidth]).toEqual([
        1,
        1,
        width - 2,
        height - 2,
        2,
      ]);
      expect([w, h]).toEqual([40, 40]);
      return [left, top];
    });
    expect(squares).toEqual(corners);
  });
});

describe('CardScannerOverlay', () => {
  it('clears a centred window of the given size and frames it', () => {
    render(<CardScannerOverlay width={390} height={253} color="rgba(0, 0, 0, 0.7)" />);
    expect(sizeOf('cardScannerOverlay.cutOut.window')).toEqual([390, 253]);
    expect(sizeOf('cardScannerOverlay.frame')).toEqual([390, 253]);
    expect(
      screen.getByTestId('cardScannerOverlay.frame').findByProps({ testID: 'borderPainter' }),
    ).toBeTruthy();
  });
});

describe('ScannerOverlay', () => {
  const bands = () =>
    Object.fromEntries(
      ['top', 'bottom', 'left', 'right'].map((side) => {
        const { backgroundColor: _colour, position: _position, ...place } = styleOf(`scannerOverlay.${side}`);
        return [side, place];
      }),
    );

  it.each<[string, ScanWindow, object]>([
    [
      'a window inside the box',
      { left: 20, top: 100, width: 300, height: 200 },
      {
        top: { left: 0, right: 0, top: 0, height: 100 },
        bottom: { left: 0, right: 0, top: 300, bottom: 0 },
        left: { left: 0, top: 100, width: 20, height: 200 },
        right: { left: 320, right: 0, top: 100, height: 200 },
      },
    ],
    [
      'a window larger than the box, which dims nothing on it',
      { left: -10, top: -10, width: 5000, height: 5000 },
      {
        top: { left: 0, right: 0, top: 0, height: 0 },
        bottom: { left: 0, right: 0, top: 4990, bottom: 0 },
        left: { left: 0, top: -10, width: 0, height: 5000 },
        right: { left: 4990, right: 0, top: -10, height: 5000 },
      },
    ],
  ])('dims around %s', (_case, scanWindow, expected) => {
    render(<ScannerOverlay scanWindow={scanWindow} />);
    expect(bands()).toEqual(expected);
    expect(styleOf('scannerOverlay').overflow).toBe('hidden');
  });
});

/*
 * Takes one lazily loaded view through a pending load, the swap to the real view and a second
 * showing. The test settles the load itself, so it can look at the placeholder first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type { CameraViewHandle, CameraViewProps } from './camera_view';
import { lateCameraView } from './late_camera_view';

/**
 * The ".real" suffix tells this view from the placeholder, which carries the bare testID.
 */
function RealView({ ref, testID }: CameraViewProps) {
  useImperativeHandle(ref, () => ({ real: true }) as unknown as CameraViewHandle);
  return <Text testID={`${testID}.real`}>camera</Text>;
}

describe('a camera view loaded on first showing', () => {
  it('keeps the place with its style, then hands the real view the props and the ref; later views come at once', async () => {
    let answer!: () => void;
    const load = jest.fn(
      () =>
        new Promise<{ CameraView: typeof RealView }>(
          (resolve) => (answer = () => resolve({ CameraView: RealView })),
        ),
    );
    const CameraView = lateCameraView(load);
    const ref = createRef<CameraViewHandle>();
    const first = render(<CameraView testID="cam" style={{ height: 120 }} ref={ref} />);
    expect(screen.getByTestId('cam').props.style).toEqual({ height: 120 });
    expect(ref.current).toBeNull();
    // The async act lets the load's callbacks and the state change they cause finish before the
    // checks.
    await act(async () => answer());
    expect(screen.getByTestId('cam.real')).toBeTruthy();
    expect(ref.current).toEqual({ real: true });
    first.unmount();

    // Needs no waiting: the same CameraView already holds the loaded component and starts with it.
    render(<CameraView testID="again" />);
    expect(screen.getByTestId('again.real')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks which barcodes the scanner screen accepts by their position in the camera area. Each test
 * mounts the screen on fake services, sends a layout event so that the scan window exists, then
 * either emits a code with its bounds or inspects the window handed to the camera.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CodeArea } from '../../../platform/camera_view/camera_view';
import type { FakePlatform } from '../../../platform/fake_platform';
import { renderScreen, settle, startFakeServices } from '../../../test_support/render_screen';
import { SimScannerScreen } from './sim_scanner_screen';

const SERIAL = '896603250100000011';
// A camera area of 360 by 510: the window is the band 125 to 275 from its top, the whole width across.
const AREA = { width: 360, height: 510 };

let platform: FakePlatform;
let detected: string[];

beforeEach(() => {
  platform = startFakeServices();
  detected = [];
});

/**
 * Records each detected value and never calls `reopen`, so the screen stays stopped after its
 * first read.
 */
function Scanner() {
  return (
    <SimScannerScreen
      isLoading={false}
      onKeyIn={() => undefined}
      onDetect={async (value) => {
        detected.push(value);
      }}
      onBack={() => undefined}
      onCameraError={() => undefined}
      title="scan"
      errorText={(_context, code) => code}
      onStill={async () => undefined}
      onCancelConfirmed={() => undefined}
    />
  );
}

/**
 * The first `settle` lets the start-up and permission steps finish. The layout event is fired by
 * hand because the test renderer measures nothing, and without a size the screen passes no scan
 * window.
 */
async function openMeasured() {
  await renderScreen(Scanner);
  await settle();
  await act(async () =>
    fireEvent(screen.getByTestId('pickup.simScanner.cameraArea'), 'layout', {
      nativeEvent: { layout: AREA },
    }),
  );
}

/**
 * The window spans 125 to 275, so `band(150)`, covering 150 to 190, lies inside, while
 * `band(250)`, covering 250 to 290, crosses the lower edge and must be refused.
 */
const band = (top: number, height = 40): CodeArea => ({ left: 40, top, width: 280, height });

describe('SimScannerScreen scan window', () => {
  it.each([
    ['inside the window', band(150), [SERIAL]],
    ['on its edges', { left: 0, top: 125, width: 360, height: 150 }, [SERIAL]],
    ["above it, as a box's other barcode", band(20), []],
    ['below it', band(300), []],
    ['across its lower edge', band(250), []],
  ])('reads a code %s as the window allows', async (_case, bounds, expected) => {
    await openMeasured();
    // The bounds matter to the fake camera alone: the screen's own handler takes just the code.
    await act(async () => platform.fakes.cameraViewer.emit(SERIAL, bounds));
    await settle();
    expect(detected).toEqual(expected);
  });

  // The top comes from 510 / 2.55 = 200, the window's centre, less half its height of 150, which
  // gives 125.
  it('gives the camera the window that the overlay darkens around', async () => {
    await openMeasured();
    expect(platform.fakes.cameraViewer.shown?.scanWindow).toEqual({
      left: 0,
      top: 125,
      width: 360,
      height: 150,
    });
  });
});

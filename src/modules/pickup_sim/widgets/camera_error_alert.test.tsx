/*
 * Checks which text the camera error dialog shows and what closes it. CameraScreen hands its
 * navigation out through a module variable, so that alertCameraError can be called from outside a
 * component. beforeEach sets the text table and renders that screen over a page named Below; open
 * then starts the dialog without waiting for its end.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import type { ResultNavigation } from '../../../route/navigation';
import { GENERIC_ERROR } from '../../../share/texts/shared_error_message';
import { renderScreen, settle, stackNames, startFakeServices } from '../../../test_support/render_screen';
import type { CameraAlertContext } from '../../sales_kit';
import { alertCameraError } from './camera_error_alert';

let camera: CameraAlertContext | undefined;

function CameraScreen() {
  const navigation = useNavigation<ResultNavigation>();
  // Effects run after mounting, so the context is set only once the screen is rendered; open
  // counts on that.
  useEffect(() => {
    camera = { navigation };
  }, [navigation]);
  return <Text>camera</Text>;
}

/**
 * A fallback row, a row with its own text, and a row with empty texts, which has to stay empty
 * instead of taking the fallback.
 */
const CAMERA_PAGE = [
  { statusCode: 'SYSTEM_ERROR', description: { th: 'ระบบขัดข้อง', my: 'system.my', en: 'System error' } },
  { statusCode: 'CameraAccessDenied', description: { th: 'ไม่มีสิทธิ์', my: 'denied.my', en: 'No access' } },
  { statusCode: 'BLANK', description: { th: '', my: '', en: '' } },
];

let platform: FakePlatform;

beforeEach(async () => {
  platform = startFakeServices();
  platform.fakes.remoteConfig.setValues({
    error_message_multi_lang: JSON.stringify({ 'ps-camera': CAMERA_PAGE }),
  });
  await renderScreen(CameraScreen, undefined, { name: 'CameraScreen', over: 'Below' });
});

/** Opens the dialog; answers whether it has settled so far. */
function open(code: string) {
  // An object, because the dialog settles after open has returned and the caller must see the
  // change.
  const state = { settled: false };
  act(() => {
    void alertCameraError(camera!, code).then(() => {
      state.settled = true;
    });
  });
  return state;
}

describe('alertCameraError', () => {
  it.each([
    ['CameraAccessDenied', 'ไม่มีสิทธิ์'],
    ['a code the page lacks: its "SYSTEM_ERROR" text', 'ระบบขัดข้อง'],
    ['BLANK', ''],
  ])('%s', (code, text) => {
    // In the second row the description itself is passed as the code; it matches no entry.
    open(code);
    expect(screen.getByTestId('pickup.cameraError.title')).toHaveTextContent('แจ้งเตือน');
    expect(screen.getByTestId('pickup.cameraError.text').props.children).toBe(text);
    // The camera error names no code.
    expect(screen.queryByText(/Error Code/i)).toBeNull();
  });

  it('shows the generic text when the table has none', () => {
    // Replaces the table from beforeEach, which leaves not even the "SYSTEM_ERROR" row to fall
    // back on.
    platform.fakes.remoteConfig.setValues({ error_message_multi_lang: '' });
    open('CameraAccessDenied');
    expect(screen.getByTestId('pickup.cameraError.text').props.children).toBe(GENERIC_ERROR.description.th);
  });

  it('stays on the back key; its button closes it and the camera screen, and only those', async () => {
    const dialog = open('SYSTEM_ERROR');
    // React Native's Modal raises this event for the Android back key.
    fireEvent(screen.getByTestId('kit.dialogHost.modal'), 'requestClose');
    await settle();
    expect(dialog.settled).toBe(false);
    const close = screen.getByTestId('pickup.cameraError.close');
    expect(close).toHaveTextContent(/ปิด/);
    // Two taps before the dialog is gone.
    await act(async () => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    expect(dialog.settled).toBe(true);
    expect(screen.queryByTestId('pickup.cameraError')).toBeNull();
    // The camera screen went with the dialog, and Below is still there after two taps.
    expect(stackNames()).toEqual(['Below']);
  });
});

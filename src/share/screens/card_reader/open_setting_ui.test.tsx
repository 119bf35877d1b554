/*
 * Runs the two card-reader pages against a fake platform whose USB list and Bluetooth channel the
 * tests control. Each test starts fresh services, opens a page through renderScreen and reads the
 * result by test ID. The cases cover the wait for the first listing, the choice of readers, live
 * USB changes and the cleanup on leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../platform/fake_platform';
import type { UsbDevice } from '../../../platform/native_channel/native_channel';
import { press, renderScreen, stackNames, startFakeServices } from '../../../test_support/render_screen';
import { BluetoothUI } from './bluetooth_ui';
import { OpenSettingUI } from './open_setting_ui';

const READER: UsbDevice = {
  productName: 'SCR3310 v2.0 USB SC Reader',
  description: 'UsbDevice[mName=/dev/bus/usb/001/002,mVendorId=1254,mProductName=SCR3310 v2.0 USB SC Reader]',
};
/**
 * Its description has no reader name in it, so the page has to filter it out.
 */
const KEYBOARD: UsbDevice = { productName: 'Keyboard', description: 'UsbDevice[mProductName=Keyboard]' };
/**
 * The lower-case serial still matches the reader pattern, and the null product name has to come
 * out as an empty row.
 */
const NAMELESS_READER: UsbDevice = { productName: null, description: 'UsbDevice[mSerialNumber=scr335x01]' };

let platform: FakePlatform;
beforeEach(() => {
  platform = startFakeServices();
});

/**
 * The device list must be set before rendering, since the page asks for it as soon as it mounts.
 */
async function open(devices: UsbDevice[], lang: 'th' | 'en' = 'th') {
  platform.fakes.nativeChannel.usbDevices = devices;
  await renderScreen(OpenSettingUI, undefined, {
    lang,
    name: 'OpenSettingUI',
    over: 'WebModule',
    routes: { BluetoothUI },
  });
}

/**
 * Reduces the page to its two exclusive displays: a status text with no rows, or rows with a null
 * status.
 */
const shown = () => ({
  status: screen.queryByTestId('openSetting.status')?.props.children ?? null,
  devices: screen.queryAllByTestId('openSetting.device').map((row) => row.props.children),
});

describe('OpenSettingUI', () => {
  it('shows "Idle" until the first listing answers', async () => {
    // Keeps the promise's resolve function, so the test decides when the listing answers and can
    // look at the page before that.
    let answer: (devices: UsbDevice[]) => void = () => undefined;
    jest
      .spyOn(platform.fakes.nativeChannel, 'listUsbDevices')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open([]);
    expect(shown()).toEqual({ status: 'Idle', devices: [] });
    await act(async () => answer([READER]));
    expect(shown()).toEqual({ status: null, devices: ['SCR3310 v2.0 USB SC Reader'] });
  });

  // Each row gives a name, the attached devices, the language and the expected display.
  it.each<[string, UsbDevice[], 'th' | 'en', ReturnType<typeof shown>]>([
    ['no devices', [], 'th', { status: 'ไม่พบอุปกรณ์เชื่อมต่อ', devices: [] }],
    ['no reader, in English', [KEYBOARD], 'en', { status: 'Connected device not found.', devices: [] }],
    // Any reader connects, wherever it is listed.
    [
      'a reader listed before another device',
      [READER, KEYBOARD],
      'th',
      { status: null, devices: [READER.productName] },
    ],
    ['a reader named only in its serial', [KEYBOARD, NAMELESS_READER], 'th', { status: null, devices: [''] }],
  ])('%s', async (_case, devices, lang, expected) => {
    await open(devices, lang);
    expect(shown()).toEqual(expected);
  });

  it('follows readers plugged in and pulled out, and stops listening when left', async () => {
    await open([KEYBOARD]);
    const channel = platform.fakes.nativeChannel;
    // The fake changes the list and tells its listeners, so the page has to list again by itself.
    await act(async () => channel.changeUsb([KEYBOARD, READER]));
    expect(shown().devices).toEqual([READER.productName]);
    await act(async () => channel.changeUsb([KEYBOARD]));
    expect(shown().status).toBe('ไม่พบอุปกรณ์เชื่อมต่อ');

    // One listener while open and none after going back shows that the effect's cleanup ran.
    expect(channel.usbListenerCount).toBe(1);
    await press('openSetting.bar.back');
    expect(stackNames()).toEqual(['WebModule']);
    expect(channel.usbListenerCount).toBe(0);
  });

  it('asks for the Bluetooth state once and opens the Bluetooth page', async () => {
    await open([]);
    // The whole call list is compared, so a second request or another method would fail the test.
    expect(platform.fakes.nativeChannel.calls).toEqual([{ method: 'nativeGetBluetoothState', args: {} }]);
    await press('openSetting.bluetooth');
    expect(stackNames()).toEqual(['WebModule', 'OpenSettingUI', 'BluetoothUI']);
  });
});

describe('BluetoothUI', () => {
  it('opens off, and on shows the pairing texts without searching', async () => {
    await renderScreen(BluetoothUI, undefined, { name: 'BluetoothUI', over: 'OpenSettingUI' });
    expect(screen.getByTestId('bluetooth.switch').props.value).toBe(false);
    expect(screen.getByTestId('bluetooth.off')).toHaveTextContent(
      'เปิด Bluetooth เพื่อดูรายการอุปกรณ์ที่คุณสามารถจับคู่หรือจับคู่แล้ว',
    );
    await act(async () => fireEvent(screen.getByTestId('bluetooth.switch'), 'valueChange', true));
    expect(screen.getByText('AVAILABLE DEVICES')).toBeTruthy();
    expect(screen.getByTestId('bluetooth.notFound')).toHaveTextContent('ไม่พบอุปกรณ์เชื่อมต่อ');
    // Turning the switch on must not reach the native channel at all.
    expect(platform.fakes.nativeChannel.calls).toEqual([]);
  });
});

/*
 * Shows whether a supported card reader is attached by USB and links to the Bluetooth page. On
 * mount an effect subscribes to USB changes and lists the devices once; each later change lists
 * them again. scanState turns a listing into a status and rows, and the render shows the rows when
 * connected or one status text otherwise. Leaving the page ends the subscription and makes late
 * answers harmless.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import { ServiceLocator } from '../../../locator/locator';
import { NativeChannelToken } from '../../../locator/tokens';
import type { UsbDevice } from '../../../platform/native_channel/native_channel';
import { pushPage } from '../../../route/navigation';
import { describeError, log } from '../../../utils/log';
import { brandHex } from '../../ui/colors';
import { TitleBar } from '../../ui/title_bar';
import { Icon } from '../../ui/icon';
import { BLUETOOTH, CHEVRON_RIGHT, CircleIcon, cardReaderStyles as common, USB } from './card_reader_parts';

/** ID-card readers, found anywhere in a device's description. */
const READER_PATTERN = /SCR33[a-z,0-9]{0,}/i;
/**
 * Shared by scanState and the render, so the status that is set and the one that is tested cannot
 * drift apart.
 */
const CONNECTED = 'Connected';

/**
 * Also used by the Bluetooth page. That page is opened by its route name, so the import between
 * the two runs one way only.
 */
export const NOT_FOUND: LocalizedTexts = {
  th: 'ไม่พบอุปกรณ์เชื่อมต่อ',
  my: 'ไม่พบอุปกรณ์เชื่อมต่อ',
  en: 'Connected device not found.',
};

interface UsbState {
  /**
   * "Idle" lasts until the first listing answers or fails. Only "notFound" is a key for
   * translation; "Idle" is shown as it stands.
   */
  status: 'Idle' | 'Connected' | 'notFound';
  /**
   * Filled only when the status is "Connected". Two equal readers give two equal names, which is
   * why the render keys the rows by index.
   */
  rows: string[];
}

/** Any attached reader makes the status "Connected"; the rows are the readers' product names. */
function scanState(devices: readonly UsbDevice[]): UsbState {
  // The description is tested, not the product name, so a reader without a name still counts and
  // gives an empty row. A keyboard and one SCR3310 give one row and "Connected".
  const rows = devices
    .filter((device) => READER_PATTERN.test(device.description))
    .map((device) => device.productName ?? '');
  return { status: rows.length > 0 ? CONNECTED : 'notFound', rows };
}

/** The card readers attached by USB, kept current while the page is open; it only looks and opens no port. */
export function OpenSettingUI() {
  const pick = usePickText();
  const scale = useTextScale();
  const [usb, setUsb] = useState<UsbState>({ status: 'Idle', rows: [] });

  useEffect(() => {
    const channel = ServiceLocator.get(NativeChannelToken);
    // Cleared on unmount. A listing can answer after that, and its result must then be dropped.
    let open = true;
    // Takes no device from the change event; it reads the full list each time, so plugging in and
    // pulling out need no separate handling.
    const scan = () => {
      channel
        .listUsbDevices()
        .then((devices) => open && setUsb(scanState(devices)))
        .catch((error: unknown) => {
          log.warn('usb listing failed', describeError(error));
          // A failed listing also removes rows from an earlier one, so the page does not go on
          // showing a reader it can no longer confirm.
          if (open) setUsb({ status: 'notFound', rows: [] });
        });
    };
    // Subscribing comes before the first scan, so a device plugged in between the two is not
    // missed.
    const unsubscribe = channel.onUsbChange(scan);
    // Only whether it answered is logged.
    channel.invoke('nativeGetBluetoothState').then(
      () => log.info('nativeGetBluetoothState answered'),
      (error: unknown) => log.info('nativeGetBluetoothState', describeError(error)),
    );
    scan();
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);

  // "Connected" can pass through here too, but the render then shows the rows instead of this
  // text.
  const statusText = usb.status === 'notFound' ? pick(NOT_FOUND) : usb.status;
  return (
    <View style={common.page} testID="openSetting">
      <TitleBar
        title="Status"
        backgroundColor={brandHex}
        color="#FFFFFF"
        testID="openSetting.bar"
        trailing={
          <Text style={common.unavailable} numberOfLines={1} {...scale}>
            Unavailable
          </Text>
        }
      />
      <ScrollView>
        <Text style={common.row} {...scale}>
          กรุณาเชื่อมต่ออุปกรณ์
        </Text>
        <Text style={common.header} {...scale}>
          PAIRED DEVICES
        </Text>
        <View style={common.iconRow}>
          <CircleIcon codePoint={USB} />
          <Text style={common.label} {...scale}>
            USB
          </Text>
        </View>
        <View style={common.divider} />
        <View style={styles.indented} testID="openSetting.usb">
          {usb.status === CONNECTED ? (
            usb.rows.map((name, index) => (
              <Text key={index} style={common.text} testID="openSetting.device" {...scale}>
                {name}
              </Text>
            ))
          ) : (
            <Text style={common.text} testID="openSetting.status" {...scale}>
              {statusText}
            </Text>
          )}
        </View>
        <View style={common.divider} />
        <View style={common.iconRow}>
          <CircleIcon codePoint={BLUETOOTH} />
          <Text style={[common.label, styles.grow]} {...scale}>
            Bluetooth
          </Text>
          <Pressable
            testID="openSetting.bluetooth"
            accessibilityRole="button"
            hitSlop={8}
            style={styles.off}
            onPress={() => pushPage('BluetoothUI', undefined)}
          >
            <Text style={common.text} {...scale}>
              ปิด
            </Text>
            <Icon codePoint={CHEVRON_RIGHT} size={14} color="#9E9E9E" />
          </Pressable>
        </View>
        <View style={common.divider} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  indented: { paddingLeft: 72, paddingRight: 16, paddingVertical: 12, gap: 8 },
  grow: { flex: 1 },
  off: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

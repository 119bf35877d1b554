/*
 * Draws a switch kept in local state and one of two bodies below it: a hint while off, or a
 * pairing request, a device heading and the not-found text while on. That last text is shared with
 * the USB status page and goes through pick for the user's language; the other strings are fixed.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import { log } from '../../../utils/log';
import { brandHex } from '../../ui/colors';
import { TitleBar } from '../../ui/title_bar';
import { cardReaderStyles as common } from './card_reader_parts';
import { NOT_FOUND } from './open_setting_ui';

/** A Bluetooth page that only looks: the switch changes this page alone, and no device search is made. */
export function BluetoothUI() {
  const pick = usePickText();
  const scale = useTextScale();
  // Starts off on each mount, whatever the phone's own Bluetooth state is, and is lost when the
  // page unmounts.
  const [on, setOn] = useState(false);
  return (
    <View style={common.page} testID="bluetooth">
      <TitleBar title="Settings" backgroundColor={brandHex} color="#FFFFFF" testID="bluetooth.bar" />
      <View style={styles.switchRow}>
        <Text style={[common.label, styles.grow]} {...scale}>
          Bluetooth
        </Text>
        <Switch
          testID="bluetooth.switch"
          value={on}
          onValueChange={(value) => {
            log.info('bluetooth switch', value);
            // The switch is controlled by its value, so without this update it would spring back
            // to its old position.
            setOn(value);
          }}
          thumbColor={on ? '#F8A5B5' : '#FFFFFF'}
          trackColor={{ true: brandHex, false: '#BDBDBD' }}
        />
      </View>
      {on ? (
        <>
          <Text style={common.row} {...scale}>
            กรุณาจับคู่อุปกรณ์ที่ต้องการใช้งาน
          </Text>
          <Text style={common.header} {...scale}>
            AVAILABLE DEVICES
          </Text>
          <Text style={common.row} testID="bluetooth.notFound" {...scale}>
            {pick(NOT_FOUND)}
          </Text>
        </>
      ) : (
        <Text style={common.row} testID="bluetooth.off" {...scale}>
          เปิด Bluetooth เพื่อดูรายการอุปกรณ์ที่คุณสามารถจับคู่หรือจับคู่แล้ว
        </Text>
      )}
    </View>
  );
}

/**
 * The label's flex of 1 takes the free width of the row and so pushes the switch to the right
 * edge.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
  },
  grow: { flex: 1 },
});

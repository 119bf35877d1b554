/*
 * Shows one of two views, chosen by whether the provider's onlineList has entries: a grid with the
 * selected number in large type, or a QR code with a link home. A tap in the grid goes to the
 * provider, and both the large number and the marked chip are read back from its onlineSelected.
 * The home link puts a question first and hands over cancelPickup as the action to run.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FirebaseRemoteConfig } from '../../../share/settings/firebase_remote_config';
import { useProvider } from '../../../share/state/use_provider';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { cancelPickup } from '../business_logic/start_pickup';
import { PickNumberProvider, type NumberEntry } from '../business_logic/pick_number_provider';
import { CustomAlertMsg, salesColors } from '../../sales_kit';
import { ONLINE_TAB } from '../business_logic/pick_number_tabs';
import { msisdnOf } from '../business_logic/recommended_rules';
import { QRCodeImage } from './qr_code_image';
import { NumberChipGrid } from './recommended_number_item';
import { TextPhoneNumber } from './text_phone_number';

/** The tab takes no inputs: it shows what the provider holds. */
export type OnlineNumbersProps = Record<string, never>;

/**
 * Root of the test ids in both views; the chips' ids build on it too, as in
 * pickup.online.item.0861111111.
 */
const ID = 'pickup.online';


/** Tab 2: the numbers the customer reserved on the web site, or the way to reserve one there. */
export function OnlineNumbers(_props: OnlineNumbersProps) {
  // OnlineList receives the provider as a prop and does not subscribe itself, so it redraws
  // because this component does. The provider changes in place, so memoising OnlineList on that
  // prop would freeze the selection.
  const provider = useProvider(PickNumberProvider);
  return provider.onlineList.length > 0 ? <OnlineList provider={provider} /> : <NoReservation />;
}

function OnlineList({ provider }: { provider: PickNumberProvider }) {
  // One string feeds the large number, the marked chip and extraData. It changes with a new choice
  // even when the entries array stays the same object.
  const selected = msisdnOf(provider.onlineSelected);
  const select = (entry: NumberEntry) => provider.setSelectedNumber(entry, ONLINE_TAB);
  return (
    <View testID={ID} style={styles.column}>
      <TextString
        text="หมายเลขระบบเติมเงินของลูกค้า ที่จองผ่านเว็บไซต์ Pavorin"
        size={12}
        color={salesColors.textSecondary}
      />
      <TextPhoneNumber testID={`${ID}.selected`} msisdn={selected} />
      <NumberChipGrid
        testID={ID}
        entries={provider.onlineList}
        selected={selected}
        extraData={selected}
        showReservedTag={false}
        onSelect={select}
      />
    </View>
  );
}

/**
 * The address is read from remote config at each render and not kept. The link's handler does not
 * wait for the question to be answered.
 */
function NoReservation() {
  return (
    <View testID={`${ID}.none`} style={styles.column}>
      <TextString
        text="ให้ลูกค้าสแกนและเลือกเบอร์ออนไลน์จากมือถือตัวเอง"
        size={14}
        color={salesColors.textPrimary}
        align="center"
      />
      <View style={styles.qr}>
        <QRCodeImage url={FirebaseRemoteConfig.instance.read('ps_online_url')} />
      </View>
      <Pressable
        testID={`${ID}.home`}
        accessibilityRole="link"
        onPress={() => void CustomAlertMsg.alertGoBackHomeMenu(null, cancelPickup)}
        style={styles.home}
      >
        <Icon codePoint={Glyph.house} size={14} color={salesColors.textPrimary} />
        <TextString text="กลับหน้าหลัก" size={14} color={salesColors.textPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * Centring the home link itself keeps it as narrow as its icon and label, so the rest of the row
 * does not react to taps.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 16 },
  qr: { paddingHorizontal: 40 },
  home: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, paddingVertical: 8 },
});

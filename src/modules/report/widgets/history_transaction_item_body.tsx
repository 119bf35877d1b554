/*
 * Draws one transaction row from a loosely typed map: a service icon, a middle column of time,
 * number and kind, and an amount. It keeps no state. Texts pass through textOf, while the icon and
 * the amount come from the rules module, and either may be null, which leaves that part out of the
 * row.
 */
import { Image, StyleSheet, View } from 'react-native';

import { textOf, type JsonMap } from '../../../share/models/json_reader';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { Label } from '../../../share/ui/label';
import { TextString } from '../../../share/ui/text_string';
import { getIconTypeOfService, rowAmount } from '../business_logic/transaction_list_rules';
import { reportColors } from './report_colors';
import { SERVICE_ICONS } from './report_pictures';

/** One transaction: icon, time, number and kind, and the amount of a sale. */
export function HistoryTransactionItemBody({ row, testID }: { row: JsonMap; testID: string }) {
  const window = useAppWindowDimensions();
  const type = textOf(row.type);
  // Object.hasOwn admits only the table's own keys, so a type text such as "constructor" is not
  // found on the prototype. An unlisted type gives null; the box around the icon keeps its width,
  // so the texts stay aligned with the other rows.
  const icon = Object.hasOwn(getIconTypeOfService, type) ? SERVICE_ICONS[getIconTypeOfService[type]] : null;
  const amount = rowAmount(row);
  // The icon scales with the window: a height of 800 gives a square of 24.
  const size = window.height * 0.03;
  return (
    <View testID={testID} style={styles.row}>
      <View style={{ width: size }}>
        {icon !== null && <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />}
      </View>
      <View style={styles.middle}>
        <TextString text={textOf(row.trxTimeLabel)} size={12} color={reportColors.grey} />
        <Label text={textOf(row.msisdn)} fontSize={16} fontWeight="500" maxLines={1} overflow="ellipsis" />
        <Label text={textOf(row.typeLabel)} fontSize={12} maxLines={2} overflow="ellipsis" />
      </View>
      {amount !== null && (
        <TextString
          testID={`${testID}.amount`}
          text={`${amount} บาท`}
          size={14}
          weight="700"
          color={reportColors.dialogRed}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: reportColors.lightGrey,
  },
  middle: { flex: 1, minWidth: 0 },
});

import { TextString } from '../../../share/ui/text_string';
import { salesColors } from '../../sales_kit';

/** The heading of the offer choice; Thai in every language. */
export function CustomerTitleCard() {
  return (
    <TextString
      testID="pickup.confirm.titleCard"
      text="เลือกวิธีการลงทะเบียน"
      size={16}
      weight="500"
      color={salesColors.textStrong}
      align="left"
    />
  );
}

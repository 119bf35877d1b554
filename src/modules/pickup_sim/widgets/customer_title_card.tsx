import { TextString } from '../../../share/ui/text_string';

/** The heading of the offer choice; Thai in every language. */
export function CustomerTitleCard() {
  return (
    <TextString
      testID="pickup.confirm.titleCard"
      text="เลือกวิธีการลงทะเบียน"
      size={16}
      weight="500"
      color="#4A4A4A"
      align="left"
    />
  );
}

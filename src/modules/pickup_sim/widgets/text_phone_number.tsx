import { formatPhoneNumber } from '../../../share/utils/formatter';
import { TextString } from '../../../share/ui/text_string';
import { salesColors } from '../../sales_kit';

/** The chosen number, large. */
export function TextPhoneNumber({
  msisdn,
  testID = 'pickup.number.selected',
}: {
  msisdn: string;
  testID?: string;
}) {
  return (
    <TextString
      testID={testID}
      text={formatPhoneNumber(msisdn)}
      size={24}
      weight="600"
      color={salesColors.primaryRed}
      align="center"
    />
  );
}

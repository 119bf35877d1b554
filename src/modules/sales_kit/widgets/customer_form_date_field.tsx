import { View } from 'react-native';

import type { FormField } from '../business_logic/customer_form_rules';
import { CustomerFormLabel } from './customer_form_label';
import { OSKATDropDownDatePicker } from './oskat_drop_down_date_picker';

export interface CustomerFormDateFieldProps {
  field: FormField;
  value: string;
  disabled: boolean;
  onChanged: (date: string) => void;
  /** Years offered after this one for the card's expiry. */
  expiryYears?: number;
  /** The date's part labels, where a form gives its own. */
  hints?: string;
  testID: string;
}

/** A customer form's birth or expiry date under its label. */
export function CustomerFormDateField({ field, testID, ...picker }: CustomerFormDateFieldProps) {
  return (
    <View>
      <CustomerFormLabel field={field} />
      <OSKATDropDownDatePicker testID={testID} format={field.name} {...picker} />
    </View>
  );
}

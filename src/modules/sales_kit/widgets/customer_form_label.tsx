import { StyleSheet, View } from 'react-native';

import { TextString } from '../../../share/ui/text_string';
import type { FormField } from '../business_logic/customer_form_rules';
import { captureColors } from './capture_colors';

/** A customer form field's label, with a red star when the field is required. */
export function CustomerFormLabel({ field }: { field: FormField }) {
  return (
    <View style={styles.label}>
      <TextString text={field.label} size={16} weight="400" color={captureColors.black} />
      {field.validation === true && <TextString text="*" size={18} color={captureColors.brand} />}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', marginTop: 10, marginBottom: 4 },
});

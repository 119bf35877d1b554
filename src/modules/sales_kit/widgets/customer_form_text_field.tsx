/*
 * Pairs a label with a text input for one form field, holding no state: the caller owns the
 * controller, the filter and the change callback, and `field` feeds both the label and the input's
 * hint.
 */
import { View } from 'react-native';

import type { TextEditingController } from '../../../share/ui/text_editing_controller';
import type { FormField } from '../business_logic/customer_form_rules';
import { CommonTextForm } from './common_text_form';
import { CustomerFormLabel } from './customer_form_label';

export interface CustomerFormTextFieldProps {
  field: FormField;
  controller: TextEditingController;
  /** What the field keeps of a typed text. */
  filter: (typed: string) => string;
  onChanged: (text: string) => void;
  /**
   * Reaches the text input alone; the label is not told, so it renders the same either way.
   */
  enabled: boolean;
  testID: string;
}

/** A customer form's text field under its label. */
export function CustomerFormTextField({
  field,
  controller,
  filter,
  onChanged,
  enabled,
  testID,
}: CustomerFormTextFieldProps) {
  return (
    <View>
      <CustomerFormLabel field={field} />
      <CommonTextForm
        testID={testID}
        controller={controller}
        hintText={field.hintText}
        inputFormatters={[filter]}
        onChanged={onChanged}
        enabled={enabled}
      />
    </View>
  );
}

import { StyleSheet, View } from 'react-native';

import { kitColors } from '../../../share/ui/colors';
import type { Validator } from '../../../share/ui/form_key';
import type { TextEditingController } from '../../../share/ui/text_editing_controller';
import { TextString } from '../../../share/ui/text_string';
import { useFormError } from '../../../share/ui/use_form_error';
import { captureColors } from './capture_colors';
import { CustomTextField, type TextInputFormatter } from './custom_text_field';

export interface CommonTextFormProps {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Receives the trimmed text. */
  onChanged?: (text: string) => void;
  /** The field's message when the form around it validates; none accepts every text. */
  validator?: Validator;
  borderColor?: string;
  enabled?: boolean;
  hintText?: string;
  /** Longest text the field keeps; a longer one, typed or pasted, is cut. */
  maxLength?: number;
  /** The text shown as password dots. */
  passwordType?: boolean;
  testID?: string;
}

/** The capture pages' outlined field, 40 high: the kit's text field in their colours. */
export function CommonTextForm({
  controller,
  inputFormatters = [],
  onChanged,
  validator,
  borderColor = captureColors.grey,
  enabled = true,
  hintText = '',
  maxLength = 200,
  passwordType = false,
  testID,
}: CommonTextFormProps) {
  const error = useFormError(controller, validator);
  return (
    <View>
      <CustomTextField
        testID={testID}
        controller={controller}
        inputFormatters={[...inputFormatters, (next) => next.slice(0, maxLength)]}
        onChanged={(text) => onChanged?.(text.trim())}
        hintText={hintText}
        enabled={enabled}
        obscureText={passwordType}
        hintStyle={{ color: captureColors.grey, fontSize: 14 }}
        contentPadding={{ left: 10, right: 10 }}
        style={{
          height: 40,
          fontSize: 16,
          borderColor: error === null ? borderColor : kitColors.error,
          borderRadius: 4,
          color: enabled ? 'rgba(0, 0, 0, 0.8)' : captureColors.grey,
        }}
      />
      {error !== null && error !== '' && (
        <View style={styles.error}>
          <TextString text={error} size={12} color={kitColors.error} testID={testID && `${testID}.error`} />
        </View>
      )}
    </View>
  );
}

/** The agent key-in form's field: the same field with grey borders, never obscured. */
export function TextForm(props: Omit<CommonTextFormProps, 'borderColor' | 'passwordType'>) {
  return <CommonTextForm {...props} />;
}

const styles = StyleSheet.create({
  error: { marginTop: 4 },
});

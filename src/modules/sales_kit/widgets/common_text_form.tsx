import type { TextEditingController } from '../../../share/ui/text_editing_controller';
import { captureColors } from './capture_colors';
import { CustomTextField, type TextInputFormatter } from './custom_text_field';

export interface CommonTextFormProps {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Receives the trimmed text. */
  onChanged?: (text: string) => void;
  borderColor?: string;
  enabled?: boolean;
  hintText?: string;
  testID?: string;
}

/** The capture pages' outlined field, 40 high: the kit's text field in their colours. */
export function CommonTextForm({
  controller,
  inputFormatters,
  onChanged,
  borderColor = captureColors.grey,
  enabled = true,
  hintText = '',
  testID,
}: CommonTextFormProps) {
  return (
    <CustomTextField
      testID={testID}
      controller={controller}
      inputFormatters={inputFormatters}
      onChanged={(text) => onChanged?.(text.trim())}
      hintText={hintText}
      enabled={enabled}
      hintStyle={{ color: captureColors.grey, fontSize: 14 }}
      contentPadding={{ left: 10, right: 10 }}
      style={{
        height: 40,
        fontSize: 16,
        borderColor,
        borderRadius: 4,
        color: enabled ? 'rgba(0, 0, 0, 0.8)' : captureColors.grey,
      }}
    />
  );
}

/** The agent key-in form's field: the same field with grey borders, never obscured. */
export function TextForm(props: Omit<CommonTextFormProps, 'borderColor'>) {
  return <CommonTextForm {...props} />;
}

import { StyleSheet, TextInput, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { useTextScale } from '../../../l10n/use_app_localizations';
import { CREDENTIAL_INPUT } from '../../../share/ui/credential_input';
import { noFocusRing } from '../../../share/ui/focus_ring';
import { kanitsFamily } from '../../../share/ui/fonts';
import type { TextEditingController } from '../../../share/ui/text_editing_controller';
import { useNotifier } from '../../../share/state/use_provider';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { paddingOf, type Spacing } from './spacing';
import { salesColors } from './sales_colors';

/** One input rule: the text as typed and the text before it give the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

export interface CustomTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Applied in order to every change. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Runs with the kept text when it differs from the text before. */
  onChanged?: (text: string) => void;
  contentPadding?: Spacing;
  style?: TextStyle;
  /** The hint's colour and size; the typed text keeps `style`. */
  hintStyle?: TextStyle;
  enabled?: boolean;
  /** The text shown as password dots. */
  obscureText?: boolean;
  testID?: string;
}

/** A dense outlined text field: white when enabled, grey when not, the same grey outline in every state. */
export function CustomTextField({
  controller,
  hintText,
  keyboardType,
  inputFormatters = [],
  onChanged,
  contentPadding,
  style,
  hintStyle,
  enabled = true,
  obscureText = false,
  testID = 'pickup.textField',
}: CustomTextFieldProps) {
  useNotifier(controller);
  const scale = useTextScale();
  const burmese = useKitLanguage() === 'my';
  const empty = controller.text === '';
  const onChangeText = (typed: string) => {
    const previous = controller.text;
    const kept = inputFormatters.reduce((text, rule) => rule(text, previous), typed);
    if (kept === previous) return;
    controller.setText(kept);
    onChanged?.(kept);
  };
  return (
    <TextInput
      testID={testID}
      {...scale}
      // The pickup's fields hold a customer's identity: nothing for the keyboard to learn or fill in.
      {...CREDENTIAL_INPUT}
      value={controller.text}
      onChangeText={onChangeText}
      placeholder={hintText}
      placeholderTextColor={hintStyle?.color}
      keyboardType={keyboardType}
      editable={enabled}
      secureTextEntry={obscureText}
      style={[
        styles.field,
        paddingOf(contentPadding),
        { backgroundColor: enabled ? salesColors.white : salesColors.fieldDisabled },
        style,
        // Each weight of the app font is its own family.
        style?.fontWeight !== undefined && {
          fontFamily: kanitsFamily(style.fontWeight),
          fontWeight: undefined,
        },
        empty && hintStyle?.fontSize !== undefined && { fontSize: hintStyle.fontSize },
        burmese && { lineHeight: (StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE) * 1.6 },
        noFocusRing,
      ]}
    />
  );
}

const DEFAULT_SIZE = 14;

const styles = StyleSheet.create({
  field: {
    fontFamily: kanitsFamily(),
    fontSize: DEFAULT_SIZE,
    color: salesColors.black,
    borderWidth: 1,
    borderColor: salesColors.fieldOutline,
    borderRadius: 8,
  },
});

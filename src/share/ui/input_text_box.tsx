import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { useNotifier } from '../state/use_provider';
import { Glyph, Icon } from './icon';
import { allowFontScalingFor, type LanguageCode } from '../../l10n/language_code';
import { useKitLanguage } from '../texts/kit_language';
import { kitColors } from './colors';
import { CREDENTIAL_INPUT, CREDENTIAL_MAX_LENGTH } from './credential_input';
import { noFocusRing } from './focus_ring';
import { kanitsFamily } from './fonts';
import type { Validator } from './form_key';
import type { TextEditingController } from './text_editing_controller';
import { useFormError } from './use_form_error';

export interface InputTextBoxProps {
  controller: TextEditingController;
  /** The hint inside the empty field. */
  label: string;
  /** Above the field, with a red "*" after it. */
  title: string;
  isPassword?: boolean;
  /** The text is hidden (password dots) when false. */
  isVisible?: boolean;
  /** The eye icon's action; the owner flips `isVisible` in it. */
  onPressed?: () => void;
  validator?: Validator;
  errorStyle?: TextStyle;
  fontSizeTitleText?: number;
  lang?: LanguageCode;
  /** Longest text the field takes. */
  maxLength?: number;
  testID?: string;
}

/** A labelled text field; all of its values belong to the owner. */
export function InputTextBox({
  controller,
  label,
  title,
  isPassword = false,
  isVisible = true,
  onPressed,
  validator,
  errorStyle,
  fontSizeTitleText = 16,
  lang,
  maxLength = CREDENTIAL_MAX_LENGTH.password,
  testID = 'kit.inputTextBox',
}: InputTextBoxProps) {
  const language = useKitLanguage(lang);
  const scaling = allowFontScalingFor(language);
  useNotifier(controller);
  const error = useFormError(controller, validator);

  return (
    <View testID={testID}>
      <Text
        allowFontScaling={scaling}
        style={[styles.title, { fontSize: fontSizeTitleText }]}
        testID={`${testID}.title`}
      >
        {title}
        <Text style={styles.required}>*</Text>
      </Text>
      <View style={[styles.box, error !== null && styles.boxError]}>
        <TextInput
          testID={`${testID}.input`}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          placeholder={label}
          placeholderTextColor={kitColors.darkGrey}
          secureTextEntry={!isVisible}
          // Every field of this box holds a dealer code, an ID number or a password.
          {...CREDENTIAL_INPUT}
          maxLength={maxLength}
          autoFocus={false}
          allowFontScaling={scaling}
          // Long hints fit the field at a smaller size; typed text keeps the full size.
          style={[styles.input, controller.text === '' && styles.hint, noFocusRing]}
        />
        {isPassword && (
          <Pressable
            testID={`${testID}.eye`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={onPressed}
            style={styles.eye}
          >
            <Icon codePoint={isVisible ? Glyph.eye : Glyph.eyeSlash} size={18} color={kitColors.darkGrey} />
          </Pressable>
        )}
      </View>
      {error !== null && error !== '' && (
        <Text allowFontScaling={scaling} style={[styles.error, errorStyle]} testID={`${testID}.error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: kanitsFamily(), color: kitColors.black, marginBottom: 6 },
  required: { color: kitColors.error },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.white,
    borderWidth: 1,
    borderColor: kitColors.outlineGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  boxError: { borderColor: kitColors.error },
  input: { flex: 1, minHeight: 44, fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.black },
  hint: { fontSize: 14 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  error: { fontFamily: kanitsFamily(), fontSize: 12, color: kitColors.error, marginTop: 4 },
});

/*
 * Draws the new-password page purely from its props: the components here hold no state and only
 * read the language and the text scale through hooks. The page takes `title` for the app bar and
 * forwards the rest to the card, which hands `conditions` to the rule list and the controllers,
 * flags and validators to the two fields. Taps leave through the callbacks, and the owner answers
 * with new props. `usePasswordPair` supplies each prop except `title` and `onConfirm`, which the
 * calling flow adds.
 */
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import { BrandButton } from '../brand_button';
import { Glyph, Icon } from '../icon';
import { kitColors } from '../colors';
import { CREDENTIAL_MAX_LENGTH } from '../credential_input';
import { kanitsFamily } from '../fonts';
import { authPageStyles } from './auth_page_styles';
import { Form } from '../form';
import type { FormKey, Validator } from '../form_key';
import { InputTextBox } from '../input_text_box';
import type { TextEditingController } from '../text_editing_controller';
import { AuthAppBar } from './auth_app_bar';

export interface SetPassWordScreenProps {
  title: string;
  passwordController: TextEditingController;
  confirmPasswordController: TextEditingController;
  /**
   * Keep one instance for the life of the page; `usePasswordPair` does so by creating it in a
   * `useState` initializer.
   */
  formKey: FormKey;
  onConfirm: () => void;
  /** The four password rules, in the order of the rule list. */
  conditions: readonly boolean[];
  /**
   * Taken as given, not worked out from `conditions` here, so the owner has to update the two
   * together.
   */
  isButtonActive: boolean;
  /**
   * True shows the text in clear. The field does not flip this itself: its press runs
   * `onTogglePassword`, and the owner passes the new value back.
   */
  isVisiblePassword: boolean;
  isVisibleConfirmPassword: boolean;
  onTogglePassword: () => void;
  onToggleConfirmPassword: () => void;
  /**
   * Null means accepted. The validator from `usePasswordPair` compares the value with what the
   * confirmation field holds at that moment, so it needs no rebuild as the user types.
   */
  passwordValidator: Validator;
  /**
   * The mirror of `passwordValidator`: it compares with the new-password field, and on a
   * difference `usePasswordPair` returns the localized mismatch message here.
   */
  confirmPasswordValidator: Validator;
  /** The error style of the new-password field only. */
  passwordErrorStyle: TextStyle;
}

/** The rules in their fixed order; the owning flow evaluates them. */
const RULES = [
  'ต้องมีความยาวอย่างน้อย 10 ตัว',
  'เป็นตัวอักษรภาษาอังกฤษ หรือตัวเลขเท่านั้น',
  'ต้องมีตัวเลขอย่างน้อย 1 ตัว',
  'ต้องมีตัวอักษรภาษาอังกฤษ อย่างน้อย 1 ตัว',
];

/**
 * Texts that `pick` resolves for the current language. Burmese repeats the Thai wording except for
 * `confirm`.
 */
const TEXTS = {
  setting: { th: 'การตั้งรหัสผ่าน', my: 'การตั้งรหัสผ่าน', en: 'Setting a password' },
  passwordTitle: { th: 'ตั้งรหัสผ่านใหม่', my: 'ตั้งรหัสผ่านใหม่', en: 'Setting a new password' },
  confirmTitle: { th: 'ยืนยันรหัสผ่านใหม่', my: 'ยืนยันรหัสผ่านใหม่', en: 'Confirm new password' },
  confirmHint: { th: 'ยืนยันรหัสผ่าน', my: 'ยืนยันรหัสผ่าน', en: 'Confirm password' },
  confirm: { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
};

/**
 * A plain string that does not go through `pick`, so the card's heading stays Thai in every
 * language, as do the texts in `RULES`.
 */
const HEADING = 'ตั้งรหัสผ่านใหม่';
const CROSS = 0xf00d;
/**
 * Colours the check icon only; the text of a passed rule uses `PASSED_TEXT`. A rule that is not
 * passed takes `kitColors.error` for both.
 */
const PASSED = '#2E7D32';
const PASSED_TEXT = '#757575';

/** The new-password page: the rule checklist, the new password twice and the confirm button. */
export function SetPassWordScreen({ title, ...card }: SetPassWordScreenProps) {
  // With `keyboardShouldPersistTaps="handled"`, a tap on the button or an eye works at once while
  // the keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.page}>
      <AuthAppBar title={title} showBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SetNewPasswordCard {...card} />
      </ScrollView>
    </View>
  );
}

/** The form: the card, then the confirm button under it. Validation runs only when the owner asks. */
function SetNewPasswordCard(props: Omit<SetPassWordScreenProps, 'title'>) {
  const pick = usePickText();
  const scale = useTextScale();
  return (
    <Form formKey={props.formKey}>
      <View style={styles.column}>
        <View style={styles.card}>
          <Text style={styles.heading} {...scale}>
            {HEADING}
          </Text>
          <View style={styles.rulesBox}>
            <Text style={styles.rulesTitle} {...scale}>
              {pick(TEXTS.setting)}
            </Text>
            <ConditionList conditions={props.conditions} />
          </View>
          <InputTextBox
            testID="auth.setPassword.password"
            controller={props.passwordController}
            title={pick(TEXTS.passwordTitle)}
            label={pick(TEXTS.setting)}
            isPassword
            isVisible={props.isVisiblePassword}
            onPressed={props.onTogglePassword}
            validator={props.passwordValidator}
            errorStyle={props.passwordErrorStyle}
            maxLength={CREDENTIAL_MAX_LENGTH.password}
          />
          <InputTextBox
            testID="auth.setPassword.confirmPassword"
            controller={props.confirmPasswordController}
            title={pick(TEXTS.confirmTitle)}
            label={pick(TEXTS.confirmHint)}
            isPassword
            isVisible={props.isVisibleConfirmPassword}
            onPressed={props.onToggleConfirmPassword}
            validator={props.confirmPasswordValidator}
            maxLength={CREDENTIAL_MAX_LENGTH.password}
          />
        </View>
        <BrandButton
          testID="auth.setPassword.confirm"
          label={pick(TEXTS.confirm)}
          active={props.isButtonActive}
          onPressed={props.onConfirm}
          style={styles.button}
        />
      </View>
    </Form>
  );
}

/** One row per rule: a green check and grey text when it passes, a red cross and red text when not. */
function ConditionList({ conditions }: { conditions: readonly boolean[] }) {
  const scale = useTextScale();
  // The list has a fixed height of 100 and scrolls inside the page's own ScrollView; Android needs
  // `nestedScrollEnabled` for the inner one to take the drag.
  return (
    <ScrollView style={styles.rules} nestedScrollEnabled testID="auth.setPassword.rules">
      {RULES.map((rule, i) => {
        // Results match rules by position. The strict comparison counts a missing entry as not
        // passed: with `[true, false]`, row 0 is green and rows 1 to 3 are red. Entries beyond the
        // last rule are ignored.
        const passed = conditions[i] === true;
        const color = passed ? PASSED : kitColors.error;
        return (
          <View key={rule} style={styles.rule} testID={`auth.setPassword.rule.${i}`} aria-checked={passed}>
            <Icon codePoint={passed ? Glyph.check : CROSS} size={14} color={color} />
            <Text style={[styles.ruleText, { color: passed ? PASSED_TEXT : kitColors.error }]} {...scale}>
              {rule}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The shared page styles come first, so a key defined below would replace a shared one of the same
 * name.
 */
const styles = {
  ...authPageStyles,
  ...StyleSheet.create({
    rulesBox: { backgroundColor: kitColors.lightGrey, borderRadius: 6, padding: 12, gap: 6 },
    rulesTitle: { fontFamily: kanitsFamily('500'), fontSize: 14, color: kitColors.black },
    rules: { height: 100 },
    rule: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
    ruleText: { flex: 1, fontFamily: kanitsFamily(), fontSize: 13 },
    button: { width: '100%', minHeight: 48 },
  }),
};

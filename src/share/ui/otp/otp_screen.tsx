import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTextScale } from '../../../l10n/use_app_localizations';
import { useNotifier } from '../../state/use_provider';
import { useAppWindowDimensions } from '../app_column';
import { brandHex, kitColors } from '../colors';
import { CREDENTIAL_INPUT, CREDENTIAL_MAX_LENGTH } from '../credential_input';
import { kanitsFamily } from '../fonts';
import { Form } from '../form';
import type { FormKey } from '../form_key';
import type { TextEditingController } from '../text_editing_controller';
import { BrandButton } from '../brand_button';
import { Glyph, Icon } from '../icon';
import type { ErrorAnimationController } from './error_animation_controller';

const CODE_LENGTH = CREDENTIAL_MAX_LENGTH.otp;
/** The picture "assets/images/img-send-sms.png" is not among the app's assets yet; the sms glyph stands in. */
const SMS_GLYPH = 0xf7cd;

export interface OtpScreenProps {
  title: string;
  heading: string;
  description: string;
  buttonText: string;
  /** "" hides the reference line. */
  refCode: string;
  onConfirm: () => void;
  onResend: () => void;
  controller: TextEditingController;
  errorController: ErrorAnimationController;
  formKey: FormKey;
  hasError: boolean;
  /** Shown under the button (the PIN flow's cancel link); nothing when absent. */
  cancel?: ReactNode;
}

/** Six boxes over one hidden field: typed characters shown in clear; a shake event shakes them. */
function CodeField({
  controller,
  errorController,
}: {
  controller: TextEditingController;
  errorController: ErrorAnimationController;
}) {
  const text = useNotifier(controller).text;
  const [shake] = useState(() => new Animated.Value(0));
  useEffect(
    () =>
      errorController.listen(() => {
        shake.setValue(0);
        Animated.sequence(
          [10, -10, 6, -6, 0].map((toValue) =>
            Animated.timing(shake, { toValue, duration: 50, useNativeDriver: false }),
          ),
        ).start();
      }),
    [errorController, shake],
  );
  return (
    <Animated.View style={[styles.codeRow, { transform: [{ translateX: shake }] }]}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} style={[styles.codeBox, i === text.length && styles.codeBoxCurrent]}>
          <Text style={styles.codeText} allowFontScaling={false}>
            {text[i] ?? ''}
          </Text>
        </View>
      ))}
      <TextInput
        testID="otp.codeField"
        style={styles.hiddenInput}
        value={text}
        // A browser's keyboard types letters too; the code is digits only.
        onChangeText={(value) => controller.setText(value.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH))}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        // No one-time-code autofill either: the code reaches the field only by the partner's typing.
        {...CREDENTIAL_INPUT}
        caretHidden
      />
    </Animated.View>
  );
}

/**
 * The OTP entry page (design source `share/screen/otp_screen`; it lives with the PIN module, the one flow that
 * uses it so far). It keeps no state of its own: the caller owns the controllers, the form key and the flags.
 */
export function OtpScreen(props: OtpScreenProps) {
  const { width } = useAppWindowDimensions();
  const scale = useTextScale();
  return (
    <View style={styles.page} testID="otpScreen">
      <View style={styles.titleBar}>
        <Text style={styles.title} {...scale}>
          {props.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.upper}>
          <View style={[styles.picture, { width: width * 0.4, height: width * 0.4 }]}>
            <Icon codePoint={SMS_GLYPH} size={width * 0.2} color={brandHex} />
          </View>
          <Text style={styles.heading} testID="otpScreen.heading" {...scale}>
            {props.heading}
          </Text>
          <Text style={styles.description} testID="otpScreen.description" {...scale}>
            {props.description}
          </Text>
          {props.refCode !== '' && (
            <Text style={styles.ref} testID="otpScreen.ref" {...scale}>
              {`Ref : ${props.refCode}`}
            </Text>
          )}
          <Form formKey={props.formKey}>
            <CodeField controller={props.controller} errorController={props.errorController} />
          </Form>
          {props.hasError && (
            <View style={styles.errorLine} testID="otpScreen.wrongCode">
              <Icon codePoint={Glyph.circleExclamation} size={16} color={kitColors.error} />
              <Text style={styles.errorText} {...scale}>
                รหัส OTP ไม่ถูกต้องกรุณาขอรหัสอีกครั้ง
              </Text>
            </View>
          )}
          <BrandButton
            testID="otpScreen.confirm"
            label={props.buttonText}
            active
            onPressed={props.onConfirm}
            style={{ width: width / 2 }}
          />
        </View>
        <View style={styles.lower}>
          <Text style={styles.dimmed} {...scale}>
            ไม่ได้รับรหัส OTP?
          </Text>
          <Pressable testID="otpScreen.resend" onPress={props.onResend} hitSlop={8}>
            <Text style={styles.link} {...scale}>
              ขอรหัสอีกครั้ง
            </Text>
          </Pressable>
          {props.cancel}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  titleBar: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontFamily: kanitsFamily('600'), fontSize: 18, color: kitColors.black },
  scroll: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 24 },
  upper: { alignItems: 'center', gap: 12 },
  picture: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  heading: { fontFamily: kanitsFamily('500'), fontSize: 20, color: kitColors.black },
  description: {
    fontFamily: kanitsFamily(),
    fontSize: 14,
    color: kitColors.black,
    opacity: 0.7,
    textAlign: 'center',
  },
  ref: { fontFamily: kanitsFamily(), fontSize: 14, color: brandHex },
  codeRow: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  codeBox: {
    width: 44,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: kitColors.outlineGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeBoxCurrent: { borderColor: brandHex },
  codeText: { fontFamily: kanitsFamily('500'), fontSize: 22, color: kitColors.black },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  errorText: { fontFamily: kanitsFamily(), fontSize: 14, color: kitColors.error },
  lower: { alignItems: 'center', gap: 6, marginTop: 32 },
  dimmed: { fontFamily: kanitsFamily(), fontSize: 14, color: kitColors.black, opacity: 0.7 },
  link: { fontFamily: kanitsFamily('500'), fontSize: 16, color: brandHex },
});

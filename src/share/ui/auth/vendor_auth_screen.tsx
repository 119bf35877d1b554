/*
 * Draws the partner identification page, whose second field depends on which controller the owner
 * passes. The page gives `title` to the app bar and everything else to the card, which reads
 * language, text scale and window width through hooks. No state is kept here: typed text lives in
 * the controllers, while visibility and button state come in as props and change only when the
 * owner passes new ones.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import { BrandButton } from '../brand_button';
import { CREDENTIAL_MAX_LENGTH } from '../credential_input';
import { authPageStyles } from './auth_page_styles';
import { InputTextBox } from '../input_text_box';
import type { TextEditingController } from '../text_editing_controller';
import { AuthAppBar } from './auth_app_bar';

export interface VendorAuthScreenProps {
  title: string;
  partnerCodeController: TextEditingController;
  /** Present: the second field asks for the ID or taxpayer number; absent: for the old password. */
  idNumberController?: TextEditingController;
  /** The old password; used only without `idNumberController`. */
  passwordController?: TextEditingController;
  /**
   * Runs only while `isButtonActive` is true, because BrandButton drops the action otherwise. No
   * validation happens on this page before the call.
   */
  onContinue: () => void;
  /** The old password is shown in clear (password mode only). */
  isVisiblePassword: boolean;
  /**
   * Pressed through the old-password field's eye; the ID field never receives it. The owner must
   * pass a new `isVisiblePassword` in response, or the text stays as it was.
   */
  onTogglePassword?: () => void;
  /**
   * Decided by the owner; the card does not look at the controllers' text to work it out.
   */
  isButtonActive: boolean;
}

/**
 * Texts that `pick` resolves for the current language; the Burmese entries repeat the Thai ones.
 * The partner code's title is kept apart because it skips `pick`.
 */
const TEXTS = {
  heading: { th: 'ข้อมูลคู่ค้า', my: 'ข้อมูลคู่ค้า', en: 'Partner information' },
  partnerCodeHint: { th: 'กรอกรหัสตัวแทนคู่ค้า', my: 'กรอกรหัสตัวแทนคู่ค้า', en: "Enter the partner's agent code." },
  idNumberTitle: {
    th: 'เลขประจำตัวประชาชน/หมายเลขผู้เสียภาษี',
    my: 'เลขประจำตัวประชาชน/หมายเลขผู้เสียภาษี',
    en: 'National ID number/taxpayer number',
  },
  idNumberHint: {
    th: 'กรอกเลขประจำตัวประชาชน/หมายเลขผู้เสียภาษี',
    my: 'กรอกเลขประจำตัวประชาชน/หมายเลขผู้เสียภาษี',
    en: 'Enter your ID number/taxpayer number.',
  },
  oldPasswordTitle: { th: 'รหัสผ่านเก่า', my: 'รหัสผ่านเก่า', en: 'Old password' },
  oldPasswordHint: { th: 'กรอกรหัสผ่านเก่า', my: 'กรอกรหัสผ่านเก่า', en: 'Enter old password' },
  continue: { th: 'ดำเนินการต่อ', my: 'ดำเนินการต่อ', en: 'Continue' },
};

/** The same in every language. */
const PARTNER_CODE_TITLE = 'รหัสตัวแทนคู่ค้า';

/** The partner identification page: dealer code, then the ID number or the old password. */
export function VendorAuthScreen({ title, ...card }: VendorAuthScreenProps) {
  // `keyboardShouldPersistTaps="handled"` lets the first tap on the continue button count while
  // the keyboard is still open.
  return (
    <View style={styles.page}>
      <AuthAppBar title={title} showBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CardDetail {...card} />
      </ScrollView>
    </View>
  );
}

/** The card and the continue button under it. */
function CardDetail({
  partnerCodeController,
  idNumberController,
  passwordController,
  onContinue,
  isVisiblePassword,
  onTogglePassword,
  isButtonActive,
}: Omit<VendorAuthScreenProps, 'title'>) {
  const pick = usePickText();
  const scale = useTextScale();
  // Field titles shrink on narrow windows: 350 gives 14 and 351 gives 16. The hook re-renders the
  // card when the window changes, so a rotation updates the size.
  const titleSize = useWindowDimensions().width > 350 ? 16 : 14;
  // The presence of a controller picks the mode. `idNumberController` is tested first and wins
  // when both are given; with neither, the partner code is the only field. Both variants fill the
  // same child position with the same component type and no key, so React keeps the field's
  // instance if the mode changes while the page is mounted.
  return (
    <View style={styles.column}>
      <View style={styles.card}>
        <Text style={styles.heading} {...scale}>
          {pick(TEXTS.heading)}
        </Text>
        <InputTextBox
          testID="auth.vendorAuth.partnerCode"
          controller={partnerCodeController}
          title={PARTNER_CODE_TITLE}
          label={pick(TEXTS.partnerCodeHint)}
          fontSizeTitleText={titleSize}
          maxLength={CREDENTIAL_MAX_LENGTH.dealerCode}
        />
        {idNumberController ? (
          <InputTextBox
            testID="auth.vendorAuth.idNumber"
            controller={idNumberController}
            title={pick(TEXTS.idNumberTitle)}
            label={pick(TEXTS.idNumberHint)}
            fontSizeTitleText={titleSize}
            maxLength={CREDENTIAL_MAX_LENGTH.idNumber}
          />
        ) : (
          passwordController && (
            <InputTextBox
              testID="auth.vendorAuth.oldPassword"
              controller={passwordController}
              title={pick(TEXTS.oldPasswordTitle)}
              label={pick(TEXTS.oldPasswordHint)}
              isPassword
              isVisible={isVisiblePassword}
              onPressed={onTogglePassword}
              fontSizeTitleText={titleSize}
              maxLength={CREDENTIAL_MAX_LENGTH.password}
            />
          )
        )}
      </View>
      <BrandButton
        testID="auth.vendorAuth.continue"
        label={pick(TEXTS.continue)}
        active={isButtonActive}
        onPressed={onContinue}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The shared styles are spread first, so `button` below takes precedence over a shared style of
 * that name.
 */
const styles = {
  ...authPageStyles,
  ...StyleSheet.create({
    button: { width: '100%', minHeight: 48 },
  }),
};

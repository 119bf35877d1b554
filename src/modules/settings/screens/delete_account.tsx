import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../route/screens';
import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import { useNotifier } from '../../../share/state/use_provider';
import { kitColors } from '../../../share/ui/colors';
import { CREDENTIAL_INPUT, CREDENTIAL_MAX_LENGTH } from '../../../share/ui/credential_input';
import { kanitsFamily } from '../../../share/ui/fonts';
import { FormKey } from '../../../share/ui/form_key';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { ClosureButton } from '../widgets/closure_button';
import { confirmDeleteAlert } from '../widgets/delete_account_alert';
import { TitleBar } from '../../../share/ui/title_bar';

export interface DeleteAccountScreenArgs {
  dealerCode: string;
}

const REASON_MAX_LENGTH = 500;
const LINE_HEIGHT = 22;
const REASON_PADDING = 10;
// Two lines high, growing to five, then scrolling.
const REASON_MIN_HEIGHT = 2 * LINE_HEIGHT + 2 * REASON_PADDING;
const REASON_MAX_HEIGHT = 5 * LINE_HEIGHT + 2 * REASON_PADDING;

const thai = (th: string, en: string): LocalizedTexts => ({ th, my: th, en });
const TEXTS = {
  title: thai('ยื่นคำร้องปิดบัญชีการใช้งาน', 'Submit a request for account closure'),
  heading: thai('ข้อมูลผู้ใช้งาน', 'User information'),
  reason: thai('เหตุผลในการปิดบัญชี', 'Reason for account closure'),
  reasonMissing: thai('กรุณากรอกเหตุผลในการปิดบัญชี', 'Please enter the reason for closing the account.'),
  submit: thai('ส่งคำร้องปิดบัญชี', 'Submit an account closure request'),
};

/** The form that files a request to close the partner's account. */
export function DeleteAccountScreen({ route, navigation }: ScreenProps<'DeleteAccountScreen'>) {
  const { dealerCode } = route.params;
  const pick = usePickText();
  const scale = useTextScale();
  const [reasonController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const [reasonField] = useState(() => ({}));
  // A browser's text area does not grow with its text by itself: a third line would scroll the first one away.
  const [reasonHeight, setReasonHeight] = useState(REASON_MIN_HEIGHT);
  useNotifier(reasonController);
  useNotifier(formKey);

  const missingText = pick(TEXTS.reasonMissing);
  useEffect(
    // Only emptiness is refused: a reason of blanks passes.
    () => formKey.register(reasonField, () => (reasonController.text === '' ? missingText : null)),
    [formKey, reasonField, reasonController, missingText],
  );
  const error = formKey.errorOf(reasonField);

  const submit = () => {
    if (!formKey.validate()) return;
    const body = { dealerCode, mobileNo: '', reason: reasonController.text };
    void confirmDeleteAlert(body, () => navigation.goBack());
  };

  return (
    <View style={styles.page} testID="page.DeleteAccountScreen">
      <TitleBar title={pick(TEXTS.title)} testID="deleteAccount.titleBar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text {...scale} style={styles.heading}>
            {pick(TEXTS.heading)}
          </Text>
          <Text {...scale} style={styles.label}>
            Dealer Code
          </Text>
          <TextInput
            testID="deleteAccount.dealerCode"
            value={dealerCode}
            editable={false}
            {...CREDENTIAL_INPUT}
            maxLength={CREDENTIAL_MAX_LENGTH.dealerCode}
            {...scale}
            style={[styles.field, styles.readOnly]}
          />
          <Text {...scale} style={styles.label}>
            {pick(TEXTS.reason)}
            <Text style={styles.required}> *</Text>
          </Text>
          <TextInput
            testID="deleteAccount.reason"
            value={reasonController.text}
            onChangeText={(text) => reasonController.setText(text.slice(0, REASON_MAX_LENGTH))}
            maxLength={REASON_MAX_LENGTH}
            multiline
            numberOfLines={2}
            textAlignVertical="top"
            onContentSizeChange={(event) => setReasonHeight(event.nativeEvent.contentSize.height)}
            {...scale}
            style={[
              styles.field,
              styles.reason,
              Platform.OS === 'web' && {
                height: Math.min(Math.max(reasonHeight, REASON_MIN_HEIGHT), REASON_MAX_HEIGHT),
              },
              error !== null && styles.fieldError,
            ]}
          />
          {error !== null && (
            <Text {...scale} style={styles.error} testID="deleteAccount.reason.error">
              {error}
            </Text>
          )}
        </View>
        <ClosureButton testID="deleteAccount.submit" label={pick(TEXTS.submit)} onPress={submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 16, gap: 20 },
  card: {
    backgroundColor: kitColors.white,
    borderRadius: 10,
    padding: 16,
    gap: 8,
    elevation: 3,
    shadowColor: kitColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: { fontFamily: kanitsFamily('600'), fontSize: 18, color: kitColors.black, marginBottom: 4 },
  label: { fontFamily: kanitsFamily(), fontSize: 15, color: kitColors.black, marginTop: 4 },
  required: { color: kitColors.error },
  field: {
    borderWidth: 1,
    borderColor: kitColors.outlineGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: kanitsFamily(),
    fontSize: 16,
    color: kitColors.black,
  },
  readOnly: { backgroundColor: kitColors.lightGrey, color: kitColors.darkGrey },
  reason: {
    lineHeight: LINE_HEIGHT,
    paddingVertical: REASON_PADDING,
    minHeight: REASON_MIN_HEIGHT,
    maxHeight: REASON_MAX_HEIGHT,
  },
  fieldError: { borderColor: kitColors.error },
  error: { fontFamily: kanitsFamily(), fontSize: 12, color: kitColors.error },
});

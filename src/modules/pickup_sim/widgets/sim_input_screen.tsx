import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { readProvider } from '../../../share/state/read_provider';
import { useNotifier } from '../../../share/state/use_provider';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { AnalyticsService } from '../../../utils/analytics_service';
import { describeError, log } from '../../../utils/log';
import { LoggerProvider } from '../../../share/logging/logger_provider';
import { PickupSimDataModel } from '../business_logic/pickup_sim_data_model';
import { CustomAlertMsg, CustomCard, CustomIconButton, CustomTextField, salesColors } from '../../sales_kit';
import { CustomAppBar } from './custom_app_bar';
import { canSubmitSerial, serialFieldText } from '../business_logic/serial_rules';

export const INPUT_SCREEN_NAME = 'PickupSim07.2-InputSIM';

const TEXTS = {
  cancel: { th: 'ยกเลิก', my: 'ပယ်ဖျက်', en: 'cancel' },
  scanFirst: {
    th: 'กดเพื่อสแกนเลขที่ซิม',
    my: 'ဆင်းမ်နံပါတ်ကို စကင်န်ဖတ်ရန် နှိပ်ပါ။',
    en: 'Press to scan the sim number',
  },
  scanSecond: {
    th: 'สแกนบาร์โค้ดเลขที่ซิมหลังซองใส่ซิม',
    my: 'ဆင်းမ်စာအိတ်နောက်ဘက်ရှိ ဆင်းမ်နံပါတ်ဘားကုဒ်ကို စကင်န်ဖတ်ပါ။',
    en: 'Scan the SIM number barcode on the back of the SIM envelope.',
  },
  or: { th: 'หรือ', my: 'သို့မဟုတ်', en: 'or' },
  hint: { th: 'ระบุเลขที่ซิม', my: 'ဆင်းမ်နံပါတ်ကိုထည့်သွင်းပါ။', en: 'Enter the SIM number' },
  next: { th: 'ถัดไป', my: 'နောက်', en: 'Next' },
} satisfies Record<string, LocalizedTexts>;

const BARCODE = 0xf02a;
const ARROW_RIGHT = 0xf061;

export interface SimInputScreenProps {
  title: string;
  isLoading: boolean;
  onScan: () => void;
  onSubmit: (serial: string) => Promise<void> | void;
  /** The app-bar back. */
  onBack: () => void;
}

const digitsOnly = (next: string) => serialFieldText(next);

/** The form for typing the 18-digit serial of a SIM. */
export function SimInputScreen({ title, isLoading, onScan, onSubmit, onBack }: SimInputScreenProps) {
  const pick = usePickText();
  const [serialController] = useState(() => new TextEditingController());
  useNotifier(serialController);

  useEffect(() => {
    const logger = readProvider(LoggerProvider);
    void logger
      .colLogger('SimInputScreen')
      .then(() => logger.i('PS_SIM_INPUT_SCREEN', { log: {} }))
      .catch((error: unknown) => log.warn('colLogger', describeError(error)));
  }, []);

  const onCancel = () =>
    void CustomAlertMsg.alertGoBackHomeMenu(null, () => {
      void ServiceLocator.get(AnalyticsService).logClickEvent(
        'Btn_PS07_2_InputSIM_CancelOrder',
        INPUT_SCREEN_NAME,
      );
      return readProvider(PickupSimDataModel).removeImage();
    });

  const text = serialController.text;
  const enabled = canSubmitSerial(text);
  return (
    <SafeAreaView edges={['top']} style={[styles.page, isLoading && styles.blocked]} testID="pickup.simInput">
      <CustomAppBar testID="pickup.simInput.appBar" title={title} onPressedBack={onBack} />
      <Pressable style={styles.fill} accessible={false} onPress={() => Keyboard.dismiss()}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable testID="pickup.simInput.scan" accessibilityRole="button" onPress={onScan}>
            <CustomCard padding={16}>
              <View style={styles.scanRow}>
                <View style={styles.picture}>
                  <Icon codePoint={BARCODE} size={48} color={salesColors.primaryRed} />
                </View>
                <View style={styles.scanText}>
                  <TextString text={pick(TEXTS.scanFirst)} size={16} weight="500" color={salesColors.black} />
                  <TextString
                    text={pick(TEXTS.scanSecond)}
                    size={14}
                    weight="normal"
                    color={salesColors.scrimLight}
                  />
                </View>
              </View>
            </CustomCard>
          </Pressable>
          <TextString
            text={pick(TEXTS.or)}
            size={14}
            weight="normal"
            color={salesColors.textNote}
            align="center"
          />
          <CustomCard padding={16}>
            <CustomTextField
              testID="pickup.simInput.field"
              controller={serialController}
              hintText={pick(TEXTS.hint)}
              hintStyle={{ color: salesColors.hint, fontSize: 14 }}
              style={{ fontSize: 16 }}
              keyboardType="number-pad"
              inputFormatters={[digitsOnly]}
              contentPadding={{ top: 10, bottom: 10, left: 12, right: 12 }}
            />
          </CustomCard>
        </ScrollView>
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.slot}>
          <CustomIconButton
            testID="pickup.simInput.cancel"
            width="100%"
            height={44}
            labelSize={16}
            borderRadius={8}
            borderColor={salesColors.border}
            borderWidth={1}
            fillColor={salesColors.white}
            icon={<Icon codePoint={Glyph.circleXmark} size={16} color={salesColors.black} />}
            label={pick(TEXTS.cancel)}
            labelColor={salesColors.black}
            padding={{ top: 8, bottom: 8, left: 8, right: 8 }}
            onTap={onCancel}
          />
        </View>
        <View style={[styles.slot, !enabled && styles.dimmed]}>
          <CustomIconButton
            testID="pickup.simInput.next"
            width="100%"
            height={44}
            labelSize={16}
            borderRadius={8}
            borderColor={enabled ? salesColors.primaryRed : salesColors.hintLight}
            borderWidth={1}
            fillColor={enabled ? salesColors.primaryRed : salesColors.hintLight}
            icon={
              <Icon
                codePoint={ARROW_RIGHT}
                size={16}
                color={enabled ? salesColors.white : salesColors.black}
              />
            }
            iconAfterLabel
            label={pick(TEXTS.next)}
            labelColor={enabled ? salesColors.white : salesColors.black}
            padding={{ top: 8, bottom: 8, left: 8, right: 8 }}
            onTap={enabled ? () => void onSubmit(text) : undefined}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: salesColors.pageBackground },
  blocked: { pointerEvents: 'none' },
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  scanRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: '30%', alignItems: 'center' },
  scanText: { flex: 1, gap: 4 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  slot: { flex: 1 },
  dimmed: { opacity: 0.5 },
});

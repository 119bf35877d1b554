/*
 * Starts a scan one frame after mounting and passes a scanned or typed serial to checkStatus,
 * whose outcome decides what happens next. Until the first scan answers or fails, a dark waiting
 * view stands in for the form. The outcome's dialog either leaves the partner on the form or
 * closes the page. The back arrow, the cancel button, a cancelled scan and the dialog's button all
 * leave through close, which acts only once.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { popWithResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { isJsonMap } from '../../../share/models/json_reader';
import { appPreferences } from '../../../share/settings/preference_keys';
import { readProvider } from '../../../share/state/read_provider';
import { kitColors } from '../../../share/ui/colors';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { TextString } from '../../../share/ui/text_string';
import { describeError, log } from '../../../utils/log';
import { HomeProvider } from '../../home';
import { codeScannerProcess, CommonAppBar, CommonCard, CommonSpinner, CommonTextForm } from '../../sales_kit';
import { CheckSaleTrackingProvider } from '../business_logic/check_sale_tracking_provider';
import { checkStatus, isConfirmable, serialDigits } from '../business_logic/sale_tracking_check';
import { SaleTrackingAlertDialog } from '../widgets/sale_tracking_alert_dialog';
import { CancelButton, ConfirmButton } from '../widgets/sale_tracking_buttons';
import { FIELD_BORDER } from '../widgets/sale_tracking_colors';

const SIM_SERIAL: number = require('../../../../assets/images/sim_serial.png');
/**
 * isShowBack is the string 'true', not a boolean.
 */
const SCAN_ARGS = {
  label: 'กรุณาแสกนเลขที่ซิม',
  buttonLabel: 'กรอกเลขซิม',
  appbar: ' ตรวจสอบ Sale Tracking',
  isShowBack: 'true',
};

/** Scan or type a SIM serial and see its sale-tracking status. */
export function CheckSaleTrackingScreen({ navigation }: ScreenProps<'CheckSaleTrackingScreen'>) {
  // Empty dependencies keep one controller across re-renders, and with it the text in the field.
  const serial = useMemo(() => new TextEditingController(), []);
  const [loading, setLoading] = useState(false);
  const [confirmDisabled, setConfirmDisabled] = useState(true);
  // Starts true so the waiting view is there from the first render. It is not set to true again,
  // so a scan started from the card keeps the form mounted underneath.
  const [scannerOpen, setScannerOpen] = useState(true);
  // A ref rather than state, because a second press must see the change at once, without waiting
  // for a re-render.
  const closed = useRef(false);

  const close = (success: boolean) => {
    if (closed.current) return;
    closed.current = true;
    // The result reaches the screen that pushed this one and sends it on to the registration; a
    // plain goBack carries no "success", so that screen goes back too.
    if (success) popWithResult(navigation, 'success');
    else navigation.goBack();
  };

  const check = async (text: string) => {
    // The stored login name serves as the partner code; a missing one is sent as an empty string.
    const partnerCode = (await appPreferences.read('loginName')) ?? '';
    setLoading(true);
    const outcome = await checkStatus(readProvider(CheckSaleTrackingProvider), text, {
      code: partnerCode,
      thaiName: readProvider(HomeProvider).thaiName,
    });
    // The spinner goes before the dialog opens, since the dialog may stay up for as long as the
    // partner likes.
    setLoading(false);
    // Set for a serial of the wrong length. The field becomes empty, so confirm must be disabled
    // along with it.
    if (outcome.clearSerial) {
      setConfirmDisabled(true);
      serial.clear();
    }
    // No text was found for the status: the page stays open without a dialog.
    if (outcome.text === null) return;
    const choice = await SaleTrackingAlertDialog.errorMessageDialog(outcome.success, outcome.text);
    // The button leaves the page for both outcomes: success goes on to registration, failure goes
    // back. Closing the dialog by its mark keeps the form for another try.
    if (choice === 'action') close(outcome.success);
  };

  const scan = async () => {
    const envelope = await codeScannerProcess(SCAN_ARGS, { navigation });
    // Done before the answer is read, so the form is ready for the branches that stay on the page.
    setScannerOpen(false);
    // A missing envelope or a head that is no object becomes {}, so the reads below give undefined
    // instead of throwing.
    const head = isJsonMap(envelope?.head) ? envelope.head : {};
    log.info('scanSim =>', head.code ?? null, head.message ?? null);
    const message = head.message;
    // Backing out of the scanner leaves the whole page, while choosing to key in the serial only
    // reveals the form.
    if (message === 'onBackKeyIn' || message === 'User cancel') return close(false);
    if (message === 'User keyin') return undefined;
    const data = envelope?.data;
    const result = isJsonMap(data) ? data.result : undefined;
    // An answer without a string result leaves the form open and starts no check.
    if (typeof result !== 'string') return undefined;
    serial.setText(result);
    // The raw scan is checked, not its first 18 digits: a 19-digit code is refused by checkStatus,
    // whereas typing it would keep 18. The check is not awaited, so scan ends while it runs.
    void check(result);
    return undefined;
  };

  useEffect(() => {
    // The first scan starts once the page is on screen.
    const frame = requestAnimationFrame(() => {
      // A failed scan must also drop the waiting view, or the form would stay out of reach.
      scan().catch((error: unknown) => {
        setScannerOpen(false);
        log.warn('scanSim', describeError(error));
      });
    });
    // Leaving before the frame fires means the scanner is not opened for a page that is gone.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="page.CheckSaleTrackingScreen">
      <CommonAppBar
        title="ตรวจสอบ Sale Tracking"
        automaticallyImplyLeading
        onPressedBack={() => close(false)}
      />
      {scannerOpen ? (
        <View style={styles.scanning} testID="saleTracking.scanning">
          <ActivityIndicator size="large" color={kitColors.white} />
        </View>
      ) : (
        <View style={styles.flex}>
          <ScrollView contentContainerStyle={styles.form}>
            <CommonCard
              image={SIM_SERIAL}
              title="กดเพื่อสแกนเลขที่ซิม"
              subtitle="สแกนบาร์โค้ดเลขที่ซิมหลังซองใส่ซิม"
              onTap={() => void scan().catch((error: unknown) => log.warn('scanSim', describeError(error)))}
              testID="saleTracking.scan"
            />
            <TextString text="หรือ" weight="bold" align="center" />
            <View style={styles.fieldCard}>
              <CommonTextForm
                controller={serial}
                borderColor={FIELD_BORDER}
                hintText="ระบุเลขที่ซิม"
                inputFormatters={[serialDigits]}
                onChanged={(text) => setConfirmDisabled(!isConfirmable(text))}
                testID="saleTracking.serial"
              />
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <CancelButton onPressed={() => close(false)} />
            <ConfirmButton enabled={!confirmDisabled} onPressed={() => void check(serial.text)} />
          </View>
        </View>
      )}
      <CommonSpinner loading={loading} testID="saleTracking.spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  flex: { flex: 1 },
  scanning: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { padding: 16, gap: 16 },
  fieldCard: { backgroundColor: kitColors.white, borderRadius: 8, padding: 12 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
});

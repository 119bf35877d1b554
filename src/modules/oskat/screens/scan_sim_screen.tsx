/*
 * Obtains a SIM serial by scanner or keyboard, has it checked and closes with the check's data.
 * The scanner starts when the page opens and can be started again from the card; both that route
 * and the next button end in validate. An accepted serial closes the page, and any other outcome
 * empties the field, shows a notice and leaves the page ready for another try. The picture of the
 * last scan is kept in state between tries.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popWithResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { BridgeAnswer } from '../../../share/models/oskat/bridge_answer';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { buttonCancel, buttonNext } from '../../../share/ui/kelvo/button';
import { showDialog } from '../../../share/ui/show_dialog';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { TextString } from '../../../share/ui/text_string';
import { RouteAwareAnalytics } from '../../../utils/fa_screen_utils';
import {
  codeScannerProcess,
  CommonCard,
  CommonSpinner,
  CommonTextForm,
  sendCaptureAppLog,
  useOnOpen,
} from '../../sales_kit';
import {
  _validateSim,
  mapValidateSimMessage,
  noticeScreen,
  SCAN_SIM_PAGE,
  ScanSimScreens,
} from '../business_logic/scan_sim';
import { AppTheme } from '../widgets/app_theme';
import { OskatStepBar } from '../widgets/oskat_step_bar';

/**
 * Apart from the title, these values go unchanged into every _validateSim call as the context of
 * the check.
 */
export interface ScanSimScreenArgs {
  title: string;
  idNumber: string;
  idType: string;
  simProject: string;
}

const SIM_SERIAL = require('../../../../assets/images/sim_serial.png');
/**
 * Non-digits are removed before the cut, so separators do not use up any of the 18 places: "12-34
 * 5" becomes "12345", and a pasted run of 20 digits keeps its first 18.
 */
const digitsOnly = (next: string) => next.replace(/\D/g, '').slice(0, 18);

/** The notice of a refused or failed check; its screen is reported before it opens. */
async function _alertValidateSim(text: string): Promise<void> {
  RouteAwareAnalytics.setCurrentScreen(noticeScreen(text));
  // Neither the back key nor a tap on the barrier closes the notice, so it has to be closed from
  // its own frame. The value it closes with is not used.
  await showDialog<string>(
    (close) => (
      <DialogFrame testID="oskat.scanSim.notice" header="แจ้งเตือน" onClose={() => close('cancelled')}>
        <View style={styles.dialog}>
          <TextString
            text={mapValidateSimMessage(text)}
            size={16}
            align="center"
            testID="oskat.scanSim.notice.text"
          />
        </View>
      </DialogFrame>
    ),
    { backCloses: false, barrierCloses: false },
  );
}

/** The SIM step: scan the serial's barcode or key its 18 digits in; it closes with the check's data. */
export function ScanSimScreen({ route, navigation }: ScreenProps<'ScanSimScreen'>) {
  useRouteAwareAnalytics(SCAN_SIM_PAGE);
  const lang = useKitLanguage();
  const { title, idNumber, idType, simProject } = route.params;
  const [controller] = useState(() => new TextEditingController());
  // Starts disabled because the field starts empty. The formatter cuts input at 18 digits, so the
  // length test in onChanged in effect disables the button for anything shorter.
  const [nextDisabled, setNextDisabled] = useState(true);
  const [loading, setLoading] = useState(false);
  // The last scan's picture, sent with every check after it.
  const [barcodePath, setBarcodePath] = useState<string | null>(null);

  // The picture is a parameter and not read from barcodePath, because a state update made just
  // before the call is not visible until the next render; a scan would otherwise be checked with
  // the previous picture.
  const validate = async (serial: string, keyedIn: boolean, picture: string | null) => {
    setLoading(true);
    const outcome = await _validateSim(
      serial,
      keyedIn,
      picture,
      { idNumber, idType, simProject },
      (page, record) => sendCaptureAppLog('', page, record),
    );
    // The spinner is left on here, so the page cannot look idle between acceptance and closing.
    if (outcome.kind === 'accepted') {
      popWithResult(navigation, { isSuccess: true, data: outcome.data });
      return;
    }
    // The spinner goes and the field is emptied before the notice opens, so the partner returns
    // from it to a page that is ready for a new serial.
    setLoading(false);
    controller.clear();
    await _alertValidateSim(outcome.text);
  };

  const _onScanSim = async () => {
    try {
      const answer = await codeScannerProcess({
        label: 'กรุณาสแกนเลขที่ซิม',
        buttonLabel: 'กรอกเลขซิม',
        appbar: title,
      });
      const scan = BridgeAnswer.read(answer);
      // Cancelling the scanner closes this whole page, also when the scan was started from the
      // card and not by the opening.
      if (scan.message === 'User cancel') {
        popWithResult(navigation, { isSuccess: false, message: 'User cancel' });
        return;
      }
      // Choosing to key the number in, or an answer without a code, just returns to the page,
      // where the field is waiting.
      if (scan.message === 'User keyin' || scan.result === null) return;
      controller.setText(scan.result);
      // A scan that brings no picture keeps the earlier one: if the first scan gave A and the
      // second gave none, the second check is still sent with A.
      const picture = scan.imagePath ?? barcodePath;
      setBarcodePath(picture);
      // False marks the serial as scanned; the next button passes true for the same parameter.
      await validate(scan.result, false, picture);
    } catch {
      // A scanner that failed leaves the page as it was.
    }
  };

  // The scanner opens once when the page opens; later scans come from the card.
  useOnOpen(() => void _onScanSim());

  return (
    <AppTheme title={title} iconBack={false}>
      <View style={styles.page} testID="oskat.scanSim">
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <OskatStepBar currentStep={2} steps="simOnly" />
          <CommonCard
            testID="oskat.scanSim.scan"
            image={SIM_SERIAL}
            title="กดเพื่อสแกนเลขที่ซิม"
            subtitle="สแกนบาร์โค้ดเลขที่ซิมหลังซองใส่ซิม"
            onTap={() => void _onScanSim()}
          />
          <TextString text="หรือ" size={16} weight="bold" align="center" />
          <View style={styles.card}>
            <CommonTextForm
              testID="oskat.scanSim.serial"
              controller={controller}
              hintText="ระบุเลขที่ซิม"
              borderColor="#DBDBDB"
              inputFormatters={[digitsOnly]}
              onChanged={(text) => setNextDisabled(text.trim().length !== 18)}
            />
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.button}>
            {buttonCancel(() => navigation.goBack(), { lang, testID: 'oskat.scanSim.cancel' })}
          </View>
          <View style={styles.button}>
            {buttonNext(
              () => {
                // The screen name is set before the check starts. The text is trimmed just as in
                // the button's length test, so what is sent is the same 18 characters that were
                // counted.
                RouteAwareAnalytics.setCurrentScreen(ScanSimScreens.input);
                void validate(controller.text.trim(), true, barcodePath);
              },
              { lang, disabled: nextDisabled, testID: 'oskat.scanSim.next' },
            )}
          </View>
        </View>
        <CommonSpinner loading={loading} testID="oskat.scanSim.loading" />
      </View>
    </AppTheme>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 20, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, padding: 20 },
  button: { flex: 1 },
  dialog: { padding: 8 },
});

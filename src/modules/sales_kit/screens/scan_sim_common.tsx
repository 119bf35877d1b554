/*
 * Obtains a SIM serial by scanning or typing and has it validated before the page closes with its
 * data. The scanner opens on mount; its answer either closes the page, leaves it open for typing,
 * or supplies a serial that goes straight to validation. Scanned and typed serials meet in
 * validate, which closes on acceptance and otherwise clears the field and shows a notice. Both
 * routes share the text controller, and scanner or validation answers are dropped once alive() is
 * false.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { ServiceLocator } from '../../../locator/locator';
import { AppSettingsToken } from '../../../locator/tokens';
import type { ResultNavigation } from '../../../route/navigation';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { CustomAlertDialog } from '../../../share/ui/alert_dialog';
import { buttonCancel, buttonNext } from '../../../share/ui/kelvo/button';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { RouteAwareAnalytics } from '../../../utils/fa_screen_utils';
import { codeScannerProcess } from '../business_logic/capture_services';
import { CANCELLED } from '../business_logic/id_card_next';
import { SIM_SCREENS, validateSimSerial, type SimCustomer } from '../business_logic/scan_sim_rules';
import { isJsonMap } from '../../../share/models/json_reader';
import { useOnOpen } from '../widgets/use_on_open';
import { AlertClose } from '../widgets/alert_close';
import { captureColors } from '../widgets/capture_colors';
import { CommonAppBar } from '../widgets/common_app_bar';
import { CommonCard } from '../widgets/common_card';
import { CommonSpinner } from '../widgets/common_spinner';
import { CommonStepBar } from '../widgets/common_step_bar';
import { CommonText } from '../widgets/common_text';
import { CommonTextForm } from '../widgets/common_text_form';
import { CustomCard } from '../widgets/custom_card';
import { salesColors } from '../widgets/sales_colors';
import { Spinner } from '../widgets/spinner';
import { useRefuseSystemBack, type BackNavigation } from '../../../share/ui/use_refuse_system_back';

const SIM_PICTURE = require('../../../../assets/images/sim_serial.png');
const T = {
  scanTitle: { th: 'กดเพื่อสแกนเลขที่ซิม', my: 'ဆင်းမ်နံပါတ်ကို စကင်န်ဖတ်ရန် နှိပ်ပါ။', en: 'Press to scan the sim number' },
  scanSubtitle: {
    th: 'สแกนบาร์โค้ดเลขที่ซิมหลังซองใส่ซิม',
    my: 'ဆင်းမ်စာအိတ်နောက်ဘက်ရှိ ဆင်းမ်နံပါတ်ဘားကုဒ်ကို စကင်န်ဖတ်ပါ။',
    en: 'Scan the SIM number barcode on the back of the SIM envelope.',
  },
  or: { th: 'หรือ', my: 'သို့မဟုတ်', en: 'or' },
  hint: { th: 'ระบุเลขที่ซิม', my: 'ဆင်းမ်နံပါတ်ကိုထည့်သွင်းပါ။', en: 'Enter the SIM number' },
  warning: { th: 'แจ้งเตือน', my: 'သတိပေးချက်', en: 'Warning' },
};

/**
 * Non-digits go before the cut, so separators do not use up the 18 places: '8966-00a1' becomes
 * '8966001'.
 */
const digitsOnly = (next: string) => next.replace(/\D/g, '').slice(0, 18);

/**
 * The customer's fields arrive flat beside the page's own props; the rest pattern below gathers
 * them into customer for validateSimSerial.
 */
export interface ScanSimCommonProps extends SimCustomer {
  title: string;
  scanLabel: string;
  /** Read by the card reader: no back arrow, no system back. */
  isChip: boolean;
  keyInLabel: string;
  cancelLabel: string;
  /** Accepted: {"isSuccess": true, "data"}; undefined for back and the scanner's back-to-key-in. */
  onClose: (value?: unknown) => void;
  testID?: string;
}

function SimButtons(props: { onCancel: () => void; onNext: () => void; disabled: boolean; testID: string }) {
  const lang = useKitLanguage();
  return (
    <View style={styles.buttons}>
      {buttonCancel(props.onCancel, { lang, testID: `${props.testID}.cancel` })}
      {buttonNext(props.onNext, { lang, disabled: props.disabled, testID: `${props.testID}.next` })}
    </View>
  );
}

/**
 * A hook cannot be called conditionally, so it lives in a component that draws nothing: rendering
 * it switches the refusal on for chip customers, and leaving it out keeps the system back working.
 */
function RefuseBack() {
  useRefuseSystemBack(useNavigation<BackNavigation>(), () => undefined);
  return null;
}

/** The SIM step: scan or key in the 18-digit serial; it closes with the validation data once accepted. */
export function ScanSimCommon({
  title,
  scanLabel,
  isChip,
  keyInLabel,
  cancelLabel,
  onClose,
  testID = 'kit.scanSim',
  ...customer
}: ScanSimCommonProps) {
  useRouteAwareAnalytics(SIM_SCREENS.scan);
  const pick = usePickText();
  const lang = useKitLanguage();
  const navigation = useNavigation<ResultNavigation>();
  const showBack = !isChip;
  // The initializer function creates the controller once; a plain argument would build a new one
  // on each render.
  const [controller] = useState(() => new TextEditingController());
  const [nextDisabled, setNextDisabled] = useState(true);
  const [loading, setLoading] = useState(false);
  // True until the first scanner answer, which keeps the form hidden behind a spinner; later scans
  // leave the form in place.
  const [firstScan, setFirstScan] = useState(true);
  // A ref, since the path is read when validation runs and is not drawn.
  const barcodePath = useRef<string | undefined>(undefined);
  const alive = useOnOpen();

  // Reports the error screen before the dialog opens, and passes the message on with shouldMapMsg
  // false.
  const notice = async (message: string, code: string) => {
    RouteAwareAnalytics.setCurrentScreen(SIM_SCREENS.error);
    await CustomAlertDialog.globalErrorMessageDialog('prepaid', {
      title: pick(T.warning),
      messageError: message,
      statusCode: code,
      shouldMapMsg: false,
    });
  };
  // Acceptance closes the page without taking the spinner down. Refusal takes it down and empties
  // the field before the dialog opens, so the user comes back to a blank field.
  const validate = async (serial: string, keyedIn: boolean) => {
    setLoading(true);
    const outcome = await validateSimSerial(
      serial,
      keyedIn,
      barcodePath.current,
      customer,
      lang,
      ServiceLocator.get(AppSettingsToken).callCentreNumber,
    );
    if (!alive()) return;
    if (outcome.kind === 'accepted') {
      onClose({ isSuccess: true, data: outcome.data });
      return;
    }
    setLoading(false);
    controller.setText('');
    await notice(outcome.message, outcome.code);
  };
  // Runs on mount and again from the scan card. The message in the answer's head is handled before
  // its data, and an answer with neither a known message nor a text result leaves the page open
  // for typing.
  const scan = async () => {
    let answer = null;
    try {
      answer = await codeScannerProcess(
        {
          label: scanLabel,
          buttonLabel: keyInLabel,
          buttonCancel: cancelLabel,
          appbar: title,
          isShowBack: showBack ? 'true' : 'false',
        },
        { navigation },
      );
    } catch {
      // A failing scanner counts as no answer: message and data are then undefined and the form is
      // shown.
      answer = null;
    }
    if (!alive()) return;
    // Must come before the returns below, or 'User keyin' would leave the spinner up and the form
    // hidden.
    setFirstScan(false);
    const message = isJsonMap(answer?.head) ? answer.head.message : undefined;
    if (message === 'onBackKeyIn') return onClose();
    if (message === 'User cancel') return onClose({ isSuccess: false, message: 'User cancel' });
    if (message === 'User keyin') return;
    const data = answer?.data;
    if (!isJsonMap(data) || typeof data.result !== 'string') return;
    controller.setText(data.result);
    // Stored before validate runs, which reads the ref for the photo that goes with the serial.
    if (typeof data.imagePath === 'string') barcodePath.current = data.imagePath;
    await validate(data.result, false);
  };
  // The mount effect has no dependencies, so it calls scan through this ref. The effect that
  // refreshes the ref is declared first and so runs first.
  const latestScan = useRef(scan);
  useEffect(() => {
    latestScan.current = scan;
  });
  useEffect(() => {
    void latestScan.current();
    return () => {};
  }, []);
  const cancel = async () => {
    // Unlike the back arrow, cancel asks first; the spread hands out a copy of CANCELLED rather
    // than the shared object.
    if ((await AlertClose.alertClose()) === 'confirm') onClose({ ...CANCELLED });
  };
  // Marks the serial as keyed in, where scan passes false; validateSimSerial receives that flag.
  const next = () => {
    RouteAwareAnalytics.setCurrentScreen(SIM_SCREENS.input);
    void validate(controller.text, true);
  };
  return (
    <View testID={testID} style={styles.page}>
      {isChip && <RefuseBack />}
      <CommonAppBar title={title} automaticallyImplyLeading={showBack} onPressedBack={() => onClose()} />
      {firstScan ? (
        <View style={styles.full}>
          <Spinner visible color={salesColors.scrimLoading} testID={`${testID}.firstScan`} />
        </View>
      ) : (
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <View style={styles.stepBar}>
              <CommonStepBar currentStep={2} />
            </View>
            <CommonCard
              testID={`${testID}.scan`}
              image={SIM_PICTURE}
              title={pick(T.scanTitle)}
              subtitle={pick(T.scanSubtitle)}
              onTap={() => void scan()}
            />
            <View style={styles.or}>
              <CommonText text={pick(T.or)} size={16} fontWeight="bold" textAlign="center" />
            </View>
            <CustomCard padding={10}>
              <CommonTextForm
                testID={`${testID}.serial`}
                controller={controller}
                hintText={pick(T.hint)}
                borderColor={captureColors.fieldBorder}
                inputFormatters={[digitsOnly]}
                onChanged={(text) => setNextDisabled(text.length !== 18)}
              />
            </CustomCard>
          </ScrollView>
          <SimButtons onCancel={() => void cancel()} onNext={next} disabled={nextDisabled} testID={testID} />
        </View>
      )}
      <CommonSpinner loading={loading} testID={`${testID}.loading`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: captureColors.white },
  full: { flex: 1, backgroundColor: captureColors.scrim },
  column: { padding: 20, gap: 10 },
  stepBar: { margin: 20 },
  or: { paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginBottom: 20 },
});

/*
 * Provides the dialogs of the account closure: the confirmation, the success notice and the notice
 * that a request is already pending. The confirmation files the request itself and, when that
 * succeeds, opens the success notice. The callback `leaveForm` is handed from the first to the
 * second and runs only when the success notice is closed, so the form stays in place until then.
 * The pending notice stands apart from this path and files nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePickText, useTextScale } from '../../../l10n/use_app_localizations';
import type { LocalizedTexts } from '../../../l10n/localized_text';
import { ServiceLocator } from '../../../locator/locator';
import { IRouteConfig } from '../../../resources/config_abstract';
import { VedovovozaZaduroRidezo } from '../../../services/rest/vidideruve_dealer_client';
import type { JsonMap } from '../../../share/models/json_reader';
import { useAppWindowDimensions } from '../../../share/ui/app_column';
import { kitColors } from '../../../share/ui/colors';
import { CustomKelvoDialog } from '../../../share/ui/custom_dialog';
import { useCloseDialog } from '../../../share/ui/dialog_scope';
import { kanitsFamily } from '../../../share/ui/fonts';
import { LoadingStore } from '../../../share/ui/loading_store';
import { showDialog } from '../../../share/ui/show_dialog';
import { DeleteAccountApi } from '../business_logic/delete_account_api';
import { ClosureButton } from './closure_button';

/** Thai serves Thai and Burmese here. */
const thai = (th: string, en: string): LocalizedTexts => ({ th, my: th, en });

const CONFIRM_TITLE = thai('ยืนยันคำร้อง', 'Confirm the request');
/**
 * One entry per paragraph: Lines draws each in a Text of its own, so the break between them is the
 * same in each language.
 */
const CONFIRM_LINES = [
  thai('กรุณากดปุ่มยืนยัน', 'Please press the confirm button.'),
  thai('เพื่อยืนยันคำร้องปิดบัญชี', 'to confirm the account deletion request'),
];
const CONFIRM_BUTTON: LocalizedTexts = { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' };
const SUCCESS_TITLE = thai('ทำรายการเสร็จสิ้น', 'complete the process');
const SUCCESS_LINES = [
  thai('ระบบได้ยื่นคำร้องปิดบัญชี', 'The system has filed a request to close the account.'),
  thai('ไปยังเจ้าหน้าที่', 'to the staff'),
];
const ALREADY_TITLE = thai('ยื่นคำร้องขอปิดบัญชี', 'Submit an account deletion request');
const ALREADY_LINES = [
  thai('ระบบได้รับคำร้องปิดบัญชีของท่านแล้ว', 'The system has received a request to close your account.'),
  thai('กรุณารอเจ้าหน้าที่ติดต่อกลับ', 'Please wait for the staff to contact you back.'),
];

/**
 * The index can serve as key because the lists passed in are constants whose order never changes.
 */
function Lines({ lines, testID }: { lines: LocalizedTexts[]; testID: string }) {
  const pick = usePickText();
  const scale = useTextScale();
  return (
    <View testID={testID}>
      {lines.map((line, i) => (
        <Text key={i} {...scale} style={styles.line}>
          {pick(line)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Without a width the title takes its natural size; with one, a long title wraps inside it.
 */
function Title({ text, width }: { text: LocalizedTexts; width?: number }) {
  const pick = usePickText();
  const scale = useTextScale();
  return (
    <View style={width === undefined ? undefined : { width }}>
      <Text {...scale} style={styles.title}>
        {pick(text)}
      </Text>
    </View>
  );
}

/**
 * Shows the confirmation and files the request when its button is pressed. `body` goes to the
 * gateway call unchanged, so it must be complete before the dialog opens.
 */
function ConfirmDeleteDialog({ body, leaveForm }: { body: JsonMap; leaveForm: () => void }) {
  const close = useCloseDialog();
  const pick = usePickText();
  const confirm = async () => {
    const api = new DeleteAccountApi(
      ServiceLocator.get(VedovovozaZaduroRidezo),
      ServiceLocator.get(IRouteConfig),
    );
    // Request and closing share one loading run. The dialog closes once the answer is there but
    // before loading ends, so its button does not become usable again in between. It closes for a
    // refused request as well as for an accepted one.
    const filed = await ServiceLocator.get(LoadingStore).run(async () => {
      const result = await api.requestDeleteAccount(body);
      close();
      return result;
    });
    // A failed filing shows nothing more: the partner stays on the form with the reason kept.
    if (filed) await deleteSuccessAlert(leaveForm);
  };
  // The close icon is the way out without filing: only the button calls `confirm`.
  return (
    <CustomKelvoDialog
      testID="deleteAccount.confirm"
      header={<Title text={CONFIRM_TITLE} />}
      body={<Lines lines={CONFIRM_LINES} testID="deleteAccount.confirm.body" />}
      buttons={[
        <ClosureButton
          key="confirm"
          testID="deleteAccount.confirm.button"
          label={pick(CONFIRM_BUTTON)}
          onPress={() => void confirm()}
        />,
      ]}
      showClose
      cornerRadius={5}
      roundBottom
    />
  );
}

/**
 * Has no buttons; the close icon carries the next step, so it gets its own handler here, unlike in
 * the other two dialogs.
 */
function SuccessDialog({ leaveForm }: { leaveForm: () => void }) {
  const close = useCloseDialog();
  return (
    <CustomKelvoDialog
      testID="deleteAccount.success"
      header={<Title text={SUCCESS_TITLE} />}
      body={<Lines lines={SUCCESS_LINES} testID="deleteAccount.success.body" />}
      buttons={[]}
      showClose
      onClose={() => {
        // The dialog goes first and the form after it, so the notice is not left open over a page
        // that has gone.
        close();
        leaveForm();
      }}
      cornerRadius={5}
      roundBottom
    />
  );
}

function AlreadyDeleteDialog() {
  // The title gets half the app window: at a width of 360 it wraps within 180. Taken from a hook,
  // so the value is worked out again on each render.
  const halfWidth = useAppWindowDimensions().width / 2;
  return (
    <CustomKelvoDialog
      testID="deleteAccount.already"
      header={<Title text={ALREADY_TITLE} width={halfWidth} />}
      body={<Lines lines={ALREADY_LINES} testID="deleteAccount.already.body" />}
      buttons={[]}
      showClose
      cornerRadius={5}
      roundBottom
    />
  );
}

/** Asks the partner to confirm the request; the button files it. `leaveForm` closes the form after success. */
export async function confirmDeleteAlert(body: JsonMap, leaveForm: () => void): Promise<void> {
  // The element is created inside a function, so the dialog's hooks run where it is shown and
  // useCloseDialog can find its own dialog.
  await showDialog(() => <ConfirmDeleteDialog body={body} leaveForm={leaveForm} />);
}

/** The request was filed; the close icon closes the dialog and then the form. */
async function deleteSuccessAlert(leaveForm: () => void): Promise<void> {
  // Reached only from the confirmation, after a filing that returned true.
  await showDialog(() => <SuccessDialog leaveForm={leaveForm} />);
}

/** A request is already pending. */
export async function alreadyDeleteAlert(): Promise<void> {
  // Takes no callback, because closing this notice leaves the partner on the page that opened it.
  await showDialog(() => <AlreadyDeleteDialog />);
}

const styles = StyleSheet.create({
  title: { fontFamily: kanitsFamily('600'), fontSize: 18, color: kitColors.black },
  line: { fontFamily: kanitsFamily(), fontSize: 16, color: kitColors.black, textAlign: 'center' },
});

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { popWithResult, pushForResult } from '../../../../route/navigation';
import type { ScreenProps } from '../../../../route/screens';
import { readProvider } from '../../../../share/state/read_provider';
import { DialogFrame } from '../../../../share/ui/dialog_frame';
import { showDialog } from '../../../../share/ui/show_dialog';
import { TextString } from '../../../../share/ui/text_string';
import { RouteAwareAnalytics } from '../../../../utils/fa_screen_utils';
import { CommonSpinner } from '../../../sales_kit';
import { OskatProvider } from '../../business_logic/provider';
import { SimOnlyProcess } from '../../business_logic/sim_only_process';

export interface CenterProcessArgs {
  readByCard: boolean;
  title: string;
}

/** The rejection dialog; it completes when closed. */
async function _alertCheckPrivilege(message: string): Promise<void> {
  await showDialog(
    (close) => (
      <DialogFrame testID="oskat.sale.refused" header="แจ้งเตือน" onClose={() => close()}>
        <View style={styles.dialog}>
          <TextString text={message} size={16} align="center" testID="oskat.sale.refused.text" />
        </View>
      </DialogFrame>
    ),
    { backCloses: false, barrierCloses: false },
  );
}

/** The SIM-only sale's black page: it pushes each step's page and decides the next from its answer. */
export function CenterProcess({ route, navigation }: ScreenProps<'CenterProcess'>) {
  const { readByCard, title } = route.params;
  const oskat = readProvider(OskatProvider);
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    // The sale the choice page started; every step reads and writes its store alone.
    const sale = oskat.currentSale();
    let popped = false;
    let submitted = false;
    const top = () => {
      const state = navigation.getState();
      return state.routes[state.index]?.key === route.key;
    };
    const process = new SimOnlyProcess(
      sale,
      {
        takeCardPhoto: () => pushForResult(navigation, 'TakeCardPhoto', { title }),
        previewCardPhoto: (imagePath) => pushForResult(navigation, 'PreviewCardPhoto', { title, imagePath }),
        takeCustPhoto: (requireFaceRec) =>
          pushForResult(navigation, 'TakeCustPhoto', { title, requireFaceRec }),
        previewCustPhoto: (imagePath) => pushForResult(navigation, 'PreviewCustPhoto', { title, imagePath }),
        previewFR: () =>
          pushForResult(navigation, 'PreviewFR', {
            title,
            cardImagePath: sale.cardImagePath,
            faceImagePath: sale.faceImagePath,
            loginName: sale.hasProfile ? sale.profileKeyCloak.loginName : '',
            requireFaceRec: sale.requireFaceRec,
          }),
        inputCustomer: (data) => pushForResult(navigation, 'InputCustomer', { title, data }),
        scanSim: () =>
          pushForResult(navigation, 'ScanSimScreen', {
            title,
            idNumber: sale.customer.idNumber,
            idType: sale.customer.idType,
            simProject: sale.selectedCampaign.simProject,
          }),
        confirm: () => pushForResult(navigation, 'ConfirmRegisterScreen', { title }),
        consent: (url, type, pageName) =>
          pushForResult(navigation, 'ConsentCommon', { title, url, type, pageName }),
        submit: () => {
          submitted = true;
          return pushForResult(navigation, 'SubmitOrderStock', { title });
        },
        alertCheckPrivilege: _alertCheckPrivilege,
        logScreen: (name) => RouteAwareAnalytics.setCurrentScreen(name),
        setLoading,
        pop: (result) => {
          // The sale ends here: its result page was left, or it was cancelled or left before.
          sale.endSale();
          // A sale left before its submission keeps nothing of the customer; a submitted one drops it itself.
          if (!submitted) sale.clearData();
          if (popped || !top()) return;
          popped = true;
          popWithResult(navigation, result);
        },
      },
      readByCard,
    );
    // After the first frame, so that the pushed pages stack over this one.
    const start = setTimeout(() => void process.flowAll(), 0);
    return () => clearTimeout(start);
  }, [oskat, navigation, route.key, readByCard, title]);
  return (
    <View style={styles.page} testID="oskat.centerProcess">
      <CommonSpinner loading={loading} testID="oskat.centerProcess.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  dialog: { padding: 8 },
});

/*
 * Shows the card and face photos of a registration together and closes with isSuccess true or
 * false. Cancel answers false at once, whereas next first opens a dialog in which the partner
 * states that the data were checked. Only the dialog's confirm button leads to the true answer;
 * any other way out of it returns to the summary.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { popWithResult } from '../../../../route/navigation';
import type { ScreenProps } from '../../../../route/screens';
import { useRouteAwareAnalytics } from '../../../../share/screens/use_route_aware_analytics';
import { useKitLanguage } from '../../../../share/texts/kit_language';
import { DialogFrame } from '../../../../share/ui/dialog_frame';
import { buttonCancel, buttonConfirm, buttonNext } from '../../../../share/ui/kelvo/button';
import { PhotoFile } from '../../../../share/ui/photo_file';
import { showDialog } from '../../../../share/ui/show_dialog';
import { TextEditingController } from '../../../../share/ui/text_editing_controller';
import { TextString } from '../../../../share/ui/text_string';
import { CommonTabTitle, CommonTextForm } from '../../../sales_kit';
import { faceFillsHeight } from '../../business_logic/photo_answers';
import { AppTheme } from '../../widgets/app_theme';
import { SimOnlyPages } from '../../business_logic/sim_only_process';

export interface PreviewFRArgs {
  title: string;
  cardImagePath: string;
  faceImagePath: string;
  loginName: string;
  /**
   * On this page the flag affects nothing but the layout of the face photo, by way of
   * faceFillsHeight.
   */
  requireFaceRec: boolean;
}

/**
 * The partner confirms that the data and the customer's identity were checked: "confirm", "close", or nothing
 * for the back key. The login name shows masked and read-only; nothing is verified against it.
 */
function _alertReauthentication(loginName: TextEditingController) {
  // The barrier does not close the dialog, so a stray tap beside it has no effect, while the back
  // key does. The field is there for display: it is disabled, its validator accepts everything and
  // its changes are ignored.
  return showDialog<'confirm' | 'close'>(
    (close) => (
      <DialogFrame testID="oskat.previewFR.confirm" header="ยืนยันข้อมูล" onClose={() => close('close')}>
        <View style={styles.dialog}>
          <TextString
            text={'ท่านได้ตรวจสอบข้อมูล\nและยืนยันอัตลักษณ์ของผู้ลงทะเบียน\nเรียบร้อยแล้ว'}
            size={16}
            align="center"
          />
          <CommonTextForm
            testID="oskat.previewFR.loginName"
            controller={loginName}
            validator={() => null}
            onChanged={() => undefined}
            enabled={false}
            passwordType
          />
          <View style={styles.confirm}>
            {buttonConfirm(() => close('confirm'), { testID: 'oskat.previewFR.confirm.button' })}
          </View>
        </View>
      </DialogFrame>
    ),
    { backCloses: true, barrierCloses: false },
  );
}

/** The registration summary: the card and face photos, cancel and next. */
export function PreviewFR({ route, navigation }: ScreenProps<'PreviewFR'>) {
  useRouteAwareAnalytics(SimOnlyPages.previewFR);
  const lang = useKitLanguage();
  const { title, cardImagePath, faceImagePath, loginName, requireFaceRec } = route.params;
  const { width, height } = useWindowDimensions();
  // One decision drives both the style and the resize mode of the face photo: cover fills the
  // frame and may crop the picture, contain shows the whole picture and may leave bands.
  const fillHeight = faceFillsHeight(requireFaceRec, width, height);
  // Made once from the login name the page was opened with, so re-renders and repeated openings of
  // the dialog share the same controller.
  const [loginField] = useState(() => new TextEditingController(loginName));
  // A closed or dismissed dialog gives something other than 'confirm'; the page then stays open
  // and next can be pressed again.
  const next = async () => {
    if ((await _alertReauthentication(loginField)) === 'confirm')
      popWithResult(navigation, { isSuccess: true });
  };
  // The photo column gets the window height less 250 for what surrounds it: 800 leaves 550. Below
  // 250 the difference would be negative, so it is held at 0.
  return (
    <AppTheme title={title}>
      <View style={styles.dim} testID="oskat.previewFR">
        <View style={styles.panel}>
          <CommonTabTitle.tabTitle text="ข้อมูลการลงทะเบียน" />
          <View style={[styles.column, { height: Math.max(0, height - 100 - 150) }]}>
            <PhotoFile
              testID="oskat.previewFR.card"
              path={cardImagePath}
              style={styles.card}
              resizeMode="contain"
            />
            <PhotoFile
              testID="oskat.previewFR.face"
              path={faceImagePath}
              style={[styles.face, fillHeight ? styles.faceTall : null]}
              resizeMode={fillHeight ? 'cover' : 'contain'}
            />
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>
              {buttonCancel(() => popWithResult(navigation, { isSuccess: false }), {
                lang,
                bgColor: '#FFFFFF',
                textColor: '#000000',
                testID: 'oskat.previewFR.cancel',
              })}
            </View>
            <View style={styles.button}>
              {buttonNext(() => void next(), { lang, testID: 'oskat.previewFR.next' })}
            </View>
          </View>
        </View>
      </View>
    </AppTheme>
  );
}

/**
 * The card's height follows from its width, and the face takes what is left. In a column 360 wide
 * and 550 high, padding leaves 340 by 530; the card takes 340 / 1.6 = 212.5 and the gap 10, so
 * 307.5 remain for the face.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  panel: { flex: 1, backgroundColor: '#F1F1F1' },
  column: { padding: 10, gap: 10 },
  card: { width: '100%', aspectRatio: 1.6, borderRadius: 5 },
  face: { flex: 1, width: '100%', borderRadius: 5 },
  faceTall: { height: '100%' },
  buttons: { flexDirection: 'row', gap: 20, padding: 20 },
  button: { flex: 1 },
  dialog: { gap: 16, padding: 8, alignItems: 'stretch' },
  confirm: { alignSelf: 'center' },
});

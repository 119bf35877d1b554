import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { pickByLanguage, type LanguageCode } from '../../../l10n/language_code';
import { ServiceLocator } from '../../../locator/locator';
import { popWithResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { CustomAlertDialog } from '../../../share/ui/alert_dialog';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { buttonCancel, buttonConfirm, buttonNext } from '../../../share/ui/kelvo/button';
import { LoadingStore } from '../../../share/ui/loading_store';
import { PhotoFile } from '../../../share/ui/photo_file';
import { showDialog } from '../../../share/ui/show_dialog';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { TextString } from '../../../share/ui/text_string';
import { AnalyticsService } from '../../../utils/analytics_service';
import {
  AlertClose,
  CommonTabTitle,
  CommonTextForm,
  kelvoAppBar,
  preverifyPrepaid,
  RefusalHomeAction,
} from '../../sales_kit';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { CANCELLED, previewPhotoNext, type PreviewPhotoUi } from '../business_logic/preview_photo_next';
import { PREPAID_TEXTS } from '../widgets/prepaid_texts';
import { usePrepaidLanguage } from '../widgets/use_prepaid_language';

export interface PreviewPhotoArgs {
  cardPath: string;
  facePath: string;
  loginName: string;
}

function Centred({ text, lang }: { text: string; lang: LanguageCode }) {
  return <TextString text={text} size={16} align="center" lang={lang} />;
}

/** The dealer confirms that the registrant's identity was checked; the login name is shown masked. */
function alertReauthentication(
  loginName: TextEditingController,
  lang: LanguageCode,
): Promise<'confirm' | 'close' | undefined> {
  return showDialog<'confirm' | 'close'>(
    (close) => (
      <DialogFrame
        testID="prepaid.reauthentication"
        header={pickByLanguage(lang, PREPAID_TEXTS.confirmInformation)}
        onClose={() => close('close')}
        actions={buttonConfirm(() => close('confirm'), { lang, testID: 'prepaid.reauthentication.confirm' })}
        actionsLayout="centre"
      >
        <View style={styles.dialogBody}>
          <Centred text={pickByLanguage(lang, PREPAID_TEXTS.identityChecked)} lang={lang} />
          <CommonTextForm
            testID="prepaid.reauthentication.loginName"
            controller={loginName}
            enabled={false}
            passwordType
          />
        </View>
      </DialogFrame>
    ),
    { backCloses: false, barrierCloses: false },
  );
}

function previewUi(loginName: TextEditingController, lang: LanguageCode): PreviewPhotoUi {
  const warning = pickByLanguage(lang, PREPAID_TEXTS.warning);
  const showNoNumber = () =>
    CustomAlertDialog.commonDialog(
      <Centred text={pickByLanguage(lang, PREPAID_TEXTS.noCardNumber)} lang={lang} />,
      warning,
    );
  const whileLoading = <T,>(work: () => Promise<T>) => ServiceLocator.get(LoadingStore).run(work);
  return {
    confirmIdentity: () => alertReauthentication(loginName, lang),
    preverify: (idNumber) => preverifyPrepaid(idNumber, { showNoNumber, whileLoading }),
    showRefusal: (message) =>
      CustomAlertDialog.commonDialog(<Centred text={message} lang={lang} />, warning, {
        actions: [<RefusalHomeAction key="home" lang={lang} testID="prepaid.refusal.home" />],
        showClose: false,
      }),
  };
}

/** The card and face photos together; next confirms the registrant's identity. */
export function PreviewPhoto({ route, navigation }: ScreenProps<'PreviewPhoto'>) {
  useRouteAwareAnalytics('PreReg6-PreviewFR');
  const lang = usePrepaidLanguage();
  const flow = useProvider(PrepaidProviderData);
  const { width, height } = useWindowDimensions();
  const [{ cardPath, facePath, loginName }] = useState(route.params);
  const [busy, setBusy] = useState(false);
  const [loginField] = useState(() => new TextEditingController(loginName));
  // The card at full width: its box takes the photo's own shape once it has loaded.
  const [cardAspect, setCardAspect] = useState(1.6);
  const tall = flow.snapshot.faceRecRequired && height >= 1.9 * width;
  const next = async () => {
    void ServiceLocator.get(AnalyticsService).logScreens('PreReg7-ConfirmFR');
    setBusy(true);
    try {
      const outcome = await previewPhotoNext(
        readProvider(PrepaidProviderData),
        { cardPath, facePath, loginName },
        previewUi(loginField, lang),
      );
      if (outcome.kind === 'close') popWithResult(navigation, outcome.value);
    } finally {
      setBusy(false);
    }
  };
  const cancel = async () => {
    if ((await AlertClose.alertClose()) === 'confirm') popWithResult(navigation, { ...CANCELLED });
  };
  return (
    <View testID="prepaid.previewPhoto" style={styles.page}>
      {kelvoAppBar(lang, { onPressedBack: () => navigation.goBack() })}
      <CommonTabTitle.tabTitle text={pickByLanguage(lang, PREPAID_TEXTS.registration)} />
      <View style={styles.photos}>
        <PhotoFile
          testID="prepaid.previewPhoto.card"
          path={cardPath}
          onAspect={setCardAspect}
          style={[styles.card, { aspectRatio: cardAspect }]}
        />
        <PhotoFile
          testID="prepaid.previewPhoto.face"
          path={facePath}
          style={[styles.face, { maxHeight: height - 100 }]}
          resizeMode={tall ? 'cover' : 'contain'}
        />
      </View>
      <View style={styles.buttons}>
        {buttonCancel(() => void cancel(), { lang, testID: 'prepaid.previewPhoto.cancel' })}
        {buttonNext(() => void next(), { lang, disabled: busy, testID: 'prepaid.previewPhoto.next' })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  photos: { flex: 1, padding: 10, gap: 10 },
  card: { width: '100%', borderRadius: 8 },
  face: { flex: 1, width: '100%', borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  dialogBody: { gap: 12, padding: 8 },
});

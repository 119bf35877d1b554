import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickByLanguage, type LanguageCode } from '../../../l10n/language_code';
import { pushForResult, rootNavigation } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { buttonTakePhoto } from '../../../share/ui/kelvo/button';
import { showDialog } from '../../../share/ui/show_dialog';
import { TextString } from '../../../share/ui/text_string';
import { CommonSpinner, kelvoAppBar, SelectCardIden, useOnOpen } from '../../sales_kit';
import { CardSource, readErrorMessage } from '../business_logic/card_source';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { PREPAID_TEXTS } from '../widgets/prepaid_texts';
import { usePrepaidLanguage } from '../widgets/use_prepaid_language';

/** The read-failure dialog: "takeCardPhoto" from its button, "canceled" from its close icon. */
function alertReadCard(code: string, lang: LanguageCode): Promise<'takeCardPhoto' | 'canceled' | undefined> {
  return showDialog<'takeCardPhoto' | 'canceled'>(
    (close) => (
      <DialogFrame
        testID="prepaid.readFailed"
        header={pickByLanguage(lang, PREPAID_TEXTS.readFailed)}
        onClose={() => close('canceled')}
        actions={buttonTakePhoto(() => close('takeCardPhoto'), {
          lang,
          testID: 'prepaid.readFailed.takePhoto',
        })}
        actionsLayout="centre"
      >
        <View style={styles.message}>
          <TextString text={readErrorMessage(code, lang)} size={16} align="center" lang={lang} />
        </View>
      </DialogFrame>
    ),
    { backCloses: false, barrierCloses: false },
  );
}

/** How the customer's identity is captured: the card reader or a photo of the card. */
export function PrepaidRegisterSelectCard({ route }: ScreenProps<'PrepaidRegisterSelectCard'>) {
  useRouteAwareAnalytics('PreReg1-SelectCard');
  const lang = usePrepaidLanguage();
  const [source] = useState(() => new CardSource(readProvider(PrepaidProviderData)));
  const [reading, setReading] = useState(false);
  // Over the tab shell, the tab bar hidden; the choice shows again when the registration closes.
  const openCapture = (readCard: boolean) =>
    void pushForResult(rootNavigation, 'PrepaidRegisterBackStepFlow', { readCard });
  // After the first frame, once the page is on the stack.
  const alive = useOnOpen((open) => {
    if (route.params.readCard) setTimeout(() => open() && openCapture(true), 0);
  });
  const takeCardPhoto = () => {
    source.takeCardPhoto();
    openCapture(false);
  };
  const onReadCard = async () => {
    if (source.isReading) return;
    setReading(true);
    const read = await source.onReadCard();
    if (!alive()) return;
    setReading(false);
    if (read === null) return;
    if (read.kind === 'read') {
      openCapture(true);
      return;
    }
    if ((await alertReadCard(read.code, lang)) === 'takeCardPhoto') takeCardPhoto();
  };
  return (
    <View testID="prepaid.selectCard" style={styles.page}>
      {kelvoAppBar(lang, { automaticallyImplyLeading: false })}
      <SelectCardIden onReadCard={() => void onReadCard()} onTakePhoto={takeCardPhoto} />
      <CommonSpinner loading={reading} testID="prepaid.selectCard.reading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  message: { padding: 8 },
});

/*
 * Lets the partner choose between reading a chip card and taking a photo, and hands the choice to
 * the sale flow. The page supplies a SelectCardController with the card reader, two dialogs and
 * the navigation as callbacks, then draws what the controller reports. On opening it starts a sale
 * and a first card read; later taps go through the same controller. When the controller calls
 * onNext, CenterProcess is pushed on the root stack, and its result decides whether this page
 * closes as well.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { popWithResult, pushForResult, rootNavigation } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { ReadThaiCardService } from '../../../services/hybrid/services/card_reader_services';
import { RouteAwareAnalytics } from '../../../utils/fa_screen_utils';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { useNotifier } from '../../../share/state/use_provider';
import { useKitLanguage } from '../../../share/texts/kit_language';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { buttonTakePhoto } from '../../../share/ui/kelvo/button';
import { showDialog } from '../../../share/ui/show_dialog';
import { TextString } from '../../../share/ui/text_string';
import { CommonCard, CommonSpinner, useOnOpen } from '../../sales_kit';
import { BACK_TO_MENU } from '../business_logic/campaign_list';
import { OskatProvider } from '../business_logic/provider';
import { SELECT_CARD_PAGE, SelectCardController } from '../business_logic/select_card';
import { AppTheme } from '../widgets/app_theme';
import { OskatStepBar } from '../widgets/oskat_step_bar';
import { THAI_ID_READER, THAI_ID_TAKE_PHOTO } from '../widgets/oskat_pictures';

export interface SelectCardScreenArgs {
  title: string;
}

const READ_FAILED_TITLE = { th: 'ไม่สามารถอ่านบัตรได้', my: 'ကတ်ကို မဖတ်နိုင်ပါ။', en: 'Unable to read the card' };
const READ_FAILED_OTHER = {
  th: 'ไม่สามารถอ่านบัตรได้เนื่องจากเกิดความผิดพลาด',
  my: 'ไม่สามารถอ่านบัตรได้เนื่องจากเกิดความผิดพลาด',
  en: 'The card could not be read due to an error.',
};

/** The read-failure text of a reader code; other codes fall back to the language's own text. */
function readFailureMessage(code: string, other: string): string {
  // Asks the partner to insert the card. This text and the next are fixed Thai; the wording picked
  // by language arrives in `other` and is used for the remaining codes.
  if (code === '8202') return 'กรุณาเสียบบัตรประชาชนที่เครื่อง\nอ่านบัตร';
  // Says that no reader was found and asks to check its connection.
  if (code === '404') return 'ไม่พบเครื่องอ่านบัตร กรุณาตรวจสอบ\nการเชื่อมต่อเครื่องอ่านบัตรอีกครั้ง';
  return other;
}

/** The first step of a sale: read the Thai ID card, or photograph an identity document within the quota. */
export function SelectCardScreen({ route, navigation }: ScreenProps<'SelectCardScreen'>) {
  useRouteAwareAnalytics(SELECT_CARD_PAGE);
  const { title } = route.params;
  const pick = usePickText();
  const lang = useKitLanguage();
  const oskat = readProvider(OskatProvider);
  // The lazy initialiser builds the controller once per mount, so its loading state and its sale
  // flow survive re-renders.
  const [controller] = useState(
    () =>
      new SelectCardController(oskat, {
        readCard: () => new ReadThaiCardService().process(),
        // Resolves to 'takeCardPhoto' from the photo button or to 'canceled' from the close icon.
        // Back and barrier are switched off, so the partner has to pick one of the two; a dialog
        // that ends without a value also counts as 'canceled'.
        alertReadCard: async (code) =>
          (await showDialog<string>(
            (close) => (
              <DialogFrame
                testID="oskat.selectCard.readFailed"
                header={pick(READ_FAILED_TITLE)}
                onClose={() => close('canceled')}
              >
                <View style={styles.dialog}>
                  <TextString
                    text={readFailureMessage(code, pick(READ_FAILED_OTHER))}
                    size={16}
                    align="center"
                  />
                  {buttonTakePhoto(() => close('takeCardPhoto'), { lang })}
                </View>
              </DialogFrame>
            ),
            { backCloses: false, barrierCloses: false },
          )) ?? 'canceled',
        // Has no photo button, unlike the read-failure dialog: once the quota of `total` photo
        // sales is used up, 'canceled' is the one answer this dialog gives.
        alertQuota: async (total) =>
          (await showDialog<string>(
            (close) => (
              <DialogFrame
                testID="oskat.selectCard.noQuota"
                header="ไม่สามารถถ่ายรูปบัตรได้"
                onClose={() => close('canceled')}
              >
                <View style={styles.dialog}>
                  <TextString
                    text={`คุณใช้สิทธิการขายแบบถ่ายรูปบัตร\nครบ ${total} ครั้งแล้ว`}
                    size={16}
                    align="center"
                    testID="oskat.selectCard.noQuota.text"
                  />
                </View>
              </DialogFrame>
            ),
            { backCloses: false, barrierCloses: false },
          )) ?? 'canceled',
        logScreen: (name) => RouteAwareAnalytics.setCurrentScreen(name),
        // The campaign is looked up when the controller calls, not when it is built, so the check
        // sees the provider's current selection. A device campaign returns before the push and
        // leaves the partner on this page.
        onNext: async (readByCard) => {
          // Device bundling has no flow yet: its campaigns stop here.
          if (oskat.selectedCampaign.validate?.deviceFlag === 'Y') return;
          // Over the tab shell, the tab bar hidden; the controller's pages follow it there.
          const end = await pushForResult(rootNavigation, 'CenterProcess', { readByCard, title });
          // BACK_TO_MENU is handed on to the page below by closing this one with the same result.
          // With another result the choice page stays open.
          if (end === BACK_TO_MENU) popWithResult(navigation, BACK_TO_MENU);
        },
      }),
  );
  // The render reads loading, thaiCardsOnly and deviceBundling straight from the controller, which
  // is no React state; this subscription is what redraws the page when they change.
  useNotifier(controller);
  // The sale is started before the first read, so the read works on the new sale, the one
  // CenterProcess later fetches with currentSale(). The read is not awaited; its progress shows
  // through the spinner.
  useOnOpen(() => {
    oskat.startSale();
    void controller._onReadCard(false);
  });

  // The photo card is drawn for each campaign, while the reader card and the "or" line join it
  // only when thaiCardsOnly holds.
  return (
    <AppTheme title={title}>
      <View style={styles.page} testID="oskat.selectCard">
        <OskatStepBar currentStep={1} steps={controller.deviceBundling ? 'deviceBundling' : 'simOnly'} />
        <View style={styles.cards}>
          {controller.thaiCardsOnly && (
            <>
              <CommonCard
                testID="oskat.selectCard.reader"
                image={THAI_ID_READER}
                title="ใช้เครื่องอ่านบัตรประชาชน"
                subtitle={'เสียบบัตรประชาชนที่เครื่องอ่านบัตร\n(กรุณาต่ออุปกรณ์กับโทรศัพท์)'}
                onTap={() => controller.tapReader()}
              />
              <TextString text="หรือ" size={16} align="center" />
            </>
          )}
          <CommonCard
            testID="oskat.selectCard.photo"
            image={THAI_ID_TAKE_PHOTO}
            title="กดเพื่อถ่ายรูปบัตร"
            subtitle={'กดเพื่อถ่ายบัตรประชาชน,\nบัตรต่างด้าว,ใบขับขี่,พาสปอร์ต'}
            onTap={() => void controller.tapPhoto()}
          />
        </View>
        <CommonSpinner loading={controller.loading} testID="oskat.selectCard.loading" />
      </View>
    </AppTheme>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  cards: { padding: 16, gap: 12 },
  dialog: { gap: 16, padding: 8, alignItems: 'stretch' },
});

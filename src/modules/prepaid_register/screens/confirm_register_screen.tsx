/*
 * Shows the dealer the watermarked photos, the SIM and the customer for a last check, and closes
 * with a result that the caller of the push receives. On opening, setUpConfirm prepares the
 * pictures, and its outcome moves the page from loading to ready or failed; a retry from failed
 * goes back through loading. Confirm is enabled in the ready state alone. The offer chosen here is
 * kept both in the provider, which the later steps can read, and in local state, which draws the
 * segments. Confirm and cancel close through popWithResult, each after the dialog it may need,
 * while the back arrow leaves without such a result.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pickByLanguage, type LanguageCode } from '../../../l10n/language_code';
import { popWithResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { Glyph } from '../../../share/ui/icon';
import { buttonActivate, buttonConfirmOk } from '../../../share/ui/kelvo/button';
import { showDialog } from '../../../share/ui/show_dialog';
import { ShownPicture } from '../../../share/ui/shown_picture';
import { TextString } from '../../../share/ui/text_string';
import { useShownPicture } from '../../../share/ui/use_shown_picture';
import { AlertClose, CommonSpinner, ImageCarousel, kelvoAppBar, useOnOpen } from '../../sales_kit';
import {
  activationNotice,
  defaultOffer,
  setUpConfirm,
  watermarkPictures,
  type ConfirmServices,
  type Offer,
  type ShownImage,
} from '../business_logic/confirm_order';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { watermarkPath } from '../services/order_images';
import { PrepaidRegisterApiService } from '../services/prepaid_register_api_service';
import { CustomerInfo, IconButtonLR, ImageFrame, RegisterCard, StepBar } from '../widgets/prepaid_display';
import { PREPAID_TEXTS } from '../widgets/prepaid_texts';
import { usePrepaidLanguage } from '../widgets/use_prepaid_language';

const TEXTS = {
  card: { th: 'รูปบัตร', my: 'ကတ်ပုံ', en: 'Card image' },
  face: { th: 'รูปลูกค้า', my: 'ဖောက်သည်ဓာတ်ပုံ', en: 'Customer picture' },
  withNumber: {
    th: 'ลงทะเบียนพร้อมเปิดเบอร์',
    my: 'မှတ်ပုံတင်ထားသော ဆင်းမ်နှင့် နံပါတ်အသက်သွင်းခြင်း',
    en: 'Register with open number',
  },
  simOnly: { th: 'ลงทะเบียนอย่างเดียว', my: 'မှတ်ပုံတင်ခြင်းသာ', en: 'Register SIM only' },
  confirm: { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' },
  cancel: { th: 'ยกเลิก', my: 'ပယ်ဖျက်', en: 'cancel' },
  watermarkFailed: {
    th: 'ไม่สามารถเตรียมรูปภาพได้ กรุณาลองใหม่อีกครั้ง',
    my: 'ဓာတ်ပုံများကို ပြင်ဆင်၍မရပါ။ ထပ်မံကြိုးစားပါ။',
    en: 'The pictures could not be prepared. Please try again.',
  },
  retry: { th: 'ลองใหม่', my: 'ထပ်ကြိုးစားပါ', en: 'try again' },
} as const;

const confirmServices: ConfirmServices = {
  watermark: watermarkPath,
  // The upload is started and not awaited, so the caller gets nothing back from it and the page
  // does not wait for it. The provider is read at the time of the call, not when this object is
  // built.
  sendChipImage: (imagePath) => {
    void PrepaidRegisterApiService.setImageWENLO(readProvider(PrepaidProviderData), imagePath);
  },
};

/** The activation notice: "confirm" goes on, its close icon stays. */
function showActivationNotice(text: string, lang: LanguageCode): Promise<'confirm' | 'close' | undefined> {
  // Resolves with the button used: 'confirm' from the OK button, 'close' from the header icon. The
  // type also allows undefined for a dialog that ends without either, so callers should test for
  // 'confirm' and take everything else as a refusal. A tap outside does not dismiss it, but the
  // back button does.
  return showDialog<'confirm' | 'close'>(
    (close) => (
      <DialogFrame
        testID="prepaid.activationNotice"
        header={pickByLanguage(lang, PREPAID_TEXTS.warning)}
        onClose={() => close('close')}
        actions={buttonConfirmOk(() => close('confirm'), { lang, testID: 'prepaid.activationNotice.ok' })}
        actionsLayout="centre"
      >
        <TextString text={text} size={16} align="center" lang={lang} testID="prepaid.activationNotice.text" />
      </DialogFrame>
    ),
    { backCloses: true, barrierCloses: false },
  );
}

function Tile({ title, image, testID }: { title: string; image: string; testID: string }) {
  // The stored path is not given to the picture directly; the hook turns it into an address that
  // can be shown. Until that is ready the tile has its title and no image.
  const shown = useShownPicture(image);
  return (
    <View testID={testID} style={styles.tile}>
      <TextString text={title} size={14} />
      {shown.kind === 'ready' && (
        <ShownPicture
          testID={`${testID}.image`}
          address={shown.uri}
          resizeMode="cover"
          style={styles.tileImage}
        />
      )}
    </View>
  );
}

/**
 * One value holds the whole picture state, so images exist only together with 'ready' and can't be
 * left over from an earlier attempt while loading or failed.
 */
type Pictures = { kind: 'loading' } | { kind: 'ready'; images: ShownImage[] } | { kind: 'failed' };

/** The last page before the consents and the order: pictures, SIM, customer, the offer, cancel or confirm. */
export function PrepaidRegisterConfirm({ navigation }: ScreenProps<'PrepaidRegisterConfirm'>) {
  useRouteAwareAnalytics('PreReg10-ConfirmInfo');
  const lang = usePrepaidLanguage();
  const flow = useProvider(PrepaidProviderData);
  const { width, height } = useWindowDimensions();
  const [pictures, setPictures] = useState<Pictures>({ kind: 'loading' });
  // The initializer runs on the first render only, so a later change of the scanned SIM would not
  // move the selected segment. That matters if the page is ever kept open while the SIM changes:
  // paired below is worked out anew on each render.
  const [offer, setOffer] = useState<Offer>(() => defaultOffer(flow.snapshot.scanSim).offer);
  const [busy, setBusy] = useState(false);
  const { paired } = defaultOffer(flow.snapshot.scanSim);
  // Null is how the business logic reports that the pictures could not be prepared; it becomes the
  // failed state with its retry button.
  const shown = (images: ShownImage[] | null): Pictures =>
    images === null ? { kind: 'failed' } : { kind: 'ready', images };
  // The alive check keeps a late answer from setting state on a page that has already been left.
  useOnOpen((alive) => {
    void setUpConfirm(readProvider(PrepaidProviderData), confirmServices).then((images) => {
      if (alive()) setPictures(shown(images));
    });
  });
  // Repeats the watermarking alone, not the rest of setUpConfirm. Going back to loading first
  // removes the failure message, shows the spinner and hides the back arrow until the new attempt
  // ends. The empty dependency list is enough because the provider is read inside the call.
  const retry = useCallback(() => {
    setPictures({ kind: 'loading' });
    void watermarkPictures(readProvider(PrepaidProviderData), confirmServices).then((images) =>
      setPictures(shown(images)),
    );
  }, []);
  // Both writes are needed: the provider's copy is what activationNotice can see at confirm, and
  // the local copy redraws the segments. With one of them missing, the segment drawn and the offer
  // stored would differ.
  const choose = (choice: Offer) => {
    readProvider(PrepaidProviderData).update({ offerChoice: choice });
    setOffer(choice);
  };
  const cancel = async () => {
    // Any answer other than 'confirm' keeps the page open and sends nothing to the caller.
    if ((await AlertClose.alertClose()) === 'confirm')
      popWithResult(navigation, { isSuccess: false, message: 'cancelled' });
  };
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Read at the press, so an offer tapped a moment earlier counts. A null notice means there
      // is nothing to ask, and the page closes at once with success.
      const notice = activationNotice(readProvider(PrepaidProviderData));
      if (notice !== null && (await showActivationNotice(notice, lang)) !== 'confirm') return;
      popWithResult(navigation, { isSuccess: true });
    } finally {
      // This runs on the early return as well, so a dealer who closes the notice can press confirm
      // again. It also runs if the notice throws.
      setBusy(false);
    }
  };
  const { customer, scanSim, proForceAllowed } = flow.snapshot;
  const ready = pictures.kind === 'ready';
  return (
    <View testID="prepaid.confirm" style={styles.page}>
      {kelvoAppBar(lang, {
        // Pictures that could not be prepared leave the way back open too.
        automaticallyImplyLeading: pictures.kind !== 'loading',
        // Leaves without popWithResult, unlike cancel, and asks no question first.
        onPressedBack: () => navigation.goBack(),
      })}
      <ScrollView style={{ maxHeight: height - 120 }} contentContainerStyle={styles.scroll}>
        <StepBar lang={lang} />
        <RegisterCard scanSim={scanSim} lang={lang} />
        <View style={styles.heading}>
          <TextString
            text={pickByLanguage(lang, PREPAID_TEXTS.customer)}
            size={18}
            weight="bold"
            lang={lang}
          />
        </View>
        <ImageFrame width={width}>
          {pictures.kind === 'ready' && (
            <ImageCarousel
              testID="prepaid.confirm.carousel"
              images={pictures.images.map(({ kind, image }) => (
                <Tile
                  key={kind}
                  title={pickByLanguage(lang, TEXTS[kind])}
                  image={image}
                  testID={`prepaid.confirm.image.${kind}`}
                />
              ))}
            />
          )}
          {pictures.kind === 'failed' && (
            <View testID="prepaid.confirm.watermarkFailed" style={styles.failed}>
              <TextString
                text={pickByLanguage(lang, TEXTS.watermarkFailed)}
                size={14}
                align="center"
                lang={lang}
              />
              <View style={styles.row}>
                <IconButtonLR
                  icon={Glyph.rotate}
                  text={pickByLanguage(lang, TEXTS.retry)}
                  onPress={retry}
                  look="primaryBlack"
                  lang={lang}
                  testID="prepaid.confirm.retry"
                />
              </View>
            </View>
          )}
        </ImageFrame>
        {customer !== null && <CustomerInfo customer={customer} lang={lang} />}
      </ScrollView>
      {proForceAllowed && (
        <View testID="prepaid.confirm.offers" style={styles.offers}>
          <View style={styles.segment}>
            {/* Drawn selected only for the offer stored: a SIM that starts without a number is tapped to it. */}
            {buttonActivate(
              () => choose('PROFORCE'),
              offer === 'PROFORCE',
              pickByLanguage(lang, TEXTS.withNumber),
              { borderRadius: 'left', lang, testID: 'prepaid.confirm.offer.withNumber' },
            )}
          </View>
          {paired && (
            <View style={styles.segment}>
              {buttonActivate(
                () => choose('PROUNFORCE'),
                offer === 'PROUNFORCE',
                pickByLanguage(lang, TEXTS.simOnly),
                { borderRadius: 'rigth', lang, testID: 'prepaid.confirm.offer.simOnly' },
              )}
            </View>
          )}
        </View>
      )}
      <View style={styles.row}>
        <IconButtonLR
          icon={Glyph.circleXmark}
          text={pickByLanguage(lang, TEXTS.cancel)}
          onPress={() => void cancel()}
          look="secondary"
          lang={lang}
          testID="prepaid.confirm.cancel"
        />
        <IconButtonLR
          icon={Glyph.circleCheck}
          text={pickByLanguage(lang, TEXTS.confirm)}
          onPress={() => void confirm()}
          look="primaryRed"
          disabled={!ready || busy}
          lang={lang}
          testID="prepaid.confirm.confirm"
        />
      </View>
      <CommonSpinner loading={pictures.kind === 'loading'} testID="prepaid.confirm.loading" />
    </View>
  );
}

/**
 * The tile picture takes its height from its width through the aspect ratio: a tile 300 wide gets
 * a picture 200 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { paddingBottom: 16, gap: 10 },
  heading: { paddingHorizontal: 10 },
  tile: { gap: 6 },
  tileImage: { width: '100%', aspectRatio: 1.5, borderRadius: 6 },
  failed: { flex: 1, alignItems: 'stretch', justifyContent: 'center', gap: 16, padding: 10 },
  offers: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  segment: { flex: 1 },
  row: { flexDirection: 'row', gap: 10, padding: 10 },
});

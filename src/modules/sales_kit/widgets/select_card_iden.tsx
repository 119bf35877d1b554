/*
 * Offers two ways to capture an identity document, as two tappable cards with "or" between them
 * under a step bar set to step 1. Each card puts its picture and its picked texts together and
 * hands the tap straight to the parent's callback. Nothing is read or photographed here and no
 * state is kept, so what follows a tap is up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { CommonCard } from './common_card';
import { CommonStepBar } from './common_step_bar';
import { CommonText } from './common_text';

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
const READER_PICTURE = require('../../../../assets/images/img-thai-id-reader.png');
const PHOTO_PICTURE = require('../../../../assets/images/img-thai-id-take-photo.png');

/**
 * Each entry carries all three languages. The subtitles are assembled from several entries, so a
 * change to one word, such as `passport`, alters the photo card's sentence.
 */
const T = {
  readerTitle: { th: 'ใช้เครื่องอ่านบัตรประชาชน', my: 'မှတ်ပုံတင်ကတ်ဖတ်စက်ကို အသုံးပြုပါ။', en: 'Use an ID card reader.' },
  insert: {
    th: 'เสียบบัตรประชาชนที่เครื่องอ่านบัตร',
    my: 'သင်၏ မှတ်ပုံတင်ကတ်ကို ကတ်ဖတ်စက်ထဲသို့ ထည့်ပါ။',
    en: 'Insert your ID card into the card reader.',
  },
  connect: {
    th: 'กรุณาต่ออุปกรณ์กับโทรศัพท์',
    my: 'ကျေးဇူးပြု၍ စက်ပစ္စည်းကို ဖုန်းနှင့်ချိတ်ဆက်ပါ။',
    en: 'Please connect the device to the phone.',
  },
  or: { th: 'หรือ', my: 'သို့မဟုတ်', en: 'or' },
  photoTitle: {
    th: 'กดเพื่อถ่ายรูปบัตร',
    my: 'ကတ်ဓာတ်ပုံရိုက်ရန် ခလုတ်ကို နှိပ်ပါ။',
    en: 'Press the button to take a Card Photo',
  },
  photo: {
    th: 'กดเพื่อถ่ายบัตรประชาชน',
    my: 'မှတ်ပုံတင်ကတ်ဓာတ်ပုံရိုက်ရန် ခလုတ်ကို နှိပ်ပါ။',
    en: 'Press to take a photo of your ID card',
  },
  alien: { th: 'บัตรต่างด้าว', my: 'နိုင်ငံခြားသားကတ်', en: 'Alien Card' },
  licence: { th: 'ใบขับขี่', my: 'ယာဉ်မောင်းလိုင်စင်', en: 'driving license' },
  passport: { th: 'พาสปอร์ต', my: 'နိုင်ငံကူးလက်မှတ်', en: 'passport' },
};

interface SelectCardIdenProps {
  /**
   * Called on a tap on the reader card, before any card has been read.
   */
  onReadCard: () => void;
  onTakePhoto: () => void;
  testID?: string;
}

/** How the customer's identity is captured: the card reader or a photo of the document. */
export function SelectCardIden({ onReadCard, onTakePhoto, testID = 'kit.selectCard' }: SelectCardIdenProps) {
  // Both subtitles are joined after picking, so the punctuation between the parts is the same in
  // every language. The reader's has a line break before the bracketed `connect` text; the photo's
  // lists the documents with bare commas, in English "Alien Card,driving license,passport".
  const pick = usePickText();
  return (
    <View testID={testID} style={styles.page}>
      <CommonStepBar currentStep={1} />
      <View style={styles.gap} />
      <CommonCard
        testID={`${testID}.reader`}
        image={READER_PICTURE}
        title={pick(T.readerTitle)}
        subtitle={`${pick(T.insert)} \n (${pick(T.connect)})`}
        onTap={onReadCard}
      />
      <View style={styles.or}>
        <CommonText text={pick(T.or)} size={16} fontWeight="400" color="#000000" textAlign="center" />
      </View>
      <CommonCard
        testID={`${testID}.photo`}
        image={PHOTO_PICTURE}
        title={pick(T.photoTitle)}
        subtitle={`${pick(T.photo)} ${pick(T.alien)},${pick(T.licence)},${pick(T.passport)}`}
        onTap={onTakePhoto}
      />
    </View>
  );
}

/**
 * `or` has a fixed height of 40 and centres its word, which also sets the distance between the two
 * cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: 'rgba(208, 208, 208, 0.5)' },
  gap: { height: 20 },
  or: { height: 40, justifyContent: 'center' },
});

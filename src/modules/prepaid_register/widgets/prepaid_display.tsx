import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pickByLanguage, type LanguageCode } from '../../../l10n/language_code';
import { Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { DateDt } from '../../../share/utils/date_dt';
import { getMonthName } from '../../../share/utils/datetime_service';
import { Util as ShareUtil } from '../../../share/utils/util';
import { describeError, log } from '../../../utils/log';
import type { Customer } from '../models/customer';
import { Util } from '../business_logic/util';
import type { ScannedSim } from '../models/scanned_sim';

/** The registration's colour constants. */
const Colors = { primary: '#FFFFFF', dark1: '#313C46', danger: '#E44160' } as const;

const STEPS = [
  { step: '1', title: { th: 'ข้อมูลลูกค้า', my: 'သုံးစွဲသူအချက်အလက်', en: 'Customer information' } },
  { step: '2', title: { th: 'สแกนซิม', my: 'ဆင်းမ်ကတ်ကို စကင်န်ဖတ်ပါ။', en: 'Scan SIM' } },
  { step: '3', title: { th: 'ยืนยัน', my: 'အတည်ပြု', en: 'confirm' } },
];
const CURRENT_STEP = 3;

function RoundButton({ step, active }: { step: string; active: boolean }) {
  return (
    <View style={[styles.round, active ? styles.roundActive : styles.roundIdle]}>
      <TextString text={step} size={14} color={active ? '#FFFFFF' : '#4A4A4A'} />
    </View>
  );
}

function LineExpanded({ shown }: { shown: boolean }) {
  return <View style={[styles.line, !shown && styles.lineHidden]} />;
}

/** The three prepaid steps, all reached on the confirmation page. */
export function StepBar({ lang }: { lang: LanguageCode }) {
  return (
    <View testID="prepaid.stepBar" style={styles.stepBar}>
      <View style={styles.stepRow}>
        {STEPS.map(({ step }, i) => (
          <View key={step} style={styles.stepCell}>
            <LineExpanded shown={i > 0} />
            <RoundButton step={step} active={Number(step) <= CURRENT_STEP} />
            <LineExpanded shown={i < STEPS.length - 1} />
          </View>
        ))}
      </View>
      <View style={styles.stepRow}>
        {STEPS.map(({ step, title }) => (
          <View key={step} style={styles.stepTitle}>
            <TextString text={pickByLanguage(lang, title)} size={16} align="center" lang={lang} />
          </View>
        ))}
      </View>
    </View>
  );
}

const TEXTS = {
  number: { th: 'เบอร์ลงทะเบียน', my: 'မှတ်ပုံတင်ထားသည့်နံပါတ်', en: 'Registration number' },
  sim: { th: 'เลขที่ซิม', my: 'ဆင်းမ်နံပါတ်', en: 'SIM Number' },
  name: { th: 'ชื่อลูกค้า', my: 'ဖောက်သည်အမည်', en: 'Name' },
  cardType: { th: 'ประเภทบัตร', my: 'ကတ်အမျိုးအစား', en: 'card type' },
  cardNumber: { th: 'เลขที่บัตร', my: 'ကတ်နံပါတ်', en: 'Card number' },
  birthday: { th: 'วันเกิด', my: 'မွေးသည့်ရက်', en: 'Birthday' },
} as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The SIM's number (where it may be shown, formatted) and serial. */
export function simNumbers(scanSim: ScannedSim | null): { number: string; sim: string } {
  const shown = scanSim?.numberShown === true;
  return {
    number: shown ? new ShareUtil().formatPhoneNo(scanSim?.simInfo.serviceId ?? '') : '',
    sim: scanSim?.simInfo.sim ?? '',
  };
}

/** The registration number (when the SIM allows showing it) and the SIM serial, on the dark card. */
export function RegisterCard({ scanSim, lang }: { scanSim: ScannedSim | null; lang: LanguageCode }) {
  const shown = scanSim?.numberShown === true;
  const { number, sim } = simNumbers(scanSim);
  return (
    <View testID="prepaid.registerCard" style={[styles.registerCard, !shown && styles.centred]}>
      {shown && (
        <View style={styles.numberRow}>
          <TextString text={pickByLanguage(lang, TEXTS.number)} size={14} color="#FFFFFF" lang={lang} />
          <TextString
            text={number}
            size={20}
            weight="bold"
            color="#FFFFFF"
            testID="prepaid.registerCard.number"
          />
        </View>
      )}
      <TextString
        text={`${pickByLanguage(lang, TEXTS.sim)} : ${sim}`}
        size={12}
        color="#FFFFFF"
        lang={lang}
        testID="prepaid.registerCard.sim"
      />
    </View>
  );
}

/** The name as the card gives it: a passport's English names, otherwise the Thai ones. */
export function customerName(customer: Customer): string {
  const names = customer.idType === 'P' ? customer.en : customer.th;
  const middle = textOf(names.middleName);
  return `${textOf(names.title)}${textOf(names.firstName)}${middle !== '' ? ` ${middle}` : ''} ${textOf(names.lastName)}`;
}

/** A Buddhist-era YYYYMMDD as day, month name and year; Burmese names the month in Burmese. */
export function birthdayText(birthDate: string | null | undefined, lang: LanguageCode): string {
  const date = birthDate ?? '';
  if (!/^\d{8}$/.test(date.replace(/\D/g, ''))) return '';
  if (lang === 'my') {
    const digits = date.replace(/\D/g, '');
    return `${Number(digits.substring(6, 8))} ${getMonthName(digits.substring(4, 6), lang)} ${digits.substring(0, 4)}`;
  }
  try {
    return new DateDt(date).format();
  } catch (error) {
    log.warn('birthday', describeError(error));
    return '';
  }
}

function Pair({
  title,
  value,
  testID,
  lang,
}: {
  title: string;
  value: string;
  testID: string;
  lang: LanguageCode;
}) {
  return (
    <View style={styles.pair}>
      <TextString text={title} size={14} color="#4A4A4A" lang={lang} />
      <TextString text={value} size={14} color="rgba(74, 74, 74, 0.6)" testID={testID} lang={lang} />
    </View>
  );
}

/** The customer's name, card type, card number and birthday. */
export function CustomerInfo({ customer, lang }: { customer: Customer; lang: LanguageCode }) {
  const util = new Util();
  return (
    <View testID="prepaid.customerInfo" style={styles.customerInfo}>
      <Pair
        title={pickByLanguage(lang, TEXTS.name)}
        value={customerName(customer)}
        testID="prepaid.customerInfo.name"
        lang={lang}
      />
      <Pair
        title={pickByLanguage(lang, TEXTS.cardType)}
        value={util.getCardTypeTitle(customer.idType, lang)}
        testID="prepaid.customerInfo.cardType"
        lang={lang}
      />
      <Pair
        title={pickByLanguage(lang, TEXTS.cardNumber)}
        value={util.formatCitizenId(customer.idNumber)}
        testID="prepaid.customerInfo.idNumber"
        lang={lang}
      />
      <Pair
        title={pickByLanguage(lang, TEXTS.birthday)}
        value={birthdayText(customer.birthDate, lang)}
        testID="prepaid.customerInfo.birthday"
        lang={lang}
      />
    </View>
  );
}

type IconButtonStyle = 'primaryRed' | 'primaryBlack' | 'secondary';

const BUTTON_LOOKS: Record<IconButtonStyle, { text: string; button: string; border?: string }> = {
  primaryRed: { text: '#FFFFFF', button: '#D7163C' },
  primaryBlack: { text: '#FFFFFF', button: '#645F5F' },
  secondary: { text: '#4A4A4A', button: '#FFFFFF', border: 'rgba(74, 74, 74, 0.31)' },
};

export interface IconButtonLRProps {
  /** A glyph, or null for none. */
  icon: number | null;
  text: string;
  onPress: () => void;
  look: IconButtonStyle;
  disabled?: boolean;
  lang: LanguageCode;
  testID: string;
}

/** A 32-px button with an optional icon in one of the three colour styles. */
export function IconButtonLR({
  icon,
  text,
  onPress,
  look,
  disabled = false,
  lang,
  testID,
}: IconButtonLRProps) {
  const colours = BUTTON_LOOKS[look];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: colours.button, opacity: disabled ? 0.5 : 1 },
        colours.border !== undefined && { borderWidth: 1, borderColor: colours.border },
      ]}
    >
      {icon !== null && <Icon codePoint={icon} size={16} color={colours.text} />}
      <TextString text={text} size={16} color={colours.text} lang={lang} />
    </Pressable>
  );
}

/** The white rounded box of the confirmation page's pictures. */
export function ImageFrame({ children, width }: { children: ReactNode; width: number }) {
  return <View style={[styles.frame, { height: width / 1.35 }]}>{children}</View>;
}

const styles = StyleSheet.create({
  stepBar: { paddingVertical: 12, gap: 6 },
  stepRow: { flexDirection: 'row' },
  stepCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stepTitle: { flex: 1, alignItems: 'center' },
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundActive: { backgroundColor: Colors.danger, borderColor: Colors.danger },
  roundIdle: { backgroundColor: '#FFFFFF', borderColor: '#E5E5E5' },
  line: { flex: 1, height: 2, backgroundColor: '#D8D8D8' },
  lineHidden: { backgroundColor: 'transparent' },
  registerCard: {
    backgroundColor: Colors.dark1,
    borderRadius: 8,
    padding: 16,
    gap: 6,
    marginHorizontal: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  centred: { alignItems: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  customerInfo: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 10, paddingHorizontal: 12 },
  pair: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    gap: 2,
  },
  button: {
    flex: 1,
    height: 32,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  frame: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 10,
    padding: 10,
    overflow: 'hidden',
  },
});

/*
 * Draws one dark card with two lines: the label and number, then the SIM label and serial. The
 * texts come from the caller untouched, and the only work done here is picking each label in the
 * current language.
 */
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { TextString } from '../../../share/ui/text_string';
import { CustomCard, salesColors } from '../../sales_kit';

export interface RegisterCardProps {
  /** Already formatted for display. */
  number: string;
  /**
   * Printed as given after its label, so "123" in English reads "SIM Number : 123"; an empty
   * serial leaves the label and colon.
   */
  serial: string;
}

/**
 * Each entry holds all three languages, since the picker is handed the whole entry.
 */
const TEXTS = {
  number: { th: 'เบอร์ลงทะเบียน', my: 'မှတ်ပုံတင်ထားသည့်နံပါတ်', en: 'Registration number' },
  serial: { th: 'เลขที่ซิม', my: 'ဆင်းမ်နံပါတ်', en: 'SIM Number' },
};

/** The number being registered and the SIM's serial, on a dark card. */
export function RegisterCard({ number, serial }: RegisterCardProps) {
  // A hook, so it has to stay above the return and outside conditions.
  const pick = usePickText();
  return (
    <CustomCard
      testID="pickup.confirm.registerCard"
      color={salesColors.textSlate}
      padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
    >
      <View style={styles.numberLine}>
        <TextString text={pick(TEXTS.number)} size={16} weight="300" color={salesColors.white} />
        <TextString
          testID="pickup.confirm.registerCard.number"
          text={number}
          size={20}
          weight="500"
          color={salesColors.white}
        />
      </View>
      <TextString
        testID="pickup.confirm.registerCard.serial"
        text={`${pick(TEXTS.serial)} : ${serial}`}
        size={16}
        weight="300"
        color={salesColors.white}
      />
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  // The label and the larger number share their text bottoms.
  numberLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
});

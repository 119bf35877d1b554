import { StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '../../../l10n/localized_text';
import { usePickText } from '../../../l10n/use_app_localizations';
import { TextString } from '../../../share/ui/text_string';
import { ButtonGropCommon } from './button_grop_common';

/** A text given in three languages follows the current one; a plain text is the same in all. */
type Caption = string | LocalizedTexts;

/** The label and the three segments (the card type each marks, its bevel word, its caption) of a row. */
export interface CardTypeRow {
  label: Caption;
  segments: readonly { type: string; position: string; text: Caption }[];
}

/** The capture form's row: ID card, alien, passport or other. */
const CARD_TYPE_ROW: CardTypeRow = {
  label: { th: 'ประเภทบัตร', my: 'ကတ်အမျိုးအစား', en: 'card type' },
  segments: [
    { type: 'I', position: 'left', text: { th: 'บัตรประชาชน', my: 'မှတ်ပုံတင်ကတ်', en: 'ID Card' } },
    { type: 'A', position: 'all', text: { th: 'ต่างด้าว', my: 'ဂြိုလ်သား', en: 'Alien' } },
    {
      type: 'H',
      position: 'rigth',
      text: { th: 'พาสปอร์ต/อื่นๆ', my: 'နိုင်ငံကူးလက်မှတ်/အခြား', en: 'passport/other' },
    },
  ],
};

const EQUAL = [1, 1, 1] as const;
const ignore = () => undefined;

export interface CardTypeProps {
  idType: string;
  row?: CardTypeRow;
  /** Each segment's share of the row's width, in segment order. */
  shares?: readonly number[];
  testID?: string;
}

/** The card type the ID number gives; its segments only show it (the number decides). */
export function CardType({
  idType,
  row = CARD_TYPE_ROW,
  shares = EQUAL,
  testID = 'kit.cardType',
}: CardTypeProps) {
  const pick = usePickText();
  const shown = (caption: Caption) => (typeof caption === 'string' ? caption : pick(caption));
  return (
    <View testID={testID}>
      <TextString text={`${shown(row.label)} `} size={16} weight="400" color="#000000" />
      <View style={styles.row}>
        {row.segments.map((s, i) => (
          <View key={s.type} style={{ flex: shares[i] ?? 1 }} testID={`${testID}.${s.type}.cell`}>
            <ButtonGropCommon
              testID={`${testID}.${s.type}`}
              onTap={ignore}
              text={shown(s.text)}
              selected={idType === s.type}
              position={s.position}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 5 },
});

import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { TextString } from '../../../share/ui/text_string';
import { ButtonGropCommon } from './button_grop_common';

const LABEL = { th: 'ประเภทบัตร', my: 'ကတ်အမျိုးအစား', en: 'card type' };
const SEGMENTS = [
  { type: 'I', position: 'left', text: { th: 'บัตรประชาชน', my: 'မှတ်ပုံတင်ကတ်', en: 'ID Card' } },
  { type: 'A', position: 'all', text: { th: 'ต่างด้าว', my: 'ဂြိုလ်သား', en: 'Alien' } },
  { type: 'H', position: 'rigth', text: { th: 'พาสปอร์ต/อื่นๆ', my: 'နိုင်ငံကူးလက်မှတ်/အခြား', en: 'passport/other' } },
] as const;

const ignore = () => undefined;

/** The card type the ID number gives; its segments only show it (the number decides). */
export function CardType({ idType, testID = 'kit.cardType' }: { idType: string; testID?: string }) {
  const pick = usePickText();
  return (
    <View testID={testID}>
      <TextString text={`${pick(LABEL)} `} size={16} weight="400" color="#000000" />
      <View style={styles.row}>
        {SEGMENTS.map((s) => (
          <View key={s.type} style={styles.cell}>
            <ButtonGropCommon
              testID={`${testID}.${s.type}`}
              onTap={ignore}
              text={pick(s.text)}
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
  cell: { flex: 1 },
});

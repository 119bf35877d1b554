/*
 * Shows a card whose header opens and closes a body with two name fields and a birth date picker.
 * The props only seed local state when the card mounts; after that the text controllers and the
 * picker hold what the user enters. Edits leave through `onChange`, tagged with the key of the
 * field. A header tap flips the local expanded flag, which drives the arrow, the body and the
 * header's accessibility state, and is also reported through `onExpand`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { Glyph, Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { clock } from '../../../utils/clock';
import { CustomCard, CustomTextField, ExpandedSection, salesColors, RotationWidget } from '../../sales_kit';
import { customerNameInput } from '../business_logic/card_key_in_rules';
import { CalendarType, preselectBirthDate, YearType } from '../business_logic/ps_date_picker_rules';
import { PSDatePicker } from './ps_date_picker';

/** The keys that `onChange` reports. */
export type CustomerDetailKey = 'firstName' | 'lastName' | 'birthDate';

/**
 * A later change of the initial values does not reach the fields. A parent that must reset them
 * has to mount the card anew, for instance with a different `key`.
 */
export interface CustomerDetailCardProps {
  /** The initial values, read once when the card is created. */
  firstName?: string | null;
  lastName?: string | null;
  /** "y-m-d"; a Gregorian year is shown in the Buddhist era. */
  birthDate?: string | null;
  /**
   * Gets the new state after a header tap. It is not called on mount, when the card is closed.
   */
  onExpand: (expanded: boolean) => void;
  /**
   * Carries one field per call, so a parent that needs the whole customer has to keep the other
   * values itself.
   */
  onChange: (key: CustomerDetailKey, value: string) => void;
  testID?: string;
}

const TEXTS = {
  header: {
    th: 'ข้อมูลลูกค้าเพิ่มเติม (ถ้ามี)',
    my: 'အပိုသုံးစွဲသူအချက်အလက်(ရှိပါက)',
    en: 'Additional customer information',
  },
  name: { th: 'ชื่อ', my: 'နာမည်', en: 'name' },
  nameHint: { th: 'กรอกชื่อ', my: 'အမည်ကိုဖြည့်ပါ။', en: 'fill in the name' },
  surname: { th: 'นามสกุล', my: 'မျိုးရိုးအမည်', en: 'surname' },
  surnameHint: { th: 'กรอกนามสกุล', my: 'မျိုးရိုးအမည်ကိုဖြည့်ပါ။', en: 'fill in the surname' },
  birthDate: { th: 'วัน/เดือน/ปีเกิด', my: 'မွေးရက်/လ/နှစ်', en: 'date/month/year of birth' },
};

/**
 * Shared by both name fields, so a change here alters what the first name and the surname accept
 * alike.
 */
const NAME_RULES = [customerNameInput];

/** The customer's optional name, surname and birth date in a card that opens from its header. */
export function CustomerDetailCard({
  firstName,
  lastName,
  birthDate,
  onExpand,
  onChange,
  testID = 'pickupSim.customerDetail',
}: CustomerDetailCardProps) {
  const pick = usePickText();
  const [expanded, setExpanded] = useState(false);
  // The initializer function runs once, so the same two controllers, and the text typed into them,
  // survive re-renders. A null or undefined name starts as "".
  const [controllers] = useState(() => ({
    firstName: new TextEditingController(firstName ?? ''),
    lastName: new TextEditingController(lastName ?? ''),
  }));
  // `controllers` keeps its identity for the card's whole life, so this cleanup runs on unmount.
  // Building the controllers anew on a render would dispose the old pair and lose the typed text.
  useEffect(
    () => () => {
      controllers.firstName.dispose();
      controllers.lastName.dispose();
    },
    [controllers],
  );
  // Worked out once from the date prop and the clock at mount, so a re-render, such as opening the
  // card, hands the picker the same starting day, month and year.
  const [preselected] = useState(() => preselectBirthDate(birthDate, clock.now()));
  const toggle = () => {
    // `expanded` keeps its old value until the next render, so the new one is computed first and
    // given to both the state and the callback. From closed, both get `true`.
    const next = !expanded;
    setExpanded(next);
    onExpand(next);
  };
  return (
    <CustomCard testID={testID} margin={{ top: 12, left: 16, right: 16 }}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.headerText}>
          <TextString text={pick(TEXTS.header)} size={14} weight="500" align="center" />
        </View>
        <RotationWidget
          turned={expanded}
          icon={<Icon codePoint={Glyph.chevronDown} size={16} color={salesColors.primaryRed} />}
        />
      </Pressable>
      <ExpandedSection expand={expanded} testID={`${testID}.body`}>
        <View style={styles.body}>
          <TextString text={pick(TEXTS.name)} size={14} />
          <CustomTextField
            testID={`${testID}.firstName`}
            controller={controllers.firstName}
            hintText={pick(TEXTS.nameHint)}
            hintStyle={{ color: salesColors.hintLight }}
            inputFormatters={NAME_RULES}
            contentPadding={{ left: 12, right: 12, top: 10, bottom: 10 }}
            onChanged={(text) => onChange('firstName', text)}
          />
          <TextString text={pick(TEXTS.surname)} size={14} />
          <CustomTextField
            testID={`${testID}.lastName`}
            controller={controllers.lastName}
            hintText={pick(TEXTS.surnameHint)}
            hintStyle={{ color: salesColors.hintLight }}
            inputFormatters={NAME_RULES}
            contentPadding={{ left: 12, right: 12, top: 10, bottom: 10 }}
            onChanged={(text) => onChange('lastName', text)}
          />
          <TextString text={pick(TEXTS.birthDate)} size={14} />
          <PSDatePicker
            testID={`${testID}.datePicker`}
            yearType={YearType.BE}
            calendarType={CalendarType.birthDateFormat}
            day={preselected.day}
            month={preselected.month}
            year={preselected.year}
            onChanged={(date) => onChange('birthDate', date)}
          />
        </View>
      </ExpandedSection>
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  headerText: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
});

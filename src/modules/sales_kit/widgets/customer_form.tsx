import { useReducer, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import type { JsonMap } from '../../../share/models/json_reader';
import { Glyph, Icon } from '../../../share/ui/icon';
import { MessageWarning } from '../../../share/ui/message_warning';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { TextString } from '../../../share/ui/text_string';
import {
  applyInputRule,
  cardTypeOf,
  fieldEnabled,
  fieldInputRule,
  prepareFormData,
  validateForm,
  writeFormValue,
  type FormField,
} from '../business_logic/customer_form_rules';
import { captureColors } from './capture_colors';
import { CardType, type CardTypeRow } from './card_type';
import { CommonStepBar } from './common_step_bar';
import { CommonText } from './common_text';
import { CommonTextForm } from './common_text_form';
import { CustomCard } from './custom_card';
import { ExpandedSection } from './expanded_section';
import { OSKATDropDownDatePicker } from './oskat_drop_down_date_picker';
import { TakeIdCardButton } from './take_id_card_button';

const HEADING = { th: 'ข้อมูลลูกค้า', my: 'သုံးစွဲသူအချက်အလက်', en: 'Customer information' };
const MORE = 'ข้อมูลลูกค้าเพิ่มเติม';

export interface CustomerFormProps {
  /** The customer map; the form reads and writes this very map. */
  data: JsonMap | null;
  formConfig: readonly FormField[];
  disabledForm: boolean;
  isMultipleTxt: boolean;
  /** "" one card; "yes" a second, open section; any other value a closed one. */
  autoExpand: string;
  alertClose: boolean;
  module: string;
  onClose: (value: JsonMap) => void;
  /** Years offered after this one for the card's expiry. */
  expiryYears?: number;
  /** The date fields' part labels by field name, where a form gives its own. */
  dateHints?: Readonly<Record<string, string>>;
  /** The card-type row's texts, where a form gives its own. */
  cardTypeRow?: CardTypeRow;
  /** The remotely configured customer notice between the card-type row and the fields. */
  warning?: boolean;
  testID?: string;
}

function Label({ field }: { field: FormField }) {
  return (
    <View style={styles.label}>
      <TextString text={field.label} size={16} weight="400" color={captureColors.black} />
      {field.validation === true && <TextString text="*" size={18} color={captureColors.brand} />}
    </View>
  );
}

/** The shared customer data form: fields by definition, checked at each change, then cancel and next. */
export function CustomerForm(props: CustomerFormProps) {
  const { data } = props;
  if (data === null) return null;
  return <FilledForm {...props} data={data} />;
}

function FilledForm({
  data,
  formConfig,
  disabledForm,
  isMultipleTxt,
  autoExpand,
  alertClose,
  module,
  onClose,
  expiryYears,
  dateHints,
  cardTypeRow,
  warning = false,
  testID = 'kit.customerForm',
}: CustomerFormProps & { data: JsonMap }) {
  const pick = usePickText();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once, on the map as the form opens: later changes from outside are not shown.
  const [start] = useState(() => {
    const startIdType = data.idType;
    const { idType, expiry } = prepareFormData(data);
    const controllers = new Map(
      formConfig.map((f) => [f.name, new TextEditingController(String(data[f.name] ?? ''))]),
    );
    return { startIdType, idType, expiry, controllers };
  });
  const [idType, setIdType] = useState<string>(start.idType);
  const changeText = (name: string, text: string) => {
    const typed = name === 'idNumber' ? cardTypeOf(text) : idType;
    setIdType(typed);
    writeFormValue(data, name, text, typed);
    redraw();
  };
  const changeDate = (name: string, text: string) => {
    writeFormValue(data, name, text, idType);
    redraw();
  };
  const fieldView = (field: FormField): ReactNode => {
    const key = `${testID}.field.${field.name}`;
    if (field.type === 'text') {
      const rule = fieldInputRule(field.name);
      const controller = start.controllers.get(field.name) ?? new TextEditingController();
      return (
        <View key={key}>
          <Label field={field} />
          <CommonTextForm
            testID={key}
            controller={controller}
            hintText={field.hintText}
            inputFormatters={[(next) => applyInputRule(next, rule)]}
            onChanged={(text) => changeText(field.name, text)}
            enabled={fieldEnabled(field.name, start.startIdType, isMultipleTxt)}
          />
        </View>
      );
    }
    if (field.type === 'date' && (field.name === 'dobFormatTh' || field.name === 'dateOfExpiryFormatTh')) {
      const birth = field.name === 'dobFormatTh';
      return (
        <View key={key}>
          <Label field={field} />
          <OSKATDropDownDatePicker
            testID={key}
            format={field.name}
            value={birth ? String(data.dobFormatTh ?? '') : start.expiry}
            disabled={birth && (isMultipleTxt || disabledForm)}
            onChanged={(text) => changeDate(field.name, text)}
            expiryYears={expiryYears}
            hints={dateHints?.[field.name]}
          />
        </View>
      );
    }
    return null;
  };
  const views = formConfig.filter((f) => f.type === 'text' || f.type === 'date').map(fieldView);
  const [first, ...rest] = views;
  const incomplete = validateForm(data, formConfig, idType);
  const cardType = (
    <>
      <CardType idType={idType} row={cardTypeRow} testID={`${testID}.cardType`} />
      {warning ? <MessageWarning margin={{ top: 16 }} /> : <View style={styles.gap10} />}
    </>
  );
  const heading = (text: string) => (
    <View style={styles.heading}>
      <CommonText text={text} size={18} color={captureColors.heading} textAlign="left" />
    </View>
  );
  return (
    <Pressable testID={testID} style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <CommonStepBar currentStep={1} />
        {autoExpand === '' ? (
          <CustomCard margin={{ top: 10 }} padding={10}>
            {heading(pick(HEADING))}
            {cardType}
            {views}
            <View style={styles.gap20} />
          </CustomCard>
        ) : (
          <>
            <CustomCard margin={{ top: 10 }} padding={10}>
              {heading(HEADING.th)}
              {cardType}
              {first}
              <View style={styles.gap30} />
            </CustomCard>
            <View style={styles.gap10} />
            <CustomCard padding={{ left: 15, right: 15, bottom: 5 }}>
              <MoreSection open={autoExpand === 'yes'} testID={`${testID}.more`}>
                {rest}
                <View style={styles.gap10} />
              </MoreSection>
            </CustomCard>
          </>
        )}
      </ScrollView>
      <TakeIdCardButton
        data={data}
        disabled={incomplete}
        alertClose={alertClose}
        module={module}
        onClose={onClose}
      />
    </Pressable>
  );
}

function MoreSection({ open, children, testID }: { open: boolean; children: ReactNode; testID: string }) {
  const [expanded, setExpanded] = useState(open);
  return (
    <View>
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
        style={styles.moreHeader}
      >
        <View style={styles.moreTitle}>
          <CommonText text={MORE} size={18} color={captureColors.heading} textAlign="center" />
        </View>
        <Icon
          codePoint={expanded ? Glyph.chevronUp : Glyph.chevronDown}
          size={16}
          color={expanded ? captureColors.grey : captureColors.brand}
        />
      </Pressable>
      <ExpandedSection expand={expanded} testID={`${testID}.section`}>
        {children}
      </ExpandedSection>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, marginBottom: 8 },
  heading: { marginBottom: 5 },
  label: { flexDirection: 'row', marginTop: 10, marginBottom: 4 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  moreHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  moreTitle: { flex: 1, paddingLeft: 45 },
});

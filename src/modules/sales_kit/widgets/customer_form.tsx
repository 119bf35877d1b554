/*
 * Builds the customer data form from a list of field definitions and keeps the caller's map up to
 * date as the user types. On opening, the map is prepared once and a text controller is made for
 * each definition. Every later change is written straight into that map, followed by a forced
 * redraw that validates it again and hands the result to `CustomerFormPage` with the close
 * callback. The card type is held in state beside the map, because it follows the typed ID number
 * and affects both writing and validation.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../../l10n/use_app_localizations';
import type { JsonMap } from '../../../share/models/json_reader';
import { MessageWarning } from '../../../share/ui/message_warning';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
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
import { CommonText } from './common_text';
import { CustomCard } from './custom_card';
import { CustomerFormDateField } from './customer_form_date_field';
import { CustomerFormMore } from './customer_form_more';
import { CustomerFormPage } from './customer_form_page';
import { CustomerFormTextField } from './customer_form_text_field';

const HEADING = { th: 'ข้อมูลลูกค้า', my: 'သုံးစွဲသူအချက်အလက်', en: 'Customer information' };
/**
 * Thai only: the two-section layout passes this title and `HEADING.th` whatever the language is,
 * while the single card picks its heading by language.
 */
const MORE = 'ข้อมูลลูกค้าเพิ่มเติม';

export interface CustomerFormProps {
  /** The customer map; the form reads and writes this very map. */
  data: JsonMap | null;
  formConfig: readonly FormField[];
  /**
   * Locks the birth date only; text fields are governed by `fieldEnabled` and the expiry date
   * stays open.
   */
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

/** The shared customer data form: fields by definition, checked at each change, then cancel and next. */
export function CustomerForm(props: CustomerFormProps) {
  // The null case is settled here, before any hook runs, so `FilledForm` can call its hooks
  // unconditionally and treat the map as present.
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
  // The map is changed in place, which React does not notice. Without this counter, a change that
  // leaves the card type as it was would not run the validation again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once, on the map as the form opens: later changes from outside are not shown.
  const [start] = useState(() => {
    // Read before `prepareFormData` works on the same map, so that the locking of fields depends
    // on the type the caller supplied and not on one worked out later.
    const startIdType = data.idType;
    const { idType, expiry } = prepareFormData(data);
    // Built after the preparation, so fields start with the cleaned values: "1-1017-00230-70-8"
    // appears as "1101700230708". A missing or null value starts as empty text.
    const controllers = new Map(
      formConfig.map((f) => [f.name, new TextEditingController(String(data[f.name] ?? ''))]),
    );
    return { startIdType, idType, expiry, controllers };
  });
  const [idType, setIdType] = useState<string>(start.idType);
  const changeText = (name: string, text: string) => {
    // Only the ID number can change the card type. The new type is kept in a local because
    // `idType` holds the old value until the next render: typing "6101700230709" must be written
    // with "A" at once.
    const typed = name === 'idNumber' ? cardTypeOf(text) : idType;
    setIdType(typed);
    writeFormValue(data, name, text, typed);
    redraw();
  };
  // A date never alters the card type, so the current one is passed along.
  const changeDate = (name: string, text: string) => {
    writeFormValue(data, name, text, idType);
    redraw();
  };
  const fieldView = (field: FormField): ReactNode => {
    const key = `${testID}.field.${field.name}`;
    if (field.type === 'text') {
      const rule = fieldInputRule(field.name);
      return (
        <CustomerFormTextField
          key={key}
          testID={key}
          field={field}
          controller={start.controllers.get(field.name) ?? new TextEditingController()}
          filter={(next) => applyInputRule(next, rule)}
          onChanged={(text) => changeText(field.name, text)}
          enabled={fieldEnabled(field.name, start.startIdType, isMultipleTxt)}
        />
      );
    }
    // Dates are recognised by these two names; a date field with another name draws nothing,
    // though its definition still reaches `validateForm`.
    if (field.type === 'date' && (field.name === 'dobFormatTh' || field.name === 'dateOfExpiryFormatTh')) {
      const birth = field.name === 'dobFormatTh';
      // The birth date is read from the map at each render, while the expiry picker keeps
      // receiving the value prepared on opening. Only the birth date can be disabled.
      return (
        <CustomerFormDateField
          key={key}
          testID={key}
          field={field}
          value={birth ? String(data.dobFormatTh ?? '') : start.expiry}
          disabled={birth && (isMultipleTxt || disabledForm)}
          onChanged={(text) => changeDate(field.name, text)}
          expiryYears={expiryYears}
          hints={dateHints?.[field.name]}
        />
      );
    }
    return null;
  };
  // Other field types are dropped before the split below, so they cannot take the place of the
  // first field, the one that stays visible above the collapsible section.
  const views = formConfig.filter((f) => f.type === 'text' || f.type === 'date').map(fieldView);
  const [first, ...rest] = views;
  // Worked out on every render from the map itself, so it must come after the writes that
  // triggered the redraw.
  const incomplete = validateForm(data, formConfig, idType);
  // Shared by both layouts, so the card type and the optional notice stand above the first field
  // in either.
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
    <CustomerFormPage
      data={data}
      incomplete={incomplete}
      alertClose={alertClose}
      module={module}
      onClose={onClose}
      testID={testID}
    >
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
            <CustomerFormMore open={autoExpand === 'yes'} title={MORE} testID={`${testID}.more`}>
              {rest}
              <View style={styles.gap10} />
            </CustomerFormMore>
          </CustomCard>
        </>
      )}
    </CustomerFormPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});

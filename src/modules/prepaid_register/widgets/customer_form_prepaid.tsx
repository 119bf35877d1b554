import { useReducer, useRef, useState, type ReactNode } from 'react';
import { Dimensions, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { pickByLanguage } from '../../../l10n/language_code';
import { usePickText } from '../../../l10n/use_app_localizations';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { MessageWarning } from '../../../share/ui/message_warning';
import { showDialog } from '../../../share/ui/show_dialog';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { TextString } from '../../../share/ui/text_string';
import {
  CardType,
  CommonText,
  CustomCard,
  CustomerFormDateField,
  CustomerFormMore,
  CustomerFormTextField,
  CustomerFormPage,
  type FormField,
} from '../../sales_kit';
import { CustomerFormPrepaidState, filterFieldText } from '../business_logic/customer_form_prepaid_state';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { CardNationality } from './card_nationality';
import { PREPAID_TEXTS } from './prepaid_texts';
import { usePrepaidLanguage } from './use_prepaid_language';

/** The card-type segments' widths: ID card, alien, passport or other. */
const CARD_TYPE_SHARES = [3, 2, 3] as const;

/** The form's grey of its headings. */
const GREY = '#9B9B9B';

/** What the card photo page gives its form. */
export interface CustomerFormPrepaidProps {
  data: JsonMap;
  formConfig: readonly FormField[];
  disabledForm: boolean;
  isMultipleTxt: boolean;
  /** "" one card; otherwise a second, collapsible card, open at start for "yes". */
  autoExpand: string;
  alertClose: boolean;
  module: string;
  onClose: (value: JsonMap) => void;
  testID?: string;
}

/** The card-number mismatch dialog: closed only by its close icon, with "cancelled". */
function alertDialog(cardType: string, lang: 'th' | 'my' | 'en'): Promise<unknown> {
  return showDialog<string>(
    (close) => (
      <DialogFrame
        testID="prepaid.cardMismatch"
        header={pickByLanguage(lang, PREPAID_TEXTS.warning)}
        onClose={() => close('cancelled')}
      >
        <View style={styles.dialogBody}>
          <TextString
            text={pickByLanguage(lang, PREPAID_TEXTS.cardMismatch)}
            size={16}
            align="center"
            lang={lang}
          />
          <TextString text={`(ID Is Not ${cardType})`} size={12} color={GREY} align="center" />
        </View>
      </DialogFrame>
    ),
    { backCloses: false, barrierCloses: false },
  );
}

/** The prepaid key-in form: card type, number, names, birth date and, for cards that are not Thai, nationality. */
export function CustomerFormPrepaid(props: CustomerFormPrepaidProps) {
  const {
    data,
    formConfig,
    autoExpand,
    alertClose,
    module,
    onClose,
    testID = 'prepaid.customerForm',
  } = props;
  const pick = usePickText();
  const lang = usePrepaidLanguage();
  const flow = useProvider(PrepaidProviderData);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef<ScrollView>(null);
  const [start] = useState(() => {
    const form = new CustomerFormPrepaidState(data, readProvider(PrepaidProviderData), props);
    const controllers = new Map(
      formConfig.map((f) => {
        const value = data[f.name];
        return [f.name, new TextEditingController(typeof value === 'string' ? value : '')];
      }),
    );
    const enabled = new Map(formConfig.map((f) => [f.name, form.isEnableForm(f.name)]));
    return { form, controllers, enabled };
  });
  const { form } = start;
  const changeText = (name: string, text: string) => {
    const mismatch = form.onIdNumberChange(name, text);
    if (mismatch !== null) void alertDialog(mismatch, lang);
    redraw();
  };
  const nationalityCard = (key: string) => (
    <CardNationality
      key={key}
      cardTypeCode={flow.snapshot.cardTypeCode}
      buttons={form.quickButtons()}
      selected={form.selectedButtons}
      onButton={(i) => {
        form.onButtonNationalitySelect(i);
        redraw();
      }}
      disabled={props.isMultipleTxt}
      autoExpand={autoExpand}
      rows={flow.snapshot.etcNationalities}
      text={form.searchText}
      onText={(text) => {
        form.setSearchText(text);
        redraw();
      }}
      onSelect={(display) => {
        form.onDropdownNationalitySelect(display);
        redraw();
      }}
      onFocusLost={() => {
        form.onSearchFocusLost();
        redraw();
      }}
      scrollTo={(y) => scroll.current?.scrollTo({ y, animated: false })}
      screenHeight={Dimensions.get('window').height}
      testID={`${testID}.nationality`}
    />
  );
  const fieldView = (field: FormField): ReactNode => {
    const key = `${testID}.field.${field.name}`;
    if (field.type === 'text') {
      return (
        <CustomerFormTextField
          key={key}
          testID={key}
          field={field}
          controller={start.controllers.get(field.name) ?? new TextEditingController()}
          filter={(next) => filterFieldText(field.name, next)}
          onChanged={(text) => changeText(field.name, text)}
          enabled={start.enabled.get(field.name) ?? true}
        />
      );
    }
    if (field.type === 'date' && (field.name === 'dobFormatTh' || field.name === 'dateOfExpiryFormatTh')) {
      const birth = field.name === 'dobFormatTh';
      const value = birth
        ? String(data.dobFormatTh ?? '')
        : form.getExpireDateValue(
            String(data.dateOfExpiryTh ?? ''),
            String(data.dateOfExpiryEn ?? ''),
            String(data.dateOfExpiryFormatTh ?? ''),
          );
      return (
        <CustomerFormDateField
          key={key}
          testID={key}
          field={field}
          value={value}
          disabled={birth && form.birthDateLocked}
          onChanged={(text) => {
            form.onDateChange(birth ? 'dobFormatTh' : 'dateOfExpiryFormatTh', text);
            redraw();
          }}
        />
      );
    }
    return null;
  };
  const views = formConfig.map(fieldView);
  const [first, ...rest] = views;
  // The nationality card is set up once, with the card type the form opened with.
  const oneCard = [first, ...(form.initialCardType !== 'I' ? [nationalityCard('nationality')] : []), ...rest];
  const incomplete = form.validateForm();
  // The heading, the card type (a passport shows as "other") and the notice open the first card.
  const top = (
    <>
      <View style={styles.heading}>
        <CommonText text={pick(PREPAID_TEXTS.customer)} size={18} color={GREY} textAlign="left" />
      </View>
      <CardType
        idType={flow.snapshot.cardTypeCode === 'P' ? 'H' : flow.snapshot.cardTypeCode}
        shares={CARD_TYPE_SHARES}
        testID={`${testID}.cardType`}
      />
      <MessageWarning />
    </>
  );
  return (
    <KeyboardAvoidingView testID={testID} style={styles.page} behavior="padding">
      <CustomerFormPage
        data={data}
        incomplete={incomplete}
        alertClose={alertClose}
        module={module}
        onClose={onClose}
        scrollRef={scroll}
      >
        {autoExpand === '' ? (
          <CustomCard margin={{ top: 10 }} padding={10}>
            {top}
            {oneCard}
          </CustomCard>
        ) : (
          <>
            <CustomCard margin={{ top: 10 }} padding={10}>
              {top}
              {first}
              {form.currentCardType !== 'I' && nationalityCard('nationality')}
            </CustomCard>
            <CustomCard margin={{ top: 10 }} padding={{ left: 15, right: 15, bottom: 5 }}>
              <CustomerFormMore
                open={autoExpand === 'yes'}
                title={pick(PREPAID_TEXTS.moreCustomer)}
                grey={GREY}
                testID={`${testID}.more`}
              >
                {rest}
              </CustomerFormMore>
            </CustomCard>
          </>
        )}
        <View style={styles.end} />
      </CustomerFormPage>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginBottom: 5 },
  end: { height: 120 },
  dialogBody: { gap: 8, padding: 8 },
});

import { useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { pickByLanguage } from '../../../l10n/language_code';
import { usePickText } from '../../../l10n/use_app_localizations';
import type { JsonMap } from '../../../share/models/json_reader';
import { readProvider } from '../../../share/state/read_provider';
import { useProvider } from '../../../share/state/use_provider';
import { Glyph, Icon } from '../../../share/ui/icon';
import { MessageWarning } from '../../../share/ui/message_warning';
import { showDialog } from '../../../share/ui/show_dialog';
import { DialogFrame } from '../../../share/ui/dialog_frame';
import { TextEditingController } from '../../../share/ui/text_editing_controller';
import { TextString } from '../../../share/ui/text_string';
import {
  CardType,
  CommonStepBar,
  CommonText,
  CommonTextForm,
  CustomCard,
  ExpandedSection,
  OSKATDropDownDatePicker,
  salesColors,
  TakeIdCardButton,
} from '../../sales_kit';
import { CustomerFormPrepaidState, filterFieldText } from '../business_logic/customer_form_prepaid_state';
import { PrepaidProviderData } from '../business_logic/prepaid_provider_data';
import { CardNationality } from './card_nationality';
import { PREPAID_TEXTS } from './prepaid_texts';
import { usePrepaidLanguage } from './use_prepaid_language';

/** The card-type segments' widths: ID card, alien, passport or other. */
const CARD_TYPE_SHARES = [3, 2, 3] as const;

/** One field definition as the card photo page hands it on. */
interface FormEntry {
  name: string;
  type: string;
  label: string;
  hintText?: string;
  validation?: boolean;
}

/** What the card photo page gives its form. */
export interface CustomerFormPrepaidProps {
  data: JsonMap;
  formConfig: readonly FormEntry[];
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
          <TextString text={`(ID Is Not ${cardType})`} size={12} color="#9B9B9B" align="center" />
        </View>
      </DialogFrame>
    ),
    { backCloses: false, barrierCloses: false },
  );
}

function Label({ field }: { field: FormEntry }) {
  return (
    <View style={styles.label}>
      <TextString text={field.label} size={16} weight="400" color={salesColors.black} />
      {field.validation === true && <TextString text="*" size={18} color={salesColors.primaryRed} />}
    </View>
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
  const fieldView = (field: FormEntry): ReactNode => {
    const key = `${testID}.field.${field.name}`;
    if (field.type === 'text') {
      return (
        <View key={key}>
          <Label field={field} />
          <CommonTextForm
            testID={key}
            controller={start.controllers.get(field.name) ?? new TextEditingController()}
            hintText={field.hintText}
            inputFormatters={[(next) => filterFieldText(field.name, next)]}
            onChanged={(text) => changeText(field.name, text)}
            enabled={start.enabled.get(field.name) ?? true}
          />
        </View>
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
        <View key={key}>
          <Label field={field} />
          <OSKATDropDownDatePicker
            testID={key}
            format={field.name}
            value={value}
            disabled={birth && form.birthDateLocked}
            onChanged={(text) => {
              form.onDateChange(birth ? 'dobFormatTh' : 'dateOfExpiryFormatTh', text);
              redraw();
            }}
          />
        </View>
      );
    }
    return null;
  };
  const views = formConfig.map(fieldView);
  const [first, ...rest] = views;
  // The nationality card is set up once, with the card type the form opened with.
  const oneCard = [first, ...(form.initialCardType !== 'I' ? [nationalityCard('nationality')] : []), ...rest];
  const incomplete = form.validateForm();
  const heading = (
    <View style={styles.heading}>
      <CommonText text={pick(PREPAID_TEXTS.customer)} size={18} color="#9B9B9B" textAlign="left" />
    </View>
  );
  return (
    <KeyboardAvoidingView testID={testID} style={styles.page} behavior="padding">
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
          <CommonStepBar currentStep={1} />
          {autoExpand === '' ? (
            <CustomCard margin={{ top: 10 }} padding={10}>
              {heading}
              <CardType
                idType={flow.snapshot.cardTypeCode === 'P' ? 'H' : flow.snapshot.cardTypeCode}
                shares={CARD_TYPE_SHARES}
                testID={`${testID}.cardType`}
              />
              <MessageWarning />
              {oneCard}
            </CustomCard>
          ) : (
            <>
              <CustomCard margin={{ top: 10 }} padding={10}>
                {heading}
                <CardType
                  idType={flow.snapshot.cardTypeCode === 'P' ? 'H' : flow.snapshot.cardTypeCode}
                  shares={CARD_TYPE_SHARES}
                  testID={`${testID}.cardType`}
                />
                <MessageWarning />
                {first}
                {form.currentCardType !== 'I' && nationalityCard('nationality')}
              </CustomCard>
              <CustomCard margin={{ top: 10 }} padding={{ left: 15, right: 15, bottom: 5 }}>
                <MoreSection
                  open={autoExpand === 'yes'}
                  title={pick(PREPAID_TEXTS.moreCustomer)}
                  testID={`${testID}.more`}
                >
                  {rest}
                </MoreSection>
              </CustomCard>
            </>
          )}
          <View style={styles.end} />
        </ScrollView>
        <TakeIdCardButton
          data={data}
          disabled={incomplete}
          alertClose={alertClose}
          module={module}
          onClose={onClose}
        />
      </Pressable>
    </KeyboardAvoidingView>
  );
}

function MoreSection({
  open,
  title,
  children,
  testID,
}: {
  open: boolean;
  title: string;
  children: ReactNode;
  testID: string;
}) {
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
          <CommonText text={title} size={18} color="#9B9B9B" textAlign="center" />
        </View>
        <Icon
          codePoint={expanded ? Glyph.chevronUp : Glyph.chevronDown}
          size={16}
          color={expanded ? '#9B9B9B' : salesColors.primaryRed}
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
  end: { height: 120 },
  moreHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  moreTitle: { flex: 1, paddingLeft: 45 },
  dialogBody: { gap: 8, padding: 8 },
});

/*
 * Runs one document flow chosen by mode and shows either a spinner or a form. On mount,
 * runCardPhotoMode receives the starting data and three steps: take a photo, read it by OCR, open
 * the preview. Its outcome can fill formData, which replaces the spinner with a form, or close the
 * page with a value. The run works from the first render's props, while the form is drawn with the
 * current ones.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultNavigation } from '../../../route/navigation';
import type { JsonMap } from '../../../share/models/json_reader';
import { useRouteAwareAnalytics } from '../../../share/screens/use_route_aware_analytics';
import { runCardPhotoMode } from '../business_logic/card_photo_modes';
import { onOCR } from '../business_logic/card_photo_ocr';
import { cameraProcess, imagePathOf } from '../business_logic/capture_services';
import type { FormField } from '../business_logic/customer_form_rules';
import { captureColors } from '../widgets/capture_colors';
import { CommonAppBar } from '../widgets/common_app_bar';
import { CommonSpinner } from '../widgets/common_spinner';
import { CustomerForm } from '../widgets/customer_form';

/** What a form over the card data gets; the prepaid flow gives its own form for "KELVO" and "PreReg". */
interface CardFormProps {
  data: JsonMap;
  alertClose: boolean;
  module: string;
  autoExpand: string;
  disabledForm: boolean;
  formConfig: readonly FormField[];
  isMultipleTxt: boolean;
  onClose: (value: JsonMap) => void;
}

export interface TakeCardPhotoCommonProps {
  module: string;
  autoExpand: string;
  formConfig: readonly FormField[];
  routeName: string;
  cameraTitle: string;
  title: string;
  /** 0 to 6: photo, OCR and form; photo and OCR; form; photo; photo and preview; path only; preview only. */
  mode: number;
  alertClose?: boolean;
  /**
   * The empty text counts the same as leaving it out.
   */
  data?: JsonMap | '';
  disabledForm?: boolean;
  isMultipleTxt?: boolean;
  photoPath?: string;
  /** The card preview the flow opens (modes 4 and 6), answering what it closed with. */
  preview: (photoPath: string) => Promise<unknown>;
  /** The prepaid flow's own form for its module words. */
  prepaidForm?: (props: CardFormProps) => ReactNode;
  onClose: (value?: unknown) => void;
  testID?: string;
}

/**
 * Module words that may use prepaidForm; with no such form given they fall back to CustomerForm
 * like other modules.
 */
const PREPAID_MODULES = ['KELVO', 'PreReg'];

/** The customer's identity document: photo, OCR and government check, preview or form, by mode. */
export function TakeCardPhotoCommon(props: TakeCardPhotoCommonProps) {
  const { routeName, title, testID = 'kit.cardPhoto' } = props;
  useRouteAwareAnalytics(routeName);
  const navigation = useNavigation<ResultNavigation>();
  // Null means that no form is due yet, and the spinner shows.
  const [formData, setFormData] = useState<JsonMap | null>(null);
  // Holds the first render's values and is not refreshed, so a parent that passes new props or
  // callbacks does not restart the camera or change a run under way.
  const latest = useRef({ props, navigation });
  useEffect(() => {
    const { props: start, navigation: nav } = latest.current;
    // Set on unmount, so an outcome that arrives later neither sets state nor closes the page a
    // second time.
    let closed = false;
    void (async () => {
      const outcome = await runCardPhotoMode(
        start.mode,
        { data: start.data ?? '', photoPath: start.photoPath ?? '' },
        {
          // A camera that fails gives an empty path, so the failure reaches runCardPhotoMode as a
          // value and not as a rejection.
          takePhoto: async () => {
            try {
              const answer = await cameraProcess(
                { title: start.cameraTitle, type: 'card', appbar: start.title },
                { navigation: nav },
              );
              return imagePathOf(answer);
            } catch {
              return '';
            }
          },
          ocr: (path) => onOCR(path, start.module),
          preview: start.preview,
        },
      );
      if (closed) return;
      if (outcome.kind === 'form') setFormData(outcome.data);
      if (outcome.kind === 'close') start.onClose(outcome.value);
    })();
    return () => {
      closed = true;
    };
  }, []);
  // The optional props get their defaults here, so both kinds of form receive a complete set. The
  // form is handed the page's own onClose, so its value goes to the caller directly.
  const formProps: CardFormProps | null =
    formData === null
      ? null
      : {
          data: formData,
          alertClose: props.alertClose ?? false,
          module: props.module,
          autoExpand: props.autoExpand,
          disabledForm: props.disabledForm ?? false,
          formConfig: props.formConfig,
          isMultipleTxt: props.isMultipleTxt ?? false,
          onClose: props.onClose,
        };
  return (
    <View testID={testID} style={styles.page}>
      <CommonAppBar title={title} />
      {formProps === null ? (
        <View style={styles.waiting}>
          <CommonSpinner loading testID={`${testID}.loading`} />
        </View>
      ) : (
        <View style={styles.form}>
          {PREPAID_MODULES.includes(props.module) && props.prepaidForm !== undefined ? (
            props.prepaidForm(formProps)
          ) : (
            <CustomerForm {...formProps} />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: captureColors.white },
  waiting: { flex: 1, backgroundColor: captureColors.scrim },
  form: { flex: 1, margin: 20 },
});

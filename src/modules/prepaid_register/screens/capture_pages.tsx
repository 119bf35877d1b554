/*
 * Wraps the sales kit's shared capture pages as routes of the registration. Each wrapper spreads
 * its route's plain arguments into the shared page, adds titles and captions in the partner's
 * language, and hands the page's closing value to popWithResult, which answers the step that
 * opened it. The wrappers hold no state of their own, so what a step learns comes only through
 * that closing value.
 */
import { usePickText } from '../../../l10n/use_app_localizations';
import { popWithResult } from '../../../route/navigation';
import type { ScreenProps } from '../../../route/screens';
import type { JsonMap } from '../../../share/models/json_reader';
import {
  CommonPreviewCard,
  ConsentCommon,
  ScanSimCommon,
  TakeCardPhotoCommon,
  TakeFacePhotoCommon,
} from '../../sales_kit';
import { PrepaidFormConfig } from '../business_logic/prepaid_form_config';
import { CustomerFormPrepaid } from '../widgets/customer_form_prepaid';
import { PREPAID_TEXTS } from '../widgets/prepaid_texts';
import { usePrepaidLanguage } from '../widgets/use_prepaid_language';

/** The card photo page's arguments: plain values; the form and the preview come from the registration. */
export interface TakeCardPhotoArgs {
  /**
   * The two steps that open this page differ here: the capture passes PreReg with mode 5, the
   * order's key-in passes KELVO with mode 2.
   */
  module: 'PreReg' | 'KELVO';
  autoExpand: string;
  routeName: string;
  /** 5: the photo's path only; 2: the key-in form over `data`. */
  mode: 2 | 5;
  alertClose?: boolean;
  /**
   * The fields the key-in form opens with; the photo step leaves it out, as it does the two flags
   * below.
   */
  data?: JsonMap;
  disabledForm?: boolean;
  isMultipleTxt?: boolean;
}

export interface CommonPreviewCardArgs {
  imagePath: string;
  routeName: string;
}

export interface TakeFacePhotoArgs {
  routeName: string;
  redzone: boolean;
  /**
   * The flow sets either this or previewOnly, not both: first the camera, then the preview of the
   * photo taken.
   */
  cameraOnly?: boolean;
  previewOnly?: boolean;
  /**
   * Goes with previewOnly, which needs a picture to show.
   */
  facePath?: string;
}

export interface ScanSimArgs {
  idNumber: string;
  idType: string;
  /**
   * Eight digits with the year first, as in "25281025" for 25 October 2528 of the Buddhist era.
   */
  birthDate: string;
  correlationId: string;
  /**
   * True when the customer's type is "CHIP".
   */
  isChip: boolean;
}

/** The card photo and key-in page of the registration. */
export function TakeCardPhotoPage({ route, navigation }: ScreenProps<'TakeCardPhotoCommon'>) {
  const pick = usePickText();
  const lang = usePrepaidLanguage();
  // The arguments are spread first, so the props written after them win over an argument of the
  // same name.
  const args = route.params;
  return (
    <TakeCardPhotoCommon
      {...args}
      formConfig={PrepaidFormConfig.getFormConfig(lang)}
      cameraTitle={pick(PREPAID_TEXTS.cardCamera)}
      title={pick(PREPAID_TEXTS.appBar)}
      preview={() => Promise.resolve(undefined)}
      prepaidForm={(props) => <CustomerFormPrepaid {...props} />}
      onClose={(value) => popWithResult(navigation, value)}
    />
  );
}

/**
 * The close alert is fixed here and is not an argument of the route, unlike on the card photo
 * page.
 */
export function CommonPreviewCardPage({ route, navigation }: ScreenProps<'CommonPreviewCard'>) {
  const pick = usePickText();
  return (
    <CommonPreviewCard
      {...route.params}
      title={pick(PREPAID_TEXTS.appBar)}
      alertClose
      onClose={(value) => popWithResult(navigation, value)}
    />
  );
}

/**
 * The close alert is tied to previewOnly: the camera step closes without it, the preview step asks
 * for it.
 */
export function TakeFacePhotoPage({ route, navigation }: ScreenProps<'TakeFacePhotoCommon'>) {
  const pick = usePickText();
  return (
    <TakeFacePhotoCommon
      {...route.params}
      cameraTitle={pick(PREPAID_TEXTS.faceCamera)}
      title={pick(PREPAID_TEXTS.appBar)}
      alertClose={route.params.previewOnly === true}
      onClose={(value) => popWithResult(navigation, value)}
    />
  );
}

/** The SIM step of the registration: the order's steps go on from its answer. */
export function ScanSimPage({ route, navigation }: ScreenProps<'ScanSimCommon'>) {
  const pick = usePickText();
  return (
    <ScanSimCommon
      {...route.params}
      title={pick(PREPAID_TEXTS.appBar)}
      scanLabel={pick(PREPAID_TEXTS.simScan)}
      keyInLabel={pick(PREPAID_TEXTS.keyIn)}
      cancelLabel={pick(PREPAID_TEXTS.cancel)}
      onClose={(value) => popWithResult(navigation, value)}
    />
  );
}

export interface ConsentArgs {
  url: string;
  /**
   * The flow passes "PDPA" or "WENLO"; the type here is wider and does not check that.
   */
  type: string;
}

/** One consent document of the order and the customer's answer. */
export function ConsentPage({ route, navigation }: ScreenProps<'PrepaidConsentCommon'>) {
  const pick = usePickText();
  return (
    <ConsentCommon
      {...route.params}
      title={pick(PREPAID_TEXTS.appBar)}
      testID="prepaid.consent"
      onClose={(value) => popWithResult(navigation, value)}
    />
  );
}

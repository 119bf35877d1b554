import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ServiceLocator } from '../../../locator/locator';
import { answerRoute, popWithResult, pushForResult, rootNavigation } from '../../../route/navigation';
import type { RootScreenName, RootStackParamList } from '../../../route/routes';
import type { ScreenProps } from '../../../route/screens';
import type { HybridContext } from '../../../services/hybrid/ihybrid_service';
import { LoadingStore } from '../../../share/ui/loading_store';
import { type PhotoFile } from '../business_logic/ps_user_provider';
import { CustomAlertMsg, PhotoPreview, useOnOpen } from '../../sales_kit';
import { usePickupSnapshot } from '../widgets/use_pickup_snapshot';
import { useOneRunAtATime } from '../widgets/use_one_run_at_a_time';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomStepper } from '../widgets/custom_stepper';
import {
  cancelSale,
  confirmKyc,
  CONFIRM_SCREEN,
  openImageCompare,
  prefetchNationalities,
  PREVIEW_SCREEN,
  PreviewClick,
  trackingEventClick,
  trackingScreen,
  verifyFace,
} from '../business_logic/image_compare_flow';
import { alertKyc } from '../widgets/alert_kyc';

export interface ImageCompareScreenArgs {
  /** The card was read by the smart-card reader: its generated picture is compared and cannot be retaken. */
  isDipChip: boolean;
}

/** What the preview answers when the partner backs out: the face camera takes a new photo. */
const IMAGE_COMPARE_BACK = { isBack: true } as const;

/** The retakes open the camera pages with these flags: each closes back here after its photo. */
const RETAKE_CARD_ARGS = { goFaceCamera: false, waitForOcr: true, goPreview: false } as const;
const RETAKE_FACE_ARGS = { disposeOnExit: true, goPreview: false, fromCardReader: false } as const;

/** Over the tab bar, as every page of the pickup's identity step; resolves when that page closes. */
function openPage<K extends RootScreenName>(name: K, params: RootStackParamList[K]) {
  return pushForResult(rootNavigation, name, params);
}

/**
 * The customer's card picture and face photo, each retaken here at will (the reader's card picture not), and on
 * Next the face verification: identical faces go on; others need the partner's identity confirmation first. The
 * camera route goes on to the key-in, the chip route to the SIM step. Backing out answers {"isBack": true}.
 */
export function ImageCompareScreen({ route, navigation }: ScreenProps<'ImageCompareScreen'>) {
  const { isDipChip } = route.params;
  const flow = usePickupSnapshot();
  const [isLoading, setIsLoading] = useState(false);
  /** One sequence at a time (a verification, a retake or the pages after them); later taps do nothing. */
  const exclusive = useOneRunAtATime('ImageCompareScreen');
  const alive = useOnOpen();
  /** Aborted when the screen goes: a dialog it left open closes. */
  const leaving = useRef<AbortController | null>(null);
  const context = useMemo<HybridContext>(() => ({ navigation }), [navigation]);

  const isShown = useCallback(() => alive() && navigation.isFocused(), [alive, navigation]);
  /** The wait behind this page's spinner and the loading overlay. */
  const waitFor = async <T,>(work: () => Promise<T>): Promise<T> => {
    setIsLoading(true);
    try {
      return await ServiceLocator.get(LoadingStore).run(work);
    } finally {
      if (alive()) setIsLoading(false);
    }
  };

  useEffect(() => {
    trackingScreen(PREVIEW_SCREEN);
    void openImageCompare(isDipChip);
  }, [isDipChip]);

  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    return () => controller.abort();
  }, []);

  // The system back gesture and the browser's back answer as the app bar's arrow does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        const key = event.target ?? route.key;
        if (type === 'GO_BACK' || type === 'POP') answerRoute({ key, name: route.name }, IMAGE_COMPARE_BACK);
      }),
    [navigation, route.key, route.name],
  );

  const keyInOrScanSim = async () => {
    await openPage(isDipChip ? 'SimSwitcherScreen' : 'CardKeyInScreen', undefined);
  };

  const handleNextBtn = async () => {
    prefetchNationalities();
    const matched = await waitFor(() => verifyFace(isDipChip, context, isShown));
    if (matched === null || !isShown()) return;
    if (matched) return keyInOrScanSim();
    const confirmed = await alertKyc(context, leaving.current?.signal);
    if (!confirmed || !isShown()) return;
    await waitFor(confirmKyc);
    if (isShown()) await keyInOrScanSim();
  };

  const onNext = () =>
    exclusive(async () => {
      trackingScreen(CONFIRM_SCREEN);
      await handleNextBtn();
    });
  const onRetakeCard = () =>
    exclusive(async () => {
      trackingEventClick(PreviewClick.retakeCard);
      await openPage('CardCameraView', RETAKE_CARD_ARGS);
    });
  const onRetakeFace = () =>
    exclusive(async () => {
      trackingEventClick(PreviewClick.retakeFace);
      await openPage('FaceCameraView', RETAKE_FACE_ARGS);
    });
  const onCancel = () => void CustomAlertMsg.alertGoBackHomeMenu(context, () => cancelSale(isDipChip));
  const onBack = () => popWithResult(navigation, IMAGE_COMPARE_BACK);

  const readerPath = flow.readerCardImagePath;
  const cardFile: PhotoFile | null = isDipChip
    ? readerPath === ''
      ? null
      : { path: readerPath }
    : flow.cardImage;

  return (
    <PhotoPreview
      appBar={<CustomAppBar onPressedBack={onBack} />}
      stepper={<CustomStepper currentStep={1} />}
      card={cardFile}
      face={flow.faceImage}
      onRetakeCard={isDipChip ? undefined : onRetakeCard}
      onRetakeFace={onRetakeFace}
      onCancel={onCancel}
      onNext={onNext}
      isLoading={isLoading}
    />
  );
}

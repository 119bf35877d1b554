import type { PickupRoutes } from '../routes';

/**
 * The card camera after a typed number (and for the dealers who skip the number): on to the face camera, the OCR
 * running while the flow goes on.
 */
export const KEY_IN_CARD_CAMERA: PickupRoutes['CardCameraView'] = {
  goFaceCamera: true,
  waitForOcr: false,
  goPreview: false,
};
/** The face camera after a chip read: on to the preview on the chip route. */
const CHIP_FACE_CAMERA: PickupRoutes['FaceCameraView'] = {
  disposeOnExit: true,
  goPreview: true,
  fromCardReader: true,
};

/** A page of the pickup with the arguments its routes list gives it; one over the tab bar is awaited. */
type Push<K extends keyof PickupRoutes, OverTabs extends boolean> = {
  kind: 'push';
  page: K;
  params: PickupRoutes[K];
  overTabs: OverTabs;
  awaited: OverTabs;
};

/** Where the landing goes after a successful preverify. */
export type PreverifyRoute =
  | Push<'CardCameraView', false>
  | Push<'FaceCameraView', false>
  | Push<'ImageCompareScreen', true>
  /** Back to the key-in screen, which compares the stored identification itself. */
  | { kind: 'pop' };

/**
 * Not in edit mode the capture goes on, on the current stack and without waiting: the card camera after a typed
 * number, the face camera after a chip read. In edit mode a typed number returns to the key-in screen, a chip read
 * opens the preview over the tab bar.
 */
export function routeAfterPreverify(isEdit: boolean, isKeyIn: boolean): PreverifyRoute {
  if (!isEdit) {
    return isKeyIn
      ? { kind: 'push', page: 'CardCameraView', params: KEY_IN_CARD_CAMERA, overTabs: false, awaited: false }
      : { kind: 'push', page: 'FaceCameraView', params: CHIP_FACE_CAMERA, overTabs: false, awaited: false };
  }
  return isKeyIn
    ? { kind: 'pop' }
    : {
        kind: 'push',
        page: 'ImageCompareScreen',
        params: { isDipChip: true },
        overTabs: true,
        awaited: true,
      };
}

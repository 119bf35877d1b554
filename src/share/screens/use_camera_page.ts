import { useCallback, useEffect, useRef, useState } from 'react';

import { ServiceLocator } from '../../locator/locator';
import { CameraViewerToken } from '../../locator/tokens';
import type { CameraViewer } from '../../platform/camera_view/camera_view';
import { popWithResult } from '../../route/navigation';
import type { ResultOf } from '../../route/routes';
import type { RootScreenName } from '../../route/screens';
import { usePageNavigation } from '../../route/use_page_navigation';
import { describeError, log } from '../../utils/log';
import { AlertService } from '../ui/alert_service';

export interface CameraPage<K extends RootScreenName> {
  camera: CameraViewer;
  /** The camera may be shown; false until the permission is granted, and for good when it is refused. */
  granted: boolean;
  /** Closes the page with `value`, once; ignored when the page has already gone or is going. */
  close(value: ResultOf<K>): void;
}

/** What a camera page needs: the permission asked on entry (a snack bar when refused) and one close. */
export function useCameraPage<K extends RootScreenName>(): CameraPage<K> {
  const navigation = usePageNavigation<K>();
  const camera = ServiceLocator.get(CameraViewerToken);
  const [granted, setGranted] = useState(false);
  const closed = useRef(false);

  useEffect(() => {
    let live = true;
    const refused = () => {
      if (live) AlertService.snackBarAlert('no Permission');
    };
    camera.cameraPermission.request().then(
      (status) => {
        if (status !== 'granted') return refused();
        if (live) setGranted(true);
      },
      (error: unknown) => {
        log.warn('camera permission not read', describeError(error));
        refused();
      },
    );
    return () => {
      live = false;
    };
  }, [camera]);

  // A still may finish after the page was left (a removed page is not focused): its answer must not close the
  // page below.
  const close = useCallback(
    (value: ResultOf<K>) => {
      if (closed.current || !navigation.isFocused()) return;
      closed.current = true;
      popWithResult(navigation, value);
    },
    [navigation],
  );

  return { camera, granted, close };
}

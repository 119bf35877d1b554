import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { log } from '../../utils/log';
import type { CameraViewProps } from './camera_view';

type CameraViewComponent = ComponentType<CameraViewProps>;

/**
 * A camera view whose code is loaded when the first one is shown: until then an empty view of the same style, so
 * that the page's layout stands and its "camera ready" waits for the real view. The page's ref is a prop and goes
 * to the real view.
 */
export function lateCameraView(
  load: () => Promise<{ CameraView: CameraViewComponent }>,
): CameraViewComponent {
  let loaded: CameraViewComponent | undefined;
  let loading: Promise<CameraViewComponent> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => (loaded = module.CameraView),
      (error: unknown) => {
        // Asked for again by the next view shown.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LateCameraView(props: CameraViewProps) {
    const [Loaded, setView] = useState<CameraViewComponent | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return undefined;
      let shown = true;
      loadOnce().then(
        (component) => {
          if (shown) setView(() => component);
        },
        (error: unknown) => log.error('the camera could not be loaded', String(error)),
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <View style={props.style} testID={props.testID} />;
  }
  return LateCameraView;
}

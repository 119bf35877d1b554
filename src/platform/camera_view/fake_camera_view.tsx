import { useEffect, useImperativeHandle, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { Permissions } from '../permissions/permissions';
import {
  cameraPermission,
  codeTypesOf,
  isInScanWindow,
  type CameraPermission,
  type CodeArea,
  type CameraViewer,
  type CameraViewProps,
  type StillPicture,
} from './camera_view';

interface Shown {
  props: CameraViewProps;
}

/**
 * Camera views with no camera: a test shows them codes (`emit`) and says when they are ready (`ready`, at once
 * unless `autoReady` is off). The camera permission is that of the permissions fake it was given.
 */
export class FakeCameraViewer implements CameraViewer {
  readonly CameraView: ComponentType<CameraViewProps>;
  readonly cameraPermission: CameraPermission;
  autoReady = true;
  /** What the next still answers. */
  picture: StillPicture = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), width: 4, height: 3 };
  readonly takenPictures: StillPicture[] = [];
  private readonly views = new Set<Shown>();

  constructor(permissions: Permissions) {
    this.cameraPermission = cameraPermission(permissions);
    this.CameraView = fakeView(this.views, this);
  }

  /** The props of the view on screen, or null when none is. */
  get shown(): CameraViewProps | null {
    const last = [...this.views].pop();
    return last?.props ?? null;
  }

  /**
   * Every view on screen that reads codes reads this one, seen at `bounds` (in the view's points), as far as its
   * scan window lets it; without bounds the code lies inside any window.
   */
  emit(text: string, bounds?: CodeArea): void {
    for (const view of [...this.views]) {
      const { codeTypes, scanWindow, onCodeRead } = view.props;
      if (codeTypesOf(codeTypes).length === 0) continue;
      if (bounds === undefined || isInScanWindow(scanWindow, bounds)) onCodeRead?.(text);
    }
  }

  ready(): void {
    for (const view of [...this.views]) view.props.onReady?.();
  }

  async takePicture(): Promise<StillPicture> {
    const picture = { ...this.picture, bytes: this.picture.bytes.slice() };
    this.takenPictures.push(picture);
    return picture;
  }
}

function fakeView(views: Set<Shown>, owner: FakeCameraViewer): ComponentType<CameraViewProps> {
  function CameraView(props: CameraViewProps) {
    const [shown] = useState<Shown>(() => ({ props }));
    // The latest props, for emit and ready; effects run in order, so this one comes before the mount below.
    useEffect(() => {
      shown.props = props;
    });
    useImperativeHandle(props.ref, () => ({ takePicture: () => owner.takePicture() }), []);
    useEffect(() => {
      views.add(shown);
      if (owner.autoReady) shown.props.onReady?.();
      return () => {
        views.delete(shown);
      };
    }, [shown]);
    return <View testID={props.testID ?? 'fake.cameraView'} style={props.style ?? { flex: 1 }} />;
  }
  return CameraView;
}

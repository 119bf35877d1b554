import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import type { CapturedPhoto } from '../business_logic/camera_rules';
import { salesColors } from './sales_colors';
import { useShownPicture } from './use_shown_picture';

export interface ImageBoxProps {
  /** The picture; none (or an empty path) leaves an empty box. */
  file?: CapturedPhoto | null;
  /** Shown directly under the picture. */
  button?: ReactNode;
  testID?: string;
}

const RADIUS = 8;
/** The shape a picture is drawn in until its own size is known. */
const FIRST_ASPECT = 1.5;

/** The picture's own size: the phone reports it with the load, a browser on the loaded image element. */
function aspectOf(event: unknown): number | null {
  const native = (event as { nativeEvent?: LoadedImage }).nativeEvent;
  const width = native?.source?.width ?? native?.target?.naturalWidth ?? 0;
  const height = native?.source?.height ?? native?.target?.naturalHeight ?? 0;
  return width > 0 && height > 0 ? width / height : null;
}

interface LoadedImage {
  source?: { width?: number; height?: number };
  target?: { naturalWidth?: number; naturalHeight?: number };
}

function Picture({ path, rounded, testID }: { path: string; rounded: object; testID: string }) {
  const shown = useShownPicture(path);
  const [broken, setBroken] = useState<string | null>(null);
  const [aspect, setAspect] = useState<number | null>(null);
  if (shown.kind === 'failed' || (shown.kind === 'ready' && broken === shown.uri)) {
    return (
      <View testID={`${testID}.error`} style={[styles.error, rounded]}>
        <Icon codePoint={Glyph.circleExclamation} size={24} color={salesColors.black} />
      </View>
    );
  }
  if (shown.kind === 'loading') return <View style={[styles.placeholder, rounded]} />;
  return (
    <Image
      testID={`${testID}.image`}
      source={{ uri: shown.uri }}
      resizeMode="cover"
      onLoad={(event) => setAspect(aspectOf(event))}
      onError={() => setBroken(shown.uri)}
      style={[{ width: '100%', aspectRatio: aspect ?? FIRST_ASPECT }, rounded]}
    />
  );
}

/** A picture at full width with rounded top corners, and the button under it; bottom corners round without one. */
export function ImageBox({ file, button, testID = 'pickup.imageBox' }: ImageBoxProps) {
  const path = file?.path ?? '';
  if (path === '') return <View testID={testID} />;
  const rounded = button === undefined || button === null ? styles.allCorners : styles.topCorners;
  return (
    <View testID={testID} style={styles.column}>
      <Picture key={path} path={path} rounded={rounded} testID={testID} />
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  topCorners: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS, overflow: 'hidden' },
  allCorners: { borderRadius: RADIUS, overflow: 'hidden' },
  placeholder: { width: '100%', aspectRatio: FIRST_ASPECT, backgroundColor: salesColors.imagePlaceholder },
  error: {
    width: '100%',
    height: 200,
    backgroundColor: salesColors.imageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

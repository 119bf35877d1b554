/*
 * Shows a photo from a file path with an optional button under it. ImageBox settles whether there
 * is a path and which corners are round; Picture then loads the path and moves from placeholder to
 * picture or error box. Picture is keyed by path, so a new path starts with fresh state and no
 * earlier error or aspect carries over.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, Icon } from '../../../share/ui/icon';
import { ShownPicture } from '../../../share/ui/shown_picture';
import { useShownPicture } from '../../../share/ui/use_shown_picture';
import type { CapturedPhoto } from '../business_logic/camera_rules';
import { salesColors } from './sales_colors';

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

function Picture({ path, rounded, testID }: { path: string; rounded: object; testID: string }) {
  const shown = useShownPicture(path);
  // Holds the address that failed to draw, not a plain flag, so the failure counts only while that
  // same address is shown.
  const [broken, setBroken] = useState<string | null>(null);
  // Null until the picture reports its shape. Until then FIRST_ASPECT applies: at 300 wide the box
  // is 200 high, the same as the loading placeholder, so the layout does not jump between the two.
  const [aspect, setAspect] = useState<number | null>(null);
  // Two failures end here: the file could not be loaded, or it loaded but drawing it raised
  // onError.
  if (shown.kind === 'failed' || (shown.kind === 'ready' && broken === shown.uri)) {
    return (
      <View testID={`${testID}.error`} style={[styles.error, rounded]}>
        <Icon codePoint={Glyph.circleExclamation} size={24} color={salesColors.black} />
      </View>
    );
  }
  if (shown.kind === 'loading') return <View style={[styles.placeholder, rounded]} />;
  return (
    <ShownPicture
      testID={`${testID}.image`}
      address={shown.uri}
      resizeMode="cover"
      onAspect={setAspect}
      onError={() => setBroken(shown.uri)}
      style={[{ width: '100%', aspectRatio: aspect ?? FIRST_ASPECT }, rounded]}
    />
  );
}

/** A picture at full width with rounded top corners, and the button under it; bottom corners round without one. */
export function ImageBox({ file, button, testID = 'pickup.imageBox' }: ImageBoxProps) {
  // A missing file, a null one and an empty path all become '', and the return below then drops
  // the button too.
  const path = file?.path ?? '';
  if (path === '') return <View testID={testID} />;
  // Only undefined and null count as no button; any other node leaves the bottom corners square to
  // meet it.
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

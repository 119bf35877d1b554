import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShownPicture } from '../../../share/ui/shown_picture';
import { useShownPicture } from '../../../share/ui/use_shown_picture';

export interface CustomImageBoxProps {
  /** The photo's file path. */
  image: string;
  testID?: string;
}

const BOX_ASPECT = 1.5;

/**
 * A photo drawn at the full width of a box of aspect 1.5 with rounded corners: a taller photo is cut at the top and
 * bottom, a wider one leaves space there.
 */
export function CustomImageBox({ image, testID = 'pickup.imageBox' }: CustomImageBoxProps) {
  // Until the photo reports its size it is drawn as if it had the box's shape.
  const [aspect, setAspect] = useState(BOX_ASPECT);
  const shown = useShownPicture(image);
  return (
    <View testID={testID} style={styles.box}>
      {shown.kind === 'ready' && (
        <ShownPicture
          testID={`${testID}.image`}
          address={shown.uri}
          resizeMode="contain"
          onAspect={setAspect}
          style={{ width: '100%', aspectRatio: aspect }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: BOX_ASPECT,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
});

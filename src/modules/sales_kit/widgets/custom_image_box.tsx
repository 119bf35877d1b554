import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useShownPicture } from './use_shown_picture';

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
        <Image
          testID={`${testID}.image`}
          source={{ uri: shown.uri }}
          resizeMode="contain"
          onLoad={(event) => {
            // The browser's load event may carry no size; the box's shape stays then.
            const size = (event.nativeEvent as { source?: { width?: number; height?: number } } | undefined)
              ?.source;
            if (size?.width && size.height) setAspect(size.width / size.height);
          }}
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

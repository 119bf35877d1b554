import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

export interface CustomImageBoxProps {
  /** The photo's address (a file path or URI). */
  image: string;
  testID?: string;
}

const BOX_ASPECT = 1.5;

function uriOf(image: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(image) ? image : `file://${image}`;
}

/**
 * A photo drawn at the full width of a box of aspect 1.5 with rounded corners: a taller photo is cut at the top and
 * bottom, a wider one leaves space there.
 */
export function CustomImageBox({ image, testID = 'pickup.imageBox' }: CustomImageBoxProps) {
  // Until the photo reports its size it is drawn as if it had the box's shape.
  const [aspect, setAspect] = useState(BOX_ASPECT);
  return (
    <View testID={testID} style={styles.box}>
      <Image
        testID={`${testID}.image`}
        source={{ uri: uriOf(image) }}
        resizeMode="contain"
        onLoad={(event) => {
          // The browser's load event may carry no size; the box's shape stays then.
          const size = (event.nativeEvent as { source?: { width?: number; height?: number } } | undefined)
            ?.source;
          if (size?.width && size.height) setAspect(size.width / size.height);
        }}
        style={{ width: '100%', aspectRatio: aspect }}
      />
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

import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A page over a picture that covers all of it. ImageBackground alone sizes the picture to its own pixels (390 x
 * 844 here), which leaves the rest of a wider or taller page bare.
 */
export function PageBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return <ImageBackground {...props} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

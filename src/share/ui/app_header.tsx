/*
 * Renders a bar 60 high unless told otherwise, its text scaled by the props from useTextScale;
 * without a title the bar stays, with empty text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTextScale } from '../../l10n/use_app_localizations';
import { kanitsFamily } from './fonts';

/** The transparent title bar, title centred. */
export function AppHeader({ title, height = 60 }: { title?: string; height?: number }) {
  const scale = useTextScale();
  return (
    <View style={[styles.bar, { height }]} testID="appHeader">
      <Text style={styles.title} {...scale}>
        {title ?? ''}
      </Text>
    </View>
  );
}

/**
 * Declared below the component, which reads it only when it renders.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  title: { fontFamily: kanitsFamily('600'), fontSize: 18, color: '#000' },
});

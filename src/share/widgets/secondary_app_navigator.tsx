import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppHeader } from './app_header';

const BACKGROUND = require('../../../assets/images/home_background.png');

/** The frame of full-screen pages opened from the home screen: background, title bar, content. */
export function SecondaryAppNavigator({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.page}>
      <AppHeader title={title} />
      <View style={styles.content}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, content: { flex: 1 } });

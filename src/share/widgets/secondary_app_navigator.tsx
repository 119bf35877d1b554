import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBackground } from '../ui/page_background';
import { AppHeader } from './app_header';

const BACKGROUND = require('../../../assets/images/home_background.png');

/** The frame of full-screen pages opened from the home screen: background, title bar, content. */
export function SecondaryAppNavigator({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageBackground source={BACKGROUND} resizeMode="cover" style={styles.page}>
      <AppHeader title={title} />
      <View style={styles.content}>{children}</View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, content: { flex: 1 } });

import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from './title_bar';
import { PageBackground } from './page_background';
import { HOME_BACKGROUND } from './pictures';

const HEADER_HEIGHT = 60;

export interface SecondaryAppNavigatorProps {
  /** No title keeps the bar (and its back button) with an empty title. */
  title?: string | null;
  children: ReactNode;
  testID?: string;
}

/** A page frame: the app background, a 60-high bar with the title and a back button, the child below. */
export function SecondaryAppNavigator({
  title,
  children,
  testID = 'kit.secondaryPage',
}: SecondaryAppNavigatorProps) {
  const navigation = useNavigation();
  return (
    <PageBackground source={HOME_BACKGROUND} resizeMode="cover" style={styles.fill}>
      {/* On the container: the background's own test id would name its picture, not the page. */}
      <SafeAreaView edges={['top']} style={styles.fill} testID={testID}>
        {/* At least 60 high; a large text scale may grow it rather than clip the title. */}
        <View style={styles.header}>
          <TitleBar
            title={title ?? ''}
            backgroundColor="transparent"
            testID={`${testID}.titleBar`}
            onBack={navigation.canGoBack() ? undefined : null}
          />
        </View>
        <View style={styles.fill}>{children}</View>
      </SafeAreaView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { minHeight: HEADER_HEIGHT, justifyContent: 'center' },
});

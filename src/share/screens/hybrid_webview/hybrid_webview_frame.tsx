/*
 * Lays out the screen around a web page: a background picture, a safe-area inset at the top only,
 * an optional title bar, and the children filling the rest. It keeps no state of its own; the
 * caller supplies the title, the refresh action and the test ID.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCanPop } from '../../../route/use_can_pop';
import { PageBackground } from '../../ui/page_background';
import { HOME_BACKGROUND } from '../../ui/pictures';
import { Icon } from '../../ui/icon';
import { TitleBar } from '../../ui/title_bar';

const REDO = 0xf2f9;

export interface HybridWebViewFrameProps {
  /** The title bar's text; null shows no title bar. */
  title: string | null;
  /**
   * Called only from the button in the title bar, so a null title also leaves the page without a
   * refresh.
   */
  onRefresh(): void;
  /**
   * Also the prefix of the inner IDs: "hybridWebView" gives "hybridWebView.titleBar" and
   * "hybridWebView.refresh".
   */
  testID: string;
  children: ReactNode;
}

/**
 * A web page's screen: the app's background picture behind a transparent title bar (back button, centred
 * title, refresh button) and the page below it.
 */
export function HybridWebViewFrame({ title, onRefresh, testID, children }: HybridWebViewFrameProps) {
  // Decides what the title bar gets as onBack: undefined when a page can be popped, null when not.
  // No handler is passed from here in either case.
  const canPop = useCanPop();
  return (
    <PageBackground source={HOME_BACKGROUND} resizeMode="cover" style={styles.fill} testID={testID}>
      <SafeAreaView edges={['top']} style={styles.fill}>
        {title !== null && (
          <TitleBar
            title={title}
            backgroundColor="transparent"
            testID={`${testID}.titleBar`}
            onBack={canPop ? undefined : null}
            trailing={
              <Pressable
                testID={`${testID}.refresh`}
                accessibilityRole="button"
                accessibilityLabel="refresh"
                hitSlop={12}
                onPress={onRefresh}
              >
                <Icon codePoint={REDO} size={18} />
              </Pressable>
            }
          />
        )}
        <View style={styles.fill}>{children}</View>
      </SafeAreaView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/*
 * Draws the page frame: a safe-area container with a picture bar on top and the children filling
 * the remaining height. The back button is laid over the bar rather than beside the title, so the
 * title stays centred with or without it. A press on the arrow goes to the surrounding navigator,
 * so the frame has to be rendered inside one.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../../share/ui/icon';
import { TextString } from '../../../share/ui/text_string';
import { BACKGROUND_APPBAR } from './oskat_pictures';

const ARROW_LEFT = 0xf060;

export interface AppThemeProps {
  title: string;
  /** The back arrow, which closes the page as the back gesture does (no result). */
  iconBack?: boolean;
  children: ReactNode;
  /**
   * Also the prefix of the inner ids: the default gives "oskat.appTheme.back" and
   * "oskat.appTheme.title".
   */
  testID?: string;
}

/** The frame of every page of the module: a 50-high picture bar with the centred title over the page. */
export function AppTheme({ title, iconBack = true, children, testID = 'oskat.appTheme' }: AppThemeProps) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <ImageBackground source={BACKGROUND_APPBAR} resizeMode="cover" style={styles.bar}>
        {iconBack && (
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="back"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Icon codePoint={ARROW_LEFT} size={20} color="#FFFFFF" />
          </Pressable>
        )}
        <View style={styles.title}>
          <TextString text={title} size={18} color="#FFFFFF" align="center" testID={`${testID}.title`} />
        </View>
      </ImageBackground>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The arrow starts 12 from the left and is 20 wide, so it ends at 32; the title's side padding of
 * 48 keeps long text clear of it. The zIndex keeps the arrow above the title row, which comes
 * later and spans the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 50, justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { alignItems: 'center', paddingHorizontal: 48 },
  body: { flex: 1, backgroundColor: 'transparent' },
});

import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextScale } from '../../../l10n/use_app_localizations';
import { Icon } from '../icon';
import { kitColors } from '../colors';
import { kanitsFamily } from '../fonts';

/** The solid font's left arrow. */
const ARROW_LEFT = 0xf060;

export interface AuthAppBarProps {
  title: string;
  /** The usual back arrow, shown while there is a page to go back to. */
  showBack: boolean;
}

/** The title bar of the credential pages: title centred, and the back arrow where the page has one. */
export function AuthAppBar({ title, showBack }: AuthAppBarProps) {
  const scale = useTextScale();
  const navigation = useContext(NavigationContext);
  const canGoBack = showBack && navigation?.canGoBack() === true;
  return (
    <View style={styles.bar} testID="auth.appBar">
      <View style={styles.side}>
        {canGoBack && (
          <Pressable
            testID="auth.appBar.back"
            accessibilityRole="button"
            accessibilityLabel="back"
            hitSlop={12}
            onPress={() => navigation?.goBack()}
          >
            <Icon codePoint={ARROW_LEFT} size={20} color={kitColors.black} />
          </Pressable>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1} testID="auth.appBar.title" {...scale}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: kitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.outlineGrey,
  },
  side: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: kanitsFamily('500'),
    fontSize: 18,
    color: kitColors.black,
  },
});
